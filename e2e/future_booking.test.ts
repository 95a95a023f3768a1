import { fillLogin, openLogin } from './app_start';
import { expect, operatorSession, readPreferences, resellerSession, test } from './fixtures';
import {
  AddFutureBooking2Page,
  AddFutureBookingPage,
  futureBooking,
  futureListPath,
  futureSavePath,
  savedFile,
  useSlotIdsFrom11,
} from './future_pages';
import {
  alertDialog,
  fixedInstant,
  openEntryFromHome,
  seedBookings,
  snackBar,
  startSignedIn,
  tr,
} from './same_day_pages';
import { readPdf, firstColumn } from '../src/test_support/read_pdf';
import { a4 } from '../src/helpers/pdf/pdf_export';
import { jobTextLines } from '../src/printing/escpos_dump';

const dashboardPath = '/api/dashboard';
/**
 * Reads the preference afresh on each call, so it can be polled until the dashboard's reply has
 * been stored.
 */
const storedSlot = async (page: Parameters<typeof readPreferences>[0]) =>
  (await readPreferences(page)).slotID;

test.describe('the slots of the booking day', () => {
  test('today offers the current slot and later ones by number; tomorrow all, and the slot choice clears', async ({
    page,
    standIn,
  }) => {
    // Slot ids begin at 11, so number 1 has id 11 and number 3 has id 13. An id can then not be
    // mistaken for a number. The 4 leaves four slots to offer.
    await useSlotIdsFrom11(standIn, 4);
    // The dashboard of the sign-in names slot id 13, number 3, as current.
    await standIn.fault({
      path: dashboardPath,
      body: JSON.stringify({ current_slot: { id: 13, slot_no: 3 } }),
    });
    // The empty slotID makes sure that the value stored later came from the dashboard's reply and
    // not from the seeded session.
    await startSignedIn(page, { ...operatorSession, slotID: '' });
    // The screen is opened after the id is stored, because the slots offered for today depend on
    // it.
    await expect.poll(() => storedSlot(page)).toBe('13');
    const screen = await AddFutureBookingPage.open(page);
    // Before a pick the day is the device's: already 6 March in Tokyo, so every slot.
    await expect(screen.dateField).toHaveText('06-03-2024');
    await expect.poll(() => screen.offeredSlots()).toEqual(['1', '2', '3', '4']);

    await screen.dateField.click();
    // The picker opens on the business zone's today, which is also its first day.
    await expect(screen.datePicker.day('2024-03-05')).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.datePicker.day('2024-03-04')).toBeDisabled();
    await screen.datePicker.pick('2024-03-05');
    await expect(screen.dateField).toHaveText('05-03-2024');
    // The stored id 13 belongs to number 3, so today keeps 3 and 4 and drops 1 and 2, which are
    // over.
    await expect.poll(() => screen.offeredSlots()).toEqual(['3', '4']);

    await screen.chooseSlot(3);
    await screen.pickDate('2024-03-06');
    await expect.poll(() => screen.offeredSlots()).toEqual(['1', '2', '3', '4']);
    // The drop-down has the value -1 while nothing is chosen. The move to another day has thrown
    // away the choice of slot 3.
    await expect(screen.slotDropDown).toHaveValue('-1');
    // Picking the same day again, or cancelling, reloads nothing.
    const slotLoads = (await standIn.requests('/api/slot-list')).length;
    // Slot 2 serves as a marker: a real change of day would put the field back to -1, as it did
    // above.
    await screen.chooseSlot(2);
    await screen.pickDate('2024-03-06');
    await screen.dateField.click();
    await screen.datePicker.cancel();
    await expect(screen.slotDropDown).not.toHaveValue('-1');
    expect(await standIn.requests('/api/slot-list')).toHaveLength(slotLoads);
  });

  test('with no stored current slot (the dashboard failed) today offers every slot, and the failure shows', async ({
    page,
    standIn,
  }) => {
    await useSlotIdsFrom11(standIn, 4);
    await standIn.fault({ path: dashboardPath, status: 500, body: '{}' });
    await startSignedIn(page, { ...operatorSession, slotID: '' });
    // The bar shows that the load has ended, so the empty slotID read next is the outcome and not
    // a value read too early.
    await expect(snackBar(page)).toHaveText(tr('dashboard_load_failed'));
    expect(await storedSlot(page)).toBe('');
    const screen = await AddFutureBookingPage.open(page);
    await screen.pickDate('2024-03-05');
    // With no current slot to cut off at, the list is left whole instead of being emptied.
    await expect.poll(() => screen.offeredSlots()).toEqual(['1', '2', '3', '4']);
  });
});

test.describe('a future booking', () => {
  test('is sent with the keys in order and the picked day; green bar, number and amount empty, day and slot kept, page 1 again', async ({
    page,
    standIn,
  }) => {
    await useSlotIdsFrom11(standIn);
    await startSignedIn(page);
    const screen = await AddFutureBookingPage.open(page);
    await expect(screen.heading).toHaveText(tr('add_future_booking'));
    // Waits until the request has been recorded, since the next line takes whatever has arrived by
    // then.
    await expect.poll(async () => (await standIn.requests(futureListPath)).length).toBe(1);
    const [first] = await standIn.requests(futureListPath);
    // slotID and date are sent as bare keys while nothing is chosen. startDate is 5 March 14:07,
    // the time of the business zone, although the device is already on 6 March. The seconds are
    // left open because the clock runs on.
    expect(first?.rawQuery).toMatch(
      /^userID=12&type=O&slotID&date&startDate=2024-03-05\+14%3A07%3A\d\d\+PM&page=1$/,
    );

    // No slot yet: refused before anything is sent.
    await screen.book('07', '10');
    await expect(alertDialog(page)).toContainText('All fields are required!!');
    await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
    await expect(screen.submitButton).toBeVisible();
    expect(await standIn.requests(futureSavePath)).toHaveLength(0);

    await screen.pickDate('2024-03-07');
    await screen.chooseSlot(2);
    // The number and the amount were not typed again: the refusal left 07 and 10 in their fields,
    // and the body below carries them.
    await screen.submitButton.click();
    await expect(snackBar(page)).toHaveText('Booking saved successfully');
    const [save] = await standIn.requests(futureSavePath);
    // Compared as raw text, because parsing would lose the order of the keys. Every value is a
    // string, slotID 12 is the id of slot number 2, and a picked day goes out as its midnight.
    expect(save?.rawBody).toBe(
      '{"userID":"12","type":"O","slotID":"12","resellerID":"3","operatorID":"12","name":"","mobileNumber":"","bookingNo":"07","betAmount":"10","date":"2024-03-07 00:00:00.000"}',
    );
    expect(save?.headers.authorization).toBe('Bearer stand-in-token');
    await expect(screen.field('enter_booking_number')).toHaveValue('');
    await expect(screen.field('enter_bet_amount')).toHaveValue('');
    await expect(screen.dateField).toHaveText('07-03-2024');
    // The drop-down's value is a position in the list of offered slots, not an id. Slot 2 is at
    // position 1, so the value is looked up in that list.
    expect((await screen.offeredSlots())[Number(await screen.slotDropDown.inputValue())]).toBe('2');
    await expect.poll(async () => (await standIn.requests(futureListPath)).length).toBe(2);
    // The save starts the list over from page 1, which is how the new booking comes to be shown.
    expect((await standIn.requests(futureListPath))[1]?.rawQuery).toMatch(/&page=1$/);
    await expect(screen.cards).toHaveCount(1);
    await expect(screen.cards).toContainText('2024-03-07');

    // A failed save must not empty the form as a successful one does, so that 21 and 5 can be sent
    // again without typing.
    await standIn.fault({ path: futureSavePath, status: 500, body: '{}' });
    await screen.book('21', '5');
    await expect(alertDialog(page)).toContainText('Oops...');
    await expect(alertDialog(page)).toContainText('Something Went Wrong!!');
    await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
    await expect(screen.field('enter_booking_number')).toHaveValue('21');
    await expect(screen.field('enter_bet_amount')).toHaveValue('5');
    await expect(screen.submitButton).toBeVisible();
  });

  test('a reseller sees only a spinner while the operators are asked for, then chooses among their names', async ({
    page,
    standIn,
  }) => {
    await useSlotIdsFrom11(standIn);
    await startSignedIn(page, resellerSession);
    // Holding the replies keeps the screen in its loading state until release(), so the spinner
    // and the absent fields can be checked without racing the server.
    await standIn.fault({ path: futureListPath, hold: true, times: 2 });
    const screen = await AddFutureBookingPage.open(page);
    await expect(screen.spinner).toBeVisible();
    // A count of 0 means that the field is not in the page at all, which is more than being
    // hidden.
    await expect(screen.field('enter_booking_number')).toHaveCount(0);
    await expect(screen.slotDropDown).toHaveCount(0);
    await standIn.release();
    await expect(screen.spinner).toHaveCount(0);
    await expect(screen.heading).toHaveText(tr('add_reseller_booking'));
    // The hidden option is left out, and the names have to come in this order.
    await expect(screen.operatorDropDown.locator('option:not([hidden])')).toHaveText([
      'Ana',
      'Beto',
      'Caro',
    ]);
    // Without an operator the booking is refused.
    await screen.pickDate('2024-03-07');
    await screen.chooseSlot(1);
    await screen.book('07', '10');
    await expect(alertDialog(page)).toContainText('All fields are required!!');
    await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
    await screen.operatorDropDown.selectOption({ label: 'Beto' });
    await screen.submitButton.click();
    await expect(snackBar(page)).toHaveText('Booking saved successfully');
    // The refused attempt sent nothing, so the first recorded save is the one made after Beto was
    // chosen.
    const save = JSON.parse((await standIn.requests(futureSavePath))[0]?.rawBody ?? '{}') as Record<
      string,
      string
    >;
    // A reseller's booking goes out under the reseller's own id 3 and type R, with the chosen
    // operator apart from it: Beto is 13, and slot 1 has id 11.
    expect([save.userID, save.type, save.operatorID, save.slotID]).toEqual(['3', 'R', '13', '11']);
  });

  test('with a mobile number: the field stops at 10 characters and the POST carries it', async ({
    page,
    standIn,
  }) => {
    await useSlotIdsFrom11(standIn);
    await startSignedIn(page);
    const screen = await AddFutureBooking2Page.open(page);
    await expect(screen.heading).toHaveText(`${tr('add_future_booking')} 2`);
    await expect(screen.operatorDropDown).toHaveCount(0);
    await screen.field('enter_name').fill('Marta');
    // Typed key by key, as a user would, so that the field's limit applies to each key. Of the 12
    // digits the last two are dropped.
    await screen.field('enter_mobile_number').pressSequentially('123456789012');
    await expect(screen.field('enter_mobile_number')).toHaveValue('1234567890');
    await screen.pickDate('2024-03-08');
    await screen.chooseSlot(5);
    await screen.book('41', '5');
    await expect(snackBar(page)).toHaveText('Booking saved successfully');
    const save = JSON.parse((await standIn.requests(futureSavePath))[0]?.rawBody ?? '{}') as Record<
      string,
      string
    >;
    // Compares just the keys named here. Slot 5 has id 15, and the operator is the one signed in,
    // as this screen offers no choice.
    expect(save).toMatchObject({
      operatorID: '12',
      name: 'Marta',
      mobileNumber: '1234567890',
      bookingNo: '41',
      slotID: '15',
      date: '2024-03-08 00:00:00.000',
    });
    await expect(screen.cards).toHaveCount(1);
    await expect(screen.cards).toContainText('Marta');
    await expect(screen.cards).toContainText('1234567890');
  });
});

test.describe('the future list', () => {
  test('19 rows: the PDF has two pages with row 19 on the second, named by the local day', async ({
    page,
    standIn,
  }) => {
    // 19 is one more than the 18 rows that fit on the first page of the PDF, the smallest list
    // that needs a second one.
    await seedBookings(
      standIn,
      Array.from({ length: 19 }, () => futureBooking()),
    );
    await startSignedIn(page);
    const screen = await AddFutureBookingPage.open(page);
    // The list has loaded its first 10 rows only, so the 19 in the PDF cannot come from the rows
    // on the screen alone.
    await screen.list.expectCount(10);
    const path = await screen.exportPdf();
    // The device is in Tokyo, where it is already 6 March.
    expect(path).toMatch(/\/add_future_booking_2024-03-06_[1-9]\d{5}\.pdf$/);
    const pdf = await readPdf(await savedFile(page, path));
    // The limit handed to firstColumn is the left margin plus a quarter of the width between the
    // margins. Keeping the items made of digits alone then drops headings and other words and
    // leaves the serial numbers.
    const serials = pdf.pages.map((items) =>
      firstColumn(items, a4.margin + (a4.width - 2 * a4.margin) / 4).filter((t) => /^\d+$/.test(t)),
    );
    expect(serials.map((p) => p.length)).toEqual([18, 1]);
    expect(serials[1]).toEqual(['19']);
    await screen.shareButton.click();
    await expect
      .poll(async () => (await page.evaluate(() => window.__navro?.files.shared ?? [])).length)
      .toBe(1);
  });

  test('with no rows the print, share and PDF controls are absent', async ({ page, standIn }) => {
    await startSignedIn(page);
    const screen = await AddFutureBookingPage.open(page);
    await expect.poll(async () => (await standIn.requests(futureListPath)).length).toBe(1);
    // The refresh button shows that the list's controls have been drawn. Without this wait the
    // counts of 0 below would also hold on a screen that is still empty.
    await expect(screen.root.getByRole('button', { name: 'refresh' })).toBeVisible();
    await expect(screen.pdfButton).toHaveCount(0);
    await expect(screen.printButton).toHaveCount(0);
    await expect(screen.shareButton).toHaveCount(0);
  });

  test('a Thermal print of amounts 100 and 50 carries the total 150.0; closing it resets the form', async ({
    page,
    standIn,
  }) => {
    await seedBookings(standIn, [
      futureBooking({ bet_amount: 100, lottery_no: '07' }),
      futureBooking({ bet_amount: 50, lottery_no: '21' }),
    ]);
    await startSignedIn(page);
    const screen = await AddFutureBookingPage.open(page);
    await expect(screen.cards).toHaveCount(2);
    // This 9 is never sent. It is there so that the reset on closing the print view has something
    // to clear.
    await screen.field('enter_bet_amount').fill('9');
    await screen.printButton.click();
    const print = page.getByTestId('thermal-print');
    await print.getByRole('button', { name: /Demo Thermal 58/ }).click();
    // Printing is started only once the printer is shown as connected.
    await expect(print.getByRole('button', { name: /Demo Thermal 58/ })).toContainText(
      tr('connected'),
    );
    await print.getByRole('button', { name: tr('print'), exact: true }).click();
    // Moves the page's clock on by 7.1 s, so the waits of the print job pass without the test
    // waiting for them.
    await page.clock.runFor(7100);
    await expect(snackBar(page)).toHaveText(tr('ticket_printed_successfully'));
    const jobs = await page.evaluate(() => window.__navro?.bluetoothPrinter.jobs ?? []);
    expect(jobs).toHaveLength(1);
    // The bytes come out of the page as plain numbers and are made into a Uint8Array again before
    // they are decoded into lines.
    const lines = jobTextLines(Uint8Array.from(jobs[0]?.bytes ?? []));
    // The footer's total, under its translated label; the rows are the list's, newest first.
    expect(lines, lines.join('\n')).toContainEqual(
      expect.stringMatching(new RegExp(`^${tr('total_amount')} -\\s+150\\.0$`)),
    );
    // The row seeded last is the newest, so number 21 is printed with serial 1.
    expect(lines.some((line) => line.startsWith('1  PC') && line.includes('21'))).toBe(true);
    // Counted before closing, so that exactly one more list request can be put down to the
    // closing.
    const lists = (await standIn.requests(futureListPath)).length;
    await print.getByRole('button', { name: 'back' }).click();
    await expect.poll(async () => (await standIn.requests(futureListPath)).length).toBe(lists + 1);
    await expect(screen.field('enter_bet_amount')).toHaveValue('');
  });
});

test.describe('the dashboard load', () => {
  test('a freshly signed-in operator can sell at once: the current slot is stored at sign-in', async ({
    page,
    standIn,
  }) => {
    await useSlotIdsFrom11(standIn);
    await standIn.patchStore({ clock: fixedInstant });
    await openLogin(page);
    await fillLogin(page, 'ana@navro.test', 'demo1234');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByTestId('operator-home')).toBeVisible();
    // 14:07 in the business zone: slot number 4, id 14.
    await expect.poll(() => storedSlot(page)).toBe('14');
    // The entry is opened after the slot is stored, because the sale sends that stored id: the
    // body below carries 14 without a slot having been picked.
    const entry = await openEntryFromHome(page, 'btn3');
    await entry.getByLabel(tr('enter_booking_number'), { exact: true }).fill('07');
    await entry.getByLabel(tr('enter_bet_amount'), { exact: true }).fill('10');
    await entry.getByRole('button', { name: tr('submit') }).click();
    await expect(snackBar(page)).toHaveText('Booking saved successfully');
    const [save] = await standIn.requests('/api/save-operator-booking-data');
    expect(JSON.parse(save?.rawBody ?? '{}')).toMatchObject({ slotID: '14', bookingNo: '07' });
  });

  test('the current slot is stored by its id; a figure sent as a number fails the load visibly', async ({
    page,
    standIn,
  }) => {
    // Id 17 with number 3 breaks the usual step of 10 between the two, so a stored 17 can only
    // have come from the id. The figures are sent as text, which is the form the load accepts.
    await standIn.fault({
      path: dashboardPath,
      times: 1,
      body: JSON.stringify({
        current_slot: { id: 17, slot_no: 3 },
        dashboard: { total_booking: '4', amount: '40' },
      }),
    });
    await startSignedIn(page, { ...operatorSession, slotID: '' });
    await expect.poll(() => storedSlot(page)).toBe('17');
    const [request] = await standIn.requests(dashboardPath);
    expect(request?.rawQuery).toBe('userID=12&type=O');

    // Here total_booking is the number 4 instead of the text '4'. The reply also names a new slot,
    // 18, which must not be stored when the load fails.
    await standIn.fault({
      path: dashboardPath,
      body: JSON.stringify({
        current_slot: { id: 18, slot_no: 4 },
        dashboard: { total_booking: 4 },
      }),
    });
    // Leaving the dashboard tab and coming back makes it load again, this time with the second
    // reply.
    await page.getByRole('tab', { name: 'booking' }).click();
    await page.getByRole('tab', { name: 'dashboard' }).click();
    await expect(snackBar(page)).toHaveText(tr('dashboard_load_failed'));
    expect(await storedSlot(page)).toBe('17');
  });
});
