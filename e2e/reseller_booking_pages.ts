import type { Locator, Page } from '@playwright/test';
import type { StoredBooking } from '../dev/ticket-server/store';
import { expect, resellerSession, type SessionValues, type StandIn } from './fixtures';
import { DatePicker } from './future_pages';
import { FabsPart, FilterPart, ListHeaderPart, ListPart } from './parts';
import { dayBooking, fileRecord, pushRoute, startSignedIn, tr } from './same_day_pages';

export const listPath = '/api/or-reservation-list';

/** The reseller of these tests: id 7, whose operators are 12 ("Op1") and 13. */
export const reseller7: SessionValues = { ...resellerSession, id: '7' };

/** Moves the stand-in's reseller to id 7 and names operator 12 "Op1". */
export async function useReseller7(standIn: StandIn): Promise<void> {
  // The patch carries the complete `users` array, so the current one is read first and unchanged
  // users are passed through. Stored bookings are not touched; build them with `resellerBooking`
  // to match the new id.
  const users = (await standIn.store()).users as Record<string, unknown>[];
  await standIn.patchStore({
    users: users.map((user) => {
      // The reseller and the `reseller_id` of its operators must change together, or the operators
      // would lose their reseller. Operator 12, for example, goes from `reseller_id` 3 to 7 and is
      // then renamed, while 13 just moves. A second run changes nothing more.
      if (user.id === 3) return { ...user, id: 7 };
      const moved = user.reseller_id === 3 ? { ...user, reseller_id: 7 } : user;
      return user.id === 12 ? { ...moved, name: 'Op1' } : moved;
    }),
  });
}

/** A booking of reseller 7's operator 12. */
export function resellerBooking(partial: Partial<StoredBooking> = {}): StoredBooking {
  // `partial` is spread last, so a caller can replace even the reseller id.
  return dayBooking({ reseller_id: 7, ...partial });
}

/** The raw queries of the list requests, in order. */
export async function listQueries(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests(listPath)).map((r) => r.rawQuery);
}

/** The lines of a booking card, as "label : value" texts. */
export async function cardLines(card: Locator): Promise<string[]> {
  // Blank lines are dropped and the rest is read in pairs: `Name :`, `Ana` becomes `Name : Ana`.
  // This relies on each label and each value having a line of its own; a label left over at the
  // end is returned with an empty value.
  const parts = (await card.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const lines: string[] = [];
  for (let i = 0; i < parts.length; i += 2) lines.push(`${parts[i]} ${parts[i + 1] ?? ''}`);
  return lines;
}

/** Chooses the slot of this number in a slot drop-down, once the slots have arrived. */
async function chooseSlotIn(dropDown: Locator, slotNo: number): Promise<void> {
  // The number must be followed by a space and a bracket, so slot 1 does not also match an option
  // starting with `11 (`. Hidden options are left out.
  const option = dropDown.locator('option:not([hidden])', {
    hasText: new RegExp(`^\\s*${slotNo} \\(`),
  });
  await expect(option).toHaveCount(1);
  // The caller knows just the slot number, so the full label is read from the matched option and
  // used to select it.
  await dropDown.selectOption({ label: (await option.textContent()) ?? '' });
}

/** The reseller menu tab of the reseller home. */
export class ResellerMenuPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('reseller-menu');
  }

  static async open(page: Page, session: SessionValues = reseller7): Promise<ResellerMenuPage> {
    await startSignedIn(page, session);
    await expect(page.getByTestId('reseller-home')).toBeVisible();
    await page.getByRole('tab', { name: 'menu' }).click();
    const menu = new ResellerMenuPage(page);
    await expect(menu.root).toBeVisible();
    return menu;
  }

  get tiles(): Locator {
    return this.root.getByRole('button');
  }
  /**
   * The match is exact, so a tile whose label merely contains this one is not found as well.
   */
  tile(key: string): Locator {
    return this.root.getByRole('button', { name: tr(key), exact: true });
  }
}

/** What the reseller's two booking lists share: the list, filters, export icons, dates, slots. */
class BookingListScreen {
  readonly datePicker: DatePicker;
  readonly list: ListPart;
  readonly filters: FilterPart;
  readonly header: ListHeaderPart;
  readonly fabs: FabsPart;

  /**
   * Subclasses supply their root and the test id of their list. The date picker is given the page
   * alone, while the other parts are also tied to the root.
   */
  constructor(
    readonly page: Page,
    readonly root: Locator,
    listTestId: string,
  ) {
    this.datePicker = new DatePicker(page);
    this.list = new ListPart(page, root, listTestId);
    this.filters = new FilterPart(root);
    this.header = new ListHeaderPart(page, root);
    this.fabs = new FabsPart(root);
  }

  get cards(): Locator {
    return this.list.cards;
  }
  get shimmers(): Locator {
    return this.list.shimmers;
  }
  get searchButton(): Locator {
    return this.filters.searchButton;
  }
  get clearButton(): Locator {
    return this.filters.clearButton;
  }
  get operatorDropDown(): Locator {
    return this.filters.field('operator-drop-down');
  }
  /**
   * The PDF icon sits in the list header, whereas print and share belong to the floating buttons,
   * so the label decides which part is asked.
   */
  icon(label: 'pdf' | 'print' | 'share'): Locator {
    if (label === 'pdf') return this.header.pdfButton;
    return label === 'print' ? this.fabs.printButton : this.fabs.shareButton;
  }

  async pickDate(field: Locator, iso: string): Promise<void> {
    await field.click();
    await this.datePicker.pick(iso);
  }

  chooseSlot(dropDown: Locator, slotNo: number): Promise<void> {
    return chooseSlotIn(dropDown, slotNo);
  }

  async chooseOperator(name: string): Promise<void> {
    // Waits for at least one visible option, since the operators may arrive after the drop-down is
    // drawn.
    await expect(this.operatorDropDown.locator('option:not([hidden])')).not.toHaveCount(0);
    // The option labels are written with three spaces before the name, and the label given here
    // repeats them.
    await this.operatorDropDown.selectOption({ label: `   ${name}` });
  }

  /** Puts the list at its end and fires a scroll there, also when it cannot scroll. */
  scrollToEnd(): Promise<void> {
    return this.list.fireAtEnd(['scroll']);
  }

  /** How many files the app has opened and shared so far. */
  async fileCounts(): Promise<[number, number, number]> {
    // The order is saved, opened, shared: one file that was written and opened but not shared
    // gives [1, 1, 0].
    const record = await fileRecord(this.page);
    return [record.saved.length, record.opened.length, record.shared.length];
  }
}

/** The reseller's booking view, "/reseller.reseller_reservation". */
export class ResellerReservationPage extends BookingListScreen {
  constructor(page: Page) {
    super(page, page.getByTestId('reseller-reservation'), 'reservation-list');
  }

  /** Signs reseller 7 in and opens the view by its route (no share flag). */
  static async open(page: Page): Promise<ResellerReservationPage> {
    await startSignedIn(page, reseller7);
    await pushRoute(page, '/reseller.reseller_reservation');
    const screen = new ResellerReservationPage(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  /** Opens the view on top of the current page with route arguments, as the menu tile does. */
  static async push(page: Page, args: { isShare: boolean }): Promise<ResellerReservationPage> {
    // The function runs inside the browser and cannot see variables of the test, so the arguments
    // are passed in as `a`. If the app's hook is absent, nothing is pushed and the visibility
    // check below fails.
    await page.evaluate(
      (a) => window.__navro?.navigator.pushNamed('/reseller.reseller_reservation', a),
      args,
    );
    const screen = new ResellerReservationPage(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  get dateField(): Locator {
    return this.filters.field('date-field');
  }
  get slotDropDown(): Locator {
    return this.filters.field('slot-drop-down');
  }
  get searchIcon(): Locator {
    return this.root.getByRole('button', { name: 'booking search' });
  }
  /**
   * The toggle and the `fab` buttons are searched for on the whole page, unlike the fields above,
   * which are looked up inside the screen.
   */
  get toggle(): Locator {
    return this.page.getByRole('button', { name: 'toggle' });
  }
  fab(heroTag: 'btn1' | 'btn2' | 'btn3'): Locator {
    return this.page.getByTestId(`fab-${heroTag}`);
  }
}

/** Adds operator 17 ("Op17") to reseller 7. */
export async function addOperator17(standIn: StandIn): Promise<void> {
  const users = (await standIn.store()).users as Record<string, unknown>[];
  // The new operator copies the fields of operator 12, including `reseller_id`. `useReseller7` may
  // run before or after this, because it moves every user that still points to reseller 3.
  const op = users.find((user) => user.id === 12);
  await standIn.patchStore({
    users: [...users, { ...op, id: 17, name: 'Op17', email: 'op17@navro.test' }],
  });
}

/** The booking edit screen, "/reseller.edit_reseller_list". */
export class EditResellerListPage {
  readonly root: Locator;
  readonly datePicker: DatePicker;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('edit-reseller-list');
    this.datePicker = new DatePicker(page);
  }

  static async open(page: Page): Promise<EditResellerListPage> {
    await startSignedIn(page, reseller7);
    await pushRoute(page, '/reseller.edit_reseller_list');
    const screen = new EditResellerListPage(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  get dateField(): Locator {
    return this.root.getByTestId('date-field');
  }
  get slotDropDown(): Locator {
    return this.root.getByTestId('slot-drop-down');
  }
  get operatorDropDown(): Locator {
    return this.root.getByTestId('operator-drop-down');
  }
  get submitButton(): Locator {
    return this.root.getByRole('button', { name: tr('submit') });
  }
  /**
   * The label is translated and matched exactly, so a field whose label contains this text is not
   * picked up too.
   */
  field(key: 'enter_name' | 'enter_bet_amount' | 'enter_booking_number'): Locator {
    return this.root.getByLabel(tr(key), { exact: true });
  }

  async pickDate(iso: string): Promise<void> {
    await this.dateField.click();
    await this.datePicker.pick(iso);
  }

  /** The slot numbers offered, in order. */
  async offeredSlots(): Promise<string[]> {
    await expect(this.slotDropDown).toBeVisible();
    // Reads whatever options are present at that moment. The wait above covers the drop-down
    // itself, not the arrival of its slots.
    const labels = await this.slotDropDown.locator('option:not([hidden])').allTextContents();
    // A label such as `  3 (10:00)` yields `3`. One of another form is returned whole, so an
    // unexpected option still shows up in a comparison.
    return labels.map((label) => /^\s*(\S+) \(/.exec(label)?.[1] ?? label);
  }

  chooseSlot(slotNo: number): Promise<void> {
    return chooseSlotIn(this.slotDropDown, slotNo);
  }

  async chooseOperator(name: string): Promise<void> {
    // As in the booking lists, an offered operator is awaited before selecting, and the label
    // starts with three spaces.
    await expect(this.operatorDropDown.locator('option:not([hidden])')).not.toHaveCount(0);
    await this.operatorDropDown.selectOption({ label: `   ${name}` });
  }
}

/** A sample booking screen: "/reseller.by_a_line" or "/reseller.add_reseller_booking". */
export class SampleBookingPage {
  readonly root: Locator;
  readonly datePicker: DatePicker;
  readonly list: ListPart;

  constructor(
    readonly page: Page,
    testId: 'reseller-add-by-a-line' | 'add-reseller-booking',
  ) {
    this.root = page.getByTestId(testId);
    this.datePicker = new DatePicker(page);
    this.list = new ListPart(page, this.root, 'sample-list');
  }

  /**
   * The route and the test id are passed separately and must belong to the same screen; a
   * mismatched pair fails at the visibility check. The page has to be signed in already.
   */
  static async push(
    page: Page,
    route: string,
    testId: 'reseller-add-by-a-line' | 'add-reseller-booking',
  ) {
    await pushRoute(page, route);
    const screen = new SampleBookingPage(page, testId);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  get heading(): Locator {
    return this.root.getByRole('heading');
  }
  get cards(): Locator {
    return this.list.cards;
  }
  get dateField(): Locator {
    return this.root.getByTestId('date-field');
  }
  get operatorDropDown(): Locator {
    return this.root.getByTestId('operator-drop-down');
  }
  get submitButton(): Locator {
    // This button and the field labels below are fixed English texts, not looked up with `tr` as
    // on the edit screen.
    return this.root.getByRole('button', { name: 'Submit', exact: true });
  }
  field(label: 'Enter Name' | 'Enter Bet Amount'): Locator {
    return this.root.getByLabel(label, { exact: true });
  }
  get back(): Locator {
    return this.root.getByRole('button', { name: 'back' });
  }
}

/** The reseller's booking search, "/reseller.booking_search". */
export class BookingSearchPage extends BookingListScreen {
  constructor(page: Page) {
    // Same parts as the booking view, but this list carries the test id `booking-rows` instead of
    // `reservation-list`.
    super(page, page.getByTestId('booking-search'), 'booking-rows');
  }

  /** Opens the search on top of the current page, as the booking view's search icon does. */
  static async push(page: Page): Promise<BookingSearchPage> {
    await pushRoute(page, '/reseller.booking_search');
    const screen = new BookingSearchPage(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  get spinner(): Locator {
    return this.root.getByTestId('loading');
  }
  get form(): Locator {
    return this.filters.root;
  }
  /**
   * The search filters by a range of days and a range of slots, so each has two fields here, where
   * the booking view has a single date and a single slot.
   */
  get fromDate(): Locator {
    return this.filters.field('from-date');
  }
  get toDate(): Locator {
    return this.filters.field('to-date');
  }
  get startSlot(): Locator {
    return this.filters.field('start-slot');
  }
  get endSlot(): Locator {
    return this.filters.field('end-slot');
  }
  field(key: 'enter_name' | 'enter_purchase_code'): Locator {
    return this.root.getByLabel(tr(key), { exact: true });
  }
}
