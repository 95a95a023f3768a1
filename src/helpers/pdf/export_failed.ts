import { tr } from '../../core/i18n';
import { salesFeedback } from '../sales_feedback';

/** Says that an export of a list with rows could not be made. */
export function pdfExportFailed(): void {
  salesFeedback.errorBar(tr('pdf_export_failed'), 3000);
}
