import { textOf } from '../../core/text_forms';
import type { AllData } from '../../models/ipr_view_model';
import { pdfExportFailed } from './export_failed';
import { PdfExport } from './pdf_export';

/**
 * The export of the winners of a report row: the winner list's export with the paid mark as its
 * second column; 15 rows on page 1, 18 after, saved under the winner list's "winner_list_".
 */
export function iprViewPdf(): PdfExport<AllData> {
  return new PdfExport<AllData>(
    {
      titleKey: 'winner_list',
      lines: () => [],
      columns: [
        { titleKey: 'sno', text: (_row, serial) => String(serial) },
        { titleKey: 'mark_as_paid', text: (row) => textOf(row.mark_as_paid) },
        { titleKey: 'purchase_code', text: (row) => textOf(row.purchase_code), fontSize: 15 },
        { titleKey: 'amount', text: (row) => textOf(row.bet_amount) },
        { titleKey: 'booking_number', text: (row) => textOf(row.lottery_no) },
        { titleKey: 'created_at', text: (row) => textOf(row.created_at_formatted) },
        { titleKey: 'booking_date', text: (row) => textOf(row.date) },
        { titleKey: 'operator_name', text: (row) => textOf(row.operator_name) },
      ],
      firstPageRows: 15,
      laterPageRows: 18,
      filePrefix: 'winner_list_',
      shareText: 'Operator Reservation',
    },
    { onFailure: pdfExportFailed },
  );
}
