import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { watchFeedback } from '../test_support/watch_feedback';
import { firstColumn, readPdf } from '../test_support/read_pdf';
import { a4 } from '../helpers/pdf/pdf_export';
import { loadFaults } from '../test_support/load_faults';
import { standInForSuite, underFault } from '../test_support/stand_in_suite';
import { createBrowserFiles, setFilesForTests } from '../platform/files';
import { standardDateText } from '../helpers/date_helpers';
import { sessionMapOf } from '../helpers/session';
import { ReservationProvider } from './reservation_provider';

/**
 * English texts are asked for because the tests compare messages and titles word for word.
 */
const server = standInForSuite({ english: true });
let shown: string[];
let facility: ReturnType<typeof createBrowserFiles>;
/**
 * The bookings and the operators are both read from this path, told apart by their query: the
 * operators request ends in "onlyOpr=0", a list request in "page=N". A fault set here hits
 * whichever of the two comes next.
 */
const listPath = '/api/or-reservation-list';
const deletePath = '/api/delete-reservation-list';
const slotPath = '/api/slot-list';

beforeEach(() => {
  shown = watchFeedback();
  facility = createBrowserFiles();
  setFilesForTests(facility);
});

afterEach(() => {
  setFilesForTests(null);
});

/**
 * A provider with a reseller's identity set directly on its fields. Unlike open(), this sends no
 * request, so a test sees just the requests it makes itself.
 */
function resellerView(): ReservationProvider {
  const p = new ReservationProvider();
  p.userID = '3';
  p.type = 'R';
  p.operatorID = '';
  return p;
}

/**
 * The list path's queries in the order received, left undecoded so that parameter order, bare
 * names and the encoding of spaces and colons can be compared exactly.
 */
const queries = async () => (await server.requests(listPath)).map((r) => r.rawQuery);

describe('the reservation list', () => {
  test('opening with every filter empty sends bare names, then pages on once per page', async () => {
    server.seed(25);
    const p = resellerView();
    p.clearFilters();
    // The operators call stands first, so its query is expected first. The slots have a path of
    // their own and do not appear in these queries.
    await Promise.all([p.getUserList('', ''), p.getData('', '', '', '', ''), p.getSlotList()]);
    expect(await queries()).toEqual([
      'userID&type&onlyOpr=0',
      'userID&type&slotID&operatorID&date&page=1',
    ]);
    // With 25 bookings and 10 to a page, the first reply gives 10 rows in dataList and 3 pages,
    // while allDataList already holds all 25.
    expect([
      p.list.dataList.length,
      p.list.allDataList.length,
      p.list.lastPage,
      p.list.isLoading,
    ]).toEqual([10, 25, 3, false]);
    expect(p.slotList.items.map((s) => s.slot_no)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(p.userList.items.map((u) => u.name)).toEqual(['Ana', 'Beto', 'Caro']);
    // Two calls at once must fetch one page between them: the first pair asks for page 2, the
    // second pair for page 3. The single call after them finds page 3 to be the last and sends
    // nothing, leaving 10 + 10 + 5 = 25 rows.
    await Promise.all([p.list.loadMoreData(), p.list.loadMoreData()]);
    await Promise.all([p.list.loadMoreData(), p.list.loadMoreData()]);
    await p.list.loadMoreData();
    expect((await queries()).slice(2)).toEqual([
      'userID&type&slotID&operatorID&date&page=2',
      'userID&type&slotID&operatorID&date&page=3',
    ]);
    expect(p.list.dataList).toHaveLength(25);
  });

  test('opening forgets the choices and shows the lists of the signed-in user', async () => {
    server.seed(3);
    const p = resellerView();
    await p.open(sessionMapOf({ userid: '3', type: 'R', operatorID: '12' }));
    p.slotList.select(p.slotList.items[1] ?? null);
    p.userList.select(p.userList.items[0] ?? null);
    // Months count from 0 in a Date, so 4 is May and the search sends 2024-05-01 at midnight.
    p.selectedDate.set(new Date(2024, 4, 1));
    await p.query.search();
    await p.open(sessionMapOf({ userid: '3', type: 'R', operatorID: '12' }));
    expect([p.slotList.selected, p.userList.selected, p.operatorID]).toEqual([null, null, '12']);
    expect(p.selectedDate.value).toBeNull();
    const sent = await queries();
    // The ending "page=1" leaves out the operators requests, which share the path. The session's
    // operatorID of 12 is kept on the provider but not sent as a filter on opening: both opening
    // queries carry a bare operatorID, and just the search between them names one.
    expect(sent.filter((q) => q.endsWith('page=1'))).toEqual([
      'userID=3&type=R&slotID&operatorID&date&page=1',
      'userID=3&type=R&slotID=2&operatorID=12&date=2024-05-01+00%3A00%3A00.000&page=1',
      'userID=3&type=R&slotID&operatorID&date&page=1',
    ]);
    expect(p.list.dataList).toHaveLength(3);
  });

  test('filters go in the order userID, type, slotID, operatorID, date, page', async () => {
    const p = resellerView();
    await p.getData('3', 'R', '4', '2024-05-01 00:00:00.000', '12');
    expect(await queries()).toEqual([
      'userID=3&type=R&slotID=4&operatorID=12&date=2024-05-01+00%3A00%3A00.000&page=1',
    ]);
    expect(standardDateText(new Date(2024, 4, 1))).toBe('2024-05-01 00:00:00.000');
  });

  // The columns are the case name, type, userID, operatorID and the expected name. An operator is
  // looked up by its own userID, a reseller by the chosen operatorID.
  test.each([
    ['an operator takes the first user', 'O', '12', '12', 'Ana'],
    ['a reseller takes the chosen operator', 'R', '3', '13', 'Beto'],
    ['a reseller without a chosen operator keeps the name', 'R', '3', '', 'Earlier'],
  ])('%s as "Entered by"', async (_name, type, userID, operatorID, expected) => {
    // An empty operatorID becomes 0 and so falls back to 12: the third case still has 12 bookings
    // in its list, yet must keep the earlier name because no operator is chosen.
    server.seed(12, { operatorId: Number(operatorID) || 12 });
    const p = resellerView();
    p.enteredByName = 'Earlier';
    // An earlier list of seven pages, whose reply names no operators.
    const sevenPages = JSON.stringify({ reseller: { data: [], last_page: 7 } });
    // The fault answers one request, so the first load sees seven pages and the second the seeded
    // rows. Twelve rows make two pages, which shows that lastPage follows the newest reply
    // downwards as well.
    await server.fault({ path: listPath, body: sevenPages, times: 1 });
    await p.getData(userID, type, '', '', operatorID);
    expect(p.list.lastPage).toBe(7);
    await p.getData(userID, type, '', '', operatorID);
    expect(p.enteredByName).toBe(expected);
    expect([p.list.page, p.list.lastPage]).toEqual([1, 2]);
  });

  test('the operators request decides the operators; a list reply names them only before it answers', async () => {
    const listWithOther = JSON.stringify({
      reseller: { current_page: 1, data: [], last_page: 1 },
      all_data: [],
      user: [{ id: 99, name: 'Other' }],
    });
    const p = resellerView();
    await server.fault({ path: listPath, body: listWithOther, times: 1 });
    await p.getData('3', 'R', '', '', '');
    expect(p.userList.items.map((u) => u.name)).toEqual(['Other']);
    await p.getUserList('3', 'R');
    expect(p.userList.items.map((u) => u.name)).toEqual(['Ana', 'Beto', 'Caro']);
    // The same list reply comes again, now after the operators request has answered. Its user 99
    // must no longer replace the three operators, though it still supplies the "Entered by" name.
    await server.fault({ path: listPath, body: listWithOther, times: 1 });
    await p.getData('3', 'R', '', '', '99');
    expect(p.userList.items.map((u) => u.name)).toEqual(['Ana', 'Beto', 'Caro']);
    // The reply still names who entered the bookings of the chosen operator.
    expect(p.enteredByName).toBe('Other');
  });

  test('the spinners of the search and clear buttons end with the load, also when it fails', async () => {
    const p = resellerView();
    // Two failures, one for the search and one for the clear.
    await server.fault({ path: listPath, status: 500, times: 2 });
    const search = p.query.search();
    // Checked before awaiting, so the flag has to be set in the same turn as the call, not after
    // the reply.
    expect(p.query.isSearchLoading).toBe(true);
    await search;
    const clear = p.query.clear();
    expect(p.query.isClearLoading).toBe(true);
    await clear;
    expect([
      p.query.isSearchLoading,
      p.query.isClearLoading,
      p.list.isLoading,
      p.list.dataList.length,
    ]).toEqual([false, false, false, 0]);
    // No day picked: Search asks for every day, as Clear does.
    expect(await queries()).toEqual([
      'userID=3&type=R&slotID&operatorID&date&page=1',
      'userID=3&type=R&slotID&operatorID&date&page=1',
    ]);
  });
});

describe('loads that fail', () => {
  // Each wrongTyped body is valid JSON with a value of the wrong type, such as a slot_no of "3" in
  // place of 3. It must count as a failed load and leave no rows behind.
  test.each([
    {
      list: 'the reservation list',
      path: listPath,
      wrongTyped: '{"sale": 12}',
      load: (p: ReservationProvider) => p.getData('3', 'R', '', '', ''),
      rows: (p: ReservationProvider) => p.list.allDataList.length,
    },
    {
      list: 'the slot list',
      path: slotPath,
      wrongTyped: '{"slots": [{"id": 1, "slot_no": "3"}]}',
      load: (p: ReservationProvider) => p.getSlotList(),
      rows: (p: ReservationProvider) => p.slotList.items.length,
    },
    {
      list: 'the operators',
      path: listPath,
      wrongTyped: '{"user": [{"id": "12"}]}',
      load: (p: ReservationProvider) => p.getUserList('3', 'R'),
      rows: (p: ReservationProvider) => p.userList.items.length,
    },
  ])('$list says once that it could not be loaded, and the next load fills it', async (list) => {
    server.seed(3);
    for (const failure of loadFaults(list.wrongTyped)) {
      const p = resellerView();
      // Emptied in place, because watchFeedback handed out this very array and a new one would not
      // receive the messages.
      shown.length = 0;
      await underFault(server, list.path, failure, () => list.load(p));
      expect([shown, list.rows(p), p.list.isLoading], failure.name).toEqual([
        ['load failed'],
        0,
        false,
      ]);
      // The same provider loads again without the fault: the rows arrive and the single earlier
      // message stays the only one.
      await list.load(p);
      expect(shown, failure.name).toEqual(['load failed']);
      expect(list.rows(p), failure.name).toBeGreaterThan(0);
    }
  });

  test('an older slot-list reply released after a newer one changes nothing', async () => {
    const older = { slots: [{ id: 99, slot_no: 99, from_time: '01:00', to_time: '02:00' }] };
    await server.fault({ path: slotPath, hold: true, times: 1, body: JSON.stringify(older) });
    const p = resellerView();
    const first = p.getSlotList();
    // The held request must have reached the server before the second call starts. Otherwise the
    // one-time hold could catch the newer request and the two would swap roles.
    await vi.waitFor(async () => expect(await server.requests(slotPath)).toHaveLength(1));
    await p.getSlotList();
    const newer = p.slotList.items.map((s) => s.slot_no);
    expect(newer).toEqual([1, 2, 3, 4, 5, 6]);
    // The older reply arrives last, carrying slot 99. The list must still show slots 1 to 6.
    await server.release();
    await first;
    expect(p.slotList.items.map((s) => s.slot_no)).toEqual(newer);
  });

  test('an older failure released after a newer load shows nothing', async () => {
    await server.fault({ path: slotPath, hold: true, times: 1, status: 500 });
    const p = resellerView();
    const first = p.getSlotList();
    await vi.waitFor(async () => expect(await server.requests(slotPath)).toHaveLength(1));
    await p.getSlotList();
    // The status 500 is delivered after the newer load has succeeded, so it may neither show a
    // message nor empty the six slots.
    await server.release();
    await first;
    expect([shown, p.slotList.items.length]).toEqual([[], 6]);
  });
});

describe('deleting a booking', () => {
  test('posts {"id": ...} with the token and reloads with the filters of the last load', async () => {
    // Three bookings in slot 4 and two in slot 5: the list filtered by slot 4 shows 3, and after
    // the delete 2. A reload that lost the filter would show 4.
    const [first] = server.seed(3, { slotId: 4 });
    server.seed(2, { slotId: 5 });
    const p = resellerView();
    await p.getData('3', 'R', '4', '', '');
    expect(p.list.allDataList).toHaveLength(3);
    await p.deleteData(String(first?.id));
    const [request] = await server.requests(deletePath);
    expect(request?.rawBody).toBe(JSON.stringify({ id: String(first?.id) }));
    expect(request?.headers.authorization).toBe('Bearer stand-in-token');
    expect(shown).toEqual(['toast 1000: Data Deleted Successfully!!']);
    // The reload may still be running when deleteData resolves, so the rows are counted after
    // loading has ended.
    await vi.waitFor(() => expect(p.list.isLoading).toBe(false));
    expect((await queries()).at(-1)).toBe('userID=3&type=R&slotID=4&operatorID&date&page=1');
    expect(p.list.allDataList).toHaveLength(2);
  });

  test('a second delete while the first is held sends nothing; the next one after it does', async () => {
    const [first, second] = server.seed(2);
    const p = resellerView();
    await p.getData('3', 'R', '', '', '');
    await server.fault({ path: deletePath, hold: true, times: 1 });
    const held = p.deleteData(String(first?.id));
    await vi.waitFor(async () => expect(await server.requests(deletePath)).toHaveLength(1));
    // This call is dropped, not queued: after the release the server has still seen one delete.
    // Repeating it once the first has finished brings the count to two.
    await p.deleteData(String(second?.id));
    await server.release();
    await held;
    expect((await server.requests(deletePath)).map((r) => r.rawBody)).toEqual([
      JSON.stringify({ id: String(first?.id) }),
    ]);
    expect(shown).toEqual(['toast 1000: Data Deleted Successfully!!']);
    await p.deleteData(String(second?.id));
    expect(await server.requests(deletePath)).toHaveLength(2);
  });

  // A status of 200 is not enough for success: the word in "response" decides, and a body that is
  // no object is treated like a server error.
  test.each([
    [
      '"mid"',
      { status: 200, body: '{"response":"mid","messages":"closed"}' },
      'Slot Not Available!!',
    ],
    [
      'another word',
      { status: 200, body: '{"response":"failed","messages":"no"}' },
      'Invalid Credentials!!',
    ],
    ['status 500', { status: 500 }, 'Something Went Wrong!!'],
    ['a reply that is not an object', { status: 200, body: '[]' }, 'Something Went Wrong!!'],
    ['a dropped connection', { drop: true }, 'No Internet'],
  ])('a reply of %s shows its dialog and reloads nothing', async (_name, fault, message) => {
    const p = resellerView();
    await server.fault({ path: deletePath, ...fault });
    await p.deleteData('1');
    expect(shown).toEqual([message]);
    // No list was loaded in this test, so any request on this path could come only from a reload
    // after the failed delete.
    expect(await server.requests(listPath)).toEqual([]);
  });
});

describe('print data and PDF', () => {
  test('print data: six columns and a footer of exactly two entries', async () => {
    // The first booking gets 10 and the second 25. The second is expected in the first printed
    // row, as 25.00, and the footer adds both to 35.0 with one decimal.
    server.seed(2, { amount: (i) => [10, 25][i] ?? 0 });
    const p = resellerView();
    await p.getData('3', 'R', '', '', '12');
    const list = await p.getPrintDataList();
    expect(list[0]).toEqual({
      Header: ['Sno', 'Purchase Code', 'Date', 'Slot Number', 'Booking Number', 'Amount'],
    });
    expect(list[1]).toMatchObject({
      Row: ['1', expect.any(String), expect.any(String), '4', '01', '25.00'],
    });
    expect(list.at(-1)).toEqual({ Footer: { 'Entered by': 'Ana', 'Total Amount': '35.0' } });
  });

  test('the PDF holds 9 rows on page 1 and 13 after; its name and title follow the type', async () => {
    server.seed(23);
    // Replaced so that no real window is opened while the PDF is made.
    vi.spyOn(window, 'open').mockImplementation(() => null);
    const p = resellerView();
    await p.getData('3', 'R', '', '', '');
    const path = await p.generatePDF(p.list.allDataList);
    expect(path).toMatch(/\/reseller_reservation_\d{4}-\d{2}-\d{2}_\d{6}\.pdf$/);
    const pdf = await readPdf(facility.record.read(path) ?? new Uint8Array());
    // The right edge of the first of seven equal columns within the margins. Text left of it that
    // is all digits is taken as a serial number, which drops the column's heading.
    const columnEdge = a4.margin + (a4.width - 2 * a4.margin) / 7;
    const serials = pdf.pages.map((items) =>
      firstColumn(items, columnEdge).filter((t) => /^\d+$/.test(t)),
    );
    // 23 rows split into 9 + 13 + 1, and numbering runs on across pages, so page 2 starts at 10.
    expect(serials.map((s) => s.length)).toEqual([9, 13, 1]);
    expect(serials[1]?.[0]).toBe('10');
    expect(pdf.pages[0]?.[0]?.text).toBe('Reseller Reservation');
    expect(pdf.pages[0]?.[1]?.text).toMatch(/^Total Amount = \d+\.0$/);
    // The type is changed without a new load: file name and title depend on its value when the PDF
    // is made, and shareFile then uses the operator's title.
    p.type = 'O';
    expect(await p.getDataAndGeneratePDF()).toMatch(
      /\/operator_reservation_\d{4}-\d{2}-\d{2}_\d{6}\.pdf$/,
    );
    await p.shareFile();
    expect(facility.record.shared.map((s) => s.text)).toEqual(['Operator Reservation']);
  });
});
