import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dayBooking, openEntryFromHome, seedBookings, startSignedIn, tr } from './same_day_pages';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const viewportHeight = 844;

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not displayed');
  return box;
}

/** The support, print and share buttons floating over a screen. */
async function floatingButtons(screen: Locator): Promise<Box[]> {
  const buttons = screen.locator('.navro-support-button, .navro-entry-fabs button');
  await expect(buttons).toHaveCount(3);
  return Promise.all((await buttons.all()).map(boxOf));
}

/** Fails when `target` lies under a floating button or outside the screen. */
async function expectUncovered(screen: Locator, target: Locator, what: string): Promise<void> {
  const box = await boxOf(target);
  expect(box.y, `${what} is above the screen`).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height, `${what} is below the screen`).toBeLessThanOrEqual(viewportHeight);
  for (const button of await floatingButtons(screen)) {
    expect(overlaps(box, button), `${what} is under a floating button`).toBe(false);
  }
}

/** Scrolls the page, then its day list, to their ends, until no further page loads. */
async function scrollToEnd(screen: Locator): Promise<void> {
  const list = screen.getByTestId('day-list');
  await expect(async () => {
    const before = await list.locator('.navro-list-card').count();
    await screen
      .locator('.navro-page-body')
      .evaluate((body) => body.scrollTo({ top: body.scrollHeight }));
    await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect(list.locator('.navro-day-list-shimmers')).toHaveCount(0);
    expect(await list.locator('.navro-list-card').count()).toBe(before);
  }).toPass({ timeout: 10_000 });
}

async function openWithBookings(page: Page, standIn: Parameters<typeof seedBookings>[0]) {
  // More than the list box shows, within one page of the list.
  await seedBookings(
    standIn,
    Array.from({ length: 8 }, () => dayBooking({ name: 'Ana', mobile_number: '99990012' })),
  );
  await startSignedIn(page);
}

/** Brings `target` into view as far down the screen as the page lets it come: its bottom edge. */
async function expectUncoveredAtBottom(screen: Locator, target: Locator, what: string) {
  await target.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  await expectUncovered(screen, target, what);
}

for (const [heroTag, testId] of [
  ['btn1', 'ui'],
  ['btn2', 'add-by-a-line'],
  ['btn3', 'add-operator-booking'],
  ['btn4', 'add-operator-booking2'],
] as const) {
  test(`${testId}: the last card, "Enviar" and the list heading can all be seen clear of the floating buttons`, async ({
    page,
    standIn,
  }) => {
    await openWithBookings(page, standIn);
    const screen = await openEntryFromHome(page, heroTag);
    const list = screen.getByTestId('day-list');
    await expect(list.locator('.navro-list-card')).not.toHaveCount(0);
    if (testId === 'ui') {
      // The grid shows its submit button once a pending row is there.
      await screen
        .getByTestId('number-grid')
        .getByRole('button', { name: '21', exact: true })
        .click();
      await screen.getByTestId('amounts').getByRole('button', { name: '25', exact: true }).click();
      await expect(screen.getByTestId('pending-row')).toHaveCount(1);
    }
    await expectUncoveredAtBottom(
      screen,
      screen.getByRole('button', { name: tr('submit') }),
      '"Enviar"',
    );
    await expectUncoveredAtBottom(screen, screen.locator('.navro-list-header'), 'the list heading');

    await scrollToEnd(screen);
    await expectUncovered(screen, list.locator('.navro-list-card').last(), 'the last card');
  });
}
