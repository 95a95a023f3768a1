import type { ChangeNotifier } from '../../core/change_notifier';
import { readProvider, type ProviderClass } from '../../core/providers';
import { NavigationHelper } from '../../print_screens/navigation_helper';
import {
  PrintSourceTable,
  type DataSourceOf,
  type LayoutKind,
  type PrintSourceOf,
} from '../../print_screens/print_source_table';
import { AddOperatorBookingProvider } from '../../controller/operator/add_operator_booking_provider';
import { AddByALineProvider } from '../../controller/operator/add_by_a_line_provider';
import { UIProvider } from '../../controller/operator/ui_provider';
import { AddFutureBookingProvider } from '../../controller/operator/add_future_booking_provider';
import { FutureByALineProvider } from '../../controller/operator/future_by_a_line_provider';
import { FilterBookingProvider } from '../../controller/operator/filter_booking_provider';
import { ReservationProvider } from '../../controller/reservation_provider';
import { FutureUIProvider } from '../../controller/operator/future_ui_provider';
import { WinningCalculatorProvider } from '../../controller/operator/winning_calculator_provider';
import { WinnerListProvider } from '../../controller/operator/winner_list_provider';
import { IPRViewProvider } from '../../controller/operator/ipr_view_provider';
import { IndividualPlayReportProvider } from '../../controller/operator/individual_play_report_provider';
import { WeeklyReportProvider } from '../../controller/operator/weekly_report_provider';
import { ResellerAnalysisProvider } from '../../controller/reseller/reseller_analysis_provider';
import { OperatorReportProvider } from '../../controller/reseller/operator_report_provider';

type DemoSources = {
  readonly [K in LayoutKind]: {
    readonly [S in DataSourceOf<K>]: ProviderClass<ChangeNotifier & PrintSourceOf<K>>;
  };
};

/**
 * The provider whose print data each pair prints when the demo console opens a print screen: the
 * one the screen of that pair hands over. The pairs no screen passes print the booking rows of the
 * by-a-line or grid provider.
 */
const demoSources: DemoSources = {
  '1': { '1': AddOperatorBookingProvider, '2': AddByALineProvider, '3': UIProvider },
  '2': {
    '1': AddFutureBookingProvider,
    '2': FutureByALineProvider,
    '3': FilterBookingProvider,
    '4': ReservationProvider,
    '5': FutureUIProvider,
  },
  '3': { '3': WinningCalculatorProvider },
  '4': { '1': WinnerListProvider, '2': IPRViewProvider },
  '5': { '1': IndividualPlayReportProvider, '2': AddByALineProvider, '3': UIProvider },
  '6': { '1': WeeklyReportProvider, '2': AddByALineProvider, '3': UIProvider },
  '7': { '1': ResellerAnalysisProvider, '2': AddByALineProvider },
  '8': { '1': OperatorReportProvider, '2': AddByALineProvider },
};

/** The provider class a pair typed at run time prints; null when the table has no such pair. */
export function demoSourceOf(layoutKind: string, dataSource: string) {
  const key = PrintSourceTable.keyOf(layoutKind, dataSource);
  if (!key) return null;
  const sources: Readonly<
    Record<string, ProviderClass<ChangeNotifier & PrintSourceOf<LayoutKind>>>
  > = demoSources[key.layoutKind];
  const provider = sources[key.dataSource];
  return provider ? { key, provider } : null;
}

/** Opens the print screen of the stored printer kind for a pair, as that pair's print button does. */
export async function openDemoPrint(
  layoutKind: string,
  dataSource: string,
  onClose: (() => void) | undefined,
): Promise<void> {
  const found = demoSourceOf(layoutKind, dataSource);
  if (!found) throw new Error(`No print source ${layoutKind}/${dataSource}`);
  const { key, provider } = found;
  await NavigationHelper.navigateToBluetoothReceiptPrint2(
    key.layoutKind,
    key.dataSource,
    readProvider(provider),
    onClose,
  );
}
