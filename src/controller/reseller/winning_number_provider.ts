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
import { ChangeNotifier } from '../../core/change_notifier';
import { TextEditingController } from '../../core/text_editing_controller';
import { textOf } from '../../core/text_forms';
import type { AllData, Data, User } from '../../models/Reseller/winning_number_model';
import type { Slots } from '../../models/slots_model';
import { standardDateText } from '../../helpers/date_helpers';
import { LatestLoad } from '../shared/latest_load';
import { PagedList } from '../shared/paged_list';
import { postWrite, type WriteReplyTable } from '../shared/write_reply';

const somethingWentWrong = { show: [{ dialog: 'somethingWentWrong' }] } as const;
const failures = {
  failed: somethingWentWrong,
  notAnObject: { log: () => 'Error: the reply is not an object', ...somethingWentWrong },
} as const;
const otherWord = {
  log: (messages: string) => `Data Save failed: ${messages}`,
  show: [{ dialog: 'invalidCredentials' }],
} as const;

const alreadyExists = {
  show: [
    {
      bar: 'red',
      text: 'Result details already exist, please try with different values.',
      ms: 10000,
    },
  ],
} as const;

const saveReply: WriteReplyTable = {
  words: {
    success: {
      show: [{ bar: 'green', text: 'Data Save Successfully!!', ms: 10000 }],
      succeeds: true,
    },
    mid: alreadyExists,
    failed: alreadyExists,
  },
  otherWord,
  ...failures,
};

const updateReply: WriteReplyTable = {
  words: {
    success: { show: [{ toast: 'Data Updated Successfully!!', ms: 1000 }], succeeds: true },
    mid: { show: [{ dialog: 'slotNotAvailable' }] },
  },
  otherWord,
  ...failures,
};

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
export class WinningNumberProvider extends ChangeNotifier {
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
  /** A search or a save runs (the Search button and the form's Submit button). */
  buttonLoading = false;
  /** An update runs. */
  buttonLoading2 = false;
  userListLoading = true;
  private readonly operatorLoads = new LatestLoad();
  private readonly slotLoads = new LatestLoad();

  private readonly list = new PagedList<Data, AllData, WinningNumberQuery>({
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
  /** A page is being fetched; further pages wait. */
  get loading(): boolean {
    return this.list.isLoading;
  }
  get page(): number {
    return this.list.page;
  }
  get lastPage(): number {
    return this.list.lastPage;
  }
  get currentUrl(): string {
    return this.list.url;
  }

  setLoading(): void {
    this.list.setLoading();
  }
  setButtonLoading(value: boolean): void {
    this.buttonLoading = value;
    this.notifyListeners();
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

  loadMoreData(): Promise<void> {
    return this.list.loadMoreData();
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
    await postWrite(
      () => saveWinningNumber(this.entry(form)),
      saveReply,
      () => this.reloadAfterWrite(),
      {
        whenEnded: () => {
          this.buttonLoading = false;
          close();
        },
      },
    );
    this.notifyListeners();
  }

  /** Corrects the record `id`; its caller has closed the edit dialog already. */
  async updateData(id: string, form: WinningNumberForm): Promise<void> {
    await postWrite(
      () => updateWinningNumber(id, this.entry(form)),
      updateReply,
      () => this.reloadAfterWrite(),
    );
    this.buttonLoading2 = false;
    this.notifyListeners();
  }
}
