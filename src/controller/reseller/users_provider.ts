import {
  addUser,
  deleteUser,
  enabledUser,
  updateUser,
  userListPages,
  userListUrl,
  type AccountFields,
} from '../../api/reseller_admin';
import { ChangeNotifier } from '../../core/change_notifier';
import { TextEditingController } from '../../core/text_editing_controller';
import { textOf } from '../../core/text_forms';
import { DialogAlert } from '../../helpers/dialog_alert';
import type { SessionMap } from '../../helpers/session';
import type { AllData, Data } from '../../models/Reseller/users_list_model';
import { dialogWrite, formWrite } from '../shared/dialog_write';
import { PagedList } from '../shared/paged_list';
import {
  accountAddReply,
  accountDisableReply,
  accountEnableReply,
  accountUpdateReply,
} from './admin_replies';

interface AccountQuery {
  userID: string;
  type: string;
}

/**
 * The reseller's operator accounts: the paged list, the four fields of the add and edit dialogs
 * and the writes. The password field holds only what the user types into an open dialog: it is
 * emptied once its dialog has gone and no write of it is on its way; no record keeps one.
 */
export class UsersProvider extends ChangeNotifier {
  userid: string | null = null;
  type: string | null = null;
  nameController = new TextEditingController();
  emailController = new TextEditingController();
  passwordController = new TextEditingController();
  mobileNumberController = new TextEditingController();
  /** An add runs: the add dialog shows a spinner in place of its button. */
  buttonLoading = false;
  /** An update runs: the edit dialog shows a spinner in place of its button. */
  updateLoading = false;
  /** The add or edit dialog is open. */
  private formOpen = false;

  /** The accounts, in reply order. */
  readonly list = new PagedList<Data, AllData, AccountQuery>({
    url: userListUrl,
    pages: userListPages,
    notify: () => this.notifyListeners(),
  });

  /** A visit's start: the session's reseller, nothing of an earlier visit, page 1 loading. */
  open(session: SessionMap): Promise<void> {
    this.userid = session.userid;
    this.type = session.type;
    this.list.clearRows();
    return this.getData(session.userid);
  }

  /** The four texts of the dialogs, as typed. */
  get fields(): AccountFields {
    return {
      name: this.nameController.text,
      email: this.emailController.text,
      password: this.passwordController.text,
      mobileNumber: this.mobileNumberController.text,
    };
  }

  /** Empties the four fields. */
  clearFields(): void {
    for (const field of [
      this.nameController,
      this.emailController,
      this.passwordController,
      this.mobileNumberController,
    ])
      field.clear();
  }

  /**
   * The fields of a dialog that opens: empty for an add; an account's name, e-mail and mobile
   * number for its edit, never a password.
   */
  prepareForm(account: Data | null): void {
    this.clearFields();
    this.formOpen = true;
    if (account === null) return;
    this.nameController.text = account.name ?? '';
    this.emailController.text = account.email ?? '';
    this.mobileNumberController.text = account.ph_number ?? '';
  }

  /** The add or edit dialog has gone (a success, a tap beside it, back). */
  formClosed(): void {
    this.formOpen = false;
    this.forgetPasswordWhenIdle();
  }

  /** The typed password goes once its dialog has gone and no write of it is on its way. */
  private forgetPasswordWhenIdle(): void {
    if (!this.formOpen && !this.buttonLoading && !this.updateLoading)
      this.passwordController.clear();
  }

  /** Every field is filled in (a blank counts; nothing is trimmed). */
  private filledIn(): boolean {
    const ready = Object.values(this.fields).every((text) => text !== '');
    if (!ready) new DialogAlert().showErrorAlert();
    return ready;
  }

  /** The add dialog's submit: with every field filled in, the add; else the dialog stays. */
  submitAdd(close: () => void): void {
    if (this.buttonLoading || !this.filledIn()) return;
    void this.addData(this.userid ?? '', this.fields, close);
  }

  /**
   * The edit dialog's submit for the account it was opened for (a list reloaded meanwhile does
   * not change which account it updates).
   */
  submitUpdate(account: Data, close: () => void): void {
    if (this.updateLoading || !this.filledIn()) return;
    void this.updateData(textOf(account.id), this.fields, close);
  }

  /** Loads page 1 of the reseller's accounts; only the latest load lands. */
  getData(userID: string): Promise<void> {
    return this.list.load({ userID, type: this.type ?? '' });
  }

  /**
   * Creates an account. A success closes the add dialog (`close`); any other outcome leaves it
   * open with what was typed, under its alert.
   */
  async addData(userID: string, account: AccountFields, close: () => void): Promise<void> {
    this.buttonLoading = true;
    this.notifyListeners();
    await formWrite(
      () => addUser(userID, account),
      accountAddReply,
      close,
      () => void this.getData(userID),
    );
    this.buttonLoading = false;
    this.forgetPasswordWhenIdle();
    this.notifyListeners();
  }

  /**
   * Changes the account `id`. A success closes the edit dialog (`close`); any other outcome leaves
   * it open with what was typed, under its alert.
   */
  async updateData(id: string, account: AccountFields, close: () => void): Promise<void> {
    this.updateLoading = true;
    this.notifyListeners();
    await formWrite(
      () => updateUser(id, account),
      accountUpdateReply,
      close,
      () => void this.getData(this.userid ?? ''),
    );
    this.updateLoading = false;
    this.forgetPasswordWhenIdle();
    this.notifyListeners();
  }

  /** Disables the account `id`; `close` closes the confirmation when the request has ended. */
  async deleteData(id: string, close: () => void): Promise<void> {
    await dialogWrite(
      () => deleteUser(id),
      accountDisableReply,
      close,
      () => void this.getData(this.userid ?? ''),
    );
    this.notifyListeners();
  }

  /** Enables the account `id` of the reseller `userID`. */
  async enabledData(id: string, userID: string, close: () => void): Promise<void> {
    await dialogWrite(
      () => enabledUser(id, userID),
      accountEnableReply,
      close,
      () => void this.getData(userID),
    );
    this.notifyListeners();
  }
}
