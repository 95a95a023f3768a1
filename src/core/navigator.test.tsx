/*
 * Drives the page stack through a rendered NavigatorHost and checks both sides of it: the entries
 * that Navigator lists and the pages present in the DOM. Each test begins with a new host showing
 * the root page. A push is not awaited, because its promise gives the result the page is later
 * popped with; the tests wait for the stack to settle instead.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator, NavigatorHost, useRouteEntry, type RouteTable } from './navigator';

setupIonicReact({ mode: 'md' });

/**
 * The count is local state, so it survives only while the page stays mounted; a remount would
 * start again at 0. The data attributes show which entry and arguments the page received.
 */
function CounterPage({ label, args }: { label: string; args?: unknown }) {
  const [count, setCount] = useState(0);
  const entry = useRouteEntry();
  return (
    <div data-testid={`page-${label}`} data-entry={entry?.id} data-args={JSON.stringify(args)}>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {label}: {count}
      </button>
    </div>
  );
}

/**
 * The labels become test ids: page-a, page-b and page-c below are /register, /contact-us and
 * /adminLogin. Only the last two routes hand their arguments on.
 */
const routes: Partial<RouteTable> = {
  '/': () => <CounterPage label="root" />,
  '/login': () => <CounterPage label="login" />,
  '/register': () => <CounterPage label="a" />,
  '/contact-us': () => <CounterPage label="b" />,
  '/adminLogin': () => <CounterPage label="c" />,
  '/operator.ipr_view': (args) => <CounterPage label="ipr" args={args} />,
  '/operator.filter_booking_list': (args) => <CounterPage label="filter" args={args} />,
};

const names = () => Navigator.entries.map((e) => e.name);

/**
 * Waiting inside act lets React apply the updates the stack change causes before a test looks at
 * the DOM.
 */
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
  // With the root page known to be there, a test can click on it at once.
  await screen.findByTestId('page-root');
}

beforeEach(mount);

test('a page under another page stays mounted and keeps its state', async () => {
  fireEvent.click(screen.getByText('root: 0'));
  fireEvent.click(screen.getByText('root: 1'));
  void Navigator.pushNamed('/register');
  await settle();
  await screen.findByTestId('page-a');
  // Both clicks still count while another page lies on top, so the covered page was not rebuilt.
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
  // A page pushed as a builder has no route name, so its entry is listed with null.
  expect(names()).toEqual(['/', null]);
  await act(() => Navigator.pop({ saved: true }));
  expect(result).toEqual({ saved: true });
});

describe('stack operations', () => {
  // Runs after the outer mount, so these cases start with /, /register and /contact-us, the last
  // one on top. One settle covers both pushes.
  beforeEach(async () => {
    void Navigator.pushNamed('/register');
    void Navigator.pushNamed('/contact-us');
    await settle();
  });

  test('pushReplacementNamed puts the new page in place of the top one', async () => {
    void Navigator.pushReplacementNamed('/adminLogin');
    await settle();
    expect(names()).toEqual(['/', '/register', '/adminLogin']);
    expect(screen.queryByTestId('page-b')).toBeNull();
    await screen.findByTestId('page-c');
    // This pop uncovers /register, which shows that /contact-us was replaced and does not wait
    // underneath.
    await act(() => Navigator.pop());
    expect(names()).toEqual(['/', '/register']);
  });

  test('pushNamedAndRemoveUntil keeps the pages up to the match', async () => {
    // The entry that satisfies the predicate stays; the two pages above it go.
    void Navigator.pushNamedAndRemoveUntil('/adminLogin', (entry) => entry.name === '/');
    await settle();
    expect(names()).toEqual(['/', '/adminLogin']);
    expect(screen.queryByTestId('page-a')).toBeNull();
    expect(screen.getByTestId('page-root')).toBeTruthy();
  });

  test('pushNamedAndRemoveUntil with no match leaves only the new page', async () => {
    void Navigator.pushNamedAndRemoveUntil('/login', () => false);
    await settle();
    expect(names()).toEqual(['/login']);
    await screen.findByTestId('page-login');
    expect(screen.queryByTestId('page-root')).toBeNull();
    // Login is now the only page, so this pop must leave it in place.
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
    // Page a is covered by page b, so this call must pop nothing. With the id of b, which is on
    // top, the next one removes a page.
    await act(() => Navigator.popIfTop(a?.id ?? -1));
    expect(names()).toEqual(['/', '/register', '/contact-us']);
    await act(() => Navigator.popIfTop(b?.id ?? -1));
    expect(names()).toEqual(['/', '/register']);
    // The id that the page reads through useRouteEntry is the one its entry has in the stack.
    expect(screen.getByTestId('page-a').dataset.entry).toBe(String(a?.id));
  });
});

test('a page gets the arguments it was pushed with; a route may build its page without', async () => {
  void Navigator.pushNamed('/operator.ipr_view', { id: 7 });
  void Navigator.pushNamed('/operator.filter_booking_list');
  await settle();
  expect((await screen.findByTestId('page-ipr')).dataset.args).toBe('{"id":7}');
  // JSON.stringify gives undefined for missing arguments, and React then leaves the attribute out.
  expect((await screen.findByTestId('page-filter')).dataset.args).toBeUndefined();
  expect(Navigator.entries.map((e) => e.args)).toEqual([undefined, { id: 7 }, undefined]);
});

test('a route name and its arguments are type-checked', () => {
  // Nothing calls this function, since the checks happen when the types are compiled. A directive
  // with no error beneath it is itself an error, so a signature that became too loose would be
  // noticed.
  const never = () => {
    // @ts-expect-error the winners view needs its row id
    void Navigator.pushNamed('/operator.ipr_view');
    // @ts-expect-error the row id is a number
    void Navigator.pushNamed('/operator.ipr_view', { id: '7' });
    // @ts-expect-error a page without arguments takes none
    void Navigator.pushNamed('/login', { id: 7 });
    // @ts-expect-error there is no such route
    void Navigator.pushReplacementNamed('/operator.winners');
    // The slot and the date are valid strings here, so the directive sits at the one property that
    // is wrong.
    void Navigator.pushNamed('/operator.filter_booking_list', {
      slotID: '4',
      date: '5-3-2024',
      // @ts-expect-error the filter flag is a boolean
      isFilter: 'false',
    });
  };
  expect(never).toBeTypeOf('function');
});

test('the last page is never popped and an unknown name changes nothing', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await act(() => Navigator.pop());
  void Navigator.pushNamedUnchecked('');
  // Plain objects inherit a member of this name, so a bare lookup in the route table would find a
  // function. The name must still count as unknown.
  void Navigator.pushNamedUnchecked('constructor');
  await settle();
  expect(names()).toEqual(['/']);
  expect(log).toHaveBeenCalledWith('Unknown route: ');
  expect(log).toHaveBeenCalledWith('Unknown route: constructor');
  log.mockRestore();
});
