import { forwardRef, useDeferredValue, useMemo, type CSSProperties, type ReactNode } from 'react';
import { Virtualizer, type CustomItemComponentProps } from 'virtua';
import { CardShimmer } from '../shimmer/shimmers';
import type { PagedRows } from '../parts/bindings';
import { RowTile, type RowTileBuilder } from './row_tile';
import { usePagingTriggers } from './paging_triggers';
import { idField, rowKeys, type RowId } from './row_keys';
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
 * Pixels of cards kept in the DOM above and below the box's view (the virtualizer's own
 * default): rows coming into view are rendered before the frame that shows them, so a larger
 * margin only adds cards to mount and take out on every jump of the list.
 */
const bufferSize = 200;
/**
 * Every list box has a height of its own: what changes inside it (cards shown, placeholders)
 * is laid out and painted inside it, not over the whole screen.
 */
const boxContainment: CSSProperties = { contain: 'strict' };

/** The box of one row, at the offset the virtualizer gives it; `data-index` is the row's. */
const RowBox = forwardRef<HTMLDivElement, CustomItemComponentProps>(function RowBox(
  { style, index, children },
  ref,
) {
  return (
    <div ref={ref} style={style} className="navro-paged-row" data-index={index}>
      {children}
    </div>
  );
});

/**
 * A list in its own scrolling box that asks for the next page near its end: one card per row in
 * a swipe tile whose swipe does nothing, then the placeholders while a page loads. Only the
 * cards in the box's view and those near it are in the DOM, each placed by its measured height;
 * the box scrolls over the heights of all the cards (cards not yet shown count as the cards
 * measured so far). The box's `data-rows` is the number of rows loaded.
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
  // A page's rows and the placeholders they replace show together, in a render that yields to
  // input and paint: a page landing on a long list makes no long task.
  const latest = useMemo(
    () => ({ rows: list.dataList, isLoading: list.isLoading }),
    [list.dataList, list.isLoading],
  );
  const shown = useDeferredValue(latest);
  const { rows, isLoading } = shown;
  const triggers = usePagingTriggers(() => list.loadMoreData(), {
    isLoading: latest.isLoading,
    settled: shown === latest,
  });
  const keys = useMemo(() => rowKeys(rows, rowId), [rows, rowId]);
  return (
    <div
      className={className}
      style={style ? { ...boxContainment, ...style } : boxContainment}
      ref={triggers.ref}
      onScroll={triggers.onScroll}
      data-testid={testId}
      data-rows={rows.length}
    >
      <Virtualizer data={rows} scrollRef={triggers.ref} bufferSize={bufferSize} item={RowBox}>
        {(row, index) => (
          <RowTile key={keys[index]} row={row} index={index} card={card} tile={tile} />
        )}
      </Virtualizer>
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
