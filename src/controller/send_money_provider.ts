import { getSlotList } from '../api/sales';
import {
  getSendMoneyOperators,
  readSendMoneyList,
  saveSendMoney,
  sendMoneyListUrl,
  sendMoneyMarkAsPaid,
  sendMoneyPage,
  type SendMoneyListQuery,
} from '../api/sales_tools';
import { logError } from '../core/log';
import { TextEditingController } from '../core/text_editing_controller';
import { textOf } from '../core/text_forms';
import type { AllData, Data, UserList } from '../models/send_money_list_model';
import type { Slots } from '../models/slots_model';
import { markAsPaidReply } from './shared/mark_as_paid_reply';
import { LegacyPagedList as PagedList } from './shared/paged_list_legacy';
import { PagedListProvider } from './shared/paged_list_provider';
import { postWrite, type WriteReplyTable } from './shared/write_reply';

/** A 200 reply that is no reply object: the write's outcome is unknown. */
const notAReply = {
  log: () => 'Error: the reply is not an object',
  show: [{ dialog: 'somethingWentWrong' }],
} as const;

const saveReply: WriteReplyTable = {
  words: {
    success: { show: [{ toast: 'Data Added Successfully!!', ms: 1000 }], succeeds: true },
  },
  otherWord: { show: [{ dialog: 'invalidCredentials' }] },
  failed: { show: [{ dialog: 'somethingWentWrong' }] },
  notAnObject: notAReply,
};

/**
 * Money sent to the reseller: the form of one sending, the reseller's operators, the slots, and
 * the paged list of the user's records, whose open ones a reseller marks as received.
 */
export class SendMoneyProvider extends PagedListProvider<Data, AllData, SendMoneyListQuery> {
  userid: string | null = null;
  type: string | null = null;
  resellerID: string | null = null;
  operatorID: string | null = null;
  amountText = new TextEditingController();
  selectedDate: Date = new Date();
  selectedSlot: Slots | null = null;
  slotList: Slots[] = [];
  selectedUser: UserList | null = null;
  userList: UserList[] = [];
  isButtonLoading = false;
  isUserLoading = true;

  /** Ids of the records whose mark as received is on its way. */
  private readonly marking = new Set<number>();

  protected override readonly list = new PagedList<Data, AllData, SendMoneyListQuery>({
    url: sendMoneyListUrl,
    applyFirstPage: (json) => this.applyFirstPage(json),
    readPage: sendMoneyPage,
    notify: () => this.notifyListeners(),
    strictIntegers: true,
  });

  setButtonLoading(value: boolean): void {
    this.isButtonLoading = value;
    this.notifyListeners();
  }

  setTempLoading(value: boolean): void {
    this.isUserLoading = value;
    this.notifyListeners();
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
    this.notifyListeners();
  }

  setSelectedUser(user: UserList): void {
    this.selectedUser = user;
    this.notifyListeners();
  }

  setSelectedSlot(slot: Slots): void {
    this.selectedSlot = slot;
    this.notifyListeners();
  }

  clearData(): void {
    this.amountText.text = '';
    this.selectedSlot = null;
    this.selectedUser = null;
    this.selectedDate = new Date();
    this.notifyListeners();
  }

  private applyFirstPage(json: unknown): void {
    const model = readSendMoneyList(json);
    const block = model.send_money_list;
    if (!block) throw new Error('the reply has no send_money_list');
    if (block.data) this.list.rows = [...block.data];
    if (model.all_data) this.list.allRows = [...model.all_data];
    this.list.page = 1;
    if (block.last_page === null) throw new Error('the page block has no last_page');
    this.list.lastPage = block.last_page;
  }

  /** Loads page 1 of the user's records; the form's slot and date never filter it. */
  getData(userID: string, type: string): Promise<void> {
    this.list.setLoading();
    return this.list.load({ userID, type });
  }

  async getUserList(userID: string, type: string): Promise<void> {
    this.userList = [];
    this.isUserLoading = true;
    this.notifyListeners();
    try {
      const users = await getSendMoneyOperators(userID, type);
      if (users) this.userList = [...users];
    } catch (error) {
      logError(error);
    }
    this.notifyListeners();
    this.isUserLoading = false;
    this.notifyListeners();
  }

  /** The slots; a failure leaves the list as it was, without a word. */
  async getSlotList(): Promise<void> {
    try {
      const model = await getSlotList();
      if (model?.slots) this.slotList = [...model.slots];
    } catch {
      // Only the drop-down stays as it was.
    }
    this.notifyListeners();
  }

  /** Saves one sending; a success reloads the list and leaves the form filled. */
  async addData(
    resellerID: string,
    operatorID: string,
    amount: string,
    date: string,
    slotID: string,
  ): Promise<void> {
    await postWrite(
      () =>
        saveSendMoney({
          userID: textOf(this.userid),
          type: textOf(this.type),
          slotID,
          resellerID,
          operatorID,
          amount,
          date,
        }),
      saveReply,
      () => void this.getData(this.userid ?? '', this.type ?? ''),
    );
    this.isButtonLoading = false;
    this.notifyListeners();
  }

  /**
   * Marks one record as received. A success reloads the list and closes the confirmation
   * (`closeDialog`); any other outcome leaves it open under its alert. A record whose mark is on
   * its way is not sent again.
   */
  async updateData(closeDialog: () => void, id: number): Promise<void> {
    if (this.marking.has(id)) return;
    this.marking.add(id);
    try {
      await postWrite(
        () => sendMoneyMarkAsPaid(String(id)),
        markAsPaidReply,
        () => {
          void this.getData(this.userid ?? '', this.type ?? '');
          closeDialog();
        },
      );
    } finally {
      this.marking.delete(id);
    }
    this.isButtonLoading = false;
    this.notifyListeners();
  }
}
