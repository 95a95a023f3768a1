/**
 * What every printable provider hands to the print screens: a "Header" entry (column titles),
 * one "Row" per item (cells as texts, the serial number first) and an optional "Footer"
 * (label to value, in a fixed order). An empty list means no items, or a failed build.
 */
export type PrintDataEntry =
  { Header: string[] } | { Row: string[] } | { Footer: Record<string, string> };

export type PrintDataList = PrintDataEntry[];

/** The winning calculator's flat map of labelled values. */
export type PrintDataMap = Record<string, string>;

/*
 * Strict readers of what a provider's `getPrintDataList` answered, shared by every print layout.
 * A value of the wrong shape throws (the print screens catch it); a missing or null cell or value
 * reads as "".
 */

function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError(`Print data holds a ${typeof value} where a text belongs`);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textMap(value: Record<string, unknown>): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) map[key] = cellText(text);
  return map;
}

export function readPrintDataList(value: unknown): PrintDataList {
  if (!Array.isArray(value)) throw new TypeError('Print data is not a list');
  const list: PrintDataList = [];
  for (const entry of value) {
    if (!isObject(entry)) throw new TypeError('Print data entry is not a map');
    if ('Row' in entry) {
      const row = entry.Row;
      if (!Array.isArray(row)) throw new TypeError('Print data row is not a list');
      list.push({ Row: row.map(cellText) });
    } else if ('Footer' in entry) {
      const footer = entry.Footer;
      if (!isObject(footer)) throw new TypeError('Print data footer is not a map');
      list.push({ Footer: textMap(footer) });
    } else if ('Header' in entry) {
      const header = entry.Header;
      list.push({ Header: Array.isArray(header) ? header.map(cellText) : [] });
    }
  }
  return list;
}

export function readPrintDataMap(value: unknown): PrintDataMap {
  if (!isObject(value)) throw new TypeError('Calculation data is not a map');
  return textMap(value);
}

/** The rows in list order. */
export function printRows(list: PrintDataList): string[][] {
  const rows: string[][] = [];
  for (const entry of list) if ('Row' in entry) rows.push(entry.Row);
  return rows;
}

/** The footer values: a later Footer replaces an earlier one; none gives an empty map. */
export function printFooter(list: PrintDataList): Readonly<Record<string, string>> {
  let footer: Record<string, string> = {};
  for (const entry of list) if ('Footer' in entry) footer = entry.Footer;
  return footer;
}

/** The rows and the footer values of a print data list, read strictly. */
export function readPrintData(value: unknown): {
  rows: string[][];
  footer: Readonly<Record<string, string>>;
} {
  const list = readPrintDataList(value);
  return { rows: printRows(list), footer: printFooter(list) };
}

/** The value under a label of a footer or of the calculator's map; "" when it has none. */
export function valueOf(map: Readonly<Record<string, string>>, key: string): string {
  return Object.hasOwn(map, key) ? (map[key] ?? '') : '';
}

/** The cell at a position of a row; "" beyond its end. */
export function cellOf(row: readonly string[], index: number): string {
  return row[index] ?? '';
}
