/*
 * Page objects through which tests use the reseller's reports: the tab of report cards, the bet
 * analysis with its operator list, the operator report and the sample screens. Their open methods
 * start the reseller's session, go to the screen and return an object bound to its root element.
 * The screens are put together from shared parts for list, filters, header and floating buttons,
 * and the getters here mostly pass on those parts' locators. Locators are looked up afresh at each
 * use, so an object stays usable while its screen redraws.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, resellerSession } from './fixtures';
import { openAsReseller } from './reseller_admin_pages';
import { DatePicker } from './future_pages';
import { FabsPart, FilterPart, ListHeaderPart, ListPart } from './parts';
import { startSignedIn, tr } from './same_day_pages';

/** The reseller home's reports tab: four report cards. */
export class ResellerReportsTab {
  /**
   * Private, so an instance comes from open, which has already signed in and seen the tab on
   * screen.
   */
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
    // boundingBox gives null for an element that is not visible; the error says so at once instead
    // of failing later on the coordinates.
    const box = await this.root.boundingBox();
    if (!box) throw new Error('no reports tab');
    const x = box.x + box.width / 2;
    // The drag starts 20 pixels below the top edge and ends at 140, a pull of 120 pixels. The
    // steps option splits each leg into four moves, of 10 and then 20 pixels, so the page sees a
    // gradual drag and not one jump.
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
  readonly list: ListPart;
  readonly filters: FilterPart;
  readonly header: ListHeaderPart;
  readonly fabs: FabsPart;

  /**
   * Can be called directly when the analysis is already on screen, as root defaults to its test
   * id. It neither navigates nor waits; open does that.
   */
  constructor(
    readonly page: Page,
    readonly root: Locator = page.getByTestId('reseller-analysis'),
  ) {
    this.list = new ListPart(page, root, 'analysis-list');
    this.filters = new FilterPart(root);
    this.header = new ListHeaderPart(page, root);
    this.fabs = new FabsPart(root);
  }

  static async open(page: Page): Promise<AnalysisPage> {
    return new AnalysisPage(
      page,
      await openAsReseller(page, '/reseller.analysis', 'reseller-analysis'),
    );
  }

  get search() {
    return this.filters.searchButton;
  }
  get clear() {
    return this.filters.clearButton;
  }
  get rows() {
    return this.list.cards;
  }
  get pdf() {
    return this.header.pdfButton;
  }
  get print() {
    return this.fabs.printButton;
  }
  get share() {
    return this.fabs.shareButton;
  }
  async sort(order: 'default' | 'lowToHigh' | 'highToLow'): Promise<void> {
    // The items are looked for after the menu is opened. The button goes by the fixed name "sort",
    // the items by their translated text.
    await this.root.getByRole('button', { name: 'sort' }).click();
    await this.root.getByRole('menuitem', { name: tr(order) }).click();
  }
  /** The row of a booking number, scrolled into the DOM. */
  row(bookingNumber: string): Promise<Locator> {
    // The lookahead refuses a further digit, so asking for 4 does not find the row of 45. The
    // number goes into the pattern as it is, so pass plain digits.
    return this.list.card(new RegExp(`${tr('booking_number')} :${bookingNumber}(?!\\d)`));
  }
  scrollToEnd(): Promise<void> {
    return this.list.scrollToEnd();
  }
}

/** The operators behind one booking number. */
export class AnalysisOperatorListPage {
  readonly list: ListPart;

  constructor(readonly page: Page) {
    // Reading this.root here works because it is a getter over page, which the parameter property
    // has set before the constructor body runs.
    this.list = new ListPart(page, this.root, 'analysis-operator-rows');
  }

  get root() {
    return this.page.getByTestId('analysis-operator-list');
  }
  get rows() {
    return this.list.cards;
  }
  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'back' }).click();
    // Waits until the screen has left the DOM, so the next step cannot act on a page that is still
    // closing.
    await expect(this.root).toHaveCount(0);
  }
}

/** The operator report: two dates, Search, Clear, the totals card and the operator cards. */
export class OperatorReportPage {
  readonly list: ListPart;
  readonly filters: FilterPart;
  readonly header: ListHeaderPart;
  readonly fabs: FabsPart;

  private constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.list = new ListPart(page, root, 'operator-report-list');
    this.filters = new FilterPart(root);
    this.header = new ListHeaderPart(page, root);
    this.fabs = new FabsPart(root);
  }

  static async open(page: Page): Promise<OperatorReportPage> {
    const root = await openAsReseller(page, '/reseller.operator_report', 'operator-report');
    return new OperatorReportPage(page, root);
  }

  /**
   * For a report that is already open: unlike open, it does not sign in, navigate or wait.
   */
  static of(page: Page): OperatorReportPage {
    return new OperatorReportPage(page, page.getByTestId('operator-report'));
  }

  get search() {
    return this.filters.searchButton;
  }
  get clear() {
    return this.filters.clearButton;
  }
  get rows() {
    return this.list.cards;
  }
  /** The card of an operator, scrolled into the DOM. */
  operator(name: string): Promise<Locator> {
    // The label that follows the name is part of the search text and marks where the name ends.
    // Without it, Op1 would also fit the card of Op17.
    return this.list.card(`${tr('operator_name')} :${name}${tr('total_sales')}`);
  }
  get totals() {
    return this.root.getByTestId('report-totals');
  }
  total(key: string) {
    return this.root.getByTestId(`total-${key}`);
  }
  get pdf() {
    return this.header.pdfButton;
  }
  get print() {
    return this.fabs.printButton;
  }

  /** Picks a day ("2024-05-01", today or later) in the from or to box's picker. */
  async pickDay(which: 'from' | 'to', iso: string): Promise<void> {
    // Clicking the box opens the picker, so this has to come before the pick. The argument 'from'
    // gives the test id report-from-date.
    await this.filters.field(`report-${which}-date`).click();
    await new DatePicker(this.page).pick(iso);
  }
}

/** One of the two sample report screens. */
export class SampleReportScreen {
  readonly list: ListPart;

  private constructor(
    page: Page,
    readonly root: Locator,
  ) {
    this.list = new ListPart(page, root, 'sample-list');
  }

  /**
   * The route and test id must belong to the same screen, since the one is opened and the other is
   * used to find it.
   */
  static async open(page: Page, route: string, testId: string): Promise<SampleReportScreen> {
    return new SampleReportScreen(page, await openAsReseller(page, route, testId));
  }

  get cards() {
    return this.list.cards;
  }
  get search() {
    return this.root.getByTestId('sample-search');
  }
}
