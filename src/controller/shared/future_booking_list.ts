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
import { submitAllWhenReady } from '../../helpers/forms/submit_when_ready';
import type { AllData, Data, User } from '../../models/future_booking_list_model';
import type { PageOf } from '../../models/page_envelope';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import type { Slots } from '../../models/slots_model';
import { LatestLoad } from './latest_load';
import { LegacyPagedList as PagedList } from './paged_list_legacy';
import { ExportedListProvider } from './paged_list_provider';
import { FutureSlotLoader, isSameDay, type FutureSlotForm } from './slot_filter';

/** What a first-page reply gives the form. */
export interface FutureFirstPage {
  rows: Data[] | null;
  allRows: AllData[] | null;
  users: User[] | null;
  sale: string | null;
  lastPage: number | null;
}

/** Where a future form's list and its reseller's operators come from. */
export interface FutureListSource {
  url(query: FutureListQuery): string;
  /** Reads a first-page reply; a reply without its page block throws. */
  firstPage(json: unknown): FutureFirstPage;
  readPage(json: unknown): PageOf<Data>;
  /** The reseller's operators; null when the server refused. */
  operators(userID: string, type: string): Promise<User[] | null>;
  /** The list's "user" stands in for the operators until the operators request has answered. */
  usersAreOperators: boolean;
}

/** What a list reply gives the form: its page block (an error when missing) and what stands beside it. */
export function firstPageOf(
  reply: { all_data: AllData[] | null; user: User[] | null; sale: string | null },
  block: { data: Data[] | null; last_page: number | null } | null,
  blockName: string,
): FutureFirstPage {
  if (!block) throw new Error(`the reply has no ${blockName}`);
  return {
    rows: block.data,
    allRows: reply.all_data,
    users: reply.user,
    sale: reply.sale,
    lastPage: block.last_page,
  };
}

/** The user's future bookings and the operators of the same endpoint. */
export const futureBookingListSource: FutureListSource = {
  url: futureListUrl,
  firstPage: (json) => {
    const model = readFutureBookingList(json);
    return firstPageOf(model, model.booking, 'booking block');
  },
  readPage: futurePage,
  operators: getFutureOperators,
  usersAreOperators: true,
};

export interface FutureBookingListOptions {
  /** The PDF's title key and the start of its file name. */
  pdfTitleKey: string;
  pdfFilePrefix: string;
  /** The list shows its placeholders before the first load. */
  initiallyLoading?: boolean;
  /** The future-booking list unless given. */
  source?: FutureListSource;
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
  /** The operator a reseller books for. */
  selectedUser: User | null = null;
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
  private readonly source: FutureListSource;
  protected override readonly pdf: PdfExport<AllData>;
  private readonly slots = new FutureSlotLoader(this);
  private readonly operators = new LatestLoad();
  /** The operators request has answered: the list's "user" no longer replaces its operators. */
  private operatorsAnswered = false;

  protected constructor(options: FutureBookingListOptions) {
    super();
    this.source = options.source ?? futureBookingListSource;
    this.pdf = bookingListPdf({
      titleKey: options.pdfTitleKey,
      filePrefix: options.pdfFilePrefix,
      enteredByName: () => this.enteredBy,
      onFailure: pdfExportFailed,
    });
    this.list = new PagedList<Data, AllData, FutureListQuery>(
      {
        url: (query) => this.source.url(query),
        applyFirstPage: (json) => this.applyFirstPage(json),
        readPage: (json) => this.source.readPage(json),
        notify: () => this.notifyListeners(),
      },
      options.initiallyLoading ?? false,
    );
  }

  setButtonLoading(flag: boolean): void {
    this.isButtonLoading = flag;
    this.notifyListeners();
  }

  setSelectedUser(user: User | null): void {
    this.selectedUser = user;
    this.notifyListeners();
  }

  /** Sets `isUserLoading`: the whole form gives way to a spinner. */
  setUserLoading(flag: boolean): void {
    this.isUserLoading = flag;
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
    const page = this.source.firstPage(json);
    if (page.rows) this.list.rows = [...page.rows];
    if (page.allRows) this.list.allRows = [...page.allRows];
    const users = page.users ?? [];
    const first = users[0];
    if (first) {
      this.enteredBy = textOf(first.name);
      if (this.source.usersAreOperators && !this.operatorsAnswered) this.userList = [...users];
    }
    this.sales = page.sale ?? '0';
    this.invoiceTotal = sumBetAmounts(this.list.rows);
    this.list.page = 1;
    if (page.lastPage === null) throw new Error('the page block has no last_page');
    this.list.lastPage = page.lastPage;
  }

  /** Loads the reseller's operators; only the latest request applies. */
  getUserList(userID: string, type: string): Promise<void> {
    this.userList = [];
    this.operatorsAnswered = false;
    this.isUserLoading = true;
    this.notifyListeners();
    return this.operators.run({
      request: () => this.source.operators(userID, type),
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

  /** Runs when a slot load has replaced `slotList`; forms drop the choices it no longer offers. */
  slotsLoaded(): void {}

  /**
   * A submit that may save several times at once: the button gives way to its spinner, the slot
   * list on its way lands first (so only slots on screen are booked), then `ready` decides. The
   * saves all start before any reply is handled, and the button comes back once every one has
   * ended. Not ready: "All fields are required!!" and nothing is sent.
   */
  protected async submitWhenSlotsShown(
    ready: () => boolean,
    saves: () => Promise<unknown>[],
  ): Promise<void> {
    this.setButtonLoading(true);
    await this.slots.settled();
    await submitAllWhenReady(this, ready(), saves);
  }

  isSameDay(date: Date, zoned: ZonedDateTime): boolean {
    return isSameDay(date, zoned);
  }

  /** The session values every save sends, as texts (one never set as "null"). */
  protected saveSession(): { userID: string; type: string; resellerID: string } {
    return {
      userID: textOf(this.userID),
      type: textOf(this.type),
      resellerID: textOf(this.resellerID),
    };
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
