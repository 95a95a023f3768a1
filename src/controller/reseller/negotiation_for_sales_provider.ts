import {
  commissionListUrl,
  commissionPages,
  getCommissionOperators,
  updateNegotiationForSalesData,
  type CommissionTerms,
} from '../../api/reseller_admin';
import { ChangeNotifier } from '../../core/change_notifier';
import { TextEditingController } from '../../core/text_editing_controller';
import { textOf } from '../../core/text_forms';
import { DialogAlert } from '../../helpers/dialog_alert';
import type { SessionMap } from '../../helpers/session';
import type { AllData, Data, User } from '../../models/Reseller/negotiation_for_sales_data_model';
import { ChoiceList } from '../shared/choice_list';
import { PagedList } from '../shared/paged_list';
import { postWrite } from '../shared/write_reply';
import { commissionUpdateReply } from './admin_replies';

interface CommissionQuery {
  userID: string;
}

/** The commissions screen: the operators, the form of one operator's terms and the records. */
export class NegotiationForSalesProvider extends ChangeNotifier {
  /** The reseller's operators; its `selected` is the screen's `selectedUser`. */
  readonly userList = new ChoiceList<User, [string, string]>({
    request: (_current, userID, type) => getCommissionOperators(userID, type),
    notify: () => this.notifyListeners(),
    failure: 'bar',
    emptyOnLoad: true,
  });
  operatorCommissionController = new TextEditingController();
  customerWinningController = new TextEditingController();
  userID: string | null = null;
  type: string | null = null;
  /** An update runs, and after a success its reload: the submit shows a spinner. */
  buttonLoading = false;

  /** The commission records, page after page. */
  readonly list = new PagedList<Data, AllData, CommissionQuery>({
    url: commissionListUrl,
    pages: commissionPages,
    notify: () => this.notifyListeners(),
  });

  /** A visit's start: no operator, no records, empty fields; the operators and page 1 loading. */
  open(session: SessionMap): Promise<void> {
    this.userID = session.userid;
    this.type = session.type;
    this.clearFilters();
    return Promise.all([
      this.getUserList(session.userid, session.type),
      this.getData(session.userid),
    ]).then(() => undefined);
  }

  /** The screen's opening reset: no operator, no records, empty fields. */
  clearFilters(): void {
    this.clearData();
    this.list.clearRows();
  }

  /** Empties the form; the records stay. */
  clearData(): void {
    this.userList.unselect();
    this.operatorCommissionController.text = '';
    this.customerWinningController.text = '';
    this.notifyListeners();
  }

  /** The reseller's operators for the drop-down; only the latest load applies. */
  getUserList(userID: string, type: string): Promise<void> {
    return this.userList.load(userID, type);
  }

  /** Loads page 1 of the records. */
  getData(userID: string): Promise<void> {
    return this.list.load({ userID });
  }

  /**
   * The submit: with an operator chosen and both figures typed (a blank counts), the update;
   * else "All fields are required!!". Nothing is sent while an update runs.
   */
  submit(): void {
    if (this.buttonLoading) return;
    const operator = this.userList.selected;
    const commission = this.operatorCommissionController.text;
    const winning = this.customerWinningController.text;
    if (operator === null || commission === '' || winning === '') {
      new DialogAlert().showErrorAlert();
      return;
    }
    void this.updateData({
      userID: this.userID ?? '',
      operatorID: textOf(operator.id),
      operatorCommission: commission,
      customerWinning: winning,
    });
  }

  /**
   * Sends one operator's terms as typed. A success empties the form and reloads the records,
   * whose end brings the button back; any other outcome brings it back at once.
   */
  async updateData(terms: CommissionTerms): Promise<void> {
    this.buttonLoading = true;
    this.notifyListeners();
    const saved = await postWrite(
      () => updateNegotiationForSalesData(terms),
      commissionUpdateReply,
      () => this.clearData(),
    );
    if (saved) void this.getData(terms.userID).finally(() => this.endUpdate());
    else this.endUpdate();
  }

  private endUpdate(): void {
    this.buttonLoading = false;
    this.notifyListeners();
  }
}
