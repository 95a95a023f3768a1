import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { businessZone, ZonedDateTime } from '../../core/clock';
import { AllData } from '../../models/winner_list_model';
import { createBrowserFiles, setFilesForTests } from '../../platform/files';
import { readPdf, serialsByPage } from '../../test_support/read_pdf';
import { sessionMapOf } from '../../helpers/session';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { watchFeedback } from '../../test_support/watch_feedback';
import { WinnerListProvider } from './winner_list_provider';

const server = standInForSuite({ english: true });
const winnerPath = '/api/get-winner-list';
const day = '2025-05-03';
/**
 * The zoned text as getData takes it. The opening test has to arrive at this same text from a
 * ZonedDateTime, and in a raw query its space turns into "+" and its colons into "%3A".
 */
const zonedNow = '2025-05-03 14:05:09.120-0600';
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

/** `count` winning bookings of operator 12 on number 07 of a slot that day (amounts 10, 11, ...). */
function seedWinners(count: number, slotId = 4): void {
  const store = server.store();
  store.today = day;
  // The id follows the table's length, so seeding twice in a test gives two distinct winning
  // numbers.
  store.winningNumbers.push({
    id: store.winningNumbers.length + 1,
    reseller_id: 3,
    operator_id: 0,
    slot_id: slotId,
    date: day,
    lottery_no: '07',
    created_at: '',
    updated_at: '',
  });
  // The number is overwritten on the bookings that seed returns, which makes them match the
  // winning number pushed above for the same slot and day.
  for (const booking of server.seed(count, { slotId })) booking.lottery_no = '07';
  // A losing booking of the same slot stays out.
  server.seed(1, { slotId, amount: () => 99 });
}

/**
 * Raw query strings pin the order and the encoding of the parameters as well as their values.
 */
const queries = async () => (await server.requests(winnerPath)).map((r) => r.rawQuery);

describe('the winner list', () => {
  test('asks for the slot and the zoned day, then pages on once per page', async () => {
    seedWinners(25);
    const p = new WinnerListProvider();
    // The promise is kept instead of awaited, so the loading flag can be seen while the request is
    // still running.
    const loading = p.getData('12', 'O', '4', zonedNow);
    expect(p.list.isLoading).toBe(true);
    await loading;
    // With 25 winners in pages of 10 the last page is 3. The first reply already fills allDataList
    // with all 25, while dataList holds only the ten rows of page 1.
    expect([
      p.list.dataList.length,
      p.list.allDataList.length,
      p.list.page,
      p.list.lastPage,
      p.list.isLoading,
    ]).toEqual([10, 25, 1, 3, false]);
    // These four calls may add only the requests for pages 2 and 3: overlapping calls must not ask
    // for a page twice, and after page 3, the last one, nothing more is sent.
    await Promise.all([p.list.loadMoreData(), p.list.loadMoreData()]);
    await p.list.loadMoreData();
    await p.list.loadMoreData();
    expect(await queries()).toEqual([
      'userID=12&type=O&slot_id=4&date=2025-05-03+14%3A05%3A09.120-0600&page=1',
      'userID=12&type=O&slot_id=4&date=2025-05-03+14%3A05%3A09.120-0600&page=2',
      'userID=12&type=O&slot_id=4&date=2025-05-03+14%3A05%3A09.120-0600&page=3',
    ]);
    // Amounts running from 10 to 34 without a gap show that the pages were appended in order and
    // none was added twice.
    expect(p.list.dataList.map((r) => r.bet_amount)).toEqual(
      Array.from({ length: 25 }, (_, i) => 10 + i),
    );
    expect(p.list.dataList[0]?.operator_name).toBe('Ana');
  });

  test('the opening takes the session and asks for the slot on the zoned day of the date', async () => {
    seedWinners(3);
    const p = new WinnerListProvider();
    // The wall clock is given down to the second, so the 120 ms are added to the epoch value. The
    // month counts from 1 here: 5 is May.
    const date = new ZonedDateTime(
      ZonedDateTime.fromWallClock(businessZone, 2025, 5, 3, 14, 5, 9).epochMs + 120,
      businessZone,
    );
    const opening = p.open(sessionMapOf({ userid: '12', type: 'O' }), '4', date);
    // Checked before the await: open() empties the list and sets the loading state synchronously,
    // ahead of the reply.
    expect([p.list.dataList.length, p.list.isLoading]).toEqual([0, true]);
    await opening;
    expect([p.userid, p.type, p.list.dataList.length]).toEqual(['12', 'O', 3]);
    expect(await queries()).toEqual([
      'userID=12&type=O&slot_id=4&date=2025-05-03+14%3A05%3A09.120-0600&page=1',
    ]);
  });

  test("a new slot's list never keeps the previous slot's winners, even when it fails", async () => {
    seedWinners(16);
    const p = new WinnerListProvider();
    await p.getData('12', 'O', '4', zonedNow);
    expect(p.list.allDataList).toHaveLength(16);
    await server.fault({ path: winnerPath, status: 500, times: 1 });
    // The same clear, set loading, load order that open() runs, here for slot 5, whose one request
    // meets the fault.
    p.clearFilters();
    p.list.setLoading();
    await p.getData('12', 'O', '5', zonedNow);
    expect([p.list.dataList.length, p.list.allDataList.length, p.list.isLoading]).toEqual([
      0,
      0,
      false,
    ]);
    expect(await p.getPrintDataList()).toEqual([]);
    expect(await p.pdf.generatePDF(p.list.allDataList)).toBe('');
    // One message in total: the failed load reports itself, and the empty print and PDF calls add
    // nothing.
    expect(shown).toEqual(['load failed']);
  });

  // Each case gives its title, the body of the second reply and the number of rows that must show
  // after it.
  test.each([
    [
      'without last_page the rows show and the last page stays',
      '{"slot_list":{"data":[{"id":1}]}}',
      1,
    ],
    ['without a page block nothing shows', '{"all_data":[{"id":1}]}', 0],
    ['without a data list nothing shows', '{"slot_list":{"last_page":2}}', 0],
    [
      'a row of the wrong type fails the whole reply',
      '{"slot_list":{"data":[{"id":"1"}],"last_page":1}}',
      0,
    ],
  ])('%s', async (_name, body, rows) => {
    const p = new WinnerListProvider();
    // A first reply with no rows sets the last page to 5. If that 5 survives the second reply, the
    // second one did not overwrite it, not even with the 2 or the 1 that two of the bodies carry.
    await server.fault({
      path: winnerPath,
      status: 200,
      body: '{"slot_list":{"data":[],"last_page":5}}',
      times: 1,
    });
    await p.getData('12', 'O', '4', zonedNow);
    await server.fault({ path: winnerPath, status: 200, body, times: 1 });
    await p.getData('12', 'O', '4', zonedNow);
    expect([p.list.dataList.length, p.list.lastPage, p.list.isLoading]).toEqual([rows, 5, false]);
    expect(shown).toEqual(['load failed']);
  });

  test('a failed next page is asked for again with the same number', async () => {
    seedWinners(12);
    const p = new WinnerListProvider();
    await p.getData('12', 'O', '4', zonedNow);
    await server.fault({ path: winnerPath, status: 500, times: 1 });
    await p.list.loadMoreData();
    expect(p.list.page).toBe(1);
    await p.list.loadMoreData();
    // The last six characters are "page=" and one digit. The failure leaves page at 1, so the next
    // call works out page 2 again and adds the two remaining rows.
    expect((await queries()).map((q) => q.slice(-6))).toEqual(['page=1', 'page=2', 'page=2']);
    expect([p.list.dataList.length, p.list.page]).toEqual([12, 2]);
  });
});

describe('print data and PDF', () => {
  // Builds rows without the server. The row at index 2 has no purchase code, so any list of three
  // or more covers a missing one.
  const winners = (count: number, amount: (i: number) => number | null = () => 25) =>
    Array.from({ length: count }, (_, i) =>
      AllData.fromJson({
        purchase_code: i === 2 ? null : `PC${i + 1}`,
        date: day,
        lottery_no: '07',
        bet_amount: amount(i),
        created_at_formatted: '3 May 2025 02:05:09 PM',
        operator_name: 'Ana',
      }),
    );

  test('print data covers the rows loaded so far: five cells, amounts in two decimals, no footer', async () => {
    seedWinners(12);
    const p = new WinnerListProvider();
    await p.getData('12', 'O', '4', zonedNow);
    const list = await p.getPrintDataList();
    expect(list[0]).toEqual({
      Header: ['Sno', 'Purchase Code', 'Date', 'Booking Number', 'Amount'],
    });
    // The header plus the ten rows of page 1; the other two of the 12 winners are not loaded yet.
    expect(list).toHaveLength(11);
    expect(list[1]).toEqual({ Row: ['1', expect.any(String), day, '07', '10.00'] });
    // A zero amount prints as "0.00" but a missing one as an empty cell, while a missing purchase
    // code prints as the word "null".
    expect(
      await p.generatePrintData(winners(3, (i) => (i === 0 ? 0 : i === 1 ? null : 500))),
    ).toEqual([
      { Header: ['Sno', 'Purchase Code', 'Date', 'Booking Number', 'Amount'] },
      { Row: ['1', 'PC1', day, '07', '0.00'] },
      { Row: ['2', 'PC2', day, '07', ''] },
      { Row: ['3', 'null', day, '07', '500.00'] },
    ]);
  });

  /** Serial numbers per page (the table's first column). */
  async function serialsOf(path: string): Promise<string[][]> {
    return serialsByPage(await readPdf(facility.record.read(path) ?? new Uint8Array()), 7);
  }

  // The first page takes 15 rows and a following page 18, so 33 winners fill two pages exactly and
  // the 34th starts a third.
  test.each([
    [15, [15]],
    [16, [15, 1]],
    [33, [15, 18]],
    [34, [15, 18, 1]],
  ])('%i winners give pages of %j rows, serials running on', async (count, perPage) => {
    const p = new WinnerListProvider();
    const serials = await serialsOf(await p.pdf.generatePDF(winners(count)));
    expect(serials.map((s) => s.length)).toEqual(perPage);
    expect(serials.flat().at(-1)).toBe(String(count));
    if (perPage.length > 1) expect(serials[1]?.[0]).toBe('16');
  });

  test('page 1 holds the title over the table; a missing value reads "null"', async () => {
    const p = new WinnerListProvider();
    const path = await p.pdf.generatePDF(winners(3, (i) => (i === 1 ? null : 25)));
    expect(path).toMatch(/\/winner_list_\d{4}-\d{2}-\d{2}_[1-9]\d{5}\.pdf$/);
    const pdf = await readPdf(facility.record.read(path) ?? new Uint8Array());
    const items = pdf.pages[0] ?? [];
    expect(items[0]).toMatchObject({ text: 'Winner List', fontSize: 20 });
    const texts = items.map((i) => i.text);
    expect(texts).toContain('PC1');
    // One is the missing amount of the second row, the other the missing purchase code of the
    // third. The PDF writes "null" for the amount where the print data leaves the cell empty.
    expect(texts.filter((t) => t === 'null')).toHaveLength(2);
    expect(items.find((i) => i.text === 'PC1')?.fontSize).toBe(15);
  });

  test('open and share hand on the PDF of every winner, not only the loaded pages', async () => {
    seedWinners(16);
    vi.spyOn(window, 'open').mockImplementation(() => null);
    const p = new WinnerListProvider();
    await p.getData('12', 'O', '4', zonedNow);
    const path = await p.pdf.getDataAndGeneratePDF();
    // Only ten rows are loaded at this point, so 16 serials show that the PDF draws on
    // allDataList.
    expect((await serialsOf(path)).flat()).toHaveLength(16);
    await p.pdf.shareFile();
    expect(facility.record.shared.map((s) => s.text)).toEqual(['Operator Reservation']);
    // Once the winners are cleared a share hands on nothing: the count stays at 1 and the empty
    // path is logged.
    p.clearFilters();
    await p.pdf.shareFile();
    expect(facility.record.shared).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith('PDF file path is empty.');
  });
});
