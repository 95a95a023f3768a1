import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { Navigator } from '../core/navigator';
import { readProvider, registerProviders, resetUserProviders } from '../core/providers';
import { providerTable } from '../provider_table';
import { setUpKeyTranslations } from '../test_support/screen_setup';
import { snackBarQueue } from '../helpers/snack_bar';
import { BluetoothPrinterProvider } from '../controller/bluetooth_printer_provider';
import { WinningCalculatorProvider } from '../controller/operator/winning_calculator_provider';
import { ReservationProvider } from '../controller/reservation_provider';
import { NavigationHelper } from './navigation_helper';
import { PrintSourceTable } from './print_source_table';
import type { PrintScreenProps } from './print_screen_props';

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
  if (printer !== null) localStorage.setItem('CapacitorStorage.printerName', printer);
  let page: (() => ReactElement) | null = null;
  vi.spyOn(Navigator, 'push').mockImplementation((builder) => {
    page = builder;
    return Promise.resolve(undefined);
  });
  await open();
  if (!page) return null;
  const screen = (page as () => ReactElement<PrintScreenProps>)();
  expect(isValidElement(screen)).toBe(true);
  return { type: screen.type, props: screen.props };
}

describe('NavigationHelper', () => {
  it.each([
    ['Nyx', 'Nyx'],
    ['Thermal', 'Thermal'],
    ['PosThermal', 'PosThermal'],
    ['Pos', 'PosThermal'],
  ])(
    'opens the screen of "%s" from both operations, with the print request',
    async (printer, same) => {
      const onClose = () => undefined;
      const booking = { layoutKind: '1', dataSource: '1' } as const;
      const reservation = { layoutKind: '2', dataSource: '4' } as const;
      const first = await pushedScreen(printer, () =>
        NavigationHelper.navigateToBluetoothReceiptPrint2(booking, onClose),
      );
      const reference = await pushedScreen(same, () =>
        NavigationHelper.navigateToBluetoothReceiptPrint(reservation),
      );
      expect(first?.props).toEqual({ printKey: booking, onClose });
      expect(reference?.props).toEqual({ printKey: reservation, onClose: undefined });
      expect(first?.type).toBe(reference?.type);
    },
  );

  it.each([['thermal'], [''], ['null'], [null]])(
    'opens nothing for the printer kind %j and says so',
    async (printer) => {
      const shown = vi.spyOn(snackBarQueue, 'add');
      expect(
        await pushedScreen(printer, () =>
          NavigationHelper.navigateToBluetoothReceiptPrint({ layoutKind: '1', dataSource: '1' }),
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
  it('names the provider of a key; only the pairs of the table type-check', () => {
    expect(PrintSourceTable.providerFor({ layoutKind: '3', dataSource: '3' })).toBe(
      WinningCalculatorProvider,
    );
    expect(PrintSourceTable.providerFor({ layoutKind: '2', dataSource: '4' })).toBe(
      ReservationProvider,
    );
    // @ts-expect-error layout "4" has no source "3"
    expect(() => PrintSourceTable.providerFor({ layoutKind: '4', dataSource: '3' })).toThrow();
    // @ts-expect-error there is no layout "9"
    expect(() => PrintSourceTable.providerFor({ layoutKind: '9', dataSource: '1' })).toThrow();
  });

  it('reads the print data at call time, and an empty list from a provider without any', async () => {
    vi.spyOn(readProvider(ReservationProvider), 'getPrintDataList').mockResolvedValue([
      { Row: ['1'] },
    ]);
    expect(await PrintSourceTable.printData({ layoutKind: '2', dataSource: '4' })).toEqual([
      { Row: ['1'] },
    ]);
    expect(await PrintSourceTable.printData({ layoutKind: '4', dataSource: '1' })).toEqual([]);
    expect(
      Object.entries(await PrintSourceTable.printData({ layoutKind: '3', dataSource: '3' })),
    ).toEqual([
      ['Booking Number', ''],
      ['Sales', ''],
      ['Commission', ''],
      ['Winning Amount', ''],
      ['Loss or Gain', ''],
    ]);
  });

  it('reads a key typed at run time only when the table has the pair', () => {
    expect(PrintSourceTable.keyOf('6', '1')).toEqual({ layoutKind: '6', dataSource: '1' });
    expect(PrintSourceTable.keyOf('4', '3')).toBeNull();
    expect(PrintSourceTable.keyOf('9', '1')).toBeNull();
    expect(PrintSourceTable.keyOf('1', 'constructor')).toBeNull();
  });
});

describe('BluetoothPrinterProvider', () => {
  it('keeps the connected address at logout and notifies when it changes', () => {
    const provider = readProvider(BluetoothPrinterProvider);
    const listener = vi.fn();
    provider.addListener(listener);
    provider.setConnectedDevice('00:11');
    expect(listener).toHaveBeenCalledTimes(1);
    resetUserProviders();
    expect(readProvider(BluetoothPrinterProvider).connectedDevice).toBe('00:11');
  });
});
