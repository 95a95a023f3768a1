/*
 * Tests lazily fetched screens with loaders the tests control, so each stage of a fetch can be
 * looked at before it settles. The first group takes a screen through loading, failure, retry and
 * preloading, counting loader calls to show when code is fetched again. The last test runs the
 * fetch-ahead queue, whose state lives in the module and is shared by the tests here: a screen
 * left unloaded by an earlier test would join that queue and, with a controlled loader, hold it
 * up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { setUpKeyTranslations } from './test_support/screen_setup';
import { fetchCodeAhead, fetchEveryScreenAhead, lazyScreen } from './lazy_screen';

beforeAll(setUpKeyTranslations);

function Greeting({ name }: { name: string }) {
  return <p data-testid="greeting">Hello {name}</p>;
}

/** A loader whose fetches are settled by the test, one by one. */
function controlledLoader() {
  // Grows by one each time the loader runs, so index 0 is the first fetch and the first retry is
  // index 1.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({
          resolve: () => resolve(Greeting),
          reject: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        });
      }),
  );
  /** Settles the n-th fetch once the screen has asked for it. */
  const settle = async (n: number, how: 'resolve' | 'reject') => {
    // The loader runs only once the translator is there, so right after a render the call may not
    // exist yet.
    await vi.waitFor(() => expect(calls.length).toBeGreaterThan(n));
    await act(() => Promise.resolve(calls[n]?.[how]()));
  };
  return { load, settle };
}

describe('a lazily fetched screen', () => {
  test('shows an empty page while it loads, then the screen with its props', async () => {
    const { load, settle } = controlledLoader();
    const Screen = lazyScreen(load);
    const view = render(<Screen name="Ana" />);
    expect(view.container.querySelector('.navro-page')).not.toBeNull();
    expect(screen.queryByTestId('greeting')).toBeNull();
    await settle(0, 'resolve');
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Ana');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch shows the message and a retry that fetches again', async () => {
    const { load, settle } = controlledLoader();
    const Screen = lazyScreen(load);
    render(<Screen name="Beto" />);
    await settle(0, 'reject');
    expect(screen.getByRole('alert').textContent).toBe('screen_load_failed');
    expect(screen.queryByTestId('greeting')).toBeNull();

    // Retry clears the failed state, which runs the screen's effect again; the failed promise was
    // not kept, so the loader is called anew.
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await settle(1, 'reject');
    expect(screen.getByRole('alert')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await settle(2, 'resolve');
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Beto');
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('once fetched ahead, it shows at once and is not fetched again', async () => {
    const { load, settle } = controlledLoader();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    await settle(0, 'resolve');
    expect(await preloaded).toBe(true);
    // The code is already held, so the first render shows the greeting with no empty page before
    // it.
    render(<Screen name="Caro" />);
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Caro');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

test('fetching ahead fetches every screen (and declared code) not fetched yet, also those declared later', async () => {
  const shown = vi.fn(() => Promise.resolve(Greeting));
  const failing = vi.fn(() => Promise.reject(new TypeError('offline')));
  const waiting = vi.fn(() => Promise.resolve(Greeting));
  await lazyScreen(shown).preload();
  // Queued ahead of the next one, so a failure that stopped the run would leave the waiting screen
  // unfetched.
  lazyScreen(failing);
  lazyScreen(waiting);
  const dialog = vi.fn(() => Promise.resolve({}));
  fetchCodeAhead(dialog);
  await fetchEveryScreenAhead();
  // With fetching ahead switched on, declaring a screen is enough to queue it; the failed one is
  // not queued again.
  const later = vi.fn(() => Promise.resolve(Greeting));
  lazyScreen(later);
  await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(1));
  expect(shown).toHaveBeenCalledTimes(1);
  expect(failing).toHaveBeenCalledTimes(1);
  expect(waiting).toHaveBeenCalledTimes(1);
  expect(dialog).toHaveBeenCalledTimes(1);
});
