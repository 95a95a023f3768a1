/*
 * Answers one GET request with a user's figures for today, for the slot running now and the one
 * before it. The route finds the user, day and current slot, then block narrows the user's
 * bookings to one slot and day and turns the sums into texts. A slot that does not exist leaves
 * its pair of keys out of the reply.
 */
import type { FastifyInstance } from 'fastify';
import { route } from '../api_routes';
import type { ServerContext } from '../context';
import { bookingsOf, figuresOf, money } from '../figures';
import { queryOf } from '../request';
import { currentSlot } from '../current_slot';
import {
  findUser,
  slotRecord,
  storeDay,
  storeNow,
  type Store,
  type StoredSlot,
  type StoredUser,
} from '../store';

/** The figures card block of a slot today, as texts. */
function block(store: Store, user: StoredUser | undefined, slot: StoredSlot, day: string) {
  const f = figuresOf(
    store,
    bookingsOf(store, user).filter((b) => b.slot_id === slot.id && b.date === day),
  );
  return {
    amount: money(f.sales),
    winning_bet_amount: money(f.winningBets),
    winning_count: String(f.winners),
    total_booking: String(f.bookings),
    loss_or_gain: money(f.lossOrGain),
    average_commission: money(f.commission),
  };
}

export function registerDashboardRoutes(app: FastifyInstance, context: ServerContext): void {
  // The user's figures of today's current slot and of the slot before it.
  app.get(route.dashboardData, (request) => {
    const store = context.store;
    const user = findUser(store, queryOf(request).userID);
    const day = storeDay(store);
    // Sorted as a copy, because sort works in place and would reorder the store's own slots.
    const ordered = [...store.slots].sort((a, b) => a.from_time.localeCompare(b.from_time));
    const current = currentSlot(store.slots, storeNow(store));
    // In the day's first slot the index is 0, so this reads ordered[-1], which is undefined, and
    // the prev_ keys are left out.
    const previous = current ? ordered[ordered.indexOf(current) - 1] : undefined;
    return {
      ...(current && {
        current_slot: slotRecord(current),
        dashboard: block(store, user, current, day),
      }),
      ...(previous && {
        prev_slot: slotRecord(previous),
        prev_dashboard: block(store, user, previous, day),
      }),
      isShare: store.isShare,
    };
  });
}
