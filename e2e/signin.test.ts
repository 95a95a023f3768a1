import type { Page } from '@playwright/test';
import type { DemoHooks } from './demo_hooks';
import { fillLogin, openLogin, startApp } from './app_start';
import {
  expect,
  operatorSession,
  readPreferences,
  resellerSession,
  seedSession,
  test,
} from './fixtures';

const alert = (page: Page) => page.getByTestId('alert-dialog');

/**
 * Preferences that must be absent after a refused login or a cleared session. The printer setting
 * selectedSize is left out on purpose: the test with the unknown stored type expects it to survive
 * the clearing.
 */
const sessionKeys = [
  'id',
  'name',
  'type',
  'resellerID',
  'operatorID',
  'resellerName',
  'resellerMobileNumber',
  'printerName',
];

test.describe('splash', () => {
  test('without a session the login page replaces the splash within 6 s, and back stays there', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // Timed from the splash's first paint, so a slow page load does not count against it.
    const started = Date.now();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
    // The visibility timeout above starts counting a little after `started`; this second check
    // bounds the whole span from the splash being seen.
    expect(Date.now() - started).toBeLessThan(6000);
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    // Login has to replace the splash in the history, not lie on top of it. If the splash were
    // still underneath, going back would show it again; the count of one below also rules out a
    // second login page.
    await page.goBack();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toHaveCount(1);
  });

  for (const [type, session, home] of [
    ['R', resellerSession, 'reseller-home'],
    ['O', operatorSession, 'operator-home'],
  ] as const) {
    test(`a stored session of type ${type} opens its home page`, async ({ page }) => {
      await startApp(page, session);
      await expect(page.getByTestId(home)).toBeVisible();
      await expect(page.getByTestId('login-screen')).toHaveCount(0);
      await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    });
  }

  test('a stored type without a home page clears the session and opens login', async ({ page }) => {
    // Type 'X' matches neither 'R' nor 'O', so there is no home page to open. selectedSize is
    // added as a preference outside the session, to show that the clearing is selective.
    await startApp(page, { ...operatorSession, type: 'X', selectedSize: '80' });
    await expect(page.getByTestId('login-screen')).toBeVisible();
    const prefs = await readPreferences(page);
    // The key is passed as the message, so a failure names the preference that was left behind.
    for (const key of sessionKeys) expect(prefs[key], key).toBeUndefined();
    expect(prefs.selectedSize).toBe('80');
  });

  test('a video that cannot load shows the failure and moves on after the 5 s fallback', async ({
    page,
  }) => {
    // The route has to be registered before the navigation, otherwise the page could request the
    // video before the 404 is in place.
    await page.route('**/assets/videos/splash_screen.mp4', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    // Installing the clock before the page loads puts the splash's timers under the test's
    // control, so the 5 s need not really pass.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByText('Video failed to load')).toBeVisible();
    await expect(page.getByText('Check console for details')).toBeVisible();
    // The static view stands on the splash's own black page, not the navy of other pages.
    await expect(page.getByTestId('splash-screen')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    // At 4000 ms the splash must still stand, which shows that the failed video does not end it
    // early. The next step brings the total to 5800 ms, past the 5000 ms fallback, and login must
    // be there.
    await page.clock.runFor(4000);
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await page.clock.runFor(1000 + 800);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('a video still loading does not hold the splash past the fallback', async ({ page }) => {
    // This handler neither fulfils, continues nor aborts the request, so it stays pending and the
    // video never gets as far as loading or failing.
    await page.route('**/assets/videos/splash_screen.mp4', () => undefined);
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByText('Loading Video...')).toBeVisible();
    await page.clock.runFor(5000 + 800);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('the video ending and a tap at the same moment open the home page once', async ({
    page,
    standIn,
  }) => {
    // The session is stored before the app starts, so leaving the splash leads to the operator's
    // home and not to login.
    await seedSession(page, operatorSession);
    await page.goto('/');
    const video = page.locator('video.navro-splash-video');
    await expect(video).toBeVisible();
    // Both events are fired inside one browser callback, so their handlers run one right after the
    // other with no timer or test step between them. Two separate Playwright actions would leave a
    // gap in which the first could already have finished the navigation.
    await video.evaluate((element) => {
      element.dispatchEvent(new Event('ended'));
      (element as HTMLVideoElement).click();
    });
    await expect(page.getByTestId('operator-home')).toBeVisible();
    await expect(page.getByTestId('operator-home')).toHaveCount(1);
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    // Each home page asks for the share flag once when it opens.
    await page.getByRole('tab', { name: 'profile' }).click();
    // Waiting for the profile gives a wrongly opened second home page time to send its own request
    // before the log is read; the log is not polled.
    await expect(page.getByTestId('profile-name')).toHaveText('Ana');
    expect(await standIn.requests('/api/is-share')).toHaveLength(1);
  });

  test('the splash video plays muted when it can', async ({ page }) => {
    await page.goto('/');
    const video = page.locator('video.navro-splash-video');
    // Browsers commonly block autoplay with sound but allow it when muted. The loop check matters
    // because a looping video does not fire `ended`, one of the ways off the splash.
    await expect(video).toHaveJSProperty('muted', true);
    await expect(video).toHaveJSProperty('loop', false);
  });
});

test.describe('login', () => {
  test('an operator signs in: home page, greeting, ordered body with the bearer header', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    await fillLogin(page, 'ana@navro.test', 'demo1234');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByTestId('operator-home')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveText('Welcome Ana');
    const [request] = await standIn.requests('/api/check-login-data');
    // Comparing the raw text, not parsed JSON, pins the key order and the absence of spaces as
    // well as the values.
    expect(request?.rawBody).toBe('{"email":"ana@navro.test","password":"demo1234"}');
    expect(request?.headers.authorization).toBe('Bearer stand-in-token');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    const prefs = await readPreferences(page);
    // Ids are expected as strings, '12' and not 12. toMatchObject tolerates further preferences,
    // so unrelated settings do not break the test.
    expect(prefs).toMatchObject({
      id: '12',
      name: 'Ana',
      type: 'O',
      resellerID: '3',
      operatorID: '12',
      printerName: 'Thermal',
      resellerName: 'Reseller Demo',
      resellerMobileNumber: '99990003',
    });
    // Searching the serialised preferences finds the password under whatever key it might have
    // been stored.
    expect(JSON.stringify(prefs)).not.toContain('demo1234');
    // The login page is gone: back does not return to it.
    await page.goBack();
    await expect(page.getByTestId('operator-home')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });

  test('a reseller signs in to the reseller home', async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, 'reseller@navro.test', 'demo1234');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByTestId('reseller-home')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveText('Welcome Reseller Demo');
    // A reseller has the four-letter text 'null' stored here, not a missing value. Code that reads
    // this preference cannot test for absence to recognise a reseller.
    expect((await readPreferences(page)).resellerID).toBe('null');
  });

  test('an empty field asks for all fields and sends nothing', async ({ page, standIn }) => {
    await openLogin(page);
    // Only the password is empty, so one missing field is enough to stop the submit.
    await fillLogin(page, 'ana@navro.test', '');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(alert(page)).toContainText('All fields are required!!');
    await expect(alert(page)).toContainText('Oops...');
    expect(await standIn.requests('/api/check-login-data')).toHaveLength(0);
  });

  /** The login answered "success" with the given messages. */
  const answerSuccess =
    (messages: Record<string, unknown>) => (_: Page, standIn: import('./fixtures').StandIn) =>
      standIn.fault({
        path: '/api/check-login-data',
        status: 200,
        body: JSON.stringify({ response: 'success', messages }),
      });

  // Each case names the alert it expects and an `arrange` step that makes the login fail. The last
  // two answer "success" with status 200 but carry a null id or the type 'A', so the app must
  // check the content of the reply and not just its status.
  const failures: {
    name: string;
    title: string;
    message: string;
    arrange: (page: Page, standIn: import('./fixtures').StandIn) => Promise<unknown>;
  }[] = [
    {
      name: 'a refused login shows the server text',
      title: 'Oops...',
      message: 'Invalid email or password',
      arrange: () => Promise.resolve(undefined),
    },
    {
      name: 'status 500 shows the status code',
      title: 'Oops...',
      message: 'Something went wrong!! Status code: 500',
      arrange: (_, standIn) => standIn.fault({ path: '/api/check-login-data', status: 500 }),
    },
    {
      name: 'an unreachable server shows No Internet',
      title: 'No Internet',
      message: 'No Internet Connection!! Please check your connection and try again.',
      // The request is aborted in the browser and never gets an HTTP status, which is what
      // separates this case from the 500 above.
      arrange: (page) =>
        page.route('**/api/check-login-data', (route) => route.abort('connectionrefused')),
    },
    {
      name: 'a success without a usable id is refused',
      title: 'Oops...',
      message: 'Invalid Credentials!!',
      arrange: answerSuccess({ id: null, name: 'Ana', type: 'O' }),
    },
    {
      name: 'a success with an unknown user type is refused',
      title: 'Oops...',
      message: 'Invalid Credentials!!',
      arrange: answerSuccess({ id: 12, name: 'Ana', type: 'A' }),
    },
  ];
  for (const failure of failures) {
    test(`${failure.name}; nothing is stored and the form stays`, async ({ page, standIn }) => {
      await openLogin(page);
      // Runs after the login page is open and before the submit, so the failure is in place when
      // the login request leaves.
      await failure.arrange(page, standIn);
      await fillLogin(page, 'ana@navro.test', 'wrong-password');
      await page.getByRole('button', { name: 'Iniciar sesión' }).click();
      await expect(alert(page)).toContainText(failure.message);
      await expect(page.getByRole('alertdialog', { name: failure.title })).toBeVisible();
      const prefs = await readPreferences(page);
      for (const key of sessionKeys) expect(prefs[key], key).toBeUndefined();
      // The alert is dismissed first; then the enabled button and the kept user name show that
      // another try is possible without typing it again.
      await page.getByRole('button', { name: 'Okay' }).click();
      await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeEnabled();
      await expect(page.getByLabel('Nombre de usuario')).toHaveValue('ana@navro.test');
    });
  }

  test('a denied Bluetooth permission shows a lasting snack bar that opens the settings', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so it must be added before openLogin
    // navigates. It puts an object at window.__navro that waits for the app to assign its
    // `permissions` hook to it.
    await page.addInitScript(() => {
      const hooks: Record<string, unknown> = {};
      Object.defineProperty(hooks, 'permissions', {
        configurable: true,
        // Runs at the moment of assignment and switches Bluetooth to denied before the app can
        // read the state. It then replaces itself with an ordinary property holding the same
        // value, because an accessor without a getter reads as undefined. That redefinition would
        // throw if the accessor were not configurable.
        set(value: DemoHooks['permissions']) {
          value.states.bluetooth = 'denied';
          Object.defineProperty(hooks, 'permissions', {
            value,
            configurable: true,
            writable: true,
          });
        },
      });
      Object.assign(window, { __navro: hooks });
    });
    await openLogin(page);
    const snack = page.getByTestId('snack-bar');
    await expect(snack).toContainText('Can not access buetooth');
    await page.getByRole('button', { name: 'Open app settings' }).click();
    const opened = await page.evaluate(() => ({
      settingsOpened: window.__navro?.permissions.settingsOpened,
      requests: window.__navro?.permissions.requests ?? [],
    }));
    expect(opened.settingsOpened).toBe(1);
    // The order of the permission requests is left open, so a copy is sorted before comparing. A
    // repeated request would still fail, since the whole array must match.
    expect([...opened.requests].sort()).toEqual(['bluetooth', 'camera', 'storage']);
  });
});

test.describe('registration', () => {
  // Goes through the login page, which stays underneath the form. Later steps therefore have to
  // say which of the two pages they mean.
  async function openRegister(page: Page) {
    await openLogin(page);
    await page.getByRole('button', { name: '¿No tienes cuenta? Regístrate' }).click();
    await expect(page.getByTestId('register-screen')).toBeVisible();
  }

  async function fillRegister(page: Page, email: string) {
    // Lookups are limited to the form because the login page beneath it also has a field labelled
    // 'Nombre de usuario'.
    const form = page.getByTestId('register-screen');
    await form.getByLabel('Nombre de usuario').fill('Dora');
    await form.getByLabel('Correo electrónico').fill(email);
    // Label lookups match substrings by default; `exact` keeps out longer labels that contain this
    // word.
    await form.getByLabel('Contraseña', { exact: true }).fill('secret99');
    // Eleven digits are typed on purpose. The field keeps ten, so 50499887766 becomes 5049988776,
    // the value the tests expect in the form and in the request.
    await form.getByLabel('Número de teléfono').fill('50499887766');
  }

  // A null kind leaves the account choice untouched and expects type '0'; choosing 'Operador'
  // expects '1'. The type also goes into the e-mail, so the two runs register different addresses.
  for (const [kind, type] of [
    [null, '0'],
    ['Operador', '1'],
  ] as const) {
    test(`registering ${kind ?? 'without choosing'} sends type ${type} and returns to a new login page`, async ({
      page,
      standIn,
    }) => {
      await openRegister(page);
      await fillRegister(page, `dora${type}@navro.test`);
      await expect(
        page.getByTestId('register-screen').getByLabel('Número de teléfono'),
      ).toHaveValue('5049988776');
      if (kind) await page.getByLabel(kind).check();
      await page.getByRole('button', { name: 'Registrarse' }).click();
      await expect(page.getByTestId('toast')).toHaveText('Registration Successful!!');
      await expect(page.getByTestId('register-screen')).toHaveCount(0);
      const [request] = await standIn.requests('/api/register-data');
      expect(request?.rawBody).toBe(
        `{"name":"Dora","email":"dora${type}@navro.test","password":"secret99","mobileNumber":"5049988776","type":"${type}"}`,
      );
      expect(request?.headers.authorization).toBe('Bearer stand-in-token');
      // The new login page lies over the one that opened the form.
      await expect(page.getByTestId('login-screen')).toHaveCount(2);
      // Back takes away only the login page that registration opened and uncovers the earlier one,
      // so the count falls from two to one.
      await page.goBack();
      await expect(page.getByTestId('login-screen')).toHaveCount(1);
    });
  }

  test('an existing e-mail shows the warning and keeps the form', async ({ page }) => {
    await openRegister(page);
    await fillRegister(page, 'ana@navro.test');
    await page.getByRole('button', { name: 'Registrarse' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Warning' })).toContainText(
      'User Already Exists!!',
    );
    await expect(page.getByTestId('register-screen').getByLabel('Correo electrónico')).toHaveValue(
      'ana@navro.test',
    );
  });

  test('a missing field sends nothing; no connection shows No Internet', async ({
    page,
    standIn,
  }) => {
    await openRegister(page);
    await page.getByRole('button', { name: 'Registrarse' }).click();
    await expect(alert(page)).toContainText('All fields are required!!');
    await page.getByRole('button', { name: 'Okay' }).click();
    // Checked before the route below is added: from then on requests are aborted in the browser,
    // and an empty log would no longer prove that the form held them back.
    expect(await standIn.requests('/api/register-data')).toHaveLength(0);
    await page.route('**/api/register-data', (route) => route.abort('connectionrefused'));
    await fillRegister(page, 'dora@navro.test');
    await page.getByRole('button', { name: 'Registrarse' }).click();
    await expect(page.getByRole('alertdialog', { name: 'No Internet' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Registrarse' })).toBeVisible();
  });

  test('the login link closes the form', async ({ page }) => {
    await openRegister(page);
    // The login page underneath has a button with the same name, so the click is tied to the form.
    await page
      .getByTestId('register-screen')
      .getByRole('button', { name: 'Iniciar sesión' })
      .click();
    await expect(page.getByTestId('register-screen')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});
