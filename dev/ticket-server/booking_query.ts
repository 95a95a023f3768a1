import { dayOf, inRange } from './dates';
import { slotRange } from './figures';
import { findUser, type Store, type StoredBooking } from './store';

/**
 * The bookings a reservation-list query asks for: the user's own (an operator's, or a reseller's
 * operators'), on the day of "date" (else of "startDate", the same-day list's now), between
 * "fromDate" and "toDate", in the slot "slotID" or the slots from "slotID" to "slotID2", of
 * "operatorID", whose customer name contains "name", whose mobile number contains "mobileNumber",
 * with the purchase code "purchaseCode", of the grid batch "uniqueNumber". An empty value filters
 * nothing; a query that names no known user is not narrowed to one.
 */
export function bookingsMatching(store: Store, q: Record<string, string>): StoredBooking[] {
  const user = findUser(store, q.userID);
  const day = dayOf(q.date) || dayOf(q.startDate);
  const from = dayOf(q.fromDate);
  const to = dayOf(q.toDate);
  const inSlots = slotRange(store, q.slotID ?? '', q.slotID2 ?? '');
  const operatorId = q.operatorID ? Number.parseInt(q.operatorID, 10) : null;
  const name = (q.name ?? '').trim().toLocaleLowerCase();
  const mobile = (q.mobileNumber ?? '').trim();
  const code = (q.purchaseCode ?? '').trim().toUpperCase();
  const batch = q.uniqueNumber ?? '';
  return store.bookings.filter((b) => {
    if (user?.type === 'O' && b.operator_id !== user.id) return false;
    if (user?.type === 'R' && b.reseller_id !== user.id) return false;
    if (day && b.date !== day) return false;
    if (!inRange(b.date, from, to)) return false;
    if (!inSlots(b.slot_id)) return false;
    if (operatorId !== null && b.operator_id !== operatorId) return false;
    if (name && !(b.name ?? '').toLocaleLowerCase().includes(name)) return false;
    if (mobile && !(b.mobile_number ?? '').includes(mobile)) return false;
    if (code && b.purchase_code.toUpperCase() !== code) return false;
    if (batch && b.unique_number !== batch) return false;
    return true;
  });
}
