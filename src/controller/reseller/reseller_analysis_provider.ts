import {
  analysisPage,
  analysisOperatorsUrl,
  analysisUrl,
  getAnalysisOperators,
  readAnalysis,
  type AnalysisQuery,
} from '../../api/analysis';
import { getSlotList } from '../../api/sales';
import { ChangeNotifier } from '../../core/change_notifier';
import { nowMs } from '../../core/clock';
import { log, logError } from '../../core/log';
import { PdfExport } from '../../helpers/pdf/pdf_export';
import type { AllData, Data, User } from '../../models/Reseller/analysis_list_model';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import { Slots } from '../../models/slots_model';
import { LatestLoad } from '../shared/latest_load';
import { LegacyPagedList as PagedList } from '../shared/paged_list_legacy';
import { exportFailed, type QueryOrigin } from './analysis_figures';
import { analysisPdfSpec, analysisPrintData } from './analysis_exports';

const analysisPdf = new PdfExport<AllData>(analysisPdfSpec, { onFailure: exportFailed });

/**
 * The bet analysis per booking number: the filter selection, the rows page by page, every row of
 * the latest analysis, the operator and slot drop-downs, and the export and print of the rows.
 */
export class ResellerAnalysisProvider extends ChangeNotifier implements Printable {
  selectedDate = new Date(nowMs());
  selectedSlot: Slots | null = null;
  selectedUser: User | null = null;
  slotList: Slots[] = [];
  operatorList: User[] = [];
  userId = '';
  userType = '';
  isClearLoading = false;
  isSearchLoading = false;
  isFirstLoading = true;
  private readonly operatorLoads = new LatestLoad();
  private readonly slotLoads = new LatestLoad();

  private readonly list = new PagedList<Data, AllData, AnalysisQuery>({
    url: analysisUrl,
    applyFirstPage: (json) => {
      const model = readAnalysis(json);
      const { rows, lastPage } = analysisPage(json);
      this.list.rows = [...rows];
      this.list.allRows = [...(model.all_data ?? [])];
      this.list.page = 1;
      this.list.lastPage = lastPage;
    },
    readPage: analysisPage,
    notify: () => this.notifyListeners(),
  });

  /** The rows shown; later pages are appended. */
  get dataList(): readonly Data[] {
    return this.list.rows;
  }
  /** Every row of the latest analysis: the source of the PDF and the print data. */
  get allDataList(): readonly AllData[] {
    return this.list.allRows;
  }
  get isLoading(): boolean {
    return this.list.isLoading;
  }
  get currentPage(): number {
    return this.list.page;
  }
  get lastPage(): number {
    return this.list.lastPage;
  }
  get pageUrl(): string {
    return this.list.url;
  }

  /**
   * Loads page 1 of an analysis. Only the latest query applies; the button that started it
   * (`origin`) loses its spinner when its own request ends.
   */
  async getData(
    userID: string,
    userType: string,
    slotID: string,
    date: string,
    operatorID: string,
    onlyOpr: number,
    filter: number,
    origin: QueryOrigin = 'open',
  ): Promise<void> {
    const query = { userID, operatorID, type: userType, slotID, date, onlyOpr, filter };
    log(analysisUrl(query));
    try {
      await this.list.load(query);
    } finally {
      if (origin === 'search') this.isSearchLoading = false;
      if (origin === 'clear') this.isClearLoading = false;
      this.notifyListeners();
    }
  }

  loadMoreData(): Promise<void> {
    return this.list.loadMoreData();
  }

  /** The reseller's operators for the drop-down; only the latest load applies. */
  async getUserList(userID: string, userType: string): Promise<void> {
    log(analysisOperatorsUrl(userID, userType));
    this.operatorList = [];
    this.setFirstLoading();
    await this.operatorLoads.run({
      request: () => getAnalysisOperators(userID, userType),
      apply: (users) => {
        this.operatorList = [...users];
      },
      end: () => {
        this.isFirstLoading = false;
        this.notifyListeners();
      },
    });
  }

  /** The draw slots for the drop-down; a failed load keeps the items. */
  async getSlotList(): Promise<void> {
    await this.slotLoads.run({
      request: getSlotList,
      apply: (model) => {
        if (model.slots) this.slotList = [...model.slots];
      },
      end: () => this.notifyListeners(),
    });
  }

  clearFilters(): void {
    this.selectedDate = new Date(nowMs());
    this.selectedSlot = null;
    this.selectedUser = null;
    this.list.rows = [];
    this.notifyListeners();
  }

  setLoading(): void {
    this.list.setLoading();
  }

  setFirstLoading(): void {
    this.isFirstLoading = true;
    this.notifyListeners();
  }

  setSearchLoading(value: boolean): void {
    this.isSearchLoading = value;
    this.notifyListeners();
  }

  setClearLoading(value: boolean): void {
    this.isClearLoading = value;
    this.notifyListeners();
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
    this.notifyListeners();
  }

  setSelectedSlot(slot: Slots): void {
    this.selectedSlot = slot;
    this.notifyListeners();
  }

  setSelectedUser(user: User): void {
    this.selectedUser = user;
    this.notifyListeners();
  }

  getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.allDataList);
  }

  generatePrintData(rows: readonly AllData[]): Promise<PrintDataList> {
    return Promise.resolve(analysisPrintData(rows));
  }

  /** Writes the analysis PDF of `rows`; its path, or "" when no file was written. */
  async generatePDF(rows: readonly AllData[]): Promise<string> {
    log(String(rows.length));
    try {
      return await analysisPdf.generatePDF(rows);
    } catch (error) {
      logError(error);
      return '';
    }
  }

  getDataAndGeneratePDF(): Promise<string> {
    return analysisPdf.getDataAndGeneratePDF(this.allDataList);
  }

  shareFile(): Promise<void> {
    return analysisPdf.shareFile(this.allDataList);
  }
}
