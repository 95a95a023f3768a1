import {
  deleteAllSetLimit,
  deleteSetLimit,
  getLimitOperators,
  readSetLimitList,
  setLimitListUrl,
  setLimitPage,
  updateSetLimit,
  type SetLimit,
} from '../../api/reseller_admin';
import type { PostReply } from '../../core/http';
import { log } from '../../core/log';
import { TextEditingController } from '../../core/text_editing_controller';
import { textOf } from '../../core/text_forms';
import { DialogAlert } from '../../helpers/dialog_alert';
import { salesFeedback } from '../../helpers/sales_feedback';
import type { PageOf } from '../../models/page_envelope';
import type { AllData, Data, User } from '../../models/Reseller/set_limit_model';
import { dialogWrite, dialogWriteBatch } from '../shared/dialog_write';
import { LatestLoad } from '../shared/latest_load';
import { LegacyPagedList as PagedList } from '../shared/paged_list_legacy';
import { RecordListProvider } from '../shared/record_list_provider';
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
export class LimitAmountProvider extends RecordListProvider<Data, AllData, LimitQuery> {
  operatorList: User[] = [];
  selectedOperator: User | null = null;
  selectedBookingNumberType: string | null = null;
  readonly bookingNumberTypes: readonly string[] = ['All', 'Custom'];
  /** True exactly while the chosen type is "Custom". */
  showBookingNumberField = false;
  bookingNumberController = new TextEditingController();
  limitAmountController = new TextEditingController();
  userid: string | null = null;
  type: string | null = null;
  private readonly operatorLoads = new LatestLoad();

  protected readonly list = new PagedList<Data, AllData, LimitQuery>({
    url: setLimitListUrl,
    applyFirstPage: (json) => {
      const model = readSetLimitList(json);
      const all = model.all_data ?? [];
      this.list.allRows = [...all];
      if (all.length > 0) {
        // Every limit came at once: show them all and page no further.
        this.list.rows = all.map((row) => row.toData());
        this.list.page = 1;
        this.list.lastPage = 1;
      } else {
        this.list.rows = [...(model.limit?.data ?? [])];
        this.list.page = 1;
        this.list.lastPage = model.limit?.last_page ?? 1;
      }
    },
    readPage: (json): PageOf<Data> => {
      const { rows, lastPage } = setLimitPage(json);
      return { rows, lastPage: lastPage ?? this.list.lastPage };
    },
    onLoadEnd: () => {
      this.buttonLoading = false;
    },
    notify: () => this.notifyListeners(),
  });

  /** The rows shown. */
  get limitList(): Data[] {
    return this.list.rows;
  }

  setSelectedOperator(user: User): void {
    this.selectedOperator = user;
    this.notifyListeners();
  }

  setSelectedBookingNumberType(value: string): void {
    this.selectedBookingNumberType = value;
    this.showBookingNumberField = value === 'Custom';
    this.notifyListeners();
  }

  clearData(): void {
    this.selectedOperator = null;
    this.notifyListeners();
  }

  /** Loads page 1; with fewer than 3 rows of several pages, page 2 follows at once. */
  async getData(userID: string): Promise<void> {
    await this.list.load({ userID, type: this.type ?? '' });
    await this.fillUp();
  }

  private async fillUp(): Promise<void> {
    if (this.list.page === 1 && this.list.lastPage > 1 && this.list.rows.length < 3) {
      await this.list.loadMoreData();
    }
  }

  /** The reseller's operators for the form; only the latest load applies. */
  async getUserList(userID: string): Promise<void> {
    this.operatorList = [];
    this.notifyListeners();
    await this.operatorLoads.run({
      request: () => getLimitOperators(userID, this.type ?? ''),
      apply: (users) => {
        this.operatorList = [...users];
      },
      end: () => this.notifyListeners(),
    });
  }

  /**
   * The form's submit: checks the form, then saves one limit or, for several custom numbers,
   * one per number. `close` closes the form dialog when the save has ended.
   */
  submitForm(close: () => void): void {
    this.setButtonLoading(true);
    const operator = this.selectedOperator;
    const amount = this.limitAmountController.text;
    const type = this.selectedBookingNumberType;
    const numbers = type === 'Custom' ? splitBookingNumbers(this.bookingNumberController.text) : [];
    if (
      operator === null ||
      amount === '' ||
      type === null ||
      (type === 'Custom' && numbers.length === 0)
    ) {
      this.setButtonLoading(false);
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

  /** Saves one limit; a success reloads the list. */
  async updateData(
    userID: string,
    operatorID: string,
    bookingNumber: string,
    limitAmount: string,
    bookingType: string,
    close: () => void,
  ): Promise<void> {
    const saved = await dialogWrite(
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
    this.setButtonLoading(false);
  }

  /** Saves one custom limit per number, one after another; the successes are counted. */
  async updateDataBatch(
    userID: string,
    operatorID: string,
    bookingNumbers: readonly string[],
    limitAmount: string,
    close: () => void,
  ): Promise<void> {
    const saved = await dialogWriteBatch(
      bookingNumbers.map(
        (bookingNumber) => () =>
          this._postSetLimit({
            userID,
            operatorID,
            bookingNumber: _normalizeBookingNumber(bookingNumber),
            limitAmount,
            bookingType: 'Custom',
          }),
      ),
      limitBatchReply,
      close,
    );
    if (saved > 0) {
      this._showToastSafe(savedLimitsText(saved));
      await this.reloadAfterWrite(userID);
    }
    this.setButtonLoading(false);
  }

  private async reloadAfterWrite(userID: string): Promise<void> {
    this.setLoading();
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
    this.setLoading();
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
