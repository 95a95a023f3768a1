import {
  addUser,
  deleteUser,
  enabledUser,
  readUserList,
  updateUser,
  userListPage,
  userListUrl,
  type AccountFields,
} from '../../api/reseller_admin';
import { TextEditingController } from '../../core/text_editing_controller';
import type { AllData, Data } from '../../models/Reseller/users_list_model';
import { dialogWrite } from '../shared/dialog_write';
import { LegacyPagedList as PagedList } from '../shared/paged_list_legacy';
import { RecordListProvider } from '../shared/record_list_provider';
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
 * and the writes. The password field holds only what the user types; no record keeps one.
 */
export class UsersProvider extends RecordListProvider<Data, AllData, AccountQuery> {
  userid: string | null = null;
  type: string | null = null;
  nameController = new TextEditingController();
  emailController = new TextEditingController();
  passwordController = new TextEditingController();
  mobileNumberController = new TextEditingController();
  /** An update runs: the edit dialog shows a spinner in place of its button. */
  updateLoading = false;

  protected readonly list = new PagedList<Data, AllData, AccountQuery>({
    url: userListUrl,
    applyFirstPage: (json) => {
      const block = readUserList(json).user_list;
      if (block) {
        if (!block.data) throw new Error('the page block has no data');
        this.list.rows = [...block.data];
      }
      this.list.page = 1;
      if (!block) throw new Error('the reply has no "user_list"');
      if (block.last_page === null) throw new Error('the page block has no last_page');
      this.list.lastPage = block.last_page;
    },
    readPage: userListPage,
    onLoadEnd: () => {
      this.buttonLoading = false;
    },
    notify: () => this.notifyListeners(),
  });

  /** The accounts shown, in reply order. */
  get users(): Data[] {
    return this.list.rows;
  }
  setUpdateLoading(value: boolean): void {
    this.updateLoading = value;
    this.notifyListeners();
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

  /** Loads page 1 of the reseller's accounts; only the latest load lands. */
  getData(userID: string): Promise<void> {
    return this.list.load({ userID, type: this.type ?? '' });
  }

  private reloadFrom(userID: string): void {
    this.setLoading();
    void this.getData(userID);
  }

  /** Creates an account; `close` closes the add dialog when the request has ended. */
  async addData(userID: string, account: AccountFields, close: () => void): Promise<void> {
    await dialogWrite(
      () => addUser(userID, account),
      accountAddReply,
      () => {
        this.buttonLoading = false;
        close();
      },
      () => this.reloadFrom(userID),
    );
    this.notifyListeners();
  }

  /** Changes the account `id`; `close` closes the edit dialog when the request has ended. */
  async updateData(id: string, account: AccountFields, close: () => void): Promise<void> {
    await dialogWrite(
      () => updateUser(id, account),
      accountUpdateReply,
      () => {
        this.updateLoading = false;
        close();
      },
      () => this.reloadFrom(this.userid ?? ''),
    );
    this.notifyListeners();
  }

  /** Disables the account `id`; `close` closes the confirmation when the request has ended. */
  async deleteData(id: string, close: () => void): Promise<void> {
    await dialogWrite(
      () => deleteUser(id),
      accountDisableReply,
      close,
      () => this.reloadFrom(this.userid ?? ''),
    );
    this.notifyListeners();
  }

  /** Enables the account `id` of the reseller `userID`. */
  async enabledData(id: string, userID: string, close: () => void): Promise<void> {
    await dialogWrite(
      () => enabledUser(id, userID),
      accountEnableReply,
      close,
      () => this.reloadFrom(userID),
    );
    this.notifyListeners();
  }
}
