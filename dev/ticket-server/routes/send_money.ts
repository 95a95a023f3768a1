/*
 * Keeps the records of money sent: lists them for a user, saves new ones and marks them as
 * received. The list picks the records by the kind of user, adds the names and pages the result.
 * Both writes need the token and answer refusals with a response word and a message in the body.
 * Saving checks operator, slot, amount and date in that order, so the first failure decides the
 * reply.
 */
import type { FastifyInstance } from 'fastify';
import { route } from '../api_routes';
import type { ServerContext } from '../context';
import { dayOf } from '../dates';
import { money, operatorsUnder, ownOperator, slotOf } from '../figures';
import { bodyOf, needsBearer, queryOf, text, pageOf, idOf } from '../request';
import {
  findUser,
  formattedStamp,
  listUser,
  storeNow,
  type Store,
  type StoredSendMoney,
  type StoredUser,
  pagedRows,
} from '../store';

const listPath = route.getSendMoneyList;
/**
 * Digits with at most two decimals: "100" and "40.5" pass, while "1,000", "-5" and "1.234" do not.
 */
const amountText = /^\d+(\.\d{1,2})?$/;

/** The records a user sees: an operator those of its own, a reseller those of its operators. */
function recordsOf(store: Store, user: StoredUser | undefined): StoredSendMoney[] {
  // Goes by the reseller written into the record when it was saved. The filter returns a new
  // array, so the caller can sort it in place without reordering the store.
  if (user?.type === 'R') return store.sendMoney.filter((r) => r.reseller_id === user.id);
  if (user?.type === 'O') return store.sendMoney.filter((r) => r.operator_id === user.id);
  return [];
}

/**
 * Names are looked up when the list is read, so they follow the users' current names; a user who
 * cannot be found gives null.
 */
function recordRow(store: Store, r: StoredSendMoney): Record<string, unknown> {
  return {
    id: r.id,
    user_id: r.user_id,
    date: r.date,
    reseller_id: r.reseller_id,
    operator_id: r.operator_id,
    slot_id: r.slot_id,
    amount: money(r.amount),
    mark_as_paid: r.mark_as_paid,
    created_at: r.created_at,
    updated_at: r.updated_at,
    created_at_formatted: r.created_at_formatted,
    operator_name: findUser(store, r.operator_id)?.name ?? null,
    user_name: findUser(store, r.user_id)?.name ?? null,
  };
}

export function registerSendMoneyRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get(listPath, (request) => {
    const store = context.store;
    const q = queryOf(request);
    const user = findUser(store, q.userID);
    const operators = operatorsUnder(store, user).map(listUser);
    // Any onlyOpr in the query, whatever its value, ends here before a record is read.
    if (q.onlyOpr !== undefined) return { user_list: operators };
    const rows = recordsOf(store, user)
      .sort((a, b) => b.id - a.id)
      .map((r) => recordRow(store, r));
    return { ...pagedRows(rows, 'send_money_list', pageOf(q), listPath), user_list: operators };
  });

  app.post(route.saveSendMoney, needsBearer(context), (request) => {
    const store = context.store;
    const body = bodyOf(request.body);
    // The stored user's type decides what follows; the type sent in the body is not read.
    const user = findUser(store, text(body.userID));
    // The operator saving, or the reseller's own operator the body names.
    const operator = user?.type === 'O' ? user : ownOperator(store, user, text(body.operatorID));
    // This also catches a reseller who names no operator or one of another reseller, since
    // ownOperator then yields none.
    if (!user || !operator) return { response: 'failed', messages: 'Unknown operator' };
    const slot = slotOf(store, Number.parseInt(text(body.slotID), 10));
    if (!slot) return { response: 'mid', messages: 'Slot not available' };
    const amount = text(body.amount).trim();
    const day = dayOf(text(body.date));
    // The pattern lets "0" and "0.00" through, so the amount is also tested to be above zero. An
    // empty day is refused here too.
    if (!amountText.test(amount) || Number(amount) <= 0 || !day)
      return { response: 'failed', messages: 'An amount and a date are required' };
    // The clock is read once, so all the stamps of a new record agree.
    const now = storeNow(store);
    // The record belongs to the operator's reseller; when the operator has none, the id of the
    // user saving takes its place. The user_id keeps who saved it, which may be the reseller.
    store.sendMoney.push({
      id: store.nextId++,
      user_id: user.id,
      reseller_id: operator.reseller_id ?? user.id,
      operator_id: operator.id,
      slot_id: slot.id,
      date: day,
      amount: Number(amount),
      mark_as_paid: 0,
      created_at: now.toISOString(),
      updated_at: now.toISOString(),
      created_at_formatted: formattedStamp(now, store.today ?? undefined),
    });
    return { response: 'success', messages: 'Money sent' };
  });

  app.post(route.sendMoneyMarkAsPaid, needsBearer(context), (request) => {
    const store = context.store;
    const id = idOf(bodyOf(request.body));
    const record = store.sendMoney.find((r) => r.id === id);
    if (!record) return { response: 'failed', messages: 'No such record' };
    // A repeated mark stops here, so updated_at keeps the time of the first one.
    if (record.mark_as_paid === 1) return { response: 'failed', messages: 'Already received' };
    // The record found is the stored object itself, so these assignments change the store without
    // a write back.
    record.mark_as_paid = 1;
    record.updated_at = storeNow(store).toISOString();
    return { response: 'success', messages: 'Marked as received' };
  });
}
