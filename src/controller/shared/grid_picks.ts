import { AddUIDataModel } from '../../models/add_ui_data_model';

/**
 * What a number grid holds before a submit, held by its provider: the numbers chosen on it in tap
 * order, and the pending rows made of them with an amount. Each change the grid's user makes
 * tells the provider's listeners.
 */
export class GridPicks {
  private chosen: readonly string[] = [];
  private rows: readonly AddUIDataModel[] = [];
  private made = 0;

  constructor(private readonly notify: () => void) {}

  /** The numbers chosen on the grid ("00" to "99"), in tap order; kept across visits. */
  get biddingList(): readonly string[] {
    return this.chosen;
  }
  /** The rows waiting to be submitted, oldest first. */
  get pendingRows(): readonly AddUIDataModel[] {
    return this.rows;
  }
  /** Pending rows ever made; never reset, so a row's index stays unique. */
  get counter(): number {
    return this.made;
  }

  addToBiddingList(number: string): void {
    this.chosen = [...this.chosen, number];
    this.notify();
  }

  /** Unchooses the number's first occurrence. */
  removeToBiddingList(number: string): void {
    const at = this.chosen.indexOf(number);
    if (at >= 0) this.chosen = this.chosen.filter((_, i) => i !== at);
    this.notify();
  }

  /** Makes the chosen numbers with an amount one pending row and clears the choice. */
  updateData(amount: string, numbers: string): void {
    this.made += 1;
    this.rows = [...this.rows, new AddUIDataModel(this.made, amount, numbers)];
    this.chosen = [];
    this.notify();
  }

  /** Removes the pending row made with this index (a swipe the user confirmed). */
  removePendingRow(index: number): void {
    this.rows = this.rows.filter((row) => row.index !== index);
    this.notify();
  }

  /** Closes the confirmation that the grid opened (the swipe's delete dialog). */
  removeContext(close: () => void): void {
    close();
    this.notify();
  }

  /** Drops every pending row; the chosen numbers stay. The provider tells its listeners. */
  clearRows(): void {
    this.rows = [];
  }

  /** Drops the rows a save sent; rows made while it ran stay. The provider tells its listeners. */
  removeSent(sent: readonly AddUIDataModel[]): void {
    this.rows = this.rows.filter((row) => !sent.includes(row));
  }
}
