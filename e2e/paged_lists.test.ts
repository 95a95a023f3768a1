import { expect, test } from './fixtures';
import type { LaidOutRow } from './parts';
import {
  dayBooking,
  dayList,
  openEntryFromHome,
  seedBookings,
  startSignedIn,
} from './same_day_pages';

/** Six pages of bookings; every third customer's name wraps, so the cards differ in height. */
const rowCount = 60;
const longName = 'with a name long enough to wrap over more than one line of its card';

test('a day list paged to its end keeps only the cards near its view; those in view show their text, stacked without gaps, and the scroll height is theirs', async ({
  page,
  standIn,
}) => {
  await seedBookings(
    standIn,
    Array.from({ length: rowCount }, (_, i) =>
      dayBooking({ name: i % 3 === 0 ? `Customer ${i} ${longName}` : `C${i}` }),
    ),
  );
  await startSignedIn(page);
  // The single booking with a mobile number: its cards show the customer's name.
  const screen = await openEntryFromHome(page, 'btn4');
  const list = dayList(screen);
  await list.expectCount(10);
  await expect(async () => {
    await list.scrollToEnd();
    await expect(list.shimmers).toHaveCount(0);
    expect(await list.count()).toBe(rowCount);
  }).toPass({ timeout: 30_000 });

  // From the top to the end, half a view at a time.
  await list.scrollTo(0);
  const heights = new Map<number, number>();
  const inView = (row: LaidOutRow, viewHeight: number) => row.bottom > 0 && row.top < viewHeight;
  for (let step = 0; step < 200; step++) {
    const { rows, viewHeight, scrollTop, scrollHeight } = await list.layout();
    const where = `at ${scrollTop} px`;
    expect(rows.length, `cards in the DOM ${where}`).toBeLessThan(25);
    // One run of rows, each right under the one before it.
    rows.forEach((row, i) => {
      const before = rows[i - 1];
      if (!before) return;
      expect(row.index, where).toBe(before.index + 1);
      expect(Math.abs(row.top - before.bottom), `row ${row.index} ${where}`).toBeLessThanOrEqual(1);
    });
    // The view is covered by cards that show their text.
    const seen = rows.filter((row) => inView(row, viewHeight));
    expect(seen.length, where).toBeGreaterThan(0);
    for (const row of seen) {
      expect(row.shown, `row ${row.index} ${where}`).toBe(true);
      expect(row.text, `row ${row.index} ${where}`).toMatch(/\S/);
    }
    const first = seen[0];
    const last = seen.at(-1);
    if (first && first.index > 0) expect(first.top, where).toBeLessThanOrEqual(0);
    if (last && last.index < rowCount - 1)
      expect(last.bottom, where).toBeGreaterThanOrEqual(viewHeight);
    for (const row of rows) heights.set(row.index, row.bottom - row.top);
    if (scrollTop >= scrollHeight - viewHeight - 1) break;
    await list.scrollTo(scrollTop + viewHeight / 2);
  }

  const { rows, viewHeight, scrollHeight } = await list.layout();
  expect(heights.size).toBe(rowCount);
  expect(new Set(heights.values()).size, 'cards of more than one height').toBeGreaterThan(1);
  const total = [...heights.values()].reduce((sum, height) => sum + height, 0);
  expect(Math.abs(scrollHeight - total)).toBeLessThanOrEqual(rowCount / 2);
  // At the end the last card ends at the bottom of the view.
  const lastRow = rows.at(-1);
  expect(lastRow?.index).toBe(rowCount - 1);
  expect(Math.abs((lastRow?.bottom ?? 0) - viewHeight)).toBeLessThanOrEqual(1);
});
