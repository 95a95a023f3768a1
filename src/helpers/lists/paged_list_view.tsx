import type { ReactNode } from 'react';
import { CardShimmer } from '../shimmer/shimmers';
import { SwipeableTileCardHelper } from '../swipeable_tile';
import { usePagingTriggers } from './paging_triggers';
import './lists.css';

export interface PagedListViewProps<Row> {
  rows: readonly Row[];
  isLoading: boolean;
  /** Placeholders shown under the last card while a page loads. */
  shimmers: number;
  card: (row: Row) => ReactNode;
  loadMoreData: () => Promise<void>;
  /** The box's class: its height and scrolling (the entry screens' box by default). */
  className?: string;
  testId?: string;
}

/**
 * A list in its own scrolling box that asks for the next page near its end: one card per row in
 * a swipe tile whose swipe does nothing, then the placeholders while a page loads.
 */
export function PagedListView<Row>({
  rows,
  isLoading,
  shimmers,
  card,
  loadMoreData,
  className = 'navro-day-list',
  testId = 'day-list',
}: PagedListViewProps<Row>) {
  const triggers = usePagingTriggers(loadMoreData);
  return (
    <div className={className} ref={triggers.ref} onScroll={triggers.onScroll} data-testid={testId}>
      {rows.map((row, i) => (
        <SwipeableTileCardHelper
          key={i}
          child={card(row)}
          onDelete={() => undefined}
          swipeEnabled={false}
        />
      ))}
      {isLoading && (
        <div className="navro-day-list-shimmers">
          {Array.from({ length: shimmers }, (_, i) => (
            <CardShimmer key={i} />
          ))}
        </div>
      )}
    </div>
  );
}
