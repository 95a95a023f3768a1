import { fixed2, formatTotal, textOf } from '../../core/text_forms';
import { reportTotalsLines, type PdfListSpec } from '../../helpers/pdf/pdf_list_spec';
import { buildPrintDataList } from '../../helpers/print_data';
import type { AllData } from '../../models/Reseller/analysis_list_model';
import type { AllData as ReportRow } from '../../models/Reseller/operator_report_model';
import type { PrintDataList } from '../../models/print_data_list';

/** A figure the server sends as text, read as a number; a missing or non-number text counts 0. */
export function amountOf(text: string | null): number {
  if (text === null || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The sum of the rows' bet prices, a missing or non-number price counting 0. */
export function totalBetPrice(rows: readonly AllData[]): number {
  let total = 0.0;
  for (const row of rows) total += amountOf(row.bet_price);
  return total;
}

/** The analysis export: the bet total, then number, bet price and risk; 24 rows, then 27. */
export const analysisPdfSpec: PdfListSpec<AllData> = {
  titleKey: 'analysis',
  titleFontSize: 20,
  lineFontSize: 14,
  lines: (rows) => [{ right: { labelKey: 'total_sales', value: fixed2(totalBetPrice(rows)) } }],
  columns: [
    { titleKey: 'sno', text: (_row, serial) => String(serial) },
    { titleKey: 'booking_number', text: (row) => textOf(row.booking_number) },
    { titleKey: 'bet_price_amount', text: (row) => textOf(row.bet_price) },
    { titleKey: 'maximum_risk_amount', text: (row) => textOf(row.maximumm_risk_amount) },
  ],
  firstPageRows: 24,
  laterPageRows: 27,
  filePrefix: 'analysis_report_',
  shareText: 'Operator Reservation',
};

/** The print data of layout 7: number, risk, bet price, and the bet total. */
export function analysisPrintData(rows: readonly AllData[]): PrintDataList {
  return buildPrintDataList(rows, {
    header: ['Sno', 'Booking Number', 'Maximum Risk Amount', 'Bet Price Amount'],
    cells: (row) => [
      textOf(row.booking_number),
      textOf(row.maximumm_risk_amount),
      textOf(row.bet_price),
    ],
    footer: (all) => ({ 'Total Amount': formatTotal(totalBetPrice(all)) }),
  });
}

/** The four totals the export and the print carry. */
export interface ReportTotals {
  totalSales: string;
  totalCommission: string;
  totalWinningAmount: string;
  totalLossOrGain: string;
}

const reportCells = (row: ReportRow): string[] => [
  textOf(row.operator_name),
  textOf(row.total_sales),
  textOf(row.commission),
  textOf(row.winning_amount),
  textOf(row.loss_or_gain),
];

/** The operator report export: four totals, then one row per operator; 14 rows, then 16. */
export function operatorReportPdfSpec(totals: () => ReportTotals): PdfListSpec<ReportRow> {
  return {
    titleKey: 'operator_report',
    titleFontSize: 20,
    lineFontSize: 14,
    lines: () => {
      const t = totals();
      return reportTotalsLines({
        sale: t.totalSales,
        commission: t.totalCommission,
        winningAmount: t.totalWinningAmount,
        lossOrGain: t.totalLossOrGain,
      });
    },
    headerFontSize: 12,
    columns: [
      { titleKey: 'sno', text: (_row, serial) => String(serial), fontSize: 12 },
      { titleKey: 'operator_name', text: (row) => textOf(row.operator_name), fontSize: 15 },
      { titleKey: 'total_sales', text: (row) => textOf(row.total_sales), fontSize: 15 },
      { titleKey: 'commission', text: (row) => textOf(row.commission), fontSize: 12 },
      { titleKey: 'winning_amount', text: (row) => textOf(row.winning_amount), fontSize: 12 },
      { titleKey: 'loss_or_gain', text: (row) => textOf(row.loss_or_gain), fontSize: 12 },
    ],
    firstPageRows: 14,
    laterPageRows: 16,
    filePrefix: 'operator_report_',
    shareText: 'Weekly Report',
  };
}

/** The print data of layout 8: one row per operator and the four totals. */
export function operatorReportPrintData(
  rows: readonly ReportRow[],
  totals: ReportTotals,
): PrintDataList {
  return buildPrintDataList(rows, {
    header: ['Sno', 'Operator Name', 'Total Sales', 'Commission', 'Winning Amount', 'Loss Or Gain'],
    cells: reportCells,
    footer: () => ({
      'Total Amount': totals.totalSales,
      'Total Commission': totals.totalCommission,
      'Total Winning Amount': totals.totalWinningAmount,
      'Total Loss or Gain': totals.totalLossOrGain,
    }),
  });
}
