/**
 * The business figures every screen shows, all sums over the stored rows: who sees which bookings,
 * which bookings won, and what a set of bookings made in sales, commission, winnings and gain.
 */
import {
  findUser,
  type Store,
  type StoredBooking,
  type StoredSlot,
  type StoredUser,
  type StoredWinningNumber,
} from './store';

/** What a winning unit bet pays when a reseller has set nothing else for the operator. */
export const defaultWinning = 80;

export interface Terms {
  /** Commission in percent of sales. */
  commission: number;
  /** What the customer wins per unit bet on the winning number. */
  winning: number;
}

/** An operator's terms: those the reseller set, else the account's commission and the default. */
export function termsOf(store: Store, operatorId: number): Terms {
  const set = store.commissions.find((c) => c.operator_id === operatorId);
  if (set) return { commission: set.operator_commission, winning: set.winning };
  return { commission: findUser(store, operatorId)?.commission ?? 0, winning: defaultWinning };
}

/** The operators a user answers for: a reseller its own, an operator itself, anyone else none. */
export function operatorsUnder(store: Store, user: StoredUser | undefined): StoredUser[] {
  if (user?.type === 'R')
    return store.users.filter((u) => u.type === 'O' && u.reseller_id === user.id);
  return user?.type === 'O' ? [user] : [];
}

/** The operator an id names when it is one of the reseller's own. */
export function ownOperator(
  store: Store,
  reseller: StoredUser | undefined,
  id: unknown,
): StoredUser | undefined {
  const operator = findUser(store, id);
  return reseller?.type === 'R' && operator?.type === 'O' && operator.reseller_id === reseller.id
    ? operator
    : undefined;
}

/** The bookings a user sees: an operator its own, a reseller its operators', anyone else none. */
export function bookingsOf(store: Store, user: StoredUser | undefined): StoredBooking[] {
  if (user?.type === 'R') return store.bookings.filter((b) => b.reseller_id === user.id);
  if (user?.type === 'O') return store.bookings.filter((b) => b.operator_id === user.id);
  return [];
}

/** Whose rows a report covers: one operator of a reseller, or (operator null) all of them. */
export interface Scope {
  reseller: number;
  operator: number | null;
}

/**
 * The scope of a report for a user: an operator its own; a reseller the operator named (one of
 * its own, else nothing) or all its operators; anyone else nothing.
 */
export function scopeFor(
  store: Store,
  user: StoredUser | undefined,
  operatorId = '',
): Scope | null {
  if (user?.type === 'O') return { reseller: user.reseller_id ?? user.id, operator: user.id };
  if (user?.type !== 'R') return null;
  if (operatorId === '') return { reseller: user.id, operator: null };
  const operator = ownOperator(store, user, operatorId);
  return operator ? { reseller: user.id, operator: operator.id } : null;
}

/** Whether a booking or a send-money record lies in a scope. */
export function inScope(scope: Scope, row: { reseller_id: number; operator_id: number }): boolean {
  return scope.operator === null
    ? row.reseller_id === scope.reseller
    : row.operator_id === scope.operator;
}

/** The winning number set for a reseller's slot on a day. */
export function winningNumberOf(
  store: Store,
  resellerId: number,
  slotId: number,
  date: string,
): StoredWinningNumber | undefined {
  return store.winningNumbers.find(
    (w) => w.reseller_id === resellerId && w.slot_id === slotId && w.date === date,
  );
}

/** Whether a booking won: its slot's number of its day, set for its operator or for all. */
export function won(store: Store, b: StoredBooking): boolean {
  const result = winningNumberOf(store, b.reseller_id, b.slot_id, b.date);
  return (
    result !== undefined &&
    result.lottery_no === b.lottery_no &&
    (result.operator_id === 0 || result.operator_id === b.operator_id)
  );
}

/** What a winning booking pays its customer. */
export function winningOf(store: Store, b: StoredBooking): number {
  return b.bet_amount * termsOf(store, b.operator_id).winning;
}

export interface Figures {
  bookings: number;
  sales: number;
  commission: number;
  winners: number;
  /** What was bet on the winning numbers. */
  winningBets: number;
  /** What the winners are paid. */
  winnings: number;
  /** Sales less commission and winnings: what the bookings leave the business. */
  lossOrGain: number;
}

export function figuresOf(store: Store, bookings: readonly StoredBooking[]): Figures {
  const terms = new Map<number, Terms>();
  const termsFor = (id: number) => {
    let t = terms.get(id);
    if (!t) terms.set(id, (t = termsOf(store, id)));
    return t;
  };
  const out: Figures = {
    bookings: 0,
    sales: 0,
    commission: 0,
    winners: 0,
    winningBets: 0,
    winnings: 0,
    lossOrGain: 0,
  };
  for (const b of bookings) {
    const t = termsFor(b.operator_id);
    out.bookings++;
    out.sales += b.bet_amount;
    out.commission += (b.bet_amount * t.commission) / 100;
    if (won(store, b)) {
      out.winners++;
      out.winningBets += b.bet_amount;
      out.winnings += b.bet_amount * t.winning;
    }
  }
  out.lossOrGain = out.sales - out.commission - out.winnings;
  return out;
}

/** What the operators of a scope handed over, on the days and in the slots a test accepts. */
export function sentMoney(
  store: Store,
  scope: Scope,
  accept: (record: { date: string; slot_id: number }) => boolean,
): number {
  let total = 0;
  for (const r of store.sendMoney) if (inScope(scope, r) && accept(r)) total += r.amount;
  return total;
}

/** An amount as replies carry it: two decimals ("12.50"). */
export function money(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}

export function slotOf(store: Store, id: number): StoredSlot | undefined {
  return store.slots.find((s) => s.id === id);
}

/** A slot's number as a number (NaN when the slot is gone). */
export function slotNumber(store: Store, id: number): number {
  return Number.parseInt(slotOf(store, id)?.slot_no ?? '', 10);
}

/**
 * The test of a slot range given by two slot ids: slots whose number lies between the two slots'
 * numbers. One id alone means that slot only; none means every slot.
 */
export function slotRange(
  store: Store,
  startId: string,
  endId: string,
): (slotId: number) => boolean {
  const id = (text: string) => (text === '' ? null : Number.parseInt(text, 10));
  const [start, end] = [id(startId), id(endId)];
  if (start === null && end === null) return () => true;
  if (start === null || end === null) {
    const only = start ?? end;
    return (slotId) => slotId === only;
  }
  const [a, b] = [slotNumber(store, start), slotNumber(store, end)];
  const [low, high] = a <= b ? [a, b] : [b, a];
  return (slotId) => {
    const n = slotNumber(store, slotId);
    return n >= low && n <= high;
  };
}

/** Slots in the order of the day (by number, then id). */
export function bySlotNumber(store: Store) {
  return (a: number, b: number) => slotNumber(store, a) - slotNumber(store, b) || a - b;
}
