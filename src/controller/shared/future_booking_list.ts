import {
  futureListPages,
  futureListUrl,
  getFutureOperators,
  type FutureListQuery,
} from '../../api/future';
import type { ZonedDateTime } from '../../core/clock';
import type { PostReply } from '../../core/http';
import { log } from '../../core/log';
import { textOf } from '../../core/text_forms';
import { ValueField } from '../../core/value_field';
import { bookingListPdf } from '../../helpers/pdf/booking_list_pdf';
import { pdfExportFailed } from '../../helpers/pdf/export_failed';
import { ListExport } from '../../helpers/pdf/pdf_export';
import { futureListPrintData } from '../../helpers/print_data';
import type { SessionMap } from '../../helpers/session';
import type { AllData, Data, User } from '../../models/future_booking_list_model';
import type { PageReaders } from '../../models/page_envelope';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import type { Slots } from '../../models/slots_model';
import { BookingFormProvider } from './booking_form';
import { postBookingSave } from './booking_reply';
import { ChoiceList, type ChoicesReply } from './choice_list';
import { PagedList } from './paged_list';
import { slotChoices } from './slot_choices';
import { isSameDay, sameDaySlots, visibleSlots } from './slot_filter';

/** What a future form takes from its list's first reply beside the rows: its users and sale. */
export interface FutureListReply {
  user: User[] | null;
  sale: string | null;
}

/** Where a future form's list and its reseller's operators come from. */
export interface FutureListSource {
  url(query: FutureListQuery): string;
  /** The list's page readers; a first page without its page block throws. */
  pages: PageReaders<Data, AllData, FutureListReply>;
  /** The reseller's operators; null when the server refused. */
  operators(userID: string, type: string): Promise<User[] | null>;
  /** The list's "user" stands in for the operators until the operators request has answered. */
  usersAreOperators: boolean;
}

/** The user's future bookings and the operators of the same endpoint. */
export const futureBookingListSource: FutureListSource = {
  url: futureListUrl,
  pages: futureListPages,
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
  /** A reload of the slots drops the chosen slot when the day no longer offers it. */
  dropsUnofferedSlot?: boolean;
}

/**
 * A future booking form with the signed-in user's future bookings under it: the paged list with
 * its figures, the reseller's operators, the draw slots of the chosen day (through the same-day
 * slot filter), and the list's print data and PDF.
 */
export abstract class FutureBookingListProvider extends BookingFormProvider implements Printable {
  /**
   * The booking day: device-local; a picked day is that day at local midnight. A pick that
   * changes it reloads the slots of that day.
   */
  readonly selectedDate = new ValueField(new Date(), () => this.dayPicked());
  /** The draw slots offered for `selectedDate`; only the latest load applies. */
  readonly slotList: ChoiceList<Slots>;
  /** The operators offered to a reseller, and the one the booking is for. */
  readonly userList = new ChoiceList<User, [string, string]>({
    request: (current, userID, type) => this.readOperators(current, userID, type),
    notify: () => this.notifyListeners(),
    failure: 'bar',
    emptyOnLoad: true,
    initiallyLoading: true,
  });
  /** Who entered the listed bookings: the first user of the list reply. */
  enteredBy = '';

  readonly list: PagedList<Data, AllData, FutureListQuery, FutureListReply>;
  readonly pdf: ListExport<AllData>;
  private readonly source: FutureListSource;

  protected constructor(options: FutureBookingListOptions) {
    super();
    const source = options.source ?? futureBookingListSource;
    this.source = source;
    this.slotList = slotChoices({
      notify: () => this.notifyListeners(),
      failure: 'bar',
      // The day and the current slot of the load's start decide what it offers.
      filter: () => {
        const day = this.selectedDate.value;
        const slotID = this.slotID;
        return (slots) => sameDaySlots(slots, day, slotID);
      },
      dropUnoffered: options.dropsUnofferedSlot,
      onLoaded: () => this.slotsLoaded(),
    });
    this.list = new PagedList({
      url: (query) => source.url(query),
      pages: source.pages,
      onFirstPage: (reply) => this.takeListFigures(reply),
      notify: () => this.notifyListeners(),
      initiallyLoading: options.initiallyLoading ?? false,
    });
    this.pdf = new ListExport(
      bookingListPdf({
        titleKey: options.pdfTitleKey,
        filePrefix: options.pdfFilePrefix,
        enteredByName: () => this.enteredBy,
        onFailure: pdfExportFailed,
      }),
      () => this.list.allDataList,
    );
  }

  /** Empties the form and notifies; also the reset of every visit. */
  abstract clearData(): void;

  /**
   * A visit's start: the form emptied, the session's values and "now"; the slots, the
   * operators (a reseller's; anyone else's form shows at once) and the list load side by side.
   */
  open(session: SessionMap): void {
    this.startForm(session, true);
  }

  /** A visit's start; `operators`: the form offers a reseller the choice of the operator. */
  protected startForm(session: SessionMap, operators: boolean): void {
    this.clearData();
    this.startVisit(session);
    void this.getSlotList();
    if (operators) {
      if (session.type === 'R') void this.getUserList(session.userid, session.type);
      else this.userList.clear();
    }
    void this.getData(session.userid, session.type, this.startDate);
  }

  /** A day picked in the date field: the slots of that day load. */
  protected dayPicked(): void {
    this.notifyListeners();
    void this.getSlotList();
  }

  /**
   * Loads page 1 of the user's future bookings. The figures start afresh; only the latest load
   * applies. A reply without its booking block or its last page is logged as an error.
   */
  getData(userID: string, type: string, startDate: string): Promise<void> {
    this.resetFigures();
    // Print, PDF and share must never carry the name of an earlier load.
    this.enteredBy = '';
    return this.list.load({ userID, type, startDate });
  }

  /** Takes page 1's users (who entered the rows, the operators until asked) and figures. */
  private takeListFigures(reply: FutureListReply): void {
    const users = reply.user ?? [];
    const first = users[0];
    if (first) {
      this.enteredBy = textOf(first.name);
      if (this.source.usersAreOperators && !this.userList.hasAnswered) this.userList.offer(users);
    }
    this.takeFigures(reply.sale, this.list.dataList);
  }

  /** Loads the reseller's operators; only the latest request applies. */
  getUserList(userID: string, type: string): Promise<void> {
    return this.userList.load(userID, type);
  }

  private async readOperators(
    current: () => boolean,
    userID: string,
    type: string,
  ): Promise<ChoicesReply<User>> {
    const users = await this.source.operators(userID, type);
    if (current() && users?.length === 0) log('Error: the operator list is empty');
    return users;
  }

  /** Loads the draw slots offered for `selectedDate`. */
  getSlotList(): Promise<void> {
    return this.slotList.load();
  }

  /** Runs when a slot load has replaced the slots; forms drop the choices it no longer offers. */
  protected slotsLoaded(): void {}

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

  /** Forgets the chosen operator and sets the day to the device's now (a reset of the form). */
  protected clearChoices(): void {
    this.userList.unselect();
    this.selectedDate.value = new Date();
  }

  /**
   * Sends one save by the booking-save reply rule; the first success empties the form's typed
   * values (`emptyForm`; day, slots and operator stay) and loads page 1 again with the values of
   * the last reset.
   */
  protected async saveBooking(
    send: () => Promise<PostReply>,
    emptyForm: () => void,
  ): Promise<void> {
    await postBookingSave(send, () => {
      emptyForm();
      this.notifyListeners();
      void this.getData(this.userID ?? '', this.type ?? '', this.startDate);
    });
  }

  async getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.list.allDataList);
  }

  generatePrintData(rows: readonly AllData[]): Promise<PrintDataList> {
    return Promise.resolve(futureListPrintData(rows, this.enteredBy));
  }
}

/**
 * A future form that books several slots at once: the slots its multi-select confirmed, kept
 * across visits in the order confirmed. A reload of the day's slots keeps only the chosen ones it
 * still offers, and a submit waits for the slot load on its way.
 */
export abstract class SlotsFutureForm extends FutureBookingListProvider {
  readonly selectedSlots = new ValueField<readonly Slots[]>([], () => this.notifyListeners());

  /** A kept slot that the day's list no longer offers is no longer chosen. */
  protected override slotsLoaded(): void {
    this.selectedSlots.value = visibleSlots(this.selectedSlots.value, this.slotList.items);
  }

  /**
   * A submit that may save several times at once: the button gives way to its spinner, the slot
   * list on its way lands first (so only slots on screen are booked), then `ready` decides. The
   * saves all start before any reply is handled, and the button comes back once every one has
   * ended. Not ready: "All fields are required!!" and nothing is sent.
   */
  protected submitWhenSlotsShown(
    ready: () => boolean,
    saves: () => Promise<unknown>[],
  ): Promise<void> {
    return this.saveButton.press(
      async () => {
        await this.slotList.settled();
        return ready();
      },
      () => Promise.all(saves()),
    );
  }
}
