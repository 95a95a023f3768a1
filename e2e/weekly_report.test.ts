/*
 * Checks the weekly report screen in a browser, with the server's replies scripted through
 * `standIn`. The helpers build report bodies and sign in a reseller with two operators. Each test
 * queues its replies before it presses search, because a queued reply answers the next matching
 * request. It then compares the query strings sent, the totals, the cards and, for an operator,
 * the pages of the exported PDF.
 */
import type { Page } from '@playwright/test';
import { demoUsers, user } from '../dev/ticket-server/store';
import { firstColumn, readPdf } from '../src/test_support/read_pdf';
import { expect, operatorSession, resellerSession, test, type StandIn } from './fixtures';
import { savedFile, useSlotIdsFrom11 } from './future_pages';
import { ReportsTabPage, WeeklyReportPage, queriesOf, weeklyPath } from './reports_pages';
import { snackBar, startSignedIn, tr } from './same_day_pages';

/**
 * Builds one report row from its index: row(7) has number 07 and slot 2, since slots run 1 to 6
 * and start again. The amounts are the same in each row, 10.00 less 1.00 commission and 0.00
 * winnings leaving 9.00.
 */
function row(i: number) {
  return {
    lottery_no: String(i % 100).padStart(2, '0'),
    slot: String(1 + (i % 6)),
    date: '2025-03-10',
    amount: '10.00',
    commission: '1.00',
    gain: '0.00',
    lossOrGain: '9.00',
  };
}

/** A report reply of one page, with its totals. */
function report(rows: object[], totals: Record<string, string>) {
  // `all_data` carries every row while the page holds at most the first ten. With 30 rows the
  // cards and the PDF can thus be told apart. Totals that a test doesn't name stay '0'.
  return JSON.stringify({
    all_data: rows,
    weekly_report: { current_page: 1, data: rows.slice(0, 10), last_page: 1 },
    total_values: {
      totalSale: '0',
      totalCommission: '0',
      totalWinningAmount: '0',
      totalLossOrGain: '0',
      sendMoneyTotalAmount: '0',
      grossTotalAmount: '0',
      ...totals,
    },
  });
}

/**
 * What the six totals show before a search and after a clear; a failed report shows plain '0'
 * instead.
 */
const zeros = ['0.00', '0.00', '0.00', '0.00', '0.00', '0.00'];
const range = 'fromDate=2025-03-09+00%3A00%3A00.000&toDate=2025-03-15+00%3A00%3A00.000';

/** The reseller with its operators 4 and 9; the analysis list names 9 again. */
async function openAsResellerOf4And9(page: Page, standIn: StandIn): Promise<WeeklyReportPage> {
  // Only the resellers of the demo users are kept, so the operators in the store are exactly 4 and
  // 9. Their `reseller_id` 3 is the `userID` the queries carry.
  const reseller = demoUsers().filter((u) => u.type === 'R');
  const operators = [4, 9].map((id) =>
    user({ id, name: `Op ${id}`, email: `op${id}@navro.test`, type: 'O', reseller_id: 3 }),
  );
  // The store and the list reply are set before sign-in, so they are in place whenever the app
  // first asks for them.
  await standIn.patchStore({ users: [...reseller, ...operators] });
  await standIn.fault({
    path: '/api/get-analysis-operator-list',
    body: JSON.stringify({ user_list: { data: [{ id: 9, name: 'Op 9' }] } }),
  });
  await startSignedIn(page, resellerSession);
  const screen = await WeeklyReportPage.openByRoute(page);
  await expect.poll(() => screen.operators()).toEqual(['All', 'Op 4', 'Op 9']);
  return screen;
}

test.describe('a reseller who chooses All', () => {
  test('asks operators 4 and 9 once each, in order, each after the other has answered; sums the totals', async ({
    page,
    standIn,
  }) => {
    const screen = await openAsResellerOf4And9(page, standIn);
    expect(await screen.chosenOperator()).toBe('All');
    // Drops what opening the screen sent, so the counts below start from the search.
    await standIn.clearRequests();
    // Operator 4's reply is held until `release`, which keeps the first request open while the
    // test looks for an early second one.
    await standIn.fault({
      path: weeklyPath,
      body: report([row(1), row(2)], { totalSale: '1,200.50', totalCommission: '' }),
      hold: true,
      times: 1,
    });
    await standIn.fault({
      path: weeklyPath,
      body: report([row(3)], { totalSale: 'abc', totalCommission: '12.25' }),
      times: 1,
    });
    await screen.searchButton.click();
    await expect.poll(() => queriesOf(standIn, weeklyPath)).toHaveLength(1);
    // Operator 9 waits for operator 4's answer.
    await page.waitForTimeout(300);
    expect(await queriesOf(standIn, weeklyPath)).toHaveLength(1);
    await standIn.release();
    await expect(screen.cards).toHaveCount(3);
    const tail = `type=R&startSlotId=1&endSlotId=6&fromDate=2024-03-06+00%3A00%3A00.000&toDate=2024-03-06+00%3A00%3A00.000&onlyOpr=1&page=1`;
    expect(await queriesOf(standIn, weeklyPath)).toEqual([
      `userID=3&operatorID=4&${tail}`,
      `userID=3&operatorID=9&${tail}`,
    ]);
    // Sales add 1,200.50, read without its comma, to 'abc', which counts as nothing: 1200.50.
    // Commission adds an empty text to 12.25. Neither odd value raises a message.
    expect(await screen.totals()).toEqual(['1200.50', '12.25', '0.00', '0.00', '0.00', '0.00']);
    await expect(snackBar(page)).toHaveCount(0);
  });

  test('an operator that cannot be read: the totals of the other, with the incomplete-totals warning', async ({
    page,
    standIn,
  }) => {
    const screen = await openAsResellerOf4And9(page, standIn);
    await standIn.fault({
      path: weeklyPath,
      body: report([row(1)], { totalSale: '1,200.50' }),
      times: 1,
    });
    // The first reply is used up by operator 4, so this failure meets operator 9, and the warning
    // counts 1.
    await standIn.fault({ path: weeklyPath, status: 500, times: 1 });
    await screen.searchButton.click();
    await expect(snackBar(page)).toHaveText(
      tr('weekly_report_operators_unread').replace('{{count}}', '1'),
    );
    expect(await screen.totals()).toEqual(['1200.50', '0.00', '0.00', '0.00', '0.00', '0.00']);
    await expect(screen.cards).toHaveCount(1);
  });
});

test.describe('an operator', () => {
  test('searches 9 to 15 March 2025 without a slot: the range, the first and last slot, its own id', async ({
    page,
    standIn,
  }) => {
    // With ids from 11, the expected 11 and 16 can only be slot ids, not the positions 1 and 6.
    await useSlotIdsFrom11(standIn);
    await startSignedIn(page, operatorSession);
    const screen = await WeeklyReportPage.openFrom(await ReportsTabPage.open(page));
    await expect(screen.operatorDropDown).toHaveCount(0);
    expect(await screen.totals()).toEqual(zeros);
    await screen.pickRange('2025-03-09', '2025-03-15');
    await expect(screen.fromDate).toHaveText('09-03-2025');
    const rows = Array.from({ length: 30 }, (_, i) => row(i));
    await standIn.fault({
      path: weeklyPath,
      body: report(rows, { totalSale: '300.00', totalCommission: '30.00' }),
      times: 1,
    });
    await screen.searchButton.click();
    await screen.list.expectCount(10);
    expect(await queriesOf(standIn, weeklyPath)).toEqual([
      `userID=12&type=O&startSlotId=11&endSlotId=16&${range}&onlyOpr=1&page=1&operatorID=12`,
    ]);
    expect(await screen.cardLines(0)).toEqual([
      `${tr('winning_number')} : 00`,
      `${tr('slot_number')} : 1`,
      `${tr('booking_date')} : 2025-03-10`,
      `${tr('total_sales')} : 10.00`,
      `${tr('commission')} : 1.00`,
      `${tr('winning_amount')} : 0.00`,
      `${tr('loss_or_gain')} : 9.00`,
    ]);
    // Just the two totals the reply sets are compared.
    expect((await screen.totals()).slice(0, 2)).toEqual(['300.00', '30.00']);

    // The PDF covers all 30 rows: 12 on page 1, then 14 and 4.
    const pdf = await readPdf(await savedFile(page, await screen.exportPdf()));
    // An eighth of the width between the margins is (595.28 - 113.38) / 8 = 60.24, so the first
    // column ends at 116.93. Keeping only whole numbers there leaves the serials, one per table
    // row.
    const serials = pdf.pages.map((items) =>
      firstColumn(items, 56.69 + (595.28 - 2 * 56.69) / 8).filter((t) => /^\d+$/.test(t)),
    );
    expect(serials.map((p) => p.length)).toEqual([12, 14, 4]);
    expect(pdf.pages[0]?.map((i) => i.text)).toContain(`${tr('total_amount')} = 300.00`);

    await screen.clearButton.click();
    await expect(screen.cards).toHaveCount(0);
    expect(await screen.totals()).toEqual(zeros);
    await expect(screen.fromDate).toHaveText('06-03-2024');
    // Still the one request of the search: clearing resets the screen without asking the server.
    expect(await queriesOf(standIn, weeklyPath)).toHaveLength(1);
  });

  test('a report that fails says so over "0" totals', async ({ page, standIn }) => {
    await startSignedIn(page, operatorSession);
    const screen = await WeeklyReportPage.openFrom(await ReportsTabPage.open(page));
    await standIn.fault({ path: weeklyPath, status: 500, times: 1 });
    await screen.searchButton.click();
    await expect(snackBar(page)).toHaveText(tr('load_failed'));
    expect(await screen.totals()).toEqual(['0', '0', '0', '0', '0', '0']);
    await expect(screen.searchButton).toBeVisible();
  });
});
