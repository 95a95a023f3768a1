import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  alertDialog,
  dayList,
  dayBooking,
  fileRecord,
  openEntryFromHome,
  routeStack,
  seedBookings,
  snackBar,
  startSignedIn,
  tr,
} from './same_day_pages';

const listPath = '/api/or-reservation-list';

/**
 * Label lookup matches substrings unless `exact` is set, so a label contained in a longer one
 * would otherwise find two fields and make `fill` fail.
 */
function field(page: Page, key: string) {
  return page.getByLabel(tr(key), { exact: true });
}

test('the booking tab shows its six cards in order and each opens its route', async ({
  page,
  standIn,
}) => {
  void standIn;
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'booking' }).click();
  const tab = page.getByTestId('booking-tab');
  await expect(tab.getByRole('heading')).toHaveText(tr('booking'));
  // The position in this array is also the number in the test id, so the order is part of the
  // check: `future_booking` at index 1 must be the name of `booking-entry-1`.
  const routes = [
    ['operator_reservation', '/operator.operator_reservation'],
    ['future_booking', '/operator.future_booking'],
    ['filter_booking_list', '/operator.filter_booking_list'],
    ['advance_filter', '/operator.advance_filter'],
    ['add_winning_calculator', '/operator.add_winning_calculator'],
    ['send_money', '/operator.send_money'],
  ] as const;
  // The loop only visits the six listed cards, so a seventh would go unnoticed without this count.
  await expect(tab.locator('.navro-card2')).toHaveCount(6);
  for (const [i, [key, route]] of routes.entries()) {
    const entry = page.getByTestId(`booking-entry-${i}`);
    await expect(entry).toHaveAccessibleName(tr(key));
    await entry.click();
    // Comparing the whole stack shows that the tap put exactly one route on top of home. It is
    // polled because the stack is read once per call, without waiting for the navigation.
    await expect.poll(() => routeStack(page)).toEqual(['/operator.home', route]);
    // Going back through the app's own navigator leaves the booking tab in view again, which the
    // next card's click depends on.
    await page.evaluate(() => window.__navro?.navigator.pop());
    await expect.poll(() => routeStack(page)).toEqual(['/operator.home']);
  }
  // Only the booking list and the advance filter load when they open, for the signed-in user.
  await expect
    .poll(async () => (await standIn.requests(listPath)).map((r) => r.rawQuery))
    .toEqual(
      Array(2).fill(
        'userID=12&type=O&slotID&slotID2&date&fromDate&toDate&operatorID&name&mobileNumber&purchaseCode&page=1',
      ),
    );
});

test('the reservation menu fans out its four entries and comes back unchanged', async ({
  page,
  standIn,
}) => {
  // Playwright sets up a fixture that is not automatic only when a test's parameters name it. The
  // `void` counts as a use of a variable the test does not otherwise touch.
  void standIn;
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'booking' }).click();
  await page.getByTestId('booking-entry-0').click();
  const menu = page.getByTestId('operator-reservation');
  // `toBeHidden` also passes for an element that is not in the page at all, so this holds whether
  // a closed menu hides its entries or leaves them out.
  await expect(menu.getByTestId('fab-btn2')).toBeHidden();
  await menu.getByRole('button', { name: 'toggle' }).click();
  for (const [tag, key] of [
    ['btn1', 'ui'],
    ['btn2', 'by_a_line'],
    ['btn3', 'add_operator_booking'],
    ['btn4', 'add_name_and_number'],
  ] as const) {
    await expect(menu.getByTestId(`fab-${tag}`)).toHaveText(tr(key));
  }
  // A locator is resolved again at each use, so this one stays valid after the menu has been
  // covered by another screen and uncovered.
  const toggle = menu.getByRole('button', { name: 'toggle' });
  // The tags do not run parallel to the screens' test ids: `btn2` leads to `add-by-a-line` and
  // `btn4` to `add-operator-booking2`, so the pairs are written out.
  for (const [tag, testId] of [
    ['btn2', 'add-by-a-line'],
    ['btn1', 'ui'],
    ['btn3', 'add-operator-booking'],
    ['btn4', 'add-operator-booking2'],
  ] as const) {
    await menu.getByTestId(`fab-${tag}`).click();
    await expect(page.getByTestId(testId)).toBeVisible();
    await page.getByTestId(testId).getByRole('button', { name: 'back' }).click();
    await expect
      .poll(() => routeStack(page))
      .toEqual(['/operator.home', '/operator.operator_reservation']);
    // Back on the menu as it was left: open, and drawn open, so one tap opens the next entry.
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(menu.getByTestId(`fab-${tag}`)).toBeVisible();
    // Playwright counts a fully transparent element as visible, so the check above would pass on
    // an entry that had faded out. The opacity has to be checked separately.
    await expect(menu.getByTestId(`fab-${tag}`)).toHaveCSS('opacity', '1');
  }
});

test.describe('single booking', () => {
  test('a booking is sent as typed, confirmed in green, and the form empties and reloads', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page);
    const screen = await openEntryFromHome(page, 'btn3');
    await expect(screen.getByRole('heading')).toHaveText(tr('add_operator_booking'));
    // The load made on opening is awaited first, so that the count of 2 further down can only come
    // from the reload after the save.
    await expect.poll(async () => (await standIn.requests(listPath)).length).toBe(1);
    const [first] = await standIn.requests(listPath);
    // Parameters without a value go out as bare names. Decoded, `startDate` reads "2024-03-05
    // 14:07:.. PM", which is the fixed instant in Tegucigalpa, a day behind the Tokyo date that
    // names the PDF in a later test. The seconds stay open because the clock moves on during
    // sign-in.
    expect(first?.rawQuery).toMatch(
      /^userID=12&type=O&slotID&date&startDate=2024-03-05\+14%3A07%3A\d\d\+PM&page=1$/,
    );
    expect(first?.headers.authorization).toBeUndefined();

    await field(page, 'enter_booking_number').fill('07');
    await field(page, 'enter_bet_amount').fill('10');
    await screen.getByRole('button', { name: tr('submit') }).click();

    await expect(snackBar(page)).toHaveText('Booking saved successfully');
    await expect(snackBar(page)).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    const [save] = await standIn.requests('/api/save-operator-booking-data');
    // The raw text is compared, not a parsed object, which also pins the order of the keys and the
    // type of the values: "07" keeps its leading zero, the amount is text, and the optional fields
    // left blank are sent as empty strings.
    expect(save?.rawBody).toBe(
      '{"userID":"12","type":"O","slotID":"4","resellerID":"3","operatorID":"12","name":"","mobileNumber":"","bookingNo":"07","betAmount":"10"}',
    );
    expect(save?.headers.authorization).toBe('Bearer stand-in-token');
    await expect(field(page, 'enter_booking_number')).toHaveValue('');
    await expect(field(page, 'enter_bet_amount')).toHaveValue('');
    await expect.poll(async () => (await standIn.requests(listPath)).length).toBe(2);
    // The reload has to start at the first page again, whatever had been loaded before.
    expect((await standIn.requests(listPath))[1]?.rawQuery).toMatch(/&page=1$/);
    // The reload shows the booking just made.
    await expect(dayList(screen).cards).toHaveCount(1);
    await expect(dayList(screen).cards).toContainText('07');
  });

  test('an over-limit number shows the red warning for 10 s and keeps what was typed', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page);
    const screen = await openEntryFromHome(page, 'btn3');
    await field(page, 'enter_name').fill('Luis');
    await field(page, 'enter_booking_number').fill('99');
    await field(page, 'enter_bet_amount').fill('60');
    await screen.getByRole('button', { name: tr('submit') }).click();
    await expect(snackBar(page)).toHaveText('Limit reached for number 99: 50 left');
    await expect(snackBar(page)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    // Running the page's clock forward avoids a real wait. The bar must still be there at 9.5 s
    // and be gone at 10.5 s, which brackets the 10 s with half a second of slack on either side.
    await page.clock.runFor(9500);
    await expect(snackBar(page)).toBeVisible();
    await page.clock.runFor(1000);
    await expect(snackBar(page)).toHaveCount(0);
    await expect(field(page, 'enter_name')).toHaveValue('Luis');
    await expect(field(page, 'enter_booking_number')).toHaveValue('99');
    await expect(field(page, 'enter_bet_amount')).toHaveValue('60');
    await expect(screen.getByRole('button', { name: tr('submit') })).toBeEnabled();
    // Only the load from opening the screen is recorded: a refused save must not trigger a reload.
    expect(await standIn.requests(listPath)).toHaveLength(1);
  });

  test('an empty amount is refused before anything is sent', async ({ page, standIn }) => {
    await startSignedIn(page);
    await openEntryFromHome(page, 'btn3');
    await field(page, 'enter_booking_number').fill('07');
    await page
      .getByTestId('add-operator-booking')
      .getByRole('button', { name: tr('submit') })
      .click();
    await expect(alertDialog(page)).toContainText('All fields are required!!');
    await expect(alertDialog(page)).toContainText('Oops...');
    await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
    await expect(
      page.getByTestId('add-operator-booking').getByRole('button', { name: tr('submit') }),
    ).toBeVisible();
    // With no request recorded, the refusal must have come from the page itself and not from a
    // reply.
    expect(await standIn.requests('/api/save-operator-booking-data')).toHaveLength(0);
  });

  test('with a mobile number: the field stops at 10 characters, is sent, and the cards show name and mobile', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page);
    const screen = await openEntryFromHome(page, 'btn4');
    await expect(screen.getByRole('heading')).toHaveText(`${tr('add_operator_booking')} 2`);
    await field(page, 'enter_name').fill('Marta');
    // Typing key by key lets the field's limit act on each character: of the twelve digits the
    // last two are dropped and 1234567890 remains.
    await field(page, 'enter_mobile_number').pressSequentially('123456789012');
    await expect(field(page, 'enter_mobile_number')).toHaveValue('1234567890');
    await field(page, 'enter_booking_number').fill('41');
    await field(page, 'enter_bet_amount').fill('5');
    await screen.getByRole('button', { name: tr('submit') }).click();
    await expect(snackBar(page)).toHaveText('Booking saved successfully');
    const [save] = await standIn.requests('/api/save-operator-booking-data');
    // Only the four typed values are compared here. The `'{}'` fallback turns a missing save into
    // a readable mismatch instead of a parse error.
    expect(JSON.parse(save?.rawBody ?? '{}')).toMatchObject({
      name: 'Marta',
      mobileNumber: '1234567890',
      bookingNo: '41',
      betAmount: '5',
    });
    const card = dayList(screen).cards;
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Marta');
    await expect(card).toContainText('1234567890');
    await expect(card).toContainText('41');
  });

  test('a save that never reaches the server shows No Internet and keeps the form', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page);
    await openEntryFromHome(page, 'btn3');
    // The fault is tied to the save path, so the rest of the app still gets its replies and the
    // alert can only be due to the save.
    await standIn.fault({ path: '/api/save-operator-booking-data', drop: true });
    await field(page, 'enter_booking_number').fill('07');
    await field(page, 'enter_bet_amount').fill('10');
    await page
      .getByTestId('add-operator-booking')
      .getByRole('button', { name: tr('submit') })
      .click();
    await expect(alertDialog(page)).toContainText('No Internet');
    await expect(field(page, 'enter_booking_number')).toHaveValue('07');
  });
});

test.describe('booking by a line', () => {
  test('a line and an amount are sent with the by-a-line keys; no line is refused', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page);
    const screen = await openEntryFromHome(page, 'btn2');
    await expect(screen.getByRole('heading')).toHaveText(tr('by_a_line'));
    // The amount is filled and the line left unchosen, so the refusal can only be about the line.
    await field(page, 'enter_bet_amount').fill('5');
    await screen.getByRole('button', { name: tr('submit') }).click();
    await expect(alertDialog(page)).toContainText('All fields are required!!');
    await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
    expect(await standIn.requests('/api/save-add-by-a-line-data')).toHaveLength(0);

    const lines = screen.getByLabel(tr('select_number'));
    // Hidden options are left out of the comparison, so a placeholder would not count as a line.
    // Each line spans ten numbers, which is why choosing 30-39 is later confirmed as "10 numbers
    // booked".
    await expect(lines.locator('option:not([hidden])')).toHaveText([
      '00-09',
      '10-19',
      '20-29',
      '30-39',
      '40-49',
      '50-59',
      '60-69',
      '70-79',
      '80-89',
      '90-99',
    ]);
    // The amount is not typed again: the 5 entered before the refusal has to survive it, and turns
    // up as `betAmount` in the body.
    await lines.selectOption({ label: '30-39' });
    await screen.getByRole('button', { name: tr('submit') }).click();
    await expect(snackBar(page)).toHaveText('10 numbers booked successfully');
    const [save] = await standIn.requests('/api/save-add-by-a-line-data');
    const body = JSON.parse(save?.rawBody ?? '{}') as Record<string, string>;
    // Keys keep their order through `JSON.parse`, so this pins the order sent as well as the set.
    // Unlike the single booking form, this one sends no `mobileNumber`.
    expect(Object.keys(body)).toEqual([
      'userID',
      'type',
      'slotID',
      'resellerID',
      'operatorID',
      'name',
      'bookingNo',
      'betAmount',
    ]);
    expect(body).toMatchObject({
      userID: '12',
      type: 'O',
      slotID: '4',
      name: '',
      bookingNo: '30-39',
      betAmount: '5',
    });
    expect(save?.headers.authorization).toBe('Bearer stand-in-token');
    await expect(field(page, 'enter_bet_amount')).toHaveValue('');
    // A reset form has no line chosen, which the select expresses as the value -1 and not as an
    // empty string.
    await expect(lines).toHaveValue('-1');
  });
});

test.describe('the day list', () => {
  test('PDF and share appear only with rows; the PDF is made, opened and shared', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page);
    const screen = await openEntryFromHome(page, 'btn3');
    // A count of zero passes at once on a page that is still loading. Waiting for the list request
    // first makes the checks for missing buttons below mean more.
    await expect.poll(async () => (await standIn.requests(listPath)).length).toBe(1);
    await expect(screen.getByRole('button', { name: 'refresh' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'pdf' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'share' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'print' })).toHaveCount(0);

    for (const [no, amount] of [
      ['07', '10'],
      ['21', '25'],
    ] as const) {
      await field(page, 'enter_booking_number').fill(no);
      await field(page, 'enter_bet_amount').fill(amount);
      await screen.getByRole('button', { name: tr('submit') }).click();
      // The field empties once the save is accepted. Filling in the next booking before that would
      // risk having the new text wiped by the reset.
      await expect(field(page, 'enter_booking_number')).toHaveValue('');
    }
    await expect(dayList(screen).cards).toHaveCount(2);
    // The two amounts add up to 10 + 25 = 35, shown with one decimal.
    await expect(screen.getByTestId('invoice-total')).toHaveText(`${tr('invoice_total')} = 35.0`);
    await screen.getByRole('button', { name: 'pdf' }).click();
    // The file is named by the device's date: already 6 March in Tokyo.
    await expect.poll(async () => (await fileRecord(page)).opened).toHaveLength(1);
    // The poll only waits and hands nothing back, so the record is read again for the checks on
    // it.
    const made = await fileRecord(page);
    expect(made.opened[0]).toMatch(
      /\/operator_reservation_add_booking_2024-03-06_[1-9]\d{5}\.pdf$/,
    );
    expect(made.saved[0]?.mimeType).toBe('application/pdf');
    await page.getByRole('button', { name: 'share' }).click();
    await expect.poll(async () => (await fileRecord(page)).shared).toHaveLength(1);
    const shared = (await fileRecord(page)).shared[0];
    expect(shared?.text).toBe('Operator Reservation');
    expect(shared?.paths[0]).toMatch(/\/operator_reservation_add_booking_2024-03-06_\d{6}\.pdf$/);
  });

  test('scrolling near the end loads the next page once, with placeholders while it loads', async ({
    page,
    standIn,
  }) => {
    // Seeding comes before sign-in so that the first load already finds the rows. At ten rows a
    // page, 25 rows make three pages, so a third is still there to be fetched if scrolling loads
    // too much. Calling `dayBooking` once per row gives each its own id.
    await seedBookings(
      standIn,
      Array.from({ length: 25 }, () => dayBooking()),
    );
    await startSignedIn(page);
    const screen = await openEntryFromHome(page, 'btn2');
    await dayList(screen).expectCount(10);
    await expect(dayList(screen).placeholders).toHaveCount(0);
    // Set after page 1 has arrived and before the scroll, so the one held reply is that of page 2.
    // While it is held, the placeholders can be counted without a race.
    await standIn.fault({ path: listPath, hold: true, times: 1 });
    await dayList(screen).scrollToEnd();
    await expect(dayList(screen).placeholders).toHaveCount(5);
    await standIn.release();
    await dayList(screen).expectCount(20);
    await expect(dayList(screen).placeholders).toHaveCount(0);
    // Taking the page number from each recorded query shows a repeated load as a second '2' and an
    // eager one as a '3'.
    const pages = (await standIn.requests(listPath)).map((r) => /page=(\d+)/.exec(r.rawQuery)?.[1]);
    expect(pages).toEqual(['1', '2']);
  });

  test('print opens the print screen of the stored printer; coming back, or the app returning, clears the form and reloads', async ({
    page,
    standIn,
  }) => {
    await seedBookings(standIn, [dayBooking({ lottery_no: '31' })]);
    await startSignedIn(page);
    const screen = await openEntryFromHome(page, 'btn2');
    // The print button is there only when the list has rows, so the seeded row is awaited before
    // the button is used.
    await expect(dayList(screen).cards).toHaveCount(1);
    await field(page, 'enter_bet_amount').fill('5');
    await page.getByRole('button', { name: 'print' }).click();
    const print = page.getByTestId('thermal-print');
    await expect(print).toBeVisible();
    // Opening the print screen must not reload the list, or the count of 2 after coming back would
    // prove nothing.
    expect(await standIn.requests(listPath)).toHaveLength(1);
    await print.getByRole('button', { name: 'back' }).click();
    await expect(print).toHaveCount(0);
    await expect.poll(async () => (await standIn.requests(listPath)).length).toBe(2);
    await expect(field(page, 'enter_bet_amount')).toHaveValue('');

    // Typing a new value gives the second clearing something to remove, since the field is already
    // empty from the first.
    await field(page, 'enter_bet_amount').fill('7');
    // The page is never really hidden. The event is dispatched by hand while the document is still
    // visible, which a listener sees as the app coming back to the front.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(async () => (await standIn.requests(listPath)).length).toBe(3);
    await expect(field(page, 'enter_bet_amount')).toHaveValue('');
  });
});
