/*
 * Checks the app's page stack, the browser's back button, the update prompt and the start command
 * in a real browser. The stack tests load the app with openApp, drive window.__navro.navigator
 * through nav, and compare its stack with the pages mounted under ion-nav. The prompt test seeds
 * the window before the app's own scripts run, then moves the page's clock on between reloads. The
 * last test starts a server process itself and loads the address it reports.
 */
import type { Page } from '@playwright/test';
import type { DemoPresets } from './demo_hooks';
import { expect, fixClock, readPreferences, test } from './fixtures';
import { startStandInProcess } from './stand_in_process';

/**
 * Filled by the patched getItem of the update prompt test. It is optional because the other tests
 * never set it.
 */
declare global {
  interface Window {
    __prefReads?: string[];
  }
}

/** Starts the app and lets the first page run its course, so nothing moves the stack under the test. */
async function openApp(page: Page): Promise<void> {
  // The clock has to be installed before the page loads, so that timers the app sets while
  // starting are already under the test's control.
  await page.clock.install({ time: new Date('2024-03-05T20:07:09Z') });
  await page.goto('/');
  await page.waitForFunction(() => window.__navro?.navigator !== undefined);
  // Runs the first page's timers (fade, fallback, video time-out) until it has moved on.
  await page.clock.runFor('00:12');
  // This wait is best effort. If the first page has not moved on within 2 s the time-out is
  // swallowed, and the tests then put their own root in place with setRoot.
  await page
    .waitForFunction(() => window.__navro?.navigator.stack[0] !== '/', null, { timeout: 2000 })
    .catch(() => undefined);
}

const nav = (page: Page) => ({
  setRoot: (name: string) => page.evaluate((n) => window.__navro?.navigator.setRoot(n), name),
  pushNamed: (name: string) => page.evaluate((n) => window.__navro?.navigator.pushNamed(n), name),
  // The spread makes a plain array inside the page, which evaluate can hand back to the test. With
  // no navigator the result is an empty array.
  stack: () => page.evaluate(() => [...(window.__navro?.navigator.stack ?? [])]),
});

/**
 * The child combinator counts just the pages directly under ion-nav, so the count is the depth of
 * the stack and nth(1) is the page above the root.
 */
const pages = (page: Page) => page.locator('ion-nav > .ion-page');

test('a page under another page stays mounted and comes back as it was', async ({
  page,
  standIn,
}) => {
  void standIn;
  await openApp(page);
  await nav(page).setRoot('/reseller.users');
  await expect(pages(page)).toHaveCount(1);
  await expect(pages(page).first().getByTestId('users')).toBeVisible();
  await pages(page)
    .first()
    .evaluate((element) => {
      // Both marks are put on the live DOM and are unknown to the app. A page that was unmounted
      // and built again would lose them, so finding them later shows that the same element was
      // kept.
      (element as HTMLElement).dataset.kept = 'first page';
      element
        .querySelector('.navro-page-body')
        ?.append(Object.assign(document.createElement('p'), { textContent: 'typed state' }));
    });

  await nav(page).pushNamed('/reseller.create_slots');
  await expect(pages(page)).toHaveCount(2);
  await expect(pages(page).nth(1)).toBeVisible();
  await expect(pages(page).nth(1).getByTestId('create-slots')).toBeVisible();
  await expect(pages(page).first()).toHaveAttribute('data-kept', 'first page');
  await expect(pages(page).first()).toContainText('typed state');

  await pages(page).nth(1).getByRole('button', { name: 'back' }).click();
  await expect(pages(page)).toHaveCount(1);
  await expect(pages(page).first()).toBeVisible();
  await expect(pages(page).first()).toHaveAttribute('data-kept', 'first page');
  await expect(pages(page).first()).toContainText('typed state');
  expect(await nav(page).stack()).toEqual(['/reseller.users']);
});

test('the browser back button pops the stack and never leaves the app', async ({
  page,
  standIn,
}) => {
  void standIn;
  await openApp(page);
  // Taken before anything is pushed, so the last check can tell that the presses on back left the
  // address as it was.
  const address = page.url();
  await nav(page).setRoot('/reseller.users');
  await nav(page).pushNamed('/reseller.create_slots');
  await nav(page).pushNamed('/reseller.limit_amount');
  await expect(pages(page)).toHaveCount(3);

  await page.goBack();
  await expect(pages(page)).toHaveCount(2);
  await expect(pages(page).nth(1).getByTestId('create-slots')).toBeVisible();
  await page.goBack();
  await expect(pages(page)).toHaveCount(1);
  expect(await nav(page).stack()).toEqual(['/reseller.users']);

  // One page is left here, so there is nothing more to pop. The second press shows that staying in
  // the app still works after it has been put to use once.
  for (let press = 0; press < 2; press++) {
    await page.goBack();
    await expect(pages(page).first()).toBeVisible();
  }
  expect(page.url()).toBe(address);
  expect(await nav(page).stack()).toEqual(['/reseller.users']);
});

test('the update prompt offers only an update button, keeps open on a backdrop tap and waits a day', async ({
  page,
  standIn,
}) => {
  void standIn;
  // An init script runs before the page's scripts on every load, so the preset and the patched
  // getItem are there again after both reloads.
  await page.addInitScript(() => {
    const presets: DemoPresets = { appUpdate: { offered: '99.0.0' } };
    Object.assign(window, { __navro: presets });
    // Emptied on each load, so an entry found after a reload was read by the new page and not by
    // the one before it.
    window.__prefReads = [];
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with the storage as `this`
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      window.__prefReads?.push(key);
      return getItem.call(this, key);
    };
  });
  await fixClock(page, '2024-03-05T20:07:09Z');
  await page.goto('/');

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveCount(1);
  await expect(dialog.getByRole('button')).toHaveText(/actualizar/i);
  // The click lands near the corner, away from the dialog, and force skips Playwright's check that
  // nothing else would receive it.
  await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 }, force: true });
  await expect(dialog).toBeVisible();
  // The clock keeps running, so the stored second is the start or a moment after it.
  const shownAt = Number((await readPreferences(page)).updatePromptLastShown);
  const start = Date.parse('2024-03-05T20:07:09Z') / 1000;
  expect(shownAt).toBeGreaterThanOrEqual(start);
  expect(shownAt).toBeLessThan(start + 60);

  // Restart within the day: the prompt reads when it was last shown and stays closed.
  await page.clock.setSystemTime((shownAt + 86_000) * 1000);
  // 86,000 s is 400 s short of a day of 86,400 s. The preference holds seconds and setSystemTime
  // takes milliseconds, hence the factor of 1000.
  await page.reload();
  // Without this wait toBeHidden could pass before the app had looked at the preference at all.
  await page.waitForFunction(() =>
    window.__prefReads?.includes('CapacitorStorage.updatePromptLastShown'),
  );
  // Two animation frames leave room for a prompt to be drawn after the read, if one were coming.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
  await expect(pages(page).first()).toBeVisible();
  await expect(dialog).toBeHidden();
  // A start that shows no prompt must leave the stored second alone, or the day of waiting would
  // begin again with each start.
  expect(Number((await readPreferences(page)).updatePromptLastShown)).toBe(shownAt);

  // A day after it was shown, it is offered again.
  await page.clock.setSystemTime((shownAt + 86_400) * 1000);
  await page.reload();
  await expect(dialog).toBeVisible();
});

test('the start command serves the app at the address it prints', async ({ page }) => {
  const server = await startStandInProcess();
  try {
    expect(server.address).toBe(`http://127.0.0.1:${server.port}/`);
    await page.goto(server.address);
    await expect(pages(page).first()).toBeVisible();
    await expect(page).toHaveTitle('Navro');
  } finally {
    // In finally, so the server process is stopped even when an expectation fails.
    await server.stop();
  }
});
