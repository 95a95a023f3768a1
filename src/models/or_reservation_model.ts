import { int, list, object, record, text } from '../core/record';
import { pageFields } from './page_envelope';
import { User, UserRecord } from './user_record';

export { Links, type PageEnvelope } from './page_envelope';
export { User } from './user_record';

/** The user who entered a booking ("created_by_user" of a row). */
export { UserRecord as CreatedByUser };

/** The seventeen keys of a booking row, shared by the page rows and the unpaged rows. */
export const bookingRowFields = {
  id: int,
  reseller_id: int,
  operator_id: int,
  customer_id: int,
  name: text,
  date: text,
  slot_id: int,
  lottery_no: text,
  bet_amount: int,
  purchase_code: text,
  created_by: int,
  mobile_number: text,
  mark_as_paid: text,
  created_at: text,
  updated_at: text,
  created_at_formatted: text,
  created_by_user: object(UserRecord),
} as const;

/** A booking row, of either list. */
export class BookingRow extends record('booking row', bookingRowFields) {}

/** A row of the page block. */
export class Data extends BookingRow {}

/** A row of "all_data" (every row of the query, unpaged). */
export class AllData extends BookingRow {}

/** The page block of the reservation list ("reseller"). */
export class Reseller extends record('page block', pageFields(Data)) {}

/** The echo of the query under "key". */
export class Key extends record('key', {
  userID: text,
  type: text,
  slotID: text,
  date: text,
  page: text,
}) {}

/** The reservation-list reply. */
export class ORReservationModel extends record('reservation list', {
  all_data: list(AllData),
  reseller: object(Reseller),
  key: object(Key),
  user: list(User),
  sale: text,
}) {}
