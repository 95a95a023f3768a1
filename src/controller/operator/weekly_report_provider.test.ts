import { beforeEach, describe, expect, test, vi } from 'vitest';
import { user } from '../../../dev/ticket-server/store';
import { a4 } from '../../helpers/pdf/pdf_export';
import { createBrowserFiles, setFilesForTests } from '../../platform/files';
import { firstColumn, readPdf } from '../../test_support/read_pdf';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { watchFeedback } from '../../test_support/watch_feedback';
import { AllData, User } from '../../models/weekly_report_model';
import { WeeklyReportProvider } from './weekly_report_provider';

const server = standInForSuite({ english: true });
const reportPath = '/api/get-weekly-report';
const userListPath = '/api/get-user-list';
const analysisPath = '/api/get-analysis-operator-list';
/**
 * Replaced before each test, so messages of one test don't count in the next.
 */
let shown: string[];

beforeEach(() => {
  shown = watchFeedback();
});

/**
 * Both ends are already in the form `_formatDate` gives, since `getData` sends its dates as it
 * gets them.
 */
const range = ['2025-03-09 00:00:00.000', '2025-03-15 00:00:00.000'] as const;
const rangeQuery = 'fromDate=2025-03-09+00%3A00%3A00.000&toDate=2025-03-15+00%3A00%3A00.000';
/**
 * Raw query strings keep the order of the parameters and show which are left out, so the
 * comparisons below cover both.
 */
const queries = async (path = reportPath) => (await server.requests(path)).map((r) => r.rawQuery);
const logged = () => vi.mocked(console.log).mock.calls.map((call) => String(call[0]));

/**
 * Number `i` becomes a text of at least two digits: 1 gives "01". The figures are texts too, as
 * the model expects them.
 */
function row(i: number, amount = '10.00') {
  return {
    lottery_no: String(i).padStart(2, '0'),
    slot: '2',
    date: '2025-03-10',
    amount,
    commission: '1.00',
    gain: '0.00',
    lossOrGain: '9.00',
  };
}

/** A report reply of `rows` (`perPage` a page) with the given total of sales. */
function report(rows: object[], totalSale: string | null, options: { lastPage?: number } = {}) {
  // `all_data` carries every row, the page block just the first ten: 25 rows give 10 in `dataList`
  // and 25 in `allDataList`. The totals mix a grouped number, an empty text and a text that is no
  // number, to tell figures taken over as they are from figures that are summed.
  return JSON.stringify({
    all_data: rows,
    weekly_report: { current_page: 1, data: rows.slice(0, 10), last_page: options.lastPage ?? 1 },
    total_values: {
      totalSale,
      totalCommission: '1,000.00',
      totalWinningAmount: '0',
      totalLossOrGain: '-5',
      sendMoneyTotalAmount: '',
      grossTotalAmount: 'abc',
    },
  });
}

/** The reseller 3 with the operators 4 and 9 of its own. */
function resellerWithOperators(...ids: number[]): WeeklyReportProvider {
  const store = server.store();
  // With other users gone, the operators the server can list for the reseller are exactly the
  // given ids.
  store.users = store.users.filter((u) => u.type === 'R');
  for (const id of ids)
    store.users.push(user({ id, name: `Op ${id}`, email: `op${id}@x`, type: 'O', reseller_id: 3 }));
  const p = new WeeklyReportProvider();
  // Set directly because `open` isn't run; `userList` therefore stays empty until a test loads or
  // offers operators.
  Object.assign(p, { userid: '3', type: 'R' });
  return p;
}

/**
 * Type "R" with an empty operator asks for the sum, but only once `userList` has items; before
 * that the same call loads a single report.
 */
const sumOf = (p: WeeklyReportProvider) => p.getData('3', 'R', '1', '6', ...range, '', 0);
const totals = (p: WeeklyReportProvider) => [
  p.totalSale,
  p.totalCommission,
  p.totalWinningAmount,
  p.totalLossOrGain,
  p.sendMoneyTotalAmount,
  p.grossTotalAmount,
];

describe('one report', () => {
  test('an operator’s: its own id last, rows, totals; pages follow and a failed one is asked again', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => row(i));
    await server.fault({
      path: reportPath,
      body: report(rows, '250.00', { lastPage: 3 }),
      times: 1,
    });
    const p = new WeeklyReportProvider();
    const loading = p.getData('12', 'O', '1', '6', ...range, '12', 1);
    expect([p.list.dataList, p.list.allDataList, p.totalSale]).toEqual([[], [], '0']);
    await loading;
    expect([
      p.list.dataList.length,
      p.list.allDataList.length,
      p.list.page,
      p.list.lastPage,
    ]).toEqual([10, 25, 1, 3]);
    // A single report's totals are shown as received: "" and "abc" stay, because only a null falls
    // back to "0".
    expect(totals(p)).toEqual(['250.00', '1,000.00', '0', '-5', '', 'abc']);
    expect([p.list.isLoading, p.query.isSearchLoading, p.query.isClearLoading]).toEqual([
      false,
      false,
      false,
    ]);
    // The failed second page must leave the list at page 1; otherwise the next call would skip to
    // page 3 and lose ten rows.
    await server.fault({ path: reportPath, status: 500, times: 1 });
    await p.list.loadMoreData();
    await server.fault({
      path: reportPath,
      body: report(rows.slice(10, 20), null, { lastPage: 3 }),
      times: 1,
    });
    // Two calls at once may make one request only. The queries below hold page 2 twice: the failed
    // attempt and this one.
    await Promise.all([p.list.loadMoreData(), p.list.loadMoreData()]);
    expect([p.list.dataList.length, p.list.page, p.list.lastPage]).toEqual([20, 2, 3]);
    const base = `userID=12&type=O&startSlotId=1&endSlotId=6&${rangeQuery}&onlyOpr=1`;
    expect(await queries()).toEqual([
      `${base}&page=1&operatorID=12`,
      `${base}&page=2&operatorID=12`,
      `${base}&page=2&operatorID=12`,
    ]);
    expect(p.list.url).toMatch(/page=2&operatorID=12$/);
  });

  test('a reseller without operators: one report without "operatorID" and with onlyOpr 0', async () => {
    const p = resellerWithOperators();
    // No operators were loaded, so `getData` takes the single-report way despite the empty
    // operator.
    await sumOf(p);
    expect(await queries()).toEqual([
      `userID=3&type=R&startSlotId=1&endSlotId=6&${rangeQuery}&onlyOpr=0&page=1`,
    ]);
  });

  test('a reply without totals keeps "0"; one without its page block shows no rows on one page', async () => {
    await server.fault({ path: reportPath, body: '{"all_data":[]}', times: 1 });
    const p = new WeeklyReportProvider();
    await p.getData('12', 'O', '', '', ...range, '12', 1);
    // `takeFigures` leaves the totals alone when the reply has none, so the "0" set before the
    // load remains.
    expect([totals(p), p.list.dataList, p.list.lastPage]).toEqual([
      ['0', '0', '0', '0', '0', '0'],
      [],
      1,
    ]);
    expect(shown).toEqual([]);
  });

  test.each([
    ['status 500', { status: 500 }],
    ['a total sent as a number', { body: '{"total_values":{"totalSale":1500}}' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a dropped connection', { drop: true }],
  ])('%s says that it failed over the emptied list and "0" totals', async (_what, fault) => {
    await server.fault({ path: reportPath, ...fault, times: 1 });
    const p = new WeeklyReportProvider();
    // The totals read "0" because `_fetchSingleReport` sets them before it asks, not because of
    // anything in the failed reply.
    await p.getData('12', 'O', '1', '6', ...range, '12', 1);
    expect([p.list.dataList, p.list.allDataList, totals(p), p.list.isLoading]).toEqual([
      [],
      [],
      ['0', '0', '0', '0', '0', '0'],
      false,
    ]);
    expect(shown).toEqual(['load failed']);
  });
});

describe('the sum over all operators', () => {
  test('asks each operator once, in order, each after the one before has answered', async () => {
    const p = resellerWithOperators(4, 9);
    await p.getUserList('3', 'R');
    await p.getAnalysisOperatorList('3', 'R');
    expect(p.userList.items.map((u) => u.id)).toEqual([4, 9]);
    // The list now holds 4, 9, 4, 9; the sum has to reduce it to one request for each id.
    p.userList.offer([...p.userList.items, ...p.userList.items]);
    await server.fault({ path: reportPath, hold: true, times: 1 });
    const summing = sumOf(p);
    await vi.waitFor(async () => expect(await queries()).toHaveLength(1));
    // `waitFor` ends as soon as the first request is seen. The pause gives a second one, sent
    // without waiting for the held reply, time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await queries()).toHaveLength(1);
    await server.release();
    await summing;
    const base = `type=R&startSlotId=1&endSlotId=6&${rangeQuery}&onlyOpr=1&page=1`;
    expect(await queries()).toEqual([
      `userID=3&operatorID=4&${base}`,
      `userID=3&operatorID=9&${base}`,
    ]);
  });

  test('sums the totals as numbers: "," dropped, empty or no number counts 0; rows of all, one page', async () => {
    const p = resellerWithOperators(4, 9, 11);
    await p.getUserList('3', 'R');
    const rows = Array.from({ length: 12 }, (_, i) => row(i));
    // Replies for operators 4, 9 and 11 in that order, each claiming two pages.
    for (const [sale, part] of [
      ['1,200.50', rows.slice(0, 12)],
      ['', rows.slice(0, 1)],
      ['abc', []],
    ] as const)
      await server.fault({
        path: reportPath,
        body: report([...part], sale, { lastPage: 2 }),
        times: 1,
      });
    await sumOf(p);
    // Sales: 1200.50 + 0 + 0 = 1200.50. Commission: 3 × 1000 = 3000.00. Loss or gain: 3 × -5 =
    // -15.00. The sum is written without grouping.
    expect(totals(p)).toEqual(['1200.50', '3000.00', '0.00', '-15.00', '0.00', '0.00']);
    // Each reply's page block has at most ten rows, so `dataList` gets 10 + 1 + 0 = 11 and
    // `allDataList` 12 + 1 + 0 = 13. The last page is 1 although the replies say 2, which is why
    // `loadMoreData` below adds no fourth request.
    expect([
      p.list.dataList.length,
      p.list.allDataList.length,
      p.list.page,
      p.list.lastPage,
    ]).toEqual([11, 13, 1, 1]);
    expect(shown).toEqual([]);
    await p.list.loadMoreData();
    expect(await queries()).toHaveLength(3);
  });

  test('an operator that cannot be read is counted out aloud: the totals of the others and a warning', async () => {
    const p = resellerWithOperators(4, 9, 11);
    await p.getUserList('3', 'R');
    await server.fault({ path: reportPath, body: report([row(1)], '100'), times: 1 });
    await server.fault({ path: reportPath, status: 500, times: 1 });
    // Valid JSON, but a total sent as a number makes the report unreadable, so operator 11 counts
    // as unread just like operator 9 with its status 500.
    await server.fault({ path: reportPath, body: '{"total_values":{"totalSale":7}}', times: 1 });
    await sumOf(p);
    expect(p.totalSale).toBe('100.00');
    expect(p.list.allDataList).toHaveLength(1);
    expect(shown).toEqual(['red 10000: Totals incomplete: 2 operator(s) could not be read']);
    // This line comes from the `catch` in the loop; a report that comes back as null is counted
    // there without it.
    expect(logged()).toContainEqual(expect.stringMatching(/^WeeklyReport ERROR for operator 11: /));
  });

  test('an operator without an id, or with id 0, is never asked', async () => {
    const p = resellerWithOperators(4);
    // An entry without an id has null there; the loop skips null and 0 before building a URL and
    // doesn't count them as unread.
    p.userList.offer([{ name: 'none' }, { id: 0 }, { id: 4 }].map((u) => User.fromJson(u)));
    await sumOf(p);
    expect((await queries()).map((q) => /operatorID=(\d+)/.exec(q)?.[1])).toEqual(['4']);
  });

  test('a search while the sum runs: the sum stops and only the search applies', async () => {
    const p = resellerWithOperators(4, 9);
    await p.getUserList('3', 'R');
    await server.fault({ path: reportPath, body: report([row(1)], '5'), hold: true, times: 1 });
    const summing = sumOf(p);
    await vi.waitFor(async () => expect(await queries()).toHaveLength(1));
    await server.fault({ path: reportPath, body: report([row(2), row(3)], '7'), times: 1 });
    // Finishes while operator 4's reply is still held, so the older sum ends last and must not
    // overwrite the "7" and its two rows.
    await p.getData('3', 'R', '1', '6', ...range, '9', 1);
    await server.release();
    await summing;
    expect([p.totalSale, p.list.dataList.map((r) => r.lottery_no)]).toEqual(['7', ['02', '03']]);
    // After the release `current()` is false and the loop breaks, so the sum never asks for
    // operator 9; the two requests are operator 4's and the search's.
    expect(await queries()).toHaveLength(2);
  });
});

describe('the operator lists', () => {
  test('every page of the operators is read, 100 a page; the analysis list adds only new ones', async () => {
    // 150 operators at 100 a page take two requests, 100 and then 50.
    const ids = Array.from({ length: 150 }, (_, i) => 100 + i);
    const p = resellerWithOperators(...ids);
    await p.getUserList('3', 'R');
    expect(await queries(userListPath)).toEqual([
      'userID=3&type=R&page=1&per_page=100',
      'userID=3&type=R&page=2&per_page=100',
    ]);
    // Added after the first list was read, so only the analysis list can bring it. It lands at the
    // end despite its lower id, as new operators are appended.
    server
      .store()
      .users.push(user({ id: 7, name: 'New', email: 'n@x', type: 'O', reseller_id: 3 }));
    await p.getAnalysisOperatorList('3', 'R');
    expect(await queries(analysisPath)).toEqual(['userID=3&type=R']);
    expect(p.userList.items.map((u) => u.id)).toEqual([...ids, 7]);
    expect(p.userList.isLoading).toBe(false);
  });

  test('a failed second page keeps the first and says so', async () => {
    const p = resellerWithOperators(...Array.from({ length: 120 }, (_, i) => 100 + i));
    await server.fault({ path: userListPath, status: 500, times: 1 });
    await p.getUserList('3', 'R');
    expect([p.userList.items, shown]).toEqual([[], ['load failed']]);
    // Emptied in place, because new messages go into this same array.
    shown.length = 0;
    // A `last_page` of 2 makes the provider ask for a second page, whose connection is then
    // dropped; operator 4 from the first page stays.
    const first = JSON.stringify({ user_list: { data: [{ id: 4, name: 'A' }], last_page: 2 } });
    await server.fault({ path: userListPath, body: first, times: 1 });
    await server.fault({ path: userListPath, drop: true, times: 1 });
    await p.getUserList('3', 'R');
    expect([p.userList.items.map((u) => u.id), shown, p.userList.isLoading]).toEqual([
      [4],
      ['load failed'],
      false,
    ]);
  });

  // The second case turns on an empty array being truthy: a page block with no operators still
  // counts as a page, so the "user" list is not read.
  test.each([
    ['no operator page: the "user" list', '{"user":[{"id":4,"name":"A"}]}', [4]],
    ['an empty operator page: no fallback', '{"user_list":{"data":[]},"user":[{"id":4}]}', []],
    ['neither', '{"user":[]}', []],
  ])('%s', async (_what, body, ids) => {
    await server.fault({ path: userListPath, body, times: 1 });
    const p = new WeeklyReportProvider();
    await p.getUserList('3', 'R');
    expect(p.userList.items.map((u) => u.id)).toEqual(ids);
    expect(shown).toEqual([]);
  });
});

describe('clear, print and PDF', () => {
  test('a clear empties the report and drops the search still running', async () => {
    await server.fault({ path: reportPath, body: report([row(1)], '5'), hold: true, times: 1 });
    const p = new WeeklyReportProvider();
    p.startSlotList.select(null);
    const searching = p.getData('12', 'O', '1', '6', ...range, '12', 1);
    await vi.waitFor(async () => expect(await queries()).toHaveLength(1));
    // Called while the reply is held: clearing the list makes the running load outdated, so its
    // row is not applied after the release.
    p.clearFilters();
    await server.release();
    await searching;
    expect([p.list.dataList, p.list.allDataList, p.userList.selected, p.list.isLoading]).toEqual([
      [],
      [],
      null,
      false,
    ]);
    // An empty report prints as an empty list, without header or footer.
    expect(await p.getPrintDataList()).toEqual([]);
  });

  test('print data: header, the rows with "null" for a missing value, the totals as shown', () => {
    const p = new WeeklyReportProvider();
    // The footer repeats the totals the provider holds and doesn't add up the rows; the two not
    // set here keep their initial "0".
    Object.assign(p, { totalSale: '20.00', totalCommission: '2.00' });
    const rows = [row(1), { ...row(2), slot: null }].map((r) => AllData.fromJson(r));
    expect(p.generatePrintData(rows)).toEqual([
      {
        Header: [
          'Sno',
          'Winning Number',
          'Slot Number',
          'Booking Date',
          'Total Sales',
          'Commission',
          'Winning Amount',
          'Loss or Gain',
        ],
      },
      { Row: ['1', '01', '2', '2025-03-10', '10.00', '1.00', '0.00', '9.00'] },
      { Row: ['2', '02', 'null', '2025-03-10', '10.00', '1.00', '0.00', '9.00'] },
      {
        Footer: {
          'Total Amount': '20.00',
          'Total Commission': '2.00',
          'Total Winning Amount': '0',
          'Total Loss or Gain': '0',
        },
      },
    ]);
  });

  test('30 rows: pages of 12, 14 and 4 rows numbered on, the totals on page 1', async () => {
    const files = createBrowserFiles();
    setFilesForTests(files);
    try {
      const rows = Array.from({ length: 30 }, (_, i) => row(i));
      await server.fault({ path: reportPath, body: report(rows, '300.00'), times: 1 });
      const p = new WeeklyReportProvider();
      await p.getData('12', 'O', '1', '6', ...range, '12', 1);
      const path = await p.pdf.generatePDF(p.list.allDataList);
      expect(path).toMatch(/\/weekly_report_\d{4}-\d{2}-\d{2}_[1-9]\d{5}\.pdf$/);
      const pdf = await readPdf(files.record.read(path) ?? new Uint8Array());
      // The column limit is the left margin plus an eighth of the width between the margins.
      // Keeping only texts made of digits leaves the serials and drops headings.
      const serials = pdf.pages.map((items) =>
        firstColumn(items, a4.margin + (a4.width - 2 * a4.margin) / 8).filter((t) =>
          /^\d+$/.test(t),
        ),
      );
      // The first page also carries the title and totals and takes fewer rows: 12 + 14 = 26, which
      // leaves 4 of the 30.
      expect(serials.map((page) => page.length)).toEqual([12, 14, 4]);
      expect(serials.flat()).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
      const page1 = pdf.pages[0]?.map((i) => i.text) ?? [];
      expect(page1.slice(0, 5)).toEqual([
        'Weekly Report',
        'Total Amount = 300.00',
        'Commissions = 1,000.00',
        'Total Prizes = 0',
        'Net Balance = -5',
      ]);
      await p.pdf.shareFile();
      expect(files.record.shared.map((s) => s.text)).toEqual(['Weekly Report']);
    } finally {
      // In `finally`, so a failed expectation can't leave this test's files in place for later
      // tests.
      setFilesForTests(null);
    }
  });
});
