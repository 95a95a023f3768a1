import type { ReactNode } from 'react';
import { CardShimmer } from '../shimmer/shimmers';
import { PagedBlocks } from './paged_blocks';
import { usePagingTriggers } from './paging_triggers';
import { idField, type RowId } from './row_keys';
import './lists.css';

export interface PagedListViewProps<Row> {
  rows: readonly Row[];
  isLoading: boolean;
  /** Placeholders shown under the last card while a page loads. */
  shimmers: number;
  /**
   * Builds a row's card. Pass the same function from render to render (a module-level one or a
   * memoized one): a card is built again only when its row or this function changes.
   */
  card: (row: Row) => ReactNode;
  /** A row's stable id (its `id` field by default). */
  rowId?: (row: Row) => RowId;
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
  rowId = idField,
  loadMoreData,
  className = 'navro-day-list',
  testId = 'day-list',
}: PagedListViewProps<Row>) {
  const triggers = usePagingTriggers(loadMoreData);
  return (
    <div className={className} ref={triggers.ref} onScroll={triggers.onScroll} data-testid={testId}>
      <PagedBlocks rows={rows} card={card} rowId={rowId} />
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
