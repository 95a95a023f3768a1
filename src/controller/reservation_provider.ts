import {
  bookingViewUrl,
  deleteReservation,
  getOperators,
  getSlotList,
  readReservationList,
  reservationPage,
  type BookingViewQuery,
} from '../api/sales';
import { TextEditingController } from '../core/text_editing_controller';
import { textOf } from '../core/text_forms';
import { standardDateText } from '../helpers/date_helpers';
import { bookingFilterPdfSpec } from '../helpers/pdf/booking_filter_pdf';
import { PdfExport } from '../helpers/pdf/pdf_export';
import { futureListPrintData } from '../helpers/print_data';
import type { AllData, Data, User } from '../models/or_reservation_model';
import type { PrintDataList } from '../models/print_data_list';
import type { Slots } from '../models/slots_model';
import { BookingListProvider } from './shared/booking_list_provider';
import { LatestLoad } from './shared/latest_load';
import { oneAtATime } from './shared/one_at_a_time';
import { LegacyPagedList as PagedList } from './shared/paged_list_legacy';
import { postWrite, type WriteReplyTable } from './shared/write_reply';

export { standardDateText };

/** The reply of a booking's deletion. */
const deleteReply: WriteReplyTable = {
  words: {
    success: { show: [{ toast: 'Data Deleted Successfully!!', ms: 1000 }], succeeds: true },
    mid: { show: [{ dialog: 'slotNotAvailable' }] },
  },
  otherWord: {
    log: (messages) => `Data Save failed: ${messages}`,
    show: [{ dialog: 'invalidCredentials' }],
  },
  failed: { show: [{ dialog: 'somethingWentWrong' }] },
  notAnObject: {
    log: () => 'Error: the reply is not an object',
    show: [{ dialog: 'somethingWentWrong' }],
  },
};

/** The filtered, paged list of bookings behind the reseller's booking view. */
export class ReservationProvider extends BookingListProvider<BookingViewQuery> {
  selectedDate: Date = new Date();
  selectedSlot: Slots | null = null;
  slots: Slots[] = [];
  users: User[] = [];
  selectedUser: User | null = null;
  enteredByName = '';
  userID: string | null = null;
  type: string | null = null;
  operatorID: string | null = null;
  clearLoading = false;
  /** The booking view's search text. */
  searchController = new TextEditingController();
  private readonly userLoads = new LatestLoad();
  private readonly slotLoads = new LatestLoad();
  /** The operators request has answered: a list reply no longer replaces its operators. */
  private operatorsAnswered = false;

  protected override readonly list = new PagedList<Data, AllData, BookingViewQuery>({
    url: bookingViewUrl,
    applyFirstPage: (json, query) => this.applyList(json, query),
    readPage: reservationPage,
    onLoadEnd: () => {
      this.buttonLoading = false;
      this.clearLoading = false;
    },
    notify: () => this.notifyListeners(),
  });

  private readonly pdf = new PdfExport<AllData>(
    bookingFilterPdfSpec({ titleKey: null, filePrefix: 'operator_reservation_' }),
  );

  // The names under which the reseller's booking view knows these fields.
  get userid(): string | null {
    return this.userID;
  }
  set userid(value: string | null) {
    this.userID = value;
  }
  get enteredBy(): string {
    return this.enteredByName;
  }
  get slotList(): Slots[] {
    return this.slots;
  }
  get userList(): User[] {
    return this.users;
  }
  get reservationList(): Data[] {
    return this.dataList;
  }
  get loading(): boolean {
    return this.isLoading;
  }

  /** The export of the current type: its title and file name follow the user's type. */
  private exportOf(): PdfExport<AllData> {
    const titleKey =
      this.type === 'R'
        ? 'reseller_reservation'
        : this.type === 'O'
          ? 'operator_reservation'
          : null;
    const filePrefix = this.type === 'R' ? 'reseller_reservation_' : 'operator_reservation_';
    return new PdfExport({ ...this.pdf.spec, titleKey, filePrefix });
  }

  setClearLoading(value: boolean): void {
    this.clearLoading = value;
    this.notifyListeners();
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
    this.notifyListeners();
  }

  setSelectedSlot(slot: Slots): void {
    this.selectedSlot = slot;
    this.notifyListeners();
  }

  setSelectedUser(user: User): void {
    this.selectedUser = user;
    this.notifyListeners();
  }

  /** The name of the operator with this id, or null when none has it. */
  findNameById(id: number): string | null {
    const user = this.users.find((u) => u.id === id);
    return user ? textOf(user.name) : null;
  }

  /** Loads page 1 of the list for the filters given ("" for no filter). */
  getData(
    userID: string,
    type: string,
    slotID: string,
    date: string,
    operatorID: string,
  ): Promise<void> {
    return this.list.load({ userID, type, slotID, date, operatorID });
  }

  /** Takes a first-page reply: rows, every row, the operators and the entering user. */
  private applyList(json: unknown, query: BookingViewQuery): void {
    const model = readReservationList(json);
    if (model.reseller) this.list.rows = [...(model.reseller.data ?? [])];
    if (model.all_data) this.list.allRows = [...model.all_data];
    if (model.user) {
      if (!this.operatorsAnswered) this.users = [...model.user];
      const id = /^[+-]?\d+$/.test(query.operatorID) ? Number.parseInt(query.operatorID, 10) : 0;
      const named = query.type === 'O' ? model.user[0] : model.user.find((u) => u.id === id);
      const name = named !== undefined ? textOf(named.name) : null;
      // No operator chosen (or none with that id): the name stays.
      if (name !== null) this.enteredByName = name;
    }
    this.list.page = 1;
    this.list.lastPage = model.reseller?.last_page ?? 1;
  }

  /** The reseller's operators for the operator filter; only the latest load applies. */
  async getUserList(userID: string, type: string): Promise<void> {
    this.users = [];
    this.operatorsAnswered = false;
    this.notifyListeners();
    await this.userLoads.run({
      request: () => getOperators(userID, type),
      apply: (users) => {
        this.users = [...users];
        this.operatorsAnswered = true;
      },
      end: () => this.notifyListeners(),
    });
  }

  /** The draw slots for the slot filter; only the latest load applies. */
  async getSlotList(): Promise<void> {
    await this.slotLoads.run({
      request: () => getSlotList(),
      apply: (model) => {
        if (model.slots) this.slots = model.slots;
      },
      end: () => this.notifyListeners(),
    });
  }

  /**
   * Deletes one booking and reloads the list with the filters it was loaded with. A delete asked
   * while another is running sends nothing.
   */
  deleteData(id: string): Promise<void> {
    return this.deleteOnce(id);
  }

  private readonly deleteOnce = oneAtATime(async (id: string): Promise<void> => {
    await postWrite(
      () => deleteReservation(id),
      deleteReply,
      () => {
        this.setLoading();
        if (this.list.query !== null) {
          void this.list.reload();
          return;
        }
        void this.getData(
          this.userID ?? '',
          this.type ?? '',
          this.selectedSlot ? textOf(this.selectedSlot.id) : '',
          standardDateText(this.selectedDate),
          this.operatorID ?? '',
        );
      },
    );
    this.notifyListeners();
  });

  clearFilters(): void {
    this.searchController.text = '';
    this.selectedSlot = null;
    this.selectedUser = null;
    this.selectedDate = new Date();
    this.list.rows = [];
    this.notifyListeners();
  }

  async getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.allDataList);
  }

  /** The rows as the future lists print them, with who entered them and the total. */
  async generatePrintData(rows: readonly AllData[]): Promise<PrintDataList> {
    return futureListPrintData(rows, this.enteredByName);
  }

  generatePDF(rows: readonly AllData[]): Promise<string> {
    return this.exportOf().generatePDF(rows);
  }

  _savePDFFile(bytes: Uint8Array): Promise<string> {
    return this.exportOf()._savePDFFile(bytes);
  }

  getDataAndGeneratePDF(): Promise<string> {
    return this.exportOf().getDataAndGeneratePDF(this.allDataList);
  }

  shareFile(): Promise<void> {
    return this.exportOf().shareFile(this.allDataList);
  }
}
