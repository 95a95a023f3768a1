import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';
import { DatePicker } from './future_pages';
import { cardLines } from './sales_tools_pages';
import { FabsPart, FilterPart, ListHeaderPart, ListPart } from './parts';
import { pushRoute, tr } from './same_day_pages';

export const weeklyPath = '/api/get-weekly-report';
export const iprPath = '/api/get-individual-play-report';
export const iprViewPath = '/api/get-ipr-view';
export const markPath = '/api/mark-as-paid';

/** The raw queries of the requests to `path` so far. */
export async function queriesOf(standIn: StandIn, path: string): Promise<string[]> {
  return (await standIn.requests(path)).map((r) => r.rawQuery);
}

/** What a list screen has in common: its list, the PDF icon, print and share. */
class ReportListScreen {
  readonly root: Locator;
  readonly list: ListPart;
  readonly header: ListHeaderPart;
  readonly fabs: FabsPart;

  constructor(
    readonly page: Page,
    testId: string,
    listTestId: string,
  ) {
    this.root = page.getByTestId(testId);
    this.list = new ListPart(page, this.root, listTestId);
    this.header = new ListHeaderPart(page, this.root);
    this.fabs = new FabsPart(this.root);
  }

  get cards(): Locator {
    return this.list.cards;
  }
  get spinner(): Locator {
    return this.root.getByTestId('loading');
  }
  get printButton(): Locator {
    return this.fabs.printButton;
  }
  get shareButton(): Locator {
    return this.fabs.shareButton;
  }

  /** The lines of the card of row `index`, scrolled into the DOM. */
  async cardLines(index: number): Promise<string[]> {
    return cardLines(await this.list.cardAt(index));
  }

  /** The path of the PDF the header's icon made and opened. */
  exportPdf(): Promise<string> {
    return this.header.openPdf();
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'back' }).first().click();
    await expect(this.root).toHaveCount(0);
  }
}

/** Chooses the option of a drop-down whose text, trimmed, is `text`. */
async function chooseByText(select: Locator, text: string): Promise<void> {
  const labels = await select.locator('option:not([hidden])').allTextContents();
  const label = labels.find((l) => l.trim() === text);
  if (label === undefined) throw new Error(`"${text}" is not offered: ${labels.join(', ')}`);
  await select.selectOption({ label });
}

/** Chooses the slot of a number ("   2 (10:00:00 To 11:59:59)"). */
async function chooseSlot(select: Locator, slotNo: number): Promise<void> {
  const labels = await select.locator('option:not([hidden])').allTextContents();
  const label = labels.find((l) => l.trim().startsWith(`${slotNo} (`));
  if (label === undefined) throw new Error(`slot ${slotNo} is not offered`);
  await select.selectOption({ label });
}

/** The operator's reports tab (tab 2 of the operator home). */
export class ReportsTabPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('reports-tab');
  }

  static async open(page: Page): Promise<ReportsTabPage> {
    await page.getByRole('tab', { name: 'reports' }).click();
    const tab = new ReportsTabPage(page);
    await expect(tab.card(1)).toBeVisible();
    return tab;
  }

  /** 0: the individual play report; 1: the weekly report. */
  card(index: number): Locator {
    return this.root.getByTestId(`reports-entry-${index}`);
  }
}

/** The weekly report ("/operator.weekly_report"). */
export class WeeklyReportPage extends ReportListScreen {
  readonly datePicker: DatePicker;
  readonly filters: FilterPart;

  constructor(page: Page) {
    super(page, 'weekly-report', 'weekly-report-list');
    this.datePicker = new DatePicker(page);
    this.filters = new FilterPart(this.root);
  }

  /** From the reports tab, once its filters show. */
  static async openFrom(tab: ReportsTabPage): Promise<WeeklyReportPage> {
    await tab.card(1).click();
    const screen = new WeeklyReportPage(tab.page);
    await expect(screen.searchButton).toBeVisible();
    return screen;
  }

  /** As the reseller's reports tab opens it: by its route. */
  static async openByRoute(page: Page): Promise<WeeklyReportPage> {
    await pushRoute(page, '/operator.weekly_report');
    const screen = new WeeklyReportPage(page);
    await expect(screen.searchButton).toBeVisible();
    return screen;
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
  get fromDate(): Locator {
    return this.filters.field('from-date');
  }
  get toDate(): Locator {
    return this.filters.field('to-date');
  }

  async pickRange(from: string, to: string): Promise<void> {
    await this.fromDate.click();
    await this.datePicker.pick(from);
    await this.toDate.click();
    await this.datePicker.pick(to);
  }

  chooseOperator(name: string): Promise<void> {
    return chooseByText(this.operatorDropDown, name);
  }

  /** The operator drop-down's entries, trimmed. */
  async operators(): Promise<string[]> {
    const labels = await this.operatorDropDown.locator('option:not([hidden])').allTextContents();
    return labels.map((l) => l.trim());
  }

  async chosenOperator(): Promise<string> {
    return this.operatorDropDown.evaluate((select) =>
      ((select as HTMLSelectElement).selectedOptions[0]?.textContent ?? '').trim(),
    );
  }

  /** The six totals' values, in order: sales, commission, winnings, loss or gain, sent, gross. */
  async totals(): Promise<string[]> {
    const card = this.root.getByTestId('totals-card');
    await expect(card).toBeVisible();
    return card.locator('.navro-total-value').allTextContents();
  }
}

/** The individual play report ("/operator.show_result"). */
export class ShowResultPage extends ReportListScreen {
  readonly datePicker: DatePicker;
  readonly filters: FilterPart;

  constructor(page: Page) {
    super(page, 'show-result', 'show-result-list');
    this.datePicker = new DatePicker(page);
    this.filters = new FilterPart(this.root, { search: 'Search', clear: 'Clear' });
  }

  static async openFrom(tab: ReportsTabPage): Promise<ShowResultPage> {
    await tab.card(0).click();
    const screen = new ShowResultPage(tab.page);
    await expect(screen.searchButton).toBeVisible();
    return screen;
  }

  get searchButton(): Locator {
    return this.filters.searchButton;
  }
  get clearButton(): Locator {
    return this.filters.clearButton;
  }
  get slotDropDown(): Locator {
    return this.filters.field('slot-drop-down');
  }
  get operatorDropDown(): Locator {
    return this.filters.field('operator-drop-down');
  }

  chooseSlot(slotNo: number): Promise<void> {
    return chooseSlot(this.slotDropDown, slotNo);
  }

  async pickDate(iso: string): Promise<void> {
    await this.filters.field('date-field').click();
    await this.datePicker.pick(iso);
  }

  /** Taps the card of the report row `id` (scrolled into view) and waits for its winners. */
  async openRow(id: number): Promise<IPRViewPage> {
    const row = this.list.box.getByRole('button', { name: `report row ${id}`, exact: true });
    await (await this.list.reach(row)).click();
    const view = new IPRViewPage(this.page);
    await expect(view.root).toBeVisible();
    return view;
  }
}

/** The winners of one report row. */
export class IPRViewPage extends ReportListScreen {
  constructor(page: Page) {
    super(page, 'ipr-view', 'ipr-view-list');
  }

  markButton(index: number): Locator {
    return this.cards.nth(index).getByRole('button', { name: tr('mark_as_paid') });
  }

  /** The confirmation of a mark as paid. */
  get confirmation(): Locator {
    return this.page.getByRole('dialog', { name: tr('mark_as_paid') });
  }

  get confirmButton(): Locator {
    return this.confirmation.getByRole('button', { name: tr('mark_as_paid') });
  }

  async askToMark(index: number): Promise<void> {
    await this.markButton(index).click();
    await expect(this.confirmation).toBeVisible();
  }
}
