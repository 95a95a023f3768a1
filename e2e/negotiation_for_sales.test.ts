/*
 * Checks the form with which a reseller sends an operator's commission and customer winning, in
 * three outcomes: accepted, refused by the server, and stopped for a missing field. The seeding
 * has to come before the screen is opened, because opening it already requests the list. Recorded
 * requests show what was sent and whether the list was loaded again.
 */
import { expect, test } from './fixtures';
import { NegotiationForSalesPage, seedRes, toast } from './reseller_admin_pages';
import { alertDialog, tr } from './same_day_pages';

const listPath = '/api/negotiation-for-sales-data';
const updatePath = '/api/update-negotiation-for-sales-data';

test('the terms of operator 9 are sent as typed; the form empties and page 1 comes again', async ({
  page,
  standIn,
}) => {
  await seedRes(standIn);
  const screen = await NegotiationForSalesPage.open(page);
  // The two opening requests may arrive in either order, so the queries are sorted before they are
  // compared.
  await expect
    .poll(async () => (await standIn.requests(listPath)).map((r) => r.rawQuery).sort())
    .toEqual(['userID=7&page=1', 'userID=7&type=R']);
  await expect(screen.cards).toHaveCount(0);

  await screen.send('Op9', '10', '80');
  await expect(toast(page)).toHaveText('Data Updated Successfully!!');
  const [request] = await standIn.requests(updatePath);
  // Comparing the raw text also fixes the field order and that ids and amounts travel as strings,
  // "10" and not 10.
  expect(request?.rawBody).toBe(
    '{"userID":"7","operator_id":"9","operator_commission":"10","customer_winning":"80"}',
  );
  expect(request?.headers.authorization).toBe('Bearer stand-in-token');
  await expect(screen.operator.locator('option:checked')).toHaveText(
    `\u00a0\u00a0${tr('choose_operator')}`,
    { useInnerText: false },
  );
  await expect(screen.commission).toHaveValue('');
  await expect(screen.customerWinning).toHaveValue('');
  await expect
    .poll(async () => (await standIn.requests(listPath)).map((r) => r.rawQuery).at(-1))
    .toBe('userID=7&page=1');
  await expect(screen.cards).toHaveCount(1);
  await expect(screen.cards.first()).toContainText(`${tr('operator_name')} :Op9`);
  await expect(screen.cards.first()).toContainText(`${tr('operator_commission')} :10%`);
  // The customer winning of 80 appears under the `turn_off` label and without a percent sign,
  // unlike the commission.
  await expect(screen.cards.first()).toContainText(`${tr('turn_off')} :80`);
});

test('"mid" shows "Slot Not Available!!" and keeps what was chosen and typed', async ({
  page,
  standIn,
}) => {
  await seedRes(standIn);
  await standIn.fault({ path: updatePath, body: '{"response":"mid","messages":"closed"}' });
  const screen = await NegotiationForSalesPage.open(page);
  await screen.send('Op3', '12', '70');
  await expect(alertDialog(page)).toContainText('Slot Not Available!!');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(screen.operator.locator('option:checked')).toHaveText('   Op3');
  await expect(screen.commission).toHaveValue('12');
  await expect(screen.customerWinning).toHaveValue('70');
  await expect(screen.submit).toBeVisible();
  // Still the two requests from opening: a refusal does not reload the list.
  expect(await standIn.requests(listPath)).toHaveLength(2);
});

test('a form without an operator asks for every field and sends nothing', async ({
  page,
  standIn,
}) => {
  await seedRes(standIn);
  const screen = await NegotiationForSalesPage.open(page);
  // Both amounts are filled in, which leaves the operator as the only missing field.
  await screen.commission.fill('10');
  await screen.customerWinning.fill('80');
  await screen.submit.click();
  await expect(alertDialog(page)).toContainText('All fields are required!!');
  await expect(screen.submit).toBeVisible();
  expect(await standIn.requests(updatePath)).toEqual([]);
});
