/*
 * Lets a reseller list, set and delete the limits on how much its operators may book per number.
 * All routes work on store.limits, where an entry belongs to one reseller and one operator and
 * holds either a two-digit number or null for all numbers. Setting a limit looks for an entry with
 * the same operator and number first, so a repeated save changes it and does not add a second. The
 * routes that change limits need the bearer token; the list does not.
 */
import type { FastifyInstance } from 'fastify';
import { route } from '../api_routes';
import type { ServerContext } from '../context';
import { operatorsUnder, ownOperator } from '../figures';
import { bodyOf, needsBearer, queryOf, text, pageOf, idOf } from '../request';
import {
  findUser,
  listUser,
  storeDay,
  storeNow,
  type Store,
  type StoredLimit,
  pagedRows,
  removeById,
} from '../store';

const listPath = route.getSetLimitList;

/**
 * Turns a stored limit into a list row: "05" becomes 5 and the amount becomes text. Null is kept
 * apart because Number(null) is 0, which would read as the number 00. A user that is not found
 * gives a null name.
 */
function limitRow(store: Store, l: StoredLimit): Record<string, unknown> {
  return {
    id: l.id,
    reseller_id: l.reseller_id,
    operator_id: l.operator_id,
    lottery_no: l.lottery_no === null ? null : Number(l.lottery_no),
    limit_amount: String(l.limit_amount),
    created_at: l.created_at,
    updated_at: l.updated_at,
    date: l.date,
    reseller_name: findUser(store, l.reseller_id)?.name ?? null,
    operator_name: findUser(store, l.operator_id)?.name ?? null,
  };
}

export function registerLimitRoutes(app: FastifyInstance, context: ServerContext): void {
  // The reseller's limits (by operator, "All" first, then by number) and its operators.
  app.get(listPath, (request) => {
    const store = context.store;
    const q = queryOf(request);
    const reseller = findUser(store, q.userID);
    // Anyone but a reseller gets an empty list. The sort runs on the array filter made, so the
    // store keeps its order, and the null number sorts as empty text, ahead of "00".
    const rows = store.limits
      .filter((l) => reseller?.type === 'R' && l.reseller_id === reseller.id)
      .sort(
        (a, b) =>
          a.operator_id - b.operator_id || (a.lottery_no ?? '').localeCompare(b.lottery_no ?? ''),
      )
      .map((l) => limitRow(store, l));
    return {
      ...pagedRows(rows, 'limit', pageOf(q), listPath),
      user: operatorsUnder(store, reseller).map(listUser),
    };
  });

  // Sets (or changes) the limit of one of the reseller's operators on a number or on all numbers.
  app.post(route.updateSetLimit, needsBearer(context), (request) => {
    const store = context.store;
    const body = bodyOf(request.body);
    const reseller = findUser(store, text(body.userID));
    // Looked up under the reseller, so an operator of someone else counts as unknown.
    const operator = ownOperator(store, reseller, text(body.operator_id));
    if (!reseller || !operator) return { response: 'failed', messages: 'Unknown operator' };
    const type = text(body.bookingType);
    const no = text(body.bookingNumber).trim();
    // "All" passes whatever the number field holds; "Custom" needs exactly two digits, so "5" and
    // "123" are refused.
    if (type !== 'All' && !(type === 'Custom' && /^\d{2}$/.test(no)))
      return { response: 'failed', messages: `Invalid booking number "${no}"` };
    const amount = text(body.limitAmount).trim();
    // Digits only, checked before Number is applied: "1e3", "2.5", "-5" and an empty text are
    // refused, while "0" is accepted.
    if (!/^\d+$/.test(amount)) return { response: 'failed', messages: 'Invalid limit amount' };
    const lotteryNo = type === 'All' ? null : no;
    const now = storeNow(store).toISOString();
    // Null equals null here, so an existing limit on all numbers is found in the same way as one
    // on "07".
    const known = store.limits.find(
      (l) => l.operator_id === operator.id && l.lottery_no === lotteryNo,
    );
    // Changes the entry in place; its id, date and created_at stay as they were first saved.
    if (known) Object.assign(known, { limit_amount: Number(amount), updated_at: now });
    else
      store.limits.push({
        id: store.nextId++,
        reseller_id: reseller.id,
        operator_id: operator.id,
        lottery_no: lotteryNo,
        limit_amount: Number(amount),
        date: storeDay(store),
        created_at: now,
        updated_at: now,
      });
    return { response: 'success', messages: 'Limit saved' };
  });

  app.post(route.deleteSetLimit, needsBearer(context), (request) => {
    const store = context.store;
    if (!removeById(store.limits, idOf(bodyOf(request.body))))
      return { response: 'failed', messages: 'No such limit' };
    return { response: 'success', messages: 'Limit deleted' };
  });

  // Deletes the limits of the reseller the body names, and nobody else's.
  app.post(route.deleteAllSetLimit, needsBearer(context), (request) => {
    const store = context.store;
    const reseller = findUser(store, text(bodyOf(request.body).userID));
    // Without a known reseller the request stops here, so an empty body deletes nothing.
    if (reseller?.type !== 'R') return { response: 'failed', messages: 'Name the reseller' };
    // Puts a new array in place of the old one, so limits must be read through the store and not
    // from a kept reference.
    store.limits = store.limits.filter((l) => l.reseller_id !== reseller.id);
    return { response: 'success', messages: 'Limits deleted' };
  });
}
