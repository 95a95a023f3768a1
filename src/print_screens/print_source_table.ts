import type { ChangeNotifier } from '../core/change_notifier';
import type { ProviderClass } from '../core/providers';
import { readProvider } from '../core/providers';
import type { PrintDataList, PrintDataMap, Printable } from '../models/print_data_list';
import { AddOperatorBookingProvider } from '../controller/operator/add_operator_booking_provider';
import { AddByALineProvider } from '../controller/operator/add_by_a_line_provider';
import { UIProvider } from '../controller/operator/ui_provider';
import { AddFutureBookingProvider } from '../controller/operator/add_future_booking_provider';
import { FutureByALineProvider } from '../controller/operator/future_by_a_line_provider';
import { FilterBookingProvider } from '../controller/operator/filter_booking_provider';
import { ReservationProvider } from '../controller/reservation_provider';
import { FutureUIProvider } from '../controller/operator/future_ui_provider';
import { WinningCalculatorProvider } from '../controller/operator/winning_calculator_provider';
import { WinnerListProvider } from '../controller/operator/winner_list_provider';
import { IPRViewProvider } from '../controller/operator/ipr_view_provider';
import { IndividualPlayReportProvider } from '../controller/operator/individual_play_report_provider';
import { WeeklyReportProvider } from '../controller/operator/weekly_report_provider';
import { ResellerAnalysisProvider } from '../controller/reseller/reseller_analysis_provider';
import { OperatorReportProvider } from '../controller/reseller/operator_report_provider';

/** Where a print screen takes its data from: a provider, read when the print button is pressed. */
export interface PrintSource {
  readonly provider: ProviderClass;
  printData(): Promise<PrintDataList | PrintDataMap>;
}

/** A provider's print data: its list, or the calculator's map. */
function listOf<P extends ChangeNotifier & Printable<PrintDataList | PrintDataMap>>(
  provider: ProviderClass<P>,
): PrintSource {
  return { provider, printData: () => readProvider(provider).getPrintDataList() };
}

/** Which provider's print data each layout kind prints, by data source. */
const table = {
  '1': {
    '1': listOf(AddOperatorBookingProvider),
    '2': listOf(AddByALineProvider),
    '3': listOf(UIProvider),
  },
  '2': {
    '1': listOf(AddFutureBookingProvider),
    '2': listOf(FutureByALineProvider),
    '3': listOf(FilterBookingProvider),
    '4': listOf(ReservationProvider),
    '5': listOf(FutureUIProvider),
  },
  // The calculator prints one map, whatever the source.
  '3': { '3': listOf(WinningCalculatorProvider) },
  '4': { '1': listOf(WinnerListProvider), '2': listOf(IPRViewProvider) },
  '5': {
    '1': listOf(IndividualPlayReportProvider),
    '2': listOf(AddByALineProvider),
    '3': listOf(UIProvider),
  },
  '6': {
    '1': listOf(WeeklyReportProvider),
    '2': listOf(AddByALineProvider),
    '3': listOf(UIProvider),
  },
  '7': { '1': listOf(ResellerAnalysisProvider), '2': listOf(AddByALineProvider) },
  '8': { '1': listOf(OperatorReportProvider), '2': listOf(AddByALineProvider) },
} as const satisfies Record<string, Record<string, PrintSource>>;

type Table = typeof table;

/** A ticket layout, "1" to "8". */
export type LayoutKind = keyof Table;

/**
 * What a print screen prints: a layout kind and one of its data sources. Only the pairs of the
 * table type-check.
 */
export type PrintKey = {
  [K in LayoutKind]: { readonly layoutKind: K; readonly dataSource: keyof Table[K] };
}[LayoutKind];

/** Any data source text of the table. */
export type DataSource = PrintKey['dataSource'];

function isLayoutKind(text: string): text is LayoutKind {
  return Object.hasOwn(table, text);
}

/** Which provider's print data a print key prints. */
export class PrintSourceTable {
  /** The key of two texts typed at run time (the demo console); null when the table has no such pair. */
  static keyOf(layoutKind: string, dataSource: string): PrintKey | null {
    if (!isLayoutKind(layoutKind)) return null;
    const sources: Readonly<Record<string, PrintSource>> = table[layoutKind];
    // Checked against the table just now.
    return Object.hasOwn(sources, dataSource) ? ({ layoutKind, dataSource } as PrintKey) : null;
  }

  static sourceOf(key: PrintKey): PrintSource {
    const sources: Readonly<Record<string, PrintSource>> = table[key.layoutKind];
    const source = sources[key.dataSource];
    if (!source) throw new Error(`No print source ${key.layoutKind}/${key.dataSource}`);
    return source;
  }

  /** The provider class of a key. */
  static providerFor(key: PrintKey): ProviderClass {
    return this.sourceOf(key).provider;
  }

  /** Awaits the named provider's print data, as it is now. */
  static printData(key: PrintKey): Promise<PrintDataList | PrintDataMap> {
    return this.sourceOf(key).printData();
  }
}
