import {
  readWinnerList,
  winnerListUrl,
  winnerPage,
  type WinnerListQuery,
} from '../../api/sales_tools';
import { textOf } from '../../core/text_forms';
import { winnerListPdf } from '../../helpers/pdf/winner_list_pdf';
import { buildPrintDataList, printAmount } from '../../helpers/print_data';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import type { AllData, Data, WinnerRow } from '../../models/winner_list_model';
import { LegacyPagedList as PagedList } from '../shared/paged_list_legacy';
import { ExportedListProvider } from '../shared/paged_list_provider';

/**
 * The winning bookings of one draw slot on one day, page by page; every winner of the query for
 * the PDF. The winner list resets it each time it opens.
 */
export class WinnerListProvider
  extends ExportedListProvider<Data, AllData, WinnerListQuery>
  implements Printable
{
  /** The session's user, written by the screen before it loads. */
  userid: string | null = null;
  type: string | null = null;

  protected override readonly list = new PagedList<Data, AllData, WinnerListQuery>({
    url: winnerListUrl,
    applyFirstPage: (json) => this.applyFirstPage(json),
    readPage: winnerPage,
    notify: () => this.notifyListeners(),
  });

  protected override readonly pdf = winnerListPdf<AllData>();

  /**
   * Loads page 1 of a slot's winners on a day (the zoned date text). The rows and every winner
   * are emptied at once, so a failed or partial reply never exports the previous slot's winners;
   * only the latest load applies.
   */
  getData(userID: string, type: string, slotID: string, date: string): Promise<void> {
    this.setLoading();
    return this.list.load({ userID, type, slotID, date });
  }

  /** The page block and its rows are required; without last_page the rows still show. */
  private applyFirstPage(json: unknown): void {
    const { rows, lastPage } = winnerPage(json);
    this.list.rows = [...rows];
    const allData = readWinnerList(json).all_data;
    if (allData) this.list.allRows = [...allData];
    this.list.page = 1;
    if (lastPage === null) throw new Error('the page block has no last_page');
    this.list.lastPage = lastPage;
  }

  /** Empties the shown rows and every winner. */
  clearFilters(): void {
    this.list.rows = [];
    this.list.allRows = [];
    this.notifyListeners();
  }

  /** Prints the winners loaded so far. */
  async getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.rows);
  }

  async generatePrintData(rows: readonly WinnerRow[]): Promise<PrintDataList> {
    return buildPrintDataList(rows, {
      header: ['Sno', 'Purchase Code', 'Date', 'Booking Number', 'Amount'],
      cells: (row) => [
        textOf(row.purchase_code),
        textOf(row.date),
        textOf(row.lottery_no),
        printAmount(row.bet_amount),
      ],
    });
  }
}
