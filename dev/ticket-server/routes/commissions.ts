/*
 * Lists and saves the terms a reseller sets for its operators: a commission and a winning factor.
 * Saving checks the reseller and operator first, then the two values, and updates the operator's
 * record or creates it. The values are stored as numbers for calculation and turned back into
 * texts in the listed rows.
 */
import type { FastifyInstance } from 'fastify';
import { route } from '../api_routes';
import type { ServerContext } from '../context';
import { operatorsUnder, ownOperator } from '../figures';
import { bodyOf, needsBearer, queryOf, text, pageOf } from '../request';
import {
  findUser,
  listUser,
  storeDay,
  storeNow,
  type Store,
  type StoredCommission,
  pagedRows,
} from '../store';

const listPath = route.negotiationForSalesData;
/**
 * Allows no sign, so negative values fail here and need no check of their own.
 */
const number = /^\d+(\.\d+)?$/;

function commissionRow(store: Store, c: StoredCommission): Record<string, unknown> {
  return {
    id: c.id,
    register_user_id: c.operator_id,
    reseller_id: c.reseller_id,
    operator_commission: String(c.operator_commission),
    winning: String(c.winning),
    created_at: c.created_at,
    updated_at: c.updated_at,
    date: c.date,
    operator_name: findUser(store, c.operator_id)?.name ?? null,
  };
}

export function registerCommissionRoutes(app: FastifyInstance, context: ServerContext): void {
  // The terms the reseller set for its operators, newest first, and the operators.
  app.get(listPath, (request) => {
    const store = context.store;
    const q = queryOf(request);
    const reseller = findUser(store, q.userID);
    // The filter returns a new array, so sorting it leaves the store's order alone. ISO times in
    // one format sort correctly as text; records saved at the same moment go by the higher id.
    const rows = store.commissions
      .filter((c) => reseller?.type === 'R' && c.reseller_id === reseller.id)
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id)
      .map((c) => commissionRow(store, c));
    return {
      ...pagedRows(rows, 'commission', pageOf(q), listPath),
      user: operatorsUnder(store, reseller).map(listUser),
    };
  });

  // An operator's commission (percent of sales) and customer winning (times the bet).
  app.post(route.updateNegotiationForSalesData, needsBearer(context), (request) => {
    const store = context.store;
    const body = bodyOf(request.body);
    const reseller = findUser(store, text(body.userID));
    const operator = ownOperator(store, reseller, text(body.operator_id));
    if (!reseller || !operator) return { response: 'failed', messages: 'Unknown operator' };
    // Reading through text() lets the values arrive as JSON numbers or as strings.
    const [commission, winning] = [body.operator_commission, body.customer_winning].map((v) =>
      text(v).trim(),
    );
    // 100 itself is allowed. The pattern is tested before the conversion, so an empty text can't
    // pass as 0.
    if (!number.test(commission) || Number(commission) > 100 || !number.test(winning))
      return { response: 'failed', messages: 'Commission is 0 to 100 and winning a number' };
    const now = storeNow(store).toISOString();
    const terms = { operator_commission: Number(commission), winning: Number(winning) };
    // Found by operator, so saving again changes the existing record, which keeps its id and
    // creation time, instead of adding a second one.
    const known = store.commissions.find((c) => c.operator_id === operator.id);
    if (known) Object.assign(known, terms, { date: storeDay(store), updated_at: now });
    else
      store.commissions.push({
        id: store.nextId++,
        reseller_id: reseller.id,
        operator_id: operator.id,
        ...terms,
        date: storeDay(store),
        created_at: now,
        updated_at: now,
      });
    return { response: 'success', messages: 'Commission saved' };
  });
}
