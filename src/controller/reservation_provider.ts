import {
  bookingViewUrl,
  dayListPages,
  deleteReservation,
  getOperators,
  type BookingViewQuery,
} from '../api/sales';
import { ChangeNotifier } from '../core/change_notifier';
import { textOf } from '../core/text_forms';
import { ValueField } from '../core/value_field';
import { filterDateText, standardDateText } from '../helpers/date_helpers';
import { bookingFilterPdfSpec } from '../helpers/pdf/booking_filter_pdf';
import { PdfExport } from '../helpers/pdf/pdf_export';
import { futureListPrintData } from '../helpers/print_data';
import type { SessionMap } from '../helpers/session';
import type { AllData, Data, ORReservationModel, User } from '../models/or_reservation_model';
import type { PrintDataList } from '../models/print_data_list';
import { ChoiceList } from './shared/choice_list';
import { oneAtATime } from './shared/one_at_a_time';
import { PagedList } from './shared/paged_list';
import { QueryButtons } from './shared/query_buttons';
import { slotChoices } from './shared/slot_choices';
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

/** An id as the list request sends it: its decimal text, "" when nothing is chosen. */
const idText = (choice: { id: number | null } | null): string =>
  choice === null ? '' : textOf(choice.id);

/** The operator id a query names, read as an integer (0 when it is not a number). */
const operatorNumber = (text: string): number =>
  /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;

/** The filtered, paged list of bookings behind the reseller's booking view. */
export class ReservationProvider extends ChangeNotifier {
  userID: string | null = null;
  type: string | null = null;
  operatorID: string | null = null;
  /**
   * The date filter: a picked day is that day at local midnight; none (as the opening and Clear
   * leave it) is every day.
   */
  readonly selectedDate = new ValueField<Date | null>(null, () => this.notifyListeners());
  /** The draw slots of the slot filter; its `selected` is the filter's `selectedSlot`. */
  readonly slotList = slotChoices({ notify: () => this.notifyListeners(), failure: 'bar' });
  /**
   * The reseller's operators of the operator filter. A list reply names them too, but only until
   * the operators request has answered: that request decides.
   */
  readonly userList = new ChoiceList<User, [string, string]>({
    request: (_current, userID, type) => getOperators(userID, type),
    notify: () => this.notifyListeners(),
    failure: 'bar',
    emptyOnLoad: true,
  });
  /** The "Entered by" name of the print data. */
  enteredByName = '';

  readonly list: PagedList<Data, AllData, BookingViewQuery, ORReservationModel> = new PagedList({
    url: bookingViewUrl,
    pages: dayListPages,
    onFirstPage: (reply, query) => this.takeOperators(reply.user, query),
    notify: () => this.notifyListeners(),
  });

  readonly query = new QueryButtons({
    search: () => this.search(),
    clear: () => this.clearSearch(),
    notify: () => this.notifyListeners(),
  });

  private readonly pdf = new PdfExport<AllData>(
    bookingFilterPdfSpec({ titleKey: null, filePrefix: 'operator_reservation_' }),
  );

  /**
   * A visit's start: the session's user, no choices, and the operators, the first page (of the
   * signed-in user, never an anonymous one) and the slots loading together.
   */
  open(session: SessionMap): Promise<void> {
    this.userID = session.userid;
    this.type = session.type;
    this.operatorID = session.operatorID;
    this.query.reset();
    this.clearFilters();
    return Promise.all([
      this.getUserList(session.userid, session.type),
      this.getData(session.userid, session.type, '', '', ''),
      this.getSlotList(),
    ]).then(() => undefined);
  }

  /** Page 1 for the filters the controls show: the chosen slot, date and operator. */
  search(): Promise<void> {
    return this.getData(
      this.userID ?? '',
      this.type ?? '',
      idText(this.slotList.selected),
      filterDateText(this.selectedDate.value),
      idText(this.userList.selected),
    );
  }

  /** Forgets the choices and asks for page 1 of the signed-in user without filters. */
  clearSearch(): Promise<void> {
    this.slotList.unselect();
    this.userList.unselect();
    this.selectedDate.value = null;
    return this.getData(this.userID ?? '', this.type ?? '', '', '', '');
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

  /** The name of the operator with this id, or null when none has it. */
  findNameById(id: number): string | null {
    const user = this.userList.items.find((u) => u.id === id);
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

  /**
   * The operators a first page names: offered until the operators request has answered, and the
   * source of "Entered by" (an operator's own first user, a reseller's chosen operator).
   */
  private takeOperators(users: readonly User[] | null, query: BookingViewQuery): void {
    if (!users) return;
    if (!this.userList.hasAnswered) this.userList.offer(users);
    const id = operatorNumber(query.operatorID);
    const named = query.type === 'O' ? users[0] : users.find((u) => u.id === id);
    // No operator chosen (or none with that id): the name stays.
    if (named !== undefined) this.enteredByName = textOf(named.name);
  }

  /** The reseller's operators for the operator filter; only the latest load applies. */
  getUserList(userID: string, type: string): Promise<void> {
    return this.userList.load(userID, type);
  }

  /** The draw slots for the slot filter; only the latest load applies. */
  getSlotList(): Promise<void> {
    return this.slotList.load();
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
        if (this.list.query !== null) {
          void this.list.reload();
          return;
        }
        void this.getData(
          this.userID ?? '',
          this.type ?? '',
          idText(this.slotList.selected),
          filterDateText(this.selectedDate.value),
          this.operatorID ?? '',
        );
      },
    );
    this.notifyListeners();
  });

  /** Forgets the choices and the date, and empties the shown rows. */
  clearFilters(): void {
    this.slotList.unselect();
    this.userList.unselect();
    this.selectedDate.value = null;
    this.list.clearRows();
  }

  async getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.list.allDataList);
  }

  /** The rows as the future lists print them, with who entered them and the total. */
  generatePrintData(rows: readonly AllData[]): Promise<PrintDataList> {
    return Promise.resolve(futureListPrintData(rows, this.enteredByName));
  }

  generatePDF(rows: readonly AllData[]): Promise<string> {
    return this.exportOf().generatePDF(rows);
  }

  _savePDFFile(bytes: Uint8Array): Promise<string> {
    return this.exportOf()._savePDFFile(bytes);
  }

  getDataAndGeneratePDF(): Promise<string> {
    return this.exportOf().getDataAndGeneratePDF(this.list.allDataList);
  }

  shareFile(): Promise<void> {
    return this.exportOf().shareFile(this.list.allDataList);
  }
}
