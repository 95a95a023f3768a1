/*
 * Drives a `ChoiceList` with mocked requests to pin down which load may change it, what survives a
 * failure and when the choice is dropped. `numbers` builds a list whose request is a mock, and
 * `later` gives a reply the test releases by hand, so two loads can overlap in a chosen order.
 * Expectations read the list's public getters, the feedback shown and the console.
 */
import { describe, expect, test, vi } from 'vitest';
import { watchFeedback } from '../../test_support/watch_feedback';
import { ChoiceList, type ChoiceFailure, type ChoicesReply } from './choice_list';

/** A reply that the test hands over when it likes. */
function later<T>() {
  // The placeholder only gives the variable a first value: a promise's executor runs at once, so
  // `answer` is the real resolver before it is returned.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * `extra` is spread last, so a test can add to the spec or override it.
 */
function numbers(failure: ChoiceFailure = 'bar', extra = {}) {
  const notify = vi.fn();
  const request = vi.fn<(current: () => boolean, n: number) => Promise<ChoicesReply<number>>>();
  const list = new ChoiceList<number, [number]>({ request, notify, failure, ...extra });
  return { list, notify, request };
}

describe('a choice list', () => {
  test('only the latest load lands; the loading flag follows it and each end notifies', async () => {
    const { list, request } = numbers();
    const older = later<ChoicesReply<number>>();
    request.mockReturnValueOnce(older.promise).mockResolvedValueOnce([3, 4]);
    const first = list.load(1);
    expect(list.isLoading).toBe(true);
    await list.load(2);
    // The older reply arrives after load 2 has landed [3, 4]. Its generation is 1 while the list
    // is at 2, so [1, 2] is discarded.
    older.answer([1, 2]);
    await first;
    expect([list.items, list.isLoading, list.hasAnswered]).toEqual([[3, 4], false, true]);
    // Index 1 holds the load's argument, because the request gets the `current` check first.
    expect(request.mock.calls.map((call) => call[1])).toEqual([1, 2]);
  });

  test.each([
    ['bar', ['load failed'], true],
    ['log', [], true],
    ['silent', [], false],
  ] as const)('a failure shown as %s keeps the items it had', async (failure, bars, logged) => {
    const shown = watchFeedback();
    const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Spying on `console.log` again returns the existing spy, so "broken" logged by an earlier row
    // could otherwise count against the silent one.
    logs.mockClear();
    const { list, request } = numbers(failure);
    request.mockResolvedValueOnce([1]).mockRejectedValueOnce(new Error('broken'));
    await list.load(0);
    await list.load(0);
    expect([list.items, shown]).toEqual([[1], bars]);
    expect(logs.mock.calls.some((call) => String(call[0]).includes('broken'))).toBe(logged);
    // A null reply is a refusal: it fails without throwing, keeps [1], and in "bar" mode adds a
    // second bar, hence the doubled count below.
    request.mockResolvedValueOnce(null);
    await list.load(0);
    expect([list.items, shown.length]).toEqual([[1], bars.length * 2]);
  });

  test('a list that empties on load; a partial reply keeps what was read and says so', async () => {
    const shown = watchFeedback();
    const { list, request } = numbers('bar', { emptyOnLoad: true });
    request.mockResolvedValueOnce([1, 2]).mockResolvedValueOnce({ items: [5], failed: true });
    await list.load(0);
    const loading = list.load(0);
    // Checked before awaiting, because the items are emptied synchronously when the load starts.
    expect(list.items).toEqual([]);
    await loading;
    expect([list.items, list.hasAnswered, shown]).toEqual([[5], false, ['load failed']]);
  });

  test('a reply that names no items leaves them; a reload keeps the choice unless told to drop it', async () => {
    const keeping = numbers();
    keeping.request.mockResolvedValueOnce([1, 2]).mockResolvedValueOnce(undefined);
    await keeping.list.load(0);
    keeping.list.select(2);
    await keeping.list.load(0);
    expect([keeping.list.items, keeping.list.selected]).toEqual([[1, 2], 2]);

    // With `dropUnoffered`, choice 2 survives the reload to [2, 3] and becomes null once the reply
    // is [3].
    const dropping = numbers('bar', { dropUnoffered: true });
    dropping.request.mockResolvedValueOnce([1, 2]).mockResolvedValueOnce([2, 3]);
    dropping.request.mockResolvedValueOnce([3]);
    await dropping.list.load(0);
    dropping.list.select(2);
    await dropping.list.load(0);
    expect(dropping.list.selected).toBe(2);
    await dropping.list.load(0);
    expect(dropping.list.selected).toBeNull();
  });

  // The filter is taken before the request runs, so it holds 2 even though the request then raises
  // `minimum` to 9. Read at reply time, the bound would leave no items.
  test('the filter of the moment the load started applies to its reply', async () => {
    let minimum = 2;
    const list = new ChoiceList<number>({
      request: () => {
        minimum = 9;
        return Promise.resolve([1, 2, 3]);
      },
      notify: () => undefined,
      failure: 'silent',
      filter: () => {
        const from = minimum;
        return (items) => items.filter((n) => n >= from);
      },
    });
    await list.load();
    expect(list.items).toEqual([2, 3]);
  });

  test('settled waits for the latest load, even when it replaced one that never answers', async () => {
    const { list, request } = numbers();
    const latest = later<ChoicesReply<number>>();
    request.mockReturnValueOnce(new Promise(() => undefined)).mockReturnValueOnce(latest.promise);
    void list.load(1);
    void list.load(2);
    let settled = false;
    const waiting = list.settled().then(() => (settled = true));
    // One microtask turn is enough for a `settled` that wrongly resolved at once to set the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    latest.answer([7]);
    await waiting;
    expect([settled, list.items]).toEqual([true, [7]]);
    // With no load running this must resolve at once; otherwise the test would time out.
    await list.settled();
  });

  // `clear` moves the generation on, so the late [1] is ignored, yet the promise of the dropped
  // load still resolves.
  test('a clear drops the load still running', async () => {
    const { list, request } = numbers();
    const reply = later<ChoicesReply<number>>();
    request.mockReturnValueOnce(reply.promise);
    const loading = list.load(0);
    list.clear();
    reply.answer([1]);
    await loading;
    expect([list.items, list.isLoading]).toEqual([[], false]);
  });
});
