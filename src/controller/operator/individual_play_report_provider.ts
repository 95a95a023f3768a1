import {
  getIndividualPlayReportOperators,
  individualPlayReportPages,
  individualPlayReportUrl,
  type IndividualPlayReportQuery,
} from '../../api/reports';
import { ChangeNotifier } from '../../core/change_notifier';
import { fixed2, textOf } from '../../core/text_forms';
import { ValueField } from '../../core/value_field';
import { filterDateText } from '../../helpers/date_helpers';
import { individualPlayReportPdf } from '../../helpers/pdf/individual_play_report_pdf';
import { ListExport } from '../../helpers/pdf/pdf_export';
import { buildPrintDataList } from '../../helpers/print_data';
import { sumReportAmounts } from '../../helpers/report_amounts';
import type { SessionMap } from '../../helpers/session';
import type { AllData, Data, User } from '../../models/individual_play_report_model';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import { ChoiceList } from '../shared/choice_list';
import { PagedList } from '../shared/paged_list';
import { QueryButtons } from '../shared/query_buttons';
import { slotChoices } from '../shared/slot_choices';

/**
 * The individual play report: its filters (day, slot and a reseller's operator), the rows page
 * by page and every row of the report for print, PDF and share, and the operators and slots of
 * the filters.
 */
export class IndividualPlayReportProvider extends ChangeNotifier implements Printable {
  userid: string | null = null;
  type: string | null = null;
  /**
   * The picked day (device-local midnight); none, as the opening and Clear leave it, is the
   * report of every day.
   */
  readonly selectedDate = new ValueField<Date | null>(null, () => this.notifyListeners());
  /** The draw slots; a failure keeps the slots there were and says so. */
  readonly slotList = slotChoices({ notify: () => this.notifyListeners(), failure: 'bar' });
  /** The operators of the drop-down; a failure leaves it empty and says so. */
  readonly userList = new ChoiceList<User, [string, string]>({
    request: (_current, userID, type) => getIndividualPlayReportOperators(userID, type),
    notify: () => this.notifyListeners(),
    failure: 'bar',
    emptyOnLoad: true,
    initiallyLoading: true,
  });

  /**
   * The report's rows: its page block, rows and last page are required; what came before a gap
   * stays (the unpaged rows of a reply without its page block).
   */
  readonly list = new PagedList<Data, AllData, IndividualPlayReportQuery>({
    url: individualPlayReportUrl,
    pages: individualPlayReportPages,
    notify: () => this.notifyListeners(),
    // Search and Clear spin their button; only the opening and next pages show placeholders.
    placeholdersOnLoad: false,
    strictIntegers: true,
  });
  readonly query = new QueryButtons({
    search: () => this.search(),
    clear: () => this.clearSearch(),
    notify: () => this.notifyListeners(),
  });
  readonly pdf = new ListExport(individualPlayReportPdf(), () => this.list.allDataList);

  /**
   * A visit's start: the session's user, no filters, the placeholders; then the operators, the
   * first report (of the session's user and type, every other value empty) and the slots,
   * started together.
   */
  open(session: SessionMap): Promise<void> {
    this.userid = session.userid;
    this.type = session.type;
    this.query.reset();
    this.clearFilters();
    this.list.setLoading();
    return Promise.all([
      this.getUserList(session.userid, session.type),
      this.getData(session.userid, session.type, '', '', '', 0),
      this.getSlotList(),
    ]).then(() => undefined);
  }

  /** Loads page 1 of the report; only the latest load applies, and a failure says so. */
  getData(
    userID: string,
    type: string,
    slotID: string,
    date: string,
    operatorID: string,
    onlyOpr: number,
  ): Promise<void> {
    return this.list.load({ userID, operator_id: operatorID, type, slotID, date, onlyOpr });
  }

  /**
   * The report of the chosen day, slot and operator: an operator's own, a reseller's of the
   * operator chosen (all when none is). A user of another type is sent nothing.
   */
  search(): Promise<void> {
    const slot = this.slotList.selected;
    const slotID = slot ? textOf(slot.id) : '';
    const date = filterDateText(this.selectedDate.value);
    const userid = this.userid ?? '';
    if (this.type === 'O') return this.getData(userid, 'O', slotID, date, userid, 1);
    if (this.type === 'R') {
      const operator = this.userList.selected;
      return this.getData(userid, 'R', slotID, date, operator ? textOf(operator.id) : '', 1);
    }
    return Promise.resolve();
  }

  /** Puts the filters back and asks for the report of the session's user and type again. */
  clearSearch(): Promise<void> {
    this.slotList.unselect();
    this.selectedDate.value = null;
    this.userList.unselect();
    return this.getData(this.userid ?? '', this.type ?? '', '', '', '', 1);
  }

  /** Loads page 1 of the latest report again (after one of its winners was paid). */
  reload(): Promise<void> {
    return this.list.reload();
  }

  getUserList(userID: string, type: string): Promise<void> {
    return this.userList.load(userID, type);
  }

  getSlotList(): Promise<void> {
    return this.slotList.load();
  }

  /** No slot, no operator, no day, and no rows shown (every row stays for print). */
  clearFilters(): void {
    this.slotList.unselect();
    this.userList.unselect();
    this.selectedDate.value = null;
    this.list.clearRows();
  }

  getPrintDataList(): Promise<PrintDataList> {
    return Promise.resolve(this.generatePrintData(this.list.allDataList));
  }

  /** Serial, winners and the four figures of each row, an empty result; the total of the sales. */
  generatePrintData(rows: readonly AllData[]): PrintDataList {
    return buildPrintDataList(rows, {
      header: [
        'Sno',
        'No of Winners',
        'Sales',
        'Commission',
        'Winning Amount',
        'Loss or Gain',
        'Result',
      ],
      cells: (row) => [
        textOf(row.lottery_no),
        textOf(row.amount),
        textOf(row.commission),
        textOf(row.gain),
        textOf(row.remaining_amount),
        '',
      ],
      footer: (all) => ({ 'Total Amount': fixed2(sumReportAmounts(all)) }),
    });
  }
}
