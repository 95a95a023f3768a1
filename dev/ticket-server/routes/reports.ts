import type { FastifyInstance } from 'fastify';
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
import { queryOf } from '../request';
import { findUser, listUser, pageBlock, type Store, type StoredBooking } from '../store';

const perPage = 10;
const weeklyPath = '/api/get-weekly-report';
const iprPath = '/api/get-individual-play-report';
const operatorReportPath = '/api/get-operator-report';

const pageOf = (q: Record<string, string>) => Number.parseInt(q.page ?? '1', 10) || 1;

/** The scope's bookings that a test accepts, grouped by day and slot in the order of the days. */
function bySlotDay(
  store: Store,
  scope: Scope | null,
  accept: (b: StoredBooking) => boolean,
): Array<{ date: string; slotId: number; bookings: StoredBooking[] }> {
  const groups = new Map<string, { date: string; slotId: number; bookings: StoredBooking[] }>();
  if (scope)
    for (const b of store.bookings) {
      if (!inScope(scope, b) || !accept(b)) continue;
      const key = `${b.date}|${b.slot_id}`;
      let group = groups.get(key);
      if (!group) groups.set(key, (group = { date: b.date, slotId: b.slot_id, bookings: [] }));
      group.bookings.push(b);
    }
  const slotOrder = bySlotNumber(store);
  return [...groups.values()].sort(
    (a, b) => a.date.localeCompare(b.date) || slotOrder(a.slotId, b.slotId),
  );
}

/** The id of a report row, the same for the same scope, slot and day. */
function reportRowId(store: Store, scope: Scope, slotId: number, date: string): number {
  const known = store.reportRows.find(
    (r) =>
      r.reseller_id === scope.reseller &&
      r.operator_id === scope.operator &&
      r.slot_id === slotId &&
      r.date === date,
  );
  if (known) return known.id;
  const id = store.nextId++;
  store.reportRows.push({
    id,
    reseller_id: scope.reseller,
    operator_id: scope.operator,
    slot_id: slotId,
    date,
  });
  return id;
}

/** Six totals of a report: its figures, the money sent in the same range, and what is left. */
function totals(f: Omit<Figures, 'bookings' | 'winners' | 'winningBets'>, sent: number) {
  return {
    sales: money(f.sales),
    commission: money(f.commission),
    winnings: money(f.winnings),
    lossOrGain: money(f.lossOrGain),
    sent: money(sent),
    gross: money(f.lossOrGain - sent),
  };
}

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
  app.get(weeklyPath, async (request) => {
    const store = context.store;
    const q = queryOf(request);
    const user = findUser(store, q.userID);
    const scope = scopeFor(store, user, q.operatorID ?? '');
    const [from, to] = [dayOf(q.fromDate), dayOf(q.toDate)];
    const inSlots = slotRange(store, q.startSlotId ?? '', q.endSlotId ?? '');
    const accept = (r: { date: string; slot_id: number }) =>
      inRange(r.date, from, to) && inSlots(r.slot_id);
    const groups = bySlotDay(store, scope, accept);
    const figures = groups.map((g) => figuresOf(store, g.bookings));
    const rows = groups.map((g, i) => {
      const f = figures[i];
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
    const t = totals(sum(figures), scope ? sentMoney(store, scope, accept) : 0);
    return {
      all_data: rows,
      weekly_report: pageBlock(rows, pageOf(q), perPage, weeklyPath),
      total_values: {
        totalSale: t.sales,
        totalCommission: t.commission,
        totalWinningAmount: t.winnings,
        totalLossOrGain: t.lossOrGain,
        sendMoneyTotalAmount: t.sent,
        grossTotalAmount: t.gross,
      },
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
  app.get(iprPath, async (request) => {
    const store = context.store;
    const q = queryOf(request);
    const user = findUser(store, q.userID);
    const operators = operatorsUnder(store, user).map(listUser);
    if (q.page === undefined) return { key: { userID: q.userID ?? '' }, user: operators };
    const scope = scopeFor(store, user, q.operator_id ?? '');
    const day = dayOf(q.date);
    const slotId = q.slotID ? Number.parseInt(q.slotID, 10) : null;
    const accept = (r: { date: string; slot_id: number }) =>
      (day === '' || r.date === day) && (slotId === null || r.slot_id === slotId);
    const slotOrder = bySlotNumber(store);
    const groups = bySlotDay(store, scope, accept).sort(
      (a, b) => b.date.localeCompare(a.date) || slotOrder(a.slotId, b.slotId),
    );
    const rows = scope
      ? groups.map((g) => {
          const f = figuresOf(store, g.bookings);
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
      all_data: rows,
      report_list: pageBlock(rows, pageOf(q), perPage, iprPath),
      key: { userID: q.userID ?? '' },
      user: operators,
    };
  });

  // Per operator of the user between two days.
  app.get(operatorReportPath, async (request) => {
    const store = context.store;
    const q = queryOf(request);
    const user = findUser(store, q.userID);
    const [from, to] = [dayOf(q.from_date), dayOf(q.to_date)];
    const accept = (r: { date: string }) => inRange(r.date, from, to);
    const operators = operatorsUnder(store, user);
    let sent = 0;
    const figures = operators.map((operator) => {
      const scope = { reseller: operator.reseller_id ?? operator.id, operator: operator.id };
      sent += sentMoney(store, scope, accept);
      return figuresOf(
        store,
        store.bookings.filter((b) => b.operator_id === operator.id && accept(b)),
      );
    });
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
    const t = totals(sum(figures), sent);
    return {
      all_data: rows,
      operator_report_data: pageBlock(rows, pageOf(q), perPage, operatorReportPath),
      total_data: {
        total_sales: t.sales,
        total_commission: t.commission,
        total_winning_amount: t.winnings,
        total_loss_or_gain: t.lossOrGain,
        send_money_total_amount: t.sent,
        gross_total_amount: t.gross,
      },
      key: { userID: q.userID ?? '', type: q.type ?? '' },
      user: operators.map(listUser),
    };
  });
}
