/*
 * Drives the reseller's analysis, operator report and sample report screens in a browser, and
 * checks both what they show and what they ask of the server. Data or a planned reply is usually
 * put in place before a screen opens, because the screens send their first request on opening. The
 * tests then act through page objects and read back the recorded raw queries, the recorded file
 * activity or the byte jobs of the simulated printer. Where the expected outcome is that nothing
 * happens, a short fixed wait comes before the check, since there is no event to wait for.
 */
import type { Page } from '@playwright/test';
import { thermalTicket } from '../src/printing/thermal_layouts';
import { expect, test } from './fixtures';
import {
  AnalysisOperatorListPage,
  AnalysisPage,
  OperatorReportPage,
  ResellerReportsTab,
  SampleReportScreen,
} from './reseller_reports_pages';
import { dayBooking, fileRecord, seedBookings, tr } from './same_day_pages';

/** The byte jobs the simulated Bluetooth printer was sent. */
const printedJobs = (page: Page) =>
  page.evaluate(() => (window.__navro?.bluetoothPrinter.jobs ?? []).map((job) => job.bytes));

const analysisPath = '/api/get-analysis-data';
const drillPath = '/api/get-analysis-operator-list';
const reportPath = '/api/get-operator-report';

/**
 * Keeps each query string unparsed, so a test can pin the order of the parameters and tell a bare
 * `date` from `date=`, a difference that parsing would lose.
 */
const queries = async (
  standIn: { requests(path: string): Promise<{ rawQuery: string }[]> },
  path: string,
) => (await standIn.requests(path)).map((r) => r.rawQuery);

/** Bookings of numbers 10, 11, ... on the device's day of the fixed clock in Tokyo. */
const tokyoDayBookings = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    dayBooking({ date: '2024-03-06', lottery_no: String(10 + i), bet_amount: 10 + i }),
  );

test('with sharing off the analysis card does nothing; the operator report opens with the session', async ({
  page,
  standIn,
}) => {
  // The flag is switched off before the tab opens, because the tab asks for it on opening; a later
  // patch could miss that request.
  await standIn.patchStore({ isShare: false });
  const tab = await ResellerReportsTab.open(page);
  // `force` skips Playwright's checks that the card can be clicked, so the tap is delivered even
  // if the card is drawn as disabled.
  await tab.card('analysis').click({ force: true });
  await tab.card('operator_report').click();
  const report = OperatorReportPage.of(page);
  await expect(report.root).toBeVisible();
  // These two checks follow the visible report: by then a later tap has been handled, so an
  // analysis opened by the first tap would have had time to show up.
  await expect(page.getByTestId('reseller-analysis')).toHaveCount(0);
  expect(await standIn.requests(analysisPath)).toHaveLength(0);
  // Without a chosen day, `from_date` and `to_date` are still sent, as bare names without a value.
  await expect
    .poll(() => queries(standIn, reportPath))
    .toEqual(['userID=3&type=R&from_date&to_date&page=1']);
});

test('a sorted analysis keeps its order on the next page; a row opens its operators', async ({
  page,
  standIn,
}) => {
  await seedBookings(standIn, tokyoDayBookings(15));
  const screen = await AnalysisPage.open(page);
  await screen.list.expectCount(10);
  expect(await queries(standIn, analysisPath)).toContain(
    'userID=3&operator_id&type=R&slot_id&date&onlyOpr=0&filter=0&page=1',
  );
  await screen.search.click();
  await screen.list.expectCount(10);
  await screen.sort('highToLow');
  // The helper pairs each number with an equal amount, so its last booking (i = 14) is number 24
  // with amount 24. It leads the list whether the sort goes by number or by amount.
  await expect(screen.rows.first()).toContainText('24');
  // Ten of the fifteen rows are loaded so far; reaching the end fetches page 2 with the other
  // five.
  await screen.scrollToEnd();
  await screen.list.expectCount(15);
  // No day picked: the search, the sort and the drill-down ask for every day.
  await expect(screen.root.getByTestId('analysis-date')).toHaveText(tr('all_days'));
  // The last three requests are the search, the sort and the scroll. Searching changes `onlyOpr`
  // from 0 to 1, sorting sets `filter=2` and starts again at page 1, and the scroll has to repeat
  // `filter=2`, or page 2 would continue a different order.
  const sent = await queries(standIn, analysisPath);
  expect(sent.slice(-3)).toEqual([
    'userID=3&operator_id&type=R&slot_id&date&onlyOpr=1&filter=0&page=1',
    'userID=3&operator_id&type=R&slot_id&date&onlyOpr=1&filter=2&page=1',
    'userID=3&operator_id&type=R&slot_id&date&onlyOpr=1&filter=2&page=2',
  ]);

  // One booking has the number 12, hence one row. The drill-down names its parameters `slotID` and
  // `operatorID`, where the analysis query uses `slot_id` and `operator_id`, and the exact
  // comparison keeps the two spellings apart.
  await (await screen.row('12')).click();
  const drill = new AnalysisOperatorListPage(page);
  await expect(drill.rows).toHaveCount(1);
  await expect(drill.rows.first()).toContainText('Ana');
  expect(await queries(standIn, drillPath)).toEqual([
    'userID=3&type=R&bookingNumber=12&date&slotID&operatorID&page=1',
  ]);
});

test('a late reply for an earlier number never shows in the next drill-down', async ({
  page,
  standIn,
}) => {
  // The two numbers belong to different operators, so the name in the drill-down tells whose reply
  // was drawn.
  await seedBookings(standIn, [
    dayBooking({ date: '2024-03-06', lottery_no: '07', operator_id: 12 }),
    dayBooking({ date: '2024-03-06', lottery_no: '08', operator_id: 13, created_by: 13 }),
  ]);
  const screen = await AnalysisPage.open(page);
  await expect(screen.rows).toHaveCount(2);
  // With `times: 1` just the first drill-down, for 07, is held; the one for 08 is answered
  // normally and overtakes it.
  await standIn.fault({ path: drillPath, hold: true, times: 1 });
  await (await screen.row('07')).click();
  const drill = new AnalysisOperatorListPage(page);
  await expect(drill.root).toBeVisible();
  await drill.back();
  await (await screen.row('08')).click();
  await expect(drill.rows).toHaveCount(1);
  // The held reply is let go once the row of 08 is on screen. That makes it the later arrival,
  // which is the order this test is about.
  await standIn.release();
  await expect.poll(async () => (await standIn.requests(drillPath)).length).toBe(2);
  // Gives the late reply time to be drawn wrongly. Without the pause the next checks could pass
  // before it reached the page.
  await page.waitForTimeout(300);
  await expect(drill.rows).toHaveCount(1);
  await expect(drill.rows.first()).toContainText('Beto');
});

test('the PDF icon writes and opens the analysis file', async ({ page, standIn }) => {
  await seedBookings(standIn, [
    dayBooking({ lottery_no: '07', bet_amount: 10 }),
    dayBooking({ lottery_no: '08', bet_amount: 20.5 }),
  ]);
  const screen = await AnalysisPage.open(page);
  await expect(screen.rows).toHaveCount(2);
  await screen.pdf.click();
  // The file is produced asynchronously, so `opened` is polled. `saved` is then read just once,
  // which relies on the write being recorded before the opening.
  await expect.poll(async () => (await fileRecord(page)).opened).toHaveLength(1);
  const saved = (await fileRecord(page)).saved;
  expect(saved[0]?.path).toMatch(/analysis_report_\d{4}-\d\d-\d\d_\d{6}\.pdf$/);
});

test('opened by its route while sharing is off, the PDF icon, print and share do nothing', async ({
  page,
  standIn,
}) => {
  await standIn.patchStore({ isShare: false });
  await seedBookings(standIn, [dayBooking({ lottery_no: '07', bet_amount: 10 })]);
  const screen = await AnalysisPage.open(page);
  // Waits until the screen has asked for the flag; icons pressed earlier would test the state
  // before the request instead of sharing being off.
  await expect.poll(async () => (await standIn.requests('/api/is-share')).length).toBe(1);
  // With a row on screen, an empty list cannot be the reason why the icons do nothing.
  await expect(screen.rows).toHaveCount(1);
  await screen.pdf.click();
  await screen.print.click();
  await screen.share.click();
  await page.waitForTimeout(500);
  expect(await fileRecord(page)).toEqual({ saved: [], opened: [], shared: [] });
  await expect(page.getByTestId('thermal-print')).toHaveCount(0);
});

test('the operator report of a range: its query, its totals and a PDF of 14 and 16 rows', async ({
  page,
  standIn,
}) => {
  const screen = await OperatorReportPage.open(page);
  // Visible totals mean that the opening request has been answered, so the one-time reply planned
  // below is left for the search.
  await expect(screen.totals).toBeVisible();
  await screen.pickDay('from', '2024-05-01');
  await screen.pickDay('to', '2024-05-07');
  // `all_data` carries all thirty rows, the 14 and 16 of the title, while the paged `data` holds
  // ten. A count of ten therefore shows that the list is drawn from the page, and 30 / 10 gives
  // the `last_page` of 3.
  const rows = Array.from({ length: 30 }, (_, i) => ({
    operator_name: `Op ${i + 1}`,
    total_sales: '100',
    commission: '10',
    winning_amount: '0',
    loss_or_gain: '90',
  }));
  await standIn.fault({
    path: reportPath,
    times: 1,
    body: JSON.stringify({
      all_data: rows,
      operator_report_data: { current_page: 1, data: rows.slice(0, 10), last_page: 3 },
      total_data: {
        total_commission: '300',
        total_winning_amount: '0',
        total_loss_or_gain: '2700',
      },
    }),
  });
  await screen.search.click();
  await screen.list.expectCount(10);
  // Picked days go out as midnight of that day: decoded, the first is `2024-05-01 00:00:00.000`.
  // `at(-1)` passes over the query sent on opening.
  expect((await queries(standIn, reportPath)).at(-1)).toBe(
    'userID=3&type=R&from_date=2024-05-01+00%3A00%3A00.000&to_date=2024-05-07+00%3A00%3A00.000&page=1',
  );
  // The planned `total_data` has none of these three keys. A missing `total_sales` is shown as the
  // text `null`, while the other two fall back to `0`.
  await expect(screen.total('total_sales')).toHaveText('null');
  await expect(screen.total('send_money_total')).toHaveText('0');
  await expect(screen.total('gross_amount')).toHaveText('0');
  await screen.pdf.click();
  await expect.poll(async () => (await fileRecord(page)).opened).toHaveLength(1);
  expect((await fileRecord(page)).saved[0]?.path).toMatch(/operator_report_/);
});

test('a booking shows in the operator report of its day', async ({ page, standIn }) => {
  await seedBookings(standIn, [dayBooking({ date: '2024-03-06', bet_amount: 55 })]);
  const screen = await OperatorReportPage.open(page);
  await screen.search.click();
  // The text is matched as a part, so `:55` also accepts an amount written as `55.00`.
  await expect(await screen.operator('Ana')).toContainText(`${tr('total_sales')} :55`);
});

test('the operator report opened fresh shows no days and the totals of every day; one day picked shows that day', async ({
  page,
  standIn,
}) => {
  // The second booking lies on another day, so the totals tell the ranges apart: 40 + 15 = 55 for
  // every day, 40 for 6 March alone.
  await seedBookings(standIn, [
    dayBooking({ date: '2024-03-06', bet_amount: 40 }),
    dayBooking({ date: '2024-03-07', bet_amount: 15 }),
  ]);
  const screen = await OperatorReportPage.open(page);
  const fields = [
    screen.root.getByTestId('report-from-date'),
    screen.root.getByTestId('report-to-date'),
  ];
  for (const field of fields) await expect(field).toHaveText(tr('all_days'));
  await expect(screen.total('total_sales')).toHaveText('55.00');
  await expect(await screen.operator('Ana')).toContainText(`${tr('total_sales')} :55.00`);
  // Search without a pick asks what the fields say: every day.
  await screen.search.click();
  await expect(screen.search).toBeVisible();
  await expect(screen.total('total_sales')).toHaveText('55.00');
  await screen.pickDay('from', '2024-03-06');
  await screen.pickDay('to', '2024-03-06');
  // The fields show the day first, while the query below sends the same day with the year first.
  for (const field of fields) await expect(field).toHaveText('06-03-2024');
  await screen.search.click();
  await expect(screen.search).toBeVisible();
  await expect(screen.total('total_sales')).toHaveText('40.00');
  await expect(await screen.operator('Ana')).toContainText(`${tr('total_sales')} :40.00`);
  // Clear empties both fields and also sends a request itself, so the total returns to 55.00
  // without another search.
  await screen.clear.click();
  for (const field of fields) await expect(field).toHaveText(tr('all_days'));
  await expect(screen.total('total_sales')).toHaveText('55.00');
  const day = '2024-03-06+00%3A00%3A00.000';
  // Opening, the search without a pick, the search for one day and the clear send one request
  // each. Picking a day sends none, or this list would be longer.
  expect(await queries(standIn, reportPath)).toEqual([
    'userID=3&type=R&from_date&to_date&page=1',
    'userID=3&type=R&from_date&to_date&page=1',
    `userID=3&type=R&from_date=${day}&to_date=${day}&page=1`,
    'userID=3&type=R&from_date&to_date&page=1',
  ]);
});

test('the sample weekly report shows ten cards whatever is typed', async ({ page }) => {
  const screen = await SampleReportScreen.open(
    page,
    '/reseller.reseller_weekly_report',
    'reseller-weekly-report',
  );
  await screen.list.expectCount(10);
  await expect(screen.cards.first()).toContainText('Slot4');
  await expect(screen.cards.first()).toContainText(`${tr('loss_or_gain')} :27`);
  // The first card is Slot4, so a filter that took `Slot9` seriously would leave fewer than ten
  // cards.
  await screen.search.fill('Slot9');
  await screen.list.expectCount(10);
});

test('a Thermal print of the operator report carries its rows and the four footer totals', async ({
  page,
  standIn,
}) => {
  // The four amounts all differ, so swapped columns would change the printed bytes. They also add
  // up: 4321 - 321 - 21 = 3979.
  const rows = [
    {
      operator_name: 'Ana',
      total_sales: '4321',
      commission: '321',
      winning_amount: '21',
      loss_or_gain: '3979',
    },
  ];
  const totals = {
    total_sales: '4321',
    total_commission: '321',
    total_winning_amount: '21',
    total_loss_or_gain: '3979',
  };
  await standIn.fault({
    path: reportPath,
    body: JSON.stringify({
      all_data: rows,
      operator_report_data: { current_page: 1, data: rows, last_page: 1 },
      total_data: totals,
    }),
  });
  const screen = await OperatorReportPage.open(page);
  await expect(screen.rows).toHaveCount(1);
  await screen.print.click();
  const printScreen = page.getByTestId('thermal-print');
  await expect(printScreen).toBeVisible();
  await printScreen.getByRole('button', { name: /Demo Thermal 58/ }).click();
  await expect(printScreen.getByRole('button', { name: /Demo Thermal 58/ })).toContainText(
    tr('connected'),
  );
  // From here the page's timers stand still until `runFor` moves the clock on by 7100 ms. The
  // printer is connected beforehand, while time still runs by itself.
  await page.clock.pauseAt(new Date('2024-03-05T20:30:00Z'));
  await printScreen.getByRole('button', { name: tr('print'), exact: true }).click();
  await page.clock.runFor(7100);
  await expect.poll(() => printedJobs(page)).toHaveLength(1);
  const printed = Buffer.from((await printedJobs(page))[0] ?? []);
  // The time stamp is taken from the job itself and handed to the expected ticket, so the
  // comparison does not depend on the clock. `latin1` turns each byte into one character, which
  // lets the pattern search binary data; with no stamp, `missing` makes the comparison fail.
  const dateTime =
    /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d [AP]M/.exec(printed.toString('latin1'))?.[0] ?? 'missing';
  // The leading `1` of the row is not in the reply, and the reply's `total_sales` is expected
  // under `Total Amount`.
  const golden = thermalTicket(
    '8',
    [
      { Row: ['1', 'Ana', '4321', '321', '21', '3979'] },
      {
        Footer: {
          'Total Amount': '4321',
          'Total Commission': '321',
          'Total Winning Amount': '21',
          'Total Loss or Gain': '3979',
        },
      },
    ],
    58,
    { translate: tr, printDateTime: dateTime },
  );
  expect(printed.toString('hex')).toBe(Buffer.from(golden ?? []).toString('hex'));
});

test('the totals show a placeholder while a search runs', async ({ page, standIn }) => {
  const screen = await OperatorReportPage.open(page);
  await expect(screen.totals).toBeVisible();
  // The hold is planned after the opening totals have appeared; set earlier, it would catch the
  // opening request instead of the search.
  await standIn.fault({ path: reportPath, hold: true, times: 1 });
  await screen.search.click();
  await expect(screen.totals).toHaveCount(0);
  await standIn.release();
  await expect(screen.totals).toBeVisible();
});

test('pulling the reports tab down sends nothing', async ({ page, standIn }) => {
  const tab = await ResellerReportsTab.open(page);
  // Drops what opening the tab has sent, so whatever is recorded afterwards comes from the pull.
  await standIn.clearRequests();
  await tab.pullToRefresh();
  await expect(tab.card('analysis')).toBeVisible();
  await page.waitForTimeout(300);
  expect(await standIn.requests()).toEqual([]);
});

/** Answers every first-page analysis request with these rows (the operator list is left alone). */
async function analysisRows(page: Page, rows: object[]): Promise<void> {
  await page.route(/\/api\/get-analysis-data\?.*page=1/, (route) =>
    route.fulfill({
      json: { all_data: rows, analysis_list: { current_page: 1, data: rows, last_page: 1 } },
    }),
  );
}

test('a row without a booking number opens nothing', async ({ page, standIn }) => {
  // The row lacks `booking_number`, so there is nothing to drill into; its label then reads
  // `null`.
  await analysisRows(page, [{ bet_price: '10', maximumm_risk_amount: '700' }]);
  const screen = await AnalysisPage.open(page);
  await expect(screen.rows).toHaveCount(1);
  await expect(screen.rows.first()).toContainText(`${tr('booking_number')} :null`);
  await screen.rows.first().click();
  await page.waitForTimeout(300);
  await expect(new AnalysisOperatorListPage(page).root).toHaveCount(0);
  expect(await standIn.requests(drillPath)).toHaveLength(0);
});

test('a Thermal print of the analysis totals 10 and 20.5 as 30.5', async ({ page }) => {
  // The amounts are strings, so the total needs a numeric sum: joining them would give `1020.5`
  // instead of `30.5`. The key `maximumm_risk_amount` must keep its double m, as the printed 700
  // and 1435 come from it.
  await analysisRows(page, [
    { booking_number: '07', bet_price: '10', maximumm_risk_amount: '700' },
    { booking_number: '08', bet_price: '20.5', maximumm_risk_amount: '1435' },
  ]);
  const screen = await AnalysisPage.open(page);
  await expect(screen.rows).toHaveCount(2);
  await screen.print.click();
  const printScreen = page.getByTestId('thermal-print');
  await expect(printScreen).toBeVisible();
  await printScreen.getByRole('button', { name: /Demo Thermal 58/ }).click();
  await expect(printScreen.getByRole('button', { name: /Demo Thermal 58/ })).toContainText(
    tr('connected'),
  );
  await page.clock.pauseAt(new Date('2024-03-05T20:30:00Z'));
  await printScreen.getByRole('button', { name: tr('print'), exact: true }).click();
  await page.clock.runFor(7100);
  await expect.poll(() => printedJobs(page)).toHaveLength(1);
  const printed = Buffer.from((await printedJobs(page))[0] ?? []);
  const dateTime =
    /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d [AP]M/.exec(printed.toString('latin1'))?.[0] ?? 'missing';
  const golden = thermalTicket(
    '7',
    [
      { Row: ['1', '07', '700', '10'] },
      { Row: ['2', '08', '1435', '20.5'] },
      { Footer: { 'Total Amount': '30.5' } },
    ],
    58,
    { translate: tr, printDateTime: dateTime },
  );
  expect(printed.toString('hex')).toBe(Buffer.from(golden ?? []).toString('hex'));
});

test('with sharing on, the analysis card opens the analysis, whose share hands the file over', async ({
  page,
  standIn,
}) => {
  await seedBookings(standIn, [dayBooking({ lottery_no: '07', bet_amount: 10 })]);
  const tab = await ResellerReportsTab.open(page);
  // The card does nothing while sharing is off, so the test waits for the flag request before
  // tapping it.
  await expect.poll(async () => (await standIn.requests('/api/is-share')).length).toBe(1);
  await tab.card('analysis').click();
  const screen = new AnalysisPage(page);
  await expect(screen.rows).toHaveCount(1);
  await screen.share.click();
  await expect.poll(async () => (await fileRecord(page)).shared).toHaveLength(1);
  const [shared] = (await fileRecord(page)).shared;
  expect(shared?.text).toBe('Operator Reservation');
  expect(shared?.paths[0]).toMatch(/analysis_report_/);
});
