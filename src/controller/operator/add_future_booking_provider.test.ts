/*
 * Checks the future booking form from opening to export, against the suite's test server. Replies
 * queued with `standIn.fault` steer the list, save and slot requests; a fault with `times: 1`
 * serves one request, which lets a test line up different replies for successive calls. The list
 * and the reseller's operators share one path, told apart by `onlyOpr` in the query. Page rows
 * land in `list.dataList` and the full set in `list.allDataList`, which print and PDF use. Loads
 * started by a save, an opening or a picked day are not returned to the caller, so tests poll with
 * `until` or call `settled`.
 */
import { describe, expect, test, vi } from 'vitest';
import { a4 } from '../../helpers/pdf/pdf_export';
import { Slots } from '../../models/slots_model';
import { createBrowserFiles, setFilesForTests } from '../../platform/files';
import { firstColumn, readPdf } from '../../test_support/read_pdf';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { until } from '../../test_support/wait';
import { watchFeedback } from '../../test_support/watch_feedback';
import type { SessionMap } from '../../helpers/session';
import { AddFutureBookingProvider } from './add_future_booking_provider';
import { sessionMapOf } from '../../helpers/session';

const standIn = standInForSuite({ english: true });
const listPath = '/api/future-booking-list';
const savePath = '/api/save-future-booking-data';
const startDate = '2024-03-05 14:07:09 PM';

/**
 * `extra` is spread last, so it can replace a field as well as add one, as with a null
 * `purchase_code`. The number follows the id: 1 gives "01", 19 gives "19".
 */
function row(id: number, amount: number | null, extra: Record<string, unknown> = {}) {
  return {
    id,
    date: '2024-03-07',
    slot_id: 12,
    lottery_no: String(id % 100).padStart(2, '0'),
    bet_amount: amount,
    purchase_code: `F${id}`,
    created_at_formatted: '5 Mar 2024 02:07:09 PM',
    created_by_user: { id: 12, name: 'Ana' },
    ...extra,
  };
}

/** A first-page reply of the future list. */
function listReply(
  rows: readonly object[],
  options: {
    /**
     * Sent as `all_data`; when left out, the page's own rows are sent there too.
     */
    all?: readonly object[];
    lastPage?: number | null;
    /**
     * An empty array goes out as it is; Ana is filled in just when the option is left out.
     */
    user?: object[];
    sale?: string;
  } = {},
) {
  return JSON.stringify({
    all_data: options.all ?? rows,
    booking: { current_page: 1, data: rows, last_page: options.lastPage ?? 1 },
    key: { userID: '12', type: 'O' },
    user: options.user ?? [{ id: 12, name: 'Ana' }],
    sale: options.sale ?? '0',
  });
}

/** The slot of id 12 that the saves book. */
const slot12 = Slots.fromJson({ id: 12, slot_no: 2, from_time: '12:00:00', to_time: '13:59:59' });

/**
 * Sets the session fields directly instead of opening the form, so nothing loads until a test asks
 * for it. The `slotID` of '14' differs from `slot12` on purpose of comparison: a save has to send
 * the chosen slot, 12.
 */
function operatorForm(): AddFutureBookingProvider {
  const p = new AddFutureBookingProvider();
  p.userID = '12';
  p.type = 'O';
  p.slotID = '14';
  p.resellerID = '3';
  p.operatorID = '12';
  p.startDate = startDate;
  return p;
}

describe('the future list', () => {
  test('page 1 is asked with bare keys for the empty slot and date, and the next page by number', async () => {
    await standIn.fault({
      path: listPath,
      times: 1,
      body: listReply([row(1, 100), row(2, null)], {
        all: [row(1, 100), row(2, null), row(3, 50)],
        lastPage: 2,
        sale: '150',
      }),
    });
    const p = operatorForm();
    await p.getData('12', 'O', startDate);
    const [first] = await standIn.requests(listPath);
    // The empty slot and date are sent as bare keys, without "=", even though the form's `slotID`
    // is '14'.
    expect(first?.rawQuery).toBe(
      'userID=12&type=O&slotID&date&startDate=2024-03-05+14%3A07%3A09+PM&page=1',
    );
    expect(first?.headers.authorization).toBeUndefined();
    // The total of 100 is taken from the two rows of the page, 100 and a missing amount; the full
    // set of three would give 150, which is what the reply's `sale` says.
    expect([p.list.dataList.length, p.list.allDataList.length, p.sales, p.invoiceTotal]).toEqual([
      2,
      3,
      '150',
      100,
    ]);
    expect([p.list.page, p.list.lastPage, p.enteredBy, p.list.isLoading]).toEqual([
      1,
      2,
      'Ana',
      false,
    ]);
    await standIn.fault({
      path: listPath,
      times: 1,
      body: listReply([row(4, 5)], { lastPage: 2 }),
    });
    await p.list.loadMoreData();
    // Page 2 is the last page, so this second call must send nothing.
    await p.list.loadMoreData();
    const pages = (await standIn.requests(listPath)).map((r) => /page=(\d+)/.exec(r.rawQuery)?.[1]);
    expect(pages).toEqual(['1', '2']);
    // Further pages add rows and nothing else.
    expect([
      p.list.dataList.length,
      p.list.allDataList.length,
      p.invoiceTotal,
      p.list.page,
    ]).toEqual([3, 3, 100, 2]);
  });

  test('a reply with an empty "user" list still sets the totals and the paging', async () => {
    await standIn.fault({
      path: listPath,
      body: listReply([row(1, 40)], { lastPage: 3, user: [], sale: '40' }),
    });
    const p = operatorForm();
    await p.getData('12', 'O', startDate);
    // With no user to name, `enteredBy` is empty, but the figures that come after it in the reply
    // must still be applied.
    expect([p.sales, p.invoiceTotal, p.list.page, p.list.lastPage, p.enteredBy]).toEqual([
      '40',
      40,
      1,
      3,
      '',
    ]);
  });

  test('a reply without its booking block leaves no rows to show, print or export', async () => {
    const shown = watchFeedback();
    await standIn.fault({ path: listPath, times: 1, body: listReply([row(1, 10)]) });
    const p = operatorForm();
    await p.getData('12', 'O', startDate);
    // The first load left one row in the form. This reply has `all_data` but no `booking`, and it
    // must empty both lists: neither the old row 1 nor the new row 2 may remain to be printed.
    await standIn.fault({
      path: listPath,
      body: JSON.stringify({ all_data: [row(2, 5)], sale: '5' }),
    });
    await p.getData('12', 'O', startDate);
    expect([p.list.dataList, p.list.allDataList, p.list.isLoading]).toEqual([[], [], false]);
    expect(console.log).toHaveBeenCalledWith('Error: the reply has no booking block');
    expect(shown).toEqual(['load failed']);
    expect(await p.getPrintDataList()).toEqual([]);
  });

  test("the reseller's operators come from the operators request once it has answered", async () => {
    const list = (user: object[]) => listReply([], { user });
    await standIn.fault({ path: listPath, times: 1, body: list([{ id: 50, name: 'From list' }]) });
    const p = operatorForm();
    p.type = 'R';
    await p.getData('3', 'R', startDate);
    // Until then the list's users stand in.
    expect(p.userList.items.map((u) => u.name)).toEqual(['From list']);
    await standIn.fault({
      path: listPath,
      times: 1,
      body: JSON.stringify({
        user: [
          { id: 12, name: 'Ana' },
          { id: 13, name: 'Beto' },
        ],
      }),
    });
    const loading = p.getUserList('3', 'R');
    // Starting the operators request clears the names taken from the list at once, so the form
    // shows a wait instead of a choice about to change.
    expect([p.userList.isLoading, p.userList.items]).toEqual([true, []]);
    await loading;
    // This later list reply names Ana alone; Beto has to stay, since the operators request has
    // answered by now and the list's users no longer count.
    await standIn.fault({ path: listPath, times: 1, body: list([{ id: 12, name: 'Ana' }]) });
    await p.getData('3', 'R', startDate);
    expect(p.userList.items.map((u) => u.name)).toEqual(['Ana', 'Beto']);
    expect(p.userList.isLoading).toBe(false);
    // The second of three requests on this path: list, operators, list.
    const operators = (await standIn.requests(listPath))[1];
    expect(operators?.rawQuery).toBe('userID=3&type=R&onlyOpr=0');
  });
});

describe('the save', () => {
  test('sends the keys in order, as typed; a success empties the fields, keeps the choices and reloads page 1', async () => {
    const shown = watchFeedback();
    const p = operatorForm();
    // A null reseller is sent as the text "null", as the body below shows. The space in front of
    // the 7 is likewise kept.
    p.resellerID = null;
    p.bookingNoController.text = ' 7';
    p.betAmountController.text = '10.5';
    p.nameController.text = 'Luz';
    // Two successes in one reply bring up one green bar, with the first message; "again" is not
    // shown.
    await standIn.fault({
      path: savePath,
      body: JSON.stringify([
        { response: 'success', messages: 'Booking saved successfully' },
        { response: 'success', messages: 'again' },
      ]),
    });
    await standIn.fault({ path: listPath, body: listReply([row(1, 10)]) });
    // Months count from 0 in `Date`, so 2 is March and the body carries "2024-03-07 00:00:00.000",
    // midnight of the local day.
    p.selectedDate.value = new Date(2024, 2, 7);
    p.slotList.select(slot12);
    const saving = p.submit();
    expect(p.saveButton.isLoading).toBe(true);
    await saving;
    const [save] = await standIn.requests(savePath);
    expect(save?.rawBody).toBe(
      '{"userID":"12","type":"O","slotID":"12","resellerID":"null","operatorID":"12","name":"Luz","mobileNumber":"","bookingNo":" 7","betAmount":"10.5","date":"2024-03-07 00:00:00.000"}',
    );
    expect(save?.headers.authorization).toBe('Bearer stand-in-token');
    expect(shown).toEqual(['green 3000: Booking saved successfully']);
    expect([p.nameController.text, p.bookingNoController.text, p.betAmountController.text]).toEqual(
      ['', '', ''],
    );
    expect(p.saveButton.isLoading).toBe(false);
    // Slot and day survive the save, so another number can be booked for the same draw without
    // choosing them again.
    expect([p.slotList.selected?.id, p.selectedDate.value]).toEqual([12, new Date(2024, 2, 7)]);
    await until(() => !p.list.isLoading && p.list.dataList.length === 1);
    expect(await standIn.requests(listPath)).toHaveLength(1);
  });

  // Each case gives the status and body of the reply, the feedback expected in order, and whether
  // the form is emptied. Warnings are joined into one long-lasting bar, while of several "mid"
  // messages just the last appears: M2, not M1. A reply that is an object instead of an array
  // counts as a failure even when its word is "success".
  test.each([
    [
      'a success without messages still succeeds',
      200,
      '[{"response":"success"}]',
      ['green 3000: Saved successfully'],
      true,
    ],
    [
      'warnings and mids keep the form',
      200,
      '[{"response":"warning","messages":"A"},{"response":"mid","messages":"M1"},{"response":"warning","messages":"B"},{"response":"mid","messages":"M2"}]',
      ['red 10000: A\nB', 'red 3000: M2'],
      false,
    ],
    ['a 500 fails visibly and keeps the form', 500, '{}', ['Something Went Wrong!!'], false],
    [
      'a single object fails visibly',
      200,
      '{"response":"success","messages":"x"}',
      ['Something Went Wrong!!'],
      false,
    ],
  ])('%s', async (_name, status, body, expected, reset) => {
    const shown = watchFeedback();
    await standIn.fault({ path: savePath, status, body });
    const p = operatorForm();
    p.bookingNoController.text = '07';
    p.betAmountController.text = '10';
    p.selectedDate.value = new Date(2024, 2, 7);
    p.slotList.select(slot12);
    await p.submit();
    expect((await standIn.requests(savePath))[0]?.rawBody).toContain(
      '"date":"2024-03-07 00:00:00.000"',
    );
    expect(shown).toEqual(expected);
    expect(p.bookingNoController.text).toBe(reset ? '' : '07');
    expect(p.saveButton.isLoading).toBe(false);
    // A success also reloads the list; waiting for that request checks it and keeps it from
    // running on after the test.
    if (reset) await until(async () => (await standIn.requests(listPath)).length === 1);
  });
});

describe('the slots of the booking day', () => {
  // Ids 11 to 14 for slots 1 to 4; slot 1 runs from 11:00:00 to 11:59:59.
  const fourSlots = [1, 2, 3, 4].map((n) => ({
    id: 10 + n,
    slot_no: n,
    from_time: `1${n}:00:00`,
    to_time: `1${n}:59:59`,
  }));

  test('the latest load applies: a reply for a day picked before never lands', async () => {
    // The slow reply has a single slot and the quick one all four, so the number of items tells
    // which of them was applied.
    await standIn.fault({
      path: '/api/slot-list',
      times: 1,
      delayMs: 150,
      body: JSON.stringify({ slots: fourSlots.slice(0, 1) }),
    });
    await standIn.fault({
      path: '/api/slot-list',
      times: 1,
      body: JSON.stringify({ slots: fourSlots }),
    });
    const p = operatorForm();
    p.selectedDate.value = new Date(2100, 0, 1);
    const first = p.getSlotList();
    // The first request must have reached the server before the second starts, or the second could
    // take the delayed reply and the order would be lost.
    await until(async () => (await standIn.requests('/api/slot-list')).length === 1);
    const second = p.getSlotList();
    await Promise.all([first, second]);
    expect(p.slotList.items.map((s) => s.slot_no)).toEqual([1, 2, 3, 4]);
    expect(p.slotList.isLoading).toBe(false);
  });
});

describe('a visit', () => {
  const session = (type: string, userid: string): SessionMap =>
    sessionMapOf({
      userid,
      type,
      slotID: '14',
      operatorID: type === 'O' ? userid : '',
      resellerID: '3',
    });
  // Operator requests go to the list path as well, so they are picked out by their query.
  const operatorsAsked = async () =>
    (await standIn.requests(listPath)).filter((r) => r.rawQuery.includes('onlyOpr')).length;

  // The last two values are whether the operator list is waiting right after opening, and how many
  // operator requests follow. With a mobile number the list waits although no such request is
  // sent. `as const` keeps the method names as literals, which `p[open]` needs to type-check.
  test.each([
    ["an operator's single booking shows the form at once", 'O', 'open', false, 0],
    ["a reseller's waits for the operators", 'R', 'open', true, 1],
    ['the form with a mobile number asks for no operators', 'R', 'openWithMobile', true, 0],
  ] as const)('%s', async (_name, type, open, waiting, operators) => {
    const p = new AddFutureBookingProvider();
    // Leftovers of an earlier visit, put in before opening to show that opening clears them.
    p.bookingNoController.text = '07';
    p.slotList.select(slot12);
    p[open](session(type, type === 'O' ? '12' : '3'));
    expect([p.bookingNoController.text, p.slotList.selected, p.type]).toEqual(['', null, type]);
    // Checked in the same turn as the opening, before a reply can arrive: slots and list must
    // already be marked as loading.
    expect([p.userList.isLoading, p.slotList.isLoading, p.list.isLoading]).toEqual([
      waiting,
      true,
      true,
    ]);
    await until(() => !p.slotList.isLoading && !p.list.isLoading);
    await until(async () => (await operatorsAsked()) === operators);
    expect(await standIn.requests('/api/slot-list')).toHaveLength(1);
  });

  test('a day picked that changes the day drops the chosen slot and loads the slots of that day', async () => {
    const p = operatorForm();
    p.selectedDate.value = new Date(2100, 0, 1);
    await p.getSlotList();
    p.slotList.select(p.slotList.items[1] ?? null);
    // `set` reacts to the new day, whereas the assignment to `value` above loads nothing. That is
    // why two slot requests are expected at the end: the explicit `getSlotList` and this one.
    p.selectedDate.set(new Date(2100, 0, 2));
    expect([p.slotList.selected, p.slotList.isLoading]).toEqual([null, true]);
    // The test holds no promise for the load that `set` began, so it waits through the list
    // itself.
    await p.slotList.settled();
    expect(await standIn.requests('/api/slot-list')).toHaveLength(2);
  });
});

describe('failed loads of the choices', () => {
  test('a failed slot or operator load keeps what the form had and says so', async () => {
    const shown = watchFeedback();
    const p = operatorForm();
    p.selectedDate.value = new Date(2100, 0, 1);
    await p.getSlotList();
    const slots = p.slotList.items.length;
    // With no slots to begin with, the later check that they were kept would prove nothing.
    expect(slots).toBeGreaterThan(0);
    await standIn.fault({ path: '/api/slot-list', status: 500, body: '{}' });
    await standIn.fault({ path: listPath, status: 500, body: '{}' });
    await p.getSlotList();
    await p.getUserList('3', 'R');
    expect([
      p.slotList.items.length,
      p.slotList.isLoading,
      p.userList.items,
      p.userList.isLoading,
    ]).toEqual([slots, false, [], false]);
    // One notice for each failed load, the slots and the operators.
    expect(shown).toEqual(['load failed', 'load failed']);
  });
});

describe('print data and PDF', () => {
  async function loaded(rows: object[]): Promise<AddFutureBookingProvider> {
    // The page carries at most ten rows and `all_data` carries them all, so an export built from
    // the page alone would come out short: with 19 rows it would stop at 10.
    await standIn.fault({ path: listPath, body: listReply(rows.slice(0, 10), { all: rows }) });
    const p = operatorForm();
    await p.getData('12', 'O', startDate);
    return p;
  }

  test('a Thermal print of amounts 100 and 50 totals 150.0; a missing amount prints ""', async () => {
    // The third row shows two kinds of missing value: a null purchase code prints as "null", a
    // null amount as an empty text that adds nothing to 100 + 50.
    const p = await loaded([row(1, 100), row(2, 50), row(3, null, { purchase_code: null })]);
    expect(await p.getPrintDataList()).toEqual([
      { Header: ['Sno', 'Purchase Code', 'Date', 'Slot Number', 'Booking Number', 'Amount'] },
      { Row: ['1', 'F1', '2024-03-07', '12', '01', '100.00'] },
      { Row: ['2', 'F2', '2024-03-07', '12', '02', '50.00'] },
      { Row: ['3', 'null', '2024-03-07', '12', '03', ''] },
      { Footer: { 'Entered by': 'Ana', 'Total Amount': '150.0' } },
    ]);
  });

  test('19 rows make two pages, row 19 alone on page 2; the file is named by the local day', async () => {
    const files = createBrowserFiles();
    setFilesForTests(files);
    vi.spyOn(window, 'open').mockImplementation(() => null);
    try {
      // Just `Date` is faked, so the timers that requests and waits rely on keep running. At 05:07
      // local time the UTC day can still be 5 March in zones far enough east, which would expose a
      // file name built from UTC.
      vi.useFakeTimers({ now: new Date(2024, 2, 6, 5, 7), toFake: ['Date'] });
      const p = await loaded(Array.from({ length: 19 }, (_, i) => row(i + 1, 10)));
      const path = await p.pdf.getDataAndGeneratePDF();
      vi.useRealTimers();
      // The day is followed by a six-digit number that does not start with 0.
      expect(path).toMatch(/\/add_future_booking_2024-03-06_[1-9]\d{5}\.pdf$/);
      expect(files.record.opened).toEqual([path]);
      const pdf = await readPdf(files.record.read(path) ?? new Uint8Array());
      // Reads the serial numbers from the first quarter of the width between the margins; the
      // digits-only filter drops headings and other text found there.
      const serials = pdf.pages.map((items) =>
        firstColumn(items, a4.margin + (a4.width - 2 * a4.margin) / 4).filter((t) =>
          /^\d+$/.test(t),
        ),
      );
      // A page takes 18 rows here, so 19 is the smallest count that spills over.
      expect(serials.map((page) => page.length)).toEqual([18, 1]);
      expect(serials[1]).toEqual(['19']);
      const page1 = pdf.pages[0]?.map((i) => i.text) ?? [];
      expect(page1[0]).toBe('Future Booking - Add Future Booking');
      // The stamp "5 Mar 2024 02:07:09 PM" is cut down to its day.
      expect(page1).toContain('Created At = 5 Mar 2024');
    } finally {
      // Undoes the replacement even when a check fails, so later tests don't write into this
      // record.
      setFilesForTests(null);
    }
  });

  test('a creation stamp that does not parse prints as it came; a failed export says so', async () => {
    const shown = watchFeedback();
    const files = createBrowserFiles();
    setFilesForTests(files);
    try {
      const p = await loaded([row(1, 10, { created_at_formatted: '2024-03-05T20:07:09Z' })]);
      const path = await p.pdf.generatePDF(p.list.allDataList);
      const pdf = await readPdf(files.record.read(path) ?? new Uint8Array());
      expect(pdf.pages[0]?.map((i) => i.text)).toContain('Created At = 2024-03-05T20:07:09Z');
      expect(shown).toEqual([]);
      // Put in place after the first export has succeeded, so a good file already exists when the
      // second one fails.
      vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('disk full'));
      expect(await p.pdf.generatePDF(p.list.allDataList)).toBe('');
      // Sharing after the failure reports it a second time and must not fall back on the file of
      // the first export.
      await p.pdf.shareFile();
      expect(shown).toEqual([
        'red 3000: The PDF could not be made',
        'red 3000: The PDF could not be made',
      ]);
      expect(files.record.shared).toEqual([]);
    } finally {
      setFilesForTests(null);
    }
  });

  test('no rows: no print data, no file, and sharing only logs', async () => {
    const shown = watchFeedback();
    const p = await loaded([]);
    expect(await p.getPrintDataList()).toEqual([]);
    // An empty path is also what a failed export returns; the empty `shown` below is what sets the
    // two apart, as having no rows is not reported as an error.
    expect(await p.pdf.getDataAndGeneratePDF()).toBe('');
    await p.pdf.shareFile();
    expect(console.log).toHaveBeenCalledWith('PDF file path is empty.');
    expect(shown).toEqual([]);
  });
});
