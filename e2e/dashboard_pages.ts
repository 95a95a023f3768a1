import type { Locator, Page } from '@playwright/test';
import { readPdf, type ReadPdf } from '../src/test_support/read_pdf';
import { expect } from './fixtures';
import { FabsPart, FilterPart, ListHeaderPart, ListPart } from './parts';
import { tr } from './same_day_pages';

/** The bytes of a PDF the app wrote, read back. */
export async function readSavedPdf(page: Page, path: string): Promise<ReadPdf> {
  const bytes = await page.evaluate((p) => Array.from(window.__navro?.files.read(p) ?? []), path);
  return readPdf(Uint8Array.from(bytes));
}

/** What the list screens share: the list, its heading's PDF icon, print and share. */
class ListScreen {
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

  get title(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }
  get cards(): Locator {
    return this.list.cards;
  }
  get placeholders(): Locator {
    return this.list.placeholders;
  }

  /** Puts the list at its end and fires both paging triggers, also when it cannot scroll. */
  scrollToEnd(): Promise<void> {
    return this.list.fireAtEnd(['scroll', 'scrollend']);
  }

  print(): Promise<void> {
    return this.fabs.print();
  }

  share(): Promise<void> {
    return this.fabs.share();
  }

  /** Taps the PDF icon and reads back the file it opened. */
  async openPdf(): Promise<{ path: string; pdf: ReadPdf }> {
    const path = await this.header.openPdf();
    return { path, pdf: await readSavedPdf(this.page, path) };
  }
}

/** The booking list (one slot from the dashboard, or with its day and slot filter). */
export class FilterBookingListScreen extends ListScreen {
  readonly filters: FilterPart;

  constructor(page: Page, testId = 'filter-booking-list') {
    super(page, testId, 'booking-rows');
    this.filters = new FilterPart(this.root);
  }

  get dateField(): Locator {
    return this.filters.field('date-field');
  }
  get slot(): Locator {
    return this.root.getByLabel(tr('select_slot'));
  }
  get searchButton(): Locator {
    return this.filters.searchButton;
  }
  get clearButton(): Locator {
    return this.filters.clearButton;
  }

  search(): Promise<void> {
    return this.filters.search();
  }
  clear(): Promise<void> {
    return this.filters.clear();
  }

  /** Opens the date field's picker and picks a day ("2025-03-05") of the month it opens on. */
  async pickDay(isoDay: string): Promise<void> {
    await this.dateField.click();
    const picker = this.page.getByTestId('date-picker');
    await picker.locator(`[data-day="${isoDay}"]`).click();
    await picker.getByRole('button', { name: tr('ok'), exact: true }).click();
    await expect(picker).toBeHidden();
  }

  /** The text after a label on each card, in card order. */
  async cardValues(labelKey: string): Promise<string[]> {
    const label = `${tr(labelKey)} :`;
    return this.cards.evaluateAll(
      (cards, wanted) =>
        cards.map((card) => {
          for (const line of card.querySelectorAll('.navro-list-line')) {
            if (line.querySelector('.navro-list-label')?.textContent === wanted)
              return line.querySelector('.navro-list-value')?.textContent ?? '';
          }
          return '';
        }),
      label,
    );
  }
}

/** The advance filter: the booking list's filters plus name, mobile number and purchase code. */
export class AdvanceFilterScreen extends FilterBookingListScreen {
  constructor(page: Page) {
    super(page, 'advance-filter');
  }

  get name(): Locator {
    return this.root.getByLabel(tr('enter_name'), { exact: true });
  }
  get mobileNumber(): Locator {
    return this.root.getByLabel(tr('enter_mobile_number'), { exact: true });
  }
  get purchaseCode(): Locator {
    return this.root.getByLabel(tr('enter_purchase_code'), { exact: true });
  }
}

/** The winners of one slot on one day. */
export class WinnerListScreen extends ListScreen {
  constructor(page: Page) {
    super(page, 'winner-list', 'winner-rows');
  }
}

/** Opens an entry of the booking tab (2: booking list, 3: advance filter) from the operator home. */
export async function openFromBookingTab(page: Page, entry: 2 | 3): Promise<void> {
  await page.getByRole('tab', { name: 'booking' }).click();
  await page.getByTestId(`booking-entry-${entry}`).click();
}

/** The dashboard tab of a home page. */
export class DashboardScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('dashboard');
  }

  /** A card by its title key ("current_list", "no_of_past_winners", ...). */
  card(titleKey: string): Locator {
    return this.root.getByTestId(`dashboard-${titleKey.replaceAll('_', '-')}`);
  }
  badge(titleKey: string): Locator {
    return this.root.getByTestId(`dashboard-${titleKey.replaceAll('_', '-')}-badge`);
  }
  get cards(): Locator {
    return this.root.locator('.navro-dashboard-card');
  }
  get placeholders(): Locator {
    return this.root.getByTestId('dashboard-shimmer');
  }
  get slotLabel(): Locator {
    return this.root.getByTestId('dashboard-slot');
  }

  /** Taps a card, also one that is disabled (which must then do nothing). */
  async tap(titleKey: string): Promise<void> {
    const card = this.card(titleKey);
    // An enabled card is clicked once it stands still and takes the click; a disabled one is
    // clicked all the same, to show that it does nothing.
    const disabled = (await card.getAttribute('aria-disabled')) === 'true';
    await card.click({ force: disabled });
  }

  /** Pulls the cards down from their top with the mouse and lets go. */
  async pullToRefresh(): Promise<void> {
    const box = await this.root.getByTestId('dashboard-cards').boundingBox();
    if (!box) throw new Error('no dashboard cards');
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, box.y + 20);
    await this.page.mouse.down();
    await this.page.mouse.move(x, box.y + 60, { steps: 4 });
    await this.page.mouse.move(x, box.y + 140, { steps: 4 });
    await this.page.mouse.up();
  }
}
