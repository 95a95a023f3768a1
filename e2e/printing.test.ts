/*
 * Prints tickets in the running app and compares what the demo printers recorded with the expected
 * text or bytes. A test signs in, reaches a print screen through the page's hooks or the
 * add-booking screen, presses print and reads the recorded jobs back through device. Bluetooth
 * jobs are kept as bytes and built-in printer jobs as lists of text and feed calls, so the two are
 * decoded differently. Thermal printing waits 7 s before it writes, so its tests move the page's
 * clock by hand, and the clock must be under control before the press that starts the wait.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  expect,
  operatorSession,
  readPreferences,
  seedSession,
  test,
  type StandIn,
} from './fixtures';
import { openProfileTab } from './app_start';
import type { DemoHooks } from './demo_hooks';
import { jobTextLines } from '../src/printing/escpos_dump';
import { controlCharactersIn } from '../src/test_support/print_test_data';
import { thermalTicket } from '../src/printing/thermal_layouts';

/** The app opens in Spanish: the printed titles are the Spanish table's. */
const es = JSON.parse(readFileSync('public/assets/i18n/es_ES.json', 'utf8')) as Record<
  string,
  string
>;
/**
 * A key the table lacks comes back as itself, so a missing translation shows up as the raw key in
 * the expected text.
 */
const tr = (key: string) => es[key] ?? key;
/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const en = JSON.parse(readFileSync('public/assets/i18n/en_US.json', 'utf8')) as Record<
  string,
  string
>;

/** A user name with control characters and a letter beyond Latin-1. */
const trickyName = 'Ana\u001b@ Łukasz\u009b';

/**
 * Runs read inside the page against the live hooks, so a callback can change a demo printer as
 * well as look at it. The callback is sent over as source and must not use variables of the test;
 * its result comes back as a copy, which later prints do not update.
 */
async function device<T>(page: Page, read: (devices: DemoHooks) => T): Promise<T> {
  const devices = await page.evaluateHandle(() => {
    const hooks = window.__navro;
    if (!hooks) throw new Error('The demo hooks are not in place');
    return hooks;
  });
  return devices.evaluate(read);
}

/** Starts the app signed in with the given printer kind and opens the print screen of a pair. */
async function openPrint(page: Page, printerName: string, layoutKind: string, dataSource: string) {
  // The clock goes in before the page loads, so the app's timers are created on it from the start
  // and runFor can move them later.
  await page.clock.install({ time: new Date('2026-12-21T20:00:00Z') });
  await seedSession(page, { ...operatorSession, printerName });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__navro?.print));
  // The hooks can exist before a page has been drawn, so both are awaited before the print screen
  // is opened.
  await page.waitForFunction(() => document.querySelectorAll('.navro-page').length > 0);
  await page.evaluate(([k, s]) => window.__navro?.print.open(k, s, true), [layoutKind, dataSource]);
}

const snackBar = (page: Page) => page.getByTestId('snack-bar');

test('Thermal: connect, choose 80mm, one write of the ticket after the 7 s wait', async ({
  page,
  standIn,
}) => {
  // Naming standIn in the parameters is what makes Playwright set the fixture up; the void merely
  // marks the value as used.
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
  // 6900 ms and then 200 ms bracket the wait from both sides: nothing may be written at 6.9 s, and
  // the job must be there by 7.1 s.
  await page.clock.runFor(6900);
  expect(await device(page, (d) => d.bluetoothPrinter.jobs.length)).toBe(0);
  await page.clock.runFor(200);
  await expect(snackBar(page)).toHaveText(tr('ticket_printed_successfully'));
  await expect(screen.getByRole('button', { name: tr('print'), exact: true })).toBeVisible();

  const jobs = await device(page, (d) => d.bluetoothPrinter.jobs);
  expect(jobs).toHaveLength(1);
  // A missing job turns into an empty array here, so the comparisons below fail with a readable
  // difference instead of a type error.
  const printed = Uint8Array.from(jobs[0]?.bytes ?? []);
  // The closing date-time is the one the screen took when it opened.
  const dateTime =
    /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d [AP]M/.exec(Buffer.from(printed).toString('latin1'))?.[0] ??
    'missing';
  // The expected ticket borrows the date-time found in the output, so the comparison covers the
  // whole layout but not whether that time is right. With no date-time found, "missing" is printed
  // into the expected ticket and the bytes differ.
  const golden = thermalTicket('1', [], 80, { translate: tr, printDateTime: dateTime });
  expect(Buffer.from(printed).toString('hex')).toBe(Buffer.from(golden ?? []).toString('hex'));
  // Starts with the character table and the title line (no ESC @), ends with five feeds and the
  // full cut.
  expect(Buffer.from(printed.subarray(0, 22)).toString('hex')).toBe(
    `1b74101b2400001b61311d21111c2e${Buffer.from('Navro').toString('hex')}0a0a`,
  );
  expect([...printed.subarray(-8)]).toEqual([10, 10, 10, 10, 10, 0x1d, 0x56, 0]);
  expect((await readPreferences(page)).selectedSize).toBe('80');
  // pauseAt stopped the page's timers; they have to run again before the steps that leave and
  // reopen the screen.
  await page.clock.resume();

  await screen.getByRole('button', { name: 'back' }).click();
  await expect(screen).toBeHidden();
  // closed counts how often a print screen was left. The check at the end of the test still
  // expects 1, because opening the screen again must not raise it.
  expect(await device(page, (d) => d.print.closed)).toBe(1);
  await page.evaluate(() => window.__navro?.print.open('1', '1'));
  const again = page.getByTestId('thermal-print');
  await expect(again.getByLabel('paper size')).toHaveValue('80');
  // The printer connected on the earlier visit shows as connected, without a check mark.
  await expect(again.getByRole('button', { name: /Demo Thermal 80/ })).toContainText(
    tr('connected'),
  );
  // The mark belongs to a tap made during this visit, while the connected label follows the
  // printer's own state, so the two can differ.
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
  // No printer was tapped, yet the message comes only once the clock has moved the full 7 s, so
  // the connection is looked at after the wait and not at the press.
  await expect(snackBar(page)).toHaveText(tr('no_thermal_printer_connected'));
  expect(await device(page, (d) => d.bluetoothPrinter.jobs.length)).toBe(0);
});

test('Nyx: a dropped printer is reconnected once, then one write', async ({ page }) => {
  await openPrint(page, 'Nyx', '2', '3');
  const screen = page.getByTestId('padded-print');
  await screen.getByRole('button', { name: /Demo Nyx/ }).click();
  await expect(screen.getByRole('button', { name: /Demo Nyx/ })).toContainText(tr('connected'));
  // The drop happens in the demo printer behind the screen's back, so the press on print is what
  // has to notice it.
  await device(page, (d) => d.bluetoothPrinter.dropConnection());
  await screen.getByRole('button', { name: tr('print'), exact: true }).click();
  await expect(snackBar(page)).toHaveText(tr('ticket_printed_successfully'));
  const printer = await device(page, (d) => ({
    jobs: d.bluetoothPrinter.jobs,
    connects: d.bluetoothPrinter.connects,
  }));
  // The first entry comes from the tap and the second from the press on print. A third would mean
  // that the reconnect was tried more than once.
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
  // Both changes are made in one call, so no reconnect can slip in between the drop and the
  // refusal.
  await device(page, (d) => {
    d.bluetoothPrinter.dropConnection();
    d.bluetoothPrinter.refuseConnect = true;
  });
  await screen.getByRole('button', { name: tr('print'), exact: true }).click();
  await expect(snackBar(page)).toHaveText(tr('printer_not_connected'));
  // A failed print has to release the button, otherwise the user could not try again without
  // leaving the screen.
  await expect(screen.getByRole('button', { name: tr('print'), exact: true })).toBeEnabled();
  expect(await device(page, (d) => d.bluetoothPrinter.jobs.length)).toBe(0);
  // This leaves by the browser's history instead of the back button; the close must be counted
  // once on this way too.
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
  // The button stays locked for 3 s after a press even when the fault kept anything from printing,
  // so the clock must move before the next press.
  await expect(print).toBeDisabled();
  await page.clock.runFor(3000);
  await expect(print).toBeEnabled();

  await device(page, (d) => {
    d.builtinPrinter.printerStatus = 0;
  });
  await print.click();
  // force skips Playwright's wait for an enabled button. Without it the click would hold until the
  // lock ends and then start a second job.
  await print.click({ force: true });
  await page.clock.runFor(1000);
  await print.click({ force: true });
  // The third press came 1 s after the first. Moving 4 s more brings the total to 5 s, past the
  // end of the 3 s lock.
  await page.clock.runFor(4000);
  await expect(print).toBeEnabled();
  const jobs = await device(page, (d) => d.builtinPrinter.jobs);
  expect(jobs).toHaveLength(1);
  // Feed calls carry no text, so a marker stands in for them and keeps their place in the order of
  // calls.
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
    // The connection stays up and only the write fails, so the expected message is the failed
    // ticket and not the missing printer.
    d.bluetoothPrinter.failWrite = true;
  });
  await screen.getByRole('button', { name: tr('print'), exact: true }).click();
  await page.clock.runFor(7000);
  await expect(snackBar(page)).toHaveText(tr('ticket_printed_failed'));
  expect(await device(page, (d) => d.bluetoothPrinter.jobs.length)).toBe(0);

  // Capacitor's Preferences keep their web values in localStorage under this prefix. Changing the
  // value there switches the printer kind for the next open without signing in again.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.printerName', 'PosThermal'));
  await screen.getByRole('button', { name: 'back' }).click();
  await page.evaluate(() => window.__navro?.print.open('6', '1'));
  const pos = page.getByTestId('pos-print');
  await expect(pos).toBeVisible();
  await device(page, (d) => {
    // The fault is set after the screen is up and before the press. Two texts get through, and the
    // closing feed must still follow the break so that the paper comes out.
    d.builtinPrinter.failAfterCalls = 3;
  });
  await page.clock.runFor(3000);
  await pos.getByRole('button', { name: tr('print'), exact: true }).click();
  // Filtering by text lets the check hold even if a bar with another message is on show at the
  // same time.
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
  // The kind here is the four-letter string "null", not an absent value, and it must be treated as
  // having no printer.
  await openPrint(page, 'null', '1', '1');
  await expect(snackBar(page)).toHaveText(tr('no_printer_set'));
  await expect(page.getByTestId('thermal-print')).toHaveCount(0);
});

/** A booking of today by an operator whose name carries control and non-Latin-1 characters. */
async function bookWithTrickyName(page: Page, standIn: StandIn, printerName: string) {
  const store = await standIn.store();
  // The whole user list is written back with just operator 12 renamed, which is the id the booking
  // below refers to.
  const users = (store.users as { id: number; name: string }[]).map((u) =>
    u.id === 12 ? { ...u, name: trickyName } : u,
  );
  // The business day of "America/Tegucigalpa" (UTC-6 all year).
  const today = new Date(Date.now() - 6 * 3600_000).toISOString().slice(0, 10);
  // The times agree with each other: 15:00 UTC less six hours is the 09:00 AM of the formatted
  // field. The bet of 10 on slot 4 returns in the expected ticket.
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
  await seedSession(page, { ...operatorSession, printerName });
  await page.goto('/');
  await page.getByTestId('operator-home').getByRole('tab', { name: 'booking' }).click();
  await page.getByRole('button', { name: tr('operator_reservation'), exact: true }).click();
  await page.getByTestId('operator-reservation').getByRole('button', { name: 'toggle' }).click();
  await page.getByTestId('fab-btn3').click();
  // Printing takes its rows from what this screen has loaded, so the helper returns only once the
  // booking is visible.
  await expect(page.getByText('QX7P2M9K4T').first()).toBeVisible();
  return today;
}

test('Thermal from the add-booking screen: the ticket of the day, names made safe, the form reset once on leaving', async ({
  page,
  standIn,
}) => {
  const today = await bookWithTrickyName(page, standIn, 'Thermal');
  const listLoads = async () => (await standIn.requests('/api/or-reservation-list')).length;
  // Taken before printing, so the check after leaving counts just the list loads that follow.
  const loadsBefore = await listLoads();

  await page.getByRole('button', { name: 'print', exact: true }).click();
  const screen = page.getByTestId('thermal-print');
  await screen.getByRole('button', { name: /Demo Thermal 80/ }).click();
  await expect(screen.getByRole('button', { name: /Demo Thermal 80/ })).toContainText(
    tr('connected'),
  );
  await screen.getByLabel('paper size').selectOption('80');
  // Installed just before the press, so the timer of the 7 s wait is created on the controlled
  // clock and runFor can reach it.
  await page.clock.install();
  await screen.getByRole('button', { name: tr('print'), exact: true }).click();
  await page.clock.runFor(7000);
  await expect(snackBar(page)).toHaveText(tr('ticket_printed_successfully'));

  const jobs = await device(page, (d) => d.bluetoothPrinter.jobs);
  expect(jobs).toHaveLength(1);
  const printed = Buffer.from(jobs[0]?.bytes ?? []);
  const dateTime =
    /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d [AP]M/.exec(printed.toString('latin1'))?.[0] ?? 'missing';
  // The name loses its escape character and its trailing U+009B, and the Ł, which Latin-1 lacks,
  // becomes a question mark. The amount 10 is written 10.00 in the row but 10.0 in the footer.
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
  // An escape left in the name would join the @ after it into ESC @, the printer's reset command,
  // in the middle of the ticket.
  expect(printed.includes(Buffer.from('Ana\u001b', 'latin1'))).toBe(false);
  expect(printed.toString('latin1')).toContain('Ana@ ?ukasz');

  await screen.getByRole('button', { name: 'back' }).click();
  await expect(screen).toBeHidden();
  // The poll waits for the one expected reload. The further 2 s then give a second, delayed reload
  // the chance to show itself, which the last check would catch.
  await expect.poll(listLoads).toBe(loadsBefore + 1);
  await page.clock.runFor(2000);
  expect(await listLoads()).toBe(loadsBefore + 1);
});

test('Nyx and PosThermal from the add-booking screen: the name prints as it is, without control characters', async ({
  page,
  standIn,
}) => {
  await bookWithTrickyName(page, standIn, 'Nyx');
  await page.getByRole('button', { name: 'print', exact: true }).click();
  const padded = page.getByTestId('padded-print');
  await padded.getByRole('button', { name: /Demo Nyx/ }).click();
  await expect(padded.getByRole('button', { name: /Demo Nyx/ })).toContainText(tr('connected'));
  await padded.getByRole('button', { name: tr('print'), exact: true }).click();
  // The job is written some time after the press, so its arrival is polled before the bytes are
  // read.
  await expect.poll(() => device(page, (d) => d.bluetoothPrinter.jobs.length)).toBe(1);
  const bytes = Buffer.from((await device(page, (d) => d.bluetoothPrinter.jobs))[0]?.bytes ?? []);
  // ESC @ starts the booking ticket; everything after it is UTF-8 text.
  expect([...bytes.subarray(0, 2)]).toEqual([27, 64]);
  // The two opening bytes are left out because their escape character would fail the control
  // character check below.
  const text = bytes.subarray(2).toString('utf8');
  expect(text).toContain('Ana@ Łukasz\n');
  expect(bytes.includes(Buffer.from('Łukasz', 'utf8'))).toBe(true);
  // UTF-8 can carry the Ł, so a question mark would mean that the Latin-1 replacement was applied
  // to this printer too.
  expect(text).not.toContain('?');
  // Line feeds end the padded lines; nothing else below 0x20, no DEL, no C1.
  expect(controlCharactersIn(text.replaceAll('\n', ''))).toEqual([]);

  await page.evaluate(() => localStorage.setItem('CapacitorStorage.printerName', 'PosThermal'));
  await padded.getByRole('button', { name: 'back' }).click();
  await expect(padded).toBeHidden();
  await page.getByRole('button', { name: 'print', exact: true }).click();
  const pos = page.getByTestId('pos-print');
  await pos.getByRole('button', { name: tr('print'), exact: true }).click();
  await expect(snackBar(page).filter({ hasText: tr('ticket_printed_successfully') })).toBeVisible();
  const calls = (await device(page, (d) => d.builtinPrinter.jobs))[0] ?? [];
  const texts = calls.flatMap((c) => (c.call === 'text' ? [c.text] : []));
  // The name shares its text call with what is printed before it, so just the end of the text is
  // compared.
  expect(texts.some((t) => t.endsWith('Ana@ Łukasz'))).toBe(true);
  expect(texts.join('')).not.toContain('?');
  // The layout's own closing paper advance is the only text with line feeds.
  expect(controlCharactersIn(texts.filter((t) => t !== '\n\n').join(''))).toEqual([]);
});

/** Prints one thermal ticket of the print entry on a demo printer of the paper width; its bytes. */
async function printThermal(
  page: Page,
  t: (key: string) => string,
  layoutKind: string,
  size: '58' | '80',
): Promise<Buffer> {
  await page.evaluate((k) => window.__navro?.print.open(k, '1'), layoutKind);
  const screen = page.getByTestId('thermal-print');
  await expect(screen).toBeVisible();
  // Jobs of earlier calls on the same page are still in the list, so the new one is recognised by
  // the count rising by one and is then read from the end.
  const before = await device(page, (d) => d.bluetoothPrinter.jobs.length);
  // size serves twice, to pick the demo printer by name and to set the paper width, so the two
  // always agree.
  const printer = screen.getByRole('button', { name: new RegExp(`Demo Thermal ${size}`) });
  await printer.click();
  await expect(printer).toContainText(t('connected'));
  await screen.getByLabel('paper size').selectOption(size);
  await screen.getByRole('button', { name: t('print'), exact: true }).click();
  await page.clock.runFor(7000);
  await expect.poll(() => device(page, (d) => d.bluetoothPrinter.jobs.length)).toBe(before + 1);
  const jobs = await device(page, (d) => d.bluetoothPrinter.jobs);
  // Leaving the screen returns the page to where the next call can open a ticket again.
  await screen.getByRole('button', { name: 'back' }).click();
  await expect(screen).toBeHidden();
  return Buffer.from(jobs.at(-1)?.bytes ?? []);
}

/** The printed lines from the title's empty line to the first rule, and the total line. */
function pairLines(bytes: Buffer): { head: string[]; total: string } {
  const lines = jobTextLines(bytes);
  const firstRule = lines.findIndex((line) => /^-+$/.test(line));
  const lastRule = lines.findLastIndex((line) => /^-+$/.test(line));
  return { head: lines.slice(2, firstRule), total: lines[lastRule + 1] ?? '' };
}

for (const [locale, table] of [
  ['Spanish', es],
  ['English', en],
] as const) {
  test(`Thermal in ${locale}: the character table first, Latin-1 letters, and at 58 mm every pair label on one line`, async ({
    page,
  }) => {
    // The labels must come from the table of the language under test, so this takes the place of
    // the Spanish tr.
    const t = (key: string) => table[key] ?? key;
    await openProfileTab(page, { ...operatorSession, printerName: 'Thermal', selectedSize: '58' });
    if (locale === 'English')
      await page.getByLabel('Select Language').selectOption({ label: 'English' });

    const booking = await printThermal(page, t, '1', '58');
    expect([...booking.subarray(0, 3)]).toEqual([0x1b, 0x74, 16]);
    // The search starts after the opening command, so finding nothing means the character table is
    // selected just once per ticket.
    expect(booking.indexOf(Buffer.from([0x1b, 0x74]), 3)).toBe(-1);
    // Every label of the frame is whole on its line, its " -" with it; nothing spills below.
    expect(pairLines(booking)).toEqual({
      head: [`${t('date')} -`, `${t('slot_number')} -`, `${t('operator_name')} -`],
      total: `${t('total_amount')} -`,
    });
    const list = await printThermal(page, t, '2', '80');
    expect([...list.subarray(0, 3)]).toEqual([0x1b, 0x74, 16]);
    expect(pairLines(list)).toEqual({
      head: [`${t('operator_name')} -`],
      total: `${t('total_amount')} -`,
    });
    if (locale === 'Spanish') {
      // "Número" of the column titles goes out as its Latin-1 bytes, not as UTF-8.
      for (const bytes of [booking, list]) {
        // In Latin-1 the ú is the single byte FA, while UTF-8 would send C3 BA, which the printer
        // would show as two wrong characters.
        expect(bytes.includes(Buffer.from('Número', 'latin1'))).toBe(true);
        expect(bytes.includes(Buffer.from('ú', 'utf8'))).toBe(false);
      }
    }
  });
}

test('Thermal with a character table set in the settings: kind 1 and kind 2 select it', async ({
  page,
}) => {
  // The route is set before the app starts, so the first read of the settings already sees it. The
  // real file is fetched and one value replaced, which leaves the other settings as they are.
  await page.route('**/assets/settings.json', async (route) => {
    const response = await route.fetch();
    const values = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...values, thermalCharacterTable: 2 } });
  });
  await openProfileTab(page, { ...operatorSession, printerName: 'Thermal', selectedSize: '58' });
  for (const [kind, size] of [
    ['1', '58'],
    ['2', '80'],
  ] as const) {
    const bytes = await printThermal(page, tr, kind, size);
    // The third byte is now 2 where the tests above expect 16, while the letters still go out as
    // Latin-1: the setting changes the selected table, not the encoding.
    expect([...bytes.subarray(0, 3)], kind).toEqual([0x1b, 0x74, 2]);
    expect(bytes.includes(Buffer.from('Número', 'latin1')), kind).toBe(true);
  }
});
