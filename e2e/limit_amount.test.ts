import { expect, operatorSession, test } from './fixtures';
import { LimitAmountPage, deleteConfirmation, swipe, toast } from './reseller_admin_pages';
import { alertDialog, snackBar, startSignedIn, tr } from './same_day_pages';
import { confirmUnderSlowReply, failOnce, writeFaults } from './write_outcomes';

const listPath = '/api/set-limit-list';
const savePath = '/api/update-set-limit';

const savedBodies = async (standIn: { requests(path: string): Promise<{ rawBody: string }[]> }) =>
  (await standIn.requests(savePath)).map((r) => JSON.parse(r.rawBody) as Record<string, string>);

test('custom numbers are saved one by one, then counted in one toast and the list reloads', async ({
  page,
  standIn,
}) => {
  const screen = await LimitAmountPage.open(page);
  await expect(screen.cards).toHaveCount(3);
  // Opening the screen asks for the list twice, once without a page and once for page 1. The
  // reload after a save is therefore the third request, which the later length checks rely on.
  expect((await standIn.requests(listPath)).map((r) => r.rawQuery)).toEqual([
    'userID=3&type=R',
    'userID=3&type=R&page=1',
  ]);
  // Commas and runs of spaces both separate numbers, and the gap between two commas yields none:
  // this text gives 5, 12, 7 and 8. One-digit numbers are sent with a leading 0, so 5 goes out as
  // "05".
  await screen.setLimit('Ana', 'Custom', ' 5, 12  7,,8 ', '100');

  await expect(toast(page)).toHaveText('Saved 4 limits!!');
  await expect(screen.form).toHaveCount(0);
  expect(await savedBodies(standIn)).toEqual(
    ['05', '12', '07', '08'].map((bookingNumber) => ({
      userID: '3',
      operator_id: '12',
      bookingNumber,
      limitAmount: '100',
      bookingType: 'Custom',
    })),
  );
  // The three limits from the start plus the four saved make seven.
  await screen.list.expectCount(7);
  expect(await standIn.requests(listPath)).toHaveLength(3);
  await expect(screen.cards.first()).toContainText(`${tr('booking_number')} :05`);
});

test('a refused number of a batch leaves its alert over the form, kept with that number; the rest are counted', async ({
  page,
  standIn,
}) => {
  let sent = 0;
  await page.route('**/api/update-set-limit', async (route) => {
    if (++sent === 2) await route.fulfill({ json: { response: 'mid', messages: 'closed' } });
    else await route.continue();
  });
  const screen = await LimitAmountPage.open(page);
  await screen.setLimit('Beto', 'Custom', '1 2 3', '40');
  await expect(alertDialog(page)).toContainText('Slot Not Available!!');
  await expect(alertDialog(page)).toHaveCount(1);
  // The toast counts what was accepted, 2 of the 3 numbers sent, and appears although the alert is
  // still open.
  await expect(toast(page)).toHaveText('Saved 2 limits!!');
  expect((await savedBodies(standIn)).map((b) => b.bookingNumber)).toEqual(['01', '03']);
  await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
  await screen.list.expectCount(5);
  // The form stays with what is left to send: the refused number, for the same operator.
  await expect(screen.form).toBeVisible();
  await expect(screen.numbers).toHaveValue('02');
  await expect(screen.amount).toHaveValue('40');
  await expect(screen.operator.locator('option:checked')).toHaveText(/Beto$/);
  await page.unroute('**/api/update-set-limit');
  await screen.submit.click();
  // With a single number left to send, the toast is the plain one instead of the counted "Saved n
  // limits!!".
  await expect(toast(page)).toHaveText('Data Updated Successfully!!');
  await expect(screen.form).toHaveCount(0);
  expect((await savedBodies(standIn)).map((b) => b.bookingNumber)).toEqual(['01', '03', '02']);
});

test('a form closed by a tap beside it still ends its batch with the toast and a reload', async ({
  page,
  standIn,
}) => {
  const screen = await LimitAmountPage.open(page);
  await expect(screen.cards).toHaveCount(3);
  // Holds the reply to the first save only. As the numbers go out one by one, 20 has to wait until
  // 10 is answered.
  await standIn.fault({ path: savePath, hold: true, times: 1 });
  await screen.setLimit('Caro', 'Custom', '10,20', '5');
  // The form may be closed only once the first save has arrived; a tap before that would not test
  // a batch under way.
  await expect.poll(async () => (await standIn.requests(savePath)).length).toBe(1);
  await screen.tapBesideForm();
  await standIn.release();
  await expect(toast(page)).toHaveText('Saved 2 limits!!');
  await screen.list.expectCount(5);
  expect(await standIn.requests(listPath)).toHaveLength(3);
  // The next opening of the form is empty again.
  await screen.openForm();
  await expect(screen.numberType.locator('option:checked')).toHaveText(
    `\u00a0\u00a0${tr('choose_booking_number_type')}`,
    { useInnerText: false },
  );
  // The number type is back at its placeholder, and the number field exists only while "Custom" is
  // chosen.
  await expect(screen.numbers).toHaveCount(0);
  await expect(screen.amount).toHaveValue('');
});

test('the form: the number field only for "Custom", a refusal over the open form', async ({
  page,
  standIn,
}) => {
  const screen = await LimitAmountPage.open(page);
  await screen.openForm();
  await expect(screen.numbers).toHaveCount(0);
  await screen.numberType.selectOption({ label: 'Custom' });
  await screen.numbers.fill('44');
  await screen.numberType.selectOption({ label: 'All' });
  await expect(screen.numbers).toHaveCount(0);
  await screen.amount.fill('70');
  // Type and amount are filled in, so the operator not yet chosen is what gets this refused.
  await screen.submit.click();
  await expect(alertDialog(page)).toContainText('All fields are required!!');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(screen.form).toBeVisible();
  await expect(screen.amount).toHaveValue('70');
  expect(await standIn.requests(savePath)).toHaveLength(0);

  // "All" sends no number, though the hidden field still holds 44.
  await screen.operator.selectOption({ label: 'Ana' });
  await screen.submit.click();
  await expect(toast(page)).toHaveText('Data Updated Successfully!!');
  expect(await savedBodies(standIn)).toEqual([
    { userID: '3', operator_id: '12', bookingNumber: '', limitAmount: '70', bookingType: 'All' },
  ]);
});

test('cards show a one-digit number with its 0 and longer numbers as they are', async ({
  page,
  standIn,
}) => {
  // The records differ only in id and number, so the cards show how the number's length alone
  // changes its text. Operator 12 is the one whose name the first card must show.
  const limit = (id: number, lottery_no: string) => ({
    id,
    reseller_id: 3,
    operator_id: 12,
    lottery_no,
    limit_amount: 25,
    date: '2024-03-05',
    created_at: 'c',
    updated_at: 'u',
  });
  await standIn.patchStore({ limits: [limit(1, '7'), limit(2, '100'), limit(3, '12')] });
  const screen = await LimitAmountPage.open(page);
  await expect(screen.cards).toHaveCount(3);
  const numbers = screen.cards.locator('.navro-list-line', { hasText: tr('booking_number') });
  // The order follows the stored numbers compared as text, where "100" comes before "12" and "12"
  // before "7"; neither the ids nor the numeric values would give it. Padding changes only what is
  // shown, turning 7 into 07.
  await expect(numbers.locator('.navro-list-value')).toHaveText(['100', '12', '07']);
  await expect(screen.cards.first()).toContainText(`${tr('operator_name')} :Ana`);
  await expect(screen.cards.first()).toContainText(`${tr('entered_by')} :Reseller Demo`);
  await expect(screen.cards.first()).toContainText(`${tr('limit_amount')} :25`);

  await swipe(page, screen.cards.first());
  await deleteConfirmation(page)
    .getByRole('button', { name: tr('delete') })
    .click();
  await expect(toast(page)).toHaveText('Data Deleted Successfully!!');
  await expect(screen.cards).toHaveCount(2);
});

test('the dustbin asks first, then deletes the reseller’s limits and nobody else’s', async ({
  page,
  standIn,
}) => {
  const store = await standIn.store();
  const users = store.users as Record<string, unknown>[];
  const limits = store.limits as Record<string, unknown>[];
  // A patched list replaces the stored one, so the existing users and limits are spread in again.
  // The additions are a second reseller, 50, with operator 51 and limit 60.
  await standIn.patchStore({
    users: [
      ...users,
      { ...users[0], id: 50, name: 'Other', email: 'other@navro.test' },
      { ...users[1], id: 51, name: 'Olga', email: 'olga@navro.test', reseller_id: 50 },
    ],
    limits: [...limits, { ...limits[0], id: 60, reseller_id: 50, operator_id: 51 }],
  });
  const screen = await LimitAmountPage.open(page);
  // The store now holds four limits, but the screen shows only the three of reseller 3.
  await expect(screen.cards).toHaveCount(3);
  await screen.dustbin.click();
  await deleteConfirmation(page)
    .getByRole('button', { name: tr('cancel') })
    .click();
  expect(await standIn.requests('/api/delete-all-set-limit')).toHaveLength(0);

  await screen.dustbin.click();
  await deleteConfirmation(page)
    .getByRole('button', { name: tr('delete') })
    .click();
  await expect(toast(page)).toHaveText('All Data Deleted Successfully!!');
  await expect(deleteConfirmation(page)).toHaveCount(0);
  const [request] = await standIn.requests('/api/delete-all-set-limit');
  expect([request?.rawBody, request?.headers.authorization]).toEqual([
    '{"userID":"3"}',
    'Bearer stand-in-token',
  ]);
  await expect(screen.cards).toHaveCount(0);
  // An empty screen cannot prove that the other reseller's limit survived, since it was not listed
  // to begin with. The store itself has to be read.
  const left = (await standIn.store()).limits as { id: number }[];
  expect(left.map((l) => l.id)).toEqual([60]);
});

test('a booking over a limit set here is refused on the operator’s add-booking screen', async ({
  page,
  browser,
  baseURL,
}) => {
  const screen = await LimitAmountPage.open(page);
  await screen.setLimit('Ana', 'Custom', '5', '100');
  // The toast confirms the save, so the limit is in place before the operator tries to book.
  await expect(toast(page)).toHaveText('Data Updated Successfully!!');

  // A separate context has its own storage, which keeps the operator's session apart from the
  // reseller's. The test opens it by hand and closes it at the end.
  const device = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Tokyo',
  });
  const operator = await device.newPage();
  await startSignedIn(operator, operatorSession);
  // The dashboard stores the current slot at sign-in; the booking form reads it from there.
  await expect(operator.getByTestId('dashboard-slot')).not.toHaveText('S');
  await operator.getByRole('tab', { name: 'booking' }).click();
  await operator.getByTestId('booking-entry-0').click();
  await operator.getByRole('button', { name: 'toggle' }).click();
  await operator.getByTestId('fab-btn3').click();
  // Without `exact`, a label that merely contains this text would match too.
  const number = operator.getByLabel(tr('enter_booking_number'), { exact: true });
  const amount = operator.getByLabel(tr('enter_bet_amount'), { exact: true });
  await number.fill('05');
  await amount.fill('150');
  await operator.getByRole('button', { name: tr('submit') }).click();
  // The bet of 150 exceeds the limit of 100, and the full 100 is still reported as left. The limit
  // typed as "5" applies to "05", as both take the two-digit form.
  await expect(snackBar(operator)).toHaveText('Limit reached for number 05: 100 left');
  await expect(snackBar(operator)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(amount).toHaveValue('150');
  await device.close();
});

for (const fault of writeFaults) {
  test(`under ${fault.name} the limit form keeps its choices and texts; a retry sends once`, async ({
    page,
    standIn,
  }) => {
    const screen = await LimitAmountPage.open(page);
    await expect(screen.cards).toHaveCount(3);
    await failOnce(
      page,
      standIn,
      fault,
      savePath,
      () => screen.setLimit('Caro', 'Custom', '44', '250'),
      screen.form,
    );
    await expect(screen.operator.locator('option:checked')).toHaveText(/Caro$/);
    await expect(screen.numberType.locator('option:checked')).toHaveText(/Custom$/);
    await expect(screen.numbers).toHaveValue('44');
    await expect(screen.amount).toHaveValue('250');
    await screen.submit.click();
    await expect(toast(page)).toHaveText('Data Updated Successfully!!');
    await expect(screen.form).toHaveCount(0);
    // Comparing with a one-element array also fails if the retry sends the same limit twice.
    expect(await savedBodies(standIn)).toEqual([
      {
        userID: '3',
        operator_id: '14',
        bookingNumber: '44',
        limitAmount: '250',
        bookingType: 'Custom',
      },
    ]);
    // One card more than the three at the start: the failed attempt has added no limit of its own.
    await expect(screen.cards).toHaveCount(4);
  });
}

test('the delete and delete-all confirmations stay busy until an 8 s reply; a second tap sends nothing', async ({
  page,
  standIn,
}) => {
  // Triples the test's time limit, as two replies of 8 s each have to be waited out.
  test.slow();
  const screen = await LimitAmountPage.open(page);
  await expect(screen.cards).toHaveCount(3);
  // The order matters: the swipe needs a card, so the single delete runs first and leaves 2 of 3,
  // then the dustbin takes the list to 0.
  for (const [open, path, done, left] of [
    [
      () => swipe(page, screen.cards.first()),
      '/api/delete-set-limit',
      'Data Deleted Successfully!!',
      2,
    ],
    [
      () => screen.dustbin.click(),
      '/api/delete-all-set-limit',
      'All Data Deleted Successfully!!',
      0,
    ],
  ] as const) {
    await open();
    const button = deleteConfirmation(page).getByRole('button', { name: tr('delete') });
    await confirmUnderSlowReply(page, standIn, button, path);
    // The reply alone takes 8 s, longer than Playwright's default wait of 5 s for an assertion.
    await expect(toast(page)).toHaveText(done, { timeout: 15_000 });
    await expect(deleteConfirmation(page)).toHaveCount(0);
    await expect(screen.cards).toHaveCount(left);
    expect(await standIn.requests(path)).toHaveLength(1);
  }
});
