/*
 * Turns untyped provider data into lists and maps whose values are strings, and looks values up in
 * them. The two `read` functions check the shape and pass cells and values through `cellText`, so
 * one bad value rejects the whole answer. `rowsOf`, `footerOf`, `valueOf` and `cellOf` work on the
 * result and do not check its shape again.
 */
import type { PrintDataList, PrintDataMap } from '../models/print_data_list';

/**
 * Strict readers of what a provider's `getPrintDataList` answered. A value of the wrong shape
 * throws (the print screens catch it); a missing or null cell or value reads as "".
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

export function readPrintDataList(value: unknown): PrintDataList {
  if (!Array.isArray(value)) throw new TypeError('Print data is not a list');
  const list: PrintDataList = [];
  for (const entry of value) {
    if (!isObject(entry)) throw new TypeError('Print data entry is not a map');
    // The first key present wins, in the order Row, Footer, Header, and presence alone decides: `{
    // Row: null }` throws instead of falling through. A map with none of the three is skipped.
    if ('Row' in entry) {
      const row = entry.Row;
      if (!Array.isArray(row)) throw new TypeError('Print data row is not a list');
      list.push({ Row: row.map(cellText) });
    } else if ('Footer' in entry) {
      const footer = entry.Footer;
      if (!isObject(footer)) throw new TypeError('Print data footer is not a map');
      const values: Record<string, string> = {};
      for (const [label, text] of Object.entries(footer)) values[label] = cellText(text);
      list.push({ Footer: values });
    } else if ('Header' in entry) {
      const header = entry.Header;
      // The lenient case: a header that is not a list becomes an empty one, though the cells of a
      // list must still pass `cellText`.
      list.push({ Header: Array.isArray(header) ? header.map(cellText) : [] });
    }
  }
  return list;
}

export function readPrintDataMap(value: unknown): PrintDataMap {
  if (!isObject(value)) throw new TypeError('Calculation data is not a map');
  const map: PrintDataMap = {};
  for (const [key, text] of Object.entries(value)) map[key] = cellText(text);
  return map;
}

/** The rows in list order. */
export function rowsOf(list: PrintDataList): string[][] {
  const rows: string[][] = [];
  for (const entry of list) if ('Row' in entry) rows.push(entry.Row);
  return rows;
}

/** Footer values: a later Footer replaces an earlier one; none gives an empty map. */
export function footerOf(list: PrintDataList): Readonly<Record<string, string>> {
  let footer: Record<string, string> = {};
  for (const entry of list) if ('Footer' in entry) footer = entry.Footer;
  return footer;
}

export function valueOf(map: Readonly<Record<string, string>>, key: string): string {
  return map[key] ?? '';
}

/**
 * A short row reads as "" past its end: index 2 of a two-cell row gives "".
 */
export function cellOf(row: readonly string[], index: number): string {
  return row[index] ?? '';
}
