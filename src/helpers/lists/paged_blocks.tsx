import { memo, useMemo, type ReactElement, type ReactNode } from 'react';
import { SwipeableTileCardHelper } from '../swipeable_tile';
import { rowKeys, type RowId } from './row_keys';
import './lists.css';

/** Rows of the smallest block; every larger block holds `fanOut` of the next smaller. */
const innerRows = 10;
const fanOut = 10;
const outerRows = innerRows * fanOut;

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

/** A row's tile, rendered again only when its row or the card builder changes. */
const RowTile = memo(RowTileBox) as <Row>(props: RowTileProps<Row>) => ReactElement;

interface BlockProps<Row> {
  rows: readonly Row[];
  keys: readonly string[];
  card: (row: Row) => ReactNode;
  tile?: RowTileBuilder<Row>;
  /** The index of the block's first row in the whole list. */
  offset: number;
  /** Rows the block holds when full. */
  size: number;
}

function starts(length: number, size: number): number[] {
  const out: number[] = [];
  for (let start = 0; start < length; start += size) out.push(start);
  return out;
}

/** Blocks of `size` rows over `rows`, keyed by where they start. */
function blocks<Row>({ rows, keys, card, tile, offset, size }: BlockProps<Row>): ReactNode {
  return starts(rows.length, size).map((start) => (
    <Block
      key={start}
      rows={rows.slice(start, start + size)}
      keys={keys.slice(start, start + size)}
      card={card}
      tile={tile}
      offset={offset + start}
      size={size}
    />
  ));
}

function BlockBox<Row>(props: BlockProps<Row>) {
  const { rows, keys, card, tile, offset, size } = props;
  return (
    <div className="navro-paged-block">
      {size <= innerRows
        ? rows.map((row, i) => (
            <RowTile key={keys[i]} row={row} index={offset + i} card={card} tile={tile} />
          ))
        : blocks({ ...props, size: size / fanOut })}
    </div>
  );
}

const sameItems = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** A block of tiles, rendered again only when one of its rows or the card builder changes. */
const Block = memo(
  BlockBox,
  (before, after) =>
    before.card === after.card &&
    before.tile === after.tile &&
    before.offset === after.offset &&
    before.size === after.size &&
    sameItems(before.rows, after.rows) &&
    sameItems(before.keys, after.keys),
) as <Row>(props: BlockProps<Row>) => ReactElement;

export interface PagedBlocksProps<Row> {
  rows: readonly Row[];
  card: (row: Row) => ReactNode;
  rowId: (row: Row) => RowId;
  tile?: RowTileBuilder<Row>;
}

/**
 * One tile per row, each keyed by its row's id, in memoized blocks of ten within blocks of a
 * hundred: a new page renders only its own tiles, however long the list.
 */
export function PagedBlocks<Row>({ rows, card, rowId, tile }: PagedBlocksProps<Row>) {
  const keys = useMemo(() => rowKeys(rows, rowId), [rows, rowId]);
  return blocks({ rows, keys, card, tile, offset: 0, size: outerRows });
}
