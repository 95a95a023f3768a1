/*
 * Checks how the app copes when the code of a screen cannot be fetched: screens loaded ahead in
 * the background must open with the network gone, and a blocked one must show a page with a retry.
 * The network is cut with Playwright routes, either for everything after the background fetch or
 * for one named chunk before the app starts. That order decides whether a screen's code is already
 * at hand when it is opened.
 */
import type { Page } from '@playwright/test';
import { openHome, openProfileTab, pickPictureToCrop, startApp } from './app_start';
import { expect, operatorSession, test } from './fixtures';
import { tr } from './same_day_pages';

/** Waits until the app has fetched every screen's code in the background. */
async function screensFetchedAhead(page: Page): Promise<void> {
  // The optional chaining gives undefined until the app has set up its hook, which simply keeps
  // the wait going. The flag also turns true when a chunk was blocked, as the retry test below
  // needs. The `null` fills the argument slot before the options.
  await page.waitForFunction(() => window.__navro?.screens.fetchedAhead === true, null, {
    timeout: 30_000,
  });
}

/** Holds back the code of the chunks whose names match, until `release` is called. */
async function blockChunks(page: Page, name: string) {
  // The handler reads this variable at each request, so `release` lets later requests through
  // without removing the route. Requests that have already failed stay failed until something asks
  // again.
  let blocked = true;
  // Matches the script and the style sheet of a chunk, such as `/static/login-` followed by
  // further characters and `.js`. The name goes into the pattern unescaped.
  await page.route(new RegExp(`/static/${name}-[^/]*\\.(js|css)$`), (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  return () => {
    blocked = false;
  };
}

const failedPage = (page: Page) => page.getByTestId('screen-load-failed');

async function openReservationMenu(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'booking' }).click();
  await page.getByTestId('booking-entry-0').click();
}

test('with the server gone after the background fetch, screens not opened before still open', async ({
  page,
  standIn,
}) => {
  void standIn;
  await openHome(page, operatorSession);
  await screensFetchedAhead(page);
  // Cutting the network only after the background fetch means that whatever opens from here on
  // cannot have been fetched at the moment of opening.
  await page.route('**/*', (route) => route.abort('internetdisconnected'));

  await openReservationMenu(page);
  const menu = page.getByTestId('operator-reservation');
  await expect(menu).toBeVisible();
  // Its style sheet came with the code.
  await expect(menu.locator('.navro-reservation-picture')).toHaveCSS('display', 'flex');
  await menu.getByRole('button', { name: 'toggle' }).click();
  await page.getByTestId('fab-btn2').click();
  await expect(page.getByTestId('add-by-a-line')).toBeVisible();
  await expect(failedPage(page)).toHaveCount(0);
});

test('with the server gone after the background fetch, the picture view and its cropper still open', async ({
  page,
  standIn,
}) => {
  void standIn;
  await openProfileTab(page, operatorSession);
  await screensFetchedAhead(page);
  await page.route('**/*', (route) => route.abort('internetdisconnected'));
  await pickPictureToCrop(page);
});

test('a screen whose code cannot be fetched offers a retry, back leaves it, and the retry opens it', async ({
  page,
  standIn,
}) => {
  void standIn;
  // Blocked before the app starts, so the background fetch fails for this chunk too and cannot
  // have it ready.
  const release = await blockChunks(page, 'operator_reservation');
  await openHome(page, operatorSession);
  await screensFetchedAhead(page);

  await openReservationMenu(page);
  await expect(failedPage(page).getByRole('alert')).toHaveText(tr('screen_load_failed'));
  await expect(page.getByTestId('operator-reservation')).toHaveCount(0);

  // The browser's back button leaves it, and the app goes on working.
  await page.goBack();
  await expect(failedPage(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'profile' }).click();
  await expect(page.getByTestId('profile-tab')).toBeVisible();

  // So does its own back arrow.
  await openReservationMenu(page);
  await failedPage(page).getByRole('button', { name: 'back' }).click();
  await expect(failedPage(page)).toHaveCount(0);
  await expect(page.getByTestId('operator-home')).toBeVisible();

  await openReservationMenu(page);
  // The first retry runs while the chunk is still blocked and has to end on the failure page
  // again, still offering a retry. Only the one after `release` can succeed.
  await failedPage(page)
    .getByRole('button', { name: tr('retry') })
    .click();
  await expect(failedPage(page)).toBeVisible();
  release();
  await failedPage(page)
    .getByRole('button', { name: tr('retry') })
    .click();
  const menu = page.getByTestId('operator-reservation');
  await expect(menu).toBeVisible();
  // The block covered the style sheet as well as the script, so this shows that the retry fetched
  // both.
  await expect(menu.locator('.navro-reservation-picture')).toHaveCSS('display', 'flex');
  await expect(failedPage(page)).toHaveCount(0);
});

test('a first page whose code cannot be fetched offers a retry without a back arrow', async ({
  page,
  standIn,
}) => {
  void standIn;
  // The login code is needed for the very first page, so the block has to be in place before
  // `startApp`.
  const release = await blockChunks(page, 'login');
  await startApp(page);
  await expect(failedPage(page)).toBeVisible();
  await expect(failedPage(page).getByRole('button', { name: 'back' })).toHaveCount(0);
  release();
  await failedPage(page)
    .getByRole('button', { name: tr('retry') })
    .click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
