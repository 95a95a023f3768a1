import {
  deleteAllSetLimit,
  deleteSetLimit,
  getLimitOperators,
  setLimitListUrl,
  setLimitPages,
  updateSetLimit,
  type SetLimit,
} from '../../api/reseller_admin';
import type { PostReply } from '../../core/http';
import { log } from '../../core/log';
import { ChangeNotifier } from '../../core/change_notifier';
import { TextEditingController } from '../../core/text_editing_controller';
import { textOf } from '../../core/text_forms';
import { ValueField } from '../../core/value_field';
import { DialogAlert } from '../../helpers/dialog_alert';
import { salesFeedback } from '../../helpers/sales_feedback';
import type { SessionMap } from '../../helpers/session';
import type { AllData, Data, User } from '../../models/Reseller/set_limit_model';
import { ChoiceList } from '../shared/choice_list';
import { dialogWrite, formWrite, formWriteBatch } from '../shared/dialog_write';
import { PagedList } from '../shared/paged_list';
import {
  limitBatchReply,
  limitDeleteAllReply,
  limitDeleteReply,
  limitSaveReply,
  savedLimitsText,
  successToastMs,
} from './admin_replies';

/** A booking number as the server keeps it: trimmed, a lone digit with a "0" before it. */
export function _normalizeBookingNumber(text: string): string {
  const trimmed = text.trim();
  return trimmed.length === 1 && /^\d+$/.test(trimmed) ? `0${trimmed}` : trimmed;
}

/**
 * The booking numbers of a custom limit: the text split at every run of blanks and commas, each
 * piece normalised, in order; a number that normalises like an earlier one ("5" and "05") is
 * taken once.
 */
export function splitBookingNumbers(text: string): string[] {
  const numbers: string[] = [];
  for (const piece of text.split(/[\s,]+/)) {
    const number = _normalizeBookingNumber(piece);
    if (number !== '' && !numbers.includes(number)) numbers.push(number);
  }
  return numbers;
}

interface LimitQuery {
  userID: string;
  type: string;
}

/** The reseller's per-number limits: the list, the operators and the limit form. */
export class LimitAmountProvider extends ChangeNotifier {
  /** The reseller's operators; its `selected` is the form's `selectedOperator`. */
  readonly operatorList = new ChoiceList<User, [string]>({
    request: (_current, userID) => getLimitOperators(userID, this.type ?? ''),
    notify: () => this.notifyListeners(),
    failure: 'bar',
    emptyOnLoad: true,
  });
  /** The booking-number type chosen in the form, "All" or "Custom". */
  readonly selectedBookingNumberType = new ValueField<string | null>(null, () =>
    this.notifyListeners(),
  );
  readonly bookingNumberTypes: readonly string[] = ['All', 'Custom'];
  bookingNumberController = new TextEditingController();
  limitAmountController = new TextEditingController();
  userid: string | null = null;
  type: string | null = null;
  /** A save runs: the form shows a spinner in place of its submit button. */
  buttonLoading = false;

  /**
   * The limits. A reply whose all_data holds rows shows exactly those and pages no further;
   * otherwise page 1 of the limits, and page 2 at once when page 1 has fewer than 3 rows.
   */
  readonly list = new PagedList<Data, AllData, LimitQuery>({
    url: setLimitListUrl,
    pages: setLimitPages,
    notify: () => this.notifyListeners(),
  });

  /** True exactly while the chosen type is "Custom": the form shows its number field. */
  get showBookingNumberField(): boolean {
    return this.selectedBookingNumberType.value === 'Custom';
  }

  /** A visit's start: the session's reseller, nothing of an earlier visit, the operators and page 1. */
  open(session: SessionMap): Promise<void> {
    this.userid = session.userid;
    this.type = session.type;
    this.list.clearRows();
    return Promise.all([this.getUserList(session.userid), this.getData(session.userid)]).then(
      () => undefined,
    );
  }

  /** The form as every opening of its dialog shows it: nothing chosen, nothing typed. */
  resetForm(): void {
    this.operatorList.unselect();
    this.selectedBookingNumberType.value = null;
    this.bookingNumberController.text = '';
    this.limitAmountController.text = '';
  }

  clearData(): void {
    this.operatorList.unselect();
    this.notifyListeners();
  }

  /** Loads page 1; with fewer than 3 rows of several pages, page 2 follows at once. */
  async getData(userID: string): Promise<void> {
    await this.list.load({ userID, type: this.type ?? '' });
    await this.fillUp();
  }

  /**
   * Page 2 when the first page in is one of several with fewer than 3 rows, unless page 2 is in
   * already. (The list asks nothing until a first page has landed whole.)
   */
  private async fillUp(): Promise<void> {
    const { page, lastPage, dataList } = this.list;
    if (page === 1 && lastPage > 1 && dataList.length < 3) await this.list.loadMoreData();
  }

  /** The reseller's operators for the form; only the latest load applies. */
  getUserList(userID: string): Promise<void> {
    return this.operatorList.load(userID);
  }

  /**
   * The form's submit: checks the form, then saves one limit or, for several custom numbers,
   * one per number. `close` closes the form dialog once the save has succeeded; a failed one
   * leaves the dialog open with the form as it was.
   */
  submitForm(close: () => void): void {
    if (this.buttonLoading) return;
    const operator = this.operatorList.selected;
    const amount = this.limitAmountController.text;
    const type = this.selectedBookingNumberType.value;
    const numbers = type === 'Custom' ? splitBookingNumbers(this.bookingNumberController.text) : [];
    if (
      operator === null ||
      amount === '' ||
      type === null ||
      (type === 'Custom' && numbers.length === 0)
    ) {
      new DialogAlert().showErrorAlert();
      return;
    }
    const userID = this.userid ?? '';
    const operatorID = operator.id === null ? '' : textOf(operator.id);
    if (type !== 'Custom') {
      // The hidden number field's text is not part of a limit on every number.
      void this.updateData(userID, operatorID, '', amount, type, close);
    } else if (numbers.length === 1) {
      void this.updateData(userID, operatorID, numbers[0] ?? '', amount, 'Custom', close);
    } else {
      void this.updateDataBatch(userID, operatorID, numbers, amount, close);
    }
  }

  /** One save request, its payload and reply written to the console. */
  async _postSetLimit(limit: SetLimit): Promise<PostReply> {
    log(
      `POST set-limit payload: userID=${limit.userID}, operatorID=${limit.operatorID}, ` +
        `bookingNumber=${limit.bookingNumber}, limitAmount=${limit.limitAmount}, ` +
        `bookingType=${limit.bookingType}`,
    );
    const reply = await updateSetLimit(limit);
    if (reply.status === 200) log(`POST set-limit response: ${JSON.stringify(reply.body)}`);
    return reply;
  }

  /** Saves one limit; a success closes the form dialog and reloads the list. */
  async updateData(
    userID: string,
    operatorID: string,
    bookingNumber: string,
    limitAmount: string,
    bookingType: string,
    close: () => void,
  ): Promise<void> {
    this.startSave();
    const saved = await formWrite(
      () =>
        this._postSetLimit({
          userID,
          operatorID,
          bookingNumber: _normalizeBookingNumber(bookingNumber),
          limitAmount,
          bookingType,
        }),
      limitSaveReply,
      close,
    );
    if (saved) await this.reloadAfterWrite(userID);
    this.endSave();
  }

  /**
   * Saves one custom limit per number, one after another; the successes are counted. When every
   * number is saved the form dialog closes; otherwise it stays open with the numbers that were
   * not saved, so sending it again sends only those.
   */
  async updateDataBatch(
    userID: string,
    operatorID: string,
    bookingNumbers: readonly string[],
    limitAmount: string,
    close: () => void,
  ): Promise<void> {
    this.startSave();
    const numbers = bookingNumbers.map(_normalizeBookingNumber);
    const saved = await formWriteBatch(
      numbers.map(
        (bookingNumber) => () =>
          this._postSetLimit({
            userID,
            operatorID,
            bookingNumber,
            limitAmount,
            bookingType: 'Custom',
          }),
      ),
      limitBatchReply,
      close,
    );
    const count = saved.filter(Boolean).length;
    if (count > 0) {
      if (count < numbers.length)
        this.bookingNumberController.text = numbers.filter((_, i) => !saved[i]).join(', ');
      this._showToastSafe(savedLimitsText(count));
      await this.reloadAfterWrite(userID);
    }
    this.endSave();
  }

  private startSave(): void {
    this.buttonLoading = true;
    this.notifyListeners();
  }

  private endSave(): void {
    this.buttonLoading = false;
    this.notifyListeners();
  }

  /** The list again after a save, and page 2 once more when it is still due. */
  private async reloadAfterWrite(userID: string): Promise<void> {
    await this.getData(userID);
    await this.fillUp();
  }

  /** Deletes one limit from its confirmation, which closes when the request has ended. */
  async deleteData(id: string, close: () => void): Promise<void> {
    const deleted = await dialogWrite(() => deleteSetLimit(id), limitDeleteReply, close);
    if (deleted) await this.reloadAfterDelete();
    this.notifyListeners();
  }

  /** Deletes every limit of the signed-in reseller. */
  async deleteAllData(close: () => void): Promise<void> {
    const deleted = await dialogWrite(
      () => deleteAllSetLimit(this.userid ?? ''),
      limitDeleteAllReply,
      close,
    );
    if (deleted) await this.reloadAfterDelete();
    this.notifyListeners();
  }

  private async reloadAfterDelete(): Promise<void> {
    this.clearData();
    await this.getData(this.userid ?? '');
  }

  /** A toast of 1 s; a toast that cannot show is only logged. */
  _showToastSafe(message: string): void {
    try {
      salesFeedback.toast(message, successToastMs);
    } catch (error) {
      log(`Toast failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
