import {
  getWeeklyAnalysisOperators,
  getWeeklyReport,
  getWeeklyUserList,
  operatorWeeklyReportUrl,
  weeklyReportPages,
  weeklyReportUrl,
  type WeeklyReportQuery,
} from '../../api/reports';
import { ChangeNotifier } from '../../core/change_notifier';
import { translations } from '../../core/i18n';
import { log } from '../../core/log';
import { fixed2, textOf } from '../../core/text_forms';
import { ValueField } from '../../core/value_field';
import { ListExport } from '../../helpers/pdf/pdf_export';
import { weeklyReportPdf } from '../../helpers/pdf/weekly_report_pdf';
import { buildPrintDataList } from '../../helpers/print_data';
import { reportFigure } from '../../helpers/report_amounts';
import { salesFeedback } from '../../helpers/sales_feedback';
import type { SessionMap } from '../../helpers/session';
import type { FirstPage } from '../../models/page_envelope';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import type { Slots } from '../../models/slots_model';
import type {
  AllData,
  Data,
  TotalValues,
  User,
  WeeklyReportModel,
} from '../../models/weekly_report_model';
import { ChoiceList, type ChoicesReply } from '../shared/choice_list';
import { PagedList } from '../shared/paged_list';
import { QueryButtons } from '../shared/query_buttons';
import { loadSlotsInto, slotChoices } from '../shared/slot_choices';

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

  /** The summed list never pages; the sum stands in for the reply. */
  page(): FirstPage<Data, AllData, OperatorsSum> {
    return { rows: this.rows, allRows: this.allRows, lastPage: 1, reply: this, failure: null };
  }
}

/** What a report gives besides its rows: one report's reply, or the sum over all operators. */
type ReportReply = WeeklyReportModel | OperatorsSum;

/** A report date as sent: the local day followed by " 00:00:00.000". */
export function _formatDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} 00:00:00.000`;
}

const idOf = (slot: Slots | null | undefined) => (slot ? textOf(slot.id) : '');

/**
 * The weekly report: the filters (dates, first and last slot, a reseller's operator), the rows
 * page by page with every row of the report for print and PDF, and six totals. A reseller who
 * chooses no operator gets the sum of the reports of all its operators, asked one after another.
 */
export class WeeklyReportProvider extends ChangeNotifier implements Printable {
  userid: string | null = null;
  type: string | null = null;
  /** An operator's own id, sent as the operator of its report. */
  operatorId: string | null = null;
  /** Device-local dates; a picked day is that day at local midnight. */
  readonly selectedFromDate = new ValueField(new Date(), () => this.notifyListeners());
  readonly selectedToDate = new ValueField(new Date(), () => this.notifyListeners());
  /** Two copies of the draw slots, the first and the last slot of the report. */
  readonly startSlotList = slotChoices({ notify: () => this.notifyListeners(), failure: 'bar' });
  readonly endSlotList = slotChoices({ notify: () => this.notifyListeners(), failure: 'bar' });
  /** The reseller's operators, each once; none chosen: all operators. */
  readonly userList = new ChoiceList<User, [string, string]>({
    request: (current, userID, type) => this.readOperators(current, userID, type),
    notify: () => this.notifyListeners(),
    failure: 'bar',
    emptyOnLoad: true,
    initiallyLoading: true,
  });
  totalSale = '0';
  totalCommission = '0';
  totalWinningAmount = '0';
  totalLossOrGain = '0';
  sendMoneyTotalAmount = '0';
  grossTotalAmount = '0';

  readonly list: PagedList<Data, AllData, WeeklyReportQuery, ReportReply> = new PagedList({
    url: weeklyReportUrl,
    pages: weeklyReportPages,
    onFirstPage: (reply) => this.takeFigures(reply),
    notify: () => this.notifyListeners(),
    logs: { failed: 'Request failed: ', error: 'WeeklyReport ERROR: ' },
    strictIntegers: true,
  });
  readonly query = new QueryButtons({
    search: () => this.search(),
    clear: () => this.clearReport(),
    notify: () => this.notifyListeners(),
  });
  readonly pdf = new ListExport(
    weeklyReportPdf(() => this),
    () => this.list.allDataList,
  );

  /**
   * A visit's start: the session's user, no report and "0.00" totals; then the operators (both
   * lists) and the slots, one after another. No report is asked for until Search.
   */
  async open(session: SessionMap): Promise<void> {
    this.userid = session.userid;
    this.type = session.type;
    if (session.type === 'O') this.operatorId = session.userid;
    this.query.reset();
    this.clearFilters();
    this.resetTotals();
    await this.getUserList(session.userid, session.type);
    await this.getAnalysisOperatorList(session.userid, session.type);
    await this.getSlotList();
  }

  /** The report of the chosen range, slots and operator (for a reseller "All": the sum). */
  search(): Promise<void> {
    const startSlotId = idOf(this.startSlotList.selected ?? this.startSlotList.items[0]);
    const endSlotId = idOf(this.endSlotList.selected ?? this.endSlotList.items.at(-1));
    const operator = this.type === 'O';
    const chosen = this.userList.selected;
    const operatorID = operator ? (this.operatorId ?? '') : chosen ? textOf(chosen.id) : '';
    const onlyOpr = operator || operatorID !== '' ? 1 : 0;
    return this.getData(
      this.userid ?? '',
      this.type ?? '',
      startSlotId,
      endSlotId,
      _formatDate(this.selectedFromDate.value),
      _formatDate(this.selectedToDate.value),
      operatorID,
      onlyOpr,
    );
  }

  /** Empties the report and the filters without asking the server; a search still running is dropped. */
  clearReport(): void {
    this.clearFilters();
    this.resetTotals();
  }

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
    if (type === 'R' && operatorID === '' && this.userList.items.length > 0) {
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
    const operators = eachOperatorOnce(this.userList.items);
    this.setTotals('0');
    return this.list.load(query, async (current) => {
      const sum = new OperatorsSum();
      for (const operator of operators) {
        const id = operator.id;
        if (id === null || id === 0) continue;
        try {
          const url = operatorWeeklyReportUrl({ ...query, operatorID: String(id) });
          const model = await getWeeklyReport(url);
          if (!current()) break;
          if (model === null) sum.unread++;
          else sum.add(model);
        } catch (error) {
          if (!current()) break;
          log(`WeeklyReport ERROR for operator ${id}: ${errorText(error)}`);
          sum.unread++;
        }
      }
      return sum.page();
    });
  }

  private takeFigures(reply: ReportReply): void {
    if (!(reply instanceof OperatorsSum)) {
      const totals = reply.total_values;
      if (totals) for (const key of totalKeys) this[key] = totals[key] ?? '0';
      return;
    }
    for (const key of totalKeys) this[key] = this._formatAmount(reply.sums.get(key) ?? 0);
    if (reply.unread > 0) {
      salesFeedback.errorBar(
        translations.t('weekly_report_operators_unread', { count: reply.unread }),
        incompleteSumMs,
      );
    }
  }

  /** Two decimals, no grouping: 1234.5 gives "1234.50". */
  _formatAmount(value: number): string {
    return fixed2(value);
  }

  /**
   * The reseller's operators, every page of them; a reply without a page of operators falls back
   * to its "user" list. A failure says so and keeps the operators read before it.
   */
  getUserList(userID: string, type: string): Promise<void> {
    return this.userList.load(userID, type);
  }

  private async readOperators(
    current: () => boolean,
    userID: string,
    type: string,
  ): Promise<ChoicesReply<User>> {
    const users: User[] = [];
    try {
      const first = await getWeeklyUserList(userID, type, 1);
      if (first === null) return null;
      if (first.user_list?.data) {
        users.push(...first.user_list.data);
        const lastPage = first.user_list.last_page ?? 1;
        for (let page = 2; page <= lastPage && current(); page++) {
          const data = (await getWeeklyUserList(userID, type, page))?.user_list?.data;
          if (!data) return { items: eachOperatorOnce(users), failed: true };
          users.push(...data);
        }
      } else if (first.user && first.user.length > 0) {
        users.push(...first.user);
      } else {
        log(
          `No users in response - userList: ${first.user_list?.data?.length ?? null}, user: ${first.user?.length ?? null}`,
        );
      }
    } catch (error) {
      if (current()) log(`Error occurred: ${errorText(error)}`);
      return { items: eachOperatorOnce(users), failed: true };
    }
    return eachOperatorOnce(users);
  }

  /** Adds the operators of the analysis list that are not in the list yet. */
  getAnalysisOperatorList(userID: string, type: string): Promise<void> {
    return this.userList.loadFrom(async () => {
      const model = await getWeeklyAnalysisOperators(userID, type);
      if (model === null) return null;
      const users = model.user_list?.data;
      return users ? eachOperatorOnce([...this.userList.items, ...users]) : undefined;
    });
  }

  /** The draw slots, in the server's order, for both slot drop-downs. */
  getSlotList(): Promise<void> {
    return loadSlotsInto([this.startSlotList, this.endSlotList]);
  }

  /**
   * Empties the report (a load still running is dropped), puts both dates back to now and
   * forgets the chosen slots and operator.
   */
  clearFilters(): void {
    this.list.clear();
    this.selectedFromDate.value = new Date();
    this.selectedToDate.value = new Date();
    this.startSlotList.unselect();
    this.endSlotList.unselect();
    this.userList.unselect();
    this.notifyListeners();
  }

  /** Sets the six totals shown while no report has been asked for. */
  resetTotals(): void {
    this.setTotals('0.00');
    this.notifyListeners();
  }

  getPrintDataList(): Promise<PrintDataList> {
    return Promise.resolve(this.generatePrintData(this.list.allDataList));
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
