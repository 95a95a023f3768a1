/**
 * A ticket as a list of printer-neutral blocks. The thermal layouts are written once in these
 * terms; the ESC/POS generator and the built-in printer's text lines both render them.
 */
export type Align = 'left' | 'center' | 'right';

export interface Column {
  text: string;
  /** Units of the 12-unit grid. */
  width: number;
  align: Align;
}

export type TicketBlock =
  /** "Navro" in the title style, then one empty line. */
  | { kind: 'title' }
  | { kind: 'text'; text: string; align: Align; emptyLinesAfter: number }
  /** A full-width line of "-" or "="; "=" is followed by one empty line. */
  | { kind: 'rule'; character: '-' | '=' }
  /** Two 6-unit columns: the label and " - " on the left, the value on the right. */
  | { kind: 'pair'; label: string; value: string }
  /** A pair of two empty texts: an empty line. */
  | { kind: 'blank' }
  /** Columns filling the 12-unit grid; `titles` marks the line of column titles. */
  | { kind: 'row'; columns: Column[]; titles?: boolean }
  /** The "=" rule, thanks, the date-time and an empty line. */
  | { kind: 'closing'; thanks: string; dateTime: string }
  | { kind: 'cut' };

/**
 * Splits column texts that exceed their column's capacity (in characters) into continuation
 * rows: each row holds the next part of every text, the columns already printed stay empty.
 */
export function continuationRows(
  texts: readonly string[],
  capacities: readonly number[],
): string[][] {
  const rest = texts.map((t) => [...t]);
  const rows: string[][] = [];
  do {
    rows.push(
      rest.map((characters, i) => characters.splice(0, Math.max(1, capacities[i] ?? 1)).join('')),
    );
  } while (rest.some((characters) => characters.length > 0));
  return rows;
}

export const pairWidth = 6;
export const pairSeparator = ' - ';
