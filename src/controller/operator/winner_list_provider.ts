import { winnerListUrl, winnerPages, type WinnerListQuery } from '../../api/sales_tools';
import { ChangeNotifier } from '../../core/change_notifier';
import type { ZonedDateTime } from '../../core/clock';
import { textOf } from '../../core/text_forms';
import { zonedDateText } from '../../helpers/date_helpers';
import { ListExport } from '../../helpers/pdf/pdf_export';
import { winnerListPdf } from '../../helpers/pdf/winner_list_pdf';
import { buildPrintDataList, printAmount } from '../../helpers/print_data';
import type { SessionMap } from '../../helpers/session';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import type { AllData, Data, WinnerRow } from '../../models/winner_list_model';
import { PagedList } from '../shared/paged_list';

/**
 * The winning bookings of one draw slot on one day, page by page; every winner of the query for
 * the PDF. The winner list resets it each time it opens.
 */
export class WinnerListProvider extends ChangeNotifier implements Printable {
  /** The session's user, taken when the list opens. */
  userid: string | null = null;
  type: string | null = null;

  /** The page block and its rows are required; without last_page the rows still show. */
  readonly list = new PagedList<Data, AllData, WinnerListQuery>({
    url: winnerListUrl,
    pages: winnerPages,
    notify: () => this.notifyListeners(),
  });
  readonly pdf = new ListExport(winnerListPdf<AllData>(), () => this.list.allDataList);

  /**
   * The list's opening: the signed-in user, no winners, the placeholders, then page 1 of the
   * slot's winners on the day of `date` (sent as its zoned text).
   */
  open(session: SessionMap, slotID: string, date: ZonedDateTime): Promise<void> {
    this.userid = session.userid;
    this.type = session.type;
    this.clearFilters();
    this.list.setLoading();
    return this.getData(session.userid, session.type, slotID, zonedDateText(date));
  }

  /**
   * Loads page 1 of a slot's winners on a day (the zoned date text). The rows and every winner
   * are emptied at once, so a failed or partial reply never exports the previous slot's winners;
   * only the latest load applies.
   */
  getData(userID: string, type: string, slotID: string, date: string): Promise<void> {
    return this.list.load({ userID, type, slotID, date });
  }

  /** Empties the shown rows and every winner; a load still running is dropped. */
  clearFilters(): void {
    this.list.clear();
  }

  /** Prints the winners loaded so far. */
  async getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.list.dataList);
  }

  generatePrintData(rows: readonly WinnerRow[]): Promise<PrintDataList> {
    const data = buildPrintDataList(rows, {
      header: ['Sno', 'Purchase Code', 'Date', 'Booking Number', 'Amount'],
      cells: (row) => [
        textOf(row.purchase_code),
        textOf(row.date),
        textOf(row.lottery_no),
        printAmount(row.bet_amount),
      ],
    });
    return Promise.resolve(data);
  }
}
