import { expect, test } from './fixtures';
import {
  BookingSearchPage,
  EditResellerListPage,
  ResellerMenuPage,
  ResellerReservationPage,
  SampleBookingPage,
  addOperator17,
  cardLines,
  listPath,
  listQueries,
  reseller7,
  resellerBooking,
  useReseller7,
} from './reseller_booking_pages';
import {
  alertDialog,
  routeStack,
  seedBookings,
  snackBar,
  startSignedIn,
  tr,
} from './same_day_pages';

// Runs ahead of every test body, so seeding and opening a screen start from reseller 7. The
// queries expected below carry that account as userID=7&type=R.
test.beforeEach(async ({ standIn }) => {
  await useReseller7(standIn);
});

test.describe('reseller menu', () => {
  test('seven tiles in order; with the share flag false the booking tile does nothing', async ({
    page,
    standIn,
  }) => {
    await standIn.patchStore({ isShare: false });
    const menu = await ResellerMenuPage.open(page);
    // Given an array, toHaveText checks the number of tiles and their order along with the texts,
    // so an extra tile or a swapped pair fails here.
    await expect(menu.tiles).toHaveText(
      [
        'reseller_reservation',
        'users',
        'negotiation_for_sales',
        'limit_amount',
        'add_winning_number',
        'send_money',
        'create_slots',
      ].map(tr),
    );
    await expect(menu.tile('reseller_reservation')).toBeDisabled();
    await standIn.clearRequests();
    // Playwright would wait for a disabled button to become enabled until the test times out;
    // force skips that wait and sends the click anyway. The unchanged route stack and the empty
    // request list then show that it had no effect.
    await menu.tile('reseller_reservation').click({ force: true });
    expect(await routeStack(page)).toEqual(['/reseller.home']);
    expect(await standIn.requests()).toEqual([]);

    // The flag blocks the booking tile, not the whole menu: users still opens its route and asks
    // for page 1. Both results arrive some time after the click, hence the polling.
    await menu.tile('users').click();
    await expect.poll(() => routeStack(page)).toEqual(['/reseller.home', '/reseller.users']);
    await expect
      .poll(async () => (await standIn.requests('/api/get-user-list')).map((r) => r.rawQuery))
      .toEqual(['userID=7&type=R&page=1']);
  });

  test('with the share flag true the booking tile opens the booking view', async ({
    page,
    standIn,
  }) => {
    await standIn.patchStore({ isShare: true });
    const menu = await ResellerMenuPage.open(page);
    await expect(menu.tile('reseller_reservation')).toBeEnabled();
    await menu.tile('reseller_reservation').click();
    const view = new ResellerReservationPage(page);
    await expect(view.root).toBeVisible();
    // Every control works: the booking forms open.
    await view.toggle.click();
    // The form is pushed on top of the booking view, so the expected stack keeps the menu and the
    // view underneath it.
    await view.fab('btn2').click();
    await expect
      .poll(() => routeStack(page))
      .toEqual(['/reseller.home', '/reseller.reseller_reservation', '/operator.future_by_a_line']);
  });
});

test.describe('reseller booking view', () => {
  test('a card shows its lines in order, entered by the row’s creator', async ({
    page,
    standIn,
  }) => {
    // The row stores its creator as the id 12, while the card is expected to show the name Op1.
    // The booking number is the text '07', which must keep its leading zero on the card.
    await seedBookings(standIn, [
      resellerBooking({
        name: 'Ana',
        mobile_number: '9999',
        lottery_no: '07',
        bet_amount: 50,
        purchase_code: 'S1-07',
        created_by: 12,
      }),
    ]);
    const view = await ResellerReservationPage.open(page);
    await expect(view.cards).toHaveCount(1);
    // The whole array is compared, so a missing, additional or moved line fails. The overrides
    // above give no dates; the two date lines rest on the defaults of the seeding helpers.
    expect(await cardLines(view.cards.first())).toEqual([
      `${tr('name')} : Ana`,
      `${tr('mobile_number')} : 9999`,
      `${tr('purchase_code')} : S1-07`,
      `${tr('amount')} : 50`,
      `${tr('number')} : 07`,
      `${tr('created_date_time')} : 5 Mar 2024 02:00:00 PM`,
      `${tr('booking_date')} : 2024-03-05`,
      `${tr('entered_by')} : Op1`,
    ]);
  });

  test('print hands the view’s own list: the built-in printer prints its rows', async ({
    page,
    standIn,
  }) => {
    await seedBookings(standIn, [
      resellerBooking({ lottery_no: '07', bet_amount: 50, purchase_code: 'RS-PRINT1' }),
    ]);
    const view = await ResellerReservationPage.open(page);
    await expect(view.cards).toHaveCount(1);
    // The printer name is stored after the view has loaded and before print is clicked, with no
    // reload between. The test therefore needs the app to pick the name up from storage at some
    // point after this line.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.printerName', 'PosThermal'));
    await view.icon('print').click();
    const print = page.getByTestId('pos-print');
    await print.getByRole('button', { name: tr('print'), exact: true }).click();
    // The success message is awaited before the jobs are read, since reading them is a single look
    // into the page without retries.
    await expect(snackBar(page)).toHaveText(tr('ticket_printed_successfully'));
    const jobs = await page.evaluate(
      () => (window.__navro?.builtinPrinter as { jobs: { call: string; text?: string }[][] }).jobs,
    );
    expect(jobs).toHaveLength(1);
    // Flattens the job's calls to their texts. A call without text adds nothing, while one with an
    // empty text is kept.
    const texts = (jobs[0] ?? []).flatMap((c) => (c.text === undefined ? [] : [c.text]));
    // A listed booking's row: serial number, purchase code, booking number and amount.
    expect(texts.find((text) => text.includes('RS-PRINT1'))).toMatch(/^1 {6} {3}RS-PRINT1 +07 +50/);
  });

  test('opens and clears as the signed-in reseller; Search sends the chosen filters', async ({
    page,
    standIn,
  }) => {
    const view = await ResellerReservationPage.open(page);
    // Opening causes two requests, the operators and then the first page of bookings. Waiting for
    // both lets the next check compare them in order. A key without "=", such as slotID, stands
    // for a filter that is not set.
    await expect.poll(() => listQueries(standIn)).toHaveLength(2);
    expect(await listQueries(standIn)).toEqual([
      'userID=7&type=R&onlyOpr=0',
      'userID=7&type=R&slotID&operatorID&date&page=1',
    ]);
    await standIn.clearRequests();
    await view.pickDate(view.dateField, '2024-05-01');
    await view.chooseSlot(view.slotDropDown, 4);
    await view.chooseOperator('Op1');
    // Choosing a date, slot and operator must not send anything by itself; the request belongs to
    // the Search click.
    expect(await listQueries(standIn)).toEqual([]);
    await view.searchButton.click();
    await expect.poll(() => listQueries(standIn)).toHaveLength(1);
    // The query carries the slot's id, not the number shown to the user, so the id is looked up in
    // the store. If no slot had number 4, the expected text would hold "undefined" and the
    // comparison would fail.
    const [slot] = ((await standIn.store()).slots as { id: number; slot_no: string }[]).filter(
      (s) => s.slot_no === '4',
    );
    // The picked day goes out as midnight, "2024-05-01 00:00:00.000", form-encoded: the space
    // becomes "+" and each colon "%3A".
    expect(await listQueries(standIn)).toEqual([
      `userID=7&type=R&slotID=${slot?.id}&operatorID=12&date=2024-05-01+00%3A00%3A00.000&page=1`,
    ]);
    await expect(view.searchButton).toBeVisible();

    await standIn.clearRequests();
    await view.clearButton.click();
    // Clear does more than empty the fields: it asks for page 1 again with the filters bare, and
    // the operator drop-down returns to the value -1.
    await expect
      .poll(() => listQueries(standIn))
      .toEqual(['userID=7&type=R&slotID&operatorID&date&page=1']);
    await expect(view.operatorDropDown).toHaveValue('-1');
  });

  test('pages: one page 2 when scrolled; a failed page 2 is asked again', async ({
    page,
    standIn,
  }) => {
    // Fifteen rows against a page of ten give one full page and a second page of five.
    await seedBookings(
      standIn,
      Array.from({ length: 15 }, () => resellerBooking()),
    );
    const view = await ResellerReservationPage.open(page);
    await view.list.expectCount(10);
    // The fault is set after page 1 has arrived, so it hits the request for page 2. With times: 1
    // it is used up by that request and the repeat gets a normal answer.
    await standIn.fault({ path: '/api/or-reservation-list', status: 500, times: 1 });
    await standIn.clearRequests();
    await view.scrollToEnd();
    await expect.poll(() => listQueries(standIn)).toHaveLength(1);
    expect((await listQueries(standIn))[0]).toContain('page=2');
    // Once the placeholders are gone the failed request is over. The ten loaded rows must survive
    // it.
    await expect(view.shimmers).toHaveCount(0);
    await view.list.expectCount(10);

    // Scrolling again repeats page 2, not page 3, and 10 + 5 rows make 15. The further scroll
    // after that must ask for nothing, as page 2 was the last one.
    await view.scrollToEnd();
    await view.list.expectCount(15);
    await view.scrollToEnd();
    const queries = await listQueries(standIn);
    // Two requests for page 2 are right here: the one that failed and the one that succeeded. A
    // third would mean that loaded rows are being fetched again.
    expect(queries.filter((q) => q.includes('page=2'))).toHaveLength(2);
    expect(queries.some((q) => q.includes('page=3'))).toBe(false);
  });

  test('with the share flag false only the search icon and scrolling work', async ({
    page,
    standIn,
  }) => {
    await seedBookings(standIn, [resellerBooking()]);
    await standIn.patchStore({ isShare: false });
    await ResellerMenuPage.open(page);
    // The view is pushed by its route because the menu's own booking tile is disabled while the
    // flag is false.
    const view = await ResellerReservationPage.push(page, { isShare: false });
    await expect(view.cards).toHaveCount(1);
    await standIn.clearRequests();
    // These clicks are made without force, unlike the one on the menu tile, so Playwright must
    // find the controls enabled. They accept the click and do nothing: no request, no file, no
    // picker and no new route.
    await view.searchButton.click();
    await view.clearButton.click();
    await view.icon('pdf').click();
    await view.icon('share').click();
    await view.icon('print').click();
    await view.toggle.click();
    await view.fab('btn3').click();
    await view.dateField.click();
    await expect(view.datePicker.root).toHaveCount(0);
    expect(await standIn.requests()).toEqual([]);
    expect(await view.fileCounts()).toEqual([0, 0, 0]);
    expect(await routeStack(page)).toEqual(['/reseller.home', '/reseller.reseller_reservation']);
    await expect(view.icon('pdf')).toHaveCSS('opacity', '0.5');

    // The search icon is the exception and still opens the booking search, even with the flag
    // false.
    await view.searchIcon.click();
    await expect
      .poll(() => routeStack(page))
      .toEqual(['/reseller.home', '/reseller.reseller_reservation', '/reseller.booking_search']);
  });

  test('PDF and share of an empty result make no file', async ({ page }) => {
    const view = await ResellerReservationPage.open(page);
    // No bookings are seeded, and the loading placeholders have to be gone before the clicks. The
    // zero counts then speak for a finished empty list and not for one still loading.
    await expect(view.shimmers).toHaveCount(0);
    await view.icon('pdf').click();
    await view.icon('share').click();
    expect(await view.fileCounts()).toEqual([0, 0, 0]);
  });
});

test.describe('booking edit screen', () => {
  const savePath = '/api/save-future-booking-data';

  test('refuses without an operator; saves for the chosen operator and slot, keeping them', async ({
    page,
    standIn,
  }) => {
    // The operator has to be in the store before the screen opens, so that the drop-down can offer
    // Op17.
    await addOperator17(standIn);
    const screen = await EditResellerListPage.open(page);
    await screen.chooseSlot(3);
    await screen.submitButton.click();
    await expect(alertDialog(page)).toContainText('Oops...');
    await expect(alertDialog(page)).toContainText('All fields are required!!');
    await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
    // The refusal must come before any request is made, so nothing may have reached the save path.
    expect(await standIn.requests(savePath)).toHaveLength(0);

    // Slot 3 is not chosen again after the refusal. Its id in the saved body shows that dismissing
    // the alert keeps the earlier choice.
    await screen.chooseOperator('Op17');
    await screen.field('enter_name').fill('Ana');
    await screen.field('enter_bet_amount').fill('20');
    await screen.field('enter_booking_number').fill('45');
    await screen.submitButton.click();
    await expect(snackBar(page)).toHaveText('Booking saved successfully');
    await expect(snackBar(page)).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    const [save] = await standIn.requests(savePath);
    // Fixes the raw body, including the order of the keys. All values travel as strings,
    // resellerID is the text "null", and the mobile number left blank is sent as an empty string
    // without being refused. Seconds and milliseconds are left open because the clock may move on
    // during the test.
    expect(save?.rawBody).toMatch(
      /^\{"userID":"7","type":"R","slotID":"3","resellerID":"null","operatorID":"17","name":"Ana","mobileNumber":"","bookingNo":"45","betAmount":"20","date":"2024-03-06 05:07:\d\d\.\d{3}"\}$/,
    );
    // After a save the typed fields are emptied while operator and slot stay, so the next booking
    // for the same pair needs no new choice.
    for (const key of ['enter_name', 'enter_bet_amount', 'enter_booking_number'] as const) {
      await expect(screen.field(key)).toHaveValue('');
    }
    await expect(screen.operatorDropDown.locator('option:checked')).toHaveText('   Op17');
    await expect(screen.slotDropDown.locator('option:checked')).toContainText('3 (');
  });

  test('another day reloads the slots: the business day’s from the current slot, tomorrow’s all', async ({
    page,
    standIn,
  }) => {
    const screen = await EditResellerListPage.open(page);
    // The device (Tokyo) is already on 6 March, the business zone still on 5 March.
    expect(await screen.offeredSlots()).toEqual(['1', '2', '3', '4', '5', '6']);
    // 5 March is the current business day, with slot 4 running, so slots 1 to 3 are no longer
    // offered. The day the screen opened on and 7 March both offer all six.
    await screen.pickDate('2024-03-05');
    await expect.poll(() => screen.offeredSlots()).toEqual(['4', '5', '6']);
    await screen.pickDate('2024-03-07');
    await expect.poll(() => screen.offeredSlots()).toEqual(['1', '2', '3', '4', '5', '6']);
    // One request for opening plus one for each of the two day changes makes three.
    expect(await standIn.requests('/api/slot-list')).toHaveLength(3);
  });
});

test.describe('sample reseller booking screens', () => {
  test('"Add By A Line" shows four sample cards; Submit sends nothing; the picks stay', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, reseller7);
    let screen = await SampleBookingPage.push(
      page,
      '/reseller.by_a_line',
      'reseller-add-by-a-line',
    );
    await expect(screen.heading).toHaveText('Add By A Line');
    await expect(screen.cards).toHaveCount(4);
    expect(await cardLines(screen.cards.first())).toEqual([
      `${tr('purchase_code')} : S1-030203`,
      `${tr('amount')} : 2`,
      `${tr('number')} : 3`,
      `${tr('created_date_time')} : 2023-08-24 6:11:29`,
      `${tr('entered_by')} : Operator1`,
    ]);
    // The picker takes the day as 2024-03-20 and the box shows it as 20-03-2024.
    await screen.dateField.click();
    await screen.datePicker.pick('2024-03-20');
    await expect(screen.dateField).toHaveText('20-03-2024');
    await screen.operatorDropDown.selectOption({ label: '   Operator3' });
    await screen.field('Enter Name').fill('Ana');
    await screen.field('Enter Bet Amount').fill('20');
    await standIn.clearRequests();
    await screen.submitButton.click();
    // Submit leaves the typed name in place, unlike the booking edit screen, which empties its
    // fields after saving.
    await expect(screen.field('Enter Name')).toHaveValue('Ana');
    expect(await standIn.requests()).toEqual([]);

    await screen.back.click();
    // The first screen must be gone before the same route is pushed again, or the shared test id
    // could still find the old one. After reopening, the date and operator are kept and the typed
    // name is not.
    await expect(screen.root).toHaveCount(0);
    screen = await SampleBookingPage.push(page, '/reseller.by_a_line', 'reseller-add-by-a-line');
    await expect(screen.dateField).toHaveText('20-03-2024');
    await expect(screen.operatorDropDown.locator('option:checked')).toHaveText('   Operator3');
    await expect(screen.field('Enter Name')).toHaveValue('');
  });

  test('"Add Reseller Booking" has the same layout under its own title', async ({ page }) => {
    await startSignedIn(page, reseller7);
    const screen = await SampleBookingPage.push(
      page,
      '/reseller.add_reseller_booking',
      'add-reseller-booking',
    );
    await expect(screen.heading).toHaveText('Add Reseller Booking');
    await expect(screen.cards).toHaveCount(4);
  });
});

test.describe('reseller booking search', () => {
  // The search's filter keys with nothing chosen, in the order they are sent. The queries are
  // compared as raw text, so a changed order or an added "=" would fail.
  const bare = 'slotID&slotID2&date&fromDate&toDate&operatorID&name&mobileNumber&purchaseCode';

  test('hides the form until the operators answer; opens as the signed-in reseller', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, reseller7);
    await standIn.clearRequests();
    // The operators request goes first.
    await standIn.fault({ path: listPath, hold: true, times: 1 });
    const screen = await BookingSearchPage.push(page);
    await expect(screen.spinner).toBeVisible();
    await expect(screen.form).toHaveCount(0);
    await expect.poll(() => listQueries(standIn)).toHaveLength(2);
    // Lets the held answer go; the form may appear only from here on.
    await standIn.release();
    await expect(screen.form).toBeVisible();
    expect(await listQueries(standIn)).toEqual([
      'userID=7&type=R&onlyOpr=0',
      `userID=7&type=R&${bare}&page=1`,
    ]);
  });

  test('Search sends no dates while none is picked, bare choices, and the typed name and code', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, reseller7);
    const screen = await BookingSearchPage.push(page);
    await expect(screen.form).toBeVisible();
    for (const id of ['from-date', 'to-date']) {
      await expect(screen.root.getByTestId(id)).toHaveText(tr('all_days'));
    }
    await standIn.clearRequests();
    await screen.searchButton.click();
    await expect.poll(() => listQueries(standIn)).toEqual([`userID=7&type=R&${bare}&page=1`]);

    await standIn.clearRequests();
    await screen.field('enter_name').fill('José Pérez');
    await screen.field('enter_purchase_code').fill('S1-03');
    await screen.searchButton.click();
    await expect.poll(() => listQueries(standIn)).toHaveLength(1);
    // The name is form-encoded as UTF-8, so "é" becomes %C3%A9 and the space "+". The mobile
    // number was not typed and stays a bare key.
    expect((await listQueries(standIn))[0]).toMatch(
      /&name=Jos%C3%A9\+P%C3%A9rez&mobileNumber&purchaseCode=S1-03&page=1$/,
    );

    await standIn.clearRequests();
    await screen.clearButton.click();
    await expect.poll(() => listQueries(standIn)).toEqual([`userID=7&type=R&${bare}&page=1`]);
    await expect(screen.field('enter_name')).toHaveValue('');
  });

  test('each card shows its own row’s creator', async ({ page, standIn }) => {
    // Two rows with different creators show that the name is worked out per row. The row seeded
    // last is listed first, so Beto (13) is expected above Op1 (12).
    await seedBookings(standIn, [
      resellerBooking({ operator_id: 12, created_by: 12 }),
      resellerBooking({ operator_id: 13, created_by: 13 }),
    ]);
    await startSignedIn(page, reseller7);
    const screen = await BookingSearchPage.push(page);
    await expect(screen.cards).toHaveCount(2);
    // The "entered by" line is the last one on a card, hence at(-1).
    const enteredBy = async (i: number) => (await cardLines(screen.cards.nth(i))).at(-1);
    expect([await enteredBy(0), await enteredBy(1)]).toEqual([
      `${tr('entered_by')} : Beto`,
      `${tr('entered_by')} : Op1`,
    ]);
  });

  test('no rows: PDF and share make no file', async ({ page }) => {
    await startSignedIn(page, reseller7);
    const screen = await BookingSearchPage.push(page);
    await expect(screen.form).toBeVisible();
    await expect(screen.shimmers).toHaveCount(0);
    await screen.icon('pdf').click();
    await screen.icon('share').click();
    expect(await screen.fileCounts()).toEqual([0, 0, 0]);
  });

  test('with the share flag false PDF, print and share do nothing', async ({ page, standIn }) => {
    await seedBookings(standIn, [resellerBooking()]);
    await standIn.patchStore({ isShare: false });
    await ResellerMenuPage.open(page);
    await ResellerReservationPage.push(page, { isShare: false });
    const screen = await BookingSearchPage.push(page);
    // A row is present here, so the zero file counts below come from the flag and not from an
    // empty list.
    await expect(screen.cards).toHaveCount(1);
    // The PDF icon takes a normal click and must do nothing, whereas print and share are disabled
    // outright.
    await screen.icon('pdf').click();
    await expect(screen.icon('print')).toBeDisabled();
    await expect(screen.icon('share')).toBeDisabled();
    expect(await screen.fileCounts()).toEqual([0, 0, 0]);
    expect((await routeStack(page)).at(-1)).toBe('/reseller.booking_search');
  });
});
