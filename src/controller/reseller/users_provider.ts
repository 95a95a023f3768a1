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
import { ChangeNotifier } from '../../core/change_notifier';
import { TextEditingController } from '../../core/text_editing_controller';
import type { AllData, Data } from '../../models/Reseller/users_list_model';
import { PagedList } from '../shared/paged_list';
import { errorText, postWrite, type WriteReplyTable } from '../shared/write_reply';

interface AccountQuery {
  userID: string;
  type: string;
}

const somethingWentWrong = { show: [{ dialog: 'somethingWentWrong' }] } as const;

/** A status other than 200, and a 200 reply that is not an object, show "Something Went Wrong!!". */
const failures = {
  failed: somethingWentWrong,
  notAnObject: { log: () => 'Error: the reply is not an object', ...somethingWentWrong },
} as const;

const addReply: WriteReplyTable = {
  words: {
    success: { show: [{ toast: 'User Added Successfully!!', ms: 1000 }], succeeds: true },
    exists: { show: [{ toast: 'User Already Exists!!', ms: 3000 }] },
  },
  otherWord: {
    log: (messages) => `Data Save failed: ${messages}`,
    show: [{ dialog: 'invalidCredentials' }],
  },
  ...failures,
};

const updateReply: WriteReplyTable = {
  words: {
    success: { show: [{ toast: 'User Updated Successfully!!', ms: 1000 }], succeeds: true },
    // The server's own wording; a reply without it still says why nothing changed.
    exists: {
      show: [{ toast: (reply) => errorText(reply) ?? 'User Already Exists!!', ms: 3000 }],
    },
  },
  otherWord: {
    log: (messages) => `Data Updation failed: ${messages}`,
    show: [{ dialog: 'invalidCredentials' }],
  },
  ...failures,
};

const disableReply: WriteReplyTable = {
  words: {
    success: { show: [{ toast: 'Data Deleted Successfully!!', ms: 1000 }], succeeds: true },
  },
  otherWord: {
    log: (messages) => `Data Deletion failed: ${messages}`,
    show: [{ dialog: 'somethingWentWrong' }],
  },
  ...failures,
};

const enableReply: WriteReplyTable = {
  words: {
    success: { show: [{ toast: 'Data Enabled Successfully!!', ms: 1000 }], succeeds: true },
  },
  otherWord: {
    log: (messages) => `Data Enabled failed: ${messages}`,
    show: [{ dialog: 'somethingWentWrong' }],
  },
  ...failures,
};

/**
 * The reseller's operator accounts: the paged list, the four fields of the add and edit dialogs
 * and the writes. The password field holds only what the user types; no record keeps one.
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

  private readonly list = new PagedList<Data, AllData, AccountQuery>({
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
  /** A page of the list is being loaded; the list shows placeholders. */
  get loading(): boolean {
    return this.list.isLoading;
  }
  get page(): number {
    return this.list.page;
  }
  get lastPage(): number {
    return this.list.lastPage;
  }
  /** The URL of the latest list request; next pages rewrite its "page" parameter. */
  get currentUrl(): string {
    return this.list.url;
  }

  setLoading(): void {
    this.list.setLoading();
  }

  /** Empties the shown accounts (the screen opens without the rows of an earlier visit). */
  clearList(): void {
    this.list.rows = [];
    this.notifyListeners();
  }

  setButtonLoading(value: boolean): void {
    this.buttonLoading = value;
    this.notifyListeners();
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

  loadMoreData(): Promise<void> {
    return this.list.loadMoreData();
  }

  private reloadFrom(userID: string): void {
    this.setLoading();
    void this.getData(userID);
  }

  /** Creates an account; `close` closes the add dialog when the request has ended. */
  async addData(userID: string, account: AccountFields, close: () => void): Promise<void> {
    await postWrite(
      () => addUser(userID, account),
      addReply,
      () => this.reloadFrom(userID),
      {
        whenEnded: () => {
          this.buttonLoading = false;
          close();
        },
      },
    );
    this.notifyListeners();
  }

  /** Changes the account `id`; `close` closes the edit dialog when the request has ended. */
  async updateData(id: string, account: AccountFields, close: () => void): Promise<void> {
    await postWrite(
      () => updateUser(id, account),
      updateReply,
      () => this.reloadFrom(this.userid ?? ''),
      {
        whenEnded: () => {
          this.updateLoading = false;
          close();
        },
      },
    );
    this.notifyListeners();
  }

  /** Disables the account `id`; `close` closes the confirmation when the request has ended. */
  async deleteData(id: string, close: () => void): Promise<void> {
    await postWrite(
      () => deleteUser(id),
      disableReply,
      () => this.reloadFrom(this.userid ?? ''),
      { whenEnded: close },
    );
    this.notifyListeners();
  }

  /** Enables the account `id` of the reseller `userID`. */
  async enabledData(id: string, userID: string, close: () => void): Promise<void> {
    await postWrite(
      () => enabledUser(id, userID),
      enableReply,
      () => this.reloadFrom(userID),
      { whenEnded: close },
    );
    this.notifyListeners();
  }
}
