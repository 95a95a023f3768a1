import {
  futureListUrl,
  futurePage,
  getFutureOperators,
  readFutureBookingList,
  type FutureListQuery,
} from '../../api/future';
import type { ZonedDateTime } from '../../core/clock';
import { log } from '../../core/log';
import { textOf } from '../../core/text_forms';
import { bookingListPdf } from '../../helpers/pdf/booking_list_pdf';
import { pdfExportFailed } from '../../helpers/pdf/export_failed';
import type { PdfExport } from '../../helpers/pdf/pdf_export';
import { futureListPrintData, sumBetAmounts } from '../../helpers/print_data';
import type { AllData, Data, User } from '../../models/future_booking_list_model';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import type { Slots } from '../../models/slots_model';
import { LatestLoad } from './latest_load';
import { PagedList } from './paged_list';
import { ExportedListProvider } from './paged_list_provider';
import { FutureSlotLoader, isSameDay, type FutureSlotForm } from './slot_filter';

export interface FutureBookingListOptions {
  /** The PDF's title key and the start of its file name. */
  pdfTitleKey: string;
  pdfFilePrefix: string;
  /** The list shows its placeholders before the first load. */
  initiallyLoading?: boolean;
}

/**
 * A future booking form with the signed-in user's future bookings under it: the paged list with
 * its figures, the reseller's operators, the draw slots of the chosen day (through the same-day
 * slot filter), and the list's print data and PDF.
 */
export abstract class FutureBookingListProvider
  extends ExportedListProvider<Data, AllData, FutureListQuery>
  implements Printable, FutureSlotForm
{
  /** The booking day: device-local; a picked day is that day at local midnight. */
  selectedDate: Date = new Date();
  slotList: Slots[] = [];
  /** The operators offered to a reseller. */
  userList: User[] = [];
  /** Who entered the listed bookings: the first user of the list reply. */
  enteredBy = '';
  /** The "now" sent with every list request, set by the screen's init. */
  startDate = '';
  sales = '0';
  /** Sum of the bet amounts of page 1. */
  invoiceTotal = 0;
  userID: string | null = null;
  type: string | null = null;
  slotID: string | null = null;
  resellerID: string | null = null;
  operatorID: string | null = null;
  isButtonLoading = false;
  isUserLoading = true;
  isSlotLoading = false;

  protected override readonly list: PagedList<Data, AllData, FutureListQuery>;
  protected override readonly pdf: PdfExport<AllData>;
  private readonly slots = new FutureSlotLoader(this);
  private readonly operators = new LatestLoad();
  /** The operators request has answered: the list's "user" no longer replaces its operators. */
  private operatorsAnswered = false;

  protected constructor(options: FutureBookingListOptions) {
    super();
    this.pdf = bookingListPdf({
      titleKey: options.pdfTitleKey,
      filePrefix: options.pdfFilePrefix,
      enteredByName: () => this.enteredBy,
      onFailure: pdfExportFailed,
    });
    this.list = new PagedList<Data, AllData, FutureListQuery>(
      {
        url: futureListUrl,
        applyFirstPage: (json) => this.applyFirstPage(json),
        readPage: futurePage,
        notify: () => this.notifyListeners(),
      },
      options.initiallyLoading ?? false,
    );
  }

  setButtonLoading(flag: boolean): void {
    this.isButtonLoading = flag;
    this.notifyListeners();
  }

  setSlotLoading(flag: boolean): void {
    this.isSlotLoading = flag;
    this.notifyListeners();
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
    this.notifyListeners();
  }

  /** Empties the form and notifies; also the reset of every visit. */
  abstract clearData(): void;

  /**
   * Loads page 1 of the user's future bookings. The figures start afresh; only the latest load
   * applies. A reply without its booking block or its last page is logged as an error.
   */
  getData(userID: string, type: string, startDate: string): Promise<void> {
    this.sales = '0';
    this.invoiceTotal = 0;
    // Print, PDF and share must never carry the name of an earlier load.
    this.enteredBy = '';
    this.list.isLoading = true;
    return this.list.load({ userID, type, startDate });
  }

  private applyFirstPage(json: unknown): void {
    const model = readFutureBookingList(json);
    const block = model.booking;
    if (!block) throw new Error('the reply has no booking block');
    if (block.data) this.list.rows = [...block.data];
    if (model.all_data) this.list.allRows = [...model.all_data];
    const users = model.user ?? [];
    const first = users[0];
    if (first) {
      this.enteredBy = textOf(first.name);
      if (!this.operatorsAnswered) this.userList = [...users];
    }
    this.sales = model.sale ?? '0';
    this.invoiceTotal = sumBetAmounts(this.list.rows);
    this.list.page = 1;
    if (block.last_page === null) throw new Error('the booking block has no last_page');
    this.list.lastPage = block.last_page;
  }

  /** Loads the reseller's operators; only the latest request applies. */
  getUserList(userID: string, type: string): Promise<void> {
    this.userList = [];
    this.operatorsAnswered = false;
    this.isUserLoading = true;
    this.notifyListeners();
    return this.operators.run({
      request: () => getFutureOperators(userID, type),
      apply: (users) => {
        this.userList = [...users];
        this.operatorsAnswered = true;
        if (users.length === 0) log('Error: the operator list is empty');
      },
      end: () => {
        this.isUserLoading = false;
        this.notifyListeners();
      },
    });
  }

  /** Loads the draw slots offered for `selectedDate`. */
  getSlotList(): Promise<void> {
    return this.slots.load();
  }

  isSameDay(date: Date, zoned: ZonedDateTime): boolean {
    return isSameDay(date, zoned);
  }

  /** Loads page 1 again with the values of the last reset (after a successful save). */
  protected reloadAfterSave(): void {
    void this.getData(this.userID ?? '', this.type ?? '', this.startDate);
  }

  async getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.allRows);
  }

  async generatePrintData(rows: readonly AllData[]): Promise<PrintDataList> {
    return futureListPrintData(rows, this.enteredBy);
  }
}
