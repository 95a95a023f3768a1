import { iprViewPages, iprViewUrl, markAsPaid } from '../../api/reports';
import { ChangeNotifier } from '../../core/change_notifier';
import { textOf } from '../../core/text_forms';
import { iprViewPdf } from '../../helpers/pdf/ipr_view_pdf';
import { ListExport } from '../../helpers/pdf/pdf_export';
import { buildPrintDataList, printAmount } from '../../helpers/print_data';
import type { AllData, Data } from '../../models/ipr_view_model';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import { markAsPaidReply } from '../shared/mark_as_paid_reply';
import { PagedList } from '../shared/paged_list';
import { postWrite } from '../shared/write_reply';

/**
 * The winners of one row of the individual play report, page by page, with every winner of the
 * row for PDF and share; marks a winner as paid.
 */
export class IPRViewProvider extends ChangeNotifier implements Printable {
  /** Ids of the winners whose mark as paid is on its way. */
  readonly marking = new Set<number>();

  /** A reply without its page block is a row without winners, on one page. */
  readonly list = new PagedList<Data, AllData, { id: number }>({
    url: iprViewUrl,
    pages: iprViewPages,
    notify: () => this.notifyListeners(),
    strictIntegers: true,
  });
  readonly pdf = new ListExport(iprViewPdf(), () => this.list.allDataList);

  /** The view's opening: no winners, the placeholders, then page 1 of the report row `id`. */
  open(id: number): Promise<void> {
    this.clearFilters();
    this.list.setLoading();
    return this.getData(id);
  }

  /**
   * Loads page 1 of the winners of the report row `id`. The rows and every winner are emptied at
   * once, so an export never carries another row's winners; only the latest load applies.
   */
  getData(id: number): Promise<void> {
    return this.list.load({ id });
  }

  /** Empties the shown winners; a load still running is dropped. */
  clearFilters(): void {
    this.list.clear();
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
  getPrintDataList(): Promise<PrintDataList> {
    return Promise.resolve(this.generatePrintData(this.list.dataList));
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
