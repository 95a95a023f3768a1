import { beforeEach, describe, expect, test, vi } from 'vitest';
import { AllData } from '../../models/Reseller/analysis_list_model';
import { createBrowserFiles, setFilesForTests } from '../../platform/files';
import { firstColumn, readPdf } from '../../test_support/read_pdf';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { watchFeedback } from '../../test_support/watch_feedback';
import { a4 } from '../../helpers/pdf/pdf_export';
import { analysisPrintData } from './analysis_exports';
import { sessionMapOf } from '../../helpers/session';
import { ResellerAnalysisProvider } from './reseller_analysis_provider';

const server = standInForSuite({ english: true });
const path = '/api/get-analysis-data';
let files: ReturnType<typeof createBrowserFiles>;
let shown: string[];

beforeEach(() => {
  files = createBrowserFiles();
  setFilesForTests(files);
  shown = watchFeedback();
});

const queries = async () => (await server.requests(path)).map((r) => r.rawQuery);

/**
 * The page rows and all_data can differ: the PDF tests pass an empty page with allRows filled, as
 * the export reads allDataList and not the rows on screen.
 */
function reply(rows: object[], lastPage = 1, allRows: object[] = rows): string {
  return JSON.stringify({
    all_data: allRows,
    analysis_list: { current_page: 1, data: rows, last_page: lastPage },
    user: [],
  });
}

/**
 * The booking number has two digits, so row(0) is '00' and row(7) is '07'; from n = 100 on the
 * numbers repeat.
 */
const row = (n: number, bet: string | null = '10') => ({
  booking_number: String(n % 100).padStart(2, '0'),
  bet_price: bet,
  maximumm_risk_amount: '700',
  date: '2024-05-01',
});

describe('the analysis query', () => {
  test('keys in order, the sort order kept by the next page', async () => {
    const p = new ResellerAnalysisProvider();
    await server.fault({ path, body: reply([row(1)], 2), times: 1 });
    // The arguments run slot, date, operator, while the query puts operator_id ahead of type and
    // slot_id: here '4' is the slot and '12' the operator.
    await p.getData('3', 'R', '4', '2024-05-01 00:00:00.000', '12', 1, 2);
    expect(p.list.dataList).toHaveLength(1);
    await p.list.loadMoreData();
    expect(await queries()).toEqual([
      'userID=3&operator_id=12&type=R&slot_id=4&date=2024-05-01+00%3A00%3A00.000&onlyOpr=1&filter=2&page=1',
      'userID=3&operator_id=12&type=R&slot_id=4&date=2024-05-01+00%3A00%3A00.000&onlyOpr=1&filter=2&page=2',
    ]);
    expect(p.list.page).toBe(2);
  });

  test('the opening and Clear pick no day, as they ask for every day; Search sends the day picked', async () => {
    const p = new ResellerAnalysisProvider();
    p.selectedDate.set(new Date(2020, 0, 1));
    p.open(sessionMapOf({ userid: '3', type: 'R' }));
    expect(p.selectedDate.value).toBeNull();
    await p.query.search();
    p.selectedDate.set(new Date(2024, 4, 1));
    await p.query.search();
    await p.query.clear();
    expect(p.selectedDate.value).toBeNull();
    // The operator drop-down asks the same path with userID and type alone, so filtering on
    // filter=0 drops that request and keeps the analyses. The opening sends onlyOpr=0, while
    // Search and Clear send 1.
    expect((await queries()).filter((q) => q.includes('filter=0'))).toEqual([
      'userID=3&operator_id&type=R&slot_id&date&onlyOpr=0&filter=0&page=1',
      'userID=3&operator_id&type=R&slot_id&date&onlyOpr=1&filter=0&page=1',
      'userID=3&operator_id&type=R&slot_id&date=2024-05-01+00%3A00%3A00.000&onlyOpr=1&filter=0&page=1',
      'userID=3&operator_id&type=R&slot_id&date&onlyOpr=1&filter=0&page=1',
    ]);
  });

  test('a reply without the page block leaves the list empty and the counters as they were', async () => {
    const p = new ResellerAnalysisProvider();
    await server.fault({ path, body: JSON.stringify({ all_data: [row(1)] }), times: 1 });
    Object.assign(p, { userId: '3', userType: 'R' });
    await p.query.search();
    expect([p.list.dataList.length, p.list.page, p.list.lastPage, p.query.isSearchLoading]).toEqual(
      [0, 1, 1, false],
    );
    expect(shown).toEqual(['load failed']);
  });

  test('a late reply of an earlier query is dropped and clears only its own spinner', async () => {
    const p = new ResellerAnalysisProvider();
    await server.fault({ path, delayMs: 300, body: reply([row(1), row(2)]), times: 1 });
    Object.assign(p, { userId: '3', userType: 'R' });
    const search = p.query.search();
    await p.query.clear();
    expect(p.query.isClearLoading).toBe(false);
    expect(p.query.isSearchLoading).toBe(true);
    await search;
    expect(p.query.isSearchLoading).toBe(false);
    // Nothing is seeded, so Clear's own answer has no rows; a length of 2 would mean the delayed
    // Search reply had been applied after it.
    expect(p.list.dataList).toHaveLength(0);
  });

  test('the operators come from the analysis asked with the user alone', async () => {
    const p = new ResellerAnalysisProvider();
    expect(p.operatorList.isLoading).toBe(true);
    await p.getUserList('3', 'R');
    expect(p.operatorList.items.map((u) => u.name)).toEqual(['Ana', 'Beto', 'Caro']);
    // The in operator looks for the keys themselves, so a parsed user holding either one, even as
    // undefined, would fail here.
    expect(p.operatorList.items.some((u) => 'password' in u || 'remember_token' in u)).toBe(false);
    expect(p.operatorList.isLoading).toBe(false);
    expect(await queries()).toEqual(['userID=3&type=R']);
  });

  test('a booking of an operator shows under its number', async () => {
    const [booking] = server.seed(1, { operatorId: 12, slotId: 1, amount: () => 25 });
    const p = new ResellerAnalysisProvider();
    await p.getData('3', 'R', '', '', '', 1, 0);
    const found = p.list.dataList.find((r) => r.booking_number === booking?.lottery_no);
    expect(found?.bet_price).toBe('25.00');
  });
});

describe('the analysis print data', () => {
  // A price that is not a number, null included, adds 0, and a whole sum still prints one decimal:
  // 10 + 20.5 gives 30.5, 1500 gives 1500.0, and 10 with 'abc' and null gives 10.0.
  test.each([
    [['10', '20.5'], '30.5'],
    [['1500'], '1500.0'],
    [['10', 'abc', null], '10.0'],
  ])('bet prices %j total %j', (bets, total) => {
    const rows = bets.map((b, i) => AllData.fromJson(row(i, b)));
    const data = analysisPrintData(rows);
    expect(data[0]).toEqual({
      Header: ['Sno', 'Booking Number', 'Maximum Risk Amount', 'Bet Price Amount'],
    });
    expect(data[1]).toEqual({ Row: ['1', '00', '700', bets[0]] });
    expect(data.at(-1)).toEqual({ Footer: { 'Total Amount': total } });
  });

  test('no rows print nothing', () => {
    expect(analysisPrintData([])).toEqual([]);
  });
});

describe('the analysis PDF', () => {
  async function pdfOf(p: ResellerAnalysisProvider) {
    const file = await p.pdf.generatePDF(p.list.allDataList);
    expect(file).toMatch(/\/analysis_report_\d{4}-\d\d-\d\d_\d{6}\.pdf$/);
    return readPdf(files.record.read(file) ?? new Uint8Array());
  }

  test('the total of the bet prices, then 24 rows and 27 on each later page', async () => {
    // Just two of the 52 rows carry a price above 0, 10 and 20.5, so the total must read 30.50:
    // the PDF writes two decimals where the printout writes 30.5.
    const rows = Array.from({ length: 52 }, (_, i) => row(i, i === 0 ? '10' : '0'));
    rows[1] = row(1, '20.5');
    const p = new ResellerAnalysisProvider();
    await server.fault({ path, body: reply([], 1, rows), times: 1 });
    await p.getData('3', 'R', '', '', '', 1, 0);
    const pdf = await pdfOf(p);
    const page1 = pdf.pages[0]?.map((i) => i.text) ?? [];
    expect(page1.slice(0, 2)).toEqual(['Analysis', 'Total Sales = 30.50']);
    // Bet price stands before the risk, unlike the printout.
    const x = (text: string) => pdf.pages[0]?.find((i) => i.text === text)?.x ?? -1;
    // A text not found on the page gets x = -1, so a missing Booking Number, Bet Price Amount or
    // Maximum Risk fails the comparison with the heading before it.
    expect(x('S.No')).toBeLessThan(x('Booking Number'));
    expect(x('Booking Number')).toBeLessThan(x('Bet Price Amount'));
    expect(x('Bet Price Amount')).toBeLessThan(x('Maximum Risk'));
    // The table has four columns, so a quarter of the width inside the margins bounds the first
    // one. Serials run on across pages: 24 rows, then 27 up to serial 51, then the one row left of
    // 52.
    const serials = pdf.pages.map((items) =>
      firstColumn(items, a4.margin + (a4.width - 2 * a4.margin) / 4).filter((t) => /^\d+$/.test(t)),
    );
    expect(serials.map((s) => [s[0], s.at(-1)])).toEqual([
      ['1', '24'],
      ['25', '51'],
      ['52', '52'],
    ]);
  });

  test('a non-number bet price counts 0; no rows make no file', async () => {
    const p = new ResellerAnalysisProvider();
    await server.fault({ path, body: reply([], 1, [row(1, 'abc'), row(2, '5')]), times: 1 });
    await p.getData('3', 'R', '', '', '', 1, 0);
    const pdf = await pdfOf(p);
    expect(pdf.pages[0]?.map((i) => i.text)[1]).toBe('Total Sales = 5.00');
    const empty = new ResellerAnalysisProvider();
    expect(await empty.pdf.getDataAndGeneratePDF()).toBe('');
    const log = vi.spyOn(console, 'log');
    // No file was made, so shareFile finds an empty path and logs the message below.
    await empty.pdf.shareFile();
    expect(log).toHaveBeenCalledWith('PDF file path is empty.');
  });
});
