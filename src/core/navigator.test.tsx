import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator, NavigatorHost, useRouteEntry, type RouteTable } from './navigator';

setupIonicReact({ mode: 'md' });

function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const entry = useRouteEntry();
  return (
    <div data-testid={`page-${label}`} data-entry={entry?.id}>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {label}: {count}
      </button>
    </div>
  );
}

const routes: RouteTable = {
  '/': () => <CounterPage label="root" />,
  '/login': () => <CounterPage label="login" />,
  '/a': () => <CounterPage label="a" />,
  '/b': () => <CounterPage label="b" />,
  '/c': () => <CounterPage label="c" />,
};

const names = () => Navigator.entries.map((e) => e.name);

async function settle(): Promise<void> {
  await act(async () => {
    await Navigator.settled();
  });
}

async function mount(): Promise<void> {
  Navigator.animated = false;
  render(
    <IonApp>
      <NavigatorHost routes={routes} initialRoute="/" />
    </IonApp>,
  );
  await settle();
  await screen.findByTestId('page-root');
}

beforeEach(mount);

test('a page under another page stays mounted and keeps its state', async () => {
  fireEvent.click(screen.getByText('root: 0'));
  fireEvent.click(screen.getByText('root: 1'));
  void Navigator.pushNamed('/a');
  await settle();
  await screen.findByTestId('page-a');
  expect(screen.getByText('root: 2')).toBeTruthy();

  await act(() => Navigator.pop());
  expect(screen.queryByTestId('page-a')).toBeNull();
  expect(screen.getByText('root: 2')).toBeTruthy();
  expect(names()).toEqual(['/']);
});

test('push hands back the result the page was popped with', async () => {
  let result: unknown = 'pending';
  void Navigator.push(() => <CounterPage label="direct" />).then((r) => (result = r));
  await settle();
  await screen.findByTestId('page-direct');
  expect(names()).toEqual(['/', null]);
  await act(() => Navigator.pop({ saved: true }));
  expect(result).toEqual({ saved: true });
});

describe('stack operations', () => {
  beforeEach(async () => {
    void Navigator.pushNamed('/a');
    void Navigator.pushNamed('/b');
    await settle();
  });

  test('pushReplacementNamed puts the new page in place of the top one', async () => {
    void Navigator.pushReplacementNamed('/c');
    await settle();
    expect(names()).toEqual(['/', '/a', '/c']);
    expect(screen.queryByTestId('page-b')).toBeNull();
    await screen.findByTestId('page-c');
    await act(() => Navigator.pop());
    expect(names()).toEqual(['/', '/a']);
  });

  test('pushNamedAndRemoveUntil keeps the pages up to the match', async () => {
    void Navigator.pushNamedAndRemoveUntil('/c', (entry) => entry.name === '/');
    await settle();
    expect(names()).toEqual(['/', '/c']);
    expect(screen.queryByTestId('page-a')).toBeNull();
    expect(screen.getByTestId('page-root')).toBeTruthy();
  });

  test('pushNamedAndRemoveUntil with no match leaves only the new page', async () => {
    void Navigator.pushNamedAndRemoveUntil('/login', () => false);
    await settle();
    expect(names()).toEqual(['/login']);
    await screen.findByTestId('page-login');
    expect(screen.queryByTestId('page-root')).toBeNull();
    await act(() => Navigator.pop());
    expect(names()).toEqual(['/login']);
  });

  test('popUntil pops down to the match', async () => {
    await act(() => Navigator.popUntil((entry) => entry.name === '/'));
    expect(names()).toEqual(['/']);
    expect(screen.queryByTestId('page-a')).toBeNull();
  });

  test('popIfTop pops only the page that is on top', async () => {
    const [, a, b] = Navigator.entries;
    await act(() => Navigator.popIfTop(a?.id ?? -1));
    expect(names()).toEqual(['/', '/a', '/b']);
    await act(() => Navigator.popIfTop(b?.id ?? -1));
    expect(names()).toEqual(['/', '/a']);
    expect(screen.getByTestId('page-a').dataset.entry).toBe(String(a?.id));
  });
});

test('the last page is never popped and an unknown name changes nothing', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await act(() => Navigator.pop());
  void Navigator.pushNamed('');
  await settle();
  expect(names()).toEqual(['/']);
  expect(log).toHaveBeenCalledWith('Unknown route: ');
  log.mockRestore();
});
