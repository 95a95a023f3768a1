import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, operatorSession, readPreferences, seedSession, test } from './fixtures';
import { thermalTicket } from '../src/printing/thermal_layouts';

/** The app opens in Spanish: the printed titles are the Spanish table's. */
const es = JSON.parse(readFileSync('public/assets/i18n/es_ES.json', 'utf8')) as Record<
  string,
  string
>;
const tr = (key: string) => es[key] ?? key;

interface Devices {
  bluetoothPrinter: {
    jobs: { address: string; bytes: number[] }[];
    connects: string[];
    connectedAddress: string | null;
    refuseConnect: boolean;
    failWrite: boolean;
    dropConnection(): void;
  };
  builtinPrinter: {
    printerStatus: number;
    failAfterCalls: number;
    jobs: ({ call: 'text'; text: string } | { call: 'feed' })[][];
  };
  print: {
    closed: number;
    open(layoutKind: string, dataSource: string, withOnClose?: boolean): Promise<void>;
  };
}

declare global {
  interface Window {
    __navro?: Record<string, unknown>;
  }
}

async function device<T>(page: Page, read: (devices: Devices) => T): Promise<T> {
  return page.evaluate((source) => {
    const devices = window.__navro as unknown as Devices;
    return (new Function('d', `return (${source})(d)`) as (d: Devices) => T)(devices);
  }, read.toString());
}

/** Starts the app signed in with the given printer kind and opens the print screen of a pair. */
async function openPrint(page: Page, printerName: string, layoutKind: string, dataSource: string) {
  await page.clock.install({ time: new Date('2026-12-21T20:00:00Z') });
  await seedSession(page, { ...operatorSession, printerName });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__navro?.print));
  await page.waitForFunction(() => document.querySelectorAll('.navro-page').length > 0);
  await page.evaluate(
    ([k, s]) => (window.__navro as unknown as Devices).print.open(k, s, true),
    [layoutKind, dataSource],
  );
}

const snackBar = (page: Page) => page.getByTestId('snack-bar');

test('Thermal: connect, choose 80mm, one write of the ticket after the 7 s wait', async ({
  page,
  standIn,
}) => {
  void standIn;
  await openPrint(page, 'Thermal', '1', '1');
  const screen = page.getByTestId('thermal-print');
  await expect(screen).toBeVisible();
  await screen.getByRole('button', { name: /Demo Thermal 80/ }).click();
  await expect(screen.getByRole('button', { name: /Demo Thermal 80/ })).toContainText(
    tr('connected'),
  );
  await screen.getByLabel('paper size').selectOption('80');
  // Time stands still from here on, so only runFor moves it past the wait.
  await page.clock.pauseAt(new Date('2026-12-21T20:30:00Z'));
  await screen.getByRole('button', { name: tr('print'), exact: true }).click();
  await expect(screen.getByText('Printing...')).toBeVisible();
  await page.clock.runFor(6900);
  expect(await device(page, (d) => d.bluetoothPrinter.jobs.length)).toBe(0);
  await page.clock.runFor(200);
  await expect(snackBar(page)).toHaveText(tr('ticket_printed_successfully'));
  await expect(screen.getByRole('button', { name: tr('print'), exact: true })).toBeVisible();

  const jobs = await device(page, (d) => d.bluetoothPrinter.jobs);
  expect(jobs).toHaveLength(1);
  const printed = Uint8Array.from(jobs[0]?.bytes ?? []);
  // The closing date-time is the one the screen took when it opened.
  const dateTime =
    /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d [AP]M/.exec(Buffer.from(printed).toString('latin1'))?.[0] ??
    'missing';
  const golden = thermalTicket('1', [], 80, { translate: tr, printDateTime: dateTime });
  expect(Buffer.from(printed).toString('hex')).toBe(Buffer.from(golden ?? []).toString('hex'));
  // Starts with the title line (no ESC @), ends with five feeds and the full cut.
  expect(Buffer.from(printed.subarray(0, 19)).toString('hex')).toBe(
    `1b2400001b61311d21111c2e${Buffer.from('Navro').toString('hex')}0a0a`,
  );
  expect([...printed.subarray(-8)]).toEqual([10, 10, 10, 10, 10, 0x1d, 0x56, 0]);
  expect((await readPreferences(page)).selectedSize).toBe('80');
  await page.clock.resume();

  await screen.getByRole('button', { name: 'back' }).click();
  await expect(screen).toBeHidden();
  expect(await device(page, (d) => d.print.closed)).toBe(1);
  await page.evaluate(() => (window.__navro as unknown as Devices).print.open('1', '1'));
  const again = page.getByTestId('thermal-print');
  await expect(again.getByLabel('paper size')).toHaveValue('80');
  // The printer connected on the earlier visit shows as connected, without a check mark.
  await expect(again.getByRole('button', { name: /Demo Thermal 80/ })).toContainText(
    tr('connected'),
  );
  await expect(again.getByLabel('selected')).toHaveCount(0);
  expect(await device(page, (d) => d.print.closed)).toBe(1);
});

test('Thermal: print with no printer connected says so after the wait and sends nothing', async ({
  page,
}) => {
  await openPrint(page, 'Thermal', '2', '3');
  const screen = page.getByTestId('thermal-print');
  await screen.getByRole('button', { name: tr('print'), exact: true }).click();
  await page.clock.runFor(7000);
  await expect(snackBar(page)).toHaveText(tr('no_thermal_printer_connected'));
  expect(await device(page, (d) => d.bluetoothPrinter.jobs.length)).toBe(0);
});

test('Nyx: a dropped printer is reconnected once, then one write', async ({ page }) => {
  await openPrint(page, 'Nyx', '2', '3');
  const screen = page.getByTestId('padded-print');
  await screen.getByRole('button', { name: /Demo Nyx/ }).click();
  await expect(screen.getByRole('button', { name: /Demo Nyx/ })).toContainText(tr('connected'));
  await device(page, (d) => d.bluetoothPrinter.dropConnection());
  await screen.getByRole('button', { name: tr('print'), exact: true }).click();
  await expect(snackBar(page)).toHaveText(tr('ticket_printed_successfully'));
  const printer = await device(page, (d) => ({
    jobs: d.bluetoothPrinter.jobs,
    connects: d.bluetoothPrinter.connects,
  }));
  expect(printer.connects).toEqual(['00:11:22:33:44:4E', '00:11:22:33:44:4E']);
  expect(printer.jobs).toHaveLength(1);
  const text = Buffer.from(printer.jobs[0]?.bytes ?? []).toString('utf8');
  expect(text.startsWith(`${' '.repeat(16)}Navro\n`)).toBe(true);
  expect(text).toContain(`${tr('thank_you')}!\n`);
});

test('Nyx: a refused reconnect shows "printer not connected" and prints nothing', async ({
  page,
}) => {
  await openPrint(page, 'Nyx', '1', '1');
  const screen = page.getByTestId('padded-print');
  await screen.getByRole('button', { name: /Demo Nyx/ }).click();
  await expect(screen.getByRole('button', { name: /Demo Nyx/ })).toContainText(tr('connected'));
  await device(page, (d) => {
    d.bluetoothPrinter.dropConnection();
    d.bluetoothPrinter.refuseConnect = true;
  });
  await screen.getByRole('button', { name: tr('print'), exact: true }).click();
  await expect(snackBar(page)).toHaveText(tr('printer_not_connected'));
  await expect(screen.getByRole('button', { name: tr('print'), exact: true })).toBeEnabled();
  expect(await device(page, (d) => d.bluetoothPrinter.jobs.length)).toBe(0);
  await page.goBack();
  await expect(screen).toBeHidden();
  expect(await device(page, (d) => d.print.closed)).toBe(1);
});

test('PosThermal: a paper fault is shown and prints nothing; two presses within 3 s give one job', async ({
  page,
}) => {
  await openPrint(page, 'PosThermal', '1', '1');
  const screen = page.getByTestId('pos-print');
  const print = screen.getByRole('button', { name: tr('print'), exact: true });
  await expect(print).toBeEnabled();
  await device(page, (d) => {
    d.builtinPrinter.printerStatus = -1203;
  });
  await print.click();
  await expect(snackBar(page)).toHaveText(`${tr('printer_status')}: Printer no paper`);
  expect(await device(page, (d) => d.builtinPrinter.jobs.length)).toBe(0);
  await expect(print).toBeDisabled();
  await page.clock.runFor(3000);
  await expect(print).toBeEnabled();

  await device(page, (d) => {
    d.builtinPrinter.printerStatus = 0;
  });
  await print.click();
  await print.click({ force: true });
  await page.clock.runFor(1000);
  await print.click({ force: true });
  await page.clock.runFor(4000);
  await expect(print).toBeEnabled();
  const jobs = await device(page, (d) => d.builtinPrinter.jobs);
  expect(jobs).toHaveLength(1);
  const texts = (jobs[0] ?? []).map((c) => (c.call === 'text' ? c.text : 'FEED'));
  expect(texts[0]).toBe('Navro');
  expect(texts.at(-1)).toBe('FEED');
});

test('failures are reported: a failed Bluetooth write, and a built-in job that breaks off still feeds', async ({
  page,
}) => {
  await openPrint(page, 'Thermal', '4', '1');
  const screen = page.getByTestId('thermal-print');
  await screen.getByRole('button', { name: /Demo Thermal 58/ }).click();
  await expect(screen.getByRole('button', { name: /Demo Thermal 58/ })).toContainText(
    tr('connected'),
  );
  await device(page, (d) => {
    d.bluetoothPrinter.failWrite = true;
  });
  await screen.getByRole('button', { name: tr('print'), exact: true }).click();
  await page.clock.runFor(7000);
  await expect(snackBar(page)).toHaveText(tr('ticket_printed_failed'));
  expect(await device(page, (d) => d.bluetoothPrinter.jobs.length)).toBe(0);

  await page.evaluate(() => localStorage.setItem('CapacitorStorage.printerName', 'PosThermal'));
  await screen.getByRole('button', { name: 'back' }).click();
  await page.evaluate(() => (window.__navro as unknown as Devices).print.open('6', '1'));
  const pos = page.getByTestId('pos-print');
  await expect(pos).toBeVisible();
  await device(page, (d) => {
    d.builtinPrinter.failAfterCalls = 3;
  });
  await page.clock.runFor(3000);
  await pos.getByRole('button', { name: tr('print'), exact: true }).click();
  await expect(snackBar(page).filter({ hasText: tr('ticket_printed_failed') })).toBeVisible();
  const jobs = await device(page, (d) => d.builtinPrinter.jobs);
  expect(jobs).toHaveLength(1);
  expect((jobs[0] ?? []).map((c) => (c.call === 'text' ? c.text : 'FEED'))).toEqual([
    'Navro',
    tr('weekly_report'),
    'FEED',
  ]);
});

test('a user without a printer kind is told so and no print screen opens', async ({ page }) => {
  await openPrint(page, 'null', '1', '1');
  await expect(snackBar(page)).toHaveText(tr('no_printer_set'));
  await expect(page.getByTestId('thermal-print')).toHaveCount(0);
});

test('Thermal from the add-booking screen: the ticket of the day, names made safe, the form reset once on leaving', async ({
  page,
  standIn,
}) => {
  const store = await standIn.store();
  const users = (store.users as { id: number; name: string }[]).map((u) =>
    u.id === 12 ? { ...u, name: 'Ana\u001b@ Łukasz' } : u,
  );
  // The business day of "America/Tegucigalpa" (UTC-6 all year).
  const today = new Date(Date.now() - 6 * 3600_000).toISOString().slice(0, 10);
  const booking = {
    id: 900,
    reseller_id: 3,
    operator_id: 12,
    customer_id: null,
    name: null,
    date: today,
    slot_id: 4,
    lottery_no: '42',
    bet_amount: 10,
    purchase_code: 'QX7P2M9K4T',
    created_by: 12,
    mobile_number: null,
    mark_as_paid: 0,
    created_at: `${today}T15:00:00.000Z`,
    updated_at: `${today}T15:00:00.000Z`,
    created_at_formatted: `${today} 09:00:00 AM`,
    unique_number: null,
    future: false,
  };
  await standIn.patchStore({ users, bookings: [booking] });
  await seedSession(page, { ...operatorSession, printerName: 'Thermal' });
  await page.goto('/');
  await page.getByTestId('operator-home').getByRole('tab', { name: 'booking' }).click();
  await page.getByRole('button', { name: tr('operator_reservation'), exact: true }).click();
  await page.getByTestId('operator-reservation').getByRole('button', { name: 'toggle' }).click();
  await page.getByTestId('fab-btn3').click();
  await expect(page.getByText('QX7P2M9K4T').first()).toBeVisible();
  const listLoads = async () => (await standIn.requests('/api/or-reservation-list')).length;
  const loadsBefore = await listLoads();

  await page.getByRole('button', { name: 'print', exact: true }).click();
  const screen = page.getByTestId('thermal-print');
  await screen.getByRole('button', { name: /Demo Thermal 80/ }).click();
  await expect(screen.getByRole('button', { name: /Demo Thermal 80/ })).toContainText(
    tr('connected'),
  );
  await screen.getByLabel('paper size').selectOption('80');
  await page.clock.install();
  await screen.getByRole('button', { name: tr('print'), exact: true }).click();
  await page.clock.runFor(7000);
  await expect(snackBar(page)).toHaveText(tr('ticket_printed_successfully'));

  const jobs = await device(page, (d) => d.bluetoothPrinter.jobs);
  expect(jobs).toHaveLength(1);
  const printed = Buffer.from(jobs[0]?.bytes ?? []);
  const dateTime =
    /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d [AP]M/.exec(printed.toString('latin1'))?.[0] ?? 'missing';
  const golden = thermalTicket(
    '1',
    [
      { Row: ['1', 'QX7P2M9K4T', '42', '10.00'] },
      { Footer: { 'Entered by': 'Ana@ ?ukasz', 'Total Amount': '10.0', Date: today, Slot: '4' } },
    ],
    80,
    { translate: tr, printDateTime: dateTime },
  );
  expect(printed.toString('hex')).toBe(Buffer.from(golden ?? []).toString('hex'));
  expect(printed.includes(Buffer.from('Ana\u001b', 'latin1'))).toBe(false);
  expect(printed.toString('latin1')).toContain('Ana@ ?ukasz');

  await screen.getByRole('button', { name: 'back' }).click();
  await expect(screen).toBeHidden();
  await expect.poll(listLoads).toBe(loadsBefore + 1);
  await page.clock.runFor(2000);
  expect(await listLoads()).toBe(loadsBefore + 1);
});
