/** The rules every booking save follows, same-day and future: who books, where, how much, limits. */
import { dayOf } from './dates';
import { text, type Body } from './request';
import { findUser, roomLeft, storeDay, type Store, type StoredUser } from './store';

/** The element of a save's reply list. */
export type ReplyElement = { response: string; messages: string };

export const twoDigits = /^\d{2}$/;
const wholeAmount = /^\d+$/;

/** Whose booking a save makes: the operator saving, else the operator a reseller named. */
function operatorFor(store: Store, body: Body): StoredUser | undefined {
  const user = findUser(store, text(body.userID));
  if (user?.type === 'O') return user;
  const chosen = findUser(store, text(body.operatorID));
  return chosen?.type === 'O' && (user === undefined || chosen.reseller_id === user.id)
    ? chosen
    : undefined;
}

export interface SaveStart {
  operator: StoredUser;
  creator: StoredUser;
  slotId: number;
  amount: number;
}

/** Who books, in which slot, for how much: or the reply element that refuses the save. */
export function startSave(
  store: Store,
  body: Body,
  slotID = text(body.slotID),
): SaveStart | { refusal: ReplyElement } {
  const operator = operatorFor(store, body);
  const creator = findUser(store, text(body.userID));
  if (!operator || !creator)
    return { refusal: { response: 'failed', messages: 'Unknown operator' } };
  const slotId = Number.parseInt(slotID, 10);
  if (!store.slots.some((s) => s.id === slotId))
    return { refusal: { response: 'mid', messages: 'Slot not available for booking' } };
  const betAmount = text(body.betAmount);
  const trimmed = betAmount.trim();
  if (!wholeAmount.test(trimmed) || Number(trimmed) <= 0)
    return { refusal: { response: 'warning', messages: `Invalid bet amount "${betAmount}"` } };
  return { operator, creator, slotId, amount: Number(trimmed) };
}

/** The day of a future booking: a day the body names that is not in the past. */
export function futureDay(store: Store, body: Body): { day: string } | { refusal: ReplyElement } {
  const day = dayOf(text(body.date));
  if (!day)
    return { refusal: { response: 'warning', messages: `Invalid date "${text(body.date)}"` } };
  if (day < storeDay(store))
    return { refusal: { response: 'mid', messages: 'Slot not available for booking' } };
  return { day };
}

/**
 * The refusal of an amount over what the operator has left on a number in a slot on a day
 * (`planned` is what the same save books there before it), or null when it fits.
 */
export function limitWarning(
  store: Store,
  operator: StoredUser,
  no: string,
  slotId: number,
  day: string,
  amount: number,
  planned = 0,
): string | null {
  const left = roomLeft(store, operator.id, no, slotId, day) - planned;
  if (amount <= left) return null;
  return `Limit reached for number ${no}: ${Math.max(0, left)} left`;
}

/** The ten numbers of a line "20-29", or null. */
export function lineNumbers(line: string): string[] | null {
  const match = /^(\d)0-\1(9)$/.exec(line);
  if (!match) return null;
  return Array.from({ length: 10 }, (_, d) => `${match[1]}${d}`);
}
