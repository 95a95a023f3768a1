/*
 * Tests the path from a stored printer kind to a print screen, and from a pair of print codes to
 * the provider that supplies the data. Navigation is intercepted, so the tests inspect the element
 * that would be pushed without mounting it. The providers are shared across the file, and a last
 * test checks that the connected printer survives a logout.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { Navigator } from '../../../core/navigator';
import { readProvider, registerProviders, resetUserProviders } from '../../../core/providers';
import { providerTable } from '../../../provider_table';
import { setUpKeyTranslations } from '../../../helpers/test_support';
import { snackBarQueue } from '../../../helpers/snack_bar';
import { BluetoothPrinterProvider } from '../../../controller/bluetooth_printer_provider';
import { WinningCalculatorProvider } from '../../../controller/operator/winning_calculator_provider';
import { ReservationProvider } from '../../../controller/reservation_provider';
import { NavigationHelper } from './navigation_helper';
import { PrintSourceTable } from './print_source_table';
import type { PrintScreenProps } from './print_screen_props';

// The provider table must be registered before a test calls `readProvider`; key translations let
// the snack-bar text be checked as "no_printer_set".
beforeAll(async () => {
  registerProviders(providerTable);
  await setUpKeyTranslations();
});

afterEach(() => {
  vi.restoreAllMocks();
  snackBarQueue.clear();
});

/** The screen and arguments of the page NavigationHelper pushed, or null when it pushed none. */
async function pushedScreen(printer: string | null, open: () => Promise<void>) {
  // Capacitor's Preferences plugin keeps its web values in `localStorage` under this prefix, so
  // the helper reads the name as if the app had saved it. A null printer writes nothing.
  if (printer !== null) localStorage.setItem('CapacitorStorage.printerName', printer);
  let page: (() => ReactElement) | null = null;
  vi.spyOn(Navigator, 'push').mockImplementation((builder) => {
    page = builder;
    return Promise.resolve(undefined);
  });
  await open();
  if (!page) return null;
  // The cast is needed because TypeScript does not follow the assignment made inside the callback
  // and still takes `page` for null. Calling the builder creates the element but does not render
  // the screen.
  const screen = (page as () => ReactElement<PrintScreenProps>)();
  expect(isValidElement(screen)).toBe(true);
  return { type: screen.type, props: screen.props };
}

describe('NavigationHelper', () => {
  // The second column names the printer whose screen must match. "Pos" has to open the same
  // component as "PosThermal"; the other rows check that both operations agree on one printer.
  it.each([
    ['Nyx', 'Nyx'],
    ['Thermal', 'Thermal'],
    ['PosThermal', 'PosThermal'],
    ['Pos', 'PosThermal'],
  ])(
    'opens the screen of "%s" from both operations, with the print request',
    async (printer, same) => {
      const onClose = () => undefined;
      const first = await pushedScreen(printer, () =>
        NavigationHelper.navigateToBluetoothReceiptPrint2('1', '1', onClose),
      );
      const reference = await pushedScreen(same, () =>
        NavigationHelper.navigateToBluetoothReceiptPrint('2', '4'),
      );
      // The codes arrive in the order layout, then source. The second operation takes no close
      // callback, so its `onClose` is undefined.
      expect(first?.props).toEqual({ layoutKind: '1', dataSource: '1', onClose });
      expect(reference?.props).toEqual({ layoutKind: '2', dataSource: '4', onClose: undefined });
      expect(first?.type).toBe(reference?.type);
    },
  );

  // Lower-case "thermal" is refused although "Thermal" is accepted, so the match is
  // case-sensitive. The text "null" counts as no printer, like the empty string.
  it.each([['thermal'], [''], ['null'], [null]])(
    'opens nothing for the printer kind %j and says so',
    async (printer) => {
      // A spy without an implementation still calls the real `add`, so the bar is queued and
      // `afterEach` has to clear it.
      const shown = vi.spyOn(snackBarQueue, 'add');
      expect(
        await pushedScreen(printer, () =>
          NavigationHelper.navigateToBluetoothReceiptPrint('1', '1'),
        ),
      ).toBeNull();
      expect(shown).toHaveBeenCalledWith(
        expect.objectContaining({ text: 'no_printer_set', background: '#F44336' }),
        3000,
      );
    },
  );
});

describe('PrintSourceTable', () => {
  // Kind "3" finds its provider even with source "9". Kind "4" does depend on the source, and the
  // unknown kind "9" gives null.
  it('names the provider of a pair; kind "3" ignores the source', () => {
    expect(PrintSourceTable.providerFor('3', '9')).toBe(WinningCalculatorProvider);
    expect(PrintSourceTable.providerFor('2', '4')).toBe(ReservationProvider);
    expect(PrintSourceTable.providerFor('4', '3')).toBeNull();
    expect(PrintSourceTable.providerFor('9', '1')).toBeNull();
  });

  it('reads the print data at call time, and an empty list from a provider without any', async () => {
    const provider = readProvider(ReservationProvider) as unknown as {
      getPrintDataList?: () => Promise<unknown>;
    };
    // The method is put on the shared provider instance just before the call, so the table must
    // look it up then and not keep an earlier reference.
    provider.getPrintDataList = async () => [{ Row: ['1'] }];
    expect(await PrintSourceTable.printData('2', '4')).toEqual([{ Row: ['1'] }]);
    // An empty list means the pair has a provider without print data, while null below means the
    // pair has no provider at all. Kind "3" yields an object instead of a list.
    expect(await PrintSourceTable.printData('4', '1')).toEqual([]);
    expect(await PrintSourceTable.printData('3', '1')).toEqual({});
    expect(await PrintSourceTable.printData('4', '3')).toBeNull();
  });
});

describe('BluetoothPrinterProvider', () => {
  it('keeps the connected address at logout and notifies when it changes', () => {
    const provider = readProvider(BluetoothPrinterProvider);
    const listener = vi.fn();
    provider.addListener(listener);
    provider.setConnectedDevice('00:11');
    // Counted before the reset, so only the change of address can have caused the call. The
    // provider is then read anew, which checks what callers would get after a logout.
    expect(listener).toHaveBeenCalledTimes(1);
    resetUserProviders();
    expect(readProvider(BluetoothPrinterProvider).connectedDevice).toBe('00:11');
  });
});
