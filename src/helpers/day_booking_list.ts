import { withQuery } from '../core/http';
import { textOf } from '../core/text_forms';
import {
  ORReservationModel,
  type AllData,
  type Data,
  type User,
} from '../models/or_reservation_model';
import type { PrintDataList } from '../models/print_data_list';
import { WebRoutes } from '../web_routes';
import { postBookingSave } from './booking_reply';
import { PagedListProvider, reservationPage } from './paged_list';
import { bookingListPdf, type BookingListPdfOptions } from './pdf/booking_list_pdf';
import type { PdfExport } from './pdf/pdf_export';
import { bookingPrintData, sumBetAmounts } from './print_data';

/**
 * A booking form of the current slot with the user's bookings of the day under it: the paged
 * list with its figures, the save with the booking-save reply rule, print data and export.
 */
export abstract class DayBookingListProvider extends PagedListProvider<Data> {
  /** Every row of the day; the source of print data and PDF. */
  allDataList: AllData[] = [];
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
  buttonLoading = false;

  private readonly pdf: PdfExport<AllData>;

  protected constructor(pdf: Omit<BookingListPdfOptions, 'enteredByName'>) {
    super(true);
    this.pdf = bookingListPdf({ ...pdf, enteredByName: () => this.enteredByName });
  }

  /** Empties the form and notifies; also what a successful save does to the form. */
  abstract clearData(): void;

  protected readPage(json: unknown) {
    return reservationPage(json);
  }

  setButtonLoading(value: boolean): void {
    this.buttonLoading = value;
    this.notifyListeners();
  }

  setLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  /** The first-page URL of the day's list; `extra` parameters follow "page". */
  protected dayListUrl(
    userID: string,
    type: string,
    startDate: string,
    extra: [string, string][] = [],
  ): string {
    return withQuery(WebRoutes.orReservationList, [
      ['userID', userID],
      ['type', type],
      ['slotID', ''],
      ['date', ''],
      ['startDate', startDate],
      ['page', '1'],
      ...extra,
    ]);
  }

  /**
   * Takes a first-page reply: rows, every row of the day, the entering user (`nameOf` the first
   * of "user", when there is one), the sale, page 1's total and the page counters.
   */
  protected applyDayList(json: unknown, nameOf: (first: User) => string): void {
    const model = ORReservationModel.fromJson(json);
    if (model.reseller?.data) this.dataList = [...model.reseller.data];
    if (model.all_data) this.allDataList = [...model.all_data];
    const first = model.user?.[0];
    if (first) this.enteredByName = nameOf(first);
    this.sales = model.sale ?? '0';
    this.invoiceTotal = sumBetAmounts(this.dataList);
    this.page = 1;
    this.lastPage = model.reseller?.last_page ?? 1;
  }

  /** Loads page 1 of the day's list. */
  async getData(userID: string, type: string, startDate: string): Promise<void> {
    const url = this.dayListUrl(userID, type, startDate);
    this.sales = '0';
    this.invoiceTotal = 0;
    // Print, PDF and share must never carry rows of an earlier load or user.
    this.allDataList = [];
    this.enteredByName = '';
    this.setLoading();
    this.dataList = [];
    this.notifyListeners();
    await this.loadFirstPage(url, (json) => this.applyDayList(json, (first) => textOf(first.name)));
  }

  /** The session values every booking save starts with, in the order the server reads them. */
  protected sessionFields(): Record<
    'userID' | 'type' | 'slotID' | 'resellerID' | 'operatorID',
    string
  > {
    return {
      userID: this.userID ?? '',
      type: this.type ?? '',
      slotID: this.slotID ?? '',
      resellerID: this.resellerID ?? '',
      operatorID: this.operatorID ?? '',
    };
  }

  /** Posts one save; a success clears the form and reloads the list. The button comes back. */
  protected async saveBooking(url: string, body: Record<string, string>): Promise<void> {
    await postBookingSave(url, body, () => {
      this.isLoading = true;
      this.notifyListeners();
      this.clearData();
      void this.getData(this.userID ?? '', this.type ?? '', this.startDate);
      this.notifyListeners();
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
