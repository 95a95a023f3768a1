import {
  getWinningNumberOperators,
  readWinningNumberList,
  saveWinningNumber,
  updateWinningNumber,
  winningNumberListUrl,
  winningNumberPage,
  type WinningNumberQuery,
} from '../../api/reseller_admin';
import { getSlotList } from '../../api/sales';
import { TextEditingController } from '../../core/text_editing_controller';
import { textOf } from '../../core/text_forms';
import type { AllData, Data, User } from '../../models/Reseller/winning_number_model';
import type { Slots } from '../../models/slots_model';
import { standardDateText } from '../../helpers/date_helpers';
import { LatestLoad } from '../shared/latest_load';
import { dialogWrite } from '../shared/dialog_write';
import { LegacyPagedList as PagedList } from '../shared/paged_list_legacy';
import { RecordListProvider } from '../shared/record_list_provider';
import { postWrite } from '../shared/write_reply';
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
 * form have fields of their own.
 */
export class WinningNumberProvider extends RecordListProvider<Data, AllData, WinningNumberQuery> {
  userID: string | null = null;
  type: string | null = null;
  filterUser: User | null = null;
  filterSlot: Slots | null = null;
  filterDate: Date = new Date();
  formUser: User | null = null;
  formSlot: Slots | null = null;
  /** None only in an edit dialog whose row's day could not be read: the update asks for one. */
  formDate: Date | null = new Date();
  winningNumberController = new TextEditingController();
  slotList: Slots[] = [];
  userList: User[] = [];
  /** The name of the signed-in reseller, shown on every card. */
  loginUserName = '';
  clearLoading = false;
  /** An update runs. */
  buttonLoading2 = false;
  userListLoading = true;
  private readonly operatorLoads = new LatestLoad();
  private readonly slotLoads = new LatestLoad();

  protected readonly list = new PagedList<Data, AllData, WinningNumberQuery>({
    url: winningNumberListUrl,
    applyFirstPage: (json) => {
      const model = readWinningNumberList(json);
      const block = model.result;
      if (!block) throw new Error('the reply has no "result"');
      if (!block.data) throw new Error('the page block has no data');
      this.list.rows = [...block.data];
      const first = model.login_user?.[0];
      if (first) this.loginUserName = textOf(first.name);
      this.list.page = 1;
      if (block.last_page === null) throw new Error('the page block has no last_page');
      this.list.lastPage = block.last_page;
    },
    readPage: winningNumberPage,
    onLoadEnd: () => {
      this.buttonLoading = false;
      this.clearLoading = false;
    },
    notify: () => this.notifyListeners(),
  });

  /** The rows shown: page 1, then every further page appended. */
  get winningList(): Data[] {
    return this.list.rows;
  }
  setButtonLoading2(value: boolean): void {
    this.buttonLoading2 = value;
    this.notifyListeners();
  }
  setClearLoading(value: boolean): void {
    this.clearLoading = value;
    this.notifyListeners();
  }
  setSelectedUser(user: User): void {
    this.filterUser = user;
    this.notifyListeners();
  }
  setSelectedSlot(slot: Slots): void {
    this.filterSlot = slot;
    this.notifyListeners();
  }
  setSelectedDate(date: Date): void {
    this.filterDate = date;
    this.notifyListeners();
  }
  setSelectedUser2(user: User): void {
    this.formUser = user;
    this.notifyListeners();
  }
  setSelectedSlot2(slot: Slots): void {
    this.formSlot = slot;
    this.notifyListeners();
  }
  setSelectedDate2(date: Date | null): void {
    this.formDate = date;
    this.notifyListeners();
  }

  /** Resets the form without notifying (a dialog opening). */
  resetForm(): void {
    this.formUser = null;
    this.formDate = new Date();
    this.winningNumberController.text = '';
    this.formSlot = null;
  }

  /** Resets the form. */
  clearData(): void {
    this.resetForm();
    this.notifyListeners();
  }

  /** Resets the filter without notifying (Clear). */
  resetFilter(): void {
    this.filterSlot = null;
    this.filterUser = null;
    this.filterDate = new Date();
  }

  /** Resets the filter and empties the list. */
  clearFilters(): void {
    this.resetFilter();
    this.list.rows = [];
    this.notifyListeners();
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
      idText(this.filterSlot),
      standardDateText(this.filterDate),
      idText(this.filterUser),
    );
  }

  /** The reseller's operators, with "All" when the server names it. */
  async getUserList(userID: string, type: string): Promise<void> {
    this.userList = [];
    this.userListLoading = true;
    this.notifyListeners();
    await this.operatorLoads.run({
      request: () => getWinningNumberOperators(userID, type),
      apply: (users) => {
        if (users) this.userList = [...users];
      },
      end: () => {
        this.userListLoading = false;
        this.notifyListeners();
      },
    });
  }

  /** Every draw slot. */
  async getSlotList(): Promise<void> {
    await this.slotLoads.run({
      request: getSlotList,
      apply: (model) => {
        if (model.slots) this.slotList = [...model.slots];
      },
      end: () => this.notifyListeners(),
    });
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
    this.setLoading();
    this.clearData();
    void this.getFilteredData();
  }

  /** Saves a new winning number; `close` closes the add dialog when the request has ended. */
  async addData(form: WinningNumberForm, close: () => void): Promise<void> {
    await dialogWrite(
      () => saveWinningNumber(this.entry(form)),
      winningNumberSaveReply,
      () => {
        this.buttonLoading = false;
        close();
      },
      () => this.reloadAfterWrite(),
    );
    this.notifyListeners();
  }

  /** Corrects the record `id`; its caller has closed the edit dialog already. */
  async updateData(id: string, form: WinningNumberForm): Promise<void> {
    await postWrite(
      () => updateWinningNumber(id, this.entry(form)),
      winningNumberUpdateReply,
      () => this.reloadAfterWrite(),
    );
    this.buttonLoading2 = false;
    this.notifyListeners();
  }
}
