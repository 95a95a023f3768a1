import { fixed2, textOf } from '../../core/text_forms';
import type { AllData } from '../../models/individual_play_report_model';
import { sumReportAmounts } from '../report_amounts';
import { pdfExportFailed } from './export_failed';
import { PdfExport } from './pdf_export';

/**
 * The individual play report's export: the title, the total of the sales at the right, then
 * serial, winners, the four figures and an empty result column; 24 rows on page 1, 27 after.
 */
export function individualPlayReportPdf(): PdfExport<AllData> {
  return new PdfExport<AllData>(
    {
      titleKey: 'individual_play_report',
      titleFontSize: 20,
      lineFontSize: 14,
      lines: (rows) => [
        { right: { labelKey: 'total_amount', value: fixed2(sumReportAmounts(rows)) } },
      ],
      columns: [
        { titleKey: 'sno', text: (_row, serial) => String(serial) },
        { titleKey: 'no_of_winners', text: (row) => textOf(row.lottery_no) },
        { titleKey: 'sales', text: (row) => textOf(row.amount) },
        { titleKey: 'commission', text: (row) => textOf(row.commission) },
        { titleKey: 'winning_amount', text: (row) => textOf(row.gain) },
        { titleKey: 'loss_or_gain', text: (row) => textOf(row.remaining_amount) },
        { titleKey: 'result', text: () => '' },
      ],
      firstPageRows: 24,
      laterPageRows: 27,
      filePrefix: 'individual_play_report_',
      shareText: 'Operator Reservation',
    },
    { onFailure: pdfExportFailed },
  );
}
