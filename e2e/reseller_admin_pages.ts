import type { Locator, Page } from '@playwright/test';
import { user, type StoredUser } from '../dev/ticket-server/store';
import { expect, resellerSession, type SessionValues, type StandIn } from './fixtures';
import { FilterPart, ListPart } from './parts';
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

/** Signs a reseller in (the demo reseller unless given) and opens a screen by its route. */
export async function openAsReseller(
  page: Page,
  route: string,
  testId: string,
  session: SessionValues = resellerSession,
): Promise<Locator> {
  await startSignedIn(page, session);
  await pushRoute(page, route);
  const root = page.getByTestId(testId);
  await expect(root).toBeVisible();
  return root;
}

/** The draw-slot screen: the new-slot form over the slot list. */
export class CreateSlotsPage {
  readonly list: ListPart;

  private constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.list = new ListPart(page, root, 'slot-list');
  }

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
    return this.list.cards;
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
  readonly list: ListPart;

  private constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.list = new ListPart(page, root, 'limit-list');
  }

  static async open(page: Page): Promise<LimitAmountPage> {
    const root = await openAsReseller(page, '/reseller.limit_amount', 'limit-amount');
    return new LimitAmountPage(page, root);
  }

  get cards() {
    return this.list.cards;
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

/** The reseller "Res" (id 7) of the account, commission and winning-number tests. */
export const resSession: SessionValues = { ...resellerSession, id: '7', name: 'Res' };

const operatorOfRes = (id: number, name: string, status = 1): StoredUser =>
  user({
    id,
    name,
    email: `${name.toLowerCase()}@navro.test`,
    type: 'O',
    reseller_id: 7,
    operator_id: id,
    status,
  });

/**
 * Gives the stand-in the reseller "Res" with its operators Op1 (id 5, active), Op2 (id 6,
 * disabled), Op3 (id 3) and Op9 (id 9), and neither commissions nor winning numbers.
 */
export async function seedRes(standIn: StandIn, users: StoredUser[] = resUsers()): Promise<void> {
  await standIn.patchStore({ users, commissions: [], winningNumbers: [] });
}

export function resUsers(): StoredUser[] {
  return [
    user({ id: 7, name: 'Res', email: 'res@navro.test', type: 'R' }),
    operatorOfRes(5, 'Op1'),
    operatorOfRes(6, 'Op2', 0),
    operatorOfRes(3, 'Op3'),
    operatorOfRes(9, 'Op9'),
  ];
}

/** The dialog a swipe opens, and the confirmations behind its buttons. */
export const takeActionDialog = (page: Page) =>
  page.getByRole('dialog', { name: tr('take_action') });

/** Swipes a card and presses one button of the take-action dialog. */
export async function takeAction(page: Page, card: Locator, buttonKey: string): Promise<void> {
  await swipe(page, card);
  await takeActionDialog(page)
    .getByRole('button', { name: tr(buttonKey) })
    .click();
  await expect(takeActionDialog(page)).toHaveCount(0);
}

/** The operator accounts: cards, the add and edit dialogs and the swipe actions. */
export class UsersPage {
  readonly list: ListPart;

  private constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.list = new ListPart(page, root, 'user-list');
  }

  static async open(page: Page): Promise<UsersPage> {
    return new UsersPage(page, await openAsReseller(page, '/reseller.users', 'users', resSession));
  }

  get cards() {
    return this.list.cards;
  }
  /** The card of an account, scrolled into the DOM. */
  card(name: string): Promise<Locator> {
    return this.list.card(`${tr('user_name')} :${name}`);
  }
  /** The add dialog, or the edit dialog. */
  form(which: 'add' | 'edit') {
    return this.page.getByTestId(`${which}-user-form`);
  }
  field(
    which: 'add' | 'edit',
    key: 'enter_name' | 'enter_email_id' | 'password' | 'enter_mobile_number',
  ) {
    return this.form(which).getByLabel(tr(key), { exact: true });
  }

  async openAdd(): Promise<void> {
    await this.root.getByTestId('fab-add-user').click();
    await expect(this.form('add')).toBeVisible();
  }

  /** Fills the dialog's four fields (those given) and presses its button. */
  async submit(
    which: 'add' | 'edit',
    fields: { name?: string; email?: string; password?: string; mobile?: string },
  ): Promise<void> {
    const keys = [
      ['name', 'enter_name'],
      ['email', 'enter_email_id'],
      ['password', 'password'],
      ['mobile', 'enter_mobile_number'],
    ] as const;
    for (const [name, key] of keys) {
      const value = fields[name];
      if (value !== undefined) await this.field(which, key).fill(value);
    }
    await this.form(which)
      .getByRole('button', { name: tr(which === 'add' ? 'submit' : 'update') })
      .click();
  }

  /** Opens the edit dialog of an account through its swipe. */
  async openEdit(name: string): Promise<void> {
    await takeAction(this.page, await this.card(name), 'edit');
    await expect(this.form('edit')).toBeVisible();
  }

  /** Disables ("disabled") or enables ("enabled") an account, confirming it. */
  async changeStatus(name: string, action: 'disabled' | 'enabled'): Promise<void> {
    await takeAction(this.page, await this.card(name), action);
    const confirmation = this.page.getByRole('dialog', { name: tr(action) });
    await confirmation.getByRole('button', { name: tr(action) }).click();
  }
}

/** The commissions: one operator's terms over the records. */
export class NegotiationForSalesPage {
  readonly list: ListPart;

  private constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.list = new ListPart(page, root, 'commission-list');
  }

  static async open(page: Page): Promise<NegotiationForSalesPage> {
    const root = await openAsReseller(
      page,
      '/reseller.negotiation_for_sales',
      'negotiation-for-sales',
      resSession,
    );
    return new NegotiationForSalesPage(page, root);
  }

  get operator() {
    return this.root.getByLabel(tr('choose_operator'));
  }
  get commission() {
    return this.root.getByLabel(`${tr('operator_commission')} (%)`, { exact: true });
  }
  get customerWinning() {
    return this.root.getByLabel(tr('customer_winning'), { exact: true });
  }
  get submit() {
    return this.root.getByRole('button', { name: tr('submit') });
  }
  get cards() {
    return this.list.cards;
  }

  /** Chooses an operator, types both figures and submits. */
  async send(operator: string, commission: string, winning: string): Promise<void> {
    await expect(this.operator.locator('option:not([hidden])')).not.toHaveCount(0);
    await this.operator.selectOption({ label: `   ${operator}` });
    await this.commission.fill(commission);
    await this.customerWinning.fill(winning);
    await this.submit.click();
  }
}

/** The winning numbers: the filter, the list and the add and edit dialogs. */
export class AddWinningNumberPage {
  readonly list: ListPart;
  readonly filters: FilterPart;

  private constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.list = new ListPart(page, root, 'winning-number-list');
    this.filters = new FilterPart(root, { search: 'Search', clear: 'Clear' });
  }

  static async open(page: Page): Promise<AddWinningNumberPage> {
    const root = await openAsReseller(
      page,
      '/reseller.add_winning_number',
      'add-winning-number',
      resSession,
    );
    const screen = new AddWinningNumberPage(page, root);
    await expect(screen.filter('date')).toBeVisible();
    return screen;
  }

  /** A control of the list's filter. */
  filter(which: 'operator' | 'slot' | 'date') {
    return this.filters.field(`filter-${which}`);
  }
  get search() {
    return this.filters.searchButton;
  }
  get clear() {
    return this.filters.clearButton;
  }
  get cards() {
    return this.list.cards;
  }
  form(which: 'add' | 'edit') {
    return this.page.getByTestId(`${which}-winning-number-form`);
  }
  /** A control of a dialog's form. */
  formControl(which: 'add' | 'edit', control: 'operator' | 'slot' | 'date') {
    return this.form(which).getByTestId(`form-${control}`);
  }
  number(which: 'add' | 'edit') {
    return this.form(which).getByLabel(tr('enter_booking_number'), { exact: true });
  }
  button(which: 'add' | 'edit') {
    return this.form(which).getByRole('button', {
      name: tr(which === 'add' ? 'submit' : 'update'),
    });
  }

  /** Picks a day ("2024-03-07") in the picker a date box opens. */
  async pickDay(box: Locator, day: string): Promise<void> {
    await box.click();
    const picker = this.page.getByTestId('date-picker');
    const [year, month] = day.split('-').map(Number);
    // The picker opens on the device's today: step to the month of the day.
    for (let i = 0; i < 24 && (await picker.locator(`[data-day="${day}"]`).count()) === 0; i++) {
      const shown = await picker.locator('[data-day]').first().getAttribute('data-day');
      const [y, m] = (shown ?? '').split('-').map(Number);
      const later = (year ?? 0) * 12 + (month ?? 0) > (y ?? 0) * 12 + (m ?? 0);
      await picker
        .getByRole('button', { name: tr(later ? 'next_month' : 'previous_month') })
        .click();
    }
    await picker.locator(`[data-day="${day}"]`).click();
    await picker.getByRole('button', { name: tr('ok') }).click();
    await expect(picker).toHaveCount(0);
  }

  async openAdd(): Promise<void> {
    await this.root.getByTestId('fab-add-winning-number').click();
    await expect(this.form('add')).toBeVisible();
  }

  /** Fills the add dialog and submits it: an operator, a day, the number and a slot label. */
  async add(operator: string, day: string, number: string, slot: string): Promise<void> {
    await this.openAdd();
    await this.formControl('add', 'operator').selectOption({ label: `   ${operator}` });
    await this.pickDay(this.formControl('add', 'date'), day);
    await this.number('add').fill(number);
    await this.formControl('add', 'slot').selectOption({ label: slot });
    await this.button('add').click();
  }

  /** Opens the edit dialog of a card through its swipe. */
  async openEdit(card: Locator): Promise<void> {
    await takeAction(this.page, card, 'edit');
    await expect(this.form('edit')).toBeVisible();
  }
}
