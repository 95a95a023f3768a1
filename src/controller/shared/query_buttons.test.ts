/*
 * Drives `QueryButtons` with promises that are settled by hand or not at all, so the spinner flags
 * can be read while a run is still going. One test overlaps a Search run with a Clear run; the
 * other covers a rejected run and a reset.
 */
import { describe, expect, test, vi } from 'vitest';
import { QueryButtons } from './query_buttons';

function held() {
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

describe('the Search and Clear buttons', () => {
  test('each spins until its own run ends; a press while it spins sends nothing', async () => {
    const search = held();
    const clear = held();
    const spec = {
      search: vi.fn(() => search.promise),
      clear: vi.fn(() => clear.promise),
      notify: vi.fn(),
    };
    const buttons = new QueryButtons(spec);
    const searching = buttons.search();
    // The first press has already raised `searchRuns` to 1, so this one resolves without calling
    // the spec; hence one search call below, not two.
    void buttons.search();
    const clearing = buttons.clear();
    expect([buttons.isSearchLoading, buttons.isClearLoading]).toEqual([true, true]);
    expect([spec.search.mock.calls.length, spec.clear.mock.calls.length]).toEqual([1, 1]);
    search.release();
    await searching;
    expect([buttons.isSearchLoading, buttons.isClearLoading]).toEqual([false, true]);
    clear.release();
    await clearing;
    expect(buttons.isClearLoading).toBe(false);
  });

  test('a failed run brings its button back; a reset forgets a run still going', async () => {
    const never = new Promise<void>(() => undefined);
    const buttons = new QueryButtons({
      search: () => Promise.reject(new Error('down')),
      clear: () => never,
      notify: () => undefined,
    });
    await expect(buttons.search()).rejects.toThrow('down');
    expect(buttons.isSearchLoading).toBe(false);
    // `never` does not settle, so only `reset` can bring the Clear count from 1 back to 0.
    void buttons.clear();
    buttons.reset();
    expect(buttons.isClearLoading).toBe(false);
  });
});
