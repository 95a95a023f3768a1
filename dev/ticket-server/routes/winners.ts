/*
 * Lists winning bookings and marks them as paid. Whether a booking has won and what it pays is
 * worked out from the store on each request, so a changed winning number shows in the next list
 * without any update of the bookings. Both listing routes only choose which bookings to look at,
 * then hand them to one function that filters, sorts and pages them. Marking as paid is the one
 * write here.
 */
import type { FastifyInstance } from 'fastify';
import { route } from '../api_routes';
import type { ServerContext } from '../context';
import { dayOf } from '../dates';
import { bookingsOf, inScope, money, winningOf, won } from '../figures';
import { bodyOf, needsBearer, queryOf, idOf, pageOf } from '../request';
import { findUser, storeNow, type Store, type StoredBooking, pagedRows } from '../store';

const winnerListPath = route.getWinnerList;
const iprViewPath = route.getIPRView;

/** A winning booking as the winner lists carry it, with what it pays. */
function winnerRow(store: Store, b: StoredBooking): Record<string, unknown> {
  // The stored paid flag is a number and goes out as "Y" for 1 and "N" for anything else. The
  // winning amount is computed for the row and isn't a field of the booking.
  return {
    id: b.id,
    reseller_id: b.reseller_id,
    operator_id: b.operator_id,
    slot_id: b.slot_id,
    date: b.date,
    lottery_no: b.lottery_no,
    created_at: b.created_at,
    updated_at: b.updated_at,
    customer_id: b.customer_id,
    name: b.name,
    bet_amount: b.bet_amount,
    purchase_code: b.purchase_code,
    created_by: b.created_by,
    mobile_number: b.mobile_number,
    mark_as_paid: b.mark_as_paid === 1 ? 'Y' : 'N',
    created_at_formatted: b.created_at_formatted,
    operator_name: findUser(store, b.operator_id)?.name ?? null,
    winning_amount: money(winningOf(store, b)),
  };
}

/** The winners among bookings, oldest first, as all rows and one page under `pageKey`. */
function winnerPage(
  store: Store,
  bookings: StoredBooking[],
  page: number,
  path: string,
  pageKey: string,
) {
  // The filter returns a new array, so sorting it leaves the store's order alone. Rows are built
  // last, which limits the name and amount lookups to the winners.
  const rows = bookings
    .filter((b) => won(store, b))
    .sort((a, b) => a.id - b.id)
    .map((b) => winnerRow(store, b));
  return pagedRows(rows, pageKey, page, path);
}

export function registerWinnerRoutes(app: FastifyInstance, context: ServerContext): void {
  // The winners of a slot on a day among the bookings the user sees.
  app.get(winnerListPath, (request) => {
    const store = context.store;
    const q = queryOf(request);
    // A missing or non-numeric slot id becomes NaN, which equals no slot id, so the list comes
    // back empty.
    const slotId = Number.parseInt(q.slot_id ?? '', 10);
    // The query can carry a time after the date; dayOf brings it to the plain day, such as
    // 2024-03-07, that bookings are stored with.
    const day = dayOf(q.date);
    const bookings = bookingsOf(store, findUser(store, q.userID)).filter(
      (b) => b.slot_id === slotId && b.date === day,
    );
    return winnerPage(store, bookings, pageOf(q), winnerListPath, 'slot_list');
  });

  // The winners behind one row of the individual play report.
  app.get(iprViewPath, (request) => {
    const store = context.store;
    const q = queryOf(request);
    // The report row supplies reseller, operator, slot and day, so the caller sends only its id.
    const row = store.reportRows.find((r) => r.id === Number.parseInt(q.id ?? '', 10));
    // All three conditions must hold for a booking to belong to the row. If no row has the id, the
    // answer is an ordinary empty page.
    const bookings = row
      ? store.bookings.filter(
          (b) =>
            inScope({ reseller: row.reseller_id, operator: row.operator_id }, b) &&
            b.slot_id === row.slot_id &&
            b.date === row.date,
        )
      : [];
    return winnerPage(store, bookings, pageOf(q), iprViewPath, 'slot');
  });

  app.post(route.markAsPaid, needsBearer(context), (request) => {
    const store = context.store;
    const id = idOf(bodyOf(request.body));
    const booking = store.bookings.find((b) => b.id === id);
    // A booking that exists but hasn't won gets the same answer as an unknown id.
    if (!booking || !won(store, booking)) return { response: 'failed', messages: 'No such winner' };
    // Refusing a second marking also keeps updated_at at the time of the first one.
    if (booking.mark_as_paid === 1) return { response: 'failed', messages: 'Already paid' };
    // The booking is changed in place; the winner lists show it as "Y" from the next request on.
    booking.mark_as_paid = 1;
    booking.updated_at = storeNow(store).toISOString();
    return { response: 'success', messages: 'Marked as paid' };
  });
}
