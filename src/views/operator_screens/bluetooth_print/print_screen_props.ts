/** What every print screen is constructed with. */
export interface PrintScreenProps {
  /** "1" to "8": the ticket layout. */
  layoutKind: string;
  /** Which provider feeds the layout (see `PrintSourceTable`). */
  dataSource: string;
  /** Runs once when the screen is left (the booking forms' reset). */
  onClose?: () => void;
}
