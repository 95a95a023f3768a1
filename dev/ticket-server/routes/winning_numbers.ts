/*
 * Keeps the winning numbers of each reseller: one route lists them with the people to choose from,
 * one adds a number and one changes it. Saving and updating share one check, which turns the text
 * fields of the body into a normalised result or null. They then look for a record with the same
 * reseller, slot and day before writing, and that order keeps the store at one number for each
 * such combination. The records sit in store.winningNumbers and are changed in place.
 */
import type { FastifyInstance } from 'fastify';
import { route } from '../api_routes';
import type { ServerContext } from '../context';
import { dayOf, shownDay } from '../dates';
import {
  bySlotNumber,
  operatorsUnder,
  ownOperator,
  slotNumber,
  slotOf,
  winningNumberOf,
} from '../figures';
import { bodyOf, needsBearer, queryOf, text, type Body, pageOf } from '../request';
import {
  findUser,
  listUser,
  storeNow,
  type Store,
  type StoredUser,
  type StoredWinningNumber,
  pagedRows,
} from '../store';

const listPath = route.getWinningNumber;

/** The operator entry that stands for every operator of the reseller. */
const allOperators = {
  id: 0,
  name: 'All',
  email: null,
  ph_number: null,
  type: 'O',
  reseller_id: null,
  operator_id: 0,
  status: '1',
  email_verified: null,
  image: null,
  created_at: null,
  updated_at: null,
};

/**
 * The stored day is turned into display text here, so 2024-03-07 goes out as "7 Mar 2024". If the
 * slot number comes out as NaN, slot_no is null instead of the text "NaN".
 */
function resultRow(store: Store, w: StoredWinningNumber): Record<string, unknown> {
  const slotNo = slotNumber(store, w.slot_id);
  return {
    id: w.id,
    reseller_id: w.reseller_id,
    operator_id: w.operator_id,
    slot_id: w.slot_id,
    date: shownDay(w.date),
    lottery_no: w.lottery_no,
    created_at: w.created_at,
    updated_at: w.updated_at,
    slot_no: Number.isNaN(slotNo) ? null : String(slotNo),
  };
}

/**
 * Holds values in the form the store keeps: the number always has two digits and the day has no
 * time part.
 */
type Checked = { slotId: number; operatorId: number; lotteryNo: string; day: string };

/** A winning number a reseller's body names: its slot, operator (0 for all), number and day. */
function checkResult(store: Store, reseller: StoredUser, body: Body): Checked | null {
  const slot = slotOf(store, Number.parseInt(text(body.slot_id), 10));
  // A missing or non-numeric operator becomes NaN, not 0, so it isn't taken for "all operators"
  // and goes to the lookup of the reseller's own operators.
  const operatorId = Number.parseInt(text(body.operator_id), 10);
  const typed = text(body.bookingNo).trim();
  const day = dayOf(text(body.date));
  const known = operatorId === 0 || ownOperator(store, reseller, operatorId) !== undefined;
  // The digits are tested as typed, so "7" and "07" pass and "420" doesn't. One bad field refuses
  // the whole result, without telling which one.
  if (!slot || !known || !/^\d{1,2}$/.test(typed) || !day) return null;
  // Padding makes "7" and "07" the same stored number.
  return { slotId: slot.id, operatorId, lotteryNo: typed.padStart(2, '0'), day };
}

export function registerWinningNumberRoutes(app: FastifyInstance, context: ServerContext): void {
  // The reseller's winning numbers (newest day first), its operators with "All", and itself.
  app.get(listPath, (request) => {
    const store = context.store;
    const q = queryOf(request);
    const reseller = findUser(store, q.userID);
    // Users of another type, and unknown ones, get the same reply shape with empty lists.
    const isReseller = reseller?.type === 'R';
    const people = {
      user: isReseller ? [allOperators, ...operatorsUnder(store, reseller).map(listUser)] : [],
      login_user: isReseller ? [listUser(reseller)] : [],
    };
    // A request without a page wants only the people for the selection fields, so no rows are
    // built for it.
    if (q.page === undefined) return people;
    // An empty day means that no day filter is set.
    const day = dayOf(q.date);
    const slotOrder = bySlotNumber(store);
    // Empty filters are skipped. Operator "0" is a non-empty text, so it does filter and leaves
    // only the results saved for all operators. Days in year-month-day form sort correctly as
    // text; comparing b with a puts the newest first, and slots of the same day follow in slot
    // number order. The filter's new array keeps the store unsorted.
    const rows = store.winningNumbers
      .filter(
        (w) =>
          isReseller &&
          w.reseller_id === reseller.id &&
          (!q.operator_id || String(w.operator_id) === q.operator_id) &&
          (!q.slot_id || String(w.slot_id) === q.slot_id) &&
          (day === '' || w.date === day),
      )
      .sort((a, b) => b.date.localeCompare(a.date) || slotOrder(a.slot_id, b.slot_id))
      .map((w) => resultRow(store, w));
    // The people lists are sent along with each page, next to the paged rows and the reseller's
    // id.
    return {
      ...pagedRows(rows, 'result', pageOf(q), listPath),
      key: reseller?.id ?? null,
      ...people,
    };
  });

  // One winning number per slot and day: a second one for the same slot and day is "failed".
  app.post(route.saveWinningNumber, needsBearer(context), (request) => {
    const store = context.store;
    const body = bodyOf(request.body);
    const reseller = findUser(store, text(body.userID));
    // For a user who is not a reseller the check isn't run, and the null leads to the same "error"
    // answer as an incomplete body.
    const checked = reseller?.type === 'R' ? checkResult(store, reseller, body) : null;
    if (!reseller || !checked) return { response: 'error', messages: 'All fields are required' };
    // The operator isn't part of the search: a result for operator 12 also blocks one for all
    // operators in that slot on that day.
    if (winningNumberOf(store, reseller.id, checked.slotId, checked.day))
      return { response: 'failed', messages: 'Result details already exist' };
    const now = storeNow(store).toISOString();
    store.winningNumbers.push({
      id: store.nextId++,
      reseller_id: reseller.id,
      operator_id: checked.operatorId,
      slot_id: checked.slotId,
      date: checked.day,
      lottery_no: checked.lotteryNo,
      created_at: now,
      updated_at: now,
    });
    return { response: 'success', messages: 'Result saved' };
  });

  app.post(route.updateWinningNumber, needsBearer(context), (request) => {
    const store = context.store;
    const body = bodyOf(request.body);
    const reseller = findUser(store, text(body.userID));
    // Ids are compared as text, so an id such as "12abc" matches nothing instead of being read as
    // 12.
    const record = store.winningNumbers.find((w) => String(w.id) === text(body.id));
    // Another reseller's record is answered just like one that doesn't exist. This comes before
    // the field check, so such a request learns nothing about the record.
    if (reseller?.type !== 'R' || !record || record.reseller_id !== reseller.id)
      return { response: 'failed', messages: 'No such result' };
    const checked = checkResult(store, reseller, body);
    if (!checked) return { response: 'failed', messages: 'All fields are required' };
    const other = winningNumberOf(store, reseller.id, checked.slotId, checked.day);
    // When slot and day stay the same, the search finds the record itself. That must pass, or a
    // number could never be corrected in its own slot.
    if (other && other !== record)
      return { response: 'exists', messages: 'That slot and day already have a result' };
    // Only these fields are replaced; id, reseller_id and created_at stay as they were saved.
    Object.assign(record, {
      operator_id: checked.operatorId,
      slot_id: checked.slotId,
      date: checked.day,
      lottery_no: checked.lotteryNo,
      updated_at: storeNow(store).toISOString(),
    });
    return { response: 'success', messages: 'Result updated' };
  });
}
