import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';
import { FabsPart, ListPart } from './parts';
import { pushRoute, tr } from './same_day_pages';

/** The lines of a list card as "<label> : <value>" texts (a lone button reads as its text). */
export async function cardLines(card: Locator): Promise<string[]> {
  // Reads all lines in one pass inside the page, without waiting: a card that is not there yet
  // gives an empty array, so callers should make sure it is shown. A line with the parts "Amount",
  // ":" and "50" reads "Amount : 50".
  return card
    .locator('.navro-list-line, button')
    .evaluateAll((nodes) =>
      nodes.map((node) =>
        [...node.children].length > 0
          ? [...node.children].map((part) => (part.textContent ?? '').trim()).join(' ')
          : (node.textContent ?? '').trim(),
      ),
    );
}

/** Chooses the option of a drop-down whose text matches. */
async function choose(select: Locator, text: RegExp): Promise<void> {
  // Looks up the option's value first because the text is matched by pattern. The pattern must fit
  // exactly one option: Playwright waits while there is none and throws when there are several.
  const value = await select.locator('option').filter({ hasText: text }).getAttribute('value');
  await select.selectOption(value ?? '');
}

/** Chooses the slot of a number in a slot drop-down ("   4 (14:00:00 To 15:59:59)"). */
function chooseSlot(select: Locator, slotNo: number): Promise<void> {
  // The start anchor and the " (" after the number keep slot 4 apart from 14 and 40. The leading
  // \s* allows for the label's indentation.
  return choose(select, new RegExp(`^\\s*${slotNo} \\(`));
}

/** The day picker of the date box: sets a day ("yyyy-MM-dd") and confirms, or cancels. */
class DayPicker {
  constructor(private readonly page: Page) {}

  /**
   * Searched for in the whole page, not inside the box that opens it.
   */
  private get dialog(): Locator {
    return this.page.getByRole('dialog', { name: 'date picker' });
  }

  async pick(box: Locator, day: string): Promise<void> {
    await box.click();
    await this.dialog.getByLabel('day').fill(day);
    await this.dialog.getByRole('button', { name: tr('ok') }).click();
    // The pick ends when the dialog is gone, so it cannot cover the next control a test clicks.
    await expect(this.dialog).toHaveCount(0);
  }

  /** The day the picker opens on. */
  async openedOn(box: Locator): Promise<string> {
    // Opens the picker just to read its day and leaves through Cancel, so that no day is
    // confirmed.
    await box.click();
    const day = await this.dialog.getByLabel('day').inputValue();
    await this.dialog.getByRole('button', { name: tr('cancel') }).click();
    return day;
  }
}

/** The winning calculator ("/operator.add_winning_calculator"). */
export class WinningCalculatorPage {
  static readonly path = '/api/get-calculation-result';
  readonly screen: Locator;
  readonly fabs: FabsPart;
  private readonly picker: DayPicker;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('add-winning-calculator');
    this.fabs = new FabsPart(this.screen);
    this.picker = new DayPicker(page);
  }

  /** From the operator home: the booking tab's fifth card. */
  async openFromHome(): Promise<void> {
    await this.page.getByRole('tab', { name: 'booking' }).click();
    // The entries count from 0, so the fifth card is number 4.
    await this.page.getByTestId('booking-entry-4').click();
    await this.waitUntilLoaded();
  }

  async waitUntilLoaded(): Promise<void> {
    await expect(this.screen).toBeVisible();
    // The slot drop-down is awaited as well as the screen, because the screen's frame alone does
    // not show that the form can be filled.
    await expect(this.slot).toBeVisible();
  }

  async back(): Promise<void> {
    await this.screen.getByRole('button', { name: 'back' }).click();
    await expect(this.screen).toHaveCount(0);
  }

  get slot(): Locator {
    return this.screen.getByLabel(tr('select_slot'));
  }
  get dateBox(): Locator {
    return this.screen.getByTestId('date-box');
  }
  get bookingNumber(): Locator {
    // By default getByLabel also accepts a label that merely contains the text; exact rules out
    // fields with longer labels.
    return this.screen.getByLabel(tr('booking_number'), { exact: true });
  }
  get commission(): Locator {
    return this.screen.getByLabel(`${tr('operator_commission')} (%)`, { exact: true });
  }
  get winning(): Locator {
    return this.screen.getByLabel(tr('customer_winning'), { exact: true });
  }
  get result(): Locator {
    return this.screen.getByTestId('calculation-result');
  }
  get printButton(): Locator {
    return this.fabs.printButton;
  }
  get shareButton(): Locator {
    return this.fabs.shareButton;
  }

  /** The text of the chosen slot, "" while the hint shows. */
  async chosenSlot(): Promise<string> {
    // Works inside the page because it needs the select's own properties. The value -1 belongs to
    // the hint and gives "". Otherwise the label is trimmed, so "   4 (14:00:00 To 15:59:59)"
    // comes back without its indentation.
    return this.slot.evaluate((select) => {
      const s = select as HTMLSelectElement;
      return s.value === '-1' ? '' : (s.selectedOptions[0]?.textContent ?? '').trim();
    });
  }

  chooseSlot(slotNo: number): Promise<void> {
    // This calls the module's function of the same name, not the method itself, which would need
    // "this."
    return chooseSlot(this.slot, slotNo);
  }

  pickDay(day: string): Promise<void> {
    return this.picker.pick(this.dateBox, day);
  }

  /**
   * A value left out leaves its field as it is, while an empty string clears the field.
   */
  async fill(values: { number?: string; commission?: string; winning?: string }): Promise<void> {
    if (values.number !== undefined) await this.bookingNumber.fill(values.number);
    if (values.commission !== undefined) await this.commission.fill(values.commission);
    if (values.winning !== undefined) await this.winning.fill(values.winning);
  }

  /**
   * A snapshot of the form for comparing before and after an action. The values are read one after
   * the other without retries, so the form should have settled first.
   */
  async inputs() {
    return {
      slot: await this.chosenSlot(),
      date: (await this.dateBox.textContent()) ?? '',
      number: await this.bookingNumber.inputValue(),
      commission: await this.commission.inputValue(),
      winning: await this.winning.inputValue(),
    };
  }

  async submit(): Promise<void> {
    await this.screen.getByRole('button', { name: tr('submit') }).click();
  }

  /** The result card's lines, once the calculation has landed. */
  async resultLines(): Promise<string[]> {
    const card = this.result.getByTestId('list-card');
    // Submitting returns before the answer arrives, so the card is awaited here; cardLines itself
    // would not wait for it.
    await expect(card).toBeVisible();
    return cardLines(card);
  }

  /** The raw queries of the calculation requests so far. */
  static async queries(standIn: StandIn): Promise<string[]> {
    return (await standIn.requests(WinningCalculatorPage.path)).map((r) => r.rawQuery);
  }
}

/** Send money ("/operator.send_money"). */
export class SendMoneyPage {
  static readonly listPath = '/api/get-send-money-list';
  static readonly savePath = '/api/save-send-money';
  static readonly markPath = '/api/send-money-mark-as-paid';
  readonly screen: Locator;
  readonly list: ListPart;
  private readonly picker: DayPicker;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('send-money');
    this.list = new ListPart(page, this.screen, 'send-money-list');
    this.picker = new DayPicker(page);
  }

  /** From the operator home: the booking tab's sixth card. */
  async openFromHome(): Promise<void> {
    await this.page.getByRole('tab', { name: 'booking' }).click();
    await this.page.getByTestId('booking-entry-5').click();
    await this.waitUntilLoaded();
  }

  /** As the reseller's menu opens it. */
  async openByRoute(): Promise<void> {
    // Goes straight to the route, without passing through the operator home and its booking tab.
    await pushRoute(this.page, '/operator.send_money');
    await this.waitUntilLoaded();
  }

  async waitUntilLoaded(): Promise<void> {
    await expect(this.screen).toBeVisible();
    await expect(this.slot).toBeVisible();
  }

  get slot(): Locator {
    return this.screen.getByLabel(tr('select_slot'));
  }
  get operator(): Locator {
    return this.screen.getByLabel(tr('choose_operator'));
  }
  get dateBox(): Locator {
    return this.screen.getByTestId('date-box');
  }
  get amount(): Locator {
    return this.screen.getByLabel(tr('enter_amount'), { exact: true });
  }
  get submitButton(): Locator {
    return this.screen.getByRole('button', { name: tr('submit') });
  }
  get cards(): Locator {
    return this.list.cards;
  }

  chooseSlot(slotNo: number): Promise<void> {
    return chooseSlot(this.slot, slotNo);
  }

  async chooseOperator(name: string): Promise<void> {
    // The end anchor keeps Op1 from matching Op17. The name is put into the pattern unescaped, so
    // characters special to regular expressions would not be taken literally.
    await choose(this.operator, new RegExp(`^\\s*${name}$`));
  }

  pickDay(day: string): Promise<void> {
    return this.picker.pick(this.dateBox, day);
  }

  dayPickerOpensOn(): Promise<string> {
    return this.picker.openedOn(this.dateBox);
  }

  /** The lines of the card of row `index`, scrolled into the DOM. */
  async cardLines(index: number): Promise<string[]> {
    // The card is fetched through the list part, which takes care of scrolling, and its text is
    // then read by the module's cardLines.
    return cardLines(await this.list.cardAt(index));
  }

  /** The confirmation of a record's "mark as received". */
  get confirmation(): Locator {
    return this.page.getByRole('dialog', { name: tr('receive') });
  }

  /**
   * Opens the confirmation and stops there; nothing is confirmed until receiveButton is clicked.
   * The index counts the cards now in the DOM, as nth does not scroll.
   */
  async askToReceive(index: number): Promise<void> {
    await this.cards
      .nth(index)
      .getByRole('button', { name: tr('mark_as_received') })
      .click();
    await expect(this.confirmation).toBeVisible();
  }

  get receiveButton(): Locator {
    // Searched for inside the dialog, so a button with a similar name on a card cannot be hit by
    // mistake.
    return this.confirmation.getByRole('button', { name: tr('receive') });
  }

  static async listQueries(standIn: StandIn): Promise<string[]> {
    // Returns the queries undecoded, so tests can compare the encoding and the order of the keys.
    return (await standIn.requests(SendMoneyPage.listPath)).map((r) => r.rawQuery);
  }
}
