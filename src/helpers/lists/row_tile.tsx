import { memo, type ReactElement, type ReactNode } from 'react';
import { SwipeableTileCardHelper } from '../swipeable_tile';

const ignoreSwipe = () => undefined;

/** The tile around a row's card (its swipe actions); null shows nothing for the row. */
export type RowTileBuilder<Row> = (row: Row, card: ReactNode, index: number) => ReactNode;

interface RowTileProps<Row> {
  row: Row;
  index: number;
  card: (row: Row) => ReactNode;
  tile?: RowTileBuilder<Row>;
}

function RowTileBox<Row>({ row, index, card, tile }: RowTileProps<Row>) {
  if (tile) return tile(row, card(row), index);
  return <SwipeableTileCardHelper child={card(row)} onDelete={ignoreSwipe} swipeEnabled={false} />;
}

/** A row's tile, rendered again only when its row, its place or the card builder changes. */
export const RowTile = memo(RowTileBox) as <Row>(props: RowTileProps<Row>) => ReactElement;
