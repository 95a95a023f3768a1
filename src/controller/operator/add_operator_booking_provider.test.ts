/*
 * Drives the operator's single-booking provider against the suite's test server, covering the day
 * list with its paging, the save, the opening of a visit, and print, PDF and share. A test seeds
 * bookings or queues a fault for one path, calls the provider, then compares its fields with the
 * requests the server recorded. `shown` collects the messages given to the user and is renewed
 * before each test. Several tests deliberately leave a promise unawaited, because what they check
 * is the state between the call and its reply.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { watchFeedback } from '../../test_support/watch_feedback';
import { readPdf } from '../../test_support/read_pdf';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { createBrowserFiles, setFilesForTests } from '../../platform/files';
import type { SessionMap } from '../../helpers/session';
import { AddOperatorBookingProvider } from './add_operator_booking_provider';
import { sessionMapOf } from '../../helpers/session';

const server = standInForSuite({ english: true });
let shown: string[];
/**
 * The frozen instant below, 20:07:09 UTC, written six hours behind UTC: a 24-hour clock that still
 * carries the PM suffix.
 */
const startDate = '2024-03-05 14:07:09 PM';
const listPath = '/api/or-reservation-list';
const savePath = '/api/save-operator-booking-data';

beforeEach(() => {
  // Date alone is frozen. Real timers keep running, since delayed replies and polling waits would
  // otherwise depend on the test advancing the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-05T20:07:09Z'));
  shown = watchFeedback();
});

afterEach(() => {
  vi.useRealTimers();
});

function operatorForm(): AddOperatorBookingProvider {
  // The session fields are set by hand instead of through `open`, which would start a list load of
  // its own and put an extra request first in the server's record.
  const p = new AddOperatorBookingProvider();
  p.userID = '12';
  p.type = 'O';
  p.slotID = '4';
  p.resellerID = '3';
  p.operatorID = '12';
  p.startDate = startDate;
  return p;
}

/** Resolves once the provider has no list request running. */
async function settled(p: AddOperatorBookingProvider): Promise<void> {
  // Polls until the flag falls. It is needed after a save, whose promise may resolve while the
  // reload of the list is still running.
  await vi.waitFor(() => expect(p.list.isLoading).toBe(false));
}

describe('the day list', () => {
  test('asks with the exact query and fills list, totals and name', async () => {
    // Three bookings of 10, 20 and 30, so both the sales text and the numeric total must come to
    // 60.
    server.seed(3, { amount: (i) => [10, 20, 30][i] ?? 0 });
    const p = operatorForm();
    await p.getData('12', 'O', startDate);
    const [request] = await server.requests(listPath);
    // Empty filters go out as bare names, a space as "+" and a colon as "%3A". The form's own slot
    // 4 is not sent: the list covers the whole day.
    expect(request?.rawQuery).toBe(
      'userID=12&type=O&slotID&date&startDate=2024-03-05+14%3A07%3A09+PM&page=1',
    );
    // The list request goes out without a token, unlike the save further down, which must carry
    // one.
    expect(request?.headers.authorization).toBeUndefined();
    expect(p.list.dataList).toHaveLength(3);
    expect(p.list.allDataList).toHaveLength(3);
    expect(p.enteredByName).toBe('Ana');
    expect(p.sales).toBe('60');
    expect(p.invoiceTotal).toBe(60);
    expect([p.list.page, p.list.lastPage, p.list.isLoading]).toEqual([1, 1, false]);
  });

  test('a page 1 of 3 loads pages 2 and 3 once each however often paging fires', async () => {
    // At 10 rows a page, 25 bookings give pages of 10, 10 and 5.
    server.seed(25);
    const p = operatorForm();
    await p.getData('12', 'O', startDate);
    expect(p.list.lastPage).toBe(3);
    const total = p.invoiceTotal;
    // Twelve triggers in groups of three at once: the first group may fetch page 2, the second
    // page 3, and the rest must find nothing left to ask for.
    for (let round = 0; round < 4; round++) {
      await Promise.all([p.list.loadMoreData(), p.list.loadMoreData(), p.list.loadMoreData()]);
    }
    const pages = (await server.requests(listPath)).map(
      (r) => /(?:^|&)page=(\d+)/.exec(r.rawQuery)?.[1],
    );
    expect(pages).toEqual(['1', '2', '3']);
    expect(p.list.dataList).toHaveLength(25);
    // Distinct ids prove that no page was appended twice; the row count alone could hide a
    // duplicate paired with a missing row.
    expect(new Set(p.list.dataList.map((r) => r.id)).size).toBe(25);
    expect(p.list.page).toBe(3);
    // The total belongs to the whole day as page 1 reported it, so appending further rows must not
    // add to it.
    expect(p.invoiceTotal).toBe(total);
  });

  test('a failed next page leaves the page counter, so the next trigger asks for it again', async () => {
    server.seed(15);
    const p = operatorForm();
    await p.getData('12', 'O', startDate);
    // The fault serves one request, so the first try for page 2 fails and the second gets the real
    // rows: 10 stay after the failure, 15 after the retry.
    await server.fault({ path: listPath, status: 500, times: 1 });
    await p.list.loadMoreData();
    expect([p.list.page, p.list.dataList.length, p.list.isLoading]).toEqual([1, 10, false]);
    await p.list.loadMoreData();
    expect([p.list.page, p.list.dataList.length]).toEqual([2, 15]);
  });

  test('a reload starts without the earlier rows and name; a reply with an empty user list still sets the figures', async () => {
    server.seed(2);
    const p = operatorForm();
    await p.getData('12', 'O', startDate);
    expect(p.list.allDataList).toHaveLength(2);
    // This reply has no full row list and an empty user list, but still carries a sale, one page
    // row and a last page of 2.
    await server.fault({
      path: listPath,
      status: 200,
      times: 1,
      body: JSON.stringify({
        user: [],
        sale: '7',
        reseller: { data: [{ bet_amount: 7 }], last_page: 2 },
      }),
    });
    // Not awaited yet, because the two checks that follow must see the old rows and name gone
    // before the reply arrives.
    const reload = p.getData('13', 'O', startDate);
    expect(p.list.allDataList).toEqual([]);
    expect(p.enteredByName).toBe('');
    await reload;
    expect(p.list.allDataList).toEqual([]);
    expect([p.enteredByName, p.sales, p.invoiceTotal, p.list.page, p.list.lastPage]).toEqual([
      '',
      '7',
      7,
      1,
      2,
    ]);
  });

  test('a reply without a page block gives last page 1', async () => {
    const p = operatorForm();
    await server.fault({
      path: listPath,
      status: 200,
      times: 1,
      body: JSON.stringify({ user: [{ name: 'Ana' }], reseller: { data: [], last_page: 5 } }),
    });
    await p.getData('12', 'O', startDate);
    // Last page 5 is set first so that the next reply, which has no page block, has something to
    // reset: a kept value would show as 5 instead of 1.
    expect(p.list.lastPage).toBe(5);
    await server.fault({
      path: listPath,
      status: 200,
      times: 1,
      body: JSON.stringify({ sale: null, user: [{ name: 'Ana' }] }),
    });
    await p.getData('12', 'O', startDate);
    expect([p.list.lastPage, p.sales, p.enteredByName]).toEqual([1, '0', 'Ana']);
  });

  test('only the latest of two overlapping loads is applied', async () => {
    server.seed(25);
    const p = operatorForm();
    // The one delayed reply goes to the first request. The second is answered normally and
    // finishes earlier, so "Stale", 999 and 9 arrive last and must be dropped.
    await server.fault({
      path: listPath,
      status: 200,
      times: 1,
      delayMs: 300,
      body: JSON.stringify({
        user: [{ name: 'Stale' }],
        sale: '999',
        reseller: { data: [], last_page: 9 },
      }),
    });
    const older = p.getData('12', 'O', startDate);
    const newer = p.getData('12', 'O', startDate);
    await Promise.all([older, newer]);
    expect([p.enteredByName, p.sales, p.list.lastPage, p.list.dataList.length]).toEqual([
      'Ana',
      String(server.store().bookings.reduce((s, b) => s + b.bet_amount, 0)),
      3,
      10,
    ]);
  });

  test('a next page of the old list never lands in a reloaded list', async () => {
    server.seed(25);
    const p = operatorForm();
    await p.getData('12', 'O', startDate);
    await server.fault({
      path: listPath,
      status: 200,
      times: 1,
      delayMs: 300,
      body: JSON.stringify({ reseller: { data: [{ id: 1 }], last_page: 3 } }),
    });
    // Page 2 is already on its way when the reload starts. Its late reply holds the row with id 1,
    // which must not show up among the ten reloaded rows.
    const more = p.list.loadMoreData();
    const reload = p.getData('12', 'O', startDate);
    await Promise.all([more, reload]);
    expect(p.list.dataList).toHaveLength(10);
    expect(p.list.dataList.some((r) => r.id === 1)).toBe(false);
    expect([p.list.page, p.list.isLoading]).toEqual([1, false]);
  });
});

describe('saving a booking', () => {
  test('sends the keys in order with the token, shows the success, clears the form and reloads', async () => {
    const p = operatorForm();
    p.nameController.text = 'Luz';
    p.bookingNoController.text = '07';
    p.betAmountController.text = '25';
    p.mobileNumberController.text = '555';
    // `false` stands for the form without a mobile number: the 555 typed above must go out as an
    // empty string.
    const saving = p.submit(false);
    expect(p.saveButton.isLoading).toBe(true);
    await saving;
    const [save] = await server.requests(savePath);
    // The raw text is compared, not a parsed object, so the order of the keys counts as well.
    // Number "07" keeps its leading zero because it travels as text.
    expect(save?.rawBody).toBe(
      JSON.stringify({
        userID: '12',
        type: 'O',
        slotID: '4',
        resellerID: '3',
        operatorID: '12',
        name: 'Luz',
        mobileNumber: '',
        bookingNo: '07',
        betAmount: '25',
      }),
    );
    expect(save?.headers.authorization).toBe('Bearer stand-in-token');
    expect(save?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(shown).toEqual(['green 3000: Booking saved successfully']);
    expect([
      p.nameController.text,
      p.bookingNoController.text,
      p.betAmountController.text,
      p.mobileNumberController.text,
    ]).toEqual(['', '', '', '']);
    expect(p.saveButton.isLoading).toBe(false);
    await settled(p);
    // The reloaded row shows that the server turned the texts "25" and "4" into numbers while the
    // booked number stayed text.
    expect(p.list.dataList.map((r) => [r.lottery_no, r.bet_amount, r.slot_id])).toEqual([
      ['07', 25, 4],
    ]);
    expect(server.store().bookings[0]?.slot_id).toBe(4);
  });

  test('an over-limit number gets the server warning and keeps the form', async () => {
    const p = operatorForm();
    p.bookingNoController.text = '99';
    // Calls `addData` directly, past the checks of the submit button. An amount of 60 against the
    // 50 left makes the server refuse, and the typed number must survive so that the user can
    // correct it.
    await p.addData('', '99', '60', '');
    expect(shown).toEqual(['red 10000: Limit reached for number 99: 50 left']);
    expect(p.bookingNoController.text).toBe('99');
    expect(server.store().bookings).toEqual([]);
  });

  test.each([
    ['status 500', { path: savePath, status: 500 }, 'Something Went Wrong!!'],
    [
      'a reply that is not an array',
      { path: savePath, status: 200, body: '{"response":"success","messages":"x"}' },
      'Something Went Wrong!!',
    ],
    ['a connection that drops', { path: savePath, drop: true }, 'No Internet'],
  ])('%s shows the failure and brings the button back', async (_name, fault, message) => {
    const p = operatorForm();
    await server.fault(fault);
    p.bookingNoController.text = '07';
    p.betAmountController.text = '25';
    const saving = p.submit(false);
    expect(p.saveButton.isLoading).toBe(true);
    await saving;
    expect(shown).toEqual([message]);
    expect(p.saveButton.isLoading).toBe(false);
    // The form is emptied on success alone; after a failure the number is still there for another
    // press.
    expect(p.bookingNoController.text).toBe('07');
  });
});

describe('a visit', () => {
  const session: SessionMap = sessionMapOf({
    userid: '12',
    type: 'O',
    slotID: '4',
    operatorID: '12',
    resellerID: '3',
  });

  test('empties the form, takes the session and "now", brings the button back and loads the day', async () => {
    server.seed(2);
    // The save's reply is held back so that the button is still busy when the visit begins.
    await server.fault({ path: savePath, hold: true });
    const p = new AddOperatorBookingProvider();
    p.bookingNoController.text = '07';
    p.betAmountController.text = '25';
    p.nameController.text = 'Luz';
    const saving = p.submit(false);
    expect(p.saveButton.isLoading).toBe(true);
    // Not awaited: the form, the session fields and the flags must already be set when the call
    // returns, before the day's rows arrive.
    void p.open(session);
    expect([p.nameController.text, p.bookingNoController.text, p.betAmountController.text]).toEqual(
      ['', '', ''],
    );
    expect([p.userID, p.type, p.slotID, p.resellerID, p.operatorID]).toEqual([
      '12',
      'O',
      '4',
      '3',
      '12',
    ]);
    // The button is free again although the earlier save has no reply yet, while the list has
    // begun to load.
    expect([p.startDate, p.saveButton.isLoading, p.list.isLoading]).toEqual([
      startDate,
      false,
      true,
    ]);
    await settled(p);
    expect((await server.requests(listPath))[0]?.rawQuery).toBe(
      'userID=12&type=O&slotID&date&startDate=2024-03-05+14%3A07%3A09+PM&page=1',
    );
    expect(p.list.dataList).toHaveLength(2);
    // Lets the held save finish, so that no request outlives the test.
    await server.release();
    await saving;
  });
});

describe('print, PDF and share', () => {
  test('export every row of the day, not only the loaded page', async () => {
    // Nineteen bookings leave nine beyond the first page of ten, so an export built from the
    // loaded page would come out short.
    server.seed(19);
    const facility = createBrowserFiles();
    setFilesForTests(facility);
    // Replaced so that opening the PDF opens no real window.
    vi.spyOn(window, 'open').mockImplementation(() => null);
    try {
      const p = operatorForm();
      await p.getData('12', 'O', startDate);
      expect(p.list.dataList).toHaveLength(10);
      const print = await p.getPrintDataList();
      expect(print.filter((e) => 'Row' in e)).toHaveLength(19);
      expect(print.at(-1)).toMatchObject({
        Footer: { 'Entered by': 'Ana', Slot: '4', Date: '2024-03-05' },
      });
      const path = await p.pdf.getDataAndGeneratePDF();
      expect(path).toMatch(/\/operator_reservation_add_booking_\d{4}-\d{2}-\d{2}_\d{6}\.pdf$/);
      const pdf = await readPdf(facility.record.read(path) ?? new Uint8Array());
      expect(pdf.pages).toHaveLength(2);
      await p.pdf.shareFile();
      expect(facility.record.shared).toHaveLength(1);
      expect(facility.record.shared[0]?.paths).toHaveLength(1);
      expect(facility.record.shared[0]?.text).toBe('Operator Reservation');
    } finally {
      // Runs after a failed check too, so the file facility of this test does not leak into the
      // next one.
      setFilesForTests(null);
    }
  });
});
