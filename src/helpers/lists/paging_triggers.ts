import { useCallback, useEffect, useLayoutEffect, useRef, type UIEvent } from 'react';

/** Distance from the end of a list at which the next page is asked for. */
export const pagingDistance = 200;

function nearEnd(element: HTMLElement): boolean {
  return element.scrollTop >= element.scrollHeight - element.clientHeight - pagingDistance;
}

function inRange(element: HTMLElement): boolean {
  return element.scrollTop >= 0 && element.scrollTop <= element.scrollHeight - element.clientHeight;
}

/** The list of a box as it stands, and what the box shows of it. */
export interface ShownList {
  /** A page of the list is loading. */
  isLoading: boolean;
  /** The box shows the list's rows and loading flag as they stand now. */
  settled: boolean;
}

/**
 * The two paging triggers of a list box: every scroll position change, and the end of a scroll
 * that is not an over-scroll. Both ask for the next page near the end; the provider's loading
 * guard keeps it to one request.
 *
 * A scroll that moved back from the end does not count, nor does the end of such a scroll: when
 * a page fails, its placeholders go and the list gets shorter, and the browser moves the scroll
 * position up to the new end. Were that a trigger, a server that keeps failing would be asked
 * again and again; the failed page is asked again on the user's next scroll toward the end.
 *
 * For the same reason nothing asks while the box does not yet show the list as it stands (a
 * load has ended but its render has not landed), and the end of a scroll made before the last
 * load ended asks for nothing: that scroll asked already.
 *
 * The request is made in a task of its own, right after the scroll's: the screen's render for
 * the loading flag does not lengthen the frame that shows the scrolled cards. Triggers of one
 * task make one call.
 */
export function usePagingTriggers(loadMoreData: () => Promise<void>, shown: ShownList) {
  const box = useRef<HTMLDivElement | null>(null);
  const latest = useRef(loadMoreData);
  /**
   * Where the last scroll left the box, whether it moved back from the end, and how many loads
   * had ended when it was made.
   */
  const last = useRef({ top: 0, back: false, loadsEnded: 0 });
  const view = useRef({ settled: shown.settled, isLoading: shown.isLoading, loadsEnded: 0 });
  useLayoutEffect(() => {
    const ended = view.current.isLoading && !shown.isLoading;
    view.current = {
      settled: shown.settled,
      isLoading: shown.isLoading,
      loadsEnded: view.current.loadsEnded + (ended ? 1 : 0),
    };
  }, [shown.settled, shown.isLoading]);
  /** The request waiting for its task, and the scroll end waiting for its frame. */
  const asking = useRef<ReturnType<typeof setTimeout> | null>(null);
  const checking = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latest.current = loadMoreData;
  });
  const ask = useCallback(() => {
    if (asking.current !== null) return;
    asking.current = setTimeout(() => {
      asking.current = null;
      void latest.current();
    }, 0);
  }, []);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // Read once the frame that ends the scroll is drawn: the cards it brought into view are
    // laid out by then, so the check forces no layout of its own.
    const check = () => {
      checking.current = null;
      const { back, loadsEnded } = last.current;
      if (back || !view.current.settled || loadsEnded !== view.current.loadsEnded) return;
      if (inRange(element) && nearEnd(element)) ask();
    };
    const onScrollEnd = () => {
      if (checking.current === null) checking.current = setTimeout(check, 0);
    };
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      element.removeEventListener('scrollend', onScrollEnd);
      // A list that is gone asks for nothing.
      for (const pending of [asking, checking]) {
        if (pending.current !== null) clearTimeout(pending.current);
        pending.current = null;
      }
    };
  }, [ask]);
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      const element = event.currentTarget;
      const back = element.scrollTop < last.current.top;
      last.current = { top: element.scrollTop, back, loadsEnded: view.current.loadsEnded };
      if (!back && view.current.settled && nearEnd(element)) ask();
    },
    [ask],
  );
  return { ref: box, onScroll };
}
