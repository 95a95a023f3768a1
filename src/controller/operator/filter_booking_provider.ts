import {
  bookingFilterPages,
  bookingFilterUrl,
  getOperators,
  type BookingFilterQuery,
} from '../../api/sales';
import { ChangeNotifier } from '../../core/change_notifier';
import { TextEditingController } from '../../core/text_editing_controller';
import { textOf } from '../../core/text_forms';
import { ValueField } from '../../core/value_field';
import { filterDateText } from '../../helpers/date_helpers';
import { bookingFilterPdfSpec } from '../../helpers/pdf/booking_filter_pdf';
import { ListExport, PdfExport } from '../../helpers/pdf/pdf_export';
import { futureListPrintData } from '../../helpers/print_data';
import type { SessionMap } from '../../helpers/session';
import type { AllData, Data, ORReservationModel, User } from '../../models/or_reservation_model';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import type { Slots } from '../../models/slots_model';
import { ChoiceList } from '../shared/choice_list';
import { PagedList } from '../shared/paged_list';
import { QueryButtons } from '../shared/query_buttons';
import { loadSlotsInto, slotChoices } from '../shared/slot_choices';

/** The one slot and day a dashboard card opens the booking list for. */
export interface SlotOfDay {
  slotID: string;
  /** The day as "d-M-y" in the business zone. */
  date: string;
}

/**
 * The three screens of this list, each with its own filters: the operator's booking list (of
 * one slot from the dashboard, else with a day and slot filter), the advance filter (also the
 * customer's name, mobile number and purchase code) and the reseller's booking search (dates,
 * first and last slot, operator, name and purchase code).
 */
export type FilterBookingScreen = 'bookingList' | 'advanceFilter' | 'bookingSearch';

const idOf = (item: Slots | User | null) =>
  item?.id === null || item?.id === undefined ? '' : String(item.id);

/**
 * The filtered booking list behind the operator's booking list, the advance filter and the
 * reseller's booking search: up to eleven filters, the rows page by page, every row of the query
 * for print and PDF, and the slots and operators the filters offer. Each of those screens resets
 * it when it opens.
 */
export class FilterBookingProvider extends ChangeNotifier implements Printable {
  /** The booking date filter; none (as each opening and Clear leave it) is every day. */
  readonly selectedDate = new ValueField<Date | null>(null, () => this.notifyListeners());
  /** The "from" date of the reseller's search; none leaves the range open there. */
  readonly selectedDate2 = new ValueField<Date | null>(null, () => this.notifyListeners());
  /** The "to" date of the reseller's search; none leaves the range open there. */
  readonly selectedDate3 = new ValueField<Date | null>(null, () => this.notifyListeners());
  readonly nameController = new TextEditingController();
  readonly mobileNumberController = new TextEditingController();
  readonly purchaseCodeController = new TextEditingController();
  /** The slot filter (the reseller's first slot). */
  readonly slotList = slotChoices({ notify: () => this.notifyListeners(), failure: 'log' });
  /** The reseller's end slot. */
  readonly slotList2 = slotChoices({ notify: () => this.notifyListeners(), failure: 'log' });
  /** The reseller's operators (its search hides its form while they load). */
  readonly userList = new ChoiceList<User, [string, string]>({
    request: (_current, userID, type) => getOperators(userID, type),
    notify: () => this.notifyListeners(),
    failure: 'log',
    emptyOnLoad: true,
    initiallyLoading: true,
  });
  /** The name of the first user of the latest reply's "user". */
  enteredBy = '';
  /** The session's user, taken by each screen's opening. */
  userid: string | null = null;
  type: string | null = null;
  /** The screen that opened the list last: what its Search sends. */
  private screen: FilterBookingScreen = 'bookingList';

  /**
   * The bookings. A first page without its page block is incomplete: what was read before the
   * gap stays (every row, who entered them), and the gap is an error.
   */
  readonly list: PagedList<Data, AllData, BookingFilterQuery, ORReservationModel> = new PagedList({
    url: bookingFilterUrl,
    pages: bookingFilterPages,
    onFirstPage: (reply) => {
      const first = reply.user?.[0];
      if (first) this.enteredBy = textOf(first.name);
    },
    notify: () => this.notifyListeners(),
    // Search and Clear spin their button; only the opening and next pages show placeholders.
    placeholdersOnLoad: false,
  });
  readonly query = new QueryButtons({
    search: () => this.search(),
    clear: () => this.clearSearch(),
    notify: () => this.notifyListeners(),
  });
  readonly pdf = new ListExport(
    new PdfExport<AllData>(
      bookingFilterPdfSpec({ titleKey: 'booking_list', filePrefix: 'booking_list_' }),
    ),
    () => this.list.allDataList,
  );

  /**
   * A screen's opening: the signed-in user, no filters and no rows, the placeholders; then (for
   * the reseller's search) its operators, page 1 and the slots, none waiting for another. Page 1
   * is of the slot and day a dashboard card names, else unfiltered, always for the signed-in
   * user (never an anonymous query).
   */
  open(
    session: SessionMap,
    screen: FilterBookingScreen,
    slotOfDay: SlotOfDay | null = null,
  ): Promise<void> {
    this.userid = session.userid;
    this.type = session.type;
    this.screen = screen;
    this.query.reset();
    this.clearFilters();
    this.list.setLoading();
    const operators =
      screen === 'bookingSearch' ? this.getUserList(session.userid, session.type) : null;
    const first = this.getData(
      session.userid,
      session.type,
      slotOfDay?.slotID ?? '',
      slotOfDay?.date ?? '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    );
    return Promise.all([operators, first, this.getSlotList()]).then(() => undefined);
  }

  /**
   * Loads page 1 for the eleven filters ("" for none). The shown rows and every row are emptied
   * at once, and only the latest load applies: a reply of an earlier search, or a next page of
   * one, never lands in the list. Paging waits until this page has landed.
   */
  getData(
    userID: string,
    type: string,
    slotID: string,
    date: string,
    name: string,
    mobileNumber: string,
    purchaseCode: string,
    fromDate: string,
    toDate: string,
    slotID2: string,
    operatorID: string,
  ): Promise<void> {
    return this.list.load({
      userID,
      type,
      slotID,
      slotID2,
      date,
      fromDate,
      toDate,
      operatorID,
      name,
      mobileNumber,
      purchaseCode,
    });
  }

  /** Search on the screen that opened the list last, with that screen's filters. */
  search(): Promise<void> {
    const userID = this.userid ?? '';
    const type = this.type ?? '';
    const slotID = idOf(this.slotList.selected);
    if (this.screen === 'bookingSearch') {
      // The booking day is none of the reseller's filters.
      return this.getData(
        userID,
        type,
        slotID,
        '',
        this.nameController.text,
        this.mobileNumberController.text,
        this.purchaseCodeController.text,
        filterDateText(this.selectedDate2.value),
        filterDateText(this.selectedDate3.value),
        idOf(this.slotList2.selected),
        idOf(this.userList.selected),
      );
    }
    const texts = this.screen === 'advanceFilter';
    return this.getData(
      userID,
      type,
      slotID,
      filterDateText(this.selectedDate.value),
      texts ? this.nameController.text : '',
      texts ? this.mobileNumberController.text : '',
      texts ? this.purchaseCodeController.text : '',
      '',
      '',
      '',
      '',
    );
  }

  /** The reseller's operators for the operator filter. */
  getUserList(userID: string, type: string): Promise<void> {
    return this.userList.load(userID, type);
  }

  /** The draw slots of both slot filters; chosen slots stay chosen (slots compare by value). */
  getSlotList(): Promise<void> {
    return loadSlotsInto([this.slotList, this.slotList2]);
  }

  /**
   * Empties every filter and the rows: the shown ones and every row of the query, so a print or
   * PDF before the next reply never covers the previous query.
   */
  clearFilters(): void {
    this.slotList.unselect();
    this.slotList2.unselect();
    this.selectedDate.value = null;
    this.selectedDate2.value = null;
    this.selectedDate3.value = null;
    this.nameController.text = '';
    this.mobileNumberController.text = '';
    this.purchaseCodeController.text = '';
    this.userList.unselect();
    this.list.clear();
  }

  /**
   * The clear button of every screen of this list: empties the filters and loads page 1 again
   * for the signed-in user alone (never an anonymous query).
   */
  clearSearch(): Promise<void> {
    this.clearFilters();
    return this.getData(this.userid ?? '', this.type ?? '', '', '', '', '', '', '', '', '', '');
  }

  async getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.list.allDataList);
  }

  /** The rows as the future lists print them, with who entered them and the total. */
  generatePrintData(rows: readonly AllData[]): Promise<PrintDataList> {
    return Promise.resolve(futureListPrintData(rows, this.enteredBy));
  }
}
