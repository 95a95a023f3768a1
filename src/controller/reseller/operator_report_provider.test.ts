import { beforeEach, describe, expect, test } from 'vitest';
import { a4 } from '../../helpers/pdf/pdf_export';
import { createBrowserFiles, setFilesForTests } from '../../platform/files';
import { firstColumn, readPdf } from '../../test_support/read_pdf';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { watchFeedback } from '../../test_support/watch_feedback';
import { sessionMapOf } from '../../helpers/session';
import { OperatorReportProvider } from './operator_report_provider';

const server = standInForSuite({ english: true });
const path = '/api/get-operator-report';
let files: ReturnType<typeof createBrowserFiles>;
let shown: string[];

beforeEach(() => {
  files = createBrowserFiles();
  setFilesForTests(files);
  shown = watchFeedback();
});

const row = (i: number) => ({
  operator_name: `Op ${i + 1}`,
  total_sales: '100',
  commission: '10',
  winning_amount: '0',
  loss_or_gain: '90',
});

/**
 * The page block holds at most the first 10 rows while all_data holds every row, so 30 rows give a
 * page of 10 but an export of 30. With totals undefined, JSON.stringify drops the total_data key
 * altogether.
 */
function reply(rows: object[], totals: object | undefined, lastPage = 1): string {
  return JSON.stringify({
    all_data: rows,
    operator_report_data: { current_page: 1, data: rows.slice(0, 10), last_page: lastPage },
    total_data: totals,
  });
}

const totalsOf = (p: OperatorReportProvider) => [
  p.totalSales,
  p.totalCommission,
  p.totalWinningAmount,
  p.totalLossOrGain,
  p.sendMoneyTotal,
  p.grossTotal,
];

describe('the operator report', () => {
  test('the query of a range and its next page', async () => {
    const p = new OperatorReportProvider();
    await server.fault({ path, body: reply([row(0)], {}, 2), times: 1 });
    await p.getData('3', 'R', '2024-05-01 00:00:00.000', '2024-05-07 00:00:00.000');
    await p.list.loadMoreData();
    expect((await server.requests(path)).map((r) => r.rawQuery)).toEqual([
      'userID=3&type=R&from_date=2024-05-01+00%3A00%3A00.000&to_date=2024-05-07+00%3A00%3A00.000&page=1',
      'userID=3&type=R&from_date=2024-05-01+00%3A00%3A00.000&to_date=2024-05-07+00%3A00%3A00.000&page=2',
    ]);
  });

  // A key missing from total_data gives the text 'null' for the first four totals, which go
  // through textOf, and '0' for the last two, which use ?? '0'. Without the block takeTotals never
  // runs, so the zeros set by resetTotals at the start of getData remain.
  test.each([
    [
      'four totals without the last two',
      {
        total_sales: '5',
        total_commission: '1',
        total_winning_amount: '2',
        total_loss_or_gain: '3',
      },
      ['5', '1', '2', '3', '0', '0'],
    ],
    [
      'no total sales',
      { total_commission: '1', send_money_total_amount: '4', gross_total_amount: '6' },
      ['null', '1', 'null', 'null', '4', '6'],
    ],
    ['no totals', undefined, ['0', '0', '0', '0', '0', '0']],
  ])('%s', async (_name, totals, expected) => {
    const p = new OperatorReportProvider();
    await server.fault({ path, body: reply([row(0)], totals), times: 1 });
    await p.getData('3', 'R', '', '');
    expect(totalsOf(p)).toEqual(expected);
  });

  test('a reply without the page block shows no rows and zero totals, and says so', async () => {
    const p = new OperatorReportProvider();
    await server.fault({
      path,
      body: JSON.stringify({ all_data: [row(0)], total_data: { total_sales: '9' } }),
      times: 1,
    });
    await p.getData('3', 'R', '', '');
    // The row in all_data and the 9 in total_data are both ignored: without the page block nothing
    // of the reply is applied.
    expect([p.list.dataList.length, p.list.allDataList.length, p.totalSales]).toEqual([0, 0, '0']);
    expect(shown).toEqual(['load failed']);
  });

  test('overlapping Search and Clear: only the latest applies, each clears its own spinner', async () => {
    const p = new OperatorReportProvider();
    await server.fault({ path, delayMs: 300, body: reply([row(0), row(1)], {}), times: 1 });
    // The user is set directly because open would send a query of its own and use up the one
    // delayed reply meant for Search.
    Object.assign(p, { userId: '3', userType: 'R' });
    const search = p.query.search();
    await p.query.clear();
    expect([p.query.isClearLoading, p.query.isSearchLoading, p.isQueryRunning]).toEqual([
      false,
      true,
      true,
    ]);
    await search;
    expect([p.query.isSearchLoading, p.isQueryRunning]).toEqual([false, false]);
    expect(p.list.dataList.map((r) => r.operator_name)).toEqual(['Ana', 'Beto', 'Caro']);
  });

  test('the opening and Clear pick no day, as they ask for every day; Search sends the days picked', async () => {
    const p = new OperatorReportProvider();
    p.fromDate.set(new Date(2020, 0, 1));
    await p.open(sessionMapOf({ userid: '3', type: 'R' }));
    expect([p.fromDate.value, p.toDate.value]).toEqual([null, null]);
    await p.query.search();
    p.fromDate.set(new Date(2024, 4, 1));
    await p.query.search();
    p.toDate.set(new Date(2024, 4, 7));
    await p.query.search();
    await p.query.clear();
    expect([p.fromDate.value, p.toDate.value]).toEqual([null, null]);
    // A day of May 2024 as the query encodes it, with + for the space and %3A for each colon. Date
    // counts months from 0, so the 4 passed above is May.
    const day = (d: number) => `2024-05-0${d}+00%3A00%3A00.000`;
    expect((await server.requests(path)).map((r) => r.rawQuery)).toEqual([
      'userID=3&type=R&from_date&to_date&page=1',
      // Search without a pick asks what the empty fields say: every day.
      'userID=3&type=R&from_date&to_date&page=1',
      `userID=3&type=R&from_date=${day(1)}&to_date&page=1`,
      `userID=3&type=R&from_date=${day(1)}&to_date=${day(7)}&page=1`,
      'userID=3&type=R&from_date&to_date&page=1',
    ]);
  });

  test('a booking shows in the report of its day', async () => {
    const [booking] = server.seed(1, { operatorId: 12, slotId: 1, amount: () => 40 });
    const day = booking?.date ?? '';
    const p = new OperatorReportProvider();
    // The same midnight at both ends still takes in that day's booking, so its amount of 40 comes
    // back as 40.00.
    await p.getData('3', 'R', `${day} 00:00:00.000`, `${day} 00:00:00.000`);
    const ana = p.list.dataList.find((r) => r.operator_name === 'Ana');
    expect(ana?.total_sales).toBe('40.00');
  });
});

describe('the operator report PDF and print data', () => {
  test('30 rows: 14 on page 1, 16 on page 2 from serial 15', async () => {
    const p = new OperatorReportProvider();
    const rows = Array.from({ length: 30 }, (_, i) => row(i));
    await server.fault({ path, body: reply(rows, { total_sales: '3000' }), times: 1 });
    await p.getData('3', 'R', '', '');
    const file = await p.pdf.getDataAndGeneratePDF();
    expect(file).toMatch(/\/operator_report_\d{4}-\d\d-\d\d_\d{6}\.pdf$/);
    const pdf = await readPdf(files.record.read(file) ?? new Uint8Array());
    // Keeping just the all-digit texts of the first column drops its heading and leaves the
    // serials: 14 on page 1, so page 2 starts at 15 and holds the other 30 - 14 = 16.
    const serials = pdf.pages.map((items) =>
      firstColumn(items, a4.margin + 40).filter((t) => /^\d+$/.test(t)),
    );
    expect(serials.map((s) => [s.length, s[0]])).toEqual([
      [14, '1'],
      [16, '15'],
    ]);
    expect(pdf.pages[0]?.map((i) => i.text).slice(0, 3)).toEqual([
      'Operator Report',
      'Total Amount = 3000',
      'Commissions = null',
    ]);
    const print = await p.getPrintDataList();
    expect(print[1]).toEqual({ Row: ['1', 'Op 1', '100', '10', '0', '90'] });
    expect(print.at(-1)).toEqual({
      Footer: {
        'Total Amount': '3000',
        'Total Commission': 'null',
        'Total Winning Amount': 'null',
        'Total Loss or Gain': 'null',
      },
    });
  });

  test('no rows: no file, nothing opens, nothing prints', async () => {
    const p = new OperatorReportProvider();
    expect(await p.pdf.getDataAndGeneratePDF()).toBe('');
    expect(await p.getPrintDataList()).toEqual([]);
  });
});
