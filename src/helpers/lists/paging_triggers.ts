import { useCallback, useEffect, useRef, type UIEvent } from 'react';

/** Distance from the end of a list at which the next page is asked for. */
export const pagingDistance = 200;

function nearEnd(element: HTMLElement): boolean {
  return element.scrollTop >= element.scrollHeight - element.clientHeight - pagingDistance;
}

function inRange(element: HTMLElement): boolean {
  return element.scrollTop >= 0 && element.scrollTop <= element.scrollHeight - element.clientHeight;
}

/**
 * The two paging triggers of a list box: every scroll position change, and the end of a scroll
 * that is not an over-scroll. Both ask for the next page near the end; the provider's loading
 * guard keeps it to one request.
 */
export function usePagingTriggers(loadMoreData: () => Promise<void>) {
  const box = useRef<HTMLDivElement | null>(null);
  const latest = useRef(loadMoreData);
  useEffect(() => {
    latest.current = loadMoreData;
  });
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const onScrollEnd = () => {
      if (inRange(element) && nearEnd(element)) void latest.current();
    };
    element.addEventListener('scrollend', onScrollEnd);
    return () => element.removeEventListener('scrollend', onScrollEnd);
  }, []);
  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    if (nearEnd(event.currentTarget)) void latest.current();
  }, []);
  return { ref: box, onScroll };
}
