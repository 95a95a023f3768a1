import {
  getWeeklyAnalysisOperators,
  getWeeklyReport,
  getWeeklyUserList,
  operatorWeeklyReportUrl,
  readWeeklyReport,
  weeklyReportPage,
  weeklyReportUrl,
  type WeeklyReportQuery,
} from '../../api/reports';
import { getSlotList } from '../../api/sales';
import { translations } from '../../core/i18n';
import { log } from '../../core/log';
import { fixed2 } from '../../core/text_forms';
import { weeklyReportPdf } from '../../helpers/pdf/weekly_report_pdf';
import { buildPrintDataList } from '../../helpers/print_data';
import { reportFigure } from '../../helpers/report_amounts';
import { salesFeedback } from '../../helpers/sales_feedback';
import type { PageOf } from '../../models/page_envelope';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import type { Slots } from '../../models/slots_model';
import type {
  AllData,
  Data,
  TotalValues,
  User,
  WeeklyReportModel,
} from '../../models/weekly_report_model';
import { LatestLoad, reportLoadFailure } from '../shared/latest_load';
import { PagedList } from '../shared/paged_list';
import { ExportedListProvider } from '../shared/paged_list_provider';

/** The six totals in reply order. */
const totalKeys = [
  'totalSale',
  'totalCommission',
  'totalWinningAmount',
  'totalLossOrGain',
  'sendMoneyTotalAmount',
  'grossTotalAmount',
] as const satisfies readonly (keyof TotalValues)[];

type TotalKey = (typeof totalKeys)[number];

/** How long the warning of a sum that leaves operators out stays. */
const incompleteSumMs = 10000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The operators in order, each id once (the first entry of an id stays). */
function eachOperatorOnce(users: readonly User[]): User[] {
  const seen = new Set<number | null>();
  return users.filter((user) => {
    if (user.id !== null && seen.has(user.id)) return false;
    seen.add(user.id);
    return true;
  });
}

/** What the reports of a reseller's operators add up to, and how many could not be read. */
class OperatorsSum {
  rows: Data[] = [];
  allRows: AllData[] = [];
  readonly sums = new Map<TotalKey, number>(totalKeys.map((key) => [key, 0]));
  unread = 0;

  add(model: WeeklyReportModel): void {
    if (model.all_data) this.allRows.push(...model.all_data);
    if (model.weekly_report?.data) this.rows.push(...model.weekly_report.data);
    const totals = model.total_values;
    if (totals)
      for (const key of totalKeys)
        this.sums.set(key, (this.sums.get(key) ?? 0) + reportFigure(totals[key]));
  }
}

/**
 * The weekly report: the filters (dates, first and last slot, a reseller's operator), the rows
 * page by page with every row of the report for print and PDF, and six totals. A reseller who
 * chooses no operator gets the sum of the reports of all its operators, asked one after another.
 */
export class WeeklyReportProvider
  extends ExportedListProvider<Data, AllData, WeeklyReportQuery>
  implements Printable
{
  userid: string | null = null;
  type: string | null = null;
  /** An operator's own id, sent as the operator of its report. */
  operatorId: string | null = null;
  /** Device-local dates; a picked day is that day at local midnight. */
  selectedFromDate: Date = new Date();
  selectedToDate: Date = new Date();
  selectedStartSlot: Slots | null = null;
  selectedEndSlot: Slots | null = null;
  startSlotList: Slots[] = [];
  endSlotList: Slots[] = [];
  /** The reseller's operators, each once. */
  userList: User[] = [];
  /** None: all operators. */
  selectedUser: User | null = null;
  totalSale = '0';
  totalCommission = '0';
  totalWinningAmount = '0';
  totalLossOrGain = '0';
  sendMoneyTotalAmount = '0';
  grossTotalAmount = '0';
  isClearLoading = false;
  isButtonLoading = false;
  isUserLoading = true;

  protected readonly list: PagedList<Data, AllData, WeeklyReportQuery> = new PagedList({
    url: weeklyReportUrl,
    applyFirstPage: (json) => this.applyFirstPage(json),
    readPage: (json): PageOf<Data> => {
      const page = weeklyReportPage(json);
      return { rows: page.rows, lastPage: page.lastPage ?? this.list.lastPage };
    },
    onLoadEnd: () => {
      this.isButtonLoading = false;
      this.isClearLoading = false;
    },
    notify: () => this.notifyListeners(),
    logs: { failed: 'Request failed: ', error: 'WeeklyReport ERROR: ' },
    strictIntegers: true,
  });
  private readonly operatorLoads = new LatestLoad();
  private readonly slotLoads = new LatestLoad();
  protected readonly pdf = weeklyReportPdf(() => this);

  private setTotals(value: string): void {
    for (const key of totalKeys) this[key] = value;
  }

  /**
   * Loads a report: the sum over all operators for a reseller who names none (once its operators
   * are known), else the one report asked for. Only the latest load applies.
   */
  getData(
    userID: string,
    type: string,
    startSlotId: string,
    endSlotId: string,
    fromDate: string,
    toDate: string,
    operatorID: string,
    onlyOpr: number,
  ): Promise<void> {
    const query = { userID, type, startSlotId, endSlotId, fromDate, toDate, operatorID, onlyOpr };
    if (type === 'R' && operatorID === '' && this.userList.length > 0) {
      return this._getAllOperatorsData(query);
    }
    return this._fetchSingleReport(query);
  }

  /** One report; a failure says so over emptied rows and "0" totals. */
  _fetchSingleReport(query: WeeklyReportQuery): Promise<void> {
    this.setTotals('0');
    return this.list.load(query);
  }

  /**
   * The sum over the reseller's operators: one request per operator id, each awaited before the
   * next. An operator whose report cannot be read adds nothing, and the totals then say how many
   * were left out. The summed list never pages.
   */
  _getAllOperatorsData(query: WeeklyReportQuery): Promise<void> {
    const operators = eachOperatorOnce(this.userList);
    this.setTotals('0');
    return this.list.load(query, async (current) => {
      const sum = new OperatorsSum();
      for (const operator of operators) {
        const id = operator.id;
        if (id === null || id === 0) continue;
        try {
          const url = operatorWeeklyReportUrl({ ...query, operatorID: String(id) });
          const model = await getWeeklyReport(url);
          if (!current()) return sum;
          if (model === null) sum.unread++;
          else sum.add(model);
        } catch (error) {
          if (!current()) return sum;
          log(`WeeklyReport ERROR for operator ${id}: ${errorText(error)}`);
          sum.unread++;
        }
      }
      return sum;
    });
  }

  private applyFirstPage(json: unknown): void {
    if (json instanceof OperatorsSum) {
      this.list.rows = json.rows;
      this.list.allRows = json.allRows;
      for (const key of totalKeys) this[key] = this._formatAmount(json.sums.get(key) ?? 0);
      this.list.page = 1;
      this.list.lastPage = 1;
      if (json.unread > 0) {
        salesFeedback.errorBar(
          translations.t('weekly_report_operators_unread', { count: json.unread }),
          incompleteSumMs,
        );
      }
      return;
    }
    const model = readWeeklyReport(json);
    const block = model.weekly_report;
    if (block?.data) this.list.rows = [...block.data];
    if (model.all_data) this.list.allRows = [...model.all_data];
    const totals = model.total_values;
    if (totals) for (const key of totalKeys) this[key] = totals[key] ?? '0';
    this.list.page = 1;
    this.list.lastPage = block?.last_page ?? 1;
  }

  /** Two decimals, no grouping: 1234.5 gives "1234.50". */
  _formatAmount(value: number): string {
    return fixed2(value);
  }

  /**
   * The reseller's operators, every page of them; a reply without a page of operators falls back
   * to its "user" list. A failure says so and keeps the operators read before it.
   */
  async getUserList(userID: string, type: string): Promise<void> {
    const current = this.operatorLoads.begin();
    this.userList = [];
    this.isUserLoading = true;
    this.notifyListeners();
    const users: User[] = [];
    let failed = false;
    try {
      const first = await getWeeklyUserList(userID, type, 1);
      if (!current()) return;
      if (first === null) {
        failed = true;
      } else if (first.user_list?.data) {
        users.push(...first.user_list.data);
        const lastPage = first.user_list.last_page ?? 1;
        for (let page = 2; page <= lastPage && !failed; page++) {
          const data = (await getWeeklyUserList(userID, type, page))?.user_list?.data;
          if (!current()) return;
          if (data) users.push(...data);
          else failed = true;
        }
      } else if (first.user && first.user.length > 0) {
        users.push(...first.user);
      } else {
        log(
          `No users in response - userList: ${first.user_list?.data?.length ?? null}, user: ${first.user?.length ?? null}`,
        );
      }
    } catch (error) {
      if (!current()) return;
      log(`Error occurred: ${errorText(error)}`);
      failed = true;
    } finally {
      if (current()) {
        this.userList = eachOperatorOnce(users);
        this.isUserLoading = false;
        this.notifyListeners();
        if (failed) reportLoadFailure();
      }
    }
  }

  /** Adds the operators of the analysis list that are not in the list yet. */
  getAnalysisOperatorList(userID: string, type: string): Promise<void> {
    return this.operatorLoads.run({
      request: () => getWeeklyAnalysisOperators(userID, type),
      apply: (model) => {
        const users = model.user_list?.data;
        if (users) this.userList = eachOperatorOnce([...this.userList, ...users]);
      },
      end: () => this.notifyListeners(),
    });
  }

  /** The draw slots, in the server's order, for both slot drop-downs. */
  getSlotList(): Promise<void> {
    return this.slotLoads.run({
      request: getSlotList,
      apply: (model) => {
        if (!model.slots) return;
        this.startSlotList = [...model.slots];
        this.endSlotList = [...model.slots];
      },
      end: () => this.notifyListeners(),
    });
  }

  /**
   * Empties the report (a load still running is dropped), puts both dates back to now and
   * forgets the chosen slots and operator.
   */
  clearFilters(): void {
    this.list.clear();
    this.selectedFromDate = new Date();
    this.selectedToDate = new Date();
    this.selectedStartSlot = null;
    this.selectedEndSlot = null;
    this.selectedUser = null;
    this.notifyListeners();
  }

  /** Sets the six totals shown while no report has been asked for. */
  resetTotals(): void {
    this.setTotals('0.00');
  }

  setTempLoading(flag: boolean): void {
    this.isUserLoading = flag;
    this.notifyListeners();
  }

  setSelectedUser(user: User | null): void {
    this.selectedUser = user;
    this.notifyListeners();
  }

  setFromDate(date: Date): void {
    this.selectedFromDate = date;
    this.notifyListeners();
  }

  setToDate(date: Date): void {
    this.selectedToDate = date;
    this.notifyListeners();
  }

  setStartSlot(slot: Slots | null): void {
    this.selectedStartSlot = slot;
    this.notifyListeners();
  }

  setEndSlot(slot: Slots | null): void {
    this.selectedEndSlot = slot;
    this.notifyListeners();
  }

  override setLoading(flag = true): void {
    this.list.isLoading = flag;
    this.notifyListeners();
  }

  setClearLoading(flag: boolean): void {
    this.isClearLoading = flag;
    this.notifyListeners();
  }

  setButtonLoading(flag: boolean): void {
    this.isButtonLoading = flag;
    this.notifyListeners();
  }

  async getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.allRows);
  }

  /** Serial, number, slot, day and the four figures of each row; the totals as shown. */
  generatePrintData(rows: readonly AllData[]): PrintDataList {
    return buildPrintDataList(rows, {
      header: [
        'Sno',
        'Winning Number',
        'Slot Number',
        'Booking Date',
        'Total Sales',
        'Commission',
        'Winning Amount',
        'Loss or Gain',
      ],
      cells: (row) =>
        [
          row.lottery_no,
          row.slot,
          row.date,
          row.amount,
          row.commission,
          row.gain,
          row.lossOrGain,
        ].map((value) => value ?? 'null'),
      footer: () => ({
        'Total Amount': this.totalSale,
        'Total Commission': this.totalCommission,
        'Total Winning Amount': this.totalWinningAmount,
        'Total Loss or Gain': this.totalLossOrGain,
      }),
    });
  }
}
