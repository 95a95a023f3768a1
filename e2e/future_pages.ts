/*
 * Wraps the future-booking screens in page objects, so tests work with screens, dialogs and slots
 * instead of selectors. Each screen is opened by pushing its route onto the running app and
 * waiting for its own element; the shared date picker, slot dialog, list and buttons are then
 * composed into it. Locators are lazy: constructors and getters touch nothing in the browser, and
 * a missing element shows when an action or expectation uses it. The helpers at the end read the
 * app's saved files and record snack bars and POSTs; a recorder sees what happens after it is
 * installed, so it goes before the action under test.
 */
import type { Locator, Page } from '@playwright/test';
import { demoSlots, type StoredBooking } from '../dev/ticket-server/store';
import { expect, type StandIn } from './fixtures';
import { FabsPart, ListHeaderPart, ListPart } from './parts';
import { dayBooking, pushRoute, tr } from './same_day_pages';

export const futureListPath = '/api/future-booking-list';
export const futureSavePath = '/api/save-future-booking-data';

/** The six demo slots with ids 11 to 16 for the numbers 1 to 6, so an id taken for a number shows. */
export async function useSlotIdsFrom11(standIn: StandIn, count = 6): Promise<void> {
  // Replaces the store's slots. Number and id now differ by 10, so choosing slot 4 must send "14";
  // sending "4" would show the number was used as the id. A `count` below 6 keeps the first slots
  // and drops the last ones.
  await standIn.patchStore({ slots: demoSlots(11).slice(0, count) });
}

/** A future booking of Ana's for 7 March 2024 in slot id 12. */
export function futureBooking(partial: Partial<StoredBooking> = {}): StoredBooking {
  // The spread comes last, so a caller's fields win over these three: `futureBooking({ slot_id: 13
  // })` keeps the date and the future flag but moves the slot.
  return dayBooking({ date: '2024-03-07', slot_id: 12, future: true, ...partial });
}

/** The date picker dialog. */
export class DatePicker {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('date-picker');
  }

  /**
   * Matches on the whole date, so day 7 of another month is not taken for this one. It finds
   * nothing while the day is not rendered, which is what the loop in `pick` tests.
   */
  day(iso: string): Locator {
    return this.root.locator(`[data-day="${iso}"]`);
  }

  /** Picks a day ("2024-03-07") of the month shown, or of a later one, and confirms. */
  async pick(iso: string): Promise<void> {
    // `count()` does not wait. Without this line a dialog still opening would count 0, and the
    // loop would page past a month that holds the day.
    await expect(this.root).toBeVisible();
    // Pages forward only, by at most 24 months, and not at all when the day is already rendered. A
    // day before the month shown is not reached; the click after the loop then times out.
    for (let i = 0; i < 24 && (await this.day(iso).count()) === 0; i++) {
      await this.root.getByRole('button', { name: tr('next_month') }).click();
    }
    await this.day(iso).click();
    await this.root.getByRole('button', { name: tr('ok') }).click();
    // Returning before the dialog has gone would let the caller's next click land on it.
    await expect(this.root).toHaveCount(0);
  }

  async cancel(): Promise<void> {
    await this.root.getByRole('button', { name: tr('cancel') }).click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The single future booking screen, "/operator.add_future_booking". */
export class AddFutureBookingPage {
  /**
   * Typed as `string` rather than left as its literal, because a subclass's static side must stay
   * assignable to this one and AddFutureBooking2Page overrides the route with another path.
   */
  static readonly route: string = '/operator.add_future_booking';
  readonly root: Locator;
  readonly datePicker: DatePicker;
  readonly list: ListPart;
  readonly header: ListHeaderPart;
  readonly fabs: FabsPart;

  /**
   * The test id is a parameter so that a subclass can reuse every getter below on its own root
   * element.
   */
  constructor(
    readonly page: Page,
    testId = 'add-future-booking',
  ) {
    this.root = page.getByTestId(testId);
    this.datePicker = new DatePicker(page);
    this.list = new ListPart(page, this.root, 'day-list');
    this.header = new ListHeaderPart(page, page);
    this.fabs = new FabsPart(page);
  }

  /** Opens the screen on top of the current page, as the future-booking menu does. */
  static async open(page: Page): Promise<AddFutureBookingPage> {
    await pushRoute(page, this.route);
    // `this.route` above follows the class the call is made on, but the class built here is fixed.
    // A subclass that merely inherited `open` would push its own route and then wait for this
    // screen's root, so it overrides the method.
    const screen = new AddFutureBookingPage(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  get heading(): Locator {
    return this.root.getByRole('heading');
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
  get spinner(): Locator {
    return this.root.getByTestId('loading');
  }
  get cards(): Locator {
    return this.list.cards;
  }
  get submitButton(): Locator {
    return this.root.getByRole('button', { name: tr('submit') });
  }
  get pdfButton(): Locator {
    return this.header.pdfButton;
  }
  get printButton(): Locator {
    return this.fabs.printButton;
  }
  get shareButton(): Locator {
    return this.fabs.shareButton;
  }

  /**
   * Takes a translation key, not the label itself. The exact match keeps a label that merely
   * contains the text from being found as well.
   */
  field(key: string): Locator {
    return this.root.getByLabel(tr(key), { exact: true });
  }

  async pickDate(iso: string): Promise<void> {
    await this.dateField.click();
    await this.datePicker.pick(iso);
  }

  /** The slot numbers the drop-down offers, in order. */
  async offeredSlots(): Promise<string[]> {
    // The labels are read once, without waiting, so the drop-down has to be there first.
    await expect(this.slotDropDown).toBeVisible();
    // Hidden options are left out because a user cannot pick them.
    const labels = await this.slotDropDown.locator('option:not([hidden])').allTextContents();
    // Keeps what stands before " (": a label "4 (x)" gives "4". A label of another shape is
    // returned whole, so a failing comparison shows it.
    return labels.map((label) => /^\s*(\S+) \(/.exec(label)?.[1] ?? label);
  }

  async chooseSlot(slotNo: number): Promise<void> {
    const labels = await this.slotDropDown.locator('option:not([hidden])').allTextContents();
    // The opening bracket is part of the match, so slot 1 does not take "10 (...". The trim serves
    // the comparison alone; the option is then selected by its label as read. The labels must
    // already be loaded, as an empty list throws at once.
    const label = labels.find((l) => l.trim().startsWith(`${slotNo} (`));
    if (!label) throw new Error(`slot ${slotNo} is not offered`);
    await this.slotDropDown.selectOption({ label });
  }

  /**
   * Returns after the click without waiting for a reply, so the caller awaits the outcome. Date,
   * slot and operator stay as they are and have to be set beforehand.
   */
  async book(bookingNo: string, betAmount: string): Promise<void> {
    await this.field('enter_booking_number').fill(bookingNo);
    await this.field('enter_bet_amount').fill(betAmount);
    await this.submitButton.click();
  }

  /** The path of the PDF the PDF icon made and opened. */
  exportPdf(): Promise<string> {
    return this.header.openPdf();
  }
}

/** The single future booking with the customer's mobile number, "/operator.add_future_booking2". */
export class AddFutureBooking2Page extends AddFutureBookingPage {
  static override readonly route: string = '/operator.add_future_booking2';

  constructor(page: Page) {
    super(page, 'add-future-booking2');
  }

  static override async open(page: Page): Promise<AddFutureBooking2Page> {
    // The same steps as in the parent, repeated so that the root awaited is the one with this
    // screen's test id.
    await pushRoute(page, this.route);
    const screen = new AddFutureBooking2Page(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }
}

/** The bytes of a file the app saved. */
export async function savedFile(page: Page, path: string): Promise<Uint8Array> {
  // The bytes cross from the browser to the test as a plain array of numbers and are rebuilt
  // below. A path with no file gives an empty result, not an error.
  const bytes = await page.evaluate((p) => Array.from(window.__navro?.files.read(p) ?? []), path);
  return Uint8Array.from(bytes);
}

export const futureByALineSavePath = '/api/save-future-by-a-line-data';
export const futureUISavePath = '/api/save-future-ui-data';

/** The multi-select field of the draw slots and its dialog. */
export class SlotMultiSelect {
  readonly field: Locator;
  readonly dialog: Locator;

  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.field = root.getByTestId('slot-multi-select');
    // Looked up from the page, not from `root`, so it is found wherever the app renders it.
    this.dialog = page.getByRole('dialog', { name: tr('select_slot') });
  }

  /** The slots the field shows as chosen ("Slot 1", ...). */
  chosen(): Promise<string[]> {
    return this.root
      .getByTestId('slot-multi-select-chips')
      .locator('.navro-chip')
      .allTextContents();
  }

  /** The slots the dialog offers, in order. */
  async offered(): Promise<string[]> {
    // The labels are read without waiting for them, so a first call may come back short. Each call
    // opens the dialog and cancels it again, which leaves the choice unchanged and lets a test
    // poll this method.
    await this.field.click();
    const labels = await this.dialog.locator('label').allTextContents();
    await this.dialog.getByRole('button', { name: tr('cancel') }).click();
    return labels;
  }

  /** Ticks exactly these slot numbers in the dialog and confirms. */
  async choose(...slotNos: number[]): Promise<void> {
    await this.field.click();
    await expect(this.dialog).toBeVisible();
    // `all()` lists the boxes present at that moment, hence the wait for the dialog just before.
    for (const box of await this.dialog.getByRole('checkbox').all()) {
      const label = (await box.locator('xpath=..').textContent()) ?? '';
      // Compares the whole text of the box's parent, so 1 does not match "Slot 10". A number the
      // dialog does not offer is passed over without an error.
      const wanted = slotNos.some((n) => label === `Slot ${n}`);
      // Clicks only where the state differs. With 4 and 6 ticked, `choose(4, 5)` leaves 4, ticks 5
      // and unticks 6; `choose()` without numbers clears them all.
      if ((await box.isChecked()) !== wanted) await box.click();
    }
    await this.dialog.getByRole('button', { name: tr('ok') }).click();
    await expect(this.dialog).toHaveCount(0);
  }
}

/** What the future entry screens share: date, list, figures, print and share. */
class FutureEntryScreen {
  readonly root: Locator;
  readonly datePicker: DatePicker;
  readonly slots: SlotMultiSelect;
  readonly list: ListPart;
  readonly fabs: FabsPart;

  /**
   * The class is not exported: tests reach it through the two screens below, each of which passes
   * the test id of its own root.
   */
  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = page.getByTestId(testId);
    this.datePicker = new DatePicker(page);
    this.slots = new SlotMultiSelect(page, this.root);
    this.list = new ListPart(page, this.root, 'day-list');
    this.fabs = new FabsPart(page);
  }

  get heading(): Locator {
    return this.root.getByRole('heading');
  }
  get dateField(): Locator {
    return this.root.getByTestId('date-field');
  }
  get operatorDropDown(): Locator {
    return this.root.getByTestId('operator-drop-down');
  }
  get spinner(): Locator {
    return this.root.getByTestId('loading');
  }
  get saving(): Locator {
    return this.root.getByTestId('saving');
  }
  get submitButton(): Locator {
    return this.root.getByRole('button', { name: tr('submit') });
  }
  get cards(): Locator {
    return this.list.cards;
  }
  get printButton(): Locator {
    return this.fabs.printButton;
  }
  get backButton(): Locator {
    return this.root.getByRole('button', { name: 'back' });
  }

  async pickDate(iso: string): Promise<void> {
    await this.dateField.click();
    await this.datePicker.pick(iso);
  }

  scrollListToEnd(): Promise<void> {
    return this.list.scrollToEnd();
  }
}

/** The future booking by a line, "/operator.future_by_a_line". */
export class FutureByALinePage extends FutureEntryScreen {
  static readonly route = '/operator.future_by_a_line';

  constructor(page: Page) {
    super(page, 'future-by-a-line');
  }

  static async open(page: Page): Promise<FutureByALinePage> {
    await pushRoute(page, this.route);
    const screen = new FutureByALinePage(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  /**
   * A single-choice field beside the inherited multi-select `slots`; which of the two a test uses
   * depends on who is signed in.
   */
  get slotDropDown(): Locator {
    return this.root.getByTestId('slot-drop-down');
  }
  get lineDropDown(): Locator {
    return this.root.getByTestId('line-drop-down');
  }

  field(key: string): Locator {
    return this.root.getByLabel(tr(key), { exact: true });
  }

  async chooseLine(line: string): Promise<void> {
    await this.lineDropDown.selectOption({ label: line });
  }

  /** The reseller's one slot, by its number. */
  async chooseSlot(slotNo: number): Promise<void> {
    const labels = await this.slotDropDown.locator('option:not([hidden])').allTextContents();
    // The bracket again keeps slot 1 apart from slot 10.
    const label = labels.find((l) => l.trim().startsWith(`${slotNo} (`));
    if (!label) throw new Error(`slot ${slotNo} is not offered`);
    await this.slotDropDown.selectOption({ label });
  }

  /**
   * Leaves date, slots and operator as they stand and does not wait for the reply.
   */
  async book(line: string, amount: string): Promise<void> {
    await this.chooseLine(line);
    await this.field('enter_bet_amount').fill(amount);
    await this.submitButton.click();
  }
}

/** The future number grid, "/operator.future_ui". */
export class FutureUIPage extends FutureEntryScreen {
  static readonly route = '/operator.future_ui';

  constructor(page: Page) {
    super(page, 'future-ui');
  }

  static async open(page: Page): Promise<FutureUIPage> {
    await pushRoute(page, this.route);
    const screen = new FutureUIPage(page);
    // Waits for the grid rather than the root, so a test can tap tiles as soon as it has the
    // screen.
    await expect(screen.root.getByTestId('number-grid')).toBeVisible();
    return screen;
  }

  /**
   * Scoped to the grid because the amounts are buttons too: "25" can be a number to bet on or a
   * price.
   */
  tile(number: string): Locator {
    return this.root.getByTestId('number-grid').getByRole('button', { name: number, exact: true });
  }
  /**
   * Without the exact match, 5 would also find 15, 25 and 50.
   */
  amount(value: number): Locator {
    return this.root
      .getByTestId('amounts')
      .getByRole('button', { name: String(value), exact: true });
  }
  get pendingRows(): Locator {
    return this.root.getByTestId('pending-row');
  }

  /** Taps the numbers, then the amount: one pending row. */
  async pick(numbers: string[], amount: number): Promise<void> {
    // The order matters: the amount tap turns the tiles pressed so far into a row. `pick(['07',
    // '21'], 25)` makes one row holding both numbers, not two rows.
    for (const n of numbers) await this.tile(n).click();
    await this.amount(amount).click();
  }

  /** Swipes a pending row and confirms its deletion. */
  async deletePendingRow(index: number): Promise<void> {
    // Counts from the top, where the newest row stands.
    const row = this.pendingRows.nth(index);
    const confirm = this.page.getByRole('dialog', { name: tr('delete') });
    // A swipe that starts while the row is still moving into place misses it: swipe again.
    await expect(async () => {
      await row.scrollIntoViewIfNeeded();
      // Measured anew on each attempt, since the row may have moved. A missing box throws, which
      // `toPass` treats as a failed attempt and tries again.
      const box = await row.boundingBox();
      if (!box) throw new Error('no pending row');
      await this.page.mouse.move(box.x + 20, box.y + box.height / 2);
      await this.page.mouse.down();
      // Drags from 20 px inside the left edge to 80% of the width: on a row 400 px wide, from 20
      // to 320. The 8 steps send intermediate moves, as a finger would, rather than one jump.
      await this.page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 8 });
      await this.page.mouse.up();
      await expect(confirm).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 10000 });
    await confirm.getByRole('button', { name: tr('delete') }).click();
    await expect(confirm).toHaveCount(0);
  }
}

/** The future-booking menu, "/operator.future_booking". */
export class FutureBookingPage {
  static readonly route = '/operator.future_booking';
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('future-booking');
  }

  static async open(page: Page): Promise<FutureBookingPage> {
    await pushRoute(page, this.route);
    const screen = new FutureBookingPage(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  get heading(): Locator {
    return this.root.getByRole('heading');
  }
  get toggle(): Locator {
    return this.root.getByRole('button', { name: 'toggle' });
  }
  /** The entry buttons, by hero tag ("btn1" ... "btn4"). */
  entry(heroTag: string): Locator {
    return this.root.getByTestId(`fab-${heroTag}`);
  }
  get entries(): Locator {
    // Matches by prefix, so the entries can be counted without knowing their numbers, and a button
    // whose test id does not begin with "fab-btn" stays out.
    return this.root.locator('[data-testid^="fab-btn"]');
  }
}

/**
 * Starts recording every snack bar the page shows from now on, as "green: text" or "red: text";
 * the returned function reads the record.
 */
export async function recordSnackBars(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    // One array shared by the observer, which appends to it, and `window`, where the returned
    // reader finds it. It lives in the current document, so a full page load loses it.
    const seen: string[] = [];
    Object.assign(window, { __snackBars: seen });
    // Computed styles give colours in this "rgb(...)" form whatever the stylesheet says. A
    // background not listed is recorded as "other".
    const colours: Record<string, string> = {
      'rgb(76, 175, 80)': 'green',
      'rgb(244, 67, 54)': 'red',
    };
    // An observer also catches a bar that comes and goes between two polls of the test.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof HTMLElement)) continue;
          // `addedNodes` names just the top of an inserted subtree, so a bar nested inside it has
          // to be searched for; the node itself may be the bar too.
          const bars = [node, ...Array.from(node.querySelectorAll<HTMLElement>('*'))].filter(
            (el) => el.dataset.testid === 'snack-bar',
          );
          for (const bar of bars) {
            const colour = colours[getComputedStyle(bar).backgroundColor] ?? 'other';
            seen.push(`${colour}: ${bar.querySelector('.navro-snack-text')?.textContent ?? ''}`);
          }
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Each call reads the page again and returns a copy, so it can be handed straight to
  // `expect.poll`.
  return () =>
    page.evaluate(() => [...(window as unknown as { __snackBars: string[] }).__snackBars]);
}

/**
 * Records the bodies the page posts to `path` from now on, in the order it sends them (the
 * stand-in may log requests sent together in another order).
 */
export function recordPosts(page: Page, path: string): () => string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    // The path must match exactly, with any query ignored. A POST without a body is recorded as an
    // empty string, so the count stays right.
    if (request.method() === 'POST' && new URL(request.url()).pathname === path)
      bodies.push(request.postData() ?? '');
  });
  return () => [...bodies];
}
