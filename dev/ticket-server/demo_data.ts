import {
  addBooking,
  businessDate,
  businessZone,
  findUser,
  type StoredSlot,
  type Store,
} from './store';

/** "HH:mm:ss" of `at` in the business zone. */
function businessTime(at: Date): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: businessZone,
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(at);
}

/** The slot running at `at`; between slots the next one, after the last slot the last one. */
export function currentSlot(slots: readonly StoredSlot[], at: Date): StoredSlot | undefined {
  const time = businessTime(at);
  const ordered = [...slots].sort((a, b) => a.from_time.localeCompare(b.from_time));
  return (
    ordered.find((s) => s.from_time <= time && time <= s.to_time) ??
    ordered.find((s) => time < s.from_time) ??
    ordered.at(-1)
  );
}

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
