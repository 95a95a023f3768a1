import { getOperators, saveUIData, type UIRequestRow } from '../../api/sales';
import { log } from '../../core/log';
import { textOf } from '../../core/text_forms';
import type { SessionMap } from '../../helpers/session';
import type { AddUIDataModel } from '../../models/add_ui_data_model';
import type { User } from '../../models/or_reservation_model';
import { gridSaveReply } from '../shared/booking_reply';
import { ChoiceList } from '../shared/choice_list';
import { DayBookingListProvider } from '../shared/day_booking_list';
import { GridPicks } from '../shared/grid_picks';
import { postWrite } from '../shared/write_reply';

export type { UIRequestRow } from '../../api/sales';

/**
 * The number grid: numbers picked on the grid become pending rows with an amount; one submit
 * saves them all as one batch, and the list below reloads with that batch's rows.
 */
export class UIProvider extends DayBookingListProvider {
  /** The reseller's operators; the chosen one is the operator of the batch. */
  readonly users = new ChoiceList<User, [string, string]>({
    request: (_current, userID, type) => getOperators(userID, type),
    notify: () => this.notifyListeners(),
    failure: 'bar',
    emptyOnLoad: true,
  });
  /** The numbers chosen on the grid and the pending rows made of them. */
  readonly picks = new GridPicks(() => this.notifyListeners());
  /** The batch number of the rows being collected. */
  uniqueNumber: string | null = null;
  /** The body shows a progress indicator; also keeps a first-page load from overlapping itself. */
  pageLoading = true;
  /** Operator loads started; only the latest one's end lets the body show. */
  private userLoads = 0;

  constructor() {
    // The grid's export sets everything in larger type than the other day lists.
    super({
      pdf: {
        titleKey: 'operator_reservation_ui',
        filePrefix: 'operator_reservation_ui_',
        titleFontSize: 26,
        lineFontSize: 18,
        headerFontSize: 22,
        cellFontSize: 22,
        serialFontSize: 22,
      },
      logs: { failed: 'Request failed with status: ', error: 'Error fetching data: ' },
    });
  }

  /**
   * A visit's start: the pending rows, the operator choice and the batch go (chosen numbers stay
   * chosen); the session's values and "now"; then, for a reseller, the operators, and the list.
   */
  override async open(session: SessionMap): Promise<void> {
    this.clearData();
    this.startVisit(session);
    log(`Current time in Tegucigalpa: ${this.startDate}`);
    if (session.type === 'R') {
      await this.getUserList(session.userid, session.type);
    } else {
      this.pageLoading = false;
      this.notifyListeners();
    }
    await this.getData(session.userid, session.type, this.startDate, '');
  }

  /** Drops the pending rows, the operator choice and the batch; chosen numbers stay chosen. */
  clearData(): void {
    this.picks.clearRows();
    this.dropBatch();
    this.notifyListeners();
  }

  private dropBatch(): void {
    this.users.unselect();
    this.uniqueNumber = null;
    this.invoiceTotal = 0;
  }

  generateUniqueNumber(): void {
    if (this.uniqueNumber === null) this.uniqueNumber = crypto.randomUUID();
  }

  getRequestData(amount: string, numbers: string, operatorID: string): UIRequestRow {
    this.generateUniqueNumber();
    return {
      userID: this.userID ?? '',
      type: this.type ?? '',
      slotID: this.slotID ?? '',
      resellerID: this.resellerID ?? '',
      operatorID,
      bookingNo: numbers,
      betAmount: amount,
      uniqueNumber: this.uniqueNumber ?? '',
    };
  }

  /**
   * The submit button: the pending rows (and, for a reseller, the operator) are needed; they go
   * as one batch of request rows, oldest first.
   */
  submit(): Promise<void> {
    const pending = this.picks.pendingRows;
    const operator = this.users.selected;
    return this.saveButton.press(
      () => pending.length > 0 && (this.type !== 'R' || operator !== null),
      () => {
        const operatorID = operator ? textOf(operator.id) : '';
        const rows = pending.map((row) => this.getRequestData(row.amount, row.numbers, operatorID));
        return this.addData(rows, pending);
      },
    );
  }

  /**
   * Saves request rows as one batch. `sent` are the pending rows they were built from: a success
   * removes only those, so rows made while the save ran stay for the next submit. A refusal
   * keeps the rows and the batch, so the same batch can be sent again.
   */
  async addData(
    rows: readonly UIRequestRow[],
    sent: readonly AddUIDataModel[] = this.picks.pendingRows,
  ): Promise<void> {
    const sentRows = [...sent];
    await postWrite(
      () => saveUIData(this.slotID ?? '', rows),
      gridSaveReply,
      () => this.batchSaved(sentRows),
    );
  }

  /** Shows the saved batch's rows and keeps the pending rows made since. */
  private batchSaved(sent: readonly AddUIDataModel[]): void {
    // Not guarded like the screen's loads: a load that runs now is replaced by this batch's.
    void this.loadGrid(this.userID ?? '', this.type ?? '', this.startDate, this.uniqueNumber);
    this.picks.removeSent(sent);
    this.dropBatch();
    this.notifyListeners();
  }

  /**
   * Loads the first page when the screen asks, once at a time; `uniqueNumber` null leaves the
   * parameter out.
   */
  override async getData(
    userID: string,
    type: string,
    startDate: string,
    uniqueNumber: string | null = null,
  ): Promise<void> {
    if (this.pageLoading) return;
    await this.loadGrid(userID, type, startDate, uniqueNumber);
  }

  private loadGrid(
    userID: string,
    type: string,
    startDate: string,
    uniqueNumber: string | null,
  ): Promise<void> {
    this.pageLoading = true;
    return this.loadDayList({ userID, type, startDate, uniqueNumber });
  }

  protected override enteredByOf(first: User): string | null {
    return first.name;
  }

  protected override onListLoaded(): void {
    this.pageLoading = false;
  }

  /**
   * Loads the reseller's operators for the operator choice; the body shows its progress
   * indicator until the latest load has ended.
   */
  async getUserList(userID: string, type: string): Promise<void> {
    const load = ++this.userLoads;
    this.pageLoading = true;
    await this.users.load(userID, type);
    if (load !== this.userLoads) return;
    this.pageLoading = false;
    this.notifyListeners();
  }
}
