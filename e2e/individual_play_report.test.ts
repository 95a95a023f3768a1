import type { Page } from '@playwright/test';
import type { StoredWinningNumber } from '../dev/ticket-server/store';
import { jobTextLines } from '../src/printing/escpos_dump';
import { readPdf } from '../src/test_support/read_pdf';
import { expect, operatorSession, resellerSession, test, type StandIn } from './fixtures';
import { savedFile } from './future_pages';
import {
  IPRViewPage,
  ReportsTabPage,
  ShowResultPage,
  iprPath,
  iprViewPath,
  markPath,
  queriesOf,
} from './reports_pages';
import {
  alertDialog,
  dayBooking,
  pushRoute,
  routeStack,
  seedBookings,
  snackBar,
  startSignedIn,
  tr,
} from './same_day_pages';
import { confirmUnderSlowReply } from './write_outcomes';

/**
 * A canned row in which only id and amount vary. With an amount of 10 the fixed figures agree: 10
 * - 1 - 80 = -71.
 */
function reportRow(id: number, amount: string) {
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
 * The same rows go into the full list and the paged one, so the two cannot disagree, and a last
 * page of 1 says there is nothing more to load.
 */
function report(rows: object[]) {
  return JSON.stringify({
    all_data: rows,
    report_list: { current_page: 1, data: rows, last_page: 1 },
    key: { userID: '12' },
    user: [],
  });
}

/**
 * Goes through the reports tab as a user does, which leaves the home page below the report on the
 * route stack.
 */
async function openShowResult(page: Page): Promise<ShowResultPage> {
  return ShowResultPage.openFrom(await ReportsTabPage.open(page));
}

/** Prints the report on the Thermal demo printer and reads the ticket's lines back. */
async function printedLines(page: Page, screen: ShowResultPage): Promise<string[]> {
  await screen.printButton.click();
  const print = page.getByTestId('thermal-print');
  await print.getByRole('button', { name: /Demo Thermal 58/ }).click();
  // Printing needs a connected printer, so the button has to report the connection before the
  // print button is tapped.
  await expect(print.getByRole('button', { name: /Demo Thermal 58/ })).toContainText(
    tr('connected'),
  );
  await print.getByRole('button', { name: tr('print'), exact: true }).click();
  // Moves the page clock forward, so the app's timed waits pass without the test sitting through
  // them.
  await page.clock.runFor(7100);
  await expect(snackBar(page)).toHaveText(tr('ticket_printed_successfully'));
  const jobs = await page.evaluate(() => window.__navro?.bluetoothPrinter.jobs ?? []);
  // Takes the latest job, as earlier ones stay in the list. With no job at all this decodes zero
  // bytes.
  const lines = jobTextLines(Uint8Array.from(jobs.at(-1)?.bytes ?? []));
  // Leaves the print view, so the caller finds the report on top again.
  await print.getByRole('button', { name: 'back' }).click();
  await expect(print).toHaveCount(0);
  return lines;
}

test.describe('the individual play report', () => {
  test('an operator’s first load and search: the session’s user and type, then its own id', async ({
    page,
    standIn,
  }) => {
    // An id other than the usual 12 shows that the queries take it from the session.
    await startSignedIn(page, { ...operatorSession, id: '5', operatorID: '5' });
    const screen = await openShowResult(page);
    await expect(screen.operatorDropDown).toHaveCount(0);
    await screen.chooseSlot(2);
    await screen.pickDate('2024-03-05');
    await screen.searchButton.click();
    // The button's return marks the end of the search; the queries are compared after that.
    await expect(screen.searchButton).toBeVisible();
    // Opening sends the first two: one without a page, then page 1 with no filter. The search adds
    // the operator's own id, slot and day, and turns `onlyOpr` from 0 to 1.
    expect(await queriesOf(standIn, iprPath)).toEqual([
      'userID=5&type=O',
      'userID=5&operator_id&type=O&slotID&date&onlyOpr=0&page=1',
      'userID=5&operator_id=5&type=O&slotID=2&date=2024-03-05+00%3A00%3A00.000&onlyOpr=1&page=1',
    ]);
    await screen.clearButton.click();
    await expect(screen.clearButton).toBeVisible();
    // Clearing empties operator, slot and day, but `onlyOpr` stays 1 and does not return to the 0
    // of the first load.
    expect((await queriesOf(standIn, iprPath)).at(-1)).toBe(
      'userID=5&operator_id&type=O&slotID&date&onlyOpr=1&page=1',
    );
  });

  test('a reseller without an operator or a day sends "operator_id" and "date" bare', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, resellerSession);
    await pushRoute(page, '/operator.show_result');
    const screen = new ShowResultPage(page);
    await expect(screen.operatorDropDown).toBeVisible();
    await screen.searchButton.click();
    await expect(screen.searchButton).toBeVisible();
    // No day picked either: the date goes bare too.
    expect((await queriesOf(standIn, iprPath)).at(-1)).toBe(
      'userID=3&operator_id&type=R&slotID&date&onlyOpr=1&page=1',
    );
  });

  test('opened fresh it shows no day and the rows of every day; a picked day shows only that day', async ({
    page,
    standIn,
  }) => {
    await seedBookings(standIn, [
      dayBooking({ date: '2024-03-04', bet_amount: 20 }),
      dayBooking({ date: '2024-03-05', bet_amount: 10 }),
    ]);
    await startSignedIn(page);
    const screen = await openShowResult(page);
    const dateField = screen.root.getByTestId('date-field');
    // Takes the first figure with two decimals from each card. A card without one gives undefined,
    // which fails the comparison.
    const sales = async () =>
      (await screen.cards.allTextContents()).map((text) => /(\d+\.\d\d)/.exec(text)?.[1]);
    await expect(dateField).toHaveText(tr('all_days'));
    await expect(screen.cards).toHaveCount(2);
    // The later day comes first: 10.00 is from 5 March and 20.00 from 4 March.
    expect(await sales()).toEqual(['10.00', '20.00']);
    // Search without a pick asks what the field says: every day.
    await screen.searchButton.click();
    await expect(screen.searchButton).toBeVisible();
    await expect(screen.cards).toHaveCount(2);
    await screen.pickDate('2024-03-05');
    await expect(dateField).toHaveText('05-03-2024');
    await screen.searchButton.click();
    await expect(screen.searchButton).toBeVisible();
    await expect(screen.cards).toHaveCount(1);
    expect(await sales()).toEqual(['10.00']);
    // The filter drops the opening request that carries no page, leaving the load and the two
    // searches.
    expect((await queriesOf(standIn, iprPath)).filter((q) => q.endsWith('page=1'))).toEqual([
      'userID=12&operator_id&type=O&slotID&date&onlyOpr=0&page=1',
      'userID=12&operator_id=12&type=O&slotID&date&onlyOpr=1&page=1',
      'userID=12&operator_id=12&type=O&slotID&date=2024-03-05+00%3A00%3A00.000&onlyOpr=1&page=1',
    ]);
  });

  test('a search by a user of another type sends nothing and brings its button back', async ({
    page,
    standIn,
  }) => {
    // Type "A" is neither operator nor reseller. Opening may still send requests, so the queries
    // are noted before the search and must be the same after it.
    await startSignedIn(page, { ...operatorSession, type: 'A' });
    await pushRoute(page, '/operator.show_result');
    const screen = new ShowResultPage(page);
    await expect(screen.searchButton).toBeVisible();
    const before = await queriesOf(standIn, iprPath);
    await screen.searchButton.click();
    await expect(screen.searchButton).toBeVisible();
    expect(await queriesOf(standIn, iprPath)).toEqual(before);
  });

  // An amount that is no number counts as nothing: "10" and "abc" total 10.00, where "10" and
  // "2.5" make 12.50.
  for (const [amounts, total] of [
    [['10', '2.5'], '12.50'],
    [['10', 'abc'], '10.00'],
  ] as const) {
    test(`amounts ${amounts.join(' and ')} total ${total} on the ticket and on the PDF`, async ({
      page,
      standIn,
    }) => {
      // Opening sends two requests to this path, so the canned reply has to serve twice.
      await standIn.fault({
        path: iprPath,
        body: report(amounts.map((amount, i) => reportRow(40 + i, amount))),
        times: 2,
      });
      await startSignedIn(page, operatorSession);
      const screen = await openShowResult(page);
      await expect(screen.cards).toHaveCount(2);
      const lines = await printedLines(page, screen);
      // The ticket's lines are passed as the message too, so a failure prints the whole ticket.
      expect(lines, lines.join('\n')).toContainEqual(
        expect.stringMatching(new RegExp(`^${tr('total_amount')} -\\s+${total}$`)),
      );
      // The export gives the path of the saved file, whose bytes are fetched from the page and
      // parsed, so the total is checked in the PDF itself.
      const pdf = await readPdf(await savedFile(page, await screen.exportPdf()));
      expect(pdf.pages[0]?.map((i) => i.text)).toContain(`${tr('total_amount')} = ${total}`);
      await expect(snackBar(page)).toHaveCount(0);
    });
  }

  test('tapping the card of row 42 asks for its winners', async ({ page, standIn }) => {
    await standIn.fault({ path: iprPath, body: report([reportRow(42, '10')]), times: 2 });
    await startSignedIn(page, operatorSession);
    const screen = await openShowResult(page);
    expect(await screen.cardLines(0)).toEqual([
      `${tr('number_of_winners')} : 1`,
      `${tr('sales')} : 10`,
      `${tr('commission')} : 1.00`,
      `${tr('winning_amount')} : 80.00`,
      `${tr('lost_or_gain')} : -71.00`,
      `${tr('send_money_total')} : 0.00`,
    ]);
    await expect(screen.cards.nth(0).getByTestId('view-more')).toHaveText(`${tr('view')} >>`);
    await screen.openRow(42);
    // The winners are asked for by the id of the report row, and only after the tap, hence the
    // poll.
    await expect
      .poll(async () => (await standIn.requests(iprViewPath)).map((r) => `${r.path}?${r.rawQuery}`))
      .toEqual(['/api/get-ipr-view?id=42&page=1']);
  });
});

/** Ana's winning bookings 7 (open) and 8 (paid) of slot 2 on 5 March, behind report row 42. */
async function rowWithWinners(standIn: StandIn): Promise<void> {
  // A booking wins when its number, slot and day match this entry. Bookings 7 and 8 do; number 33
  // of booking 9 does not, so it must stay out of the view.
  const winning: StoredWinningNumber = {
    id: 1,
    reseller_id: 3,
    operator_id: 0,
    slot_id: 2,
    date: '2024-03-05',
    lottery_no: '07',
    created_at: '',
    updated_at: '',
  };
  await seedBookings(standIn, [
    dayBooking({ id: 7, slot_id: 2, lottery_no: '07', purchase_code: 'NV7' }),
    dayBooking({ id: 8, slot_id: 2, lottery_no: '07', purchase_code: 'NV8', mark_as_paid: 1 }),
    dayBooking({ id: 9, slot_id: 2, lottery_no: '33' }),
  ]);
  await standIn.patchStore({
    winningNumbers: [winning],
    reportRows: [{ id: 42, reseller_id: 3, operator_id: 12, slot_id: 2, date: '2024-03-05' }],
  });
}

async function openWinners(page: Page, standIn: StandIn): Promise<IPRViewPage> {
  // The store is filled before sign-in, so the first load already finds row 42.
  await rowWithWinners(standIn);
  await startSignedIn(page, operatorSession);
  const screen = await openShowResult(page);
  await expect(screen.cards).toHaveCount(1);
  const view = await screen.openRow(42);
  // Two winners: the losing booking 9 is left out.
  await expect(view.cards).toHaveCount(2);
  return view;
}

test.describe('the winners of a report row', () => {
  test('an open winner: confirm, one POST of {"id":"7"}, the view closes with the toast, the report reloads', async ({
    page,
    standIn,
  }) => {
    const view = await openWinners(page, standIn);
    // A paid winner shows "Yes" and no button.
    expect((await view.cardLines(1)).at(-1)).toBe(`${tr('mark_as_paid')} : Yes`);
    await expect(view.markButton(1)).toHaveCount(0);
    // Counted before the POST, so that the reload shows as exactly one more.
    const reports = (await queriesOf(standIn, iprPath)).length;
    // Holding the reply keeps the first tap's request open while the second tap of the double
    // click arrives; the count of 1 below shows that the second sends nothing.
    await standIn.fault({ path: markPath, hold: true, times: 1 });
    await view.askToMark(0);
    await view.confirmButton.dblclick();
    await expect.poll(async () => (await standIn.requests(markPath)).length).toBe(1);
    await standIn.release();
    await expect(page.getByTestId('toast')).toHaveText('Data Updated Successfully!!');
    await expect(view.root).toHaveCount(0);
    expect((await standIn.requests(markPath)).map((r) => r.rawBody)).toEqual(['{"id":"7"}']);
    await expect.poll(async () => (await queriesOf(standIn, iprPath)).length).toBe(reports + 1);
    // The winners view has left the stack, with the report on top and the home page below it.
    expect(await routeStack(page)).toEqual(['/operator.home', '/operator.show_result']);
  });

  test('"mid" shows "Slot Not Available!!" and the view stays with its button', async ({
    page,
    standIn,
  }) => {
    const view = await openWinners(page, standIn);
    // A reply that arrives normally but refuses the change: the confirmation closes, while the
    // view stays open so the user can try again.
    await standIn.fault({ path: markPath, body: '{"response":"mid"}', times: 1 });
    await view.askToMark(0);
    await view.confirmButton.click();
    await expect(alertDialog(page)).toContainText('Slot Not Available!!');
    await expect(view.confirmation).toHaveCount(0);
    await alertDialog(page).getByRole('button').first().click();
    await expect(view.markButton(0)).toBeVisible();
    await expect(view.root).toBeVisible();
  });

  test('a lost connection shows "No Internet", a refusal "Something Went Wrong!!"', async ({
    page,
    standIn,
  }) => {
    const view = await openWinners(page, standIn);
    for (const [fault, text] of [
      [{ drop: true }, 'No Internet'],
      [{ status: 500 }, 'Something Went Wrong!!'],
    ] as const) {
      // Set without `times`, so it is cleared below before the next round sets its own.
      await standIn.fault({ path: markPath, ...fault });
      await view.askToMark(0);
      await view.confirmButton.click();
      await expect(alertDialog(page)).toContainText(text);
      await standIn.clearFaults();
      await alertDialog(page).getByRole('button').first().click();
      // The button has to be back before the loop asks to mark the same winner again.
      await expect(view.markButton(0)).toBeVisible();
    }
    await expect(view.root).toBeVisible();
  });
});

test('the mark-as-paid confirmation stays busy until an 8 s reply; a second tap sends nothing', async ({
  page,
  standIn,
}) => {
  const view = await openWinners(page, standIn);
  await view.askToMark(0);
  await confirmUnderSlowReply(page, standIn, view.confirmButton, markPath);
  // The longer timeout leaves room for the 8 s reply.
  await expect(page.getByTestId('toast')).toHaveText('Data Updated Successfully!!', {
    timeout: 15_000,
  });
  await expect(view.root).toHaveCount(0);
  // Checked at the end, when a POST from the second tap would have been logged as well.
  expect((await standIn.requests(markPath)).map((r) => r.rawBody)).toEqual(['{"id":"7"}']);
});
