import type { CSSProperties, ReactNode } from 'react';
import { CardShimmer } from '../shimmer/shimmers';
import type { PagedRows } from '../parts/bindings';
import { PagedBlocks, type RowTileBuilder } from './paged_blocks';
import { usePagingTriggers } from './paging_triggers';
import { idField, type RowId } from './row_keys';
import './lists.css';

/** Where a list view takes its rows from: the provider's list. */
export interface PagedListSource<Row> {
  /** Its rows, its loading flag and its next-page request. */
  list: PagedRows<Row>;
}

export type PagedListViewProps<Row> = PagedListSource<Row> & PagedListViewLook<Row>;

export interface PagedListViewLook<Row> {
  /** Placeholders shown under the last card while a page loads. */
  shimmers: number;
  /**
   * Builds a row's card. Pass the same function from render to render (a module-level one or a
   * memoized one): a card is built again only when its row or this function changes.
   */
  card: (row: Row) => ReactNode;
  /**
   * The tile around a row's card (its swipe actions); by default a tile whose swipe only moves
   * the card. Null shows nothing for the row.
   */
  tile?: RowTileBuilder<Row>;
  /** A row's stable id (its `id` field by default). */
  rowId?: (row: Row) => RowId;
  /** The box's class: its height and scrolling (the entry screens' box by default). */
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A list in its own scrolling box that asks for the next page near its end: one card per row in
 * a swipe tile whose swipe does nothing, then the placeholders while a page loads.
 */
export function PagedListView<Row>(props: PagedListViewProps<Row>) {
  const {
    shimmers,
    card,
    tile,
    rowId = idField,
    className = 'navro-day-list',
    style,
    testId = 'day-list',
  } = props;
  const list = props.list;
  const triggers = usePagingTriggers(() => list.loadMoreData());
  return (
    <div
      className={className}
      style={style}
      ref={triggers.ref}
      onScroll={triggers.onScroll}
      data-testid={testId}
    >
      <PagedBlocks rows={list.dataList} card={card} rowId={rowId} tile={tile} />
      {list.isLoading && (
        <div className="navro-day-list-shimmers">
          {Array.from({ length: shimmers }, (_, i) => (
            <CardShimmer key={i} />
          ))}
        </div>
      )}
    </div>
  );
}
