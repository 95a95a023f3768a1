import { textOf } from '../../core/text_forms';
import { PdfExport } from './pdf_export';
import type { PdfListSpec } from './pdf_list_spec';

/** What the winners' export reads of a winning booking. */
export interface WinnerPdfRow {
  purchase_code: string | null;
  bet_amount: number | null;
  lottery_no: string | null;
  created_at_formatted: string | null;
  date: string | null;
  operator_name: string | null;
}

/**
 * The export of a list of winners (a slot's winners, the winners of a report row): the title,
 * then serial, purchase code, amount, number, creation stamp, day and operator; 15 rows on
 * page 1, 18 after. Every file starts with "winner_list_", whichever list wrote it.
 */
export function winnerListPdfSpec<Row extends WinnerPdfRow>(): PdfListSpec<Row> {
  return {
    titleKey: 'winner_list',
    lines: () => [],
    columns: [
      { titleKey: 'sno', text: (_row, serial) => String(serial) },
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
  };
}

/** The winners' export with its one save step. */
export function winnerListPdf<Row extends WinnerPdfRow>(): PdfExport<Row> {
  return new PdfExport(winnerListPdfSpec<Row>());
}
