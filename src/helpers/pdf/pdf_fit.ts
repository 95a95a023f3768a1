/** The weight and size of a cell's text. */
export interface TextStyle {
  bold: boolean;
  fontSize: number;
}

export interface TextCell extends TextStyle {
  text: string;
}

/** A cell whose text is already broken into the lines it takes in its column. */
export interface FittedCell extends TextStyle {
  lines: string[];
}

/** Text metrics of the writer's font. */
export interface TextMeasure {
  /** The lines `text` takes within `width` points (long words break anywhere). */
  lines(text: string, style: TextStyle, width: number): string[];
  /** Height of a line per point of font size. */
  readonly lineHeightFactor: number;
}

export interface FittedTable {
  header: FittedCell[];
  body: FittedCell[][];
  /** The table's height in points, lines included. */
  height: number;
}

/** Padding on every side of a cell's text, in points. */
export const cellPadding = 5;

const shrinkStep = 0.85;
/** Shrinking stops here: the page is laid out at its smallest size even if it still overflows. */
const maxFitRounds = 12;
/** Room for the rounding of sums of row heights. */
const slack = 0.01;

/** A font size times `scale`, to a hundredth of a point, never below 1. */
export function scaledSize(points: number, scale: number): number {
  return Math.max(1, Math.round(points * scale * 100) / 100);
}

function rowHeight(cells: FittedCell[], lineHeightFactor: number): number {
  let text = 0;
  for (const cell of cells)
    text = Math.max(text, cell.lines.length * cell.fontSize * lineHeightFactor);
  return text + 2 * cellPadding;
}

/**
 * One page's table at the largest of the list's own sizes times 1, 0.85, 0.85², ... whose rows,
 * wrapped inside cells of `cellWidth` points, fit in `available` points of height. Measuring
 * comes before any drawing, so the page is laid out once, and no row has to go to another page.
 */
export function fitTable(
  header: readonly TextCell[],
  body: readonly (readonly TextCell[])[],
  cellWidth: number,
  available: number,
  measure: TextMeasure,
): FittedTable {
  const textWidth = cellWidth - 2 * cellPadding;
  const lhf = measure.lineHeightFactor;
  const limit = available - slack;
  for (let round = 0; ; round++) {
    const scale = shrinkStep ** round;
    const last = round === maxFitRounds;
    const fit = (cell: TextCell): FittedCell => {
      const style = { bold: cell.bold, fontSize: scaledSize(cell.fontSize, scale) };
      return { ...style, lines: measure.lines(cell.text, style, textWidth) };
    };
    const fittedHeader = header.map(fit);
    let height = rowHeight(fittedHeader, lhf);
    const fittedBody: FittedCell[][] = [];
    for (const row of body) {
      if (height > limit && !last) break;
      const cells = row.map(fit);
      height += rowHeight(cells, lhf);
      fittedBody.push(cells);
    }
    if (height <= limit || last) return { header: fittedHeader, body: fittedBody, height };
  }
}
