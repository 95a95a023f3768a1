/*
 * Measures how the browser lays out the card titles on the home tabs and fails when one is
 * clipped, breaks inside a word, leaves its card or needs more than two lines. Each grid is opened
 * at two phone-sized viewports with the session that owns it. The measuring runs once inside the
 * page without retry, so the tests first wait for the card count and the fonts.
 */
import type { Locator } from '@playwright/test';
import { expect, operatorSession, resellerSession, test, type SessionValues } from './fixtures';
import { startSignedIn } from './same_day_pages';

/** What the browser shows of one card title. */
interface TitleLayout {
  text: string;
  /** Lines the title's text takes. */
  lines: number;
  /** The title's text is taller than its box shows (clamped or squeezed). */
  hidden: boolean;
  /** Words the line breaks cut in two. */
  cutWords: string[];
  /** The title's box lies inside its card's. */
  insideCard: boolean;
}

function titleLayouts(cards: Locator): Promise<TitleLayout[]> {
  return cards.evaluateAll((all) =>
    all.map((card) => {
      const title = card.querySelector('.navro-clamp');
      const node = title?.firstChild;
      // A card without a title, or whose title does not start with plain text, gets values that
      // fail the expectations, so it cannot slip through unmeasured.
      if (!(title instanceof HTMLElement) || !(node instanceof Text))
        return { text: '', lines: 0, hidden: true, cutWords: [], insideCard: false };
      const text = node.data;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A text range yields a rectangle for each line it covers, so distinct tops count the lines.
      // Rounding merges tops that differ by a fraction of a pixel.
      const lineTops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      const cutWords: string[] = [];
      for (const match of text.matchAll(/\S+/g)) {
        // The same range is narrowed to one word. A word with rectangles at tops 100 and 118 spans
        // two lines, so it was cut.
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) cutWords.push(match[0]);
      }
      const box = title.getBoundingClientRect();
      const cardBox = card.getBoundingClientRect();
      return {
        text,
        lines: lineTops.size,
        hidden: title.scrollHeight > title.clientHeight + 1,
        cutWords,
        insideCard:
          box.left >= cardBox.left &&
          box.right <= cardBox.right &&
          box.top >= cardBox.top &&
          box.bottom <= cardBox.bottom,
      };
    }),
  );
}

const tileGrids: { name: string; session: SessionValues; tab: string; cards: number }[] = [
  { name: "the reseller's menu", session: resellerSession, tab: 'menu', cards: 7 },
  { name: "the reseller's reports tab", session: resellerSession, tab: 'reports', cards: 4 },
  { name: "the operator's booking tab", session: operatorSession, tab: 'booking', cards: 6 },
  { name: "the operator's reports tab", session: operatorSession, tab: 'reports', cards: 2 },
];

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    for (const grid of tileGrids) {
      test(`${grid.name}: every card title shows whole, in two lines at most, no word cut`, async ({
        page,
      }) => {
        await startSignedIn(page, grid.session);
        await page.getByRole('tab', { name: grid.tab }).click();
        const cards = page
          .getByTestId(`home-tab-${grid.tab}`)
          .locator('.navro-card2, .navro-card3');
        await expect(cards).toHaveCount(grid.cards);
        // A fallback font has other widths and could wrap differently, so measuring waits for the
        // real ones.
        await page.evaluate(() => document.fonts.ready);
        for (const title of await titleLayouts(cards)) {
          expect(title, title.text).toMatchObject({
            hidden: false,
            cutWords: [],
            insideCard: true,
          });
          expect(title.lines, title.text).toBeGreaterThanOrEqual(1);
          expect(title.lines, title.text).toBeLessThanOrEqual(2);
        }
      });
    }
  });
}
