import type { Locator, Page } from '@playwright/test';
import { demoSlots, type StoredBooking } from '../dev/ticket-server/store';
import { expect, type StandIn } from './fixtures';
import { dayBooking, fileRecord, pushRoute, tr } from './same_day_pages';

export const futureListPath = '/api/future-booking-list';
export const futureSavePath = '/api/save-future-booking-data';

/** The six demo slots with ids 11 to 16 for the numbers 1 to 6, so an id taken for a number shows. */
export async function useSlotIdsFrom11(standIn: StandIn, count = 6): Promise<void> {
  await standIn.patchStore({ slots: demoSlots(11).slice(0, count) });
}

/** A future booking of Ana's for 7 March 2024 in slot id 12. */
export function futureBooking(partial: Partial<StoredBooking> = {}): StoredBooking {
  return dayBooking({ date: '2024-03-07', slot_id: 12, future: true, ...partial });
}

/** The date picker dialog. */
export class DatePicker {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('date-picker');
  }

  day(iso: string): Locator {
    return this.root.locator(`[data-day="${iso}"]`);
  }

  /** Picks a day ("2024-03-07") of the month shown, or of a later one, and confirms. */
  async pick(iso: string): Promise<void> {
    await expect(this.root).toBeVisible();
    for (let i = 0; i < 24 && (await this.day(iso).count()) === 0; i++) {
      await this.root.getByRole('button', { name: tr('next_month') }).click();
    }
    await this.day(iso).click();
    await this.root.getByRole('button', { name: tr('ok') }).click();
    await expect(this.root).toHaveCount(0);
  }

  async cancel(): Promise<void> {
    await this.root.getByRole('button', { name: tr('cancel') }).click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The single future booking screen, "/operator.add_future_booking". */
export class AddFutureBookingPage {
  static readonly route: string = '/operator.add_future_booking';
  readonly root: Locator;
  readonly datePicker: DatePicker;

  constructor(
    readonly page: Page,
    testId = 'add-future-booking',
  ) {
    this.root = page.getByTestId(testId);
    this.datePicker = new DatePicker(page);
  }

  /** Opens the screen on top of the current page, as the future-booking menu does. */
  static async open(page: Page): Promise<AddFutureBookingPage> {
    await pushRoute(page, this.route);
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
    return this.root.getByTestId('list-card');
  }
  get submitButton(): Locator {
    return this.root.getByRole('button', { name: tr('submit') });
  }
  get pdfButton(): Locator {
    return this.page.getByRole('button', { name: 'pdf' });
  }
  get printButton(): Locator {
    return this.page.getByRole('button', { name: 'print' });
  }
  get shareButton(): Locator {
    return this.page.getByRole('button', { name: 'share' });
  }

  field(key: string): Locator {
    return this.root.getByLabel(tr(key), { exact: true });
  }

  async pickDate(iso: string): Promise<void> {
    await this.dateField.click();
    await this.datePicker.pick(iso);
  }

  /** The slot numbers the drop-down offers, in order. */
  async offeredSlots(): Promise<string[]> {
    await expect(this.slotDropDown).toBeVisible();
    const labels = await this.slotDropDown.locator('option:not([hidden])').allTextContents();
    return labels.map((label) => /^\s*(\S+) \(/.exec(label)?.[1] ?? label);
  }

  async chooseSlot(slotNo: number): Promise<void> {
    const labels = await this.slotDropDown.locator('option:not([hidden])').allTextContents();
    const label = labels.find((l) => l.trim().startsWith(`${slotNo} (`));
    if (!label) throw new Error(`slot ${slotNo} is not offered`);
    await this.slotDropDown.selectOption({ label });
  }

  async book(bookingNo: string, betAmount: string): Promise<void> {
    await this.field('enter_booking_number').fill(bookingNo);
    await this.field('enter_bet_amount').fill(betAmount);
    await this.submitButton.click();
  }

  /** The path of the PDF the PDF icon made and opened. */
  async exportPdf(): Promise<string> {
    const before = (await fileRecord(this.page)).opened.length;
    await this.pdfButton.click();
    await expect.poll(async () => (await fileRecord(this.page)).opened.length).toBe(before + 1);
    return (await fileRecord(this.page)).opened[before] ?? '';
  }
}

/** The single future booking with the customer's mobile number, "/operator.add_future_booking2". */
export class AddFutureBooking2Page extends AddFutureBookingPage {
  static override readonly route: string = '/operator.add_future_booking2';

  constructor(page: Page) {
    super(page, 'add-future-booking2');
  }

  static override async open(page: Page): Promise<AddFutureBooking2Page> {
    await pushRoute(page, this.route);
    const screen = new AddFutureBooking2Page(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }
}

/** The bytes of a file the app saved. */
export async function savedFile(page: Page, path: string): Promise<Uint8Array> {
  const bytes = await page.evaluate(
    (p) =>
      Array.from(
        (window.__navro?.files as { read(path: string): Uint8Array | undefined }).read(p) ?? [],
      ),
    path,
  );
  return Uint8Array.from(bytes);
}
