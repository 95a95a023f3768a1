import type { PrintDataList, PrintDataMap, Printable } from '../models/print_data_list';
import type { DataSource, LayoutKind } from './print_source_table';

/** What every print screen is constructed with. */
export interface PrintScreenProps {
  /** The ticket layout. */
  layoutKind: LayoutKind;
  /** Which source feeds the layout (see `PrintSourceTable`). */
  dataSource: DataSource;
  /** The opener's provider; its print data are read when the ticket is built. */
  source: Printable<PrintDataList | PrintDataMap>;
  /** Runs once when the screen is left (the booking forms' reset). */
  onClose?: () => void;
}
