import { expect, resellerSession, test } from './fixtures';
import {
  FutureUIPage,
  futureUISavePath,
  recordPosts,
  recordSnackBars,
  useSlotIdsFrom11,
} from './future_pages';
import { alertDialog, snackBar, startSignedIn, tr } from './same_day_pages';

const listPath = '/api/or-reservation-list';

const sent = async (standIn: { requests(path: string): Promise<{ rawBody: string }[]> }) =>
  (await standIn.requests(futureUISavePath)).map(
    (r) => JSON.parse(r.rawBody) as Record<string, string>,
  );

test.describe('the future number grid', () => {
  test('07 and 21 at 25 make one pending card; submit is offered only once there is a row', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page);
    const screen = await FutureUIPage.open(page);
    await expect(screen.heading).toHaveText(tr('future_ui'));
    await expect(screen.root.getByTestId('number-grid').getByRole('button')).toHaveCount(100);
    await expect(screen.root.getByTestId('amounts').getByRole('button')).toHaveCount(100);
    await expect(screen.submitButton).toHaveCount(0);
    const [list] = await standIn.requests(listPath);
    // `slotID` and `date` go bare because no filter is set. The seconds are matched as digits
    // since they depend on how long the page has been running.
    expect(list?.rawQuery).toMatch(
      /^userID=12&type=O&slotID&date&startDate=2024-03-05\+14%3A07%3A\d\d\+PM&page=1$/,
    );

    // An amount without a number is refused with a toast and must not leave an empty row behind.
    await screen.amount(15).click();
    await expect(page.getByTestId('toast')).toHaveText('Please Choose Bidding Number');
    await expect(screen.pendingRows).toHaveCount(0);
    await screen.pick(['07', '21'], 25);
    await expect(screen.pendingRows).toHaveCount(1);
    expect(await screen.pendingRows.innerText()).toMatch(
      new RegExp(`^${tr('price')} :\\s*25\\s+${tr('bidding')} :\\s*07, 21$`),
    );
    // Making the row releases its tiles, so the next row starts from nothing.
    await expect(screen.tile('07')).toHaveAttribute('aria-pressed', 'false');
    await expect(screen.submitButton).toBeVisible();
    await expect(screen.operatorDropDown).toHaveCount(0);
  });

  test('rows (07, 21 at 25) and (33 at 5) for two slots: four POSTs slot by slot, then the form resets and the list reloads', async ({
    page,
    standIn,
  }) => {
    await useSlotIdsFrom11(standIn);
    await startSignedIn(page);
    const screen = await FutureUIPage.open(page);
    await screen.pick(['07', '21'], 25);
    await screen.pick(['33'], 5);
    // The newest row stands first on the screen, while the POSTs below go out oldest first.
    await expect(screen.pendingRows.first()).toContainText('33');
    // Today, 5 March, from the current slot (number 4) on: the list below shows the day's bookings.
    await screen.pickDate('2024-03-05');
    await expect.poll(() => screen.slots.offered()).toEqual(['Slot 4', 'Slot 5', 'Slot 6']);
    await screen.slots.choose(4, 5);
    // Both recorders are installed before the click, or the first POST and its bar could be
    // missed.
    const bars = await recordSnackBars(page);
    const posted = recordPosts(page, futureUISavePath);
    await screen.submitButton.click();
    // Two slots times two rows.
    await expect.poll(async () => (await sent(standIn)).length).toBe(4);
    await expect(screen.pendingRows).toHaveCount(0);
    // A green bar per reply, 3 s each, one after the other.
    for (let i = 0; i < 3; i++) await page.clock.runFor(3100);
    await expect
      .poll(bars)
      .toEqual([
        'green: 2 numbers booked successfully',
        'green: 1 numbers booked successfully',
        'green: 2 numbers booked successfully',
        'green: 1 numbers booked successfully',
      ]);
    // Taken from the recorder because the order is asserted: both rows for slot id 14, then both
    // for 15.
    const bodies = posted().map((body) => JSON.parse(body) as Record<string, string>);
    expect(bodies.map((b) => [b.slotID, b.bookingNo, b.betAmount])).toEqual([
      ['14', '07, 21', '25'],
      ['14', '33', '5'],
      ['15', '07, 21', '25'],
      ['15', '33', '5'],
    ]);
    // Compares the raw text, which also pins the order of the keys and the numbers being sent as
    // strings; the parsed bodies above would not show a changed key order.
    expect(posted()[0]).toBe(
      '{"userID":"12","type":"O","date":"2024-03-05 00:00:00.000","slotID":"14","resellerID":"3","operatorID":"12","bookingNo":"07, 21","betAmount":"25"}',
    );
    // The date returns to the day after today, while the chosen slots stay.
    await expect(screen.dateField).toHaveText('06-03-2024');
    expect(await screen.slots.chosen()).toEqual(['Slot 4', 'Slot 5']);
    // Three numbers in two slots make 6 bookings. Sales come to (2 × 25 + 5) × 2 = 110.
    await screen.list.expectCount(6);
    await expect(screen.root.getByTestId('sales')).toHaveText(`${tr('sales')} = 110`);
  });

  test('a warning reply keeps both cards; a reply {} says "Something Went Wrong" and keeps them too', async ({
    page,
    standIn,
  }) => {
    await useSlotIdsFrom11(standIn);
    await startSignedIn(page);
    const screen = await FutureUIPage.open(page);
    await screen.pick(['07', '21'], 25);
    await screen.pick(['33'], 5);
    // One slot and two rows make two POSTs, which is why each fault below is set for 2 times.
    await screen.slots.choose(1);
    await standIn.fault({
      path: futureUISavePath,
      times: 2,
      body: '[{"response":"warning","messages":"Limit reached"}]',
    });
    const bars = await recordSnackBars(page);
    await screen.submitButton.click();
    await expect(snackBar(page)).toHaveText('Limit reached');
    await expect(screen.submitButton).toBeVisible();
    await expect(screen.pendingRows).toHaveCount(2);
    // Each reply shows its own bar, one after the other.
    await page.clock.runFor(10_100);
    await expect.poll(bars).toEqual(['red: Limit reached', 'red: Limit reached']);

    await standIn.fault({ path: futureUISavePath, times: 2, body: '{}' });
    await screen.submitButton.click();
    await expect(screen.submitButton).toBeVisible();
    await page.clock.runFor(10_100);
    // The record still holds the two bars of the first round, so this asks for containment, not
    // equality.
    await expect.poll(bars).toContain('red: Something Went Wrong');
    await expect(screen.pendingRows).toHaveCount(2);
    // Two failed rounds of two POSTs each. The list was fetched once, on opening: a failed submit
    // does not reload it.
    expect(await sent(standIn)).toHaveLength(4);
    expect(await standIn.requests(listPath)).toHaveLength(1);
  });

  test('a swiped card, once confirmed, is the only one deleted', async ({ page }) => {
    await startSignedIn(page);
    const screen = await FutureUIPage.open(page);
    await screen.pick(['01'], 5);
    await screen.pick(['02'], 10);
    await screen.pick(['03'], 15);
    // With the newest first the rows read 03, 02, 01, so index 1 is the middle one, 02.
    await screen.deletePendingRow(1);
    await expect(screen.pendingRows).toHaveCount(2);
    await expect(screen.pendingRows.nth(0)).toContainText('03');
    await expect(screen.pendingRows.nth(1)).toContainText('01');
  });

  test('a reseller chooses the operator below the rows; without one nothing is sent', async ({
    page,
    standIn,
  }) => {
    await useSlotIdsFrom11(standIn);
    await startSignedIn(page, resellerSession);
    const screen = await FutureUIPage.open(page);
    expect((await standIn.requests(listPath))[0]?.rawQuery).toBe('userID=3&type=R&onlyOpr=0');
    await screen.pick(['44'], 20);
    await screen.slots.choose(3);
    await expect(screen.operatorDropDown.locator('option:not([hidden])')).toHaveText(
      ['   Ana', '   Beto', '   Caro'],
      { useInnerText: false },
    );
    await screen.submitButton.click();
    await expect(alertDialog(page)).toContainText('All fields are required!!');
    await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
    await expect(screen.submitButton).toBeVisible();
    expect(await sent(standIn)).toHaveLength(0);
    // The index counts hidden options too, unlike the list checked above.
    await screen.operatorDropDown.selectOption({ index: 2 });
    await screen.submitButton.click();
    await expect(snackBar(page)).toHaveText('1 numbers booked successfully');
    // The two 13s are unrelated: one is the chosen operator's id, the other the id of slot number
    // 3. User and type remain the reseller's own.
    expect((await sent(standIn)).map((b) => [b.userID, b.type, b.operatorID, b.slotID])).toEqual([
      ['3', 'R', '13', '13'],
    ]);
  });
});
