import { IonApp, setupIonicReact } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ChangeNotifier } from '../core/change_notifier';
import { Navigator, NavigatorHost } from '../core/navigator';
import { readProvider } from '../core/providers';
import { textOf } from '../core/text_forms';
import { getUserIdAndType, onLogout } from '../helpers/session';
import { preferences } from '../platform/preferences';
import { LoginProvider } from './login_provider';

setupIonicReact({ mode: 'md' });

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
  await preferences.setString('slotID', '4');
  await preferences.setInt('selectedSize', 80);
}

test('login stores the text forms of the reply and the map reads them back', async () => {
  let notified = 0;
  readProvider(LoginProvider).addListener(() => notified++);
  await signIn();
  expect(notified).toBe(3);
  expect(localStorage.getItem('CapacitorStorage.operatorID')).toBe('7');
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
    stop();

    expect(await getUserIdAndType()).toEqual(emptyMap);
    expect(localStorage.getItem('CapacitorStorage.name')).toBeNull();
    expect(await preferences.getInt('selectedSize')).toBe(80);
    expect(Navigator.entries.map((e) => e.name)).toEqual(['/login']);
    await screen.findByText('login page');
    expect(screen.queryByText('page a')).toBeNull();
    expect(readProvider(SalesProvider)).not.toBe(sales);
    expect(readProvider(SalesProvider).rows).toEqual([]);
    expect(hookRuns).toBe(1);
  });
});
