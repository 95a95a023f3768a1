/*
 * Lists, creates and deletes the repeating time slots of a reseller. A create request is brought
 * to one form first (times as HH:MM:SS, number without leading zeros, days as a list), and the
 * checks and the stored record then use that form. The records live in store.slots, which the
 * listing route filters and sorts afresh for each request. Refusals are reported in the `response`
 * word of the body.
 */
import type { FastifyInstance } from 'fastify';
import { route } from '../api_routes';
import type { ServerContext } from '../context';
import { bodyOf, needsBearer, queryOf, text, pageOf, idOf } from '../request';
import {
  findUser,
  formattedStamp,
  slotRecord,
  storeNow,
  type Store,
  type StoredSlot,
  pagedRows,
  removeById,
} from '../store';

const listPath = route.getResellerSlotsList;
/**
 * The list is both the set of accepted names and the source of the day ids, which depend on the
 * position, so the order matters.
 */
const weekDays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

function slotAdminRow(store: Store, s: StoredSlot): Record<string, unknown> {
  const resellerId = s.reseller_id ?? null;
  // A slot stored without a repeat rule counts as daily, and a daily slot shows no day rows.
  const repeat = s.repeat ?? 1;
  // Day ids are built from the slot id: for slot id 7, Monday is 7 * 10 + 0 + 1 = 71 and Friday 7
  // * 10 + 4 + 1 = 75. With seven days at most, the ids of two slots can't overlap. A created_at
  // that can't be parsed is formatted as the start of 1970.
  return {
    ...slotRecord(s),
    repeat,
    created_by_reseller: resellerId,
    reseller_id: resellerId,
    created_at_formatted: formattedStamp(new Date(Date.parse(s.created_at) || 0)),
    reseller_name: resellerId === null ? null : (findUser(store, resellerId)?.name ?? null),
    repeat_days_list:
      repeat === 1
        ? []
        : (s.repeat_days ?? []).map((days) => ({
            id: s.id * 10 + weekDays.indexOf(days) + 1,
            rules_id: s.id,
            days,
            created_at: s.created_at,
            updated_at: s.updated_at,
          })),
  };
}

/** "14:05" or "14:05:00" as "14:05:00"; anything else "". */
function timeOf(value: string): string {
  // Hours and minutes need two digits each, so "9:05" and "24:00" are refused. The fixed width
  // matters, because the create handler compares the results as strings.
  const match = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/.exec(value.trim());
  return match ? `${match[1]}:${match[2]}:${match[3] ?? '00'}` : '';
}

/** The days of a repeat rule ("1" daily, "2" one day, "3" the days listed), or null. */
function repeatDays(repeat: string, weekly: string, custom: string): string[] | null {
  // An empty list is a valid answer that means daily, while null means the rule is refused.
  // Callers must keep the two apart.
  if (repeat === '1') return [];
  const days = repeat === '2' ? [weekly.trim()] : repeat === '3' ? custom.split(',') : null;
  if (!days) return null;
  const named = days.map((d) => d.trim()).filter((d) => d !== '');
  // Names must match the weekday list exactly, including the capital letter. One unknown name
  // refuses the whole rule.
  if (named.length === 0 || !named.every((d) => weekDays.includes(d))) return null;
  // The set drops repeated days and keeps the first position of each: "Friday,Monday,Friday" gives
  // Friday, Monday.
  return [...new Set(named)];
}

export function registerSlotRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get(listPath, (request) => {
    const store = context.store;
    const q = queryOf(request);
    const reseller = findUser(store, q.userID);
    // filter makes a new array, so the sort doesn't reorder the store. Slot numbers are stored as
    // text and compared as numbers, otherwise "10" would come before "9". A user who is not a
    // reseller matches no slot.
    const rows = store.slots
      .filter((s) => reseller?.type === 'R' && s.reseller_id === reseller.id)
      .sort((a, b) => Number.parseInt(a.slot_no, 10) - Number.parseInt(b.slot_no, 10))
      .map((s) => slotAdminRow(store, s));
    return pagedRows(rows, 'reseller_slot_list', pageOf(q), listPath);
  });

  // A new slot of the reseller; the booking screens' slot list offers it at once.
  app.post(route.saveCreateSlotData, needsBearer(context), (request) => {
    const store = context.store;
    const body = bodyOf(request.body);
    const reseller = findUser(store, text(body.userID));
    const number = text(body.slotNumber).trim();
    const [from, to] = [timeOf(text(body.fromTime)), timeOf(text(body.toTime))];
    const repeat = text(body.repeat);
    const days = repeatDays(repeat, text(body.weeklyRepeat), text(body.customRepeat));
    // An unknown user fails here too, as its type is undefined. "0" and "000" pass the digit test
    // and are refused by the comparison with zero.
    if (reseller?.type !== 'R' || !/^\d+$/.test(number) || Number(number) === 0)
      return { response: 'failed', messages: 'A slot number is required' };
    // String order equals time order because both values have the form HH:MM:SS. Equal times are
    // refused, and so is a slot that would run past midnight, such as 22:00:00 to 01:00:00.
    if (!from || !to || from >= to)
      return { response: 'failed', messages: 'The slot must end after it starts' };
    // Only null is refused here; the empty list of a daily slot is truthy and passes.
    if (!days) return { response: 'failed', messages: 'Invalid repeat rule' };
    // "0007" becomes "7" before the duplicate check, so both spellings count as the same slot
    // number.
    const slotNo = String(Number(number));
    // Numbers are unique per reseller, so two resellers can each have a slot 7.
    if (store.slots.some((s) => s.reseller_id === reseller.id && s.slot_no === slotNo))
      return { response: 'exists', messages: `Slot ${slotNo} already exists` };
    const now = storeNow(store).toISOString();
    store.slots.push({
      id: store.nextId++,
      slot_no: slotNo,
      from_time: from,
      to_time: to,
      created_at: now,
      updated_at: now,
      repeat: Number(repeat),
      repeat_days: days,
      reseller_id: reseller.id,
    });
    return { response: 'success', messages: 'Slot saved' };
  });

  app.post(route.deleteResellerSlotsList, needsBearer(context), (request) => {
    const store = context.store;
    // The record is taken out of the store's own array, so later lists no longer have it, and a
    // second delete of the same id is answered with "failed".
    if (!removeById(store.slots, idOf(bodyOf(request.body))))
      return { response: 'failed', messages: 'No such slot' };
    return { response: 'success', messages: 'Slot deleted' };
  });
}
