import { currentSlot } from './current_slot';
import { addBooking, businessDate, findUser, type Store } from './store';

/** A few tickets per demo operator: number, amount and, for some, the customer. */
const demoTickets: Record<number, Array<[string, number, string | null]>> = {
  12: [
    ['07', 10, 'Marta López'],
    ['21', 25, null],
    ['58', 15, 'Julián Peña'],
  ],
  13: [
    ['13', 20, null],
    ['40', 10, 'Rosa Díaz'],
    ['86', 30, null],
  ],
  14: [
    ['02', 15, 'Tomás Ruiz'],
    ['33', 10, null],
    ['71', 20, null],
  ],
};

/** Books each demo operator's tickets in today's current slot, so a first sign-in has a list. */
export function seedDemoBookings(store: Store, at: Date = new Date()): void {
  const slot = currentSlot(store.slots, at);
  if (!slot) return;
  const date = businessDate(at);
  for (const [id, tickets] of Object.entries(demoTickets)) {
    const operator = findUser(store, Number(id));
    if (!operator) continue;
    for (const [lotteryNo, amount, name] of tickets)
      addBooking(store, {
        operator,
        createdBy: operator,
        slotId: slot.id,
        lotteryNo,
        amount,
        name,
        date,
      });
  }
}
