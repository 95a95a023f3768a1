/*
 * Drives the page where a reseller creates, lists and deletes slots, and checks both what it shows
 * and what it sends. The tests open it through CreateSlotsPage.open, which also triggers the first
 * list request, so a test that needs its own slots patches the store beforehand. standIn plays two
 * parts: it holds the stored slots and bookings, and it records requests by path, so a test can
 * count them or compare their raw query and body. Tests that patch no slots before opening rely on
 * the six the store starts with.
 */
import { expect, operatorSession, test } from './fixtures';
import { CreateSlotsPage, deleteConfirmation, swipe, toast } from './reseller_admin_pages';
import { alertDialog, snackBar, startSignedIn, tr } from './same_day_pages';
import { confirmUnderSlowReply } from './write_outcomes';

const listPath = '/api/get-reseller-slots-list';
const savePath = '/api/save-create-slot-data';
const deletePath = '/api/delete-reseller-slots-list';

test('a custom slot is sent with the times shown and the days in the order ticked', async ({
  page,
  standIn,
}) => {
  const screen = await CreateSlotsPage.open(page);
  // The request is polled for because it may arrive after the page opens. Comparing the whole
  // array also proves that a single request was made, for page 1.
  await expect
    .poll(async () => (await standIn.requests(listPath)).map((r) => r.rawQuery))
    .toEqual(['userID=3&page=1']);
  // 14:07 in Tegucigalpa, whatever the browser's zone.
  await expect(screen.time('from')).toHaveText('14:07 PM');
  // Both times start at the current time, and they are left equal here on purpose: that is what
  // gets the save refused further down.
  await expect(screen.time('to')).toHaveText('14:07 PM');
  // The day dropdown belongs to the Weekly rule; Custom uses tick boxes instead.
  await expect(screen.day).toHaveCount(0);
  await screen.chooseRepeat('Custom');
  // Friday is ticked before Monday so that tick order and calendar order differ; the body must
  // then carry "Friday,Monday".
  await screen.tickDays(['Friday', 'Monday']);
  await screen.slotNumber.fill('5');
  await screen.submit.click();

  await expect.poll(async () => (await standIn.requests(savePath)).length).toBe(1);
  const [save] = await standIn.requests(savePath);
  // The raw text is compared, so key order and value types count too: numbers travel as strings,
  // 14:07 gains seconds, and the unused weeklyRepeat is sent empty instead of being left out.
  // Custom is sent as repeat "3".
  expect(save?.rawBody).toBe(
    JSON.stringify({
      userID: '3',
      type: 'R',
      slotNumber: '5',
      fromTime: '14:07:00',
      toTime: '14:07:00',
      repeat: '3',
      weeklyRepeat: '',
      customRepeat: 'Friday,Monday',
    }),
  );
  expect(save?.headers.authorization).toBe('Bearer stand-in-token');
  // The stand-in refuses a slot that ends when it starts.
  await expect(alertDialog(page)).toContainText('Invalid Credentials!!');
  // A refused save keeps the form as it was, so the number can be corrected and sent again; a
  // successful save clears it.
  await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(screen.slotNumber).toHaveValue('5');
  await expect(screen.submit).toBeVisible();
});

test('an empty number or a custom rule without days is stopped before sending', async ({
  page,
  standIn,
}) => {
  const screen = await CreateSlotsPage.open(page);
  await screen.submit.click();
  await expect(alertDialog(page)).toContainText('All fields are required!!');
  await expect(alertDialog(page)).toContainText('Oops...');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).click();

  // With the number filled in, the first check passes and submitting gets as far as the check for
  // ticked days.
  await screen.slotNumber.fill('8');
  await screen.chooseRepeat('Custom');
  await screen.submit.click();
  await expect(snackBar(page)).toHaveText('Please Select Days');
  // The browser reports computed colours in rgb() form, so the expected value is written that way.
  await expect(snackBar(page)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(screen.submit).toBeVisible();
  // Read at the end, this covers both attempts: neither of them reached the server.
  expect(await standIn.requests(savePath)).toHaveLength(0);
});

test('cards show the repeat name and, except for daily slots, the day rows', async ({
  page,
  standIn,
}) => {
  const stamp = '2024-03-01T15:00:00.000Z';
  // Builds a slot in its stored form, where repeat is 1 for daily, 2 for weekly and 3 for custom.
  // The reseller_id of 3 matches the userID=3 the list asks with.
  const slot = (id: number, repeat: number, days: string[]) => ({
    id,
    slot_no: String(id),
    from_time: '08:00:00',
    to_time: '09:00:00',
    created_at: stamp,
    updated_at: stamp,
    repeat,
    repeat_days: days,
    reseller_id: 3,
  });
  // The array replaces the six starting slots, so three cards are expected. It has to be in place
  // before the page opens and loads its list.
  await standIn.patchStore({
    slots: [slot(1, 1, []), slot(2, 2, ['Monday']), slot(3, 3, ['Friday', 'Monday'])],
  });
  const screen = await CreateSlotsPage.open(page);
  await expect(screen.cards).toHaveCount(3);
  const [daily, weekly, custom] = [0, 1, 2].map((i) => screen.cards.nth(i));
  await expect(daily).toContainText(`${tr('repeat')} :Daily`);
  await expect(daily.getByTestId('repeat-days')).toHaveCount(0);
  await expect(weekly).toContainText(`${tr('repeat')} :Weekly`);
  await expect(weekly.getByTestId('repeat-days')).toHaveText(`${tr('repeat_days')} :Monday`);
  // The day rows run together without a separator when read as text, in stored order.
  await expect(custom.getByTestId('repeat-days')).toHaveText(`${tr('repeat_days')} :FridayMonday`);
});

test('a slot saved with picked times resets the form, lists it and is bookable at once', async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  const screen = await CreateSlotsPage.open(page);
  await screen.pickTime('from', 14, 5);
  await expect(screen.time('from')).toHaveText('14:05 PM');
  await screen.pickTime('to', 15, 30);
  await expect(screen.time('to')).toHaveText('15:30 PM');
  await screen.chooseRepeat('Weekly');
  // Monday is preselected. Picking Wednesday next shows that the day sent comes from the selection
  // and not from this default.
  await expect(screen.day.locator('option:checked')).toHaveText('   Monday', {
    useInnerText: false,
  });
  await screen.day.selectOption({ label: 'Wednesday' });
  await screen.slotNumber.fill('7');
  await screen.submit.click();

  await expect(toast(page)).toHaveText('Data Added Successfully!!');
  // The success toast has already appeared, so the recorded save is read without polling.
  const [save] = await standIn.requests(savePath);
  expect(JSON.parse(save?.rawBody ?? '{}')).toMatchObject({
    slotNumber: '7',
    fromTime: '14:05:00',
    toTime: '15:30:00',
    repeat: '2',
    weeklyRepeat: 'Wednesday',
    customRepeat: '',
  });
  // Success resets the whole form: the picked 14:05 goes back to the current 14:07, and the
  // missing day dropdown shows that the rule is no longer Weekly.
  await expect(screen.slotNumber).toHaveValue('');
  await expect(screen.time('from')).toHaveText('14:07 PM');
  await expect(screen.day).toHaveCount(0);
  // Six starting slots plus the new one make seven, so the new card has index 6.
  await screen.list.expectCount(7);
  const last = await screen.list.cardAt(6);
  await expect(last).toContainText('14:05:00');
  await expect(last.getByTestId('repeat-days')).toContainText('Wednesday');

  // The booking screens' slot list offers the new slot, and an operator books in it.
  const slots = (await (await page.request.get('/api/slot-list')).json()) as {
    slots: { id: number; slot_no: number }[];
  };
  // This reply gives slot_no as a number, although the form sent the string "7".
  const added = slots.slots.find((s) => s.slot_no === 7);
  expect(added).toBeDefined();
  // Slot 4 covers the same hours and starts first; without it the new slot is the current one
  // that the operator's dashboard stores at sign-in.
  const stored = (await standIn.store()) as { slots: { id: number }[] };
  // The filter works on the store as just read, so the patched array still contains the slot added
  // above.
  await standIn.patchStore({ slots: stored.slots.filter((s) => s.id !== 4) });
  // A second context has its own storage, which keeps the operator's session apart from the
  // reseller's. Its zone is far from the business zone: 14:07 in Tegucigalpa is 05:07 the next day
  // in Tokyo, so the current slot cannot be found from the device's local hour.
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
  await operator.getByLabel(tr('enter_booking_number'), { exact: true }).fill('33');
  await operator.getByLabel(tr('enter_bet_amount'), { exact: true }).fill('10');
  await operator.getByRole('button', { name: tr('submit') }).click();
  await expect(operator.getByTestId('snack-bar')).toHaveText('Booking saved successfully');
  const store = (await standIn.store()) as { bookings: { slot_id: number; lottery_no: string }[] };
  // The booking is looked up in the store, which ties the number 33 to the new slot's id, a link
  // the success message doesn't show.
  expect(store.bookings.map((b) => [b.slot_id, b.lottery_no])).toContainEqual([added?.id, '33']);
  // The context was made by hand, so the test closes it itself.
  await device.close();
});

test('a swiped card asks first; delete reloads the list and keeps a half-filled form', async ({
  page,
  standIn,
}) => {
  const screen = await CreateSlotsPage.open(page);
  await screen.list.expectCount(6);
  // The form is half filled before the delete, so that a list reload can be told apart from a form
  // reset.
  await screen.slotNumber.fill('12');
  await screen.chooseRepeat('Weekly');

  await swipe(page, screen.cards.first());
  await deleteConfirmation(page)
    .getByRole('button', { name: tr('cancel') })
    .click();
  await expect(deleteConfirmation(page)).toHaveCount(0);
  // Checked once the dialog has gone: a swipe followed by cancel sends no request.
  expect(await standIn.requests(deletePath)).toHaveLength(0);

  await swipe(page, screen.cards.first());
  await deleteConfirmation(page)
    .getByRole('button', { name: tr('delete') })
    .click();
  await expect(deleteConfirmation(page)).toHaveCount(0);
  await expect(toast(page)).toHaveText('Data Deleted Successfully!!');
  expect((await standIn.requests(deletePath))[0]?.rawBody).toBe('{"id":"1"}');
  await screen.list.expectCount(5);
  await expect(screen.cards.first()).toContainText(`${tr('slot_number')} :2`);
  await expect(screen.slotNumber).toHaveValue('12');
  await expect(screen.day).toBeVisible();
  // One request comes from opening the page and one from the reload after the delete, which starts
  // at page 1 again.
  expect((await standIn.requests(listPath)).map((r) => r.rawQuery)).toEqual([
    'userID=3&page=1',
    'userID=3&page=1',
  ]);

  // Back in the foreground, the form is reset and the list reloads.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(screen.slotNumber).toHaveValue('');
  await expect(screen.day).toHaveCount(0);
  // Opening, deleting and returning to the foreground make three loads.
  await expect.poll(async () => (await standIn.requests(listPath)).length).toBe(3);
});

test('the delete confirmation stays busy until an 8 s reply; a second tap sends nothing', async ({
  page,
  standIn,
}) => {
  const screen = await CreateSlotsPage.open(page);
  await expect(screen.cards).toHaveCount(6);
  await swipe(page, screen.cards.first());
  const button = deleteConfirmation(page).getByRole('button', { name: tr('delete') });
  await confirmUnderSlowReply(page, standIn, button, deletePath);
  // The wait has to outlast the 8 s reply.
  await expect(toast(page)).toHaveText('Data Deleted Successfully!!', { timeout: 15_000 });
  await expect(deleteConfirmation(page)).toHaveCount(0);
  await expect(screen.cards).toHaveCount(5);
  // A second delete would show up here as another request, even if the card count looked right.
  expect(await standIn.requests(deletePath)).toHaveLength(1);
});
