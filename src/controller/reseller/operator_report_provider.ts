import {
  operatorReportPage,
  operatorReportUrl,
  readOperatorReport,
  type OperatorReportQuery,
} from '../../api/analysis';
import { ChangeNotifier } from '../../core/change_notifier';
import { nowMs } from '../../core/clock';
import { textOf } from '../../core/text_forms';
import { PdfExport } from '../../helpers/pdf/pdf_export';
import type { AllData, Data, TotalData } from '../../models/Reseller/operator_report_model';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import { LegacyPagedList as PagedList } from '../shared/paged_list_legacy';
import { exportFailed, type QueryOrigin } from './analysis_figures';
import {
  operatorReportPdfSpec,
  operatorReportPrintData,
  type ReportTotals,
} from './analysis_exports';

/**
 * The operator report over a range of dates: one row per operator page by page, every row, the
 * six totals, and the export and print of the rows.
 */
export class OperatorReportProvider extends ChangeNotifier implements Printable, ReportTotals {
  fromDate = new Date(nowMs());
  toDate = new Date(nowMs());
  userId = '';
  userType = '';
  totalSales = '0';
  totalCommission = '0';
  totalWinningAmount = '0';
  totalLossOrGain = '0';
  sendMoneyTotal = '0';
  grossTotal = '0';
  isSearchLoading = false;
  isClearLoading = false;
  private readonly pdf = new PdfExport<AllData>(
    operatorReportPdfSpec(() => this),
    { onFailure: exportFailed },
  );

  private readonly list = new PagedList<Data, AllData, OperatorReportQuery>({
    url: operatorReportUrl,
    applyFirstPage: (json) => {
      const model = readOperatorReport(json);
      const block = model.operator_report_data;
      if (!block) throw new Error('the reply has no "operator_report_data"');
      if (block.data) this.list.rows = [...block.data];
      if (model.all_data) this.list.allRows = [...model.all_data];
      if (model.total_data) this.takeTotals(model.total_data);
      if (block.last_page === null) throw new Error('the page block has no last_page');
      this.list.page = 1;
      this.list.lastPage = block.last_page;
    },
    readPage: operatorReportPage,
    notify: () => this.notifyListeners(),
  });

  get dataList(): readonly Data[] {
    return this.list.rows;
  }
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

  private takeTotals(totals: TotalData): void {
    this.totalSales = textOf(totals.total_sales);
    this.totalCommission = textOf(totals.total_commission);
    this.totalWinningAmount = textOf(totals.total_winning_amount);
    this.totalLossOrGain = textOf(totals.total_loss_or_gain);
    this.sendMoneyTotal = totals.send_money_total_amount ?? '0';
    this.grossTotal = totals.gross_total_amount ?? '0';
  }

  private resetTotals(): void {
    this.totalSales = '0';
    this.totalCommission = '0';
    this.totalWinningAmount = '0';
    this.totalLossOrGain = '0';
    this.sendMoneyTotal = '0';
    this.grossTotal = '0';
  }

  /**
   * Loads page 1 of the report. Only the latest query applies; the button that started it
   * (`origin`) loses its spinner when its own request ends.
   */
  async getData(
    userID: string,
    type: string,
    fromDate: string,
    toDate: string,
    origin: QueryOrigin = 'open',
  ): Promise<void> {
    this.resetTotals();
    try {
      await this.list.load({ userID, type, fromDate, toDate });
    } finally {
      if (origin === 'search') this.isSearchLoading = false;
      if (origin === 'clear') this.isClearLoading = false;
      this.notifyListeners();
    }
  }

  loadMoreData(): Promise<void> {
    return this.list.loadMoreData();
  }

  clearFilters(): void {
    this.list.rows = [];
    this.fromDate = new Date(nowMs());
    this.toDate = new Date(nowMs());
    this.notifyListeners();
  }

  setLoading(): void {
    this.list.setLoading();
  }

  setSearchLoading(value: boolean): void {
    this.isSearchLoading = value;
    this.notifyListeners();
  }

  setClearLoading(value: boolean): void {
    this.isClearLoading = value;
    this.notifyListeners();
  }

  setFromDate(date: Date): void {
    this.fromDate = date;
    this.notifyListeners();
  }

  setToDate(date: Date): void {
    this.toDate = date;
    this.notifyListeners();
  }

  /** A query is running: the totals are not yet those of the latest query. */
  get isQueryRunning(): boolean {
    return this.isLoading || this.isSearchLoading || this.isClearLoading;
  }

  generatePDF(rows: readonly AllData[]): Promise<string> {
    return this.pdf.generatePDF(rows);
  }

  /** Opens the report's PDF; with no rows no file is made and nothing opens. */
  getDataAndGeneratePDF(): Promise<string> {
    return this.pdf.getDataAndGeneratePDF(this.allDataList);
  }

  shareFile(): Promise<void> {
    return this.pdf.shareFile(this.allDataList);
  }

  getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.allDataList);
  }

  generatePrintData(rows: readonly AllData[]): Promise<PrintDataList> {
    return Promise.resolve(operatorReportPrintData(rows, this));
  }
}
