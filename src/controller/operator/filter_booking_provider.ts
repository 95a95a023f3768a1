import {
  bookingFilterUrl,
  getOperators,
  getSlotList,
  readReservationList,
  reservationPage,
  type BookingFilterQuery,
} from '../../api/sales';
import { logError } from '../../core/log';
import { TextEditingController } from '../../core/text_editing_controller';
import { textOf } from '../../core/text_forms';
import { bookingFilterPdfSpec } from '../../helpers/pdf/booking_filter_pdf';
import { PdfExport } from '../../helpers/pdf/pdf_export';
import { futureListPrintData } from '../../helpers/print_data';
import type { AllData, Data, User } from '../../models/or_reservation_model';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import type { Slots } from '../../models/slots_model';
import { LegacyPagedList as PagedList } from '../shared/paged_list_legacy';
import { ExportedListProvider } from '../shared/paged_list_provider';

/**
 * The filtered booking list behind the operator's booking list, the advance filter and the
 * reseller's booking search: up to eleven filters, the rows page by page, every row of the query
 * for print and PDF, and the slots and operators the filters offer. Each of those screens resets
 * it when it opens.
 */
export class FilterBookingProvider
  extends ExportedListProvider<Data, AllData, BookingFilterQuery>
  implements Printable
{
  /** The booking date filter. */
  selectedDate = new Date();
  /** The "from" date of the reseller's search. */
  selectedDate2 = new Date();
  /** The "to" date of the reseller's search. */
  selectedDate3 = new Date();
  nameController = new TextEditingController();
  mobileNumberController = new TextEditingController();
  purchaseCodeController = new TextEditingController();
  selectedSlot: Slots | null = null;
  slotList: Slots[] = [];
  /** The reseller's end slot. */
  selectedSlot2: Slots | null = null;
  slotList2: Slots[] = [];
  selectedUser: User | null = null;
  userList: User[] = [];
  /** The name of the first user of the latest reply's "user". */
  enteredBy = '';
  /** The session's user, written by each screen when it opens. */
  userid: string | null = null;
  type: string | null = null;
  isButtonLoading = false;
  isClearLoading = false;
  /** The operator list is loading (the reseller's search hides its form meanwhile). */
  isUserLoading = true;

  protected override readonly list = new PagedList<Data, AllData, BookingFilterQuery>({
    url: bookingFilterUrl,
    applyFirstPage: (json) => this.applyFirstPage(json),
    readPage: reservationPage,
    onLoadEnd: () => {
      this.isButtonLoading = false;
      this.isClearLoading = false;
    },
    notify: () => this.notifyListeners(),
  });

  protected override readonly pdf = new PdfExport<AllData>(
    bookingFilterPdfSpec({ titleKey: 'booking_list', filePrefix: 'booking_list_' }),
  );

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
    this.list.isLoading = true;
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

  /**
   * Takes a first-page reply. A reply without its page block, data list or last_page is
   * incomplete: what was read before the gap stays, and the gap is an error.
   */
  private applyFirstPage(json: unknown): void {
    const model = readReservationList(json);
    const block = model.reseller;
    if (block) {
      if (!block.data) throw new Error('the page block has no data');
      this.list.rows = [...block.data];
    }
    if (model.all_data) this.list.allRows = [...model.all_data];
    const first = model.user?.[0];
    if (first) this.enteredBy = textOf(first.name);
    this.list.page = 1;
    if (!block) throw new Error('the reply has no page block');
    if (block.last_page === null) throw new Error('the page block has no last_page');
    this.list.lastPage = block.last_page;
  }

  /** The reseller's operators for the operator filter. */
  async getUserList(userID: string, type: string): Promise<void> {
    this.userList = [];
    this.setTempLoading();
    try {
      const users = await getOperators(userID, type);
      if (users) this.userList = [...users];
    } catch (error) {
      logError(error);
    } finally {
      this.isUserLoading = false;
      this.notifyListeners();
    }
  }

  /** The draw slots of both slot filters; chosen slots stay chosen (slots compare by value). */
  async getSlotList(): Promise<void> {
    try {
      const model = await getSlotList();
      if (model?.slots) {
        this.slotList = [...model.slots];
        this.slotList2 = [...model.slots];
      }
    } catch (error) {
      logError(error);
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Empties every filter and the rows: the shown ones and every row of the query, so a print or
   * PDF before the next reply never covers the previous query.
   */
  clearFilters(): void {
    this.selectedSlot = null;
    this.selectedSlot2 = null;
    this.selectedDate = new Date();
    this.selectedDate2 = new Date();
    this.selectedDate3 = new Date();
    this.list.rows = [];
    this.list.allRows = [];
    this.nameController.text = '';
    this.mobileNumberController.text = '';
    this.purchaseCodeController.text = '';
    this.selectedUser = null;
    this.notifyListeners();
  }

  /**
   * The clear button of every screen of this list: empties the filters and loads page 1 again
   * for the signed-in user alone (never an anonymous query), the clear button spinning meanwhile.
   */
  clearSearch(): Promise<void> {
    this.setClearLoading(true);
    this.clearFilters();
    return this.getData(this.userid ?? '', this.type ?? '', '', '', '', '', '', '', '', '', '');
  }

  setTempLoading(): void {
    this.isUserLoading = true;
    this.notifyListeners();
  }

  setButtonLoading(value: boolean): void {
    this.isButtonLoading = value;
    this.notifyListeners();
  }

  setClearLoading(value: boolean): void {
    this.isClearLoading = value;
    this.notifyListeners();
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
    this.notifyListeners();
  }

  setSelectedDate2(date: Date): void {
    this.selectedDate2 = date;
    this.notifyListeners();
  }

  setSelectedDate3(date: Date): void {
    this.selectedDate3 = date;
    this.notifyListeners();
  }

  setSelectedSlot(slot: Slots | null): void {
    this.selectedSlot = slot;
    this.notifyListeners();
  }

  setSelectedSlot2(slot: Slots | null): void {
    this.selectedSlot2 = slot;
    this.notifyListeners();
  }

  setSelectedUser(user: User | null): void {
    this.selectedUser = user;
    this.notifyListeners();
  }

  async getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.allRows);
  }

  /** The rows as the future lists print them, with who entered them and the total. */
  async generatePrintData(rows: readonly AllData[]): Promise<PrintDataList> {
    return futureListPrintData(rows, this.enteredBy);
  }
}
