/** The rules every booking save follows, same-day and future: who books, where, how much, limits. */
import { dayOf } from './dates';
import { ownOperator } from './figures';
import { text, type Body } from './request';
import { addBooking, findUser, roomLeft, storeDay, type Store, type StoredUser } from './store';

/** The element of a save's reply list. */
export type ReplyElement = { response: string; messages: string };

export const twoDigits = /^\d{2}$/;
const wholeAmount = /^\d+$/;

/** Whose booking a save makes: the operator saving, else the operator a reseller named. */
function operatorFor(store: Store, body: Body): StoredUser | undefined {
  const user = findUser(store, text(body.userID));
  if (user?.type === 'O') return user;
  return ownOperator(store, user, text(body.operatorID));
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

/** Where a save books: the day, and whether it came from a future booking screen. */
export interface Placement {
  day: string;
  future: boolean;
}

function book(store: Store, save: SaveStart, at: Placement, no: string, body: Body) {
  addBooking(store, {
    operator: save.operator,
    createdBy: save.creator,
    slotId: save.slotId,
    lotteryNo: no,
    amount: save.amount,
    date: at.day,
    future: at.future,
    name: text(body.name) || null,
    mobileNumber: text(body.mobileNumber) || null,
  });
}

/** One number ("bookingNo") for the amount, with the customer's name and mobile number. */
export function saveSingle(
  store: Store,
  body: Body,
  save: SaveStart,
  at: Placement,
): ReplyElement[] {
  const no = text(body.bookingNo).trim();
  if (!twoDigits.test(no))
    return [{ response: 'warning', messages: `Invalid booking number "${text(body.bookingNo)}"` }];
  const over = limitWarning(store, save.operator, no, save.slotId, at.day, save.amount);
  if (over) return [{ response: 'warning', messages: over }];
  book(store, save, at, no, body);
  return [{ response: 'success', messages: 'Booking saved successfully' }];
}

/** The ten numbers of a line ("bookingNo" "20-29"): those within their limits are booked. */
export function saveLine(store: Store, body: Body, save: SaveStart, at: Placement): ReplyElement[] {
  const line = /^(\d)0-\1(9)$/.exec(text(body.bookingNo));
  if (!line) return [{ response: 'warning', messages: `Invalid line "${text(body.bookingNo)}"` }];
  const warnings: ReplyElement[] = [];
  let saved = 0;
  for (let d = 0; d < 10; d++) {
    const no = `${line[1]}${d}`;
    const over = limitWarning(store, save.operator, no, save.slotId, at.day, save.amount);
    if (over) warnings.push({ response: 'warning', messages: over });
    else {
      book(store, save, at, no, { name: body.name });
      saved++;
    }
  }
  const success = { response: 'success', messages: `${saved} numbers booked successfully` };
  return [...(saved > 0 ? [success] : []), ...warnings];
}
