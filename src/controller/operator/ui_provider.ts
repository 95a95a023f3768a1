import { getOperators, saveUIData, type UIRequestRow } from '../../api/sales';
import type { AddUIDataModel } from '../../models/add_ui_data_model';
import type { User } from '../../models/or_reservation_model';
import { gridSaveReply } from '../shared/booking_reply';
import { DayBookingListProvider } from '../shared/day_booking_list';
import { GridPicks } from '../shared/grid_picks';
import { LatestLoad } from '../shared/latest_load';
import { postWrite } from '../shared/write_reply';

export type { UIRequestRow } from '../../api/sales';

/**
 * The number grid: numbers picked on the grid become pending rows with an amount; one submit
 * saves them all as one batch, and the list below reloads with that batch's rows.
 */
export class UIProvider extends DayBookingListProvider {
  biddingAmount = '';
  biddingNumbers = '';
  users: User[] = [];
  selectedUser: User | null = null;
  private readonly picks = new GridPicks();
  /** The batch number of the rows being collected. */
  uniqueNumber: string | null = null;
  /** The body shows a progress indicator; also keeps a first-page load from overlapping itself. */
  pageLoading = true;
  private readonly userLoads = new LatestLoad();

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

  get biddingList(): string[] {
    return this.picks.biddingList;
  }
  /** Pending rows ever made; never reset, so a row's index stays unique. */
  get counter(): number {
    return this.picks.counter;
  }
  /** Oldest first. */
  get pendingRows(): AddUIDataModel[] {
    return this.picks.pendingRows;
  }

  setPageLoading(value: boolean): void {
    this.pageLoading = value;
    this.notifyListeners();
  }

  /** Drops the pending rows, the operator choice and the batch; chosen numbers stay chosen. */
  clearData(): void {
    this.picks.pendingRows = [];
    this.selectedUser = null;
    this.uniqueNumber = null;
    this.invoiceTotal = 0;
    this.notifyListeners();
  }

  setSelectedUser(user: User): void {
    this.selectedUser = user;
    this.notifyListeners();
  }

  addToBiddingList(number: string): void {
    this.picks.add(number);
    this.notifyListeners();
  }

  removeToBiddingList(number: string): void {
    this.picks.remove(number);
    this.notifyListeners();
  }

  /** Commits the chosen numbers with an amount as one pending row and clears the grid. */
  updateData(amount: string, numbers: string): void {
    this.picks.commit(amount, numbers);
    this.biddingAmount = '';
    this.biddingNumbers = '';
    this.notifyListeners();
  }

  /** Closes the confirmation that the screen opened (the swipe's delete dialog) and notifies. */
  removeContext(close: () => void): void {
    close();
    this.notifyListeners();
  }

  /** Removes the pending row made with this index. */
  removePendingRow(index: number): void {
    this.picks.removeRow(index);
    this.notifyListeners();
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
   * Saves request rows as one batch. `sent` are the pending rows they were built from: a success
   * removes only those, so rows made while the save ran stay for the next submit. A refusal
   * keeps the rows and the batch, so the same batch can be sent again.
   */
  async addData(
    rows: readonly UIRequestRow[],
    sent: readonly AddUIDataModel[] = this.pendingRows,
  ): Promise<void> {
    const sentRows = [...sent];
    await postWrite(
      () => saveUIData(this.slotID ?? '', rows),
      gridSaveReply,
      () => this.batchSaved(sentRows),
    );
    this.setButtonLoading(false);
  }

  /** Shows the saved batch's rows and keeps the pending rows made since. */
  private batchSaved(sent: readonly AddUIDataModel[]): void {
    this.setLoading();
    // Not guarded like the screen's loads: a load that runs now is replaced by this batch's.
    void this.loadGrid(this.userID ?? '', this.type ?? '', this.startDate, this.uniqueNumber);
    const kept = this.pendingRows.filter((row) => !sent.includes(row));
    this.clearData();
    this.picks.pendingRows = kept;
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

  protected override enteredByOf(first: User): string {
    if (first.name === null) throw new Error('the first user has no name');
    return first.name;
  }

  protected override onListLoaded(): void {
    this.pageLoading = false;
  }

  /** Loads the reseller's operators for the operator choice; only the latest load applies. */
  async getUserList(userID: string, type: string): Promise<void> {
    this.users = [];
    this.setPageLoading(true);
    await this.userLoads.run({
      request: () => getOperators(userID, type),
      apply: (users) => {
        this.users = [...users];
      },
      end: () => {
        this.notifyListeners();
        this.setPageLoading(false);
      },
    });
  }
}
