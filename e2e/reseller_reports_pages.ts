import type { Locator, Page } from '@playwright/test';
import { expect, resellerSession } from './fixtures';
import { openAsReseller } from './reseller_admin_pages';
import { DatePicker } from './future_pages';
import { startSignedIn, tr } from './same_day_pages';

/** The reseller home's reports tab: four report cards. */
export class ResellerReportsTab {
  private constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {}

  static async open(page: Page): Promise<ResellerReportsTab> {
    await startSignedIn(page, resellerSession);
    await page.getByRole('tab', { name: 'reports' }).click();
    const root = page.getByTestId('reseller-reports');
    await expect(root).toBeVisible();
    return new ResellerReportsTab(page, root);
  }

  /** Pulls the tab down from its top with the mouse and lets go. */
  async pullToRefresh(): Promise<void> {
    const box = await this.root.boundingBox();
    if (!box) throw new Error('no reports tab');
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, box.y + 20);
    await this.page.mouse.down();
    await this.page.mouse.move(x, box.y + 60, { steps: 4 });
    await this.page.mouse.move(x, box.y + 140, { steps: 4 });
    await this.page.mouse.up();
  }

  card(key: 'analysis' | 'individual_play_report' | 'weekly_report' | 'operator_report') {
    return this.root.getByTestId(`reseller-reports-${key}`);
  }
}

/** The bet analysis: filters, Search, Clear, the sort menu, the rows, PDF, print and share. */
export class AnalysisPage {
  constructor(
    readonly page: Page,
    readonly root: Locator = page.getByTestId('reseller-analysis'),
  ) {}

  static async open(page: Page): Promise<AnalysisPage> {
    return new AnalysisPage(
      page,
      await openAsReseller(page, '/reseller.analysis', 'reseller-analysis'),
    );
  }

  get search() {
    return this.root.getByRole('button', { name: tr('search'), exact: true });
  }
  get clear() {
    return this.root.getByRole('button', { name: tr('clear'), exact: true });
  }
  get rows() {
    return this.root.getByTestId('analysis-list').getByTestId('list-card');
  }
  get pdf() {
    return this.root.getByRole('button', { name: 'pdf' });
  }
  get print() {
    return this.root.getByRole('button', { name: 'print' });
  }
  get share() {
    return this.root.getByRole('button', { name: 'share' });
  }
  async sort(order: 'default' | 'lowToHigh' | 'highToLow'): Promise<void> {
    await this.root.getByRole('button', { name: 'sort' }).click();
    await this.root.getByRole('menuitem', { name: tr(order) }).click();
  }
  /** The row of a booking number. */
  row(bookingNumber: string) {
    return this.rows.filter({
      hasText: new RegExp(`${tr('booking_number')} :${bookingNumber}(?!\\d)`),
    });
  }
  async scrollToEnd(): Promise<void> {
    await this.root
      .getByTestId('analysis-list')
      .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  }
}

/** The operators behind one booking number. */
export class AnalysisOperatorListPage {
  constructor(readonly page: Page) {}

  get root() {
    return this.page.getByTestId('analysis-operator-list');
  }
  get rows() {
    return this.root.getByTestId('analysis-operator-rows').getByTestId('list-card');
  }
  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'back' }).click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The operator report: two dates, Search, Clear, the totals card and the operator cards. */
export class OperatorReportPage {
  private constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {}

  static async open(page: Page): Promise<OperatorReportPage> {
    const root = await openAsReseller(page, '/reseller.operator_report', 'operator-report');
    return new OperatorReportPage(page, root);
  }

  static of(page: Page): OperatorReportPage {
    return new OperatorReportPage(page, page.getByTestId('operator-report'));
  }

  get search() {
    return this.root.getByRole('button', { name: tr('search'), exact: true });
  }
  get clear() {
    return this.root.getByRole('button', { name: tr('clear'), exact: true });
  }
  get rows() {
    return this.root.getByTestId('operator-report-list').getByTestId('list-card');
  }
  /** The card of an operator. */
  operator(name: string) {
    return this.rows.filter({ hasText: `${tr('operator_name')} :${name}${tr('total_sales')}` });
  }
  get totals() {
    return this.root.getByTestId('report-totals');
  }
  total(key: string) {
    return this.root.getByTestId(`total-${key}`);
  }
  get pdf() {
    return this.root.getByRole('button', { name: 'pdf' });
  }
  get print() {
    return this.root.getByRole('button', { name: 'print' });
  }

  /** Picks a day ("2024-05-01", today or later) in the from or to box's picker. */
  async pickDay(which: 'from' | 'to', iso: string): Promise<void> {
    await this.root.getByTestId(`report-${which}-date`).click();
    await new DatePicker(this.page).pick(iso);
  }
}

/** One of the two sample report screens. */
export class SampleReportScreen {
  private constructor(readonly root: Locator) {}

  static async open(page: Page, route: string, testId: string): Promise<SampleReportScreen> {
    return new SampleReportScreen(await openAsReseller(page, route, testId));
  }

  get cards() {
    return this.root.getByTestId('sample-list').getByTestId('list-card');
  }
  get search() {
    return this.root.getByTestId('sample-search');
  }
}
