/*
 * Checks a paged list's next-page triggers, card reuse and windowing in a DOM without layout.
 * `boxHeight` fakes the sizes the virtualizer measures and must run before a render; `scrollBox`
 * fakes the scroll metrics the triggers read and needs a list already rendered. After a render,
 * `settle` lets reported sizes and deferred rows reach the DOM; after a scroll event, `nextTask`
 * lets the triggers' timers run. The tests then count mock calls or read the cards in the DOM.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedListView } from './paged_list_view';

/**
 * The test DOM lays nothing out: every element is 0 px high and nothing reports a size. Here a
 * list box is `height` px high and each row `rowHeight` px, as the browser's resize observer
 * tells the list (by default a box tall enough to show every card).
 */
function boxHeight(height: number, rowHeight: number) {
  // Rows are told from the box by the class `RowBox` gives them; if that class changes here or
  // there but not in both, every row reports the box's height.
  const heightOf = (element: Element) =>
    element.classList.contains('navro-paged-row') ? rowHeight : height;
  // Reports once per observed element and never again, so a height changed after the render goes
  // unnoticed.
  class SizedResizeObserver {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(element: Element) {
      const entry = { target: element, contentRect: { width: 390, height: heightOf(element) } };
      // Deferred to a microtask because a real observer does not call back from inside `observe`
      // either; `settle` is what lets the report arrive.
      queueMicrotask(() => this.report([entry as unknown as ResizeObserverEntry], this));
    }
    unobserve() {}
    disconnect() {}
  }
  // The list looks this global up when it renders, so the stub has to be in place by then.
  vi.stubGlobal('ResizeObserver', SizedResizeObserver);
  // The list measures only rows that are displayed: those with an offset parent.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get: () => document.body,
  });
}

// At 10 px a row, 10,000 rows would fit in the box, so no card is left out by windowing unless a
// test sets smaller sizes.
beforeEach(() => boxHeight(100_000, 10));
// The `offsetParent` getter was put on the prototype by hand, so neither vitest call removes it
// and it is deleted separately.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(HTMLElement.prototype, 'offsetParent');
});

/** Lets the list take the sizes reported and show the cards they bring into view. */
async function settle() {
  // Several rounds are needed because the steps follow one another: the size report, the render it
  // causes, the rows that render mounts and their own reports.
  for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
}

/** The next page is asked for in a task of its own, after the scroll's (its end's: a frame on). */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 50));

/** A list box 500 px high over 2000 px of cards, scrolled to `scrollTop`. */
function scrollBox(scrollTop: number): HTMLElement {
  const box = screen.getByTestId('day-list');
  // An own property hides the prototype's getter on this element alone; `configurable` lets a test
  // redefine the height later. The furthest scroll position is 2000 - 500 = 1500.
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 500 });
  box.scrollTop = scrollTop;
  return box;
}

async function renderList(isLoading = false) {
  const loadMoreData = vi.fn(() => Promise.resolve());
  render(
    <PagedListView
      list={{ dataList: ['a', 'b'], isLoading, loadMoreData }}
      shimmers={5}
      card={(row) => <p>{`card ${row}`}</p>}
    />,
  );
  await settle();
  return loadMoreData;
}

describe('PagedListView', () => {
  // With a furthest position of 1500 and a paging distance of 200, the threshold is 1300, so 1300
  // asks and 1299 does not. 1501 is past the end, which the scroll-end check rejects as out of
  // range.
  it.each([
    ['a scroll 200 px before the end', 'scroll', 1300, 1],
    ['a scroll 201 px before the end', 'scroll', 1299, 0],
    ['a scroll end 200 px before the end', 'scrollend', 1300, 1],
    ['a scroll end 201 px before the end', 'scrollend', 1299, 0],
    ['a scroll end beyond the end (over-scroll)', 'scrollend', 1501, 0],
  ])(
    'asks for the next page on %s (%s at %i px): %i call(s)',
    async (_name, event, scrollTop, calls) => {
      const loadMoreData = await renderList();
      const box = scrollBox(scrollTop);
      if (event === 'scroll') fireEvent.scroll(box);
      else box.dispatchEvent(new Event('scrollend'));
      // Needed for the zero-call rows too: without the wait they would pass before any request had
      // a chance to run.
      await nextTask();
      expect(loadMoreData).toHaveBeenCalledTimes(calls);
    },
  );

  // What decides is the direction since the previous scroll, not the distance: 1500 to 1300 and
  // 1300 to 1250 both move back, although both end within 200 px of the end.
  it('a scroll back from the end asks for nothing, nor its end; the next scroll toward the end asks', async () => {
    const loadMoreData = await renderList();
    const box = scrollBox(1500);
    fireEvent.scroll(box);
    await nextTask();
    expect(loadMoreData).toHaveBeenCalledTimes(1);
    // The page failed: its placeholders went, the list is shorter and the browser moved the
    // scroll position up to the new end.
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 1800 });
    // With the height now 1800, the new end is 1800 - 500 = 1300, so this position is the very end
    // and only the backward move keeps the list quiet.
    box.scrollTop = 1300;
    fireEvent.scroll(box);
    box.dispatchEvent(new Event('scrollend'));
    await nextTask();
    expect(loadMoreData).toHaveBeenCalledTimes(1);
    box.scrollTop = 1250;
    fireEvent.scroll(box);
    await nextTask();
    expect(loadMoreData).toHaveBeenCalledTimes(1);
    // From 1250 to 1300 is a move toward the end, so the scroll asks once and its end, checked in
    // a later task, asks again: 1 + 2 = 3 calls.
    box.scrollTop = 1300;
    fireEvent.scroll(box);
    await nextTask();
    box.dispatchEvent(new Event('scrollend'));
    await nextTask();
    expect(loadMoreData).toHaveBeenCalledTimes(3);
  });

  // Here 500 - 500 = 0 is the furthest position, so a `scrollTop` of 0 is both in range and near
  // the end.
  it('a scroll or its end where the box cannot scroll still asks (a list shorter than its box); scrolls of one task make one call', async () => {
    const loadMoreData = await renderList();
    const box = screen.getByTestId('day-list');
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 500 });
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 500 });
    fireEvent.scroll(box);
    fireEvent.scroll(box);
    // Still zero because the request waits in a timer; the second scroll finds that timer pending
    // and adds none.
    expect(loadMoreData).toHaveBeenCalledTimes(0);
    await nextTask();
    expect(loadMoreData).toHaveBeenCalledTimes(1);
    box.dispatchEvent(new Event('scrollend'));
    await nextTask();
    expect(loadMoreData).toHaveBeenCalledTimes(2);
  });

  // Each scroll records how many loads had ended when it was made. The first records 0, the failed
  // load raises the count to 1, and the mismatch silences that scroll's end.
  it('the end of a scroll made before a page failed asks for nothing; the next scroll asks', async () => {
    const loadMoreData = vi.fn(() => Promise.resolve());
    const view = (isLoading: boolean) => (
      <PagedListView
        list={{ dataList: ['a', 'b'], isLoading, loadMoreData }}
        shimmers={5}
        card={(row) => <p>{`card ${row}`}</p>}
      />
    );
    const { rerender } = render(view(false));
    await settle();
    const box = scrollBox(1500);
    fireEvent.scroll(box);
    await nextTask();
    expect(loadMoreData).toHaveBeenCalledTimes(1);
    // The page loads and fails fast, before that scroll has come to rest.
    rerender(view(true));
    await settle();
    rerender(view(false));
    // The deferred render must land first: until it does the list counts as unsettled and stays
    // quiet for that reason, which would hide the one tested here.
    await settle();
    box.dispatchEvent(new Event('scrollend'));
    await nextTask();
    expect(loadMoreData).toHaveBeenCalledTimes(1);
    // The position is still 1500, which is not a move back, and this scroll records the new load
    // count, so it asks.
    fireEvent.scroll(box);
    await nextTask();
    expect(loadMoreData).toHaveBeenCalledTimes(2);
  });

  // Unmounting clears both pending timers, the request's and the scroll-end check's; `cleanup`
  // runs before either can fire.
  it('a list closed right after a scroll near its end asks for nothing', async () => {
    const loadMoreData = await renderList();
    const box = scrollBox(1500);
    fireEvent.scroll(box);
    box.dispatchEvent(new Event('scrollend'));
    cleanup();
    await nextTask();
    expect(loadMoreData).not.toHaveBeenCalled();
  });

  // The count is undefined, not 0, when nothing loads, because the placeholders' container itself
  // is absent.
  it.each([
    [true, 5],
    [false, undefined],
  ])(
    'shows one card per row; placeholders under them while loading is %s: %s',
    async (loading, count) => {
      await renderList(loading);
      expect(screen.getAllByText(/^card /).map((p) => p.textContent)).toEqual(['card a', 'card b']);
      const box = screen.getByTestId('day-list');
      expect(box.querySelector('.navro-day-list-shimmers')?.childElementCount).toBe(count);
    },
  );

  it('puts each card in the tile the screen gives for its row; a null tile shows nothing', async () => {
    render(
      <PagedListView
        list={{
          dataList: ['a', 'b', 'c'],
          isLoading: false,
          loadMoreData: () => Promise.resolve(),
        }}
        shimmers={5}
        card={(row) => <p>{`card ${row}`}</p>}
        tile={(row, card, index) =>
          row === 'b' ? null : (
            <section aria-label={`tile ${index}`} key={row}>
              {card}
            </section>
          )
        }
      />,
    );
    await settle();
    expect(screen.getAllByRole('region').map((tile) => tile.textContent)).toEqual([
      'card a',
      'card c',
    ]);
    // The index counts rows, not visible tiles: `c` stays at 2 although `b` before it shows
    // nothing.
    expect(screen.getByRole('region', { name: 'tile 2' }).textContent).toBe('card c');
  });
});

interface Row {
  id?: number | string | null;
  name: string;
}

/**
 * One row per character with consecutive ids, so `rowsNamed('bc', 2)` and `rowsNamed('abc', 1)`
 * agree on the ids of `b` and `c`. The objects are new on each call.
 */
const rowsNamed = (names: string, firstId = 1): Row[] =>
  [...names].map((name, i) => ({ id: firstId + i, name }));

/**
 * One `card` mock serves all renders of a test; a new function per render would rebuild every card
 * and make the counts meaningless.
 */
async function renderCards(rows: Row[]) {
  const card = vi.fn((row: Row): ReactNode => <p>{`card ${row.name}`}</p>);
  const view = (shown: Row[], isLoading = false) => (
    <PagedListView
      list={{ dataList: shown, isLoading, loadMoreData: () => Promise.resolve() }}
      shimmers={1}
      card={card}
    />
  );
  const { rerender } = render(view(rows));
  await settle();
  const shownCards = () => screen.getAllByText(/^card /).map((p) => p.textContent);
  return {
    card,
    shownCards,
    show: async (next: Row[], loading?: boolean) => {
      rerender(view(next, loading));
      await settle();
    },
  };
}

describe('PagedListView cards', () => {
  it('builds only the cards of a new page; the loading flag builds none', async () => {
    const first = rowsNamed('ab');
    const { card, shownCards, show } = await renderCards(first);
    await show(first, true);
    expect(card).toHaveBeenCalledTimes(2);
    // Into the next blocks of cards, past a hundred rows too.
    const more = Array.from({ length: 103 }, (_, i) => ({ id: 3 + i, name: `r${i}` }));
    const next = [...first, ...more];
    await show(next);
    // 2 + 103 = 105 calls since the first render, so no earlier card was built a second time.
    expect(card).toHaveBeenCalledTimes(next.length);
    expect(shownCards()).toEqual(next.map((row) => `card ${row.name}`));
  });

  it('a row keeps its card by its id when a reload puts rows before it', async () => {
    const { shownCards, show } = await renderCards(rowsNamed('bc', 2));
    const b = screen.getByText('card b');
    await show(rowsNamed('abc', 1));
    expect(shownCards()).toEqual(['card a', 'card b', 'card c']);
    // `toBe` compares DOM nodes: the row object is new, but the same id gives the same key, so
    // React moves the element instead of mounting another.
    expect(screen.getByText('card b')).toBe(b);
  });

  it.each<[string, Row[]]>([
    ['rows without an id', [{ name: 'a' }, { name: 'b', id: null }, { name: 'c' }]],
    [
      'an id repeated',
      [
        { id: 1, name: 'a' },
        { id: 1, name: 'b' },
        { id: '1', name: 'c' },
      ],
    ],
  ])('shows every card of %s in order, each under its own key', async (_name, rows) => {
    // React reports duplicate keys through `console.error`, so the silent spy is the real check.
    // Numeric 1 and string '1' would collide, since React compares keys as strings.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { shownCards, show } = await renderCards(rows);
    await show([...rows, { id: 9, name: 'd' }]);
    expect(shownCards()).toEqual(['card a', 'card b', 'card c', 'card d']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

// Cards are read from the DOM in order, so `shown` reveals which rows the virtualizer has mounted.
describe('PagedListView in a box shorter than its cards', () => {
  const rows = Array.from({ length: 50 }, (_, i) => ({ id: i + 1, name: `r${i}` }));

  async function renderTall() {
    // A 300 px box over cards of 100 px.
    boxHeight(300, 100);
    render(
      <PagedListView
        list={{ dataList: rows, isLoading: false, loadMoreData: () => Promise.resolve() }}
        shimmers={1}
        card={(row) => <p>{`card ${row.name}`}</p>}
      />,
    );
    await settle();
    const box = screen.getByTestId('day-list');
    const shown = () => screen.getAllByText(/^card /).map((p) => p.textContent);
    return { box, shown };
  }

  it('keeps only the cards near the view in the DOM; the rows are as high as the cards measured, the others counted as those', async () => {
    const { box, shown } = await renderTall();
    // The three cards in view and those within 200 px under them.
    expect(shown()).toEqual(['r0', 'r1', 'r2', 'r3', 'r4', 'r5'].map((n) => `card ${n}`));
    expect(box.dataset.rows).toBe('50');
    // 50 rows of 100 px make 5000, although only the mounted ones were measured.
    expect((box.firstElementChild as HTMLElement | null)?.style.height).toBe('5000px');
  });

  it('a scroll to the end shows the last cards and takes the first ones out', async () => {
    const { box, shown } = await renderTall();
    // 4700 is the furthest scroll position; the test DOM does not move the view itself, so the
    // scroll event has to be fired.
    box.scrollTop = 5000 - 300;
    fireEvent.scroll(box);
    await settle();
    expect(shown()).toContain('card r49');
    expect(shown()).not.toContain('card r0');
    // A loose limit: it fails if cards stay mounted after leaving the view, without fixing how
    // many the buffer holds.
    expect(shown().length).toBeLessThan(15);
  });
});
