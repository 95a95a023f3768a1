import {
  dayListUrl,
  readReservationList,
  reservationPage,
  type SaleSession,
} from '../../api/sales';
import type { PostReply } from '../../core/http';
import { textOf } from '../../core/text_forms';
import type { AllData, Data, User } from '../../models/or_reservation_model';
import type { PrintDataList } from '../../models/print_data_list';
import { bookingListPdf, type BookingListPdfOptions } from '../../helpers/pdf/booking_list_pdf';
import type { PdfExport } from '../../helpers/pdf/pdf_export';
import { bookingPrintData, sumBetAmounts } from '../../helpers/print_data';
import { postBookingSave } from './booking_reply';
import { BookingListProvider } from './booking_list_provider';
import type { LoadLogs } from './paged_list';
import { LegacyPagedList as PagedList } from './paged_list_legacy';

/** The query of a day's list: the user, "now", and the grid's batch number (null for none). */
export interface DayListQuery {
  userID: string;
  type: string;
  startDate: string;
  uniqueNumber: string | null;
}

export interface DayBookingListOptions {
  pdf: Omit<BookingListPdfOptions, 'enteredByName'>;
  /** The console lines of a first page that fails, when the list has its own. */
  logs?: LoadLogs;
}

/**
 * A booking form of the current slot with the user's bookings of the day under it: the paged
 * list with its figures, the save with the booking-save reply rule, print data and export.
 */
export abstract class DayBookingListProvider extends BookingListProvider<DayListQuery> {
  enteredByName = '';
  /** The "now" sent with the list request, set by the screen's init. */
  startDate = '';
  sales = '0';
  /** Sum of the bet amounts of page 1. */
  invoiceTotal = 0;
  userID: string | null = null;
  type: string | null = null;
  slotID: string | null = null;
  resellerID: string | null = null;
  operatorID: string | null = null;

  protected override readonly list: PagedList<Data, AllData, DayListQuery>;
  private readonly pdf: PdfExport<AllData>;

  protected constructor(options: DayBookingListOptions) {
    super();
    this.pdf = bookingListPdf({ ...options.pdf, enteredByName: () => this.enteredByName });
    this.list = new PagedList<Data, AllData, DayListQuery>(
      {
        url: dayListUrl,
        applyFirstPage: (json) => this.applyDayList(json),
        readPage: reservationPage,
        onLoadEnd: () => this.onListLoaded(),
        notify: () => this.notifyListeners(),
        logs: options.logs,
      },
      true,
    );
  }

  /** Empties the form and notifies; also what a successful save does to the form. */
  abstract clearData(): void;

  /** The name of the entering user from the first of "user". */
  protected enteredByOf(first: User): string {
    return textOf(first.name);
  }

  /** Runs when the latest first-page load has ended, after the loading flag is cleared. */
  protected onListLoaded(): void {}

  /**
   * Takes a first-page reply: rows, every row of the day, the entering user (from the first of
   * "user", when there is one), the sale, page 1's total and the page counters.
   */
  private applyDayList(json: unknown): void {
    const model = readReservationList(json);
    if (model.reseller?.data) this.list.rows = [...model.reseller.data];
    if (model.all_data) this.list.allRows = [...model.all_data];
    const first = model.user?.[0];
    if (first) this.enteredByName = this.enteredByOf(first);
    this.sales = model.sale ?? '0';
    this.invoiceTotal = sumBetAmounts(this.dataList);
    this.list.page = 1;
    this.list.lastPage = model.reseller?.last_page ?? 1;
  }

  /** Starts page 1 of the day's list: the figures and the entering user start afresh. */
  protected loadDayList(query: DayListQuery): Promise<void> {
    this.sales = '0';
    this.invoiceTotal = 0;
    // Print, PDF and share must never carry rows of an earlier load or user.
    this.enteredByName = '';
    this.list.isLoading = true;
    return this.list.load(query);
  }

  /** Loads page 1 of the day's list. */
  getData(userID: string, type: string, startDate: string): Promise<void> {
    return this.loadDayList({ userID, type, startDate, uniqueNumber: null });
  }

  /** The session values every booking save starts with. */
  protected sessionFields(): SaleSession {
    return {
      userID: this.userID ?? '',
      type: this.type ?? '',
      slotID: this.slotID ?? '',
      resellerID: this.resellerID ?? '',
      operatorID: this.operatorID ?? '',
    };
  }

  /** Sends one save; a success clears the form and reloads the list. The button comes back. */
  protected async saveBooking(send: () => Promise<PostReply>): Promise<void> {
    await postBookingSave(send, () => {
      this.setLoading();
      this.clearData();
      void this.getData(this.userID ?? '', this.type ?? '', this.startDate);
    });
    this.setButtonLoading(false);
  }

  async getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.allDataList);
  }

  async generatePrintData(rows: readonly AllData[]): Promise<PrintDataList> {
    return bookingPrintData(rows, this.enteredByName);
  }

  generatePDF(rows: readonly AllData[]): Promise<string> {
    return this.pdf.generatePDF(rows);
  }

  _savePDFFile(bytes: Uint8Array): Promise<string> {
    return this.pdf._savePDFFile(bytes);
  }

  getDataAndGeneratePDF(): Promise<string> {
    return this.pdf.getDataAndGeneratePDF(this.allDataList);
  }

  shareFile(): Promise<void> {
    return this.pdf.shareFile(this.allDataList);
  }
}
