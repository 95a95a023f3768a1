import type { Locator, Page } from '@playwright/test';
import { expect, resellerSession } from './fixtures';
import { pushRoute, startSignedIn, tr } from './same_day_pages';

export const toast = (page: Page) => page.getByTestId('toast');

/** Drags a card sideways past the 40 % a swipe needs. */
export async function swipe(page: Page, card: Locator): Promise<void> {
  // Hovering waits until the card is visible and no longer moving (a page still sliding in).
  await card.hover({ position: { x: 20, y: 10 } });
  const box = await card.boundingBox();
  if (!box) throw new Error('no card to swipe');
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** The delete confirmation of a swipe or a dustbin. */
export const deleteConfirmation = (page: Page) => page.getByRole('dialog', { name: tr('delete') });

/** Signs the reseller in and opens an administration screen by its route. */
export async function openAsReseller(page: Page, route: string, testId: string): Promise<Locator> {
  await startSignedIn(page, resellerSession);
  await pushRoute(page, route);
  const root = page.getByTestId(testId);
  await expect(root).toBeVisible();
  return root;
}

/** The draw-slot screen: the new-slot form over the slot list. */
export class CreateSlotsPage {
  private constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {}

  static async open(page: Page): Promise<CreateSlotsPage> {
    const root = await openAsReseller(page, '/reseller.create_slots', 'create-slots');
    const screen = new CreateSlotsPage(page, root);
    await expect(screen.slotNumber).toBeVisible();
    return screen;
  }

  get slotNumber() {
    return this.root.getByLabel(tr('enter_slot_number'), { exact: true });
  }
  /** The box showing the start ("from") or end ("to") time. */
  time(which: 'from' | 'to') {
    return this.root.getByRole('button', { name: tr(`${which}_time`) });
  }
  get repeat() {
    return this.root.getByLabel(tr('select_repeat'));
  }
  /** The weekly day drop-down. */
  get day() {
    return this.root.getByRole('combobox', { name: tr('select_day') });
  }
  /** The custom days' field. */
  get days() {
    return this.root.getByRole('button', { name: new RegExp(tr('select_day')) });
  }
  get submit() {
    return this.root.getByRole('button', { name: tr('submit') });
  }
  get cards() {
    return this.root.getByTestId('slot-list').getByTestId('list-card');
  }

  async chooseRepeat(name: 'Daily' | 'Weekly' | 'Custom'): Promise<void> {
    await this.repeat.selectOption({ label: name });
  }

  /** Ticks the custom days in the order given and confirms. */
  async tickDays(days: readonly string[]): Promise<void> {
    await this.days.click();
    const dialog = this.page.getByRole('dialog', { name: tr('select_day') });
    for (const day of days) await dialog.getByLabel(day).check();
    await dialog.getByRole('button', { name: tr('ok') }).click();
    await expect(dialog).toHaveCount(0);
  }

  /** Picks a time in the time picker. */
  async pickTime(which: 'from' | 'to', hour: number, minute: number): Promise<void> {
    await this.time(which).click();
    const picker = this.page.getByRole('dialog', { name: tr('select_time') });
    await picker.getByLabel('hour').selectOption(String(hour));
    await picker.getByLabel('minute').selectOption(String(minute));
    await picker.getByRole('button', { name: tr('ok') }).click();
    await expect(picker).toHaveCount(0);
  }
}

/** The per-number limit screen: the limit cards, the dustbin and the limit form. */
export class LimitAmountPage {
  private constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {}

  static async open(page: Page): Promise<LimitAmountPage> {
    const root = await openAsReseller(page, '/reseller.limit_amount', 'limit-amount');
    return new LimitAmountPage(page, root);
  }

  get cards() {
    return this.root.getByTestId('limit-list').getByTestId('list-card');
  }
  get dustbin() {
    return this.root.getByRole('button', { name: 'delete all' });
  }
  get form() {
    return this.page.getByTestId('limit-form');
  }
  get operator() {
    return this.form.getByLabel(tr('choose_operator'));
  }
  get numberType() {
    return this.form.getByLabel(tr('choose_booking_number_type'));
  }
  get numbers() {
    return this.form.getByLabel(tr('enter_booking_number'), { exact: true });
  }
  get amount() {
    return this.form.getByLabel(tr('enter_limit_amount'), { exact: true });
  }
  get submit() {
    return this.form.getByRole('button', { name: tr('submit') });
  }

  async openForm(): Promise<void> {
    await this.root.getByTestId('fab-add-set-limit').click();
    await expect(this.form).toBeVisible();
  }

  /** Opens the form, fills it in and submits it. */
  async setLimit(operator: string, type: 'All' | 'Custom', numbers: string, amount: string) {
    await this.openForm();
    await expect(this.operator.locator('option:not([hidden])')).not.toHaveCount(0);
    await this.operator.selectOption({ label: operator });
    await this.numberType.selectOption({ label: type });
    if (type === 'Custom') await this.numbers.fill(numbers);
    await this.amount.fill(amount);
    await this.submit.click();
  }

  /** Closes the form by a tap beside it. */
  async tapBesideForm(): Promise<void> {
    await this.page.mouse.click(5, 5);
    await expect(this.form).toHaveCount(0);
  }
}
