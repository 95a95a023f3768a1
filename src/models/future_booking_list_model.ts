import { list, object, record, text } from '../core/record';
import { BookingRow } from './or_reservation_model';
import { pageFields } from './page_envelope';
import { User, UserRecord } from './user_record';

export { Links } from './page_envelope';
export { User } from './user_record';

/** The user who entered a future booking ("created_by_user" of a row). */
export { UserRecord as CreatedByUser };

/** A row of the future list's page block; the keys of every booking row. */
export class Data extends BookingRow {}

/** A row of "all_data": every future booking of the query, unpaged. */
export class AllData extends BookingRow {}

/** The page block of the future list ("booking"). */
export class Booking extends record('page block', pageFields(Data)) {}

/** The echo of the query under "key". */
export class Key extends record('key', { userID: text, type: text }) {}

/** The future-booking list reply: its page, every row, the query echo, the users and the sale. */
export class FutureBookingListModel extends record('future booking list', {
  all_data: list(AllData),
  booking: object(Booking),
  key: object(Key),
  user: list(User),
  sale: text,
}) {}
