import { logError } from '../core/log';
import { fixed2, formatTotal, textOf } from '../core/text_forms';
import type { BookingRow } from '../models/or_reservation_model';
import type { PrintDataList, PrintFooter } from '../models/print_data_list';

/** What one printable list gives: its column titles, a row's cells and its footer. */
export interface PrintColumns<Row> {
  header: string[];
  /** The cells after the serial number. */
  cells: (row: Row) => string[];
  /** Label to value, in print order; none when the list has no totals. */
  footer?: (rows: readonly Row[]) => PrintFooter;
}

/**
 * Builds the print data of `rows`: "Header", one "Row" per row (serial number first), then the
 * footer. No rows, or any failure, gives an empty list.
 */
export function buildPrintDataList<Row>(
  rows: readonly Row[],
  columns: PrintColumns<Row>,
): PrintDataList {
  if (rows.length === 0) return [];
  try {
    const list: PrintDataList = [{ Header: [...columns.header] }];
    rows.forEach((row, i) => list.push({ Row: [String(i + 1), ...columns.cells(row)] }));
    if (columns.footer) list.push({ Footer: columns.footer(rows) });
    return list;
  } catch (error) {
    logError(error);
    return [];
  }
}

/** A printed amount: two decimals, "" when missing. */
export function printAmount(amount: number | null): string {
  return amount === null ? '' : fixed2(amount);
}

/** The sum of the rows' bet amounts, a missing amount counting 0. */
export function sumBetAmounts(rows: readonly BookingRow[]): number {
  let total = 0.0;
  for (const row of rows) total += row.bet_amount ?? 0;
  return total;
}

/**
 * The print data of the day's booking lists of the entry screens (single booking, by a line,
 * number grid): number, amount, and who entered them when, for which slot.
 */
export function bookingPrintData(
  rows: readonly BookingRow[],
  enteredByName: string,
): PrintDataList {
  return buildPrintDataList(rows, {
    header: ['Sno', 'Purchase Code', 'Booking Number', 'Amount'],
    cells: (row) => [
      textOf(row.purchase_code),
      textOf(row.lottery_no),
      printAmount(row.bet_amount),
    ],
    footer: (all) => ({
      'Entered by': enteredByName,
      'Total Amount': formatTotal(sumBetAmounts(all)),
      Date: textOf(all[0]?.date),
      Slot: textOf(all[0]?.slot_id),
    }),
  });
}

/** A future-list row's cells after the serial: purchase code, day, slot id, number, amount. */
export function futureListCells(row: BookingRow): string[] {
  return [
    textOf(row.purchase_code),
    textOf(row.date),
    textOf(row.slot_id),
    textOf(row.lottery_no),
    printAmount(row.bet_amount),
  ];
}

/**
 * The print data of the future booking lists (and of the lists that print their rows the same
 * way): the day and slot of each booking, who entered them and the total.
 */
export function futureListPrintData(rows: readonly BookingRow[], enteredBy: string): PrintDataList {
  return buildPrintDataList(rows, {
    header: ['Sno', 'Purchase Code', 'Date', 'Slot Number', 'Booking Number', 'Amount'],
    cells: futureListCells,
    footer: (all) => ({
      'Entered by': enteredBy,
      'Total Amount': formatTotal(sumBetAmounts(all)),
    }),
  });
}
