import {
  analysisOperatorsUrl,
  analysisPages,
  analysisUrl,
  getAnalysisOperators,
  type AnalysisQuery,
} from '../../api/analysis';
import { ChangeNotifier } from '../../core/change_notifier';
import { log } from '../../core/log';
import { readProvider } from '../../core/providers';
import { idText } from '../../core/text_forms';
import { ValueField } from '../../core/value_field';
import { filterDateText } from '../../helpers/date_helpers';
import { ListExport, PdfExport } from '../../helpers/pdf/pdf_export';
import type { SessionMap } from '../../helpers/session';
import type { AllData, Data, User } from '../../models/Reseller/analysis_list_model';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import { DashboardProvider } from '../operator/dashboard_provider';
import { ChoiceList } from '../shared/choice_list';
import { PagedList } from '../shared/paged_list';
import { QueryButtons } from '../shared/query_buttons';
import { slotChoices } from '../shared/slot_choices';
import { exportFailed } from './analysis_figures';
import { analysisPdfSpec, analysisPrintData } from './analysis_exports';

const analysisPdf = new PdfExport<AllData>(analysisPdfSpec, {
  onFailure: exportFailed,
  onExport: (rows) => log(String(rows.length)),
});

/** The sort orders of the analysis, as its query's "filter" sends them. */
export const sortOrders = [
  ['default', 0],
  ['lowToHigh', 1],
  ['highToLow', 2],
] as const;

/**
 * The bet analysis per booking number: the filter selection, the rows page by page, every row of
 * the latest analysis, the operator and slot drop-downs, and the export and print of the rows.
 */
export class ResellerAnalysisProvider extends ChangeNotifier implements Printable {
  /** The picked day; none (as the opening and Clear leave it) is the analysis of every day. */
  readonly selectedDate = new ValueField<Date | null>(null, () => this.notifyListeners());
  readonly slotList = slotChoices({ notify: () => this.notifyListeners(), failure: 'bar' });
  /** The reseller's operators; the screen waits for them (its first loading). */
  readonly operatorList = new ChoiceList<User, [string, string]>({
    request: (_current, userID, userType) => {
      log(analysisOperatorsUrl(userID, userType));
      return getAnalysisOperators(userID, userType);
    },
    notify: () => this.notifyListeners(),
    failure: 'bar',
    emptyOnLoad: true,
    initiallyLoading: true,
  });
  userId = '';
  userType = '';

  readonly list = new PagedList<Data, AllData, AnalysisQuery>({
    url: analysisUrl,
    pages: analysisPages,
    notify: () => this.notifyListeners(),
    placeholdersOnLoad: false,
  });
  readonly query = new QueryButtons({
    search: () => this.searchSelection(0),
    clear: () => this.clearSearch(),
    notify: () => this.notifyListeners(),
  });
  readonly pdf = new ListExport(analysisPdf, () => this.list.allDataList);

  /**
   * A visit's start: the session's user, no selection and no rows, the placeholders; then the
   * operators, the opening analysis (the user alone, every other value empty) and the slots,
   * started together. A sharing flag handed to the screen becomes the dashboard's.
   */
  open(session: SessionMap, isShare: boolean | null = null): void {
    this.userId = session.userid;
    this.userType = session.type;
    this.query.reset();
    this.clearFilters();
    this.list.setLoading();
    void this.getUserList(session.userid, session.type);
    void this.getData(session.userid, session.type, '', '', '', 0, 0);
    void this.getSlotList();
    readProvider(DashboardProvider).takeShareFlag(isShare);
  }

  /** The analysis of the current selection in one of the sort orders, with its placeholders. */
  sort(filter: number): Promise<void> {
    this.list.setLoading();
    return this.searchSelection(filter);
  }

  private searchSelection(filter: number): Promise<void> {
    return this.getData(
      this.userId,
      this.userType,
      idText(this.slotList.selected),
      filterDateText(this.selectedDate.value),
      idText(this.operatorList.selected),
      1,
      filter,
    );
  }

  /** No selection, and the analysis of the user alone. */
  clearSearch(): Promise<void> {
    this.clearFilters();
    return this.getData(this.userId, this.userType, '', '', '', 1, 0);
  }

  /**
   * Loads page 1 of an analysis; only the latest query applies. Only the opening and the sort
   * orders show the placeholders: Search and Clear spin their button instead.
   */
  getData(
    userID: string,
    userType: string,
    slotID: string,
    date: string,
    operatorID: string,
    onlyOpr: number,
    filter: number,
  ): Promise<void> {
    const query = { userID, operatorID, type: userType, slotID, date, onlyOpr, filter };
    log(analysisUrl(query));
    return this.list.load(query);
  }

  /** The reseller's operators for the drop-down; only the latest load applies. */
  getUserList(userID: string, userType: string): Promise<void> {
    return this.operatorList.load(userID, userType);
  }

  /** The draw slots for the drop-down; a failed load keeps the items. */
  getSlotList(): Promise<void> {
    return this.slotList.load();
  }

  clearFilters(): void {
    this.selectedDate.value = null;
    this.slotList.unselect();
    this.operatorList.unselect();
    this.list.clearRows();
  }

  getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.list.allDataList);
  }

  generatePrintData(rows: readonly AllData[]): Promise<PrintDataList> {
    return Promise.resolve(analysisPrintData(rows));
  }
}
