/*
 * Checks how a stored printer kind and a print request lead to a print screen, which layout and
 * source pairs are allowed, and that the connected printer's address survives a logout. The
 * navigation tests write the kind to storage, replace Navigator.push and examine the element the
 * pushed builder returns, so no print screen is rendered. The pair rules are checked twice, by the
 * type checker for fixed keys and by keyOf for keys that arrive at run time.
 */
import { afterEach, beforeAll, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { Navigator } from '../core/navigator';
import { readProvider, registerProviders, resetUserProviders } from '../core/providers';
import { providerTable } from '../provider_table';
import { setUpKeyTranslations } from '../test_support/screen_setup';
import { snackBarQueue } from '../helpers/snack_bar';
import { BluetoothPrinterProvider } from '../controller/bluetooth_printer_provider';
import { WinningCalculatorProvider } from '../controller/operator/winning_calculator_provider';
import { ReservationProvider } from '../controller/reservation_provider';
import type { PrintDataList, PrintDataMap } from '../models/print_data_list';
import { NavigationHelper } from './navigation_helper';
import {
  PrintSourceTable,
  type DataSourceOf,
  type PrintDataOf,
  type PrintSourceOf,
} from './print_source_table';
import type { PrintScreenProps } from './print_screen_props';

// The providers must be registered before any test calls readProvider. The message tests expect
// the translation key itself, such as 'no_printer_set', as the text.
beforeAll(async () => {
  registerProviders(providerTable);
  await setUpKeyTranslations();
});

// Puts the real Navigator.push and snackBarQueue.add back and empties the queue, so no spy or
// message reaches the next test.
afterEach(() => {
  vi.restoreAllMocks();
  snackBarQueue.clear();
});

/** The screen and arguments of the page NavigationHelper pushed, or null when it pushed none. */
async function pushedScreen(printer: string | null, open: () => Promise<void>) {
  // The Capacitor preferences keep their browser values in localStorage under this prefix. Null
  // writes nothing, which is not the same as storing the text 'null'.
  if (printer !== null) localStorage.setItem('CapacitorStorage.printerName', printer);
  let page: (() => ReactElement) | null = null;
  vi.spyOn(Navigator, 'push').mockImplementation((builder) => {
    page = builder;
    return Promise.resolve(undefined);
  });
  await open();
  if (!page) return null;
  // The cast is needed because the compiler does not follow the assignment inside the mock and
  // still takes the variable for null here. Calling the builder only creates the element.
  const screen = (page as () => ReactElement<PrintScreenProps>)();
  expect(isValidElement(screen)).toBe(true);
  return { type: screen.type, props: screen.props };
}

// Each row gives a stored kind and a kind that must open the same screen. 'Pos' is paired with
// 'PosThermal' because both names lead to one component.
describe('NavigationHelper', () => {
  it.each([
    ['Nyx', 'Nyx'],
    ['Thermal', 'Thermal'],
    ['PosThermal', 'PosThermal'],
    ['Pos', 'PosThermal'],
  ])(
    'opens the screen of "%s" from both operations, with the print request and its source',
    async (printer, same) => {
      const onClose = () => undefined;
      const booking: PrintSourceOf<'1'> = { getPrintDataList: () => Promise.resolve([]) };
      const reservation = readProvider(ReservationProvider);
      const first = await pushedScreen(printer, () =>
        NavigationHelper.navigateToBluetoothReceiptPrint2('1', '1', booking, onClose),
      );
      const reference = await pushedScreen(same, () =>
        NavigationHelper.navigateToBluetoothReceiptPrint('2', '4', reservation),
      );
      expect(first?.props).toEqual({
        layoutKind: '1',
        dataSource: '1',
        source: booking,
        onClose,
      });
      expect(reference?.props).toEqual({
        layoutKind: '2',
        dataSource: '4',
        source: reservation,
        onClose: undefined,
      });
      // The comparison above goes by content, so these two lines make sure the very same source
      // object is handed on and not a copy.
      expect(first?.props.source).toBe(booking);
      expect(reference?.props.source).toBe(reservation);
      expect(first?.type).toBe(reference?.type);
    },
  );

  // The kind must match exactly, so lower-case 'thermal' finds no screen although 'Thermal' does.
  // The %j in the title tells the text "null" from a real null.
  it.each([['thermal'], [''], ['null'], [null]])(
    'opens nothing for the printer kind %j and says so',
    async (printer) => {
      const shown = vi.spyOn(snackBarQueue, 'add');
      expect(
        await pushedScreen(printer, () =>
          NavigationHelper.navigateToBluetoothReceiptPrint(
            '1',
            '1',
            readProvider(ReservationProvider),
          ),
        ),
      ).toBeNull();
      expect(shown).toHaveBeenCalledWith(
        expect.objectContaining({ text: 'no_printer_set', background: '#F44336' }),
        3000,
      );
    },
  );

  // Only the stored kind changes between the two calls, so a kind cached from the first would open
  // the same screen twice and fail the last check.
  it('reads the printer kind afresh at every call', async () => {
    const source = readProvider(ReservationProvider);
    const nyx = await pushedScreen('Nyx', () =>
      NavigationHelper.navigateToBluetoothReceiptPrint('2', '4', source),
    );
    const thermal = await pushedScreen('Thermal', () =>
      NavigationHelper.navigateToBluetoothReceiptPrint('2', '4', source),
    );
    expect(nyx?.type).not.toBe(thermal?.type);
  });
});

describe('PrintSourceTable', () => {
  it("only the pairs of the table, with a source of the layout's print data, type-check", () => {
    // These assertions do their work in the type checker; running the test does not evaluate the
    // types.
    expectTypeOf<DataSourceOf<'2'>>().toEqualTypeOf<'1' | '2' | '3' | '4' | '5'>();
    expectTypeOf<DataSourceOf<'3'>>().toEqualTypeOf<'3'>();
    expectTypeOf<DataSourceOf<'8'>>().toEqualTypeOf<'1' | '2'>();
    expectTypeOf<PrintDataOf<'3'>>().toEqualTypeOf<PrintDataMap>();
    expectTypeOf<PrintDataOf<'1' | '4' | '7'>>().toEqualTypeOf<PrintDataList>();

    const calculator = readProvider(WinningCalculatorProvider);
    const reservation = readProvider(ReservationProvider);
    // Never run: the calls are here for the type checker only.
    const calls = () => {
      // The first two calls must compile. Each call under an expect-error mark must not: if the
      // types became looser, the unused mark would itself be a type error.
      void NavigationHelper.navigateToBluetoothReceiptPrint('3', '3', calculator);
      void NavigationHelper.navigateToBluetoothReceiptPrint2('2', '4', reservation, () => {});
      // @ts-expect-error layout "4" has no source "3"
      void NavigationHelper.navigateToBluetoothReceiptPrint('4', '3', reservation);
      // @ts-expect-error there is no layout "9"
      void NavigationHelper.navigateToBluetoothReceiptPrint('9', '1', reservation);
      // @ts-expect-error the calculator prints a map, not a list
      void NavigationHelper.navigateToBluetoothReceiptPrint('3', '3', reservation);
      // @ts-expect-error a list layout does not print the calculator's map
      void NavigationHelper.navigateToBluetoothReceiptPrint2('2', '4', calculator, () => {});
    };
    // Uses the function without calling it, so no navigation starts.
    expect(calls).toBeTypeOf('function');
  });

  it('reads a key typed at run time only when the table has the pair', () => {
    expect(PrintSourceTable.keyOf('6', '1')).toEqual({ layoutKind: '6', dataSource: '1' });
    expect(PrintSourceTable.keyOf('3', '3')).toEqual({ layoutKind: '3', dataSource: '3' });
    // Layout '4' exists but has no source '3', and layout '9' does not exist; both give null and
    // not an error.
    expect(PrintSourceTable.keyOf('4', '3')).toBeNull();
    expect(PrintSourceTable.keyOf('9', '1')).toBeNull();
    // 'constructor' and 'hasOwnProperty' are names that plain objects inherit, so a lookup that
    // did not insist on own keys would accept them.
    expect(PrintSourceTable.keyOf('1', 'constructor')).toBeNull();
    expect(PrintSourceTable.keyOf('hasOwnProperty', '1')).toBeNull();
  });
});

describe('BluetoothPrinterProvider', () => {
  it('keeps the connected address at logout and notifies when it changes', () => {
    const provider = readProvider(BluetoothPrinterProvider);
    const listener = vi.fn();
    provider.addListener(listener);
    provider.setConnectedDevice('00:11');
    expect(listener).toHaveBeenCalledTimes(1);
    // The provider is read again after the reset, so the check holds for whatever instance the app
    // would get after a logout.
    resetUserProviders();
    expect(readProvider(BluetoothPrinterProvider).connectedDevice).toBe('00:11');
  });
});
