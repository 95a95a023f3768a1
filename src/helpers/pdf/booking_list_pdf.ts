import { formatTotal, textOf } from '../../core/text_forms';
import type { AllData } from '../../models/or_reservation_model';
import { formatDate2 } from '../date_helpers';
import { sumBetAmounts } from '../print_data';
import { PdfExport, type PdfExportOptions } from './pdf_export';

export interface BookingListPdfOptions extends PdfExportOptions {
  titleKey: string;
  filePrefix: string;
  /** Who entered the bookings, read at export time. */
  enteredByName: () => string;
  titleFontSize?: number;
  lineFontSize?: number;
  /** Size of the header cells and of the serial number. */
  headerFontSize?: number;
  /** Size of the purchase code, amount and number cells. */
  cellFontSize?: number;
  /** Size of the serial number cells. */
  serialFontSize?: number;
}

/**
 * The export of the booking lists of the entry screens, same-day and future: entered by and
 * total, booking date and creation date, then serial, purchase code, amount and number; 18 rows
 * on page 1, 22 after.
 */
export function bookingListPdf(options: BookingListPdfOptions): PdfExport<AllData> {
  const cellFontSize = options.cellFontSize ?? 18;
  return new PdfExport<AllData>(
    {
      titleKey: options.titleKey,
      titleFontSize: options.titleFontSize ?? 20,
      lineFontSize: options.lineFontSize ?? 14,
      headerFontSize: options.headerFontSize ?? 12,
      lines: (rows) => {
        const first = rows[0];
        const created = textOf(first?.created_at_formatted);
        let createdDay: string;
        try {
          createdDay = formatDate2(created);
        } catch {
          // A creation stamp of another form is shown as the server sent it.
          createdDay = created;
        }
        return [
          {
            left: { labelKey: 'entered_by', value: options.enteredByName() },
            right: { labelKey: 'total_amount', value: formatTotal(sumBetAmounts(rows)) },
          },
          {
            left: { labelKey: 'booking_date', value: textOf(first?.date) },
            right: { labelKey: 'created_at', value: createdDay },
          },
        ];
      },
      columns: [
        {
          titleKey: 'sno',
          text: (_row, serial) => String(serial),
          fontSize: options.serialFontSize ?? 12,
        },
        {
          titleKey: 'purchase_code',
          text: (row) => textOf(row.purchase_code),
          bold: true,
          fontSize: cellFontSize,
        },
        {
          titleKey: 'amount',
          text: (row) => textOf(row.bet_amount),
          bold: true,
          fontSize: cellFontSize,
        },
        {
          titleKey: 'booking_number',
          text: (row) => textOf(row.lottery_no),
          bold: true,
          fontSize: cellFontSize,
        },
      ],
      firstPageRows: 18,
      laterPageRows: 22,
      filePrefix: options.filePrefix,
      shareText: 'Operator Reservation',
    },
    { onFailure: options.onFailure },
  );
}
