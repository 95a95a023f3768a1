import {
  int,
  list,
  object,
  record,
  text,
  type Field,
  type JsonRecord,
  type RecordType,
} from '../core/record';
import { allRows, pageBlock, pagedReply } from './page_envelope';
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

/** The echo of the query under "key". */
export class Key extends record('key', {
  userID: text,
  type: text,
  slotID: text,
  date: text,
  page: text,
}) {}

/**
 * A booking list's reply: every row ("all_data"), the page block under its own key, the query
 * echo, the users and the sale, in this order. The reservation list and the future list answer
 * alike, each with its own block key and echo.
 */
export function bookingListReply<Block extends string, Echo extends JsonRecord>(
  what: string,
  block: Block,
  echo: RecordType<Echo>,
) {
  const members = {
    all_data: allRows,
    [block]: pageBlock,
    key: object(echo),
    user: list(User),
    sale: text,
  };
  return pagedReply(
    what,
    BookingRow,
    members as { readonly all_data: typeof allRows } & {
      readonly [Name in Block]: typeof pageBlock;
    } & { readonly key: Field<Echo>; readonly user: Field<User[]>; readonly sale: Field<string> },
  );
}

/** The reservation-list reply; its page block is "reseller". */
export const reservationListReply = bookingListReply('reservation list', 'reseller', Key);

export const { Data, AllData } = reservationListReply;
export const { Block: Reseller, Model: ORReservationModel } = reservationListReply;
export type Data = InstanceType<typeof Data>;
export type AllData = InstanceType<typeof AllData>;
export type Reseller = InstanceType<typeof Reseller>;
export type ORReservationModel = InstanceType<typeof ORReservationModel>;
