import { formatTotal, textOf } from '../../core/text_forms';
import type { AllData } from '../../models/or_reservation_model';
import { printAmount, sumBetAmounts } from '../print_data';
import type { PdfListSpec } from './pdf_list_spec';

/**
 * The export of a filtered booking list (the operator's booking list and the reseller's booking
 * view): the total of every row at the right, then serial, purchase code, day, slot, number,
 * amount and who entered the booking; 9 rows on page 1, 13 after.
 */
export function bookingFilterPdfSpec(options: {
  /** The title's key; null leaves the title out. */
  titleKey: string | null;
  filePrefix: string;
}): PdfListSpec<AllData> {
  return {
    titleKey: options.titleKey,
    lines: (rows) => [
      { right: { labelKey: 'total_amount', value: formatTotal(sumBetAmounts(rows)) } },
    ],
    columns: [
      { titleKey: 'sno', text: (_row, serial) => String(serial) },
      { titleKey: 'purchase_code', text: (row) => textOf(row.purchase_code), fontSize: 18 },
      { titleKey: 'date', text: (row) => textOf(row.date) },
      { titleKey: 'slot_number', text: (row) => textOf(row.slot_id) },
      { titleKey: 'booking_number', text: (row) => textOf(row.lottery_no), fontSize: 18 },
      { titleKey: 'amount', text: (row) => printAmount(row.bet_amount), fontSize: 18 },
      { titleKey: 'operator_name', text: (row) => row.created_by_user?.name ?? '' },
    ],
    firstPageRows: 9,
    laterPageRows: 13,
    filePrefix: options.filePrefix,
    shareText: 'Operator Reservation',
  };
}
