/*
 * Tests booking a whole line of ten numbers for a later day, for one or several slots. An operator
 * may choose many slots, and each of them becomes a POST of its own; a reseller chooses one slot
 * and an operator. The tests read the bodies sent, the snack bars and the list side by side,
 * holding replies or stopping the clock where the order or the duration matters. The last test
 * shows that chosen slots outlive the screen but are cut down to what the day offers.
 */
import { expect, operatorSession, readPreferences, resellerSession, test } from './fixtures';
import {
  FutureByALinePage,
  futureBooking,
  futureByALineSavePath,
  futureListPath,
  recordPosts,
  recordSnackBars,
  useSlotIdsFrom11,
} from './future_pages';
import { alertDialog, seedBookings, snackBar, startSignedIn, tr } from './same_day_pages';

/**
 * A missing body becomes an empty object, so the comparison that follows fails with a readable
 * difference instead of a parse error.
 */
const bodyOf = (rawBody: string | undefined) =>
  JSON.parse(rawBody ?? '{}') as Record<string, string>;

test.describe('the future booking by a line', () => {
  test('an operator books a line for slots 1 and 3: two POSTs in that order, the button back after both, a green bar each', async ({
    page,
    standIn,
  }) => {
    await useSlotIdsFrom11(standIn);
    await startSignedIn(page);
    const screen = await FutureByALinePage.open(page);
    await expect(screen.heading).toHaveText(tr('add_future_by_a_line'));
    await expect(screen.slotDropDown).toHaveCount(0);
    await expect(screen.operatorDropDown).toHaveCount(0);
    // The ten lines run from 00-09 to 90-99.
    await expect(screen.lineDropDown.locator('option:not([hidden])')).toHaveText(
      Array.from({ length: 10 }, (_, i) => `${i}0-${i}9`),
    );
    await screen.slots.choose(1, 3);
    expect(await screen.slots.chosen()).toEqual(['Slot 1', 'Slot 3']);
    // The first save answers at once, the second is held: the button waits for both.
    await standIn.fault({ path: futureByALineSavePath, times: 1, delayMs: 1 });
    await standIn.fault({ path: futureByALineSavePath, times: 1, hold: true });
    // Recording starts before the booking, so a bar that has come and gone by the time of a check
    // is still counted.
    const bars = await recordSnackBars(page);
    // Collects the bodies as the page sends them, which gives the order of the two saves.
    const posted = recordPosts(page, futureByALineSavePath);
    await screen.book('20-29', '5');
    // One bar while the second save is still held: each reply is reported when it arrives, not
    // after both.
    await expect.poll(bars).toEqual(['green: 10 numbers booked successfully']);
    await expect.poll(async () => (await standIn.requests(futureByALineSavePath)).length).toBe(2);
    await expect(screen.saving).toBeVisible();
    await expect(screen.submitButton).toHaveCount(0);
    await standIn.release();
    await expect(screen.submitButton).toBeVisible();
    // Moves the clock on by 3.1 s, by which time the second bar must have been shown as well.
    await page.clock.runFor(3100);
    await expect
      .poll(bars)
      .toEqual(['green: 10 numbers booked successfully', 'green: 10 numbers booked successfully']);

    const bodies = posted().map(bodyOf);
    // Compared as raw text for the order of the keys. The date holds the running time, so it is
    // taken from the body itself here and checked by its pattern further down.
    expect(posted()[0]).toBe(
      '{"userID":"12","type":"O","slotID":"11","resellerID":"3","operatorID":"12","name":"","bookingNo":"20-29","betAmount":"5","date":' +
        JSON.stringify(bodies[0]?.date) +
        '}',
    );
    // Before a pick the day is the device's now: already 6 March in Tokyo.
    expect(bodies[0]?.date).toMatch(/^2024-03-06 05:\d\d:\d\d\.\d{3}$/);
    // Apart from the slot the two bodies are equal, down to the milliseconds of the date, so one
    // moment has to serve for all slots of a booking.
    expect(bodies[1]).toEqual({ ...bodies[0], slotID: '13' });
    const saves = await standIn.requests(futureByALineSavePath);
    expect(saves.map((save) => save.headers.authorization)).toEqual(
      Array(2).fill('Bearer stand-in-token'),
    );
    // The line and the amount are emptied; the slots stay chosen; the list shows the 20 bookings.
    await expect(screen.lineDropDown).toHaveValue('-1');
    await expect(screen.field('enter_bet_amount')).toHaveValue('');
    expect(await screen.slots.chosen()).toEqual(['Slot 1', 'Slot 3']);
    // The first page holds 10 of the 20 bookings, but the sales figure covers them all: 2 slots
    // times 10 numbers at 5 each is 100.
    await screen.list.expectCount(10);
    await expect(screen.root.getByTestId('sales')).toHaveText(`${tr('sales')} = 100`);
  });

  test('a reply of warnings only: one red bar with each on its own line for 10 s, and the values stay', async ({
    page,
    standIn,
  }) => {
    await useSlotIdsFrom11(standIn);
    // A cap of 1 on every number of Ana's refuses every number of the line.
    await standIn.patchStore({
      limits: [
        {
          id: 1,
          reseller_id: 3,
          operator_id: 12,
          lottery_no: null,
          limit_amount: 1,
          date: '2024-01-01',
          created_at: '',
          updated_at: '',
        },
      ],
    });
    await startSignedIn(page);
    const screen = await FutureByALinePage.open(page);
    await screen.slots.choose(2);
    await screen.field('enter_name').fill('Luz');
    // Time stands still from here, so only runFor moves the bar's 10 s on.
    await page.clock.pauseAt(new Date('2024-03-05T20:09:00Z'));
    await screen.book('30-39', '5');
    // One warning for each number from 30 to 39. Nothing has been booked yet, so the whole cap of
    // 1 is left for each.
    const warnings = Array.from(
      { length: 10 },
      (_, i) => `Limit reached for number 3${i}: 1 left`,
    ).join('\n');
    await expect(snackBar(page)).toHaveText(warnings);
    await expect(snackBar(page)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    // toHaveText folds white space, so it would also accept the warnings on a single line.
    // innerText keeps the line breaks.
    expect(await snackBar(page).innerText()).toBe(warnings);
    await expect(screen.lineDropDown.locator('option:checked')).toHaveText('30-39');
    await expect(screen.field('enter_bet_amount')).toHaveValue('5');
    await expect(screen.field('enter_name')).toHaveValue('Luz');
    expect(await screen.slots.chosen()).toEqual(['Slot 2']);
    // The bar is still there after 9.5 s and gone after 10.5 s, which puts its 10 s between the
    // two checks.
    await page.clock.runFor(9500);
    await expect(snackBar(page)).toHaveText(warnings);
    await page.clock.runFor(1000);
    await expect(snackBar(page)).toHaveCount(0);
    // The single request is the one made on opening, so a reply with nothing booked does not load
    // the list again.
    expect(await standIn.requests(futureListPath)).toHaveLength(1);
  });

  test('a reseller chooses one slot and the operator; without an operator nothing is sent', async ({
    page,
    standIn,
  }) => {
    await useSlotIdsFrom11(standIn);
    await startSignedIn(page, resellerSession);
    const screen = await FutureByALinePage.open(page);
    await expect(screen.operatorDropDown.locator('option:not([hidden])')).toHaveText([
      'Ana',
      'Beto',
      'Caro',
    ]);
    // A reseller gets the drop-down for one slot, where an operator has the field for several.
    await expect(screen.slotDropDown).toBeVisible();
    await expect(screen.slots.field).toHaveCount(0);
    await expect(screen.root.getByText(tr('reseller_booking_list'))).toBeVisible();
    await screen.chooseSlot(4);
    await screen.book('50-59', '10');
    await expect(alertDialog(page)).toContainText('All fields are required!!');
    await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
    await expect(screen.submitButton).toBeVisible();
    expect(await standIn.requests(futureByALineSavePath)).toHaveLength(0);

    await screen.operatorDropDown.selectOption({ label: 'Caro' });
    // The slot, the line and the amount are kept from the refused attempt; only the operator was
    // added.
    await screen.submitButton.click();
    await expect(snackBar(page)).toHaveText('10 numbers booked successfully');
    const saves = await standIn.requests(futureByALineSavePath);
    expect(saves).toHaveLength(1);
    // Slot 4 has id 14, and Caro's id is 14 too.
    expect(bodyOf(saves[0]?.rawBody)).toMatchObject({
      userID: '3',
      type: 'R',
      slotID: '14',
      resellerID: 'null',
      operatorID: '14',
      bookingNo: '50-59',
      betAmount: '10',
    });
  });

  test('scrolling to the end of a list of three pages asks for pages 2 and 3 once each', async ({
    page,
    standIn,
  }) => {
    // 25 rows at 10 to a page make pages of 10, 10 and 5.
    await seedBookings(
      standIn,
      Array.from({ length: 25 }, () => futureBooking()),
    );
    await startSignedIn(page);
    const screen = await FutureByALinePage.open(page);
    await screen.list.expectCount(10);
    for (const shown of [20, 25]) {
      await screen.scrollListToEnd();
      await screen.list.expectCount(shown);
    }
    await screen.scrollListToEnd();
    // A list that is already at its end may not move and so send no event. Sending scrollend by
    // hand makes sure the handler runs once more with no page left to ask for.
    await screen.list.box.dispatchEvent('scrollend');
    const pages = () =>
      standIn
        .requests(futureListPath)
        .then((all) => all.map((r) => /page=(\d+)/.exec(r.rawQuery)?.[1]));
    await expect.poll(pages).toEqual(['1', '2', '3']);
    await expect(screen.cards.first()).toContainText('2024-03-07');
  });
});

test.describe('the chosen slots', () => {
  test('are shown again on reopening; picking today drops a slot that has gone, and only what is shown is booked', async ({
    page,
    standIn,
  }) => {
    await useSlotIdsFrom11(standIn);
    // The dashboard of the sign-in names slot id 12, number 2, as current.
    await standIn.fault({
      path: '/api/dashboard',
      body: JSON.stringify({ current_slot: { id: 12, slot_no: 2 } }),
    });
    await startSignedIn(page, { ...operatorSession, slotID: '' });
    await expect.poll(async () => (await readPreferences(page)).slotID).toBe('12');
    // Declared with let because a new page object is made when the screen is opened again.
    let screen = await FutureByALinePage.open(page);
    await screen.slots.choose(1, 3);
    await screen.backButton.click();
    // Waits until the screen is out of the page, so the slots seen on reopening were kept
    // somewhere other than in that screen.
    await expect(screen.root).toHaveCount(0);

    screen = await FutureByALinePage.open(page);
    await expect.poll(() => screen.slots.chosen()).toEqual(['Slot 1', 'Slot 3']);
    await screen.pickDate('2024-03-05');
    // The current slot is number 2, so today offers 2 to 6: slot 1 falls out of the choice and
    // slot 3 stays.
    await expect.poll(() => screen.slots.chosen()).toEqual(['Slot 3']);
    expect(await screen.slots.offered()).toEqual([
      'Slot 2',
      'Slot 3',
      'Slot 4',
      'Slot 5',
      'Slot 6',
    ]);
    await screen.book('00-09', '5');
    await expect(snackBar(page)).toHaveText('10 numbers booked successfully');
    const saves = await standIn.requests(futureByALineSavePath);
    // One save, for id 13 alone. The dropped slot 1 would have added another with id 11.
    expect(saves.map((save) => [bodyOf(save.rawBody).slotID, bodyOf(save.rawBody).date])).toEqual([
      ['13', '2024-03-05 00:00:00.000'],
    ]);
  });
});
