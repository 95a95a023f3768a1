import type { Page } from '@playwright/test';
import type { StoredSendMoney } from '../dev/ticket-server/store';
import { expect, resellerSession, test, type StandIn } from './fixtures';
import { alertDialog, startSignedIn, tr } from './same_day_pages';
import { SendMoneyPage } from './sales_tools_pages';
import { confirmUnderSlowReply } from './write_outcomes';

/**
 * Builds an open record, with `mark_as_paid` at 0, for operator 12 in slot 2. The overrides are
 * spread last so that they win. The id is always 5 unless overridden, so seeding several records
 * needs an id for each.
 */
function record(partial: Partial<StoredSendMoney> = {}): StoredSendMoney {
  return {
    id: 5,
    user_id: 12,
    reseller_id: 3,
    operator_id: 12,
    slot_id: 2,
    date: '2024-03-05',
    amount: 150,
    mark_as_paid: 0,
    created_at: '2024-03-05T20:00:00.000Z',
    updated_at: '2024-03-05T20:00:00.000Z',
    created_at_formatted: '5 Mar 2024 02:00:00 PM',
    ...partial,
  };
}

/**
 * Keeps only the POST requests to a path and returns their raw bodies, so the length counts
 * sendings and the text shows exactly what was sent.
 */
const posts = async (standIn: StandIn, path: string) =>
  (await standIn.requests(path)).filter((r) => r.method === 'POST').map((r) => r.rawBody);

/** The reseller's send-money screen over one open record of Ana's. */
async function openAsReseller(page: Page, standIn: StandIn): Promise<SendMoneyPage> {
  // The record has to be stored before the screen opens, because the list is loaded at that
  // moment.
  await standIn.patchStore({ sendMoney: [record()] });
  await startSignedIn(page, resellerSession);
  const sendMoney = new SendMoneyPage(page);
  await sendMoney.openByRoute();
  return sendMoney;
}

const noInternet = 'No Internet Connection!! Please check your connection and try again.';

test.describe('an operator', () => {
  test('sends 100 for slot 2: the body in order, the toast, the amount kept, the list reloaded', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page);
    const sendMoney = new SendMoneyPage(page);
    await sendMoney.openFromHome();
    // An operator gets no operator field, yet the body below still carries `operatorID` 12.
    await expect(sendMoney.operator).toHaveCount(0);
    // The picker opens on the device's today (Asia/Tokyo), and the box shows it.
    await expect(sendMoney.dateBox).toHaveText('06-03-2024');
    expect(await sendMoney.dayPickerOpensOn()).toBe('2024-03-06');
    await sendMoney.chooseSlot(2);
    await sendMoney.amount.fill('100');
    // Holding the first save keeps it in flight while the second click of the double click
    // arrives, the moment at which a second post could slip out.
    await standIn.fault({ path: SendMoneyPage.savePath, hold: true, times: 1 });
    await sendMoney.submitButton.dblclick();
    await expect(sendMoney.submitButton).toHaveCount(0);
    await expect.poll(() => posts(standIn, SendMoneyPage.savePath)).toHaveLength(1);
    await standIn.release();

    await expect(page.getByTestId('toast')).toHaveText('Data Added Successfully!!');
    const [body] = await posts(standIn, SendMoneyPage.savePath);
    // Comparing entries pins the order of the keys as well as the values. The date is the device's
    // local time: 20:07 UTC on 5 March is 05:07 on 6 March in Tokyo. Minutes and seconds are
    // partly open because the clock runs on.
    expect(Object.entries(JSON.parse(body ?? '{}') as object)).toEqual([
      ['userID', '12'],
      ['type', 'O'],
      ['slotID', '2'],
      ['resellerID', '3'],
      ['operatorID', '12'],
      ['amount', '100'],
      ['date', expect.stringMatching(/^2024-03-06 05:0\d:\d\d\.\d{3}$/)],
    ]);
    await expect(sendMoney.amount).toHaveValue('100');
    await expect(sendMoney.cards).toHaveCount(1);
    // One query comes from opening the screen and the other from the reload after the save.
    expect(await SendMoneyPage.listQueries(standIn)).toEqual([
      'userID=12&type=O&slotID&date&page=1',
      'userID=12&type=O&slotID&date&page=1',
    ]);
    expect(await sendMoney.cardLines(0)).toEqual([
      `${tr('date')} : 2024-03-06`,
      `${tr('slot')} : Slot2`,
      `${tr('amount')} : 100.00`,
      `${tr('paid')} : No`,
    ]);
    await expect(sendMoney.submitButton).toBeVisible();
  });

  test('a save that fails says so and frees the button: no slot, a dropped connection, a broken reply', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page);
    const sendMoney = new SendMoneyPage(page);
    await sendMoney.openFromHome();
    await sendMoney.amount.fill('100');
    await sendMoney.submitButton.click();
    await expect(alertDialog(page)).toContainText('All fields are required!!');
    await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
    expect(await posts(standIn, SendMoneyPage.savePath)).toEqual([]);

    await sendMoney.chooseSlot(2);
    // Three ways for a save to fail, each with its own text: no reply at all, a reply that is not
    // JSON, and valid JSON whose `response` is "mid".
    for (const [fault, text] of [
      [{ drop: true }, noInternet],
      [{ body: '<html>' }, 'Something Went Wrong!!'],
      [{ body: '{"response":"mid"}' }, 'Invalid Credentials!!'],
    ] as const) {
      // A dropped request may be tried again by the browser: the fault stays until cleared.
      await standIn.fault({ path: SendMoneyPage.savePath, ...fault });
      await sendMoney.submitButton.click();
      await expect(alertDialog(page)).toContainText(text);
      // The fault has no `times`, so it would last into the next round if it were not cleared
      // here.
      await standIn.clearFaults();
      await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
      await expect(sendMoney.submitButton).toBeVisible();
    }
    // Only the load from opening is recorded: none of the failed saves may reload the list.
    expect(await SendMoneyPage.listQueries(standIn)).toHaveLength(1);
  });
});

test.describe('one intent sends once', () => {
  test('Enter and then a click after a fast reply record one sending; a changed amount a second', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page);
    const sendMoney = new SendMoneyPage(page);
    await sendMoney.openFromHome();
    await sendMoney.chooseSlot(2);
    await sendMoney.amount.fill('100');
    // The position is measured while the button is on screen, because it disappears during a save.
    // A click at plain coordinates also skips the wait for an enabled button that a locator click
    // makes, so it lands even on a disabled one.
    const box = await sendMoney.submitButton.boundingBox();
    if (!box) throw new Error('no submit button');
    await sendMoney.submitButton.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('toast')).toHaveText('Data Added Successfully!!');
    // The click lands where the button is, after the reply.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(sendMoney.cards).toHaveCount(1);
    await expect(sendMoney.amount).toHaveValue('100');
    // After a successful save the unchanged form keeps its button disabled, which is why the click
    // above sent nothing. Changing the amount to 150 counts as a new intent and enables it again.
    await expect(sendMoney.submitButton).toBeDisabled();
    expect(await posts(standIn, SendMoneyPage.savePath)).toHaveLength(1);

    await sendMoney.amount.fill('150');
    await expect(sendMoney.submitButton).toBeEnabled();
    await sendMoney.submitButton.click();
    await expect(sendMoney.cards).toHaveCount(2);
    // The store is read to see what was recorded, not just what was posted. `String` makes the
    // comparison the same for numbers and text.
    const stored = (await standIn.store()).sendMoney as StoredSendMoney[];
    expect(stored.map((r) => String(r.amount))).toEqual(['100', '150']);
  });
});

test.describe('a reseller', () => {
  test('marks an unpaid record received: confirmation, the id as text, the toast, page 1 again', async ({
    page,
    standIn,
  }) => {
    const sendMoney = await openAsReseller(page, standIn);
    await expect(sendMoney.operator).toBeVisible();
    // The reseller's card adds the operator's name, and while the record is open its last line is
    // the button text instead of a paid state.
    expect(await sendMoney.cardLines(0)).toEqual([
      `${tr('date')} : 2024-03-05`,
      `${tr('operator_name')} : Ana`,
      `${tr('slot')} : Slot2`,
      `${tr('amount')} : 150.00`,
      tr('mark_as_received'),
    ]);
    await sendMoney.askToReceive(0);
    await expect(sendMoney.confirmation.getByRole('button')).toHaveText([
      tr('cancel'),
      tr('receive'),
    ]);
    await sendMoney.receiveButton.click();
    await expect(page.getByTestId('toast')).toHaveText('Data Updated Successfully!!');
    await expect(sendMoney.confirmation).toHaveCount(0);
    // The record's id is the number 5, but it is sent as text.
    expect(await posts(standIn, SendMoneyPage.markPath)).toEqual(['{"id":"5"}']);
    // The slots, the operators and the first page go out together at open; then page 1 again.
    await expect
      .poll(async () => (await SendMoneyPage.listQueries(standIn)).sort())
      .toEqual([
        'userID=3&type=R&onlyOpr=0',
        'userID=3&type=R&slotID&date&page=1',
        'userID=3&type=R&slotID&date&page=1',
      ]);
    // The last line of the card is where the button was; once received, it shows the state
    // instead.
    await expect
      .poll(async () => (await sendMoney.cardLines(0)).at(-1))
      .toBe(`${tr('received')} : Yes`);
  });

  test('"mid" shows "Slot Not Available!!" over the confirmation; a dropped connection shows "No Internet" and the record stays open; a double tap sends once', async ({
    page,
    standIn,
  }) => {
    const sendMoney = await openAsReseller(page, standIn);
    await sendMoney.askToReceive(0);

    // The same "mid" reply that reads "Invalid Credentials!!" when saving has a different text
    // here. With `times: 1` the fault is used up by this single attempt.
    await standIn.fault({ path: SendMoneyPage.markPath, times: 1, body: '{"response":"mid"}' });
    await sendMoney.receiveButton.click();
    await expect(alertDialog(page)).toContainText('Slot Not Available!!');
    await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
    await expect(sendMoney.confirmation).toBeVisible();

    await standIn.fault({ path: SendMoneyPage.markPath, drop: true });
    await sendMoney.receiveButton.click();
    await expect(alertDialog(page)).toContainText(noInternet);
    await standIn.clearFaults();
    await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
    await sendMoney.confirmation.getByRole('button', { name: tr('cancel') }).click();
    await expect(sendMoney.confirmation).toHaveCount(0);
    await expect(
      sendMoney.cards.nth(0).getByRole('button', { name: tr('mark_as_received') }),
    ).toBeVisible();
    // The store confirms that the dropped request changed nothing on the server's side either.
    const stored = (await standIn.store()).sendMoney as StoredSendMoney[];
    expect(stored[0]?.mark_as_paid).toBe(0);

    // The two failed attempts above were posts to the same path, so the record is emptied before
    // the double tap is counted.
    await standIn.clearRequests();
    await sendMoney.askToReceive(0);
    await standIn.fault({ path: SendMoneyPage.markPath, hold: true, times: 1 });
    await sendMoney.receiveButton.dblclick();
    await expect.poll(() => posts(standIn, SendMoneyPage.markPath)).toHaveLength(1);
    await standIn.release();
    await expect(page.getByTestId('toast')).toHaveText('Data Updated Successfully!!');
    expect(await posts(standIn, SendMoneyPage.markPath)).toEqual(['{"id":"5"}']);
  });

  test('a record without its state reads "No" and offers no confirmation', async ({
    page,
    standIn,
  }) => {
    // The row has no `mark_as_paid`, and its amount is text. It is served through a fault on the
    // list path, set before sign-in so that the first load already receives it.
    const row = { id: 6, user_id: 12, date: '2024-03-05', slot_id: 2, amount: '80.00' };
    await standIn.fault({
      path: SendMoneyPage.listPath,
      body: JSON.stringify({ send_money_list: { current_page: 1, data: [row], last_page: 1 } }),
    });
    await startSignedIn(page, resellerSession);
    const sendMoney = new SendMoneyPage(page);
    await sendMoney.openByRoute();
    await expect(sendMoney.cards).toHaveCount(1);
    expect((await sendMoney.cardLines(0)).at(-1)).toBe(`${tr('received')} : No`);
    // A missing state is read as not received, but unlike a stored 0 it gives no button to mark
    // it.
    await expect(sendMoney.cards.nth(0).getByRole('button')).toHaveCount(0);
  });
});

test('the mark-as-received confirmation stays busy until an 8 s reply; a second tap sends nothing', async ({
  page,
  standIn,
}) => {
  const sendMoney = await openAsReseller(page, standIn);
  await sendMoney.askToReceive(0);
  await confirmUnderSlowReply(page, standIn, sendMoney.receiveButton, SendMoneyPage.markPath);
  // The reply takes 8 s, longer than the 5 s Playwright waits by default, so this check gets its
  // own limit.
  await expect(page.getByTestId('toast')).toHaveText('Data Updated Successfully!!', {
    timeout: 15_000,
  });
  await expect(sendMoney.confirmation).toHaveCount(0);
  // Counted after the toast, when the slow reply is in, so a post from the second tap would be in
  // the list too.
  expect(await posts(standIn, SendMoneyPage.markPath)).toEqual(['{"id":"5"}']);
});
