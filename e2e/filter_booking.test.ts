import type { Page } from '@playwright/test';
import { expect, operatorSession, test, type StandIn } from './fixtures';
import { dayBooking, fileRecord, seedBookings, startSignedIn, tr } from './same_day_pages';
import {
  AdvanceFilterScreen,
  FilterBookingListScreen,
  openFromBookingTab,
} from './dashboard_pages';
import type { StoredBooking } from '../dev/ticket-server/store';

const listPath = '/api/or-reservation-list';
/** The day of the device (Tokyo) at the fixed instant. */
const deviceDay = '2024-03-06';
const deviceDayBooking = (partial: Partial<StoredBooking> = {}) =>
  dayBooking({ date: deviceDay, ...partial });
/**
 * The exact query of a list without filters. Unset keys are sent bare, without an equals sign, and
 * comparing the whole string fixes their order too.
 */
const unfiltered = (id: string, type: string) =>
  `userID=${id}&type=${type}&slotID&slotID2&date&fromDate&toDate&operatorID&name&mobileNumber&purchaseCode&page=1`;

/**
 * Raw strings are kept because decoding would hide the form encoding and the difference between a
 * bare key and an empty value.
 */
async function listQueries(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests(listPath)).map((r) => r.rawQuery);
}

async function openAdvanceFilter(page: Page): Promise<AdvanceFilterScreen> {
  await openFromBookingTab(page, 3);
  const screen = new AdvanceFilterScreen(page);
  await expect(screen.title).toHaveText(tr('advance_filter'));
  return screen;
}

test.describe('opening and searching', () => {
  test('the advance filter opens for the signed-in user alone; a name goes out form-encoded; the mobile field keeps 10 digits', async ({
    page,
    standIn,
  }) => {
    await seedBookings(standIn, [
      deviceDayBooking({ name: 'Ana María López' }),
      deviceDayBooking({ name: 'Beto' }),
    ]);
    await startSignedIn(page);
    const screen = await openAdvanceFilter(page);
    await expect(screen.cards).toHaveCount(2);
    expect(await listQueries(standIn)).toEqual([unfiltered('12', 'O')]);

    // Types eleven digits key by key; the eleventh must be refused, leaving 1234567890.
    await screen.mobileNumber.pressSequentially('12345678901');
    await expect(screen.mobileNumber).toHaveValue('1234567890');
    // Empties the number again so that the name is the sole filter of the search that follows.
    await screen.mobileNumber.fill('');
    // The space and the accent are there for the encoding check: in the query the space becomes
    // "+" and "í" its two UTF-8 bytes, "%C3%AD".
    await screen.name.fill('Ana María');
    await screen.search();
    await expect(screen.cards).toHaveCount(1);
    // No day picked: the search asks for every day, as the date field says.
    expect((await listQueries(standIn))[1]).toBe(
      'userID=12&type=O&slotID&slotID2&date&fromDate&toDate&operatorID&name=Ana+Mar%C3%ADa&mobileNumber&purchaseCode&page=1',
    );
    // Every card names the entering user of the reply.
    expect(await screen.cardValues('entered_by')).toEqual(['Ana']);

    // Clearing asks the server again by itself; no press of the search button is needed for the
    // third query.
    await screen.clear();
    await expect(screen.cards).toHaveCount(2);
    await expect(screen.name).toHaveValue('');
    expect((await listQueries(standIn))[2]).toBe(unfiltered('12', 'O'));
  });

  test('the booking list in filter mode opens and clears for the signed-in user; a search sends the slot', async ({
    page,
    standIn,
  }) => {
    await seedBookings(standIn, [
      deviceDayBooking({ slot_id: 4 }),
      deviceDayBooking({ slot_id: 5 }),
    ]);
    await startSignedIn(page);
    await openFromBookingTab(page, 2);
    const screen = new FilterBookingListScreen(page);
    await expect(screen.title).toHaveText(tr('filter_booking_list'));
    await expect(screen.cards).toHaveCount(2);
    await screen.slot.selectOption({ label: '   5 (16:00:00 To 17:59:59)' });
    await screen.search();
    await expect(screen.cards).toHaveCount(1);
    await screen.clear();
    await expect(screen.cards).toHaveCount(2);
    const [opening, search, clear] = await listQueries(standIn);
    expect(opening).toBe(unfiltered('12', 'O'));
    expect(search).toBe(
      'userID=12&type=O&slotID=5&slotID2&date&fromDate&toDate&operatorID&name&mobileNumber&purchaseCode&page=1',
    );
    expect(clear).toBe(unfiltered('12', 'O'));
    // In the control "no slot" is the value -1, yet the query above carries a bare `slotID`, so
    // the -1 must not be sent.
    await expect(screen.slot).toHaveValue('-1');
  });
});

test('opened fresh the date field shows no day and the rows of every day; a picked day goes out as that day at midnight', async ({
  page,
  standIn,
}) => {
  await seedBookings(standIn, [
    dayBooking({ date: '2025-03-05', lottery_no: '55' }),
    dayBooking({ date: '2025-03-10', lottery_no: '10' }),
  ]);
  // 10 March 2025, 14:00 in the business zone; the picker opens on the device's 11 March.
  await startSignedIn(page, operatorSession, '2025-03-10T20:00:00Z');
  await openFromBookingTab(page, 2);
  const screen = new FilterBookingListScreen(page);
  await expect(screen.dateField).toHaveText(tr('all_days'));
  await expect(screen.cards).toHaveCount(2);
  // Search without a pick asks for every day, as the field says.
  await screen.search();
  // Both days' rows show before and after this search, so the cards cannot tell that it ran; the
  // request count can.
  await expect.poll(async () => (await listQueries(standIn)).length).toBe(2);
  await expect(screen.searchButton).toBeVisible();
  await expect(screen.cards).toHaveCount(2);
  // The picker opens in March 2025 under the clock set above, so 5 March can be clicked without
  // changing the month.
  await screen.pickDay('2025-03-05');
  await expect(screen.dateField).toHaveText('05-03-2025');
  await screen.search();
  await expect(screen.cards).toHaveCount(1);
  expect(await screen.cardValues('number')).toEqual(['55']);
  await screen.clear();
  await expect(screen.dateField).toHaveText(tr('all_days'));
  await expect(screen.cards).toHaveCount(2);
  const [opening, untouched, picked, clear] = await listQueries(standIn);
  expect([untouched, clear]).toEqual([opening, opening]);
  expect(opening).toBe(unfiltered('12', 'O'));
  // This is "2025-03-05 00:00:00.000" in form encoding, the space as "+" and the colons as "%3A".
  expect(picked).toContain('&date=2025-03-05+00%3A00%3A00.000&');
});

test.describe('paging', () => {
  test('no next page while page 1 is held; a search while page 2 is held never shows the old query', async ({
    page,
    standIn,
  }) => {
    // 27 rows make pages of 10, 10 and 7, so a second page exists for the unfiltered query, while
    // the name "Luz" finds just two.
    await seedBookings(standIn, [
      ...Array.from({ length: 25 }, () => deviceDayBooking()),
      deviceDayBooking({ name: 'Luz', lottery_no: '77' }),
      deviceDayBooking({ name: 'Luz', lottery_no: '78' }),
    ]);
    await startSignedIn(page);
    // Holds the first list request alone, so the screen stays in its loading state until
    // `release`.
    await standIn.fault({ path: listPath, hold: true, times: 1 });
    const screen = await openAdvanceFilter(page);
    await expect(screen.placeholders).toHaveCount(5);
    // Reaching the end twice while page 1 is outstanding must not send anything.
    await screen.scrollToEnd();
    await screen.scrollToEnd();
    expect(await listQueries(standIn)).toHaveLength(1);
    await standIn.release();
    await screen.list.expectCount(10);
    // The arrival of page 1 must not make up for the earlier scrolls by asking for page 2 on its
    // own.
    expect(await listQueries(standIn)).toHaveLength(1);

    await standIn.fault({ path: listPath, hold: true, times: 1 });
    await screen.scrollToEnd();
    await expect.poll(async () => (await listQueries(standIn)).length).toBe(2);
    expect((await listQueries(standIn))[1]).toMatch(/&page=2$/);
    // Page 2 of the old query is still held here. The hold counted for one request, so the search
    // overtakes it.
    await screen.name.fill('Luz');
    await screen.search();
    await expect(screen.cards).toHaveCount(2);
    // The old query's page 2 lands after the search and is dropped.
    const late = page.waitForResponse((r) => r.url().endsWith('&page=2'));
    await standIn.release();
    await (await late).finished();
    // Waits for a frame, so that rows wrongly added by the late page would have had a chance to be
    // drawn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    await expect(screen.cards).toHaveCount(2);
    // The row seeded last comes first, hence 78 before 77.
    expect(await screen.cardValues('number')).toEqual(['78', '77']);
  });
});

/** Prints the current list on Beto's padded-text printer; the printed text. */
async function printOnNyx(page: Page, screen: FilterBookingListScreen): Promise<string> {
  await screen.print();
  const print = page.getByTestId('padded-print');
  await print.getByRole('button', { name: /Demo Nyx/ }).click();
  await expect(print.getByRole('button', { name: /Demo Nyx/ })).toContainText(tr('connected'));
  await print.getByRole('button', { name: tr('print'), exact: true }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText(tr('ticket_printed_successfully'));
  // Jobs pile up in the page across several prints, so the newest one is taken and its bytes are
  // decoded as UTF-8.
  const text = await page.evaluate(() => {
    const jobs = window.__navro?.bluetoothPrinter.jobs ?? [];
    return new TextDecoder().decode(Uint8Array.from(jobs.at(-1)?.bytes ?? []));
  });
  await print.getByRole('button', { name: 'back' }).click();
  await expect(print).toBeHidden();
  return text;
}

const betoBooking = (partial: Partial<StoredBooking> = {}) =>
  dayBooking({ operator_id: 13, created_by: 13, ...partial });

test('print covers every row of the query with its total; the PDF has 9 rows on page 1 and 13 after', async ({
  page,
  standIn,
}) => {
  // The null amount, forced past the type, must neither break the ticket nor change its total: 10
  // + 15 + nothing = 25.0.
  await seedBookings(standIn, [
    betoBooking({ bet_amount: 10 }),
    betoBooking({ bet_amount: 15 }),
    betoBooking({ bet_amount: null as unknown as number }),
  ]);
  await startSignedIn(page, {
    ...operatorSession,
    id: '13',
    name: 'Beto',
    operatorID: '13',
    printerName: 'Nyx',
  });
  const screen = await openAdvanceFilter(page);
  await expect(screen.cards).toHaveCount(3);
  const printed = await printOnNyx(page, screen);
  expect(printed).toMatch(/total_amount\s+25\.0\n|Monto total\s+25\.0\n/);
  expect(printed).toContain('15.00');

  // Seeding again replaces the stored rows, and clearing the filters is used as the way to reload
  // the open screen.
  await seedBookings(standIn, [betoBooking({ bet_amount: 25, purchase_code: 'PC-25' })]);
  await screen.clear();
  await expect(screen.cards).toHaveCount(1);
  expect(await printOnNyx(page, screen)).toMatch(/PC-25 .* 25\.00\n/);

  // The counts sit at the page limits: 9 rows fill page 1, a tenth starts page 2, and 23 split
  // into 9 + 13 + 1 on three pages.
  for (const [rows, pages] of [
    [9, 1],
    [10, 2],
    [23, 3],
  ] as const) {
    await seedBookings(
      standIn,
      Array.from({ length: rows }, () => betoBooking()),
    );
    await screen.clear();
    // The screen holds at most its first page of 10 rows, while the PDF made from it must still
    // cover all 23.
    await screen.list.expectCount(Math.min(rows, 10));
    const { path, pdf } = await screen.openPdf();
    expect(path).toMatch(/\/booking_list_2024-03-06_\d{6}\.pdf$/);
    expect(pdf.pages, `${rows} rows`).toHaveLength(pages);
  }
  await screen.share();
  await expect.poll(async () => (await fileRecord(page)).shared).toHaveLength(1);
  expect((await fileRecord(page)).shared[0]?.text).toBe('Operator Reservation');
});
