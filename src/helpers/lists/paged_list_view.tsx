import { memo, useMemo, type ReactElement, type ReactNode } from 'react';
import { CardShimmer } from '../shimmer/shimmers';
import { SwipeableTileCardHelper } from '../swipeable_tile';
import { usePagingTriggers } from './paging_triggers';
import { idField, rowKeys, type RowId } from './row_keys';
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

const ignoreSwipe = () => undefined;

interface PagedRowProps<Row> {
  row: Row;
  card: (row: Row) => ReactNode;
}

function PagedRowTile<Row>({ row, card }: PagedRowProps<Row>) {
  return <SwipeableTileCardHelper child={card(row)} onDelete={ignoreSwipe} swipeEnabled={false} />;
}

/** A row's tile, rendered again only when its row or card builder changes. */
const PagedRow = memo(PagedRowTile) as <Row>(props: PagedRowProps<Row>) => ReactElement;

/** Rows a chunk holds: chunks out of sight skip layout and paint as one box. */
export const chunkRows = 20;

interface PagedChunkProps<Row> {
  rows: readonly Row[];
  keys: readonly string[];
  card: (row: Row) => ReactNode;
}

function PagedChunkBox<Row>({ rows, keys, card }: PagedChunkProps<Row>) {
  return (
    <div className="navro-paged-chunk">
      {rows.map((row, i) => (
        <PagedRow key={keys[i]} row={row} card={card} />
      ))}
    </div>
  );
}

const sameItems = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** A chunk of tiles, rendered again only when one of its rows or the card builder changes. */
const PagedChunk = memo(
  PagedChunkBox,
  (before, after) =>
    before.card === after.card &&
    sameItems(before.rows, after.rows) &&
    sameItems(before.keys, after.keys),
) as <Row>(props: PagedChunkProps<Row>) => ReactElement;

function chunksOf<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < items.length; start += chunkRows)
    out.push(items.slice(start, start + chunkRows));
  return out;
}

/**
 * A list in its own scrolling box that asks for the next page near its end: one card per row in
 * a swipe tile whose swipe does nothing, then the placeholders while a page loads. Cards are
 * keyed by their row's id and grouped in chunks, so a new page renders only its own cards and a
 * long list lays out and paints little more than what is in sight.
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
  const keys = useMemo(() => chunksOf(rowKeys(rows, rowId)), [rows, rowId]);
  return (
    <div
      className={`navro-paged-list ${className}`}
      ref={triggers.ref}
      onScroll={triggers.onScroll}
      data-testid={testId}
    >
      {chunksOf(rows).map((chunk, i) => (
        <PagedChunk key={i} rows={chunk} keys={keys[i] ?? []} card={card} />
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
