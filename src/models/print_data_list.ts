/** The labels a print data footer may carry; the layouts print their values by these labels. */
export const footerLabels = [
  'Entered by',
  'Total Amount',
  'Date',
  'Slot',
  'Total Commission',
  'Total Winning Amount',
  'Total Loss or Gain',
] as const;

export type FooterLabel = (typeof footerLabels)[number];

/** Label to value, in print order. */
export type PrintFooter = Partial<Record<FooterLabel, string>>;

/**
 * What every printable provider hands to the print screens: a "Header" entry (column titles),
 * one "Row" per item (cells as texts, the serial number first) and an optional "Footer"
 * (label to value, in a fixed order). An empty list means no items, or a failed build.
 */
export type PrintDataEntry = { Header: string[] } | { Row: string[] } | { Footer: PrintFooter };

export type PrintDataList = PrintDataEntry[];

/** The labels of the winning calculator's map. */
export const calculationLabels = [
  'Booking Number',
  'Sales',
  'Commission',
  'Winning Amount',
  'Loss or Gain',
] as const;

export type CalculationLabel = (typeof calculationLabels)[number];

/** The winning calculator's flat map of labelled values. */
export type PrintDataMap = Partial<Record<CalculationLabel, string>>;

/** A provider whose data the print screens print: what they await when the print button is pressed. */
export interface Printable<Data extends PrintDataList | PrintDataMap = PrintDataList> {
  getPrintDataList(): Promise<Data>;
}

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

/** The values under the known labels, in the order given; other keys are not printed. */
function labelledTexts<Label extends string>(
  value: Record<string, unknown>,
  labels: readonly Label[],
): Partial<Record<Label, string>> {
  const isLabel = (key: string): key is Label => (labels as readonly string[]).includes(key);
  const map: Partial<Record<Label, string>> = {};
  for (const [key, text] of Object.entries(value)) {
    const cell = cellText(text);
    if (isLabel(key)) map[key] = cell;
  }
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
      list.push({ Footer: labelledTexts(footer, footerLabels) });
    } else if ('Header' in entry) {
      const header = entry.Header;
      list.push({ Header: Array.isArray(header) ? header.map(cellText) : [] });
    }
  }
  return list;
}

export function readPrintDataMap(value: unknown): PrintDataMap {
  if (!isObject(value)) throw new TypeError('Calculation data is not a map');
  return labelledTexts(value, calculationLabels);
}

/** The rows in list order. */
export function printRows(list: PrintDataList): string[][] {
  const rows: string[][] = [];
  for (const entry of list) if ('Row' in entry) rows.push(entry.Row);
  return rows;
}

/** The footer values: a later Footer replaces an earlier one; none gives an empty map. */
export function printFooter(list: PrintDataList): Readonly<PrintFooter> {
  let footer: PrintFooter = {};
  for (const entry of list) if ('Footer' in entry) footer = entry.Footer;
  return footer;
}

/** The rows and the footer values of a print data list, read strictly. */
export function readPrintData(value: unknown): {
  rows: string[][];
  footer: Readonly<PrintFooter>;
} {
  const list = readPrintDataList(value);
  return { rows: printRows(list), footer: printFooter(list) };
}

/** The value under a label of a footer or of the calculator's map; "" when it has none. */
export function valueOf<Label extends string>(
  map: Readonly<Partial<Record<Label, string>>>,
  key: NoInfer<Label>,
): string {
  return Object.hasOwn(map, key) ? (map[key] ?? '') : '';
}

/** The cell at a position of a row; "" beyond its end. */
export function cellOf(row: readonly string[], index: number): string {
  return row[index] ?? '';
}
