/*
 * Answers two read-only queries over the stored bookings: the totals per booking number, and the
 * operators behind a single number. Both narrow the bookings to the user's scope, day and slot in
 * the same helper, then group them in a map, sort the groups and cut out a page. Amounts stay
 * numbers until the order is settled and become money texts only in the reply rows.
 */
import type { FastifyInstance } from 'fastify';
import { route } from '../api_routes';
import type { ServerContext } from '../context';
import { dayOf } from '../dates';
import { inScope, money, operatorsUnder, scopeFor, termsOf } from '../figures';
import { queryOf, pageOf } from '../request';
import { findUser, listUser, pageBlock, type Store, type StoredBooking, pagedRows } from '../store';

const analysisPath = route.getAnalysisData;
const operatorListPath = route.getAnalysisOperatorList;

/** The bookings of a user's scope (one operator, or all) in a slot (or all) on a day (or all). */
function analysed(
  store: Store,
  q: Record<string, string>,
  operatorId: string,
  slotId: string,
): StoredBooking[] {
  // Without a scope there are no bookings, rather than an unfiltered list.
  const scope = scopeFor(store, findUser(store, q.userID), operatorId);
  if (!scope) return [];
  const day = dayOf(q.date);
  // A slot text that is not a number becomes NaN, which equals no slot id, so it matches nothing
  // instead of everything.
  const slot = slotId ? Number.parseInt(slotId, 10) : null;
  return store.bookings.filter(
    (b) =>
      inScope(scope, b) && (day === '' || b.date === day) && (slot === null || b.slot_id === slot),
  );
}

/** Rows in the order "filter" asks for: 0 by number, 1 the smallest bets first, 2 the largest. */
function sortRows(rows: Array<{ no: string; bet: number }>, filter: string): void {
  // Also breaks ties between equal bets, which keeps the order, and so the pages, stable. The rows
  // are sorted in place.
  const byNumber = (a: { no: string }, b: { no: string }) => a.no.localeCompare(b.no);
  if (filter === '1') rows.sort((a, b) => a.bet - b.bet || byNumber(a, b));
  else if (filter === '2') rows.sort((a, b) => b.bet - a.bet || byNumber(a, b));
  else rows.sort(byNumber);
}

export function registerAnalysisRoutes(app: FastifyInstance, context: ServerContext): void {
  // Per booking number: what was bet on it and what it would pay out if it won.
  app.get(analysisPath, (request) => {
    const store = context.store;
    const q = queryOf(request);
    const operators = operatorsUnder(store, findUser(store, q.userID)).map(listUser);
    // A request without "page" wants just the operators, so the totals are not worked out.
    if (q.page === undefined) return { user: operators };
    const numbers = new Map<string, { no: string; bet: number; risk: number }>();
    for (const b of analysed(store, q, q.operator_id ?? '', q.slot_id ?? '')) {
      let row = numbers.get(b.lottery_no);
      // The map and the variable share one object, so the additions below reach the stored row.
      if (!row) numbers.set(b.lottery_no, (row = { no: b.lottery_no, bet: 0, risk: 0 }));
      row.bet += b.bet_amount;
      // Each bet is weighted by its own operator's terms: 10 at 80 and 30 at 70 give 2900. The sum
      // can't be taken from the total bet afterwards.
      row.risk += b.bet_amount * termsOf(store, b.operator_id).winning;
    }
    const sorted = [...numbers.values()];
    sortRows(sorted, q.filter ?? '');
    const day = dayOf(q.date);
    const rows = sorted.map((r) => ({
      booking_number: r.no,
      bet_price: money(r.bet),
      maximumm_risk_amount: money(r.risk),
      date: day,
    }));
    return {
      key: { userID: q.userID ?? '', page: q.page },
      ...pagedRows(rows, 'analysis_list', pageOf(q), analysisPath),
      user: operators,
    };
  });

  // With a booking number: the operators who sold it and how much. Without: the operators.
  app.get(operatorListPath, (request) => {
    const store = context.store;
    const q = queryOf(request);
    // Only a missing parameter leads here; one sent without a value goes on to the search below.
    if (q.bookingNumber === undefined) {
      const operators = operatorsUnder(store, findUser(store, q.userID)).map(listUser);
      // The page size is the number of operators, but at least 1, so that an empty list doesn't
      // ask for pages of size 0.
      return {
        user_list: pageBlock(operators, 1, Math.max(1, operators.length), operatorListPath),
      };
    }
    const no = q.bookingNumber.trim();
    const byOperator = new Map<number, StoredBooking[]>();
    for (const b of analysed(store, q, q.operatorID ?? '', q.slotID ?? '')) {
      if (b.lottery_no !== no) continue;
      byOperator.set(b.operator_id, [...(byOperator.get(b.operator_id) ?? []), b]);
    }
    const day = dayOf(q.date);
    // Largest total first, equal totals by operator id. The creation time shown is that of the
    // group's last booking in store order.
    const rows = [...byOperator.entries()]
      .map(([operatorId, bookings]) => ({
        operatorId,
        bookings,
        total: bookings.reduce((sum, b) => sum + b.bet_amount, 0),
      }))
      .sort((a, b) => b.total - a.total || a.operatorId - b.operatorId)
      .map(({ operatorId, bookings, total }) => ({
        operator_id: operatorId,
        total_bet_amount: money(total),
        created_at_formatted: bookings.at(-1)?.created_at_formatted ?? null,
        date: day,
        lottery_no: no,
        operator_name: findUser(store, operatorId)?.name ?? null,
      }));
    return pagedRows(rows, 'operator_list', pageOf(q), operatorListPath);
  });
}
