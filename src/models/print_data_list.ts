/**
 * What every printable provider hands to the print screens: a "Header" entry (column titles),
 * one "Row" per item (cells as texts, the serial number first) and an optional "Footer"
 * (label to value, in a fixed order). An empty list means no items, or a failed build.
 */
export type PrintDataEntry =
  | { Header: string[] }
  | { Row: string[] }
  | { Footer: Record<string, string> };

export type PrintDataList = PrintDataEntry[];

/** The winning calculator's flat map of labelled values. */
export type PrintDataMap = Record<string, string>;

export function printRows(list: PrintDataList): string[][] {
  const rows: string[][] = [];
  for (const entry of list) if ('Row' in entry) rows.push(entry.Row);
  return rows;
}

export function printFooter(list: PrintDataList): Record<string, string> | null {
  for (const entry of list) if ('Footer' in entry) return entry.Footer;
  return null;
}

/** A provider the print screens can read. */
export interface PrintSource {
  getPrintDataList(): Promise<PrintDataList | PrintDataMap>;
}
