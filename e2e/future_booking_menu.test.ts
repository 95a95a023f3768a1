import { expect, test } from './fixtures';
import { AddFutureBookingPage, FutureBookingPage } from './future_pages';
import { routeStack, startSignedIn, tr } from './same_day_pages';

test('the booking tab opens the menu; its toggle shows the four entry buttons and hides them; each opens its screen, and the menu asks for nothing', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'booking' }).click();
  await page.getByTestId('booking-entry-1').click();
  const menu = new FutureBookingPage(page);
  await expect(menu.root).toBeVisible();
  await expect(menu.heading).toHaveText(tr('future_booking'));
  await expect(menu.entries).toHaveCount(4);
  for (const entry of await menu.entries.all()) await expect(entry).toBeHidden();

  await menu.toggle.click();
  await expect(menu.entries).toHaveText([
    tr('ui'),
    tr('add_future_by_a_line'),
    tr('add_future_booking'),
    tr('add_name_and_number'),
  ]);
  for (const entry of await menu.entries.all()) await expect(entry).toBeVisible();
  await menu.toggle.click();
  for (const entry of await menu.entries.all()) await expect(entry).toBeHidden();

  // Each row holds the button's tag, the route expected on top of the stack and the test id of the
  // screen that must appear.
  const screens = [
    ['btn1', '/operator.future_ui', 'future-ui'],
    ['btn2', '/operator.future_by_a_line', 'future-by-a-line'],
    ['btn3', AddFutureBookingPage.route, 'add-future-booking'],
    ['btn4', '/operator.add_future_booking2', 'add-future-booking2'],
  ] as const;
  for (const [heroTag, route, testId] of screens) {
    await menu.toggle.click();
    await expect(menu.entry(heroTag)).toBeVisible();
    await standIn.clearRequests();
    await menu.entry(heroTag).click();
    await expect(page.getByTestId(testId)).toBeVisible();
    // Only the top two routes are compared, so whatever lies below the menu does not matter here.
    expect((await routeStack(page)).slice(-2)).toEqual(['/operator.future_booking', route]);
    await page.getByTestId(testId).getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId(testId)).toHaveCount(0);
    // Back on the menu, as it was: open and drawn open, closed again only by its toggle.
    await expect(menu.toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(menu.entry(heroTag)).toBeVisible();
    await expect(menu.entry(heroTag)).toHaveCSS('opacity', '1');
    // Closes the menu again, because the next turn begins with a toggle that has to open it.
    await menu.toggle.click();
  }
  await standIn.clearRequests();
  await menu.toggle.click();
  await menu.toggle.click();
  // Gives a late request 300 ms to arrive; checking at once could miss it.
  await page.waitForTimeout(300);
  expect(await standIn.requests()).toEqual([]);
});
