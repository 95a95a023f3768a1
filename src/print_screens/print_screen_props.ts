import type { PrintKey } from './print_source_table';

/** What every print screen is constructed with. */
export interface PrintScreenProps {
  /** The ticket layout and the provider that feeds it (see `PrintSourceTable`). */
  printKey: PrintKey;
  /** Runs once when the screen is left (the booking forms' reset). */
  onClose?: () => void;
}
