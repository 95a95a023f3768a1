/*
 * Measures the laid-out screens in a browser, at two phone sizes, to show that floating buttons do
 * not hide what the user must read or tap. Cases are kept as data: a case says who is signed in,
 * how to open the screen and how to bring it into the state to measure, and the loops turn it into
 * tests. The first group fills the store before signing in, opens the screen, then reads it with
 * its controls focused and again scrolled to its end. The second group compares the buttons'
 * places before, during and after a snack bar. The readings move the scroll position and focus, so
 * their order matters.
 */
import type { Locator, Page } from '@playwright/test';
import {
  demoSlots,
  demoUsers,
  user,
  type StoredBooking,
  type StoredReportRow,
} from '../dev/ticket-server/store';
import {
  expect,
  operatorSession,
  resellerSession,
  test,
  type SessionValues,
  type StandIn,
} from './fixtures';
import { ShowResultPage } from './reports_pages';
import {
  dayBooking,
  openEntryFromHome,
  pushRoute,
  seedBookings,
  startSignedIn,
  tr,
} from './same_day_pages';

/**
 * A rectangle in CSS pixels measured from the window's top left corner, with y growing downwards;
 * this is the shape Playwright's boundingBox gives.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const viewports = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/** Every kind of floating button: support, print and share, add, the expanding menu's toggle. */
const floatingButtonSelector = [
  '.navro-support-button',
  '.navro-print-support',
  '.navro-round-fab',
  '.navro-fab',
  '.navro-fan-out-toggle',
].join(', ');

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a at x 0 and 10 wide
 * and b at x 10, the test 10 < 10 fails and the answer is false.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Playwright gives null for an element that is not displayed. Throwing keeps a hidden target from
 * slipping through the overlap checks as if it were clear of the buttons.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not displayed');
  return box;
}

/** The floating buttons a screen shows (the closed menu's entries are hidden). */
async function floatingButtons(screen: Locator): Promise<Box[]> {
  // Takes a snapshot without waiting, so callers first make sure that the buttons are there. The
  // boxes come in document order, which lets two readings be compared index by index.
  const buttons = await screen.locator(floatingButtonSelector).all();
  const shown = [];
  for (const button of buttons) if (await button.isVisible()) shown.push(await boxOf(button));
  return shown;
}

/** Fails when `target` lies under a floating button or outside the screen. */
async function expectUncovered(screen: Locator, target: Locator, what: string): Promise<void> {
  const box = await boxOf(target);
  // Without a viewport size the height becomes 0, and the lower bound then fails for a displayed
  // target instead of being skipped.
  const height = screen.page().viewportSize()?.height ?? 0;
  expect(box.y, `${what} is above the screen`).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height, `${what} is below the screen`).toBeLessThanOrEqual(height);
  for (const button of await floatingButtons(screen)) {
    expect(overlaps(box, button), `${what} is under a floating button`).toBe(false);
  }
}

/** Brings `target` into view as far down the screen as the page lets it come: its bottom edge. */
async function expectUncoveredAtBottom(screen: Locator, target: Locator, what: string) {
  // The bottom edge is the hard position for buttons that float low on the screen. Where the page
  // cannot scroll that far, the target is judged where it comes to rest.
  await target.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  await expectUncovered(screen, target, what);
}

/**
 * Scrolls the page and every list box in it to their ends, again and again until no further
 * page of rows loads.
 */
async function scrollToEnd(screen: Locator): Promise<void> {
  // Scrolls and measures in one go. The sum of the card count and the scroll heights serves only
  // for comparison: 10 cards in a box 900 high give 910, and a further page making 20 cards and
  // 1800 gives 1820, so the change shows that rows arrived.
  const extent = () =>
    screen.evaluate((root) => {
      let total = root.querySelectorAll('.navro-list-card').length;
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        if (!/(auto|scroll)/.test(getComputedStyle(element).overflowY)) continue;
        // The browser clamps this to the furthest possible position, so the box's own height need
        // not be subtracted.
        element.scrollTop = element.scrollHeight;
        total += element.scrollHeight;
      }
      return total;
    });
  // toPass repeats the whole block when an expectation in it fails. A round in which new rows
  // changed the extent therefore starts over, with another scroll to the new end.
  await expect(async () => {
    const before = await extent();
    // A scroll asks for the next page in its own event, a moment later.
    await screen.page().waitForTimeout(200);
    // Waits for the loading rows to leave, as they would otherwise count towards the second
    // measure.
    await expect(screen.locator('.navro-day-list-shimmers')).toHaveCount(0);
    expect(await extent()).toBe(before);
  }).toPass({ timeout: 30_000 });
}

/**
 * What a floating button covers on the screen as it stands: the texts of its cards, figures and
 * headings, its grid numbers and its form buttons, as far as each is shown (inside its scroll
 * boxes and the window).
 */
function coveredByFloatingButtons(screen: Locator, within = '*'): Promise<string[]> {
  // Runs inside the page, so it can use nothing from this module but the two values passed in as
  // arguments. The texts it gives name the covered items in a failed expectation. The default '*'
  // for within matches any element, which means no restriction.
  return screen.evaluate(
    (root, [selector, within]) => {
      // The visibilityProperty option also drops elements hidden by CSS visibility, which a plain
      // checkVisibility would count as visible.
      const buttons = [...root.querySelectorAll(selector)].filter((b) =>
        b.checkVisibility({ visibilityProperty: true }),
      );
      const boxes = buttons.map((b) => b.getBoundingClientRect());
      // Keeps a button's own label and icon out of the reading; they lie inside its box and would
      // be reported as covered by it.
      const floating = (e: Element) => buttons.some((b) => b.contains(e));
      // Cuts a rectangle down to what its clipping ancestors and the window leave of it. A text
      // from y 580 to 600 in a box ending at 590 keeps 10 pixels. If the box ended at 581, one
      // pixel would remain, which is not more than 1, and the result is null: scrolled out of
      // sight, so not covered.
      const shownPart = (element: Element, rect: DOMRect) => {
        let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom];
        for (let a = element.parentElement; a; a = a.parentElement) {
          const style = getComputedStyle(a);
          // An ancestor that lets its content spill out in both directions hides nothing. One that
          // clips in either direction is taken as clipping in both.
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = a.getBoundingClientRect();
          [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
          [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
        }
        [right, bottom] = [Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
        return right - left > 1 && bottom - top > 1 ? { left, top, right, bottom } : null;
      };
      const covered: string[] = [];
      // Takes several rectangles because a wrapped text has one for each line; a button beside a
      // short last line then does not count as covering the text.
      const check = (element: Element, what: string, rects: DOMRect[]) => {
        for (const rect of rects) {
          const part = shownPart(element, rect);
          if (!part) continue;
          for (const b of boxes)
            if (
              part.left < b.right &&
              b.left < part.right &&
              part.top < b.bottom &&
              b.top < part.bottom
            )
              covered.push(what);
        }
      };
      // Walks the text nodes rather than the elements, so a text is found whatever tag holds it
      // and is not reported again for its outer containers.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || !node.textContent?.trim() || floating(element)) continue;
        if (!element.closest(within)) continue;
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        // A range measures the text itself. The element's box may span the full width, and a
        // button over its empty right end would then be reported although no letter is hidden.
        const range = document.createRange();
        range.selectNodeContents(node);
        check(element, `the text "${node.textContent.trim()}"`, [...range.getClientRects()]);
      }
      // Controls are measured by their whole box, since that is the area to tap, and icon buttons
      // or inputs may have no text node for the walk above to find. A button with a label can thus
      // be listed twice, as text and as control.
      for (const control of root.querySelectorAll('button, [role="button"], input, select')) {
        if (floating(control) || !control.closest(within)) continue;
        if (!control.checkVisibility({ visibilityProperty: true })) continue;
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
        check(control, `the ${control.tagName.toLowerCase()} "${name}"`, [
          control.getBoundingClientRect(),
        ]);
      }
      // A text of two lines, or one lying under two buttons, was pushed more than once; the set
      // reports it once.
      return [...new Set(covered)];
    },
    [floatingButtonSelector, within],
  );
}

/**
 * The form's controls that a floating button still covers once each is focused from the top of
 * the page, as the keyboard or a screen reader brings it into view. Controls inside a list box
 * (cards, grid numbers) are left to the scrolled-to-the-end reading.
 */
function coveredWhenFocused(screen: Locator): Promise<string[]> {
  // Works in the page like the reading above, but control by control. It changes the scroll
  // position and the focus as it goes, so a caller must set up the scroll position afresh for
  // whatever it reads next.
  return screen.evaluate(async (root, selector) => {
    const buttons = [...root.querySelectorAll(selector)].filter((b) =>
      b.checkVisibility({ visibilityProperty: true }),
    );
    const scrollers = [...root.querySelectorAll<HTMLElement>('*')].filter((e) =>
      /(auto|scroll)/.test(getComputedStyle(e).overflowY),
    );
    // Scrollable elements other than the page body and the menu tab count as list boxes. Controls
    // in those two stay in the reading, because there the scrolling element is the page itself.
    const listBoxes = scrollers.filter((s) => !s.matches('.navro-page-body, .navro-menu-tab'));
    const controls = [...root.querySelectorAll<HTMLElement>('button, select, input')].filter(
      (c) =>
        !buttons.some((b) => b.contains(c)) &&
        !listBoxes.some((box) => box.contains(c)) &&
        c.checkVisibility({ visibilityProperty: true }),
    );
    const covered: string[] = [];
    for (const control of controls) {
      // Starting from the top makes the result independent of the control before it: otherwise one
      // already in view would not be scrolled by its focus and would be judged at a chance
      // position.
      for (const s of scrollers) s.scrollTop = 0;
      control.focus();
      // The first callback runs before a frame is painted and the second one frame later, so
      // layout changes set off by the focus are in place before measuring.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const rect = control.getBoundingClientRect();
      // The buttons are measured again for each control, since a focus or scroll may have moved
      // them.
      for (const b of buttons.map((button) => button.getBoundingClientRect()))
        if (
          rect.left < b.right &&
          b.left < rect.right &&
          rect.top < b.bottom &&
          b.top < rect.bottom
        )
          covered.push(control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '');
    }
    // Leaves no control focused, so the readings that follow see the screen without a focused
    // field.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    return [...new Set(covered)];
  }, floatingButtonSelector);
}

const stamp = '2024-01-01T00:00:00.000000Z';
/**
 * Numbers are compared as text, so they need their leading zero: two(7) gives "07" and two(12)
 * gives "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/** The fixed day of the tests (2024-03-05) and the days before it, newest first. */
const days = Array.from({ length: 6 }, (_, i) =>
  new Date(Date.UTC(2024, 2, 5 - i)).toISOString().slice(0, 10),
);

/**
 * A business with more of everything than a list shows at once: 24 more operators of the demo
 * reseller with their terms, Ana's bookings of today's current slot (4), 14 winners of the
 * previous slot (3) on "07", a booking a slot on each earlier day (each a winner), a slot's worth
 * of future bookings, limits, money sent and more draw slots.
 */
async function seedBusyBusiness(standIn: StandIn): Promise<void> {
  // Ids run from 100 to 123, and the user id doubles as the operator id, so the loop below can use
  // the one id for both fields of a booking.
  const operators = Array.from({ length: 24 }, (_, i) =>
    user({
      id: 100 + i,
      name: `Operador ${i + 1}`,
      email: `op${i + 1}@navro.test`,
      type: 'O',
      reseller_id: 3,
      operator_id: 100 + i,
    }),
  );
  const bookings: StoredBooking[] = [];
  // Each round adds three bookings, 42 in all. The first kind takes the numbers 10 to 23 and the
  // future ones 30 to 43, while those of slot 3 share "07" so that a single winning number makes
  // winners of all 14.
  for (let i = 0; i < 14; i++)
    bookings.push(
      dayBooking({ name: 'Cliente', mobile_number: '99990012', lottery_no: two(10 + i) }),
      dayBooking({ slot_id: 3, lottery_no: '07' }),
      dayBooking({ date: '2024-03-07', future: true, lottery_no: two(30 + i) }),
    );
  // The same number booked by each operator: the analysis lists them all behind it.
  for (const { id } of operators)
    bookings.push(dayBooking({ operator_id: id, created_by: id, lottery_no: '10' }));
  // A row of the day's reports for every draw slot.
  for (let slot = 1; slot <= 14; slot++)
    bookings.push(dayBooking({ slot_id: slot, lottery_no: '90' }));
  // The earlier days run from 2024-03-04 back to 2024-02-29, as day 0 of March is the last of
  // February in that leap year. Five days with six slots give 30 bookings, whose number follows
  // the slot: slot 2 gets "02".
  for (const date of days.slice(1))
    for (const slot of [1, 2, 3, 4, 5, 6])
      bookings.push(dayBooking({ date, slot_id: slot, lottery_no: two(slot) }));
  // Today has results for slots 1 to 3 only, the current slot 4 being still open. The numbers
  // mirror the bookings above: "07" for today's slot 3, otherwise the slot's own number, which
  // makes the earlier days' bookings win. The ids stay distinct because slots remain below 10: day
  // index 2 with slot 3 gives 2023.
  const winningNumbers = days.flatMap((date, d) =>
    (d === 0 ? [1, 2, 3] : [1, 2, 3, 4, 5, 6]).map((slot) => ({
      id: 2000 + d * 10 + slot,
      reseller_id: 3,
      operator_id: 12,
      slot_id: slot,
      date,
      lottery_no: d === 0 && slot === 3 ? '07' : two(slot),
      created_at: stamp,
      updated_at: stamp,
    })),
  );
  const everyOperator = [...demoUsers().filter((u) => u.type === 'O'), ...operators];
  await seedBookings(standIn, bookings);
  // A list given here takes the place of the stored one, so the demo users and slots are spread in
  // again beside the new entries. The added slots, ids 7 to 14, follow one another without
  // overlap: the first runs from 21:00:00 to 21:04:59, the last from 21:35:00 to 21:39:59. The
  // money entries cycle through slots 1 to 3 and the six days.
  await standIn.patchStore({
    users: [...demoUsers(), ...operators],
    slots: [
      ...demoSlots(),
      ...Array.from({ length: 8 }, (_, i) => ({
        ...demoSlots()[0],
        id: 7 + i,
        slot_no: String(7 + i),
        from_time: `21:${two(i * 5)}:00`,
        to_time: `21:${two(i * 5 + 4)}:59`,
      })),
    ],
    commissions: everyOperator.map((u, i) => ({
      id: 1 + i,
      reseller_id: 3,
      operator_id: u.id,
      operator_commission: 10,
      winning: 80,
      date: '2024-01-01',
      created_at: stamp,
      updated_at: stamp,
    })),
    limits: Array.from({ length: 14 }, (_, i) => ({
      id: 1 + i,
      reseller_id: 3,
      operator_id: 12,
      lottery_no: two(50 + i),
      limit_amount: 500,
      date: '2024-01-01',
      created_at: stamp,
      updated_at: stamp,
    })),
    winningNumbers,
    sendMoney: Array.from({ length: 14 }, (_, i) => ({
      id: 3000 + i,
      user_id: 12,
      reseller_id: 3,
      operator_id: 12,
      slot_id: 1 + (i % 3),
      date: days[i % days.length],
      amount: 100 + i,
      mark_as_paid: 0,
      created_at: stamp,
      updated_at: stamp,
      created_at_formatted: '5 Mar 2024 12:00:00 PM',
    })),
  });
}

/**
 * One row of the screens table. Leaving overflows out means the same as true, because the tests
 * compare it with false; a screen without enough rows has to say so.
 */
interface ScreenCase {
  name: string;
  session: SessionValues;
  /** Opens the screen from the signed-in home; gives the screen. */
  open: (page: Page) => Promise<Locator>;
  /** Brings the screen into the state to read (a pending row on the grids). */
  prepare?: (screen: Locator) => Promise<void>;
  /** It holds more rows than its boxes show (false: a fixed sample, or a form). */
  overflows?: boolean;
}

/**
 * Gives back a function instead of acting at once, since the table is built while the module
 * loads, before a page exists. The locator it resolves to is not awaited here; the test checks
 * that the screen is visible.
 */
const byRoute = (route: string, testId: string) => async (page: Page) => {
  await pushRoute(page, route);
  return page.getByTestId(testId);
};
/**
 * With a tab name alone the tab itself is the screen. With an entry, that entry is tapped and
 * testId must name the screen it leads to; the empty fallback merely satisfies the type.
 */
const fromTab = (tab: string, entry?: string, testId?: string) => async (page: Page) => {
  await page.getByRole('tab', { name: tab }).click();
  if (entry === undefined) return page.getByTestId(`home-tab-${tab}`);
  await page.getByTestId(entry).click();
  return page.getByTestId(testId ?? '');
};
const entryScreen = (heroTag: 'btn1' | 'btn2' | 'btn3' | 'btn4') => (page: Page) =>
  openEntryFromHome(page, heroTag);

/** A number and an amount tapped: a pending row, with submit under it. */
async function addPendingRow(screen: Locator): Promise<void> {
  // Names match by substring unless exact is set, so "21" could otherwise also hit a longer label
  // containing it.
  await screen.getByTestId('number-grid').getByRole('button', { name: '21', exact: true }).click();
  await screen.getByTestId('amounts').getByRole('button', { name: '25', exact: true }).click();
  // Waits for the row to be drawn. The readings that follow need the submit button, which appears
  // together with it.
  await expect(screen.getByTestId('pending-row')).toHaveCount(1);
}

/**
 * Search with the filters the weekly report opens with, answered with the stand-in's report of
 * 4 March for the user (six slots: one page of rows, more than the box shows).
 */
const searchWeekly = (user: string) => async (screen: Locator) => {
  // In this function user is a piece of query text such as
  // "userID=12&type=O&operatorID=12&onlyOpr=1" and hides the imported user builder of the same
  // name.
  const page = screen.page();
  const path = '/api/get-weekly-report';
  const range = 'startSlotId=1&endSlotId=14&fromDate=2024-03-04&toDate=2024-03-04';
  // The report has to be fetched before the fault is set on the same path, because its text
  // becomes the fault's body. The screen's own request, whatever dates it carries, is then
  // answered with the rows of 4 March.
  const report = await page.request.get(`${path}?${user}&${range}`);
  await page.request.post('/__test/fault', { data: { path, body: await report.text() } });
  await screen.getByRole('button', { name: tr('search'), exact: true }).click();
};

const operator = operatorSession;
const reseller = resellerSession;

/**
 * The names become test titles, which Playwright requires to be unique within a describe block. A
 * case's open starts from the signed-in home, and its prepare runs once the screen and a floating
 * button are visible.
 */
const screens: ScreenCase[] = [
  { name: 'the number grid', session: operator, open: entryScreen('btn1'), prepare: addPendingRow },
  { name: 'booking by a line', session: operator, open: entryScreen('btn2') },
  { name: 'the single booking', session: operator, open: entryScreen('btn3') },
  { name: 'the booking with a mobile number', session: operator, open: entryScreen('btn4') },
  {
    name: "the reseller's number grid",
    session: reseller,
    open: byRoute('/operator.ui', 'ui'),
    prepare: addPendingRow,
  },
  {
    name: 'the future number grid',
    session: operator,
    open: byRoute('/operator.future_ui', 'future-ui'),
    prepare: addPendingRow,
  },
  {
    name: 'future booking by a line',
    session: operator,
    open: byRoute('/operator.future_by_a_line', 'future-by-a-line'),
  },
  {
    name: 'the future booking',
    session: operator,
    open: byRoute('/operator.add_future_booking', 'add-future-booking'),
  },
  {
    name: 'the future booking with a mobile number',
    session: operator,
    open: byRoute('/operator.add_future_booking2', 'add-future-booking2'),
  },
  {
    name: 'the booking list',
    session: operator,
    open: fromTab('booking', 'booking-entry-2', 'filter-booking-list'),
  },
  {
    name: 'the advanced filter',
    session: operator,
    open: fromTab('booking', 'booking-entry-3', 'advance-filter'),
  },
  {
    name: 'the winning calculator',
    session: operator,
    open: fromTab('booking', 'booking-entry-4', 'add-winning-calculator'),
    overflows: false,
  },
  {
    name: 'send money',
    session: operator,
    open: fromTab('booking', 'booking-entry-5', 'send-money'),
  },
  {
    name: 'the winner list',
    session: operator,
    // This list is reached from a figure on the dashboard, so neither the route nor the tab helper
    // fits.
    open: async (page) => {
      await page.getByTestId('dashboard-no-of-past-winners').click();
      return page.getByTestId('winner-list');
    },
  },
  {
    name: 'the individual play report',
    session: operator,
    open: fromTab('reports', 'reports-entry-0', 'show-result'),
  },
  {
    name: "a report row's winners",
    session: operator,
    open: async (page) => {
      const report = await fromTab('reports', 'reports-entry-0', 'show-result')(page);
      await expect(report.getByTestId('report-row').first()).toBeVisible();
      // The row of the previous slot, whose 14 winners fill more than a page.
      const store = await page.request.get('/__test/store');
      // The server gives the report rows their ids, so the row is looked up by slot and day
      // instead of by a fixed id.
      const rows = ((await store.json()) as { reportRows: StoredReportRow[] }).reportRows;
      const row = rows.find((r) => r.slot_id === 3 && r.date === days[0]);
      return (await new ShowResultPage(page).openRow(row?.id ?? 0)).root;
    },
  },
  {
    name: 'the weekly report',
    session: operator,
    open: fromTab('reports', 'reports-entry-1', 'weekly-report'),
    prepare: searchWeekly('userID=12&type=O&operatorID=12&onlyOpr=1'),
  },
  {
    name: "the reseller's weekly report",
    session: reseller,
    open: byRoute('/operator.weekly_report', 'weekly-report'),
    prepare: searchWeekly('userID=3&type=R&operatorID=&onlyOpr=0'),
  },
  {
    name: "the reseller's bookings",
    session: reseller,
    open: fromTab('menu', 'reseller-menu-booking', 'reseller-reservation'),
  },
  {
    name: 'the booking search',
    session: reseller,
    open: byRoute('/reseller.booking_search', 'booking-search'),
  },
  { name: 'the accounts', session: reseller, open: byRoute('/reseller.users', 'users') },
  {
    name: 'the commissions',
    session: reseller,
    open: byRoute('/reseller.negotiation_for_sales', 'negotiation-for-sales'),
  },
  {
    name: 'the limits',
    session: reseller,
    open: byRoute('/reseller.limit_amount', 'limit-amount'),
  },
  {
    name: 'the winning numbers',
    session: reseller,
    open: byRoute('/reseller.add_winning_number', 'add-winning-number'),
  },
  {
    name: 'the draw slots',
    session: reseller,
    open: byRoute('/reseller.create_slots', 'create-slots'),
  },
  {
    name: 'the analysis',
    session: reseller,
    open: byRoute('/reseller.analysis', 'reseller-analysis'),
  },
  {
    name: 'the operators behind a booking number',
    session: reseller,
    open: async (page) => {
      const analysis = await byRoute('/reseller.analysis', 'reseller-analysis')(page);
      // Rows must be drawn before one can be picked. The reply below is also put in place before
      // the tap, since the tap is what requests the operators.
      await expect(analysis.locator('.navro-report-row').first()).toBeVisible();
      // The operators behind number 10 as the stand-in gives them over all days, whatever day
      // the screen asks for, all on one page.
      const path = '/api/get-analysis-operator-list';
      const reply = await page.request.get(`${path}?userID=3&type=R&bookingNumber=10`);
      const operators = (await reply.json()) as { all_data: unknown[]; operator_list: object };
      // Keeps the paging fields of the real reply but swaps in the complete rows and sets the last
      // page to 1, so that the list has them at once and sees no further page to ask for.
      const onePage = { ...operators.operator_list, data: operators.all_data, last_page: 1 };
      const body = JSON.stringify({ ...operators, operator_list: onePage });
      await page.request.post('/__test/fault', { data: { path, body } });
      await analysis
        .locator('.navro-report-row')
        // Number 10, which every operator booked.
        .filter({ has: page.locator('.navro-list-value', { hasText: /^10$/ }) })
        .first()
        .click();
      return page.getByTestId('analysis-operator-list');
    },
  },
  {
    name: 'the operator report',
    session: reseller,
    open: byRoute('/reseller.operator_report', 'operator-report'),
  },
  {
    name: "the reseller's individual play report (sample)",
    session: reseller,
    open: byRoute('/reseller.individual_play_report', 'individual-play-report'),
    overflows: false,
  },
  {
    name: "the reseller's own weekly report (sample)",
    session: reseller,
    open: byRoute('/reseller.reseller_weekly_report', 'reseller-weekly-report'),
    overflows: false,
  },
  {
    name: 'the booking by a line for an operator (sample)',
    session: reseller,
    open: byRoute('/reseller.by_a_line', 'reseller-add-by-a-line'),
    overflows: false,
  },
  {
    name: 'the booking for an operator (sample)',
    session: reseller,
    open: byRoute('/reseller.add_reseller_booking', 'add-reseller-booking'),
    overflows: false,
  },
  {
    name: 'the edit list (sample)',
    session: reseller,
    open: byRoute('/reseller.edit_reseller_list', 'edit-reseller-list'),
    overflows: false,
  },
  { name: 'the booking tab', session: operator, open: fromTab('booking'), overflows: false },
  {
    name: "the operator's reports tab",
    session: operator,
    open: fromTab('reports'),
    overflows: false,
  },
  {
    name: "the reseller's reports tab",
    session: reseller,
    open: fromTab('reports'),
    overflows: false,
  },
];

for (const viewport of viewports) {
  // The size in the title keeps the tests of the two viewports apart, as their own titles are the
  // same.
  test.describe(`${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    for (const heroTag of ['btn1', 'btn2', 'btn3', 'btn4'] as const) {
      test(`${heroTag}: the last card, "Enviar" and the list heading can all be seen clear of the floating buttons`, async ({
        page,
        standIn,
      }) => {
        // More than the list box shows, within one page of the list.
        await seedBookings(
          standIn,
          Array.from({ length: 8 }, () => dayBooking({ name: 'Ana', mobile_number: '99990012' })),
        );
        await startSignedIn(page);
        const screen = await openEntryFromHome(page, heroTag);
        const list = screen.getByTestId('day-list');
        // Waits until the bookings have loaded; measured earlier, the submit button and heading
        // could still be pushed about by arriving cards.
        await expect(list.locator('.navro-list-card')).not.toHaveCount(0);
        // The grid shows its submit button once a pending row is there.
        if (heroTag === 'btn1') await addPendingRow(screen);
        await expectUncoveredAtBottom(
          screen,
          screen.getByRole('button', { name: tr('submit') }),
          '"Enviar"',
        );
        await expectUncoveredAtBottom(
          screen,
          screen.locator('.navro-list-header'),
          'the list heading',
        );

        await scrollToEnd(screen);
        // The last card is known only after scrollToEnd has loaded the remaining rows; before
        // that, the locator would pick the last of those loaded so far.
        await expectUncovered(screen, list.locator('.navro-list-card').last(), 'the last card');
      });
    }

    for (const screenCase of screens) {
      test(`${screenCase.name}: scrolled to its end, and each form control brought into view, nothing lies under a floating button`, async ({
        page,
        standIn,
      }) => {
        await seedBusyBusiness(standIn);
        await startSignedIn(page, screenCase.session);
        const screen = await screenCase.open(page);
        await expect(screen).toBeVisible();
        // Some floating buttons may be in the document but hidden, so the filter picks the first
        // visible one, and the expectation waits for it.
        await expect(
          screen.locator(floatingButtonSelector).filter({ visible: true }).first(),
        ).toBeVisible();
        await screenCase.prepare?.(screen);
        // Samples and forms may have no cards, so waiting for one there would time out.
        if (screenCase.overflows !== false)
          await expect(screen.locator('.navro-list-card').first()).toBeVisible();
        await expect(screen.locator('.navro-day-list-shimmers')).toHaveCount(0);
        // Guards against an empty pass: with no floating button on the screen, each reading below
        // would find nothing covered.
        expect(await floatingButtons(screen)).not.toHaveLength(0);

        // Comes before the scrolled readings because it sends the scroll boxes back to the top for
        // each control and would undo their position.
        expect(await coveredWhenFocused(screen), 'controls under a floating button').toEqual([]);

        // A grid, its page at the top, with its numbers and amounts scrolled to their ends.
        const grid = '.navro-ui-grid, .navro-ui-amounts';
        if ((await screen.locator(grid).count()) > 0) {
          // The focus reading leaves the page wherever the last control took it. The grid is to be
          // judged in its usual place, with the page at the top and only its own boxes scrolled.
          await screen.locator('.navro-page-body').evaluate((body) => body.scrollTo({ top: 0 }));
          for (const box of await screen.locator(grid).all())
            await box.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          expect(
            await coveredByFloatingButtons(screen, grid),
            'the grid scrolled to its end',
          ).toEqual([]);
        }

        await scrollToEnd(screen);
        expect(await coveredByFloatingButtons(screen), 'the screen scrolled to its end').toEqual(
          [],
        );
        // Shows that the scrolled reading meant something: if the rows fitted their box, there
        // would have been no end to scroll to, and the case would pass without testing it.
        if (screenCase.overflows !== false) {
          // Some box of cards holds more than it shows, the room left under its end aside.
          const overflowing = await screen.evaluate((root) =>
            [...root.querySelectorAll<HTMLElement>('*')].some((e) => {
              const style = getComputedStyle(e);
              if (!/(auto|scroll)/.test(style.overflowY) || !e.querySelector('.navro-list-card'))
                return false;
              // The bottom padding is room kept free below the last card and must not count as
              // rows. With a scroll height of 700, a padding of 90 and a visible height of 600,
              // 610 > 600 holds; a padding of 110 leaves 590, so only the padding made the box
              // scroll.
              return e.scrollHeight - parseFloat(style.paddingBottom) > e.clientHeight;
            }),
          );
          expect(overflowing, 'its rows fill more than their box').toBe(true);
        }
      });
    }
  });
}

/**
 * One row of the snack bar table. Showing the strip and seeing it go are two steps, so that the
 * test can measure the buttons in between; showSnackBar therefore resolves to the function that
 * waits for the end.
 */
interface SnackBarCase {
  name: string;
  session: SessionValues;
  open: (page: Page) => Promise<Locator>;
  /** Makes the screen show a snack bar; gives how to see it gone. */
  showSnackBar: (page: Page, screen: Locator) => Promise<() => Promise<void>>;
}

const snackBar = (page: Page) => page.getByTestId('snack-bar');

/** A list whose load fails: its short red strip, gone after its 3 s. */
const failedLoad =
  (path: string, act?: (screen: Locator) => Promise<void>) =>
  async (page: Page, screen: Locator) => {
    // The fault has to be in place before act sends the request that is meant to fail.
    await page.request.post('/__test/fault', { data: { path, status: 500 } });
    await act?.(screen);
    await expect(snackBar(page)).toHaveText(tr('load_failed'));
    // Handed back uncalled, for the test to run after measuring. The wait of 10 s leaves ample
    // room beyond the strip's own 3 s.
    return () => expect(snackBar(page)).toHaveCount(0, { timeout: 10_000 });
  };

const snackBarScreens: SnackBarCase[] = [
  {
    name: 'the thermal print screen',
    session: operator,
    open: async (page) => {
      // If the page lacks this hook, the optional chaining makes the call do nothing, and the test
      // then fails at its check that the screen is visible.
      await page.evaluate(() => window.__navro?.print.open('2', '3'));
      return page.getByTestId('thermal-print');
    },
    // Print with no printer connected: after the 7 s wait the strip says so.
    showSnackBar: async (page, screen) => {
      await screen.getByRole('button', { name: tr('print'), exact: true }).click();
      // Moves the page's clock on by 7.1 s, just past the wait, and fires the timers due on the
      // way, so the test need not sit through it. The 3.1 s further down do the same for the
      // strip's 3 s.
      await page.clock.runFor(7100);
      await expect(snackBar(page)).toHaveText(tr('no_thermal_printer_connected'));
      return async () => {
        await page.clock.runFor(3100);
        await expect(snackBar(page)).toHaveCount(0);
      };
    },
  },
  {
    name: 'the weekly report',
    session: operator,
    open: fromTab('reports', 'reports-entry-1', 'weekly-report'),
    showSnackBar: failedLoad('/api/get-weekly-report', (screen) =>
      screen.getByRole('button', { name: tr('search'), exact: true }).click(),
    ),
  },
  {
    name: 'the winning numbers',
    session: reseller,
    open: byRoute('/reseller.add_winning_number', 'add-winning-number'),
    // This screen's Search is not translated.
    showSnackBar: failedLoad('/api/get-winning-number', (screen) =>
      screen.getByRole('button', { name: 'Search', exact: true }).click(),
    ),
  },
];

/** The boxes of the screen's floating buttons once they have stopped moving. */
async function restingFloatingButtons(screen: Locator): Promise<Box[]> {
  // Declared outside the retried block because toPass hands back no value; after it succeeds, this
  // holds the last reading.
  let boxes: Box[] = [];
  // Two readings 100 ms apart must agree in every box. A button seen at y 560 and then at 548 is
  // still moving, so the round fails and is repeated, for up to 5 s.
  await expect(async () => {
    const before = await floatingButtons(screen);
    await screen.page().waitForTimeout(100);
    boxes = await floatingButtons(screen);
    expect(boxes).toEqual(before);
  }).toPass({ timeout: 5000 });
  return boxes;
}

for (const viewport of viewports) {
  test.describe(`${viewport.width}x${viewport.height}, a snack bar`, () => {
    test.use({ viewport });

    for (const screenCase of snackBarScreens) {
      test(`${screenCase.name}: the floating buttons rise above it while it shows, and come back after`, async ({
        page,
      }) => {
        await startSignedIn(page, screenCase.session);
        const screen = await screenCase.open(page);
        await expect(screen).toBeVisible();
        // The places at rest are the yardstick for both later comparisons, so they must be read
        // before the snack bar appears.
        const atRest = await restingFloatingButtons(screen);
        expect(atRest).not.toHaveLength(0);

        const gone = await screenCase.showSnackBar(page, screen);
        // showSnackBar resolves only after the strip's text has been seen, so the strip has a box
        // here. It must be measured before gone runs, which waits for it to leave.
        const strip = await boxOf(snackBar(page));
        const risen = await restingFloatingButtons(screen);
        // Equal counts let the loop pair the buttons by index with their places at rest.
        expect(risen).toHaveLength(atRest.length);
        for (const [i, button] of risen.entries()) {
          expect(overlaps(button, strip), `floating button ${i} is under the snack bar`).toBe(
            false,
          );
          // Asks for more than no overlap: a button beside the strip would pass the check above,
          // but here its lower edge must reach no further than the strip's top. At y 520 and 56
          // high it ends at 576, which is fine for a strip at 592.
          expect(button.y + button.height).toBeLessThanOrEqual(strip.y);
          expect(button.x, 'a floating button moved sideways').toBe(atRest[i]?.x);
        }

        await gone();
        // Compares the complete boxes, so a button that came back at another height or size fails,
        // as does one that is no longer shown.
        expect(await restingFloatingButtons(screen)).toEqual(atRest);
      });
    }
  });
}
