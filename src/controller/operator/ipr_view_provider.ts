import { iprViewPage, iprViewUrl, markAsPaid, readIPRView } from '../../api/reports';
import { textOf } from '../../core/text_forms';
import { iprViewPdf } from '../../helpers/pdf/ipr_view_pdf';
import { buildPrintDataList, printAmount } from '../../helpers/print_data';
import type { AllData, Data } from '../../models/ipr_view_model';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import { markAsPaidReply } from '../shared/mark_as_paid_reply';
import { LegacyPagedList as PagedList } from '../shared/paged_list_legacy';
import { ExportedListProvider } from '../shared/paged_list_provider';
import { postWrite } from '../shared/write_reply';

/**
 * The winners of one row of the individual play report, page by page, with every winner of the
 * row for PDF and share; marks a winner as paid.
 */
export class IPRViewProvider
  extends ExportedListProvider<Data, AllData, { id: number }>
  implements Printable
{
  /** Ids of the winners whose mark as paid is on its way. */
  readonly marking = new Set<number>();

  protected readonly list: PagedList<Data, AllData, { id: number }> = new PagedList({
    url: iprViewUrl,
    applyFirstPage: (json) => this.applyFirstPage(json),
    readPage: iprViewPage,
    notify: () => this.notifyListeners(),
    strictIntegers: true,
  });
  protected readonly pdf = iprViewPdf();

  /**
   * Loads page 1 of the winners of the report row `id`. The rows and every winner are emptied at
   * once, so an export never carries another row's winners; only the latest load applies.
   */
  getData(id: number): Promise<void> {
    this.list.setLoading();
    return this.list.load({ id });
  }

  /** A reply without its page block is a row without winners, on one page. */
  private applyFirstPage(json: unknown): void {
    const model = readIPRView(json);
    const block = model.slot;
    this.list.rows = block?.data ? [...block.data] : [];
    if (model.all_data) this.list.allRows = [...model.all_data];
    this.list.page = 1;
    this.list.lastPage = block?.last_page ?? 1;
  }

  clearFilters(): void {
    this.list.rows = [];
    this.notifyListeners();
  }

  /**
   * Marks the winner `id` as paid, once at a time per winner. A success runs `onPaid` (the view
   * closes, the report behind reloads); `whenEnded` runs as soon as the request has ended,
   * whatever its outcome.
   */
  async updateData(
    onPaid: () => void,
    id: number,
    whenEnded: () => void = () => undefined,
  ): Promise<void> {
    if (this.marking.has(id)) return;
    this.marking.add(id);
    this.notifyListeners();
    try {
      await postWrite(() => markAsPaid(String(id)), markAsPaidReply, onPaid, {
        whenEnded: () => {
          this.marking.delete(id);
          whenEnded();
        },
      });
    } finally {
      this.marking.delete(id);
      this.notifyListeners();
    }
  }

  /** Prints the winners loaded so far. */
  async getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.rows);
  }

  /** Serial, purchase code, day, number, amount and the paid mark as sent. */
  generatePrintData(rows: readonly Data[]): PrintDataList {
    return buildPrintDataList(rows, {
      header: ['Sno', 'Purchase Code', 'Date', 'Booking Number', 'Amount', 'Mark As Paid'],
      cells: (row) => [
        textOf(row.purchase_code),
        textOf(row.date),
        textOf(row.lottery_no),
        printAmount(row.bet_amount),
        textOf(row.mark_as_paid),
      ],
    });
  }
}
