import type { ReactNode } from 'react';
import { textOf } from '../../core/text_forms';
import type { BookingRow } from '../../models/or_reservation_model';
import { buildCardList } from './card_list_builders';

/**
 * A booking row as a list card; the screens with a mobile number also show name and mobile.
 * The day's lists show when a booking was made, the future lists the day it is for, the
 * reseller's booking lists both.
 */
export function bookingCard(
  row: BookingRow,
  withNameAndMobile = false,
  dateLine: 'created' | 'booking' | 'both' = 'created',
): ReactNode {
  return buildCardList({
    name: withNameAndMobile ? textOf(row.name) : undefined,
    mobileNumber: withNameAndMobile ? textOf(row.mobile_number) : undefined,
    purchaseCode: textOf(row.purchase_code),
    amount: textOf(row.bet_amount),
    number: textOf(row.lottery_no),
    createdDateTime: dateLine !== 'booking' ? textOf(row.created_at_formatted) : undefined,
    bookingDate: dateLine !== 'created' ? textOf(row.date) : undefined,
    enteredBy: row.created_by_user ? textOf(row.created_by_user.name) : '',
  });
}
