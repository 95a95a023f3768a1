import { beforeEach, describe, expect, test, vi } from 'vitest';
import { AllData } from '../../models/individual_play_report_model';
import { createBrowserFiles, setFilesForTests } from '../../platform/files';
import { readPdf, serialsByPage } from '../../test_support/read_pdf';
import { sessionMapOf } from '../../helpers/session';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { watchFeedback } from '../../test_support/watch_feedback';
import { IndividualPlayReportProvider } from './individual_play_report_provider';

const server = standInForSuite({ english: true });
const path = '/api/get-individual-play-report';
let shown: string[];

beforeEach(() => {
  // Renewed before each test because the tests compare the whole list; feedback left from an
  // earlier test would break them.
  shown = watchFeedback();
});

const queries = async () => (await server.requests(path)).map((r) => r.rawQuery);
/**
 * vi.mocked changes only the type, so console.log must already be a spy when this runs; otherwise
 * there are no recorded calls to read.
 */
const logged = () => vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
const day = '2024-03-05 00:00:00.000';

function row(id: number | null, amount: string | null = '10') {
  return {
    id,
    lottery_no: '1',
    amount,
    commission: '1.00',
    gain: '80.00',
    remaining_amount: '-71.00',
    send_money_amount: '0.00',
  };
}

/**
 * all_data carries the full set while report_list carries one page, by default the first ten rows.
 * With 25 rows, page 1 holds ids 1 to 10; later pages pass their own slice as data.
 */
function report(rows: object[], lastPage: number | null = 1, data: object[] = rows.slice(0, 10)) {
  return JSON.stringify({
    all_data: rows,
    report_list: { current_page: 1, data, last_page: lastPage },
  });
}

/**
 * Ids start at 1, so a row's id equals its place in the list.
 */
const rowsOf = (count: number, amount = (_i: number) => '10') =>
  Array.from({ length: count }, (_, i) => AllData.fromJson(row(i + 1, amount(i))));

describe('the report', () => {
  test('asks with its keys in order; the stand-in’s rows of a day, page by page, each page once', async () => {
    const store = server.store();
    store.today = '2024-03-05';
    for (const slotId of [1, 2, 3]) server.seed(4, { slotId });
    const p = new IndividualPlayReportProvider();
    // Empty text for a filter is sent as a bare key: here slotID has no value, and in the second
    // call operator_id has none. The last argument becomes onlyOpr.
    await p.getData('12', 'O', '', day, '12', 1);
    expect(p.list.dataList.map((r) => r.amount)).toEqual(['46.00', '46.00', '46.00']);
    expect([p.list.allDataList.length, p.list.page, p.list.lastPage]).toEqual([3, 1, 1]);
    await p.getData('3', 'R', '2', day, '', 1);
    expect(await queries()).toEqual([
      'userID=12&operator_id=12&type=O&slotID&date=2024-03-05+00%3A00%3A00.000&onlyOpr=1&page=1',
      'userID=3&operator_id&type=R&slotID=2&date=2024-03-05+00%3A00%3A00.000&onlyOpr=1&page=1',
    ]);
    // Slot 2 alone gives one row, where the search over all slots gave three.
    expect(p.list.dataList).toHaveLength(1);
  });

  test('pages 2 and 3 are asked once each; a failed page is asked again with the same number', async () => {
    const all = Array.from({ length: 25 }, (_, i) => row(i + 1));
    // These four replies answer in turn: page 1, a failure, page 2 and page 3.
    await server.fault({ path, body: report(all, 3), times: 1 });
    await server.fault({ path, status: 500, times: 1 });
    await server.fault({ path, body: report([], 3, all.slice(10, 20)), times: 1 });
    await server.fault({ path, body: report([], 3, all.slice(20)), times: 1 });
    const p = new IndividualPlayReportProvider();
    await p.getData('12', 'O', '', '', '12', 0);
    await p.list.loadMoreData();
    // The page number moves on only after a page has loaded, which is why the next attempt asks
    // for page 2 again.
    expect(p.list.page).toBe(1);
    // Two overlapping calls must share one request; a second one would take the reply meant for
    // page 3.
    await Promise.all([p.list.loadMoreData(), p.list.loadMoreData()]);
    await p.list.loadMoreData();
    // Page 3 is the last, so this call sends nothing.
    await p.list.loadMoreData();
    expect((await queries()).map((q) => /page=(\d+)/.exec(q)?.[1])).toEqual(['1', '2', '2', '3']);
    // Pages of 10, 10 and 5 rows join into the 25 without gaps or doubles.
    expect(p.list.dataList.map((r) => r.id)).toEqual(all.map((r) => r.id));
    expect(shown).toEqual(['load failed']);
  });

  test('a reply without report_list: its all_data stays, the last page too, and it says so', async () => {
    await server.fault({ path, body: report([row(1)], 4), times: 1 });
    const p = new IndividualPlayReportProvider();
    await p.getData('12', 'O', '', '', '12', 0);
    // The first load set the last page to 4. This reply has only all_data, so that part is taken
    // over before the missing report_list makes the load fail.
    await server.fault({ path, body: JSON.stringify({ all_data: [row(7)] }), times: 1 });
    await p.getData('12', 'O', '', '', '12', 0);
    // The page rows are emptied and the page is back at 1, but the last page of 4 survives from
    // the earlier reply.
    expect([
      p.list.dataList,
      p.list.allDataList.map((r) => r.id),
      p.list.page,
      p.list.lastPage,
    ]).toEqual([[], [7], 1, 4]);
    expect(logged()).toContain('Error: the reply has no report_list');
    expect(shown).toEqual(['load failed']);
  });

  test('a search during a next page: the page of the old query never lands', async () => {
    const all = Array.from({ length: 12 }, (_, i) => row(i + 1));
    await server.fault({ path, body: report(all, 2), times: 1 });
    await server.fault({ path, body: report([], 2, all.slice(10)), hold: true, times: 1 });
    await server.fault({ path, body: report([row(99)], 1), times: 1 });
    const p = new IndividualPlayReportProvider();
    await p.getData('12', 'O', '', '', '12', 0);
    const paging = p.list.loadMoreData();
    // Waits until the request for page 2 has taken the held reply, so that the new search gets the
    // one with id 99.
    await vi.waitFor(async () => expect(await queries()).toHaveLength(2));
    await p.getData('12', 'O', '3', day, '12', 1);
    await server.release();
    await paging;
    // If the old page were still appended, ids 11 and 12 would follow 99.
    expect(p.list.dataList.map((r) => r.id)).toEqual([99]);
  });
});

describe('the operators and slots', () => {
  test('operators come from the report asked without a page; credentials are never kept or logged', async () => {
    // The credential fields are made up and sit next to the wanted ones, so the checks below can
    // look for them in both the kept items and the log.
    const body = JSON.stringify({
      key: { userID: '3' },
      user: [
        { id: 12, name: 'Ana', password: '$2y$10$hash', original_password: 'demo1234' },
        { id: 13, name: 'Beto', remember_token: 'token-13' },
      ],
    });
    await server.fault({ path, body, times: 1 });
    const p = new IndividualPlayReportProvider();
    const loading = p.getUserList('3', 'R');
    // Read before awaiting: the loading flag is set as soon as the call is made.
    expect(p.userList.isLoading).toBe(true);
    await loading;
    expect(await queries()).toEqual(['userID=3&type=R']);
    expect(p.userList.items.map((u) => [u.id, u.name])).toEqual([
      [12, 'Ana'],
      [13, 'Beto'],
    ]);
    expect(JSON.stringify(p.userList.items)).not.toMatch(/hash|demo1234|token-13/);
    expect(logged().join('\n')).not.toMatch(/hash|demo1234|token-13/);
    expect(p.userList.isLoading).toBe(false);
  });

  // One id given as text is enough to reject the whole list; it is not converted to a number.
  test.each([
    ['status 500', { status: 500 }],
    ['an id as text', { body: '{"user":[{"id":"12"}]}' }],
    ['a dropped connection', { drop: true }],
  ])('a failed operator list (%s) leaves it empty and says so', async (_what, fault) => {
    await server.fault({ path, ...fault, times: 1 });
    const p = new IndividualPlayReportProvider();
    await p.getUserList('3', 'R');
    expect([p.userList.items, p.userList.isLoading, shown]).toEqual([[], false, ['load failed']]);
  });

  test('a failed slot list keeps the slots there were', async () => {
    const p = new IndividualPlayReportProvider();
    await p.getSlotList();
    expect(p.slotList.items).toHaveLength(6);
    await server.fault({ path: '/api/slot-list', status: 500, times: 1 });
    // The second load fails, and the six slots of the first stay instead of being emptied.
    await p.getSlotList();
    expect([p.slotList.items.length, shown]).toEqual([6, ['load failed']]);
  });
});

describe('the screen’s opening, Search and Clear', () => {
  test('the opening empties the filters and shows the placeholders, then asks for the three lists', async () => {
    const p = new IndividualPlayReportProvider();
    p.selectedDate.set(new Date(2020, 0, 1));
    const opening = p.open(sessionMapOf({ userid: '5', type: 'O' }));
    // Checked before the opening is awaited, so the old day must be gone and the placeholders up
    // without waiting for a reply.
    expect([p.selectedDate.value, p.list.isLoading]).toEqual([null, true]);
    await opening;
    // Sorted because the order in which the opening's requests arrive is not part of the check.
    // The slot list has its own path and so does not appear here.
    expect((await queries()).sort()).toEqual([
      'userID=5&operator_id&type=O&slotID&date&onlyOpr=0&page=1',
      'userID=5&type=O',
    ]);
    expect([p.slotList.items.length, p.userList.isLoading, p.list.isLoading]).toEqual([
      6,
      false,
      false,
    ]);
  });

  // The second column is the user's type, the third the one query expected from Search; null means
  // that no request may be sent.
  test.each([
    [
      'an operator sends its own id',
      'O',
      'userID=5&operator_id=5&type=O&slotID=2&date=DAY&onlyOpr=1&page=1',
    ],
    [
      'a reseller the operator chosen',
      'R',
      'userID=5&operator_id=13&type=R&slotID=2&date=DAY&onlyOpr=1&page=1',
    ],
    ['a user of another type nothing', 'A', null],
  ])('Search: %s', async (_what, type, wanted) => {
    await server.fault({
      path,
      body: JSON.stringify({ user: [{ id: 13, name: 'Beto' }] }),
      times: 1,
    });
    const p = new IndividualPlayReportProvider();
    await p.open(sessionMapOf({ userid: '5', type }));
    // The opening already used this path, so its requests are counted here and cut off below,
    // leaving those of Search.
    const opened = (await queries()).length;
    // The second item is the slot with id 2, as the expected queries show.
    p.slotList.select(p.slotList.items[1] ?? null);
    p.userList.select(p.userList.items[0] ?? null);
    p.selectedDate.set(new Date(2024, 2, 5));
    const searching = p.query.search();
    expect(p.query.isSearchLoading).toBe(true);
    await searching;
    expect(p.query.isSearchLoading).toBe(false);
    expect((await queries()).slice(opened)).toEqual(
      wanted === null ? [] : [wanted.replace('DAY', '2024-03-05+00%3A00%3A00.000')],
    );
  });

  test('Clear puts the filters back and asks for the user’s report again', async () => {
    const p = new IndividualPlayReportProvider();
    await p.open(sessionMapOf({ userid: '3', type: 'R' }));
    p.slotList.select(p.slotList.items[1] ?? null);
    p.selectedDate.set(new Date(2020, 0, 1));
    const clearing = p.query.clear();
    // The slot is dropped at once, while the button stays busy until the report has arrived.
    expect([p.slotList.selected, p.query.isClearLoading]).toEqual([null, true]);
    await clearing;
    expect(p.selectedDate.value).toBeNull();
    // No filter remains in the query; even operator_id is a bare key.
    expect((await queries()).at(-1)).toBe(
      'userID=3&operator_id&type=R&slotID&date&onlyOpr=1&page=1',
    );
    expect(p.query.isClearLoading).toBe(false);
  });

  test('Search without a day picked asks for every day, as the opening did', async () => {
    const p = new IndividualPlayReportProvider();
    await p.open(sessionMapOf({ userid: '5', type: 'O' }));
    await p.query.search();
    // Without a day the date key goes out bare, yet the operator's own id 5 is still sent, unlike
    // in the opening's query.
    expect((await queries()).at(-1)).toBe(
      'userID=5&operator_id=5&type=O&slotID&date&onlyOpr=1&page=1',
    );
  });
});

describe('print data and PDF', () => {
  // An amount that is not a number, or is missing, adds nothing: 10 and abc total 10.00, while 10
  // and 2.5 total 12.50.
  test.each([
    ['10 and 2.5', '12.50', ['10', '2.5']],
    ['10 and abc', '10.00', ['10', 'abc']],
    ['10 and none', '10.00', ['10', null]],
  ])('amounts %s total %s on the print and on the PDF', async (_what, total, amounts) => {
    const files = createBrowserFiles();
    setFilesForTests(files);
    try {
      const rows = amounts.map((amount, i) => AllData.fromJson(row(i + 1, amount)));
      const p = new IndividualPlayReportProvider();
      const print = p.generatePrintData(rows);
      expect(print.at(-1)).toEqual({ Footer: { 'Total Amount': total } });
      // Index 2 is the second row, since the header comes first. The amount is printed as it came,
      // so abc stays abc and a missing one reads null, although neither counts in the total.
      expect(print[2]).toEqual({
        Row: ['2', '1', amounts[1] ?? 'null', '1.00', '80.00', '-71.00', ''],
      });
      const pdf = await readPdf(
        files.record.read(await p.pdf.generatePDF(rows)) ?? new Uint8Array(),
      );
      const texts = pdf.pages[0]?.map((i) => i.text) ?? [];
      expect(texts.slice(0, 2)).toEqual(['Individual Play Report', `Total Amount = ${total}`]);
      expect(shown).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so that later tests do not write into this test's
      // files.
      setFilesForTests(null);
    }
  });

  // The first page holds 24 rows and the following ones 27: 51 rows fill two pages exactly (24 +
  // 27), and the 52nd opens a third.
  test.each([
    [24, [24]],
    [25, [24, 1]],
    [51, [24, 27]],
    [52, [24, 27, 1]],
  ])('%i rows make pages of %j rows, numbered on', async (count, pages) => {
    const files = createBrowserFiles();
    setFilesForTests(files);
    try {
      const path = await new IndividualPlayReportProvider().pdf.generatePDF(rowsOf(count));
      // The name ends in the date and a six-digit number that does not start with zero.
      expect(path).toMatch(/\/individual_play_report_\d{4}-\d{2}-\d{2}_[1-9]\d{5}\.pdf$/);
      const pdf = await readPdf(files.record.read(path) ?? new Uint8Array());
      const serials = serialsByPage(pdf, 7);
      expect(serials.map((page) => page.length)).toEqual(pages);
      // Serials run on across pages instead of restarting, so the last one equals the number of
      // rows.
      expect(serials.at(-1)?.at(-1)).toBe(String(count));
    } finally {
      setFilesForTests(null);
    }
  });

  test('no rows: no print data, no file, and sharing only logs; a failed export says so', async () => {
    const files = createBrowserFiles();
    setFilesForTests(files);
    try {
      const p = new IndividualPlayReportProvider();
      expect(await p.getPrintDataList()).toEqual([]);
      // Called before a PDF has been made, so there is no path to share.
      await p.pdf.shareFile();
      expect(logged()).toContain('PDF file path is empty.');
      vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('disk full'));
      // A failed write does not throw to the caller; it gives an empty path and a message.
      expect(await p.pdf.generatePDF(rowsOf(1))).toBe('');
      // This is the only feedback of the whole test, so the empty print data and the sharing
      // without a file showed nothing to the user.
      expect(shown).toEqual(['red 3000: The PDF could not be made']);
    } finally {
      setFilesForTests(null);
    }
  });
});
