/*
 * Checks which provider the demo console hands to a print screen for a layout and data source
 * pair. Navigator.push is replaced, so the pushed page builder is caught and called for its
 * element, and the props are read without rendering anything. The providers are the real ones from
 * the app's table, registered once for all the tests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { Navigator } from '../../core/navigator';
import { readProvider, registerProviders } from '../../core/providers';
import { providerTable } from '../../provider_table';
import { ReservationProvider } from '../../controller/reservation_provider';
import { WinnerListProvider } from '../../controller/operator/winner_list_provider';
import { WinningCalculatorProvider } from '../../controller/operator/winning_calculator_provider';
import type { PrintScreenProps } from '../../print_screens/print_screen_props';
import { demoSourceOf, openDemoPrint } from './demo_print_sources';

beforeAll(() => {
  registerProviders(providerTable);
});

afterEach(() => {
  // The spies sit on the shared Navigator and on a provider instance that other tests would get
  // too, so they are undone after each test.
  vi.restoreAllMocks();
});

/** The props of the print screen the demo console opened for a pair on a Thermal printer. */
async function openedFor(layoutKind: string, dataSource: string): Promise<PrintScreenProps> {
  localStorage.setItem('CapacitorStorage.printerName', 'Thermal');
  let page: (() => ReactElement<PrintScreenProps>) | null = null;
  // Spying again within one test swaps the implementation, so each call of this helper fills its
  // own `page`.
  vi.spyOn(Navigator, 'push').mockImplementation((builder) => {
    page = builder as () => ReactElement<PrintScreenProps>;
    return Promise.resolve(undefined);
  });
  await openDemoPrint(layoutKind, dataSource, undefined);
  if (!page) throw new Error('no print screen was pushed');
  // The compiler doesn't see the assignment made inside the callback and still takes `page` for
  // null, hence the cast.
  return (page as () => ReactElement<PrintScreenProps>)().props;
}

describe("the demo console's print sources", () => {
  it('hands the provider of the pair, whose print data are read when asked for', async () => {
    const reservation = readProvider(ReservationProvider);
    const opened = await openedFor('2', '4');
    expect(opened).toMatchObject({ layoutKind: '2', dataSource: '4' });
    expect(opened.source).toBe(reservation);
    // Mocked only after the screen was opened: the rows still arrive, so the props carry the
    // provider itself and not data read at opening.
    vi.spyOn(reservation, 'getPrintDataList').mockResolvedValue([{ Row: ['1'] }]);
    expect(await opened.source.getPrintDataList()).toEqual([{ Row: ['1'] }]);

    expect((await openedFor('4', '1')).source).toBe(readProvider(WinnerListProvider));
    expect(await (await openedFor('4', '1')).source.getPrintDataList()).toEqual([]);
    const calculation = await (await openedFor('3', '3')).source.getPrintDataList();
    // Compared as entries because toEqual ignores key order in objects, while here the order of
    // the rows counts.
    expect(Object.entries(calculation)).toEqual([
      ['Booking Number', ''],
      ['Sales', ''],
      ['Commission', ''],
      ['Winning Amount', ''],
      ['Loss or Gain', ''],
    ]);
    expect(demoSourceOf('3', '3')?.provider).toBe(WinningCalculatorProvider);
  });

  it('refuses a pair the table does not have', async () => {
    // Layout 4 exists but has only sources 1 and 2; layout 9 does not exist at all.
    expect(demoSourceOf('4', '3')).toBeNull();
    expect(demoSourceOf('9', '1')).toBeNull();
    await expect(openDemoPrint('2', '6', undefined)).rejects.toThrow('No print source 2/6');
  });
});
