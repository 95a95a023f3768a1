import { AddUIDataModel } from '../../models/add_ui_data_model';

/**
 * What a number grid holds before a submit: the numbers chosen on it in tap order, and the
 * pending rows made of them with an amount. The providers tell their listeners.
 */
export class GridPicks {
  biddingList: string[] = [];
  /** Oldest first. */
  pendingRows: AddUIDataModel[] = [];
  /** Pending rows ever made; never reset, so a row's index stays unique. */
  counter = 0;

  add(number: string): void {
    this.biddingList = [...this.biddingList, number];
  }

  /** Unchooses the number's first occurrence. */
  remove(number: string): void {
    const at = this.biddingList.indexOf(number);
    if (at >= 0) this.biddingList = this.biddingList.filter((_, i) => i !== at);
  }

  /** Makes the chosen numbers with an amount one pending row and clears the choice. */
  commit(amount: string, numbers: string): void {
    this.counter += 1;
    this.pendingRows = [...this.pendingRows, new AddUIDataModel(this.counter, amount, numbers)];
    this.biddingList = [];
  }

  /** Removes the pending row made with this index. */
  removeRow(index: number): void {
    this.pendingRows = this.pendingRows.filter((row) => row.index !== index);
  }

  /** Removes the rows a save sent; rows made while it ran stay. */
  removeSent(sent: readonly AddUIDataModel[]): void {
    this.pendingRows = this.pendingRows.filter((row) => !sent.includes(row));
  }
}
