import { dayListPages, dayListUrl, type SaleSession } from '../../api/sales';
import type { PostReply } from '../../core/http';
import { textOf } from '../../core/text_forms';
import { bookingListPdf, type BookingListPdfOptions } from '../../helpers/pdf/booking_list_pdf';
import { ListExport } from '../../helpers/pdf/pdf_export';
import { bookingPrintData } from '../../helpers/print_data';
import type { SessionMap } from '../../helpers/session';
import type { AllData, Data, ORReservationModel, User } from '../../models/or_reservation_model';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import { BookingFormProvider } from './booking_form';
import { postBookingSave } from './booking_reply';
import { PagedList, type LoadLogs } from './paged_list';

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
export abstract class DayBookingListProvider extends BookingFormProvider implements Printable {
  /** Who entered the day's bookings: the first of the list reply's "user". */
  enteredByName = '';

  readonly list: PagedList<Data, AllData, DayListQuery, ORReservationModel>;
  readonly pdf: ListExport<AllData>;

  protected constructor(options: DayBookingListOptions) {
    super();
    this.list = new PagedList<Data, AllData, DayListQuery, ORReservationModel>({
      url: dayListUrl,
      pages: dayListPages,
      onFirstPage: (reply) => this.takeDayFigures(reply),
      onLoadEnd: () => this.onListLoaded(),
      notify: () => this.notifyListeners(),
      logs: options.logs,
      initiallyLoading: true,
    });
    this.pdf = new ListExport(
      bookingListPdf({ ...options.pdf, enteredByName: () => this.enteredByName }),
      () => this.list.allDataList,
    );
  }

  /** Empties the form and notifies; also what a successful save does to the form. */
  abstract clearData(): void;

  /**
   * A visit's start: the form emptied, the session's values and "now", and the day's list asked
   * for without waiting.
   */
  open(session: SessionMap): void | Promise<void> {
    this.clearData();
    this.startVisit(session);
    void this.getData(session.userid, session.type, this.startDate);
  }

  /** The entering user's name of the first of "user"; null when the reply cannot give it. */
  protected enteredByOf(first: User): string | null {
    return textOf(first.name);
  }

  /** Runs when the latest first-page load has ended, after the loading flag is cleared. */
  protected onListLoaded(): void {}

  /**
   * Takes what page 1 gives beside its rows: the entering user (from the first of "user", when
   * there is one), the sale and page 1's total. A first user without a name is a gap: the rows
   * read before it stay, the figures do not come, and the load fails.
   */
  private takeDayFigures(reply: ORReservationModel): void {
    const first = reply.user?.[0];
    const enteredBy = first ? this.enteredByOf(first) : null;
    if (first && enteredBy === null) throw new Error('the first user has no name');
    if (enteredBy !== null) this.enteredByName = enteredBy;
    this.takeFigures(reply.sale, this.list.dataList);
  }

  /** Starts page 1 of the day's list: the figures and the entering user start afresh. */
  protected loadDayList(query: DayListQuery): Promise<void> {
    this.resetFigures();
    // Print, PDF and share must never carry rows of an earlier load or user.
    this.enteredByName = '';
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

  /** Sends one save; a success clears the form and reloads the list. */
  protected async saveBooking(send: () => Promise<PostReply>): Promise<void> {
    await postBookingSave(send, () => {
      this.clearData();
      void this.getData(this.userID ?? '', this.type ?? '', this.startDate);
    });
  }

  async getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.list.allDataList);
  }

  generatePrintData(rows: readonly AllData[]): Promise<PrintDataList> {
    return Promise.resolve(bookingPrintData(rows, this.enteredByName));
  }
}
