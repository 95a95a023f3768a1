import { textOf } from '../../core/text_forms';
import type { AllData } from '../../models/weekly_report_model';
import { pdfExportFailed } from './export_failed';
import { PdfExport } from './pdf_export';
import { reportTotalsLines } from './pdf_list_spec';

/** The four totals page 1 shows, as the report shows them. */
export interface WeeklyPdfTotals {
  totalSale: string;
  totalCommission: string;
  totalWinningAmount: string;
  totalLossOrGain: string;
}

/**
 * The weekly report's export: the title, the four totals on two lines, then serial, winning
 * number, slot, day and the four figures of each row; 12 rows on page 1, 14 after.
 */
export function weeklyReportPdf(totals: () => WeeklyPdfTotals): PdfExport<AllData> {
  return new PdfExport<AllData>(
    {
      titleKey: 'weekly_report',
      titleFontSize: 20,
      lineFontSize: 14,
      lines: () => {
        const t = totals();
        return reportTotalsLines({
          sale: t.totalSale,
          commission: t.totalCommission,
          winningAmount: t.totalWinningAmount,
          lossOrGain: t.totalLossOrGain,
        });
      },
      columns: [
        { titleKey: 'sno', text: (_row, serial) => String(serial) },
        { titleKey: 'winning_number', text: (row) => textOf(row.lottery_no), fontSize: 15 },
        { titleKey: 'slot_number', text: (row) => textOf(row.slot), fontSize: 15 },
        { titleKey: 'booking_date', text: (row) => textOf(row.date) },
        { titleKey: 'total_sales', text: (row) => textOf(row.amount) },
        { titleKey: 'commission', text: (row) => textOf(row.commission) },
        { titleKey: 'winning_amount', text: (row) => textOf(row.gain) },
        { titleKey: 'loss_or_gain', text: (row) => textOf(row.lossOrGain) },
      ],
      firstPageRows: 12,
      laterPageRows: 14,
      filePrefix: 'weekly_report_',
      shareText: 'Weekly Report',
    },
    { onFailure: pdfExportFailed },
  );
}
