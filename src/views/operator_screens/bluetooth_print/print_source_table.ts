/*
 * Turns a ticket layout and a data source into a provider class and fetches what that provider has
 * to print. `printData` asks `providerFor` for the class, reads the provider through
 * `readProvider` and awaits its list. Nothing is kept here between calls, so each call asks the
 * provider again. Null means that the pair names no provider, while an empty list or map means
 * that the provider has no print method.
 */
import type { ProviderClass } from '../../../core/providers';
import { readProvider } from '../../../core/providers';
import { AddOperatorBookingProvider } from '../../../controller/operator/add_operator_booking_provider';
import { AddByALineProvider } from '../../../controller/operator/add_by_a_line_provider';
import { UIProvider } from '../../../controller/operator/ui_provider';
import { AddFutureBookingProvider } from '../../../controller/operator/add_future_booking_provider';
import { FutureByALineProvider } from '../../../controller/operator/future_by_a_line_provider';
import { FilterBookingProvider } from '../../../controller/operator/filter_booking_provider';
import { ReservationProvider } from '../../../controller/reservation_provider';
import { FutureUIProvider } from '../../../controller/operator/future_ui_provider';
import { WinningCalculatorProvider } from '../../../controller/operator/winning_calculator_provider';
import { WinnerListProvider } from '../../../controller/operator/winner_list_provider';
import { IPRViewProvider } from '../../../controller/operator/ipr_view_provider';
import { IndividualPlayReportProvider } from '../../../controller/operator/individual_play_report_provider';
import { WeeklyReportProvider } from '../../../controller/operator/weekly_report_provider';
import { ResellerAnalysisProvider } from '../../../controller/reseller/reseller_analysis_provider';
import { OperatorReportProvider } from '../../../controller/reseller/operator_report_provider';

/** Which provider's print data a (layoutKind, dataSource) pair prints. */
export class PrintSourceTable {
  /**
   * A key is the layout, a slash and the source: the filtered booking page prints with '2' and
   * '3', which gives '2/3' and so FilterBookingProvider. Screens pass these pairs as literals, so
   * a key changed here must change there too. One provider may stand under several layouts.
   */
  private static readonly table: Readonly<Record<string, ProviderClass>> = {
    '1/1': AddOperatorBookingProvider,
    '1/2': AddByALineProvider,
    '1/3': UIProvider,
    '2/1': AddFutureBookingProvider,
    '2/2': FutureByALineProvider,
    '2/3': FilterBookingProvider,
    '2/4': ReservationProvider,
    '2/5': FutureUIProvider,
    '4/1': WinnerListProvider,
    '4/2': IPRViewProvider,
    '5/1': IndividualPlayReportProvider,
    '5/2': AddByALineProvider,
    '5/3': UIProvider,
    '6/1': WeeklyReportProvider,
    '6/2': AddByALineProvider,
    '6/3': UIProvider,
    '7/1': ResellerAnalysisProvider,
    '7/2': AddByALineProvider,
    '8/1': OperatorReportProvider,
    '8/2': AddByALineProvider,
  };

  /** The provider class of a pair; kind "3" ignores the source. Null when the table has none. */
  static providerFor(layoutKind: string, dataSource: string): ProviderClass | null {
    // This must come before the lookup: the table has no key starting with '3/', so the
    // calculator's pair '3', '3' would otherwise give null.
    if (layoutKind === '3') return WinningCalculatorProvider;
    return this.table[`${layoutKind}/${dataSource}`] ?? null;
  }

  /**
   * Awaits the named provider's print data, as it is now; null when the table names none.
   * A provider that has no print data yet answers an empty list (an empty map for kind "3").
   */
  static async printData(layoutKind: string, dataSource: string): Promise<unknown> {
    const type = this.providerFor(layoutKind, dataSource);
    if (!type) return null;
    const provider: object = readProvider(type);
    // The provider is held as a plain object, so the method has to be found at run time before it
    // can be called.
    if ('getPrintDataList' in provider && typeof provider.getPrintDataList === 'function') {
      const data: unknown = await provider.getPrintDataList();
      return data;
    }
    return layoutKind === '3' ? {} : [];
  }
}
