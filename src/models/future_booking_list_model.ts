import { record, text } from '../core/record';
import { bookingListReply } from './or_reservation_model';
import { UserRecord } from './user_record';

export { Links } from './page_envelope';
export { User } from './user_record';

/** The user who entered a future booking ("created_by_user" of a row). */
export { UserRecord as CreatedByUser };

/** The echo of the query under "key". */
export class Key extends record('key', { userID: text, type: text }) {}

/** The future-booking list reply, of the reservation list's shape; its page block is "booking". */
export const futureBookingListReply = bookingListReply('future booking list', 'booking', Key);

export const { Data, AllData } = futureBookingListReply;
export const { Block: Booking, Model: FutureBookingListModel } = futureBookingListReply;
export type Data = InstanceType<typeof Data>;
export type AllData = InstanceType<typeof AllData>;
export type Booking = InstanceType<typeof Booking>;
export type FutureBookingListModel = InstanceType<typeof FutureBookingListModel>;
