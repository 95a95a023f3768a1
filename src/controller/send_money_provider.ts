import {
  getSendMoneyOperators,
  saveSendMoney,
  sendMoneyListUrl,
  sendMoneyMarkAsPaid,
  sendMoneyPages,
  type SendMoneyListQuery,
} from '../api/sales_tools';
import { ChangeNotifier } from '../core/change_notifier';
import { TextEditingController } from '../core/text_editing_controller';
import { textOf } from '../core/text_forms';
import { ValueField } from '../core/value_field';
import { standardDateText } from '../helpers/date_helpers';
import { submitWhenReady } from '../helpers/forms/submit_when_ready';
import type { SessionMap } from '../helpers/session';
import type { AllData, Data, UserList } from '../models/send_money_list_model';
import { ChoiceList } from './shared/choice_list';
import { markAsPaidReply } from './shared/mark_as_paid_reply';
import { PagedList } from './shared/paged_list';
import { SentForm } from './shared/sent_form';
import { slotChoices } from './shared/slot_choices';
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
export class SendMoneyProvider extends ChangeNotifier {
  userid: string | null = null;
  type: string | null = null;
  resellerID: string | null = null;
  operatorID: string | null = null;
  /**
   * The form kept filled after a success: the same sending cannot go again until the date, the
   * operator, the slot or the amount has changed, so one intent sends once.
   */
  readonly sentForm = new SentForm(() => this.sending().values);
  /** A change of the form: one that differs from the last sending frees the button. */
  private readonly formChanged = () => {
    this.sentForm.observe();
    this.notifyListeners();
  };
  readonly amountText = new TextEditingController();
  /** Device-local; a picked day is that day at local midnight. */
  readonly selectedDate = new ValueField(new Date(), this.formChanged);
  /** The slots; a failure leaves the list as it was, without a word. */
  readonly slotList = slotChoices({ notify: this.formChanged, failure: 'silent' });
  /** A reseller's operators; the form shows only a spinner while they load. */
  readonly userList = new ChoiceList<UserList, [string, string]>({
    request: (_current, userID, type) => getSendMoneyOperators(userID, type),
    notify: this.formChanged,
    failure: 'log',
    emptyOnLoad: true,
    initiallyLoading: true,
  });
  /** A save is on its way: the submit button is a spinner. */
  isButtonLoading = false;

  /** Ids of the records whose mark as received is on its way. */
  private readonly marking = new Set<number>();

  /** The page block is required; without its last page the rows still show. */
  readonly list = new PagedList<Data, AllData, SendMoneyListQuery>({
    url: sendMoneyListUrl,
    pages: sendMoneyPages,
    notify: () => this.notifyListeners(),
    strictIntegers: true,
  });

  constructor() {
    super();
    // Typing is heard only when it frees the button that the last sending held back.
    this.amountText.addListener(() => {
      if (this.sentForm.observe()) this.notifyListeners();
    });
  }

  /**
   * The screen's set-up, when it opens and whenever the app comes back to the foreground: an
   * empty form and a free button, the session's values, then the slots, a reseller's operators
   * and the list, none waiting for another.
   */
  open(session: SessionMap): Promise<void> {
    this.clearData();
    this.setButtonLoading(false);
    this.userid = session.userid;
    this.type = session.type;
    this.resellerID = session.resellerID;
    this.operatorID = session.operatorID;
    const loads = [this.getSlotList()];
    if (session.type === 'R') loads.push(this.getUserList(session.userid, session.type));
    // An operator picks no operator: its form shows at once.
    if (session.type === 'O') this.userList.clear();
    loads.push(this.getData(session.userid, session.type));
    return Promise.all(loads).then(() => undefined);
  }

  /**
   * The submit button: a sending of the amount for the chosen slot and day (a reseller's for the
   * operator chosen, an operator's for itself); "All fields are required!!" when one is missing.
   * A press while a save is on its way sends nothing, and so does one after a success until the
   * form has changed.
   */
  submit(): void {
    if (this.isButtonLoading || this.sentForm.isSent) return;
    const { ready, values } = this.sending();
    submitWhenReady(this, ready, () => void this.addData(...values));
  }

  /**
   * What the form would send now, as `addData` takes it (reseller, operator, amount, date text,
   * slot), and whether it is complete.
   */
  private sending(): { ready: boolean; values: [string, string, string, string, string] } {
    const slot = this.slotList.selected;
    const operator = this.userList.selected;
    const reseller = this.type === 'R';
    const operatorID = reseller ? textOf(operator?.id) : (this.operatorID ?? '');
    const ready = slot !== null && this.amountText.text !== '' && (!reseller || operator !== null);
    return {
      ready,
      values: [
        textOf(this.resellerID),
        operatorID,
        this.amountText.text,
        standardDateText(this.selectedDate.value),
        textOf(slot?.id),
      ],
    };
  }

  setButtonLoading(value: boolean): void {
    this.isButtonLoading = value;
    this.notifyListeners();
  }

  clearData(): void {
    this.sentForm.reset();
    this.amountText.text = '';
    this.slotList.unselect();
    this.userList.unselect();
    this.selectedDate.value = new Date();
    this.notifyListeners();
  }

  /** Loads page 1 of the user's records; the form's slot and date never filter it. */
  getData(userID: string, type: string): Promise<void> {
    return this.list.load({ userID, type });
  }

  getUserList(userID: string, type: string): Promise<void> {
    return this.userList.load(userID, type);
  }

  getSlotList(): Promise<void> {
    return this.slotList.load();
  }

  /**
   * Saves one sending. A success reloads the list and leaves the form filled, but the same
   * sending cannot go again until the form has changed.
   */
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
      () => {
        this.sentForm.markSent([resellerID, operatorID, amount, date, slotID]);
        void this.getData(this.userid ?? '', this.type ?? '');
      },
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
