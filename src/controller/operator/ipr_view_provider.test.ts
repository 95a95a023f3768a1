/*
 * Checks the winners view against a test server: loading the winners of one report row, marking a
 * winner as paid, and turning winners into print data and a PDF. A test prepares the server's data
 * or its next reply, drives a fresh provider, then compares the provider's lists with the requests
 * the server recorded. Messages to the user are gathered in `shown`, which is renewed before each
 * test, so an expectation on it covers the whole test so far. The PDF tests need no server data
 * and read the saved file back instead.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { a4 } from '../../helpers/pdf/pdf_export';
import { AllData, Data } from '../../models/ipr_view_model';
import { createBrowserFiles, setFilesForTests } from '../../platform/files';
import { readPdf, serialsByPage } from '../../test_support/read_pdf';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { watchFeedback } from '../../test_support/watch_feedback';
import { IndividualPlayReportProvider } from './individual_play_report_provider';
import { IPRViewProvider } from './ipr_view_provider';

const server = standInForSuite({ english: true });
const viewPath = '/api/get-ipr-view';
const markPath = '/api/mark-as-paid';
let shown: string[];

beforeEach(() => {
  shown = watchFeedback();
});

const posts = async () => (await server.requests(markPath)).map((r) => r.rawBody);

function winner(id: number, mark = 'N') {
  return {
    purchase_code: `NV${id}`,
    lottery_no: '07',
    operator_id: 12,
    bet_amount: 10,
    date: '2024-03-05',
    created_at: 'a',
    id,
    mark_as_paid: mark,
    created_at_formatted: '5 Mar 2024 02:07:09 PM',
    operator_name: 'Ana',
  };
}

/** Ana's bookings of slot 2 on 5 March, number "07" winning: the report row and its winners. */
async function reportRowWithWinners(): Promise<number> {
  // The winning number has to agree with the seeded bookings in reseller, slot and day to count.
  // One of the three bookings matches 01, so the report row has a single winner, which the first
  // test relies on.
  const store = server.store();
  store.today = '2024-03-05';
  server.seed(3, { slotId: 2, amount: () => 10 });
  store.winningNumbers.push({
    id: 1,
    reseller_id: 3,
    operator_id: 0,
    slot_id: 2,
    date: '2024-03-05',
    lottery_no: '01',
    created_at: '',
    updated_at: '',
  });
  const report = new IndividualPlayReportProvider();
  await report.getData('12', 'O', '2', '2024-03-05 00:00:00.000', '12', 1);
  const id = report.list.dataList[0]?.id;
  // Stops here when the report came back empty, so a broken setup is not mistaken for a fault of
  // the winners view; it also narrows the id to a number.
  if (id === undefined || id === null) throw new Error('no report row');
  return id;
}

describe('the winners of a report row', () => {
  test('asks for the row’s id and page 1; every winner is emptied at each load', async () => {
    const id = await reportRowWithWinners();
    const p = new IPRViewProvider();
    await p.getData(id);
    expect(p.list.dataList.map((r) => [r.lottery_no, r.mark_as_paid, r.operator_name])).toEqual([
      ['01', 'N', 'Ana'],
    ]);
    expect([p.list.allDataList.length, p.list.lastPage, p.list.isLoading]).toEqual([1, 1, false]);
    // The fault is used up by one request, so the first load succeeds and the second fails. Both
    // lists being empty afterwards shows that the load emptied them itself and that a failure does
    // not bring the old winners back.
    await server.fault({ path: viewPath, status: 500, times: 1 });
    await p.getData(0);
    expect([p.list.dataList, p.list.allDataList, shown]).toEqual([[], [], ['load failed']]);
    expect((await server.requests(viewPath)).map((r) => r.rawQuery)).toEqual([
      `id=${id}&page=1`,
      'id=0&page=1',
    ]);
  });

  test('the opening drops the winners of the row before and shows the placeholders', async () => {
    const id = await reportRowWithWinners();
    const p = new IPRViewProvider();
    await p.getData(id);
    await server.fault({ path: viewPath, hold: true, times: 1 });
    // Not awaited on purpose: the lists must be empty and the placeholders on before any reply,
    // and the held request keeps that state observable.
    const opening = p.open(0);
    expect([p.list.dataList, p.list.allDataList, p.list.isLoading]).toEqual([[], [], true]);
    // The second request has to reach the server before the release, or there would be no held
    // reply to let go.
    await vi.waitFor(async () => expect(await server.requests(viewPath)).toHaveLength(2));
    await server.release();
    await opening;
    expect(p.list.isLoading).toBe(false);
    expect((await server.requests(viewPath)).at(-1)?.rawQuery).toBe('id=0&page=1');
  });

  test('a reply without its page block is an empty list on one page: no page is asked', async () => {
    await server.fault({ path: viewPath, body: '{"all_data":[]}', times: 1 });
    const p = new IPRViewProvider();
    await p.getData(5);
    // With the last page at 1 there is no page 2 to ask for, so the request count below stays at
    // one and no message appears.
    await p.list.loadMoreData();
    expect([p.list.dataList, p.list.lastPage, shown]).toEqual([[], 1, []]);
    expect(await server.requests(viewPath)).toHaveLength(1);
  });

  test('mark as paid: the id as text with the token; the toast, then the view closes', async () => {
    const id = await reportRowWithWinners();
    const p = new IPRViewProvider();
    await p.getData(id);
    const winnerId = p.list.dataList[0]?.id ?? 0;
    const paid = vi.fn();
    const ended = vi.fn();
    await p.updateData(paid, winnerId, ended);
    const [post] = await server.requests(markPath);
    expect(post?.rawBody).toBe(`{"id":"${winnerId}"}`);
    expect(post?.headers.authorization).toBe('Bearer stand-in-token');
    expect(shown).toEqual(['toast 1000: Data Updated Successfully!!']);
    expect([paid.mock.calls.length, ended.mock.calls.length]).toEqual([1, 1]);
    // Loads the same row again to see that the mark reached the server's data, not just the
    // screen: the winner went from N to Y.
    await p.getData(id);
    expect(p.list.dataList[0]?.mark_as_paid).toBe('Y');
  });

  test.each([
    ['"mid"', 'Slot Not Available!!', { body: '{"response":"mid"}' }],
    ['another word', 'Invalid Credentials!!', { body: '{"response":"failed","messages":"x"}' }],
    ['a refusal', 'Something Went Wrong!!', { status: 500 }],
    ['a body that is not JSON', 'Something Went Wrong!!', { body: '<html>' }],
    ['a dropped connection', 'No Internet', { drop: true }],
  ])('%s shows %s, and the view stays', async (_what, dialog, fault) => {
    // Whatever the failure, `paid` must not run, as it would close the view, while `ended` runs
    // once. The id also leaves `marking`, so the same winner can be tried again.
    await server.fault({ path: markPath, ...fault });
    const p = new IPRViewProvider();
    const paid = vi.fn();
    const ended = vi.fn();
    await p.updateData(paid, 7, ended);
    expect(shown).toEqual([dialog]);
    expect([paid.mock.calls.length, ended.mock.calls.length, p.marking.size]).toEqual([0, 1, 0]);
  });

  test('one winner is marked once at a time: a second tap while the first is on its way sends nothing', async () => {
    await server.fault({ path: markPath, body: '{"response":"success"}', delayMs: 150, times: 1 });
    const p = new IPRViewProvider();
    // The id enters `marking` before the first await inside `updateData`, so it is visible right
    // after the call. The delayed reply keeps it there while the second call arrives, finds it and
    // returns without a request.
    const first = p.updateData(vi.fn(), 7);
    expect(p.marking.has(7)).toBe(true);
    await Promise.all([first, p.updateData(vi.fn(), 7)]);
    expect(await posts()).toEqual(['{"id":"7"}']);
    expect(p.marking.size).toBe(0);
  });
});

describe('print data and PDF', () => {
  test('print data: the mark as sent in the sixth cell; no footer', () => {
    // The second winner lacks an amount and a code to show that the two empty values print
    // differently: a missing code becomes the word null, a missing amount an empty cell.
    const rows = [winner(1, 'Y'), { ...winner(2), bet_amount: null, purchase_code: null }].map(
      (w) => Data.fromJson(w),
    );
    expect(new IPRViewProvider().generatePrintData(rows)).toEqual([
      { Header: ['Sno', 'Purchase Code', 'Date', 'Booking Number', 'Amount', 'Mark As Paid'] },
      { Row: ['1', 'NV1', '2024-03-05', '07', '10.00', 'Y'] },
      { Row: ['2', 'null', '2024-03-05', '07', '', 'N'] },
    ]);
  });

  // The first page holds 15 winners and a following one 18, so 34 winners give 15, 18 and 1. The
  // counts 15 and 16 sit on either side of the first break.
  test.each([
    [15, [15]],
    [16, [15, 1]],
    [34, [15, 18, 1]],
  ])(
    '%i winners make pages of %j, saved as a winner list, the mark second',
    async (count, pages) => {
      const files = createBrowserFiles();
      setFilesForTests(files);
      try {
        const rows = Array.from({ length: count }, (_, i) =>
          AllData.fromJson(winner(i + 1, i % 2 ? 'Y' : 'N')),
        );
        const path = await new IPRViewProvider().pdf.generatePDF(rows);
        expect(path).toMatch(/\/winner_list_\d{4}-\d{2}-\d{2}_[1-9]\d{5}\.pdf$/);
        const pdf = await readPdf(files.record.read(path) ?? new Uint8Array());
        // The left edge of the second of eight equal columns. Twice this value reaches one margin
        // past that column's right edge, so the search below keeps just the texts Y and N.
        const column = a4.margin + (a4.width - 2 * a4.margin) / 8;
        const cells = (x0: number, x1: number) =>
          pdf.pages.map((items) => items.filter((i) => i.x >= x0 && i.x < x1).map((i) => i.text));
        const serials = serialsByPage(pdf, 8);
        expect(serials.map((page) => page.length)).toEqual(pages);
        // Serials run on across pages: page two starts at 16, not at 1 again.
        expect(serials[1]?.[0]).toBe(count > 15 ? '16' : undefined);
        expect(
          cells(column, 2 * column)[0]
            ?.filter((t) => t === 'Y' || t === 'N')
            .slice(0, 3),
        ).toEqual(['N', 'Y', 'N']);
        expect(pdf.pages[0]?.[0]?.text).toBe('Winner List');
      } finally {
        // Runs even when an expectation fails, so the file store of this test does not leak into
        // the next.
        setFilesForTests(null);
      }
    },
  );
});
