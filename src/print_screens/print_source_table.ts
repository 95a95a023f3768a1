import type { PrintDataList, PrintDataMap, Printable } from '../models/print_data_list';

/**
 * The data sources each ticket layout takes. The screen that opens a print screen hands the
 * source itself; this table only says which (layout kind, data source) pairs exist.
 */
const pairs = {
  '1': ['1', '2', '3'],
  '2': ['1', '2', '3', '4', '5'],
  // The calculator prints one map, whatever the source; its one caller passes "3".
  '3': ['3'],
  '4': ['1', '2'],
  '5': ['1', '2', '3'],
  '6': ['1', '2', '3'],
  '7': ['1', '2'],
  '8': ['1', '2'],
} as const satisfies Record<string, readonly string[]>;

type Pairs = typeof pairs;

/** A ticket layout, "1" to "8". */
export type LayoutKind = keyof Pairs;

/** The data sources of one layout kind. */
export type DataSourceOf<K extends LayoutKind> = Pairs[K][number];

/** Any data source text of the table. */
export type DataSource = DataSourceOf<LayoutKind>;

/** What a layout prints: the winning calculation ("3") a flat map, every other layout a list. */
export type PrintDataOf<K extends LayoutKind> = K extends '3' ? PrintDataMap : PrintDataList;

/** What feeds a layout: a provider whose print data have the layout's shape. */
export type PrintSourceOf<K extends LayoutKind> = Printable<PrintDataOf<K>>;

/** A layout kind and one of its data sources. Only the pairs of the table type-check. */
export type PrintKey = {
  [K in LayoutKind]: { readonly layoutKind: K; readonly dataSource: DataSourceOf<K> };
}[LayoutKind];

function isLayoutKind(text: string): text is LayoutKind {
  return Object.hasOwn(pairs, text);
}

function isPrintKey(key: { layoutKind: LayoutKind; dataSource: string }): key is PrintKey {
  const sources: readonly string[] = pairs[key.layoutKind];
  return sources.includes(key.dataSource);
}

/** The (layout kind, data source) pairs that print. */
export class PrintSourceTable {
  /** The key of two texts typed at run time (the demo console); null when the table has no such pair. */
  static keyOf(layoutKind: string, dataSource: string): PrintKey | null {
    if (!isLayoutKind(layoutKind)) return null;
    const key = { layoutKind, dataSource };
    return isPrintKey(key) ? key : null;
  }
}
