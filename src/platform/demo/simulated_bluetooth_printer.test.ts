/*
 * Drives the simulated printer through the app's own Bluetooth facade, then checks how finished
 * jobs are turned back into text. The first group sets the simulation's switches directly and
 * expects the facade to answer false or an empty list where the plugin refuses or rejects. The
 * second group needs no printer: it builds tickets with the real layouts and reads their bytes as
 * lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bluetoothPrinter } from '../bluetooth_printer';
import { simulatedBluetoothPrinter } from './simulated_bluetooth_printer';
import { thermalTicket } from '../../printing/thermal_layouts';
import { paddedBytes, paddedTicket } from '../../printing/padded_layouts';
import { jobTextLines } from '../../printing/escpos_dump';
import { bookingTicket, keyEcho, openingTime } from '../../test_support/print_test_data';

afterEach(() => {
  // The simulation is one shared instance, so jobs, switches and the connection would otherwise
  // leak into the next test.
  simulatedBluetoothPrinter.reset();
  vi.unstubAllGlobals();
});

describe('simulated Bluetooth printer', () => {
  it('connects, keeps every written job byte for byte and posts it as text lines', async () => {
    const posted = vi.fn((_url: string, _init?: RequestInit) =>
      Promise.resolve(new Response('{}')),
    );
    vi.stubGlobal('fetch', posted);
    const [first] = await bluetoothPrinter.listPaired();
    expect(await bluetoothPrinter.isConnected()).toBe(false);
    expect(await bluetoothPrinter.connect(first?.address ?? '')).toBe(true);
    // Values such as 0, 200 and 255 would show a text conversion on the way: as UTF-8, 200 alone
    // would become two bytes.
    const bytes = Uint8Array.from([0, 1, 27, 64, 200, 255, 10]);
    expect(await bluetoothPrinter.write(bytes)).toBe(true);
    expect(simulatedBluetoothPrinter.jobs).toEqual([
      { address: first?.address, bytes: [...bytes] },
    ]);
    expect(posted).toHaveBeenCalledWith(
      '/__demo/printed',
      expect.objectContaining({ method: 'POST' }),
    );
  });

  it('answers no (or an empty list) for refusals, drops and failures', async () => {
    simulatedBluetoothPrinter.failList = true;
    expect(await bluetoothPrinter.listPaired()).toEqual([]);
    simulatedBluetoothPrinter.refuseConnect = true;
    // This address is a paired one, so only the switch can cause the refusal; the next attempt
    // fails for the opposite reason, an address that is not in the list.
    expect(await bluetoothPrinter.connect('00:11:22:33:44:58')).toBe(false);
    simulatedBluetoothPrinter.refuseConnect = false;
    expect(await bluetoothPrinter.connect('unknown')).toBe(false);
    // A real connection first, so that the failed write below comes from the switch and not from a
    // missing printer.
    await bluetoothPrinter.connect('00:11:22:33:44:58');
    simulatedBluetoothPrinter.failWrite = true;
    expect(await bluetoothPrinter.write(Uint8Array.from([65]))).toBe(false);
    simulatedBluetoothPrinter.dropConnection();
    expect(await bluetoothPrinter.isConnected()).toBe(false);
    // Cleared so that the lost connection is the only reason left for the last write to fail.
    simulatedBluetoothPrinter.failWrite = false;
    expect(await bluetoothPrinter.write(Uint8Array.from([65]))).toBe(false);
    expect(simulatedBluetoothPrinter.jobs).toEqual([]);
  });
});

describe('printed lines of a job', () => {
  it('reads an ESC/POS ticket as positioned columns', () => {
    const bytes = thermalTicket('1', bookingTicket, 80, {
      translate: keyEcho,
      printDateTime: openingTime,
    });
    const lines = jobTextLines(bytes ?? new Uint8Array());
    expect(lines[0]).toBe(`${' '.repeat(19)}N a v r o`);
    // 7 characters, 31 spaces and a 10-character date fill 48 columns. Centred in 48, the
    // 9-character title and the 10-character thank_you! both start after 19 spaces.
    expect(lines).toContain(`date - ${' '.repeat(31)}2026-12-21`);
    expect(lines).toContain(`${' '.repeat(19)}thank_you!`);
    // The gap after the row number is fixed at three spaces; the later gaps may have any width.
    expect(lines.some((line) => /^1 {3}PC-0001 +07 +10\.00$/.test(line))).toBe(true);
    expect(lines).toContain(`${' '.repeat(13)}${openingTime}`);
    // The rest of "booking_number" stays in its column (dot 291) on the continuation row.
    expect(lines).toContain(`${' '.repeat(24)}ber`);
  });

  it('reads a padded-text ticket as its UTF-8 lines', () => {
    const ticket = paddedTicket('1', bookingTicket, {
      translate: keyEcho,
      printDateTime: openingTime,
    });
    const lines = jobTextLines(paddedBytes(ticket ?? { initialise: false, lines: [] }));
    expect(lines[0]).toBe(`${' '.repeat(11)}Navro-nyx`);
    expect(lines.at(-1)).toBe(openingTime);
  });
});
