/*
 * Checks the operator's dashboard and the booking and winner lists its cards open. The tests fill
 * the standIn store before startSignedIn, because signing in loads the dashboard from it, and then
 * act through the screen classes. What the screens show is compared with the seeded bookings, and
 * the recorded queries prove which slot, date and page were asked for. Most of the expected values
 * rest on the fixed instant, which makes slot 17 the current one and slot 16 the previous one.
 */
import { demoSlots, type StoredBooking } from '../dev/ticket-server/store';
import { expect, test, type StandIn } from './fixtures';
import {
  dayBooking,
  fileRecord,
  routeStack,
  seedBookings,
  startSignedIn,
  tr,
} from './same_day_pages';
import {
  AdvanceFilterScreen,
  DashboardScreen,
  FilterBookingListScreen,
  openFromBookingTab,
  WinnerListScreen,
} from './dashboard_pages';

const dashboardPath = '/api/dashboard';
const listPath = '/api/or-reservation-list';
const winnerPath = '/api/get-winner-list';

/**
 * Slot ids 14 to 19 for the numbers 1 to 6: at the fixed instant (14:07 in the business zone)
 * the current slot is number 4, id 17, and the previous one number 3, id 16.
 */
async function useSlotIdsFrom14(standIn: StandIn): Promise<void> {
  // Ids that differ from the slot numbers expose a mix-up of the two: a query must carry 17, while
  // the label shows 4.
  await standIn.patchStore({ slots: demoSlots(14) });
}

/**
 * The overrides are spread last, so a caller may replace even slot_id.
 */
const inSlot17 = (partial: Partial<StoredBooking> = {}) => dayBooking({ slot_id: 17, ...partial });

test.describe('the dashboard', () => {
  test('shows the ten cards in order with their figures and the current slot number', async ({
    page,
    standIn,
  }) => {
    await useSlotIdsFrom14(standIn);
    await seedBookings(standIn, [inSlot17({ bet_amount: 10 }), inSlot17({ bet_amount: 15 })]);
    await startSignedIn(page);
    const dashboard = new DashboardScreen(page);
    await expect(dashboard.cards).toHaveCount(10);
    await expect(dashboard.slotLabel).toHaveText('S4');
    // The position in this array is the expected position on the screen, and the keys are also the
    // names by which DashboardScreen finds a card or its badge.
    const titles = [
      'current_list',
      'previous_list',
      'current_sales',
      'previous_sales',
      'current_commission',
      'previous_commission',
      'no_of_winners',
      'no_of_past_winners',
      'current_lost_or_gain',
      'previous_lost_or_gain',
    ];
    for (const [i, key] of titles.entries()) {
      await expect(dashboard.cards.nth(i).getByRole('button')).toHaveAccessibleName(tr(key));
    }
    // Two bookings of 10 and 15 in slot 17 give a count of 2 and sales of 25.00; the previous slot
    // has none, hence 0.
    await expect(dashboard.badge('current_list')).toHaveText('2');
    await expect(dashboard.badge('previous_list')).toHaveText('0');
    await expect(dashboard.badge('current_sales')).toHaveText('25.00');
    // The list card offers more information, while the sales card only shows its figure and has no
    // plus sign.
    await expect(dashboard.card('current_list')).toContainText(`+ ${tr('more_information')}`);
    await expect(dashboard.card('current_sales')).not.toContainText('+');
  });

  test('card 0 opens the current slot\'s list for the session and today as "d-M-yyyy"; each card shows its creator', async ({
    page,
    standIn,
  }) => {
    await useSlotIdsFrom14(standIn);
    // Two creators in the current slot and one booking in slot 16. The last one must stay out of
    // the list, so two cards are expected, but it does count in the unfiltered search further
    // down.
    await seedBookings(standIn, [
      inSlot17({ created_by: 3, lottery_no: '41' }),
      inSlot17({ created_by: 12, lottery_no: '42' }),
      dayBooking({ slot_id: 16 }),
    ]);
    await startSignedIn(page);
    const dashboard = new DashboardScreen(page);
    await expect(dashboard.badge('current_list')).toHaveText('2');
    await dashboard.tap('current_list');
    const list = new FilterBookingListScreen(page);
    await expect(list.title).toHaveText(tr('booking_list'));
    await expect(list.cards).toHaveCount(2);
    // Opened from a card, the list already has its slot and date, so it offers neither a date
    // field nor a search button.
    await expect(list.searchButton).toHaveCount(0);
    await expect(list.dateField).toHaveCount(0);
    // Filters without a value are sent as bare names with no equals sign, and the date has no
    // leading zeros. A change to either breaks this exact match.
    expect((await standIn.requests(listPath)).map((r) => r.rawQuery)).toEqual([
      'userID=12&type=O&slotID=17&slotID2&date=5-3-2024&fromDate&toDate&operatorID&name&mobileNumber&purchaseCode&page=1',
    ]);
    expect(await list.cardValues('entered_by')).toEqual(['Ana', 'Reseller Demo']);
    expect(await list.cardValues('booking_date')).toEqual(['2024-03-05', '2024-03-05']);

    // The advance filter names the reply's user on every card.
    await page.getByRole('button', { name: 'back' }).click();
    await openFromBookingTab(page, 3);
    const filter = new AdvanceFilterScreen(page);
    // No slot is chosen here, so the booking of slot 16 appears as well. One of the three was
    // created by user 3, yet all three cards carry the same name.
    await expect(filter.cards).toHaveCount(3);
    expect(await filter.cardValues('entered_by')).toEqual(['Ana', 'Ana', 'Ana']);
  });

  test("with the share flag false card 0 does nothing and card 1 opens the previous slot's list", async ({
    page,
    standIn,
  }) => {
    await useSlotIdsFrom14(standIn);
    await standIn.patchStore({ isShare: false });
    await startSignedIn(page);
    const dashboard = new DashboardScreen(page);
    await expect(dashboard.card('current_list')).toBeDisabled();
    await dashboard.tap('current_list');
    // The disabled card stays silent, unlike a card whose slot is missing, which answers with a
    // toast.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    expect(await routeStack(page)).toEqual(['/operator.home']);
    // The share flag closes only the current slot's list; the previous one can still be opened.
    await expect(dashboard.card('previous_list')).toBeEnabled();
    await dashboard.tap('previous_list');
    // Navigation takes a moment, so the stack is polled. The home page stays beneath the list,
    // which is what back returns to.
    await expect
      .poll(() => routeStack(page))
      .toEqual(['/operator.home', '/operator.filter_booking_list']);
    await expect.poll(async () => (await standIn.requests(listPath)).length).toBe(1);
    // The previous slot's list opens on today's date as well.
    expect((await standIn.requests(listPath))[0]?.rawQuery).toMatch(
      /^userID=12&type=O&slotID=16&slotID2&date=5-3-2024&/,
    );
  });

  test('without a previous slot its winner card says "No Data Available"; a pull shows ten placeholders and loads again', async ({
    page,
    standIn,
  }) => {
    // Only slot 4 is left: it is current and nothing came before it.
    await standIn.patchStore({ slots: demoSlots(14).slice(3, 4) });
    await startSignedIn(page);
    const dashboard = new DashboardScreen(page);
    await expect(dashboard.cards).toHaveCount(10);
    await dashboard.tap('no_of_past_winners');
    await expect(page.getByTestId('toast')).toHaveText('No Data Available');
    expect(await routeStack(page)).toEqual(['/operator.home']);
    await dashboard.tap('previous_list');
    await expect(page.getByTestId('toast')).toHaveText('No Data Available');
    expect(await routeStack(page)).toEqual(['/operator.home']);

    // The baseline for the reload below: one load at sign-in, and none caused by the two taps.
    expect(await standIn.requests(dashboardPath)).toHaveLength(1);
    // Holding the next reply keeps the dashboard in its loading state long enough to look at the
    // placeholders. The fault must be set before the pull, and it applies to one request only.
    await standIn.fault({ path: dashboardPath, hold: true, times: 1 });
    await dashboard.pullToRefresh();
    await expect(dashboard.placeholders).toHaveCount(10);
    // The placeholders alone show that loading is under way; no separate indicator appears with
    // them.
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    // Seeing the second request arrive first makes sure that there is a held reply to release.
    await expect.poll(async () => (await standIn.requests(dashboardPath)).length).toBe(2);
    await standIn.release();
    await expect(dashboard.cards).toHaveCount(10);
    await expect(dashboard.placeholders).toHaveCount(0);
    expect(await routeStack(page)).toEqual(['/operator.home']);
  });
});

test.describe('the winner list', () => {
  /** `count` bookings of slot 17 on the winning number 07 of the fixed day. */
  async function seedWinners(standIn: StandIn, count: number, first: Partial<StoredBooking> = {}) {
    // A booking wins when its slot, date and number match this entry. The date is the business day
    // of the fixed instant.
    await standIn.patchStore({
      winningNumbers: [
        {
          id: 1,
          reseller_id: 3,
          operator_id: 0,
          slot_id: 17,
          date: '2024-03-05',
          lottery_no: '07',
          created_at: '',
          updated_at: '',
        },
      ],
    });
    // Amounts rise from 10, so the winners differ from one another, and the first overrides reach
    // only the booking at index 0. The extra booking on 08 loses, so a count of 16 stores 17
    // bookings but must show 16 winners.
    await seedBookings(standIn, [
      ...Array.from({ length: count }, (_, i) =>
        inSlot17({ lottery_no: '07', bet_amount: 10 + i, ...(i === 0 ? first : {}) }),
      ),
      inSlot17({ lottery_no: '08' }),
    ]);
  }

  test('the winner card asks with the zoned now; 16 winners page on, and their PDF has 2 pages', async ({
    page,
    standIn,
  }) => {
    await useSlotIdsFrom14(standIn);
    await seedWinners(standIn, 16, { purchase_code: '' });
    await startSignedIn(page);
    const dashboard = new DashboardScreen(page);
    await expect(dashboard.badge('no_of_winners')).toHaveText('16');
    await dashboard.tap('no_of_winners');
    const winners = new WinnerListScreen(page);
    await expect(winners.title).toHaveText(tr('winner_list'));
    // The list loads ten at a time, so 16 winners need a second page with the remaining six.
    await winners.list.expectCount(10);
    const [request] = await standIn.requests(winnerPath);
    // The raw query is still encoded: the plus sign is a space and %3A a colon. Seconds and
    // milliseconds are left open because the clock keeps running, while the hour, minute and -0600
    // offset are fixed.
    expect(request?.rawQuery).toMatch(
      /^userID=12&type=O&slot_id=17&date=2024-03-05\+14%3A07%3A\d\d\.\d{3}-0600&page=1$/,
    );
    // The first winner has no purchase code: its card has no such line; the others have one.
    const first = winners.cards.first();
    await expect(first).not.toContainText(tr('purchase_code'));
    await expect(first).toContainText(tr('amount'));
    await expect(winners.cards.nth(1)).toContainText(tr('purchase_code'));

    await winners.scrollToEnd();
    await winners.list.expectCount(16);
    // The last six characters are just "page=" and one digit, which is enough for the two pages
    // loaded here.
    expect((await standIn.requests(winnerPath)).map((r) => r.rawQuery.slice(-6))).toEqual([
      'page=1',
      'page=2',
    ]);

    const { path, pdf } = await winners.openPdf();
    // The file name says 6 March although the request said 5 March: 14:07 at -0600 is 20:07 UTC,
    // already the next day in zones four or more hours ahead of UTC.
    expect(path).toMatch(/\/winner_list_2024-03-06_\d{6}\.pdf$/);
    expect(pdf.pages).toHaveLength(2);
    // This comes to 56.69 + 481.9 / 7, about 125.53. Text that starts left of it and consists only
    // of digits is taken as a serial number, which leaves out numbers in the other columns.
    const edge = 56.69 + (595.28 - 2 * 56.69) / 7;
    const serials = pdf.pages[1]?.filter((i) => i.x < edge && /^\d+$/.test(i.text));
    // Only serial 16 is on the second page, so the first page holds 15 rows and the numbering runs
    // on across pages.
    expect(serials?.map((i) => i.text)).toEqual(['16']);
    await winners.share();
    await expect.poll(async () => (await fileRecord(page)).shared).toHaveLength(1);
  });

  test("a new slot's winners never show the previous slot's, even when its load fails", async ({
    page,
    standIn,
  }) => {
    await useSlotIdsFrom14(standIn);
    await seedWinners(standIn, 3);
    await startSignedIn(page);
    const dashboard = new DashboardScreen(page);
    await dashboard.tap('no_of_winners');
    const winners = new WinnerListScreen(page);
    await expect(winners.cards).toHaveCount(3);
    await page.getByRole('button', { name: 'back' }).click();
    // The first list must be gone before the next card is tapped, or its three cards could be
    // mistaken for the new slot's.
    await expect(winners.root).toHaveCount(0);
    // Set after the first winner request has been answered, so the single failure falls on the
    // request for slot 16.
    await standIn.fault({ path: winnerPath, status: 500, times: 1 });
    await dashboard.tap('no_of_past_winners');
    await expect(page.getByTestId('snack-bar')).toHaveText(tr('load_failed'));
    // The error message marks the end of the load, so an empty list here means that the three
    // winners of slot 17 were dropped and not brought back by the failure.
    await expect(winners.cards).toHaveCount(0);
    expect((await standIn.requests(winnerPath))[1]?.rawQuery).toMatch(
      /^userID=12&type=O&slot_id=16&/,
    );
    // With no winners loaded, sharing leaves the record of shared files empty.
    await winners.share();
    expect((await fileRecord(page)).shared).toHaveLength(0);
  });
});
