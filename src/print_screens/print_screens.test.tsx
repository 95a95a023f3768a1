/*
 * Renders three print screens with a counting data source and checks when that source is read and
 * which ticket reaches the simulated printer. Each test connects the Bluetooth printer, opens the
 * screen, changes the source's rows and only then lets the ticket be built. A later row in the
 * output therefore proves a late read. The simulated printers are shared by the tests, so their
 * job lists are cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerProviders } from '../core/providers';
import { providerTable } from '../provider_table';
import type { PrintDataList } from '../models/print_data_list';
import { bluetoothPrinter } from '../platform/bluetooth_printer';
import { simulatedBluetoothPrinter } from '../platform/demo/simulated_bluetooth_printer';
import { simulatedBuiltinPrinter } from '../platform/demo/simulated_builtin_printer';
import { jobTextLines } from '../printing/escpos_dump';
import { thermalTicket } from '../printing/thermal_layouts';
import { setUpKeyTranslations } from '../test_support/screen_setup';
import { BluetoothReceiptPrint } from './bluetooth_receipt_print';
import { BluetoothReceiptThermalPrint } from './bluetooth_receipt_thermal_print';
import { PosThermalPrint } from './pos_thermal_print';
import type { PrintScreenProps } from './print_screen_props';

// The button is looked up as "print" and the last test compares with a ticket of untranslated
// keys, so key translations must be in place before a screen renders.
beforeAll(async () => {
  registerProviders(providerTable);
  await setUpKeyTranslations();
});

// The tests expect exactly one job, so a job left from an earlier test would break their counts.
beforeEach(() => {
  simulatedBluetoothPrinter.reset();
  simulatedBuiltinPrinter.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The simulated printers also post their jobs to the demo server's page; there is none here.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
});

// Real timers return here even when the fake-timer test fails halfway; the polling in the other
// tests needs them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A provider stand-in: its list as it is when asked, and how often it was asked. */
function listSource() {
  // The method goes through `source`, not a copy, so an array assigned to `rows` after rendering
  // shows up in the next read.
  const source = {
    rows: [] as string[][],
    reads: 0,
    getPrintDataList(): Promise<PrintDataList> {
      source.reads++;
      return Promise.resolve([
        { Header: ['Sno', 'Purchase Code', 'Date', 'Slot Number', 'Booking Number', 'Amount'] },
        ...source.rows.map((Row) => ({ Row })),
        { Footer: { 'Entered by': 'Ana', 'Total Amount': '10.0' } },
      ]);
    },
  };
  return source;
}

/**
 * Six cells, as the booking layout expects: cell 1 is the purchase code, cells 4 and 5 give "42"
 * and "10.00".
 */
const laterRow = ['1', 'PC-LATER', '2026-12-21', '4', '42', '10.00'];

const printButton = () => screen.getByRole('button', { name: /^print$/ });

/** The text of the last job each printer received. */
const printedText = {
  // Feed calls carry no text and are dropped; with no job yet the result is an empty string.
  builtin: () =>
    (simulatedBuiltinPrinter.jobs.at(-1) ?? [])
      .flatMap((call) => (call.call === 'text' ? [call.text] : []))
      .join('\n'),
  padded: () =>
    new TextDecoder().decode(Uint8Array.from(simulatedBluetoothPrinter.jobs.at(-1)?.bytes ?? [])),
};

describe('a print screen prints the source its opener handed', () => {
  it.each([
    {
      name: 'PosThermalPrint',
      Screen: PosThermalPrint,
      // A function rather than a number, so that each poll of `waitFor` counts the jobs afresh.
      printed: () => simulatedBuiltinPrinter.jobs.length,
      text: printedText.builtin,
    },
    {
      name: 'BluetoothReceiptPrint',
      Screen: BluetoothReceiptPrint,
      printed: () => simulatedBluetoothPrinter.jobs.length,
      text: printedText.padded,
    },
  ])(
    '$name reads the data when print is pressed, not when it opens',
    async ({ Screen, printed, text }) => {
      await bluetoothPrinter.connect('00:11:22:33:44:4E');
      const source = listSource();
      const props: PrintScreenProps = { layoutKind: '2', dataSource: '4', source };
      render(<Screen {...props} />);
      // Lets promise callbacks queued by opening the screen run first; otherwise an early read
      // could slip past the zero check.
      await act(() => Promise.resolve());
      expect(source.reads).toBe(0);
      source.rows = [laterRow];
      fireEvent.click(printButton());
      await waitFor(() => expect(printed()).toBe(1), { timeout: 5000 });
      expect(source.reads).toBe(1);
      expect(text()).toContain('PC-LATER');
    },
  );

  it('BluetoothReceiptThermalPrint builds the ticket after the wait, from the data and paper size as they are then', async () => {
    // Only the timeouts are faked. `Date` stays real, so the printed time is not known in advance
    // and is taken from the job further down.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await bluetoothPrinter.connect('00:11:22:33:44:80');
    const source = listSource();
    render(<BluetoothReceiptThermalPrint layoutKind="2" dataSource="4" source={source} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(printButton());
    // During the 7 s wait the list gains a row and 80 mm paper is chosen.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(source.reads).toBe(0);
    source.rows = [laterRow];
    fireEvent.change(screen.getByLabelText('paper size'), { target: { value: '80' } });
    // 3000 + 4000 ms reaches the 7 s wait exactly, so the ticket is built within this step.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(source.reads).toBe(1);
    expect(simulatedBluetoothPrinter.jobs).toHaveLength(1);
    const bytes = Uint8Array.from(simulatedBluetoothPrinter.jobs[0]?.bytes ?? []);
    expect(jobTextLines(bytes).join('\n')).toContain('PC-LATER');
    // Decoding gives one character per byte, so command bytes cannot upset the search. Without a
    // match, "missing" makes the byte comparison fail.
    const dateTime =
      /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d [AP]M/.exec(new TextDecoder('latin1').decode(bytes))?.[0] ??
      'missing';
    // This read comes after the count was checked, so it does not disturb it. Paper size shows in
    // the bytes: a rule has 48 characters at 80 mm and 32 at 58 mm.
    const at80 = thermalTicket('2', await source.getPrintDataList(), 80, {
      translate: (key) => key,
      printDateTime: dateTime,
    });
    expect([...bytes]).toEqual([...(at80 ?? [])]);
  });
});
