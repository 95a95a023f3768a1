/** One row picked on the number grid and not yet saved. */
export class AddUIDataModel {
  constructor(
    /** The grid's running counter when the row was made; identifies the row for deletion. */
    readonly index: number,
    /** The amount tapped, "5" to "500". */
    readonly amount: string,
    /** The chosen numbers in tap order, joined with ", ". */
    readonly numbers: string,
  ) {}
}
