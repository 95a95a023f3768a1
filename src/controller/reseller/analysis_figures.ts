import { tr } from '../../core/i18n';
import { salesFeedback } from '../../helpers/sales_feedback';

/** A figure the server sends as text, read as a number; a missing or non-number text counts 0. */
export function amountOf(text: string | null): number {
  if (text === null || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** Says that an export of a list with rows could not be made. */
export function exportFailed(): void {
  salesFeedback.errorBar(tr('pdf_export_failed'), 3000);
}

/** Which button started a list query: each clears only its own spinner. */
export type QueryOrigin = 'open' | 'search' | 'clear' | 'sort';
