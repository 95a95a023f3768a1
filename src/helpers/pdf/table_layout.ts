import { cellPadding, type FittedCell, type FittedTable } from './pdf_fit';
import { a4 } from './pdf_list_spec';

/** One row as it is drawn: on which page of the table, where, and the lines of its cells. */
export interface PlacedRow {
  /** Pages added before this row since the table began (0: the page the table starts on). */
  page: number;
  /** Top of the row, in points from the top of its page. */
  top: number;
  height: number;
  cells: FittedCell[];
}

const bottomMargin = a4.margin;
const topMargin = a4.margin;

/** Height of a cell's lines and padding (the line height computed first, as the sums assume). */
function cellHeight(cell: FittedCell, lineHeightFactor: number): number {
  return cell.lines.length * (cell.fontSize * lineHeightFactor) + 2 * cellPadding;
}

function rowHeight(cells: readonly FittedCell[], lineHeightFactor: number): number {
  let height = 0;
  for (const cell of cells) height = Math.max(height, cellHeight(cell, lineHeightFactor));
  return height;
}

/** The smallest height of a row that shows one line of each cell. */
function oneLineHeight(cells: readonly FittedCell[], lineHeightFactor: number): number {
  let height = 0;
  for (const cell of cells)
    height = Math.max(height, cell.fontSize * lineHeightFactor + 2 * cellPadding);
  return height;
}

/**
 * Where the rows of a fitted table go, from `top` of its first page. The header row comes first,
 * on the table's first page only. A table fitted to its page lies on that page; the rare table that
 * still overflows at its smallest size goes on over further pages: a row that does not fit below
 * the last one starts the next page, and a row taller than a whole page is cut between its lines.
 */
export function placeRows(table: FittedTable, top: number, lineHeightFactor: number): PlacedRow[] {
  const placed: PlacedRow[] = [];
  let page = 0;
  let y = top;
  const headerHeight = rowHeight(table.header, lineHeightFactor);
  if (top + bottomMargin + headerHeight > a4.height) {
    page++;
    y = topMargin;
  }
  placed.push({ page, top: y, height: headerHeight, cells: table.header });
  y += headerHeight;
  // A body row never needs more than a page under the header row.
  const tallestRow = a4.height - topMargin - bottomMargin - headerHeight;

  const nextPage = () => {
    page++;
    y = topMargin;
  };
  /** Whether a row that does not fit below the last one is cut here rather than moved on. */
  const cutHere = (cells: readonly FittedCell[], height: number, room: number): boolean => {
    const least = oneLineHeight(cells, lineHeightFactor);
    if (least > tallestRow) return true;
    if (!(least < room)) return false;
    return height > tallestRow;
  };
  const place = (cells: FittedCell[]) => {
    for (;;) {
      const height = rowHeight(cells, lineHeightFactor);
      const room = a4.height - y - bottomMargin;
      if (height <= room) {
        placed.push({ page, top: y, height, cells });
        y += height;
        return;
      }
      if (!cutHere(cells, height, room)) {
        nextPage();
        continue;
      }
      // The lines that fit stay on this page, the others go on at the top of the next one.
      const kept: FittedCell[] = [];
      const rest: FittedCell[] = [];
      let keptHeight = 0;
      for (const cell of cells) {
        const fitting = Math.max(
          0,
          Math.floor((room - 2 * cellPadding) / (cell.fontSize * lineHeightFactor)),
        );
        const head = { ...cell, lines: cell.lines.slice(0, fitting) };
        kept.push(head);
        rest.push({ ...cell, lines: cell.lines.slice(fitting) });
        keptHeight = Math.max(keptHeight, Math.min(cellHeight(head, lineHeightFactor), room));
      }
      const keptAny = kept.some((cell) => cell.lines.length > 0);
      if (!keptAny && y === topMargin) {
        // Not a single line fits on a whole page: draw the row as it is rather than never end.
        placed.push({ page, top: y, height, cells });
        y += height;
        return;
      }
      placed.push({ page, top: y, height: keptHeight, cells: kept });
      y += keptHeight;
      nextPage();
      cells = rest;
    }
  };
  for (const row of table.body) place(row);
  return placed;
}
