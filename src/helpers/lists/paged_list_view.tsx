import { Fragment, type CSSProperties, type ReactNode } from 'react';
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
  /**
   * The tile around a row's card (its swipe actions); by default a tile whose swipe only moves
   * the card. Null shows nothing for the row.
   */
  tile?: (row: Row, card: ReactNode, index: number) => ReactNode;
  loadMoreData: () => Promise<void>;
  /** The box's class: its height and scrolling (the entry screens' box by default). */
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

function stillTile(card: ReactNode): ReactNode {
  return <SwipeableTileCardHelper child={card} onDelete={() => undefined} swipeEnabled={false} />;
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
  tile,
  loadMoreData,
  className = 'navro-day-list',
  style,
  testId = 'day-list',
}: PagedListViewProps<Row>) {
  const triggers = usePagingTriggers(loadMoreData);
  return (
    <div
      className={className}
      style={style}
      ref={triggers.ref}
      onScroll={triggers.onScroll}
      data-testid={testId}
    >
      {rows.map((row, i) => (
        <Fragment key={i}>{tile ? tile(row, card(row), i) : stillTile(card(row))}</Fragment>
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
