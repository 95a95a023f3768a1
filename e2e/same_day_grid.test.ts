/*
 * Exercises the number grid, where tapped numbers plus an amount become a pending row and one
 * submit sends the pending rows together. The helpers look inside the grid screen and find their
 * elements afresh at each use; `openGrid` brings an operator there and `pick` builds one row,
 * while the reseller test pushes the route itself. The recorded requests join the two ends: the
 * `uniqueNumber` sent with the rows is expected again in the list query that follows the save.
 */
import type { Page } from '@playwright/test';
import { expect, resellerSession, test } from './fixtures';
import {
  alertDialog,
  dayList,
  openEntryFromHome,
  pushRoute,
  snackBar,
  startSignedIn,
  tr,
} from './same_day_pages';

const listPath = '/api/or-reservation-list';
const savePath = '/api/save-ui-data';

const grid = (page: Page) => page.getByTestId('ui');
const tile = (page: Page, number: string) =>
  grid(page).getByTestId('number-grid').getByRole('button', { name: number, exact: true });
/**
 * Without `exact`, 5 would also match 15, 50 and 500. Searching inside the amounts keeps a value
 * such as 20 apart from the number tile with the same name.
 */
const amount = (page: Page, value: number) =>
  grid(page)
    .getByTestId('amounts')
    .getByRole('button', { name: String(value), exact: true });
const pending = (page: Page) => grid(page).getByTestId('pending-row');
const submit = (page: Page) => grid(page).getByRole('button', { name: tr('submit') });

async function openGrid(page: Page) {
  await startSignedIn(page);
  await openEntryFromHome(page, 'btn1');
  await expect(grid(page).getByTestId('number-grid')).toBeVisible();
}

/**
 * The numbers have to come first, since tapping an amount turns the current selection into a row.
 * Each number must be unselected beforehand, because a tap on a selected tile deselects it.
 */
async function pick(page: Page, numbers: string[], value: number) {
  for (const n of numbers) await tile(page, n).click();
  await amount(page, value).click();
}

/**
 * The fields these tests read from a sent row. One row can carry several numbers in `bookingNo`,
 * as in "21, 07, 93", with a single amount as text.
 */
interface SentRow {
  bookingNo: string;
  betAmount: string;
  operatorID: string;
  uniqueNumber: string;
}

test('picked numbers become pending rows, newest first; one submit sends them as one batch and reloads it', async ({
  page,
  standIn,
}) => {
  await openGrid(page);
  await expect(grid(page).getByRole('heading')).toHaveText(tr('ui'));
  await expect(grid(page).getByTestId('number-grid').getByRole('button')).toHaveCount(100);
  await expect(grid(page).getByTestId('amounts').getByRole('button')).toHaveCount(100);
  await expect(amount(page, 500)).toBeAttached();
  // The submit button exists only while there are pending rows.
  await expect(submit(page)).toHaveCount(0);

  // The two taps cancel out, so 07 starts unselected when it is picked again below.
  await tile(page, '07').click();
  await tile(page, '07').click();
  await expect(tile(page, '07')).toHaveAttribute('aria-pressed', 'false');
  // The order of tapping is kept and not sorted: the row, and later the body, read "21, 07, 93".
  await pick(page, ['21', '07', '93'], 25);
  for (const n of ['21', '07', '93'])
    await expect(tile(page, n)).toHaveAttribute('aria-pressed', 'false');
  await pick(page, ['40'], 5);
  await expect(pending(page)).toHaveCount(2);
  await expect(pending(page).nth(0)).toContainText('40');
  await expect(pending(page).nth(1)).toContainText('21, 07, 93');
  await expect(pending(page).nth(1)).toContainText('25');

  await submit(page).click();
  await expect(snackBar(page)).toHaveText('4 numbers booked successfully');
  const [save] = await standIn.requests(savePath);
  expect(save?.rawQuery).toBe('slotID=4');
  expect(save?.headers.authorization).toBe('Bearer stand-in-token');
  const rows = JSON.parse(save?.rawBody ?? '[]') as SentRow[];
  // The rows are sent in the order they were made, the reverse of how the screen lists them.
  expect(rows.map((r) => [r.bookingNo, r.betAmount])).toEqual([
    ['21, 07, 93', '25'],
    ['40', '5'],
  ]);
  // The batch number differs from run to run, so only its shape is checked here. The value is then
  // kept for comparison with the second row and the reload.
  const batch = rows[0]?.uniqueNumber ?? '';
  expect(batch).toMatch(/^[0-9a-f-]{36}$/);
  expect(rows[1]?.uniqueNumber).toBe(batch);
  await expect(pending(page)).toHaveCount(0);
  // `uniqueNumber` is the last parameter of the query. It goes out bare when the screen opens and
  // carries the batch after the save.
  await expect
    .poll(async () => (await standIn.requests(listPath)).map((r) => r.rawQuery.split('&').pop()))
    .toEqual(['uniqueNumber', `uniqueNumber=${batch}`]);
  // The batch just saved is what the list under the grid shows.
  await expect(dayList(grid(page)).cards).toHaveCount(4);
  // The total counts the amount once per number: 3 × 25 + 1 × 5 = 80, over the four cards.
  await expect(grid(page).getByTestId('invoice-total')).toHaveText(`${tr('invoice_total')} = 80.0`);
});

test('a refusal keeps the rows, and sending again sends the same batch', async ({
  page,
  standIn,
}) => {
  await openGrid(page);
  await pick(page, ['99'], 55);
  await submit(page).click();
  await expect(snackBar(page)).toHaveText('Limit reached for number 99: 50 left');
  await expect(snackBar(page)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(pending(page)).toHaveCount(1);
  await expect(submit(page)).toBeVisible();
  // Nothing has changed since the refusal, so the batch number must belong to the rows and not be
  // made anew for each tap.
  await submit(page).click();
  await expect.poll(async () => (await standIn.requests(savePath)).length).toBe(2);
  const batches = (await standIn.requests(savePath)).map(
    (r) => (JSON.parse(r.rawBody) as SentRow[])[0]?.uniqueNumber,
  );
  // Two missing numbers would also be equal, so the first has to be shown to exist.
  expect(batches[0]).toBeTruthy();
  expect(batches[1]).toBe(batches[0]);
  await expect(pending(page)).toHaveCount(1);
});

test('a resize keeps the pending rows without loading again, and the grid keeps at least one column', async ({
  page,
  standIn,
}) => {
  await openGrid(page);
  await pick(page, ['12', '34'], 10);
  const loads = (await standIn.requests(listPath)).length;
  // The computed `gridTemplateColumns` lists one width per column, so splitting it at the spaces
  // gives the number of columns.
  const columns = () =>
    grid(page)
      .getByTestId('number-grid')
      .evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
  expect(await columns()).toBe(4);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(columns).toBe(9);
  // A width of 60 px probes the lower bound: the count must stop at 1.
  await page.setViewportSize({ width: 60, height: 844 });
  await expect.poll(columns).toBe(1);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(pending(page)).toHaveCount(1);
  await expect(pending(page)).toContainText('12, 34');
  expect(await standIn.requests(listPath)).toHaveLength(loads);
});

test('an amount without a chosen number asks for one; a swiped row can be deleted', async ({
  page,
}) => {
  await openGrid(page);
  await amount(page, 15).click();
  await expect(page.getByTestId('toast')).toHaveText('Please Choose Bidding Number');
  await expect(pending(page)).toHaveCount(0);
  await pick(page, ['05'], 10);
  // Picking the same number and amount twice makes two separate rows; they are not merged.
  await pick(page, ['05'], 10);
  await expect(pending(page)).toHaveCount(2);
  const box = await pending(page).first().boundingBox();
  // `boundingBox` returns null for an element that is not visible.
  if (!box) throw new Error('no pending row');
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // The eight steps produce moves along the way, so the page sees a drag from near the left edge
  // to 80% of the width and not a single jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  const confirm = page.getByRole('dialog', { name: tr('delete') });
  await confirm.getByRole('button', { name: tr('delete') }).click();
  await expect(confirm).toHaveCount(0);
  await expect(pending(page)).toHaveCount(1);
});

test('a reseller picks the operator to book for and cannot submit without one', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, resellerSession);
  await pushRoute(page, '/operator.ui');
  await expect(grid(page).getByTestId('number-grid')).toBeVisible();
  // Both requests made on opening go to the same path: the first asks for the operators to choose
  // from, the second for the day's bookings.
  const queries = (await standIn.requests(listPath)).map((r) => r.rawQuery);
  expect(queries[0]).toBe('userID=3&type=R&onlyOpr=0');
  expect(queries[1]).toMatch(/^userID=3&type=R&slotID&date&startDate=.*&page=1&uniqueNumber$/);

  await pick(page, ['11'], 20);
  const operators = grid(page).getByLabel(tr('choose_operator'));
  await expect(operators.locator('option:not([hidden])')).toHaveText(
    ['   Ana', '   Beto', '   Caro'],
    { useInnerText: false },
  );
  await submit(page).click();
  await expect(alertDialog(page)).toContainText('All fields are required!!');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(pending(page)).toHaveCount(1);
  expect(await standIn.requests(savePath)).toHaveLength(0);

  // The index counts all options of the select, including hidden ones that the check above leaves
  // out.
  await operators.selectOption({ index: 2 });
  await submit(page).click();
  await expect(snackBar(page)).toHaveText('1 numbers booked successfully');
  const [save] = await standIn.requests(savePath);
  expect((JSON.parse(save?.rawBody ?? '[]') as SentRow[])[0]?.operatorID).toBe('13');
});
