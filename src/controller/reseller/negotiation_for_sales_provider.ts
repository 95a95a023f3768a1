import {
  commissionListUrl,
  commissionPage,
  getCommissionOperators,
  readCommissionList,
  updateNegotiationForSalesData,
  type CommissionTerms,
} from '../../api/reseller_admin';
import { TextEditingController } from '../../core/text_editing_controller';
import type { AllData, Data, User } from '../../models/Reseller/negotiation_for_sales_data_model';
import { LatestLoad } from '../shared/latest_load';
import { LegacyPagedList as PagedList } from '../shared/paged_list_legacy';
import { RecordListProvider } from '../shared/record_list_provider';
import { postWrite } from '../shared/write_reply';
import { commissionUpdateReply } from './admin_replies';

interface CommissionQuery {
  userID: string;
}

/** The commissions screen: the operators, the form of one operator's terms and the records. */
export class NegotiationForSalesProvider extends RecordListProvider<
  Data,
  AllData,
  CommissionQuery
> {
  userList: User[] = [];
  selectedUser: User | null = null;
  operatorCommissionController = new TextEditingController();
  customerWinningController = new TextEditingController();
  userID: string | null = null;
  type: string | null = null;
  private readonly operatorLoads = new LatestLoad();

  protected readonly list = new PagedList<Data, AllData, CommissionQuery>({
    url: commissionListUrl,
    applyFirstPage: (json) => {
      const block = readCommissionList(json).commission;
      if (!block) throw new Error('the reply has no "commission"');
      if (!block.data) throw new Error('the page block has no data');
      this.list.rows = [...block.data];
      this.list.page = 1;
      if (block.last_page === null) throw new Error('the page block has no last_page');
      this.list.lastPage = block.last_page;
    },
    readPage: commissionPage,
    onLoadEnd: () => {
      this.buttonLoading = false;
    },
    notify: () => this.notifyListeners(),
  });

  /** The commission records shown, page after page. */
  get commissions(): Data[] {
    return this.list.rows;
  }
  setSelectedUser(user: User): void {
    this.selectedUser = user;
    this.notifyListeners();
  }

  /** The screen's opening reset: no operator, no records, empty fields. */
  clearFilters(): void {
    this.selectedUser = null;
    this.list.rows = [];
    this.operatorCommissionController.text = '';
    this.customerWinningController.text = '';
    this.notifyListeners();
  }

  /** Empties the form; the records stay. */
  clearData(): void {
    this.selectedUser = null;
    this.operatorCommissionController.text = '';
    this.customerWinningController.text = '';
    this.notifyListeners();
  }

  /** The reseller's operators for the drop-down; only the latest load applies. */
  async getUserList(userID: string, type: string): Promise<void> {
    this.userList = [];
    this.notifyListeners();
    await this.operatorLoads.run({
      request: () => getCommissionOperators(userID, type),
      apply: (users) => {
        if (users) this.userList = [...users];
      },
      end: () => this.notifyListeners(),
    });
  }

  /** Loads page 1 of the records; the caller sets the loading flag first. */
  getData(userID: string): Promise<void> {
    return this.list.load({ userID });
  }

  /**
   * Sends one operator's terms as typed. A success empties the form and reloads the records,
   * whose end brings the button back; any other outcome brings it back at once.
   */
  async updateData(terms: CommissionTerms): Promise<void> {
    const saved = await postWrite(
      () => updateNegotiationForSalesData(terms),
      commissionUpdateReply,
      () => {
        this.setLoading();
        this.clearData();
        void this.getData(terms.userID);
      },
    );
    if (!saved) this.buttonLoading = false;
    this.notifyListeners();
  }
}
