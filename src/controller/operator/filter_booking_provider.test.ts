/*
 * Tests the filtered booking list shared by three screens, from the exact query it sends to the
 * PDF it writes. Most tests fill the filters, run a search, then compare the recorded queries with
 * the rows, page counters and flags of the provider. Held or failing replies show what happens
 * when paging, a new search and errors meet. Each test gets fresh message and file records, so
 * counts of messages and shared files start at zero.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { a4 } from '../../helpers/pdf/pdf_export';
import { AllData, User } from '../../models/or_reservation_model';
import { Slots } from '../../models/slots_model';
import { createBrowserFiles, setFilesForTests } from '../../platform/files';
import { readPdf, serialsByPage } from '../../test_support/read_pdf';
import { sessionMapOf } from '../../helpers/session';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { watchFeedback } from '../../test_support/watch_feedback';
import { FilterBookingProvider } from './filter_booking_provider';

const server = standInForSuite({ english: true });
const listPath = '/api/or-reservation-list';
let shown: string[];
let facility: ReturnType<typeof createBrowserFiles>;

beforeEach(() => {
  shown = watchFeedback();
  facility = createBrowserFiles();
  setFilesForTests(facility);
});

afterEach(() => {
  setFilesForTests(null);
});

/**
 * The raw query strings in the order the server recorded them; the operators' requests appear here
 * too, since they use the same path.
 */
const queries = async () => (await server.requests(listPath)).map((r) => r.rawQuery);

/** The provider as a screen of operator 12 leaves it after opening. */
function operatorList(): FilterBookingProvider {
  // User and type are set directly. Going through `open` would send page 1 and shift the request
  // counts that the tests rely on.
  const p = new FilterBookingProvider();
  p.userid = '12';
  p.type = 'O';
  return p;
}

/** Page 1 for the signed-in operator with one filter set (or none). */
function search(p: FilterBookingProvider, filters: { slotID?: string } = {}) {
  // The eleven values are positional: user, type and slot come first, and the other eight filters
  // stay empty.
  return p.getData('12', 'O', filters.slotID ?? '', '', '', '', '', '', '', '', '');
}

describe('the request', () => {
  test('sends the eleven filters in their order, empty ones as bare names, texts form-encoded', async () => {
    const p = operatorList();
    await p.getData('12', 'O', '', '', '', '', '', '', '', '', '');
    // The arguments do not follow the order of the query: the second slot (6) and the operator
    // (13) come last here, but go out after the first slot and after the dates. Distinct values
    // reveal any swap.
    await p.getData(
      '12',
      'O',
      '4',
      '2025-03-05 00:00:00.000',
      'Ana María',
      '5551234567',
      'PC 7&8',
      '2025-03-01 00:00:00.000',
      '2025-03-09 00:00:00.000',
      '6',
      '13',
    );
    // "María" is sent as UTF-8 bytes (%C3%AD for the í), and the "&" of the purchase code as %26,
    // so that it cannot start a new parameter.
    expect(await queries()).toEqual([
      'userID=12&type=O&slotID&slotID2&date&fromDate&toDate&operatorID&name&mobileNumber&purchaseCode&page=1',
      'userID=12&type=O&slotID=4&slotID2=6&date=2025-03-05+00%3A00%3A00.000' +
        '&fromDate=2025-03-01+00%3A00%3A00.000&toDate=2025-03-09+00%3A00%3A00.000' +
        '&operatorID=13&name=Ana+Mar%C3%ADa&mobileNumber=5551234567&purchaseCode=PC+7%268&page=1',
    ]);
    // The list's address reflects the latest of the two queries, not the first.
    expect(p.list.url).toBe(`${server.base}${listPath}?${(await queries())[1] ?? ''}`);
  });

  test('clear empties every filter and asks again for the signed-in user alone', async () => {
    const p = operatorList();
    p.slotList.select(Slots.fromJson({ id: 4, slot_no: 4 }));
    p.slotList2.select(Slots.fromJson({ id: 6, slot_no: 6 }));
    p.nameController.text = 'Luz';
    p.mobileNumberController.text = '555';
    p.purchaseCodeController.text = 'PC7';
    p.selectedDate.set(new Date(2020, 0, 1));
    const clearing = p.query.clear();
    // Read before the await: the spinner must be on as soon as the button is pressed.
    expect(p.query.isClearLoading).toBe(true);
    await clearing;
    expect([p.slotList.selected, p.slotList2.selected, p.userList.selected]).toEqual([
      null,
      null,
      null,
    ]);
    expect(
      [p.nameController, p.mobileNumberController, p.purchaseCodeController].map((c) => c.text),
    ).toEqual(['', '', '']);
    // No day picked, as the query asked: every day.
    expect(p.selectedDate.value).toBeNull();
    expect(await queries()).toEqual([
      'userID=12&type=O&slotID&slotID2&date&fromDate&toDate&operatorID&name&mobileNumber&purchaseCode&page=1',
    ]);
    expect([p.query.isClearLoading, p.list.isLoading]).toEqual([false, false]);
  });
});

describe('paging', () => {
  test('page 1 holds 10 rows and every row; each page is asked for once, then nothing', async () => {
    server.seed(25);
    const p = operatorList();
    p.list.setLoading();
    await search(p);
    // Page 1 brings ten rows to show and the full 25 for print and PDF, so exporting does not
    // depend on how far the user has scrolled.
    expect([
      p.list.dataList.length,
      p.list.allDataList.length,
      p.list.page,
      p.list.lastPage,
      p.list.isLoading,
    ]).toEqual([10, 25, 1, 3, false]);
    expect(p.enteredBy).toBe('Ana');
    // Two triggers at once must share the request for page 2. The next call fetches page 3, and
    // the last finds page 3 of 3 reached and sends nothing.
    await Promise.all([p.list.loadMoreData(), p.list.loadMoreData()]);
    await p.list.loadMoreData();
    await p.list.loadMoreData();
    expect((await queries()).map((q) => /page=(\d+)$/.exec(q)?.[1])).toEqual(['1', '2', '3']);
    expect([p.list.dataList.length, p.list.page]).toEqual([25, 3]);
  });

  test('no next page is asked for while page 1 is held', async () => {
    server.seed(25);
    await server.fault({ path: listPath, hold: true, times: 1 });
    const p = operatorList();
    p.list.setLoading();
    const opening = search(p);
    // Waits until page 1 is really under way; the trigger that follows would otherwise prove
    // nothing about a held reply.
    await vi.waitFor(async () => expect(await queries()).toHaveLength(1));
    await p.list.loadMoreData();
    await server.release();
    await opening;
    expect(await queries()).toHaveLength(1);
    // With page 1 applied the same call now goes through, which shows that paging was blocked by
    // the load and not switched off for good.
    await p.list.loadMoreData();
    expect(await queries()).toHaveLength(2);
  });

  test('a search while page 2 is held never shows rows of the old query', async () => {
    // Without a slot the first search covers 28 bookings, so a page 2 exists to be held. The slot
    // 5 search then matches just three.
    server.seed(25, { slotId: 4 });
    const slot5 = server.seed(3, { slotId: 5 }).map((b) => b.id);
    const p = operatorList();
    await search(p);
    await server.fault({ path: listPath, hold: true, times: 1 });
    const paging = p.list.loadMoreData();
    await vi.waitFor(async () => expect(await queries()).toHaveLength(2));
    // This search is answered while page 2 of the former query is still held; releasing that page
    // afterwards makes it arrive too late.
    await search(p, { slotID: '5' });
    await server.release();
    await paging;
    // Both id lists are sorted because membership matters here, not order. A single row of slot 4
    // would break the match.
    expect(p.list.dataList.map((r) => r.id).sort()).toEqual([...slot5].sort());
    expect([p.list.allDataList.length, p.list.page, p.list.lastPage, p.list.isLoading]).toEqual([
      3,
      1,
      1,
      false,
    ]);
    await p.list.loadMoreData();
    // Three requests in total: the first search, its page 2 and the slot 5 search. With one page
    // in the new result, paging has nothing to add.
    expect(await queries()).toHaveLength(3);
  });

  test('a failed next page is asked for again with the same number', async () => {
    server.seed(15);
    const p = operatorList();
    await search(p);
    await server.fault({ path: listPath, status: 500, times: 1 });
    await p.list.loadMoreData();
    expect([p.list.dataList.length, p.list.page]).toEqual([10, 1]);
    await p.list.loadMoreData();
    // The last six characters are "page=2" both times: the counter moves on when a page has
    // landed, not when it is asked for.
    expect((await queries()).slice(1).map((q) => q.slice(-6))).toEqual(['page=2', 'page=2']);
    expect([p.list.dataList.length, p.list.page]).toEqual([15, 2]);
  });
});

describe('replies', () => {
  const row = (id: number) => ({ id, bet_amount: 10, created_by_user: { name: 'Ana' } });

  // `want` lists what is left after the faulty reply. Last page 7 and the name "Earlier" were set
  // beforehand, so seeing them again means that the reply did not overwrite them.
  test.each([
    ['a refusal', { status: 500 }, { rows: 0, all: 0, lastPage: 7, enteredBy: 'Earlier' }],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>' },
      { rows: 0, all: 0, lastPage: 7, enteredBy: 'Earlier' },
    ],
    [
      'a reply without its page block',
      { status: 200, body: JSON.stringify({ all_data: [row(1)], user: [{ name: 'Beto' }] }) },
      { rows: 0, all: 1, lastPage: 7, enteredBy: 'Beto' },
    ],
    [
      'a page block without last_page',
      { status: 200, body: JSON.stringify({ reseller: { data: [row(1), row(2)] } }) },
      { rows: 2, all: 0, lastPage: 7, enteredBy: 'Earlier' },
    ],
    [
      'a page block without data',
      { status: 200, body: JSON.stringify({ reseller: { last_page: 2 }, all_data: [row(1)] }) },
      { rows: 0, all: 0, lastPage: 7, enteredBy: 'Earlier' },
    ],
  ])('%s keeps what came before the gap, ends every flag and says so', async (_n, fault, want) => {
    const p = operatorList();
    p.enteredBy = 'Earlier';
    // A complete first reply sets the last page to 7, the value that the faulty reply must leave
    // alone.
    await server.fault({
      path: listPath,
      status: 200,
      body: '{"reseller":{"data":[],"last_page":7}}',
      times: 1,
    });
    await search(p);
    await server.fault({ path: listPath, ...fault, times: 1 });
    // The Search of the list (its filters all empty) spins until its reply has been handled.
    const searching = p.query.search();
    expect(p.query.isSearchLoading).toBe(true);
    await searching;
    expect([p.list.dataList.length, p.list.allDataList.length, p.list.lastPage]).toEqual([
      want.rows,
      want.all,
      want.lastPage,
    ]);
    expect(p.enteredBy).toBe(want.enteredBy);
    expect([p.list.isLoading, p.query.isSearchLoading, p.query.isClearLoading]).toEqual([
      false,
      false,
      false,
    ]);
    expect(shown).toEqual(['load failed']);
    // Paging stays shut until a page 1 has landed whole.
    await p.list.loadMoreData();
    // By the numbers a page 2 of 7 would be due, but the failed load keeps paging shut, so the
    // count stays at two requests.
    expect(await queries()).toHaveLength(2);
  });

  test('a reply whose "user" list is empty keeps the entered-by name', async () => {
    const p = operatorList();
    p.enteredBy = 'Earlier';
    await server.fault({
      path: listPath,
      status: 200,
      body: JSON.stringify({ reseller: { data: [row(1)], last_page: 2 }, user: [] }),
      times: 1,
    });
    // An empty user list is a valid reply, unlike the gaps above: page and last page are applied
    // and no message appears.
    await search(p);
    expect([p.enteredBy, p.list.page, p.list.lastPage, p.list.dataList.length]).toEqual([
      'Earlier',
      1,
      2,
      1,
    ]);
    expect(shown).toEqual([]);
  });
});

describe('the three screens', () => {
  // The query after the first slot when no filter is set; the expected strings below are built
  // from it.
  const bare = 'slotID2&date&fromDate&toDate&operatorID&name&mobileNumber&purchaseCode&page=1';
  const reseller = sessionMapOf({ userid: '7', type: 'R' });

  // The last column tells whether the opening also loads the operators, which the booking search
  // alone does.
  test.each([
    ['a dashboard card', 'bookingList', { slotID: '4', date: '5-3-2025' }, false],
    ['the booking menu', 'bookingList', null, false],
    ['the advance filter', 'advanceFilter', null, false],
    ['the booking search', 'bookingSearch', null, true],
  ] as const)(
    'opened from %s: no filters, placeholders, page 1 of the signed-in user (and the operators)',
    async (_from, screen, slotOfDay, operators) => {
      const p = new FilterBookingProvider();
      // Leftovers of an earlier visit, which the opening has to remove before it asks for page 1.
      p.slotList.select(Slots.fromJson({ id: 4, slot_no: 4 }));
      p.nameController.text = 'Luz';
      p.selectedDate.set(new Date(2020, 0, 1));
      // Awaited further down, so that the emptied filters and the loading flag can be checked
      // while page 1 is still out.
      const opening = p.open(reseller, screen, slotOfDay);
      expect([p.slotList.selected, p.nameController.text, p.list.isLoading]).toEqual([
        null,
        '',
        true,
      ]);
      // No day picked: the date fields show what page 1 asks for.
      expect([p.selectedDate.value, p.selectedDate2.value, p.selectedDate3.value]).toEqual([
        null,
        null,
        null,
      ]);
      await opening;
      // "slotID2&date" is 12 characters long, so the slice continues at "&fromDate". The card's
      // day "5-3-2025" is passed on exactly as given.
      const slot = slotOfDay ? `slotID=4&slotID2&date=5-3-2025${bare.slice(12)}` : `slotID&${bare}`;
      // Sorted on both sides, because the bookings and the operators are requested independently
      // and may be recorded in either order.
      expect((await queries()).sort()).toEqual(
        [`userID=7&type=R&${slot}`, ...(operators ? ['userID=7&type=R&onlyOpr=0'] : [])].sort(),
      );
      expect([p.slotList.items.length, p.slotList2.items.length]).toEqual([6, 6]);
      // The operator flag is true from construction and falls when a load of operators ends, so it
      // stays true on the screens that request none.
      expect([p.userList.isLoading, p.list.isLoading]).toEqual([!operators, false]);
    },
  );

  // The same filters are filled in for all three screens; the query shows which of them a screen
  // uses. The booking list sends slot and day, the advance filter adds the customer texts, and the
  // booking search replaces the day with a range and adds the second slot and the operator.
  test.each([
    [
      'bookingList',
      'slotID=4&slotID2&date=2025-03-05+00%3A00%3A00.000&fromDate&toDate&operatorID&name&mobileNumber&purchaseCode&page=1',
    ],
    [
      'advanceFilter',
      'slotID=4&slotID2&date=2025-03-05+00%3A00%3A00.000&fromDate&toDate&operatorID&name=Luz&mobileNumber=555&purchaseCode=PC7&page=1',
    ],
    [
      'bookingSearch',
      'slotID=4&slotID2=6&date&fromDate=2025-03-01+00%3A00%3A00.000&toDate=2025-03-09+00%3A00%3A00.000&operatorID=13&name=Luz&mobileNumber=555&purchaseCode=PC7&page=1',
    ],
  ] as const)('Search on %s sends the filters of that screen', async (screen, wanted) => {
    const p = new FilterBookingProvider();
    await p.open(reseller, screen);
    // The opening sends one or two requests depending on the screen, so its count is remembered
    // and cut off before comparing.
    const opened = (await queries()).length;
    // The slots have ids 1 to 6, which puts slot 4 at index 3 and slot 6 at index 5.
    p.slotList.select(p.slotList.items[3] ?? null);
    p.slotList2.select(p.slotList2.items[5] ?? null);
    // Offered by hand, since two of the three screens do not load operators when they open.
    p.userList.offer([User.fromJson({ id: 13, name: 'Beto' })]);
    p.userList.select(p.userList.items[0] ?? null);
    // Months count from 0 in a Date, so 2 is March.
    p.selectedDate.set(new Date(2025, 2, 5));
    p.selectedDate2.set(new Date(2025, 2, 1));
    p.selectedDate3.set(new Date(2025, 2, 9));
    p.nameController.text = 'Luz';
    p.mobileNumberController.text = '555';
    p.purchaseCodeController.text = 'PC7';
    await p.query.search();
    expect((await queries()).slice(opened)).toEqual([`userID=7&type=R&${wanted}`]);
  });

  test.each(['bookingList', 'advanceFilter', 'bookingSearch'] as const)(
    'Search on %s without a day picked asks for every day, as its opening did',
    async (screen) => {
      const p = new FilterBookingProvider();
      await p.open(reseller, screen);
      await p.query.search();
      // The operators' request ends in "onlyOpr=0" and is filtered out, leaving the opening and
      // the search, which must be identical.
      expect((await queries()).filter((q) => q.endsWith('page=1'))).toEqual([
        `userID=7&type=R&slotID&${bare}`,
        `userID=7&type=R&slotID&${bare}`,
      ]);
    },
  );

  test('a search and a clear show their spinners, not the placeholders of the list', async () => {
    const p = new FilterBookingProvider();
    await p.open(reseller, 'advanceFilter');
    for (const press of [() => p.query.search(), () => p.query.clear()]) {
      // Not awaited, so that the flags are read while the request is running: the spinner is on
      // and the rows already shown stay visible.
      const running = press();
      expect([p.list.isLoading, p.query.isSearchLoading || p.query.isClearLoading]).toEqual([
        false,
        true,
      ]);
      await running;
    }
    p.list.setLoading();
    expect(p.list.isLoading).toBe(true);
  });
});

describe('filters, operators and slots', () => {
  test('clearFilters empties every row too, so print and PDF never cover the previous query', async () => {
    server.seed(3);
    const p = operatorList();
    await search(p);
    expect(p.list.allDataList).toHaveLength(3);
    p.clearFilters();
    expect([p.list.dataList.length, p.list.allDataList.length]).toEqual([0, 0]);
    // No rows gives no print entries and an empty PDF path, where rows kept from the old query
    // would have been exported under cleared filters.
    expect(await p.getPrintDataList()).toEqual([]);
    expect(await p.pdf.generatePDF(p.list.allDataList)).toBe('');
  });

  test('operators of a reseller, with the operator-list flag ending either way', async () => {
    const p = new FilterBookingProvider();
    // Loading counts as true before anything is asked for, so a screen does not take the list for
    // empty too soon.
    expect(p.userList.isLoading).toBe(true);
    await p.getUserList('3', 'R');
    expect(p.userList.items.map((u) => u.name)).toEqual(['Ana', 'Beto', 'Caro']);
    expect(p.userList.isLoading).toBe(false);
    // Operators come from the same path as the bookings, so this fault hits their request. The
    // failure must empty the three names and still end the flag.
    await server.fault({ path: listPath, status: 500, times: 1 });
    await p.getUserList('3', 'R');
    expect([p.userList.items.length, p.userList.isLoading]).toEqual([0, false]);
    expect(await queries()).toEqual(['userID=3&type=R&onlyOpr=0', 'userID=3&type=R&onlyOpr=0']);
  });

  test('both slot lists fill and a chosen slot still matches the new items', async () => {
    const p = new FilterBookingProvider();
    // Chosen before the slots are loaded, so it is a different object from the one the server's
    // list will produce.
    p.slotList.select(
      Slots.fromJson({ id: 4, slot_no: 4, from_time: '14:00:00', to_time: '15:59:59' }),
    );
    await p.getSlotList();
    expect(p.slotList.items.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(p.slotList2.items).toEqual(p.slotList.items);
    // Equal contents in two separate arrays: changing the items of one slot list must not touch
    // the other.
    expect(p.slotList2.items).not.toBe(p.slotList.items);
    // The match goes through `equals`, because identity would fail for the slot created above and
    // the choice would be lost.
    expect(p.slotList.items.some((s) => s.equals(p.slotList.selected))).toBe(true);
  });
});

describe('print data and PDF', () => {
  // Builds one row per amount, with codes from PC1 and numbers from "00"; a `null` amount stands
  // for a booking without one.
  const rows = (amounts: (number | null)[]) =>
    amounts.map((amount, i) =>
      AllData.fromJson({
        purchase_code: `PC${i + 1}`,
        date: '2025-03-05',
        slot_id: 14,
        lottery_no: String(i).padStart(2, '0'),
        bet_amount: amount,
        created_by_user: { name: 'Ana' },
      }),
    );

  test('rows of the future lists, amounts in two decimals, and the total of every row', async () => {
    const p = operatorList();
    p.enteredBy = 'Ana';
    // The amounts 10, 15 and 25 add up to 50, and the missing one counts as nothing. Cells have
    // two decimals, but the footer total has one.
    expect(await p.generatePrintData(rows([10, 15, null, 25]))).toEqual([
      { Header: ['Sno', 'Purchase Code', 'Date', 'Slot Number', 'Booking Number', 'Amount'] },
      { Row: ['1', 'PC1', '2025-03-05', '14', '00', '10.00'] },
      { Row: ['2', 'PC2', '2025-03-05', '14', '01', '15.00'] },
      { Row: ['3', 'PC3', '2025-03-05', '14', '02', ''] },
      { Row: ['4', 'PC4', '2025-03-05', '14', '03', '25.00'] },
      { Footer: { 'Entered by': 'Ana', 'Total Amount': '50.0' } },
    ]);
    const footer = (await p.generatePrintData(rows([10, 15, null]))).at(-1);
    expect(footer).toEqual({ Footer: { 'Entered by': 'Ana', 'Total Amount': '25.0' } });
    // Without rows there is neither a header nor a footer, so callers can treat an empty list as
    // nothing to print.
    expect(await p.generatePrintData([])).toEqual([]);
  });

  /** Serial numbers per page (the table's first column). */
  async function serialsOf(path: string): Promise<string[][]> {
    // Seven is the column count of the table, one more than in the print data because the PDF adds
    // the operator.
    return serialsByPage(await readPdf(facility.record.read(path) ?? new Uint8Array()), 7);
  }

  // Page 1 has room for 9 rows and page 2 for 13, so 22 rows fill two pages exactly and the 23rd
  // opens a third.
  test.each([
    [9, [9]],
    [10, [9, 1]],
    [22, [9, 13]],
    [23, [9, 13, 1]],
  ])('%i rows give pages of %j rows', async (count, perPage) => {
    const p = operatorList();
    const path = await p.pdf.generatePDF(rows(Array.from({ length: count }, () => 25)));
    const serials = await serialsOf(path);
    expect(serials.map((s) => s.length)).toEqual(perPage);
    // Numbering continues over the page break: page 2 starts with 10. For a single page there is
    // no second entry to read.
    expect(serials[1]?.[0]).toBe(perPage.length > 1 ? '10' : undefined);
  });

  test('page 1: title, the total at the right, the header; the amount in two decimals', async () => {
    const p = operatorList();
    const path = await p.pdf.generatePDF(rows([10, 15, null]));
    // The six digits that end the name must not begin with 0.
    expect(path).toMatch(/\/booking_list_\d{4}-\d{2}-\d{2}_[1-9]\d{5}\.pdf$/);
    const pdf = await readPdf(facility.record.read(path) ?? new Uint8Array());
    const texts = pdf.pages[0]?.map((i) => i.text) ?? [];
    expect(texts.slice(0, 2)).toEqual(['Booking List', 'Total Amount = 25.0']);
    const items = pdf.pages[0] ?? [];
    // Splits the width between the margins into seven equal columns; text at the left margin falls
    // into column 0.
    const columnOf = (x: number) => Math.floor(((x - a4.margin) * 7) / (a4.width - 2 * a4.margin));
    /** The cells of the table row holding `text`, each cell's wrapped lines joined by `joiner`. */
    const lineOf = (text: string, joiner = '') => {
      const y = items.find((i) => i.text === text)?.y ?? -1;
      const cells: string[][] = [];
      // Text within 12 units of the found height belongs to the same row. Heights grow upwards in
      // a PDF, so sorting from high to low puts the lines of a wrapped cell in reading order.
      for (const item of items.filter((i) => Math.abs(i.y - y) < 12).sort((a, b) => b.y - a.y)) {
        (cells[columnOf(item.x)] ??= []).push(item.text);
      }
      return cells.map((lines) => lines.join(joiner));
    };
    // Header words wrap at spaces, so the lines are joined with one; values further down are
    // joined without, as a space would alter them.
    expect(lineOf('S.No', ' ')).toEqual([
      'S.No',
      'Purchase Code',
      'Date',
      'Slot Number',
      'Booking Number',
      'Amount',
      'Operator',
    ]);
    expect(lineOf('PC1')).toEqual(['1', 'PC1', '2025-03-05', '14', '00', '10.00', 'Ana']);
    // A missing amount leaves its cell empty.
    expect(lineOf('PC3')).toEqual(['3', 'PC3', '2025-03-05', '14', '02', undefined, 'Ana']);
    // The second text of the page is the total; its start must lie in the right half of the sheet.
    const total = pdf.pages[0]?.[1];
    expect((total?.x ?? 0) > a4.width / 2).toBe(true);
  });

  test('open and share hand on the PDF of every row; without rows nothing is written', async () => {
    // Twelve rows need two PDF pages (9 and 3), although the list has loaded ten rows: the file is
    // made from the full set.
    server.seed(12);
    vi.spyOn(window, 'open').mockImplementation(() => null);
    const p = operatorList();
    await search(p);
    const path = await p.pdf.getDataAndGeneratePDF();
    expect(await serialsOf(path)).toHaveLength(2);
    await p.pdf.shareFile();
    expect(facility.record.shared.map((s) => s.text)).toEqual(['Operator Reservation']);
    p.clearFilters();
    // The filters were cleared, so there are no rows to export. The share count stays at one, and
    // the earlier file is not handed on again.
    await p.pdf.shareFile();
    expect(facility.record.shared).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith('PDF file path is empty.');
  });
});
