import { tr } from '../../core/i18n';
import { salesFeedback } from '../../helpers/sales_feedback';

/** Says that an export of a list with rows could not be made. */
export function exportFailed(): void {
  salesFeedback.errorBar(tr('pdf_export_failed'), 3000);
}

/** Which button started a list query: each clears only its own spinner. */
export type QueryOrigin = 'open' | 'search' | 'clear' | 'sort';
