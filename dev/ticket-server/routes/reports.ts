/*
 * Answers three GET routes with reports worked out from the bookings and send-money records in the
 * store. Two of them turn the query into a scope and a filter, let bySlotDay group the accepted
 * bookings, and make one row per group; the third makes one row per operator. Figures stay plain
 * numbers until the reply is put together, where money turns them into text. Where a report has
 * totals, they are summed before pagedRows gets the rows, so they cover the whole report and not
 * one page. The individual report also writes to the store, because its rows need ids that last.
 */
import type { FastifyInstance } from 'fastify';
import { route } from '../api_routes';
import type { ServerContext } from '../context';
import { dayOf, inRange } from '../dates';
import {
  bySlotNumber,
  figuresOf,
  inScope,
  money,
  operatorsUnder,
  scopeFor,
  sentMoney,
  slotNumber,
  slotRange,
  winningNumberOf,
  type Figures,
  type Scope,
} from '../figures';
import { queryOf, pageOf } from '../request';
import { findUser, listUser, type Store, type StoredBooking, pagedRows } from '../store';

const weeklyPath = route.getWeeklyReport;
const iprPath = route.getIndividualPlayReport;
const operatorReportPath = route.getOperatorReport;

/** The scope's bookings that a test accepts, grouped by day and slot in the order of the days. */
function bySlotDay(
  store: Store,
  scope: Scope | null,
  accept: (b: StoredBooking) => boolean,
): Array<{ date: string; slotId: number; bookings: StoredBooking[] }> {
  // The key joins day and slot id, so a booking of 2024-03-05 in slot 4 falls under
  // "2024-03-05|4". A null scope leaves the map empty: the caller gets no groups, not everybody's
  // bookings.
  const groups = new Map<string, { date: string; slotId: number; bookings: StoredBooking[] }>();
  if (scope)
    for (const b of store.bookings) {
      if (!inScope(scope, b) || !accept(b)) continue;
      const key = `${b.date}|${b.slot_id}`;
      let group = groups.get(key);
      // The new group is put in the map and in the variable in one step, so the push below reaches
      // the object the map holds.
      if (!group) groups.set(key, (group = { date: b.date, slotId: b.slot_id, bookings: [] }));
      group.bookings.push(b);
    }
  const slotOrder = bySlotNumber(store);
  // Days are compared as text, which matches calendar order for year-first dates such as
  // 2024-03-05. Slots decide only within the same day.
  return [...groups.values()].sort(
    (a, b) => a.date.localeCompare(b.date) || slotOrder(a.slotId, b.slotId),
  );
}

/** The id of a report row, the same for the same scope, slot and day. */
function reportRowId(store: Store, scope: Scope, slotId: number, date: string): number {
  // All four values must match, so two scopes that differ only in the operator get different ids
  // for the same slot and day.
  const known = store.reportRows.find(
    (r) =>
      r.reseller_id === scope.reseller &&
      r.operator_id === scope.operator &&
      r.slot_id === slotId &&
      r.date === date,
  );
  if (known) return known.id;
  const id = store.nextId++;
  // Without this record the next request would find nothing and hand out a new id for the same
  // row. The counter belongs to the whole store; send-money records draw their ids from it too.
  store.reportRows.push({
    id,
    reseller_id: scope.reseller,
    operator_id: scope.operator,
    slot_id: slotId,
    date,
  });
  return id;
}

/**
 * Six totals of a report under the reply's own names: sales, commission, winnings, loss or gain,
 * the money sent in the same range, and the loss or gain less that money.
 */
function totals(all: Figures[], sent: number, names: readonly string[]): Record<string, string> {
  const f = sum(all);
  // Values and names are paired by position, so this order must stay in step with the name lists
  // the routes pass. A loss or gain of 50 with 20 sent gives 30 as the last value.
  const values = [f.sales, f.commission, f.winnings, f.lossOrGain, sent, f.lossOrGain - sent];
  return Object.fromEntries(names.map((name, i) => [name, money(values[i] ?? 0)]));
}

/**
 * Adds the unformatted numbers. An empty list gives four zeros, so a report without rows still
 * gets its totals.
 */
function sum(all: Figures[]) {
  const out = { sales: 0, commission: 0, winnings: 0, lossOrGain: 0 };
  for (const f of all) {
    out.sales += f.sales;
    out.commission += f.commission;
    out.winnings += f.winnings;
    out.lossOrGain += f.lossOrGain;
  }
  return out;
}

export function registerReportRoutes(app: FastifyInstance, context: ServerContext): void {
  // Per slot and day between two days and two slots: one operator's, or all of a reseller's.
  app.get(weeklyPath, (request) => {
    // The store is read from the context on each request, not once at registration, so a store
    // replaced later would be picked up.
    const store = context.store;
    const q = queryOf(request);
    const user = findUser(store, q.userID);
    const scope = scopeFor(store, user, q.operatorID ?? '');
    const [from, to] = [dayOf(q.fromDate), dayOf(q.toDate)];
    const inSlots = slotRange(store, q.startSlotId ?? '', q.endSlotId ?? '');
    // Bookings and send-money records both carry a date and a slot_id, so this one test serves
    // both. That keeps the money sent in the totals to the same days and slots as the sales.
    const accept = (r: { date: string; slot_id: number }) =>
      inRange(r.date, from, to) && inSlots(r.slot_id);
    const groups = bySlotDay(store, scope, accept);
    // Runs parallel to the groups: index i here belongs to group i, so neither list may be sorted
    // or filtered on its own.
    const figures = groups.map((g) => figuresOf(store, g.bookings));
    const rows = groups.map((g, i) => {
      const f = figures[i];
      // The winning number is empty when none is found for the slot and day, and a slot number of
      // 0 gives way to the slot's id.
      return {
        lottery_no:
          winningNumberOf(store, scope?.reseller ?? 0, g.slotId, g.date)?.lottery_no ?? '',
        slot: String(slotNumber(store, g.slotId) || g.slotId),
        date: g.date,
        amount: money(f.sales),
        commission: money(f.commission),
        gain: money(f.winnings),
        lossOrGain: money(f.lossOrGain),
      };
    });
    // The key part echoes the query's own parameters, with an empty string for each one that was
    // not sent.
    return {
      ...pagedRows(rows, 'weekly_report', pageOf(q), weeklyPath),
      total_values: totals(figures, scope ? sentMoney(store, scope, accept) : 0, [
        'totalSale',
        'totalCommission',
        'totalWinningAmount',
        'totalLossOrGain',
        'sendMoneyTotalAmount',
        'grossTotalAmount',
      ]),
      user: operatorsUnder(store, user).map(listUser),
      key: Object.fromEntries(
        [
          'userID',
          'operatorID',
          'type',
          'startSlotId',
          'endSlotId',
          'fromDate',
          'toDate',
          'onlyOpr',
          'page',
        ].map((k) => [k, q[k] ?? '']),
      ),
    };
  });

  // Per slot of a day (every day when none is named): sales, winners and what they cost.
  app.get(iprPath, (request) => {
    const store = context.store;
    const q = queryOf(request);
    const user = findUser(store, q.userID);
    const operators = operatorsUnder(store, user).map(listUser);
    // Without a page parameter the reply is just the user id and the operators. Returning here
    // also means no report row ids are created.
    if (q.page === undefined) return { key: { userID: q.userID ?? '' }, user: operators };
    const scope = scopeFor(store, user, q.operator_id ?? '');
    const day = dayOf(q.date);
    // An empty or absent slotID stands for every slot. Text that is no number parses to NaN, which
    // equals no slot id, so the report is then empty.
    const slotId = q.slotID ? Number.parseInt(q.slotID, 10) : null;
    const accept = (r: { date: string; slot_id: number }) =>
      (day === '' || r.date === day) && (slotId === null || r.slot_id === slotId);
    const slotOrder = bySlotNumber(store);
    // Sorts the groups again, since bySlotDay puts the oldest day first and this report wants the
    // newest first. Slots within a day keep their rising order: 6 March slots 1 and 2, then 5
    // March slots 1 and 2.
    const groups = bySlotDay(store, scope, accept).sort(
      (a, b) => b.date.localeCompare(a.date) || slotOrder(a.slotId, b.slotId),
    );
    // The scope is tested again because reportRowId and sentMoney need one that is not null. Rows
    // are built before paging, so groups on other pages get their ids now as well.
    const rows = scope
      ? groups.map((g) => {
          const f = figuresOf(store, g.bookings);
          // Narrows the money sent to this row's slot and day. Rows come from bookings, so money
          // sent for a slot and day without bookings appears in no row.
          const sameSlotDay = (r: { date: string; slot_id: number }) =>
            r.date === g.date && r.slot_id === g.slotId;
          return {
            id: reportRowId(store, scope, g.slotId, g.date),
            lottery_no: String(f.winners),
            amount: money(f.sales),
            commission: money(f.commission),
            gain: money(f.winnings),
            remaining_amount: money(f.lossOrGain),
            send_money_amount: money(sentMoney(store, scope, sameSlotDay)),
          };
        })
      : [];
    return {
      ...pagedRows(rows, 'report_list', pageOf(q), iprPath),
      key: { userID: q.userID ?? '' },
      user: operators,
    };
  });

  // Per operator of the user between two days.
  app.get(operatorReportPath, (request) => {
    const store = context.store;
    const q = queryOf(request);
    const user = findUser(store, q.userID);
    const [from, to] = [dayOf(q.from_date), dayOf(q.to_date)];
    const accept = (r: { date: string }) => inRange(r.date, from, to);
    const operators = operatorsUnder(store, user);
    // The map below adds to this while it builds the figures, so it must have run before totals
    // reads the sum.
    let sent = 0;
    const figures = operators.map((operator) => {
      // An operator without a reseller counts as its own reseller, which keeps the scope filled.
      const scope = { reseller: operator.reseller_id ?? operator.id, operator: operator.id };
      sent += sentMoney(store, scope, accept);
      return figuresOf(
        store,
        store.bookings.filter((b) => b.operator_id === operator.id && accept(b)),
      );
    });
    // Rows follow the operators and not the bookings, so an operator who booked nothing in the
    // range still has a row.
    const rows = operators.map((operator, i) => {
      const f = figures[i];
      return {
        operator_name: operator.name,
        total_sales: money(f.sales),
        commission: money(f.commission),
        winning_amount: money(f.winnings),
        loss_or_gain: money(f.lossOrGain),
      };
    });
    return {
      ...pagedRows(rows, 'operator_report_data', pageOf(q), operatorReportPath),
      total_data: totals(figures, sent, [
        'total_sales',
        'total_commission',
        'total_winning_amount',
        'total_loss_or_gain',
        'send_money_total_amount',
        'gross_total_amount',
      ]),
      key: { userID: q.userID ?? '', type: q.type ?? '' },
      user: operators.map(listUser),
    };
  });
}
