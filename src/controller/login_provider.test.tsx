import { IonApp, setupIonicReact } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ChangeNotifier } from '../core/change_notifier';
import { Navigator, NavigatorHost } from '../core/navigator';
import { readProvider } from '../core/providers';
import { textOf } from '../core/text_forms';
import { dialogStack } from '../helpers/overlay_store';
import { getUserIdAndType, onLogout } from '../helpers/session';
import { snackBarQueue } from '../helpers/snack_bar';
import { simulatedPermissions } from '../platform/demo/simulated_permissions';
import { preferences } from '../platform/preferences';
import { standInForSuite } from '../test_support/stand_in_suite';
import { watchConsole } from '../test_support/watch_feedback';
import { LoginProvider } from './login_provider';

setupIonicReact({ mode: 'md' });

const server = standInForSuite();
const loginPath = '/api/check-login-data';

// These stores are shared by all the tests, which compare whole lists, so a dialog or request left
// by one test would fail the next.
beforeEach(() => {
  dialogStack.clear();
  snackBarQueue.clear();
  simulatedPermissions.requests = [];
  simulatedPermissions.states = {};
});

/**
 * Flattens the open dialogs to "label: message", so one comparison checks their wording, order and
 * number.
 */
const alerts = () => dialogStack.entries.map((e) => `${e.label}: ${e.message}`);

/**
 * Fills the shared provider's fields directly, with no page rendered; the caller decides when to
 * submit.
 */
function typed(email: string, password: string): LoginProvider {
  const login = readProvider(LoginProvider);
  login.emailController.text = email;
  login.passwordController.text = password;
  return login;
}

/**
 * After a logout each key is still there with an empty text; a missing key would fail the
 * comparison.
 */
const emptyMap = {
  userid: '',
  type: '',
  slotID: '',
  operatorID: '',
  resellerID: '',
  resellerName: '',
  resellerMobileNumber: '',
  userPrinter: '',
};

/**
 * Declared in the test and without the `keepAtLogout` that the printer provider sets, so a logout
 * has to drop it.
 */
class SalesProvider extends ChangeNotifier {
  rows: string[] = [];
}

async function signIn(): Promise<void> {
  // What login stores from a reply whose "messages" has no "printer_name".
  const messages: Record<string, unknown> = {
    id: 12,
    name: 'Ana',
    type: 'O',
    reseller_id: 3,
    operator_id: 7,
  };
  const login = readProvider(LoginProvider);
  // All six arguments are texts passed by position, so the compiler would not notice two swapped.
  // The reseller 3 and the operator 7 differ to make a swap show. The absent printer name becomes
  // the text "null", not an empty one.
  await login.setLoginData(
    textOf(messages.id),
    textOf(messages.name),
    textOf(messages.type),
    textOf(messages.reseller_id),
    textOf(messages.operator_id),
    textOf(messages.printer_name),
  );
  await login.saveType(textOf(messages.type));
  await login.saveResellerInfo('Reseller Demo', '99990003');
  // Written past the provider: the slot has to go at logout, while the size 80 has to survive it.
  await preferences.setString('slotID', '4');
  await preferences.setInt('selectedSize', 80);
}

test('login stores the text forms of the reply and the map reads them back', async () => {
  let notified = 0;
  // The listener has to be added before the sign-in, and it counts because `signIn` reads the same
  // provider instance.
  readProvider(LoginProvider).addListener(() => notified++);
  await signIn();
  expect(notified).toBe(3);
  expect(localStorage.getItem('CapacitorStorage.operatorID')).toBe('7');
  // The name is not part of the map read below, so it is checked in the raw storage.
  expect(localStorage.getItem('CapacitorStorage.name')).toBe('Ana');
  expect(await getUserIdAndType()).toEqual({
    userid: '12',
    type: 'O',
    slotID: '4',
    operatorID: '7',
    resellerID: '3',
    resellerName: 'Reseller Demo',
    resellerMobileNumber: '99990003',
    userPrinter: 'null',
  });
});

describe('logout', () => {
  test('removes the session, keeps "selectedSize", leaves only "/login" and resets providers', async () => {
    Navigator.animated = false;
    render(
      <IonApp>
        <NavigatorHost
          routes={{
            '/': () => <p>home</p>,
            '/login': () => <p>login page</p>,
            '/register': () => <p>page a</p>,
          }}
          initialRoute="/"
        />
      </IonApp>,
    );
    // Puts a second page above "/", so that logout has two entries to remove. Waiting inside `act`
    // lets React apply the page before the test goes on.
    await act(async () => {
      void Navigator.pushNamed('/register');
      await Navigator.settled();
    });
    await signIn();
    const sales = readProvider(SalesProvider);
    sales.rows = ['booking of Ana'];
    let hookRuns = 0;
    const stop = onLogout(() => hookRuns++);

    await act(() => readProvider(LoginProvider).logout());
    // Removes the hook so that it does not run at the logout of a later test.
    stop();

    expect(await getUserIdAndType()).toEqual(emptyMap);
    expect(localStorage.getItem('CapacitorStorage.name')).toBeNull();
    expect(await preferences.getInt('selectedSize')).toBe(80);
    expect(Navigator.entries.map((e) => e.name)).toEqual(['/login']);
    // Waits for the login page first; the absence of the old page is worth checking once the new
    // one is on screen.
    await screen.findByText('login page');
    expect(screen.queryByText('page a')).toBeNull();
    expect(readProvider(SalesProvider)).not.toBe(sales);
    expect(readProvider(SalesProvider).rows).toEqual([]);
    expect(hookRuns).toBe(1);
  });
});

describe('the login page', () => {
  test('its opening empties the form, brings back a spinning button and asks three permissions', async () => {
    const login = typed('ana@navro.test', 'wrong-password');
    await server.fault({ path: loginPath, hold: true, times: 1 });
    // Not awaited, because the reply is held. The next line also requires that the button spins
    // before `submit` first gives up control.
    const pressing = login.submit();
    expect(login.saveButton.isLoading).toBe(true);

    await login.open();
    expect([login.emailController.text, login.passwordController.text]).toEqual(['', '']);
    expect(login.saveButton.isLoading).toBe(false);
    // Sorted on a copy: the order of the three requests is left open, and the recorded list stays
    // as it was.
    expect([...simulatedPermissions.requests].sort()).toEqual(['bluetooth', 'camera', 'storage']);
    await server.release();
    await pressing;
  });

  test.each([
    ['denied', 'Can not access buetooth'],
    ['permanentlyDenied', 'Can not access bluetooth'],
  ] as const)('a %s Bluetooth shows "%s" until the user acts', async (state, text) => {
    simulatedPermissions.states = { bluetooth: state, camera: 'denied' };
    await readProvider(LoginProvider).open();
    // Takes the waiting messages along with the current one, so a second message, say for the
    // denied camera, would fail the test.
    const shown = [snackBarQueue.current, ...snackBarQueue.waitingMessages];
    expect(shown.map((m) => [m?.content.text, m?.durationMs])).toEqual([[text, null]]);
  });
});

describe('the login button', () => {
  test.each([
    ['an empty e-mail', '', 'demo1234'],
    ['an empty password', 'ana@navro.test', ''],
  ])('with %s asks for all fields and sends nothing', async (_name, email, password) => {
    const login = typed(email, password);
    await login.submit();
    expect(alerts()).toEqual(['Oops...: All fields are required!!']);
    expect(login.saveButton.isLoading).toBe(false);
    expect(await server.requests(loginPath)).toHaveLength(0);
  });

  test('sends the fields as typed, and the refusal keeps them', async () => {
    const login = typed(' ana@navro.test', 'demo1234');
    await login.submit();
    const [request] = await server.requests(loginPath);
    // Compares the raw text, so the leading space and the order of the keys count. The password is
    // the one that signs in elsewhere; the untrimmed e-mail causes the refusal.
    expect(request?.rawBody).toBe('{"email":" ana@navro.test","password":"demo1234"}');
    expect(alerts()).toEqual(['Oops...: Invalid email or password']);
    expect([login.emailController.text, login.passwordController.text]).toEqual([
      ' ana@navro.test',
      'demo1234',
    ]);
  });

  test('spins until the reply; a sign-in opens the home page and forgets the password', async () => {
    // No navigator host is rendered here, so the page change is replaced and just recorded.
    const replace = vi.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    const login = typed('ana@navro.test', 'demo1234');
    await server.fault({ path: loginPath, hold: true, times: 1 });
    const pressing = login.submit();
    // A second press during the request has to return at once: if it waited for the held reply,
    // the test would never reach the release.
    await login.submit();
    await vi.waitFor(async () => expect(await server.requests(loginPath)).toHaveLength(1));
    expect(login.saveButton.isLoading).toBe(true);
    await server.release();
    await pressing;
    expect(login.saveButton.isLoading).toBe(false);
    expect(replace).toHaveBeenCalledWith('/operator.home');
    expect([login.emailController.text, login.passwordController.text]).toEqual([
      'ana@navro.test',
      '',
    ]);
    // Counted again after the end, to catch a second request that arrived late.
    expect(await server.requests(loginPath)).toHaveLength(1);
  });
});

describe('a sign-in that does not succeed', () => {
  const notJson = '{"user": [';
  // The wording of a parse error depends on the JavaScript engine, so it is taken from parsing the
  // same text here.
  const parseError = (() => {
    try {
      JSON.parse(notJson);
      return '';
    } catch (error) {
      return (error as Error).message;
    }
  })();
  const noInternet =
    'No Internet: No Internet Connection!! Please check your connection and try again.';

  // Each row gives the name, the server's fault (null for its ordinary refusal), the alerts and
  // the console lines. Another status shows an alert but logs nothing: 503 with the body "down"
  // gives the status code, not a parse error.
  test.each([
    [
      'another word shows and logs the server text',
      null,
      ['Oops...: Invalid email or password'],
      ['Login failed: Invalid email or password'],
    ],
    [
      'another word without a reason says so in general',
      { status: 200, body: '{"response":"failed","messages":"no"}' },
      ['Oops...: Something went wrong!!'],
      ['Login failed: Something went wrong!!'],
    ],
    [
      'a reply that is no object reads as another word',
      { status: 200, body: '["success"]' },
      ['Oops...: Something went wrong!!'],
      ['Login failed: Something went wrong!!'],
    ],
    [
      'another status shows the server text of its body',
      { status: 401, body: '{"response":"failed","messages":{"error":"Unauthenticated."}}' },
      ['Oops...: Unauthenticated.'],
      [],
    ],
    [
      'another status without a reason shows its code',
      { status: 503, body: 'down' },
      ['Oops...: Something went wrong!! Status code: 503'],
      [],
    ],
    [
      'a dropped connection',
      { drop: true },
      [noInternet],
      [expect.stringMatching(/^Network error: .*socket hang up/)],
    ],
    [
      'a body that is not JSON shows the error text',
      { status: 200, body: notJson },
      [`Oops...: ${parseError}`],
      [`Login error: ${parseError}`],
    ],
    [
      'a success without a usable user',
      { status: 200, body: '{"response":"success","messages":{"id":null,"type":"O"}}' },
      ['Oops...: Invalid Credentials!!'],
      ['Login failed: the reply names no usable user'],
    ],
  ] as const)('%s; nothing is stored', async (_name, fault, shown, logged) => {
    const lines = watchConsole();
    const replace = vi.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    if (fault) await server.fault({ path: loginPath, times: 1, ...fault });
    // With a fault the password is a valid one, so the failure comes from the fault alone.
    const login = typed('ana@navro.test', fault ? 'demo1234' : 'wrong-password');
    await login.submit();
    expect(alerts()).toEqual(shown);
    expect(lines).toEqual(logged);
    expect(login.saveButton.isLoading).toBe(false);
    // A failed attempt keeps the password for another try, whereas a successful one empties it.
    expect(login.passwordController.text).toBe(fault ? 'demo1234' : 'wrong-password');
    expect(localStorage.getItem('CapacitorStorage.id')).toBeNull();
    expect(replace).not.toHaveBeenCalled();
  });
});
