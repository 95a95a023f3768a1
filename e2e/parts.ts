import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { fileRecord, tr } from './same_day_pages';

/*
 * The shared screen pieces as the browser tests see them: a paged list, a filter bar, the
 * floating buttons and a list's heading. Page objects hold these parts, so the DOM of a shared
 * piece is known here only.
 */

/** How long a card is looked for, scrolling, before the search gives up. */
const cardTimeout = 10_000;

/**
 * A paged list box (`PagedListView`) by its test id: its cards, placeholders and scrolling. The
 * box keeps only the cards near its view in the DOM: `cards` are those; a card further away is
 * read through `card(text)` or `cardAt(index)`, which scroll it into the DOM, and `count()` is
 * the number of rows the list holds.
 */
export class ListPart {
  readonly box: Locator;

  constructor(
    readonly page: Page,
    scope: Locator | Page,
    readonly testId: string,
  ) {
    this.box = scope.getByTestId(testId);
  }

  /** The cards in the DOM (those near the box's view). */
  get cards(): Locator {
    return this.box.getByTestId('list-card');
  }
  /** The placeholder cards under the last card while a page loads. */
  get placeholders(): Locator {
    return this.box.getByTestId('card-shimmer');
  }
  /** The block of placeholders (present only while a page loads). */
  get shimmers(): Locator {
    return this.box.locator('.navro-day-list-shimmers');
  }

  /** The number of rows the list holds (a box that is no paged list: the cards it shows). */
  async count(): Promise<number> {
    const rows = await this.box.getAttribute('data-rows');
    return rows === null ? this.cards.count() : Number(rows);
  }

  /** Waits until the list holds `count` rows. */
  async expectCount(count: number): Promise<void> {
    await expect.poll(() => this.count()).toBe(count);
  }

  /** The card of the row at `index` (from 0), scrolled into the DOM. */
  async cardAt(index: number): Promise<Locator> {
    // A box that keeps every card in the DOM marks no rows.
    if ((await this.box.locator('[data-index]').count()) === 0) return this.cards.nth(index);
    const row = this.box.locator(`[data-index="${index}"]`);
    const deadline = Date.now() + cardTimeout;
    while ((await row.count()) === 0 && Date.now() < deadline) {
      const moved = await this.box.evaluate(async (box, wanted) => {
        const shown = [...box.querySelectorAll<HTMLElement>('[data-index]')].map((el) =>
          Number(el.dataset.index),
        );
        if (shown.length === 0) return false;
        const step = box.clientHeight * 0.8;
        const top = box.scrollTop;
        box.scrollTo({ top: wanted < Math.min(...shown) ? top - step : top + step });
        for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
        return box.scrollTop !== top;
      }, index);
      if (!moved) await this.page.waitForTimeout(100);
    }
    return row.getByTestId('list-card');
  }

  /**
   * The card (or cards) with this text, scrolled into the DOM: the list is searched from where
   * it stands down to its end, then from its top, until such a card shows or time runs out.
   */
  card(text: string | RegExp): Promise<Locator> {
    return this.reach(this.cards.filter({ hasText: text }));
  }

  /**
   * What `found` (a locator inside the box: a row's tap area, a control of a card) finds,
   * scrolled into the DOM the way `card` searches the list.
   */
  async reach(found: Locator): Promise<Locator> {
    const deadline = Date.now() + cardTimeout;
    let wrapped = false;
    while ((await found.count()) === 0 && Date.now() < deadline) {
      const atEnd = await this.scrollStep();
      if (atEnd && !wrapped) {
        await this.box.evaluate((box) => box.scrollTo({ top: 0 }));
        wrapped = true;
      } else if (atEnd) {
        // The whole list has been seen: its rows may still be on their way.
        await this.page.waitForTimeout(100);
        wrapped = false;
      }
    }
    return found;
  }

  /**
   * The rows in the DOM as laid out: each row's index, its top and bottom against the box's view
   * (0 is the view's top), its text and whether it is shown; with the box's view height and
   * scroll extent.
   */
  layout(): Promise<ListLayout> {
    return this.box.evaluate((box) => {
      const view = box.getBoundingClientRect();
      const rows = [...box.querySelectorAll<HTMLElement>('[data-index]')].map((row) => {
        const rect = row.getBoundingClientRect();
        return {
          index: Number(row.dataset.index),
          top: rect.top - view.top,
          bottom: rect.bottom - view.top,
          text: row.innerText.trim(),
          shown: row.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
        };
      });
      rows.sort((a, b) => a.index - b.index);
      return {
        rows,
        viewHeight: box.clientHeight,
        scrollTop: box.scrollTop,
        scrollHeight: box.scrollHeight,
      };
    });
  }

  /** Scrolls the list to this offset and lets it lay out the cards there. */
  async scrollTo(top: number): Promise<void> {
    await this.box.evaluate(async (box, to) => {
      box.scrollTo({ top: to });
      for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
    }, top);
  }

  /** Scrolls the list down by most of its height; true when it was already at its end. */
  private scrollStep(): Promise<boolean> {
    return this.box.evaluate(async (box) => {
      const end = box.scrollHeight - box.clientHeight;
      if (box.scrollTop >= end - 1) return true;
      box.scrollTo({ top: Math.min(end, box.scrollTop + box.clientHeight * 0.8) });
      for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
      return false;
    });
  }

  /** Scrolls the list to its end as a user would (the browser fires its own scroll events). */
  async scrollToEnd(): Promise<void> {
    await this.box.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  }

  /**
   * A user's scroll to the end of the list. When the list moves, the browser fires its own
   * scroll and scroll end, and this returns once the scroll has come to rest. When it cannot
   * move (it is at its end already, or shorter than its box), these paging triggers are fired
   * in its place: 'scroll' (a scroll position change) and 'scrollend' (a scroll coming to rest).
   * Never both: a scroll fired by hand besides the browser's own would be a second scroll, and
   * one that lands after a page has failed asks for that page again.
   */
  async fireAtEnd(events: readonly ('scroll' | 'scrollend')[]): Promise<void> {
    await this.box.evaluate(async (box, names) => {
      const from = box.scrollTop;
      box.scrollTop = box.scrollHeight;
      if (box.scrollTop === from) {
        for (const name of names) box.dispatchEvent(new Event(name));
        return;
      }
      // The browser's scroll end comes a frame or more after the move.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, 2000);
        const rest = () => {
          clearTimeout(timer);
          resolve();
        };
        box.addEventListener('scrollend', rest, { once: true });
      });
    }, events);
  }
}

/** A row of a list as laid out in its box. */
export interface LaidOutRow {
  index: number;
  /** Its top and bottom edges, from the top of the box's view. */
  top: number;
  bottom: number;
  text: string;
  shown: boolean;
}

export interface ListLayout {
  rows: LaidOutRow[];
  viewHeight: number;
  scrollTop: number;
  scrollHeight: number;
}

/** Search and Clear as a filter bar names them. */
export interface FilterTexts {
  search: string;
  clear: string;
}

/** A list's filters (`FilterBar`): its fields over Search and Clear. */
export class FilterPart {
  readonly root: Locator;
  private readonly texts?: FilterTexts;

  /** Search and Clear are the translated words unless `texts` gives them as they stand. */
  constructor(scope: Locator, texts?: FilterTexts) {
    this.root = scope.getByTestId('filter-bar');
    this.texts = texts;
  }

  get searchButton(): Locator {
    return this.root.getByRole('button', { name: this.texts?.search ?? tr('search'), exact: true });
  }
  get clearButton(): Locator {
    return this.root.getByRole('button', { name: this.texts?.clear ?? tr('clear'), exact: true });
  }
  /** A filter field (a date field, a drop-down) by its test id. */
  field(testId: string): Locator {
    return this.root.getByTestId(testId);
  }

  async search(): Promise<void> {
    await this.searchButton.click();
  }
  async clear(): Promise<void> {
    await this.clearButton.click();
  }
}

/** The floating buttons of a list screen: support, print and share. */
export class FabsPart {
  constructor(private readonly scope: Locator | Page) {}

  get printButton(): Locator {
    return this.scope.getByRole('button', { name: 'print', exact: true });
  }
  get shareButton(): Locator {
    return this.scope.getByRole('button', { name: 'share', exact: true });
  }
  /** The support button, by its hero tag. */
  support(heroTag: string): Locator {
    return this.scope.getByTestId(`fab-${heroTag}`);
  }

  async print(): Promise<void> {
    await this.printButton.click();
  }
  async share(): Promise<void> {
    await this.shareButton.click();
  }
}

/** A list's heading (`ListHeader`): its title with the refresh and PDF icons. */
export class ListHeaderPart {
  constructor(
    readonly page: Page,
    private readonly scope: Locator | Page,
  ) {}

  get pdfButton(): Locator {
    return this.scope.getByRole('button', { name: 'pdf', exact: true });
  }
  get refreshButton(): Locator {
    return this.scope.getByRole('button', { name: 'refresh', exact: true });
  }

  /** Taps the PDF icon and returns the path of the file it opened. */
  async openPdf(): Promise<string> {
    const before = (await fileRecord(this.page)).opened.length;
    await this.pdfButton.click();
    await expect.poll(async () => (await fileRecord(this.page)).opened.length).toBe(before + 1);
    return (await fileRecord(this.page)).opened[before] ?? '';
  }
}
