/** A4 portrait in points, with 2 cm margins. */
export const a4 = { width: 595.2756, height: 841.8898, margin: 56.6929 } as const;

export interface PdfColumn<Row> {
  /** Translation key of the header cell. */
  titleKey: string;
  /** The cell text of a row; `serial` counts from 1 across pages. */
  text: (row: Row, serial: number) => string;
  bold?: boolean;
  fontSize?: number;
}

/** A labelled value under the title: translated label, " = ", value. */
export interface PdfLabel {
  labelKey: string;
  value: string;
}

/** A line of labelled values: two spread to the page's edges, or one pushed to the right. */
export type PdfLine = { left: PdfLabel; right: PdfLabel } | { right: PdfLabel };

/** What one exported list fixes. */
export interface PdfListSpec<Row> {
  /** Translation key of the title; null leaves the title out (its gaps stay). */
  titleKey: string | null;
  titleFontSize?: number;
  /** The labelled lines; may throw when a row value cannot be formatted. */
  lines: (rows: readonly Row[]) => PdfLine[];
  lineFontSize?: number;
  /** Gap between two lines, in points. */
  lineGap?: number;
  columns: PdfColumn<Row>[];
  headerFontSize?: number;
  firstPageRows: number;
  laterPageRows: number;
  /** Start of the file name, ending in "_". */
  filePrefix: string;
  shareText: string;
}

/** Rows of each page: page 1 holds `first`, every later page `later`. */
export function splitPages<Row>(rows: readonly Row[], first: number, later: number): Row[][] {
  if (rows.length === 0) return [];
  const pages: Row[][] = [rows.slice(0, first)];
  for (let start = first; start < rows.length; start += later)
    pages.push(rows.slice(start, start + later));
  return pages;
}

/** The four totals a report's page 1 shows under its title, as the report shows them. */
export interface ReportPdfTotals {
  sale: string;
  commission: string;
  winningAmount: string;
  lossOrGain: string;
}

/** The two lines of a report's four totals: amount and commission, prizes and balance. */
export function reportTotalsLines(totals: ReportPdfTotals): PdfLine[] {
  return [
    {
      left: { labelKey: 'total_amount', value: totals.sale },
      right: { labelKey: 'total_commission', value: totals.commission },
    },
    {
      left: { labelKey: 'total_winning_amount', value: totals.winningAmount },
      right: { labelKey: 'total_loss_or_gain', value: totals.lossOrGain },
    },
  ];
}
