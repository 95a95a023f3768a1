import { readDecimal } from '../core/text_forms';

/** A report figure as a number: "," thousands separators dropped; none or no number counts 0. */
export function reportFigure(text: string | null): number {
  return readDecimal(text === null ? null : text.replaceAll(',', '')) ?? 0;
}

/** The sum of the rows' sales texts; a missing amount, or one that is no number, counts 0. */
export function sumReportAmounts(rows: readonly { amount: string | null }[]): number {
  let total = 0.0;
  for (const row of rows) total += readDecimal(row.amount) ?? 0;
  return total;
}
