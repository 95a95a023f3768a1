import {
  getWinningNumberOperators,
  saveWinningNumber,
  updateWinningNumber,
  winningNumberListUrl,
  winningNumberPages,
  type WinningNumberQuery,
} from '../../api/reseller_admin';
import { ChangeNotifier } from '../../core/change_notifier';
import { TextEditingController } from '../../core/text_editing_controller';
import { textOf } from '../../core/text_forms';
import { ValueField } from '../../core/value_field';
import { filterDateText, parseDate, standardDateText } from '../../helpers/date_helpers';
import { DialogAlert } from '../../helpers/dialog_alert';
import type { SessionMap } from '../../helpers/session';
import type {
  AllData,
  Data,
  User,
  WinningNumberModel,
} from '../../models/Reseller/winning_number_model';
import { ChoiceList } from '../shared/choice_list';
import { formWrite } from '../shared/dialog_write';
import { PagedList } from '../shared/paged_list';
import { QueryButtons } from '../shared/query_buttons';
import { loadSlotsInto, slotChoices } from '../shared/slot_choices';
import { winningNumberSaveReply, winningNumberUpdateReply } from './admin_replies';

/** An id as the requests send it: its decimal text, "" when nothing is chosen. */
const idText = (choice: { id: number | null } | null): string =>
  choice === null ? '' : textOf(choice.id);

/** The choices and number of the add and edit forms. */
export interface WinningNumberForm {
  operatorID: string;
  date: string;
  bookingNo: string;
  slotID: string;
}

/**
 * The winning numbers of the reseller's slots: the list with its filter, the operators (with the
 * server's "All" entry), the slots, and the form of the add and edit dialogs. The filter and the
 * form choose apart: each has its own operator and slot choice over the same items.
 */
export class WinningNumberProvider extends ChangeNotifier {
  userID: string | null = null;
  type: string | null = null;
  private readonly notify = () => this.notifyListeners();
  /** The operators of the filter, "All" included when the server names it; the choice is `filterUser`. */
  readonly userList = new ChoiceList<User>({
    notify: this.notify,
    failure: 'bar',
    initiallyLoading: true,
  });
  /** The same operators for the add and edit form; the choice is `formUser`. */
  readonly formUserList = new ChoiceList<User>({ notify: this.notify, failure: 'bar' });
  /** Every draw slot for the filter; the choice is `filterSlot`. */
  readonly slotList = slotChoices({ notify: this.notify, failure: 'bar' });
  /** The same slots for the form; the choice is `formSlot`. */
  readonly formSlotList = slotChoices({ notify: this.notify, failure: 'bar' });
  /** The filter's day: a picked day at midnight; none (the opening's and Clear's) is every day. */
  readonly filterDate = new ValueField<Date | null>(null, this.notify);
  /** None only in an edit dialog whose row's day could not be read: the update asks for one. */
  readonly formDate = new ValueField<Date | null>(new Date(), this.notify);
  winningNumberController = new TextEditingController();
  /** The name of the signed-in reseller, shown on every card. */
  loginUserName = '';
  /** A save runs: the add dialog shows a spinner in place of its button. */
  buttonLoading = false;
  /** An update runs: the edit dialog shows a spinner in place of its button. */
  buttonLoading2 = false;

  /** The rows: page 1, then every further page appended. */
  readonly list: PagedList<Data, AllData, WinningNumberQuery, WinningNumberModel> = new PagedList({
    url: winningNumberListUrl,
    pages: winningNumberPages,
    onFirstPage: (reply) => {
      const loginUser = reply.login_user?.[0];
      if (loginUser) this.loginUserName = textOf(loginUser.name);
    },
    notify: this.notify,
    // A search or a clear spins its button; only the opening and a reload after a save show
    // the placeholders.
    placeholdersOnLoad: false,
  });

  readonly query = new QueryButtons({
    search: () => this.getFilteredData(),
    clear: () => this.clearSearch(),
    notify: this.notify,
  });

  /**
   * A visit's start: the session's reseller, the filter reset, and the operators, the unfiltered
   * page 1 and the slots loading together.
   */
  open(session: SessionMap): Promise<void> {
    this.userID = session.userid;
    this.type = session.type;
    this.query.reset();
    this.clearFilters();
    this.list.setLoading();
    return Promise.all([
      this.getUserList(session.userid, session.type),
      this.getData(session.userid, session.type, '', '', ''),
      this.getSlotList(),
    ]).then(() => undefined);
  }

  /** Resets the form without notifying (a dialog opening). */
  resetForm(): void {
    this.formUserList.unselect();
    this.formDate.value = new Date();
    this.winningNumberController.text = '';
    this.formSlotList.unselect();
  }

  /** Resets the form. */
  clearData(): void {
    this.resetForm();
    this.notifyListeners();
  }

  /**
   * The edit dialog's form, from its row: the row's operator and slot when they are loaded (none
   * otherwise), its number, and its day when it reads as "d MMM y" (none otherwise).
   */
  fillForm(row: Data): void {
    this.resetForm();
    const user = this.formUserList.items.find((u) => u.id === row.operator_id);
    this.formUserList.select(row.operator_id === null ? null : (user ?? null));
    this.formDate.value = row.date === null ? null : parseDate(row.date);
    this.winningNumberController.text = row.lottery_no ?? '';
    const slot = this.formSlotList.items.find((s) => s.id === row.slot_id);
    this.formSlotList.select(row.slot_id === null ? null : (slot ?? null));
  }

  /** Resets the filter without notifying (Clear). */
  resetFilter(): void {
    this.slotList.unselect();
    this.userList.unselect();
    this.filterDate.value = null;
  }

  /** Resets the filter and empties the list. */
  clearFilters(): void {
    this.resetFilter();
    this.list.clearRows();
  }

  /** Loads page 1 of the list with these filters ("" for none). */
  getData(
    userID: string,
    type: string,
    slotID: string,
    date: string,
    operatorID: string,
  ): Promise<void> {
    return this.list.load({ userID, type, slotID, date, operatorID });
  }

  /** Loads page 1 with the filter the controls show: the chosen slot, day and operator. */
  getFilteredData(): Promise<void> {
    return this.getData(
      this.userID ?? '',
      this.type ?? '',
      idText(this.slotList.selected),
      filterDateText(this.filterDate.value),
      idText(this.userList.selected),
    );
  }

  /** Clear: the filter reset, and the list of the signed-in reseller without filters. */
  clearSearch(): Promise<void> {
    this.resetFilter();
    return this.getData(this.userID ?? '', this.type ?? '', '', '', '');
  }

  /** The reseller's operators, with "All" when the server names it, for the filter and the form. */
  async getUserList(userID: string, type: string): Promise<void> {
    const reply = getWinningNumberOperators(userID, type);
    await Promise.all([
      this.userList.loadFrom(() => reply, true),
      this.formUserList.loadFrom(() => reply, true, true),
    ]);
  }

  /** Every draw slot, for the filter and the form. */
  getSlotList(): Promise<void> {
    return loadSlotsInto([this.slotList, this.formSlotList]);
  }

  /** The form as it stands; null when a choice or the number is missing. */
  private formEntry(): WinningNumberForm | null {
    const user = this.formUserList.selected;
    const slot = this.formSlotList.selected;
    const date = this.formDate.value;
    const bookingNo = this.winningNumberController.text;
    if (user === null || slot === null || date === null || bookingNo === '') {
      new DialogAlert().showErrorAlert();
      return null;
    }
    return {
      operatorID: idText(user),
      date: standardDateText(date),
      bookingNo,
      slotID: idText(slot),
    };
  }

  /** The add dialog's submit: a complete form is saved; else the dialog stays. */
  submitAdd(close: () => void): void {
    if (this.buttonLoading) return;
    const form = this.formEntry();
    if (form) void this.addData(form, close);
  }

  /** The edit dialog's submit: a complete form updates its row; else the dialog stays. */
  submitUpdate(row: Data, close: () => void): void {
    if (this.buttonLoading2) return;
    const form = this.formEntry();
    if (form) void this.updateData(textOf(row.id), form, close);
  }

  private entry(form: WinningNumberForm) {
    return {
      userID: this.userID ?? '',
      type: this.type ?? '',
      slotID: form.slotID,
      operatorID: form.operatorID,
      bookingNo: form.bookingNo,
      date: form.date,
    };
  }

  /** After a save or an update: an empty form and the list of the filter on screen. */
  private reloadAfterWrite(): void {
    this.list.setLoading();
    this.clearData();
    void this.getFilteredData();
  }

  /**
   * Saves a new winning number. A success closes the add dialog (`close`); any other outcome
   * leaves it open with the form as it was, under its alert or red bar.
   */
  async addData(form: WinningNumberForm, close: () => void): Promise<void> {
    this.buttonLoading = true;
    this.notifyListeners();
    await formWrite(
      () => saveWinningNumber(this.entry(form)),
      winningNumberSaveReply,
      close,
      () => this.reloadAfterWrite(),
    );
    this.buttonLoading = false;
    this.notifyListeners();
  }

  /**
   * Corrects the record `id`, its spinner in place of the edit dialog's button until the reply. A
   * success closes the edit dialog (`close`); any other outcome leaves it open with the form as
   * it was, under its alert.
   */
  async updateData(id: string, form: WinningNumberForm, close: () => void): Promise<void> {
    this.buttonLoading2 = true;
    this.notifyListeners();
    await formWrite(
      () => updateWinningNumber(id, this.entry(form)),
      winningNumberUpdateReply,
      close,
      () => this.reloadAfterWrite(),
    );
    this.buttonLoading2 = false;
    this.notifyListeners();
  }
}
