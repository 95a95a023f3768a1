import type { StoredBooking, StoredWinningNumber } from '../dev/ticket-server/store';
import { expect, test, type StandIn } from './fixtures';
import {
  AddWinningNumberPage,
  seedRes,
  swipe,
  takeActionDialog,
  toast,
} from './reseller_admin_pages';
import { DashboardScreen, WinnerListScreen } from './dashboard_pages';
import { alertDialog, dayBooking, snackBar, tr } from './same_day_pages';
import { failOnce, isOnTop, writeFaults } from './write_outcomes';

const listPath = '/api/get-winning-number';
const savePath = '/api/save-winning-number';
const updatePath = '/api/update-winning-number';
/**
 * Compared as raw text: an unset filter is sent as a bare key, so "operator_id=" in place of
 * "operator_id" would fail the tests.
 */
const unfiltered = 'userID=7&operator_id&type=R&slot_id&date&page=1';
const slot2 = '   2 (10:00:00 To 11:59:59)';

/**
 * The tests read the last element as the newest query, so the order of the request log matters
 * here.
 */
const listQueries = async (standIn: StandIn) =>
  (await standIn.requests(listPath)).map((r) => r.rawQuery);

/**
 * A stored row that belongs to reseller 7 and operator 3, for number 42 in slot 4 on 7 March.
 * Every default row has id 40, so a test that stores two must give one of them another id.
 */
function winningNumber(partial: Partial<StoredWinningNumber>): StoredWinningNumber {
  return {
    id: 40,
    reseller_id: 7,
    operator_id: 3,
    slot_id: 4,
    date: '2024-03-07',
    lottery_no: '42',
    created_at: 'c',
    updated_at: 'u',
    ...partial,
  };
}

test('opening lists every winning number of the session with its slot, number and the reseller', async ({
  page,
  standIn,
}) => {
  await seedRes(standIn);
  await standIn.patchStore({ winningNumbers: [winningNumber({})] });
  const screen = await AddWinningNumberPage.open(page);
  await expect(screen.cards).toHaveCount(1);
  // The two opening queries may arrive in either order. Sorting puts the unfiltered one first,
  // since "o" of "operator_id" comes before "t" of "type".
  expect((await listQueries(standIn)).sort()).toEqual([unfiltered, 'userID=7&type=R']);
  expect(await standIn.requests('/api/slot-list')).toHaveLength(1);
  const card = screen.cards.first();
  await expect(card).toContainText(`${tr('play_report')} :4`);
  await expect(card).toContainText(`${tr('booking_number')} :42`);
  await expect(card).toContainText(`${tr('entered_by')} :Res`);
  await expect(card).toContainText(`${tr('date')} :7 Mar 2024`);
  // The list is not filtered by a day, and the date box shows none.
  await expect(screen.filter('date')).toHaveText(tr('all_days'));
  await expect(screen.filter('operator').locator('option:not([hidden])')).toHaveText([
    '   All',
    '   Op1',
    '   Op2',
    '   Op3',
    '   Op9',
  ]);

  await screen.clear.click();
  // Waiting for the third query comes first; read too early, the last one could still be a query
  // from opening the screen.
  await expect.poll(() => listQueries(standIn)).toHaveLength(3);
  expect((await listQueries(standIn)).at(-1)).toBe(unfiltered);
});

test('a winning number is saved as chosen and the list reloads with the filter on screen', async ({
  page,
  standIn,
}) => {
  await seedRes(standIn);
  const screen = await AddWinningNumberPage.open(page);
  // The list filter is set before the save, so the reload below can show that it keeps the chosen
  // day.
  await screen.pickDay(screen.filter('date'), '2024-03-07');
  await screen.add('Op3', '2024-03-07', '42', slot2);

  await expect(snackBar(page)).toHaveText('Data Save Successfully!!');
  await expect(snackBar(page)).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(screen.form('add')).toHaveCount(0);
  const [save] = await standIn.requests(savePath);
  // The body is compared as text, so key order, ids sent as strings and the midnight time after
  // the day all count.
  expect(save?.rawBody).toBe(
    '{"userID":"7","type":"R","slot_id":"2","operator_id":"3","bookingNo":"42","date":"2024-03-07 00:00:00.000"}',
  );
  expect(save?.headers.authorization).toBe('Bearer stand-in-token');
  // The reload follows the save's reply, hence the poll. The day now carries its midnight time,
  // with the space encoded as "+" and each colon as "%3A".
  await expect
    .poll(async () => (await listQueries(standIn)).at(-1))
    .toBe('userID=7&operator_id&type=R&slot_id&date=2024-03-07+00%3A00%3A00.000&page=1');
  await expect(screen.cards).toHaveCount(1);
  // The snack bar stays 10 s.
  await page.clock.runFor(9500);
  await expect(snackBar(page)).toBeVisible();
  // 9.5 s and 1 s more make 10.5 s, just past the moment the bar has to go.
  await page.clock.runFor(1000);
  await expect(snackBar(page)).toHaveCount(0);
});

test("a winning number saved here puts that slot's bookings of the number in the winner list", async ({
  page,
  standIn,
}) => {
  await seedRes(standIn);
  // The dashboard's current slot is slot 4 of 5 March (the stand-in's clock).
  const booking = (partial: Partial<StoredBooking>) =>
    dayBooking({ reseller_id: 7, operator_id: 3, created_by: 3, slot_id: 4, ...partial });
  // Only this booking matches in number, slot and day. Each of the other three misses on one of
  // them: number 41, slot 3, or 4 March.
  const winner = booking({ lottery_no: '42', purchase_code: 'WIN42' });
  await standIn.patchStore({
    bookings: [
      winner,
      booking({ lottery_no: '41' }),
      booking({ lottery_no: '42', slot_id: 3 }),
      booking({ lottery_no: '42', date: '2024-03-04' }),
    ],
  });
  const screen = await AddWinningNumberPage.open(page);
  // The number is saved for all operators, and it must still count for a booking of operator 3.
  await screen.add('All', '2024-03-05', '42', '   4 (14:00:00 To 15:59:59)');
  await expect(snackBar(page)).toHaveText('Data Save Successfully!!');

  await screen.root.getByRole('button', { name: 'back' }).click();
  // The dashboard is tapped only once this screen is gone, so the tap cannot land on the closing
  // page.
  await expect(screen.root).toHaveCount(0);
  await new DashboardScreen(page).tap('no_of_winners');
  const winners = new WinnerListScreen(page);
  await expect(winners.cards).toHaveCount(1);
  await expect(winners.cards.first()).toContainText('WIN42');
  await expect(winners.cards.first()).toContainText(`${tr('booking_number')} :42`);
});

test('a slot and day that have a number already show the red bar for 10 s over the form, kept open', async ({
  page,
  standIn,
}) => {
  await seedRes(standIn);
  // The stored row has the same slot and day but another number (11) and a single operator. The
  // save for "All" with 42 must be refused all the same, so neither difference makes room for a
  // second result.
  await standIn.patchStore({ winningNumbers: [winningNumber({ slot_id: 2, lottery_no: '11' })] });
  const screen = await AddWinningNumberPage.open(page);
  await screen.add('All', '2024-03-07', '42', slot2);
  const bar = snackBar(page);
  await expect(bar).toHaveText('Result details already exist, please try with different values.');
  await expect(bar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(screen.form('add')).toBeVisible();
  await expect(screen.number('add')).toHaveValue('42');
  // The bar is drawn above the dialog's backdrop, not dimmed under it.
  expect(await isOnTop(bar)).toBe(true);
  await page.clock.runFor(9500);
  await expect(bar).toBeVisible();
  await page.clock.runFor(1000);
  await expect(bar).toHaveCount(0);
  // Still the two queries from opening: a refused save does not reload the list.
  expect(await listQueries(standIn)).toHaveLength(2);
});

test('a row of "7 Mar 2024" opens the edit dialog on that day, and the update posts its id first', async ({
  page,
  standIn,
}) => {
  await seedRes(standIn);
  await standIn.patchStore({ winningNumbers: [winningNumber({ slot_id: 2 })] });
  const screen = await AddWinningNumberPage.open(page);
  await swipe(page, screen.cards.first());
  // The exact list of buttons also proves that a row offers nothing besides edit and cancel.
  await expect(takeActionDialog(page).getByRole('button')).toHaveText([tr('edit'), tr('cancel')]);
  await takeActionDialog(page)
    .getByRole('button', { name: tr('cancel') })
    .click();
  await screen.openEdit(screen.cards.first());
  // The card writes the day as "7 Mar 2024" while the dialog writes it as 07-03-2024, so the
  // dialog has to read the day back from the row's text.
  await expect(screen.formControl('edit', 'date')).toHaveText('07-03-2024');
  await expect(screen.formControl('edit', 'operator').locator('option:checked')).toHaveText(
    '   Op3',
  );
  await expect(screen.formControl('edit', 'slot').locator('option:checked')).toHaveText(slot2);
  await expect(screen.number('edit')).toHaveValue('42');
  // The edit choices leave "All" out.
  await expect(screen.formControl('edit', 'operator').locator('option:not([hidden])')).toHaveText([
    '   Op1',
    '   Op2',
    '   Op3',
    '   Op9',
  ]);
  await screen.number('edit').fill('43');
  await screen.button('edit').click();
  await expect(screen.form('edit')).toHaveCount(0);
  await expect(toast(page)).toHaveText('Data Updated Successfully!!');
  const [update] = await standIn.requests(updatePath);
  // Only the number differs from the stored row, 43 for 42; operator, slot and day go back as the
  // dialog loaded them.
  expect(update?.rawBody).toBe(
    '{"id":"40","userID":"7","type":"R","slot_id":"2","operator_id":"3","bookingNo":"43","date":"2024-03-07 00:00:00.000"}',
  );
  // The list reloads with the filter on screen: no day picked, every day.
  await expect.poll(async () => (await listQueries(standIn)).at(-1)).toBe(unfiltered);
});

test('a row whose day, operator and slot cannot be found opens the edit dialog without them', async ({
  page,
  standIn,
}) => {
  await seedRes(standIn);
  await page.route('**/api/get-winning-number?*page=1', async (route) => {
    const reply = (await (await route.fetch()).json()) as Record<string, unknown>;
    // Operator 77 and slot 99 are in neither choice list, and the day comes as "2024-03-07"
    // instead of the "7 Mar 2024" form, so the dialog can match none of the three.
    const row = {
      id: 41,
      reseller_id: 7,
      operator_id: 77,
      slot_id: 99,
      date: '2024-03-07',
      lottery_no: '42',
      slot_no: '9',
    };
    await route.fulfill({
      json: { ...reply, result: { current_page: 1, data: [row], last_page: 1 } },
    });
  });
  const screen = await AddWinningNumberPage.open(page);
  await screen.openEdit(screen.cards.first());
  await expect(screen.formControl('edit', 'date')).toHaveText('');
  // The option with value -1 stands for no choice made.
  for (const control of ['operator', 'slot'] as const)
    await expect(screen.formControl('edit', control).locator('option:checked')).toHaveAttribute(
      'value',
      '-1',
    );
  // With operator and slot chosen and the number filled from the row, the day is the one field
  // left empty, so the alert must come from it.
  await screen.formControl('edit', 'operator').selectOption({ label: '   Op1' });
  await screen.formControl('edit', 'slot').selectOption({ label: slot2 });
  await screen.button('edit').click();
  await expect(alertDialog(page)).toContainText('All fields are required!!');
  await expect(screen.form('edit')).toBeVisible();
  expect(await standIn.requests(updatePath)).toEqual([]);
});

for (const fault of writeFaults) {
  test(`under ${fault.name} the add and edit dialogs keep every choice and the number; a retry sends once`, async ({
    page,
    standIn,
  }) => {
    await seedRes(standIn);
    // The stored 42 sits in slot 4, so adding 77 to slot 2 on the same day does not collide with
    // it.
    await standIn.patchStore({ winningNumbers: [winningNumber({ slot_id: 4 })] });
    const screen = await AddWinningNumberPage.open(page);
    await expect(screen.cards).toHaveCount(1);
    // A save reloads the list with the filter on screen: the day of both numbers.
    await screen.pickDay(screen.filter('date'), '2024-03-07');
    const cases = [
      {
        which: 'add',
        path: savePath,
        open: () => screen.openAdd(),
        fill: async () => {
          await screen.formControl('add', 'operator').selectOption({ label: '   Op3' });
          await screen.pickDay(screen.formControl('add', 'date'), '2024-03-07');
          await screen.number('add').fill('77');
          await screen.formControl('add', 'slot').selectOption({ label: slot2 });
        },
        shown: ['   Op3', '07-03-2024', '77', slot2],
        success: snackBar(page),
        successText: 'Data Save Successfully!!',
      },
      {
        which: 'edit',
        path: updatePath,
        // By now the add case has put a second card on the list, so the card is found by its
        // number, 42, and not by position.
        open: () =>
          screen.openEdit(screen.cards.filter({ hasText: `${tr('booking_number')} :42` })),
        fill: () => screen.number('edit').fill('43'),
        shown: ['   Op3', '07-03-2024', '43', '   4 (14:00:00 To 15:59:59)'],
        success: toast(page),
        successText: 'Data Updated Successfully!!',
      },
    ] as const;
    // The order matters: the edit case runs on the list that the successful add has reloaded.
    for (const { which, path, open, fill, shown, success, successText } of cases) {
      await open();
      await failOnce(
        page,
        standIn,
        fault,
        path,
        async () => {
          await fill();
          await screen.button(which).click();
        },
        screen.form(which),
      );
      // These checks run after the failed attempt and before the retry, so they show what the
      // dialog kept.
      await expect(screen.formControl(which, 'operator').locator('option:checked')).toHaveText(
        shown[0],
      );
      await expect(screen.formControl(which, 'date')).toHaveText(shown[1]);
      await expect(screen.number(which)).toHaveValue(shown[2]);
      await expect(screen.formControl(which, 'slot').locator('option:checked')).toHaveText(
        shown[3],
      );
      // Nothing is filled in again before this click, so the retry sends the kept values.
      await screen.button(which).click();
      await expect(success).toHaveText(successText);
      await expect(screen.form(which)).toHaveCount(0);
      // The button was pressed twice, yet one request may be on record here; a retry that sent the
      // write twice would fail.
      expect(await standIn.requests(path)).toHaveLength(1);
    }
    // The add made one new row and the edit changed the old one in place, which leaves 77 and 43.
    await expect(screen.cards).toHaveCount(2);
  });
}

test('the edit dialog shows its spinner until the reply, then closes', async ({
  page,
  standIn,
}) => {
  await seedRes(standIn);
  await standIn.patchStore({ winningNumbers: [winningNumber({ slot_id: 2 })] });
  const screen = await AddWinningNumberPage.open(page);
  await screen.openEdit(screen.cards.first());
  // Holding the reply keeps the dialog in its saving state for as long as the checks need; an
  // immediate reply could close it before the spinner is seen.
  await standIn.fault({ path: updatePath, hold: true, times: 1 });
  await screen.button('edit').click();
  await expect(screen.form('edit').getByTestId('saving')).toBeVisible();
  // The button is gone while the write is under way, so a second click cannot send it again.
  await expect(screen.button('edit')).toHaveCount(0);
  // A released request goes on to its route, so the success text below comes from a real update.
  await standIn.release();
  await expect(toast(page)).toHaveText('Data Updated Successfully!!');
  await expect(screen.form('edit')).toHaveCount(0);
});
