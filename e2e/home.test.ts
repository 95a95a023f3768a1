import type { Page } from '@playwright/test';
import { motionListeners, openHome, openProfileTab, pickPictureToCrop } from './app_start';
import { expect, operatorSession, readPreferences, resellerSession, test } from './fixtures';

/**
 * Standard gravity in m/s², so the tests can speak in multiples of g: 2.8 g is about 27.46.
 */
const g = 9.80665;

async function shake(page: Page, x: number, y: number, z: number) {
  // The numbers are passed as an argument because the callback runs in the browser and cannot see
  // the test's variables.
  await page.evaluate(([a, b, c]) => window.__navro?.motion.emit(a, b, c), [x, y, z] as const);
}

/** Moves the page clock past the 500 ms in which no shake counts (after opening or a shake). */
function passShakeGap(page: Page) {
  return page.clock.runFor(600);
}

/** One shake past the quiet gap: the login page shows at once. */
async function shakeToLogin(page: Page, gForce: number) {
  await passShakeGap(page);
  // The whole force lies on one axis, so the length of the vector is exactly `gForce` times g.
  await shake(page, 0, gForce * g, 0);
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

test('a strong shake two pages deep on the operator home ends the session; login is then the only page', async ({
  page,
}) => {
  await openProfileTab(page, { ...operatorSession, selectedSize: '80' });
  await pickPictureToCrop(page);

  await shakeToLogin(page, 2.8);
  await expect(page.getByTestId('login-screen')).toHaveCount(1);
  // A count of 0 means these pages are removed, not merely covered by the login page.
  for (const gone of ['operator-home', 'see-profile-picture', 'image-cropper']) {
    await expect(page.getByTestId(gone)).toHaveCount(0);
  }
  const prefs = await readPreferences(page);
  // The session's keys are erased, but the chosen size is a setting of the device and outlives the
  // logout.
  expect(prefs.id).toBeUndefined();
  expect(prefs.type).toBeUndefined();
  expect(prefs.selectedSize).toBe('80');
  // With no listener left, a further shake cannot open a second login page; the 4 g shake below
  // confirms it.
  expect(await motionListeners(page)).toBe(0);

  await page.goBack();
  await expect(page.getByTestId('login-screen')).toHaveCount(1);
  await passShakeGap(page);
  await shake(page, 0, 4 * g, 0);
  await expect(page.getByTestId('login-screen')).toHaveCount(1);
});

test('an alert open at the shake does not stay over the login page', async ({ page }) => {
  await openProfileTab(page, operatorSession);
  await page.getByRole('button', { name: 'edit profile' }).click();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('All fields are required!!');
  await shakeToLogin(page, 3);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(page.getByTestId('edit-profile')).toHaveCount(0);
});

// The limits differ by home: 2.5 g ends a reseller's session but not an operator's, whose limit
// lies above 2.5 and, by the first test, not above 2.8.
for (const [name, session, home, gForce, logsOut] of [
  ['the phone at rest on the operator home', operatorSession, 'operator-home', 1, false],
  ['2.5 g on the operator home', operatorSession, 'operator-home', 2.5, false],
  ['2.5 g on the reseller home', resellerSession, 'reseller-home', 2.5, true],
] as const) {
  test(`${name} ${logsOut ? 'logs out' : 'does nothing'}`, async ({ page }) => {
    await openHome(page, session);
    if (logsOut) {
      await shakeToLogin(page, gForce);
      return;
    }
    // Each shake comes after the gap, so it is ignored for its force and not its timing; four in a
    // row show that weak shakes do not add up.
    for (let i = 0; i < 4; i++) {
      await passShakeGap(page);
      await shake(page, 0, gForce * g, 0);
    }
    await expect(page.getByTestId(home)).toBeVisible();
    expect((await readPreferences(page)).id).toBe(session.id);
  });
}

test('a late "false" share flag still closes the dashboard gate', async ({ page, standIn }) => {
  await standIn.patchStore({ isShare: false });
  // The reply is held back, so the home page is drawn before the flag is known.
  await standIn.fault({ path: '/api/is-share', hold: true, times: 1 });
  await openHome(page, operatorSession);
  const currentList = page.getByTestId('dashboard-current-list');
  await expect(currentList).toBeEnabled();
  await expect.poll(async () => (await standIn.requests('/api/is-share')).length).toBe(1);
  await standIn.release();
  await expect(currentList).toBeDisabled();
});

test('the reseller home hands the flag to its menu and reports tabs', async ({ page, standIn }) => {
  await standIn.patchStore({ isShare: false });
  await openHome(page, resellerSession);
  await expect(page.getByTestId('dashboard-current-list')).toBeDisabled();
  await page.getByRole('tab', { name: 'menu' }).click();
  await expect(page.getByTestId('reseller-menu-booking')).toBeDisabled();
  await page.getByRole('tab', { name: 'reports' }).click();
  await expect(page.getByTestId('reseller-reports-analysis')).toBeDisabled();
  // The reseller home asks once, when it opens.
  expect(await standIn.requests('/api/is-share')).toHaveLength(1);
});

test('the operator home asks again on the reports tab, and every tab is built anew when chosen', async ({
  page,
  standIn,
}) => {
  await openHome(page, operatorSession);
  await expect.poll(async () => (await standIn.requests('/api/is-share')).length).toBe(1);
  const [first] = await standIn.requests('/api/is-share');
  expect(first?.rawQuery).toBe('');
  // The flag is asked for without naming the user: no query and no authorization header.
  expect(first?.headers.authorization).toBeUndefined();

  await page.getByRole('tab', { name: 'profile' }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Ana');
  await page.getByRole('tab', { name: 'booking' }).click();
  // Leaving a tab removes it from the page, so coming back loads the profile a second time, as the
  // count of 2 below shows.
  await expect(page.getByTestId('profile-tab')).toHaveCount(0);
  await page.getByRole('tab', { name: 'reports' }).click();
  await expect.poll(async () => (await standIn.requests('/api/is-share')).length).toBe(2);
  await page.getByRole('tab', { name: 'profile' }).click();
  await expect
    .poll(async () => (await standIn.requests('/api/get-user-profile-data')).length)
    .toBe(2);
  await expect(page.getByRole('tab', { name: 'profile' })).toHaveAttribute('aria-selected', 'true');
});
