import { textOf } from '../../core/text_forms';
import type { AllData } from '../../models/ipr_view_model';
import { pdfExportFailed } from './export_failed';
import { PdfExport } from './pdf_export';
import { winnerListPdfSpec } from './winner_list_pdf';

/**
 * The export of the winners of a report row: the winner list's export (its title, page sizes and
 * "winner_list_" files) with the paid mark as sent as its second column.
 */
export function iprViewPdf(): PdfExport<AllData> {
  const winners = winnerListPdfSpec<AllData>();
  const [serial, ...rest] = winners.columns;
  const mark = { titleKey: 'mark_as_paid', text: (row: AllData) => textOf(row.mark_as_paid) };
  return new PdfExport<AllData>(
    { ...winners, columns: serial ? [serial, mark, ...rest] : [mark, ...rest] },
    { onFailure: pdfExportFailed },
  );
}
