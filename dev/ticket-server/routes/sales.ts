import type { FastifyInstance } from 'fastify';
import { bookingsMatching } from '../booking_query';
import {
  limitWarning,
  lineNumbers,
  startSave,
  twoDigits,
  type ReplyElement,
  type SaveStart,
} from '../booking_rules';
import type { ServerContext } from '../context';
import { dayOf } from '../dates';
import {
  bodyOf,
  hasBearer,
  needsBearer,
  queryOf,
  refuseUnauthorised,
  text,
  type Body,
} from '../request';
import {
  addBooking,
  bookingRow,
  findUser,
  listUser,
  operatorsOf,
  pageBlock,
  slotRecord,
  storeDay,
  type StoredUser,
  type Store,
} from '../store';

const perPage = 10;
const listPath = '/api/or-reservation-list';

/** The users a list reply names: the operator himself, or the reseller's operators. */
function usersOf(store: Store, userID: string): StoredUser[] {
  const user = findUser(store, userID);
  if (user?.type === 'O') return [user];
  return operatorsOf(store, userID);
}

export function registerSalesRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get(listPath, async (request) => {
    const store = context.store;
    const q = queryOf(request);
    if (q.onlyOpr !== undefined) return { user: operatorsOf(store, q.userID).map(listUser) };
    // The client's "now" names the business day; bookings saved from here on land on it.
    const clientDay = dayOf(q.startDate);
    if (clientDay) store.today = clientDay;
    const matching = bookingsMatching(store, q);
    const rows = [...matching].sort((a, b) => b.id - a.id).map((b) => bookingRow(store, b));
    const page = Number.parseInt(q.page ?? '1', 10) || 1;
    const sale = matching.reduce((sum, b) => sum + b.bet_amount, 0);
    return {
      all_data: rows,
      reseller: pageBlock(rows, page, perPage, listPath),
      key: {
        userID: q.userID ?? '',
        type: q.type ?? '',
        slotID: q.slotID ?? '',
        date: q.date ?? '',
        page: String(page),
      },
      user: usersOf(store, q.userID ?? '').map(listUser),
      sale: String(sale),
    };
  });

  // Every slot, in the order of their numbers; the slots a reseller creates show here at once.
  app.get('/api/slot-list', async () => ({
    slots: [...context.store.slots]
      .sort(
        (a, b) => Number.parseInt(a.slot_no, 10) - Number.parseInt(b.slot_no, 10) || a.id - b.id,
      )
      .map(slotRecord),
  }));

  /** A booking save: token, then who books in which slot for how much, then the route's own work. */
  const bookingSave = (
    path: string,
    book: (store: Store, body: Body, save: SaveStart) => ReplyElement[],
  ) =>
    app.post(path, needsBearer(context), async (request) => {
      const store = context.store;
      const body = bodyOf(request.body);
      const save = startSave(store, body);
      return 'refusal' in save ? [save.refusal] : book(store, body, save);
    });

  bookingSave('/api/save-operator-booking-data', (store, body, save) => {
    const no = text(body.bookingNo).trim();
    if (!twoDigits.test(no))
      return [
        { response: 'warning', messages: `Invalid booking number "${text(body.bookingNo)}"` },
      ];
    const over = limitWarning(store, save.operator, no, save.slotId, storeDay(store), save.amount);
    if (over) return [{ response: 'warning', messages: over }];
    addBooking(store, {
      operator: save.operator,
      createdBy: save.creator,
      slotId: save.slotId,
      lotteryNo: no,
      amount: save.amount,
      name: text(body.name) || null,
      mobileNumber: text(body.mobileNumber) || null,
    });
    return [{ response: 'success', messages: 'Booking saved successfully' }];
  });

  bookingSave('/api/save-add-by-a-line-data', (store, body, save) => {
    const numbers = lineNumbers(text(body.bookingNo));
    if (!numbers)
      return [{ response: 'warning', messages: `Invalid line "${text(body.bookingNo)}"` }];
    const warnings: ReplyElement[] = [];
    let saved = 0;
    for (const no of numbers) {
      const over = limitWarning(
        store,
        save.operator,
        no,
        save.slotId,
        storeDay(store),
        save.amount,
      );
      if (over) {
        warnings.push({ response: 'warning', messages: over });
        continue;
      }
      addBooking(store, {
        operator: save.operator,
        createdBy: save.creator,
        slotId: save.slotId,
        lotteryNo: no,
        amount: save.amount,
        name: text(body.name) || null,
      });
      saved++;
    }
    return [
      ...(saved > 0
        ? [{ response: 'success', messages: `${saved} numbers booked successfully` }]
        : []),
      ...warnings,
    ];
  });

  app.post('/api/save-ui-data', async (request, reply) => {
    // The grid's save may come without a token; one that carries a token must carry the right one.
    if (request.headers.authorization !== undefined && !hasBearer(context, request))
      return refuseUnauthorised(reply);
    const store = context.store;
    const rows = Array.isArray(request.body) ? request.body.map(bodyOf) : null;
    if (!rows || rows.length === 0) return reply.code(422).send({ messages: 'Nothing to save' });
    const querySlot = queryOf(request).slotID ?? '';
    const day = storeDay(store);
    const planned: Array<SaveStart & { no: string; unique: string }> = [];
    const pending = new Map<string, number>();
    for (const row of rows) {
      const save = startSave(store, row, text(row.slotID) || querySlot);
      if ('refusal' in save) {
        const unknown = save.refusal.response === 'failed';
        return reply
          .code(422)
          .send({ messages: unknown ? 'Choose an operator' : save.refusal.messages });
      }
      const numbers = text(row.bookingNo)
        .split(',')
        .map((n) => n.trim());
      for (const no of numbers) {
        if (!twoDigits.test(no))
          return reply.code(422).send({ messages: `Invalid booking number "${no}"` });
        const key = `${save.operator.id}:${save.slotId}:${no}`;
        const already = pending.get(key) ?? 0;
        const over = limitWarning(store, save.operator, no, save.slotId, day, save.amount, already);
        if (over) return reply.code(422).send({ messages: over });
        pending.set(key, already + save.amount);
        planned.push({ ...save, no, unique: text(row.uniqueNumber) });
      }
    }
    for (const p of planned) {
      addBooking(store, {
        operator: p.operator,
        createdBy: p.creator,
        slotId: p.slotId,
        lotteryNo: p.no,
        amount: p.amount,
        uniqueNumber: p.unique || null,
      });
    }
    return { response: 'success', messages: `${planned.length} numbers booked successfully` };
  });

  app.post('/api/delete-reservation-list', needsBearer(context), async (request) => {
    const store = context.store;
    const id = Number.parseInt(text(bodyOf(request.body).id), 10);
    const index = store.bookings.findIndex((b) => b.id === id);
    if (index < 0) return { response: 'failed', messages: 'Booking not found' };
    store.bookings.splice(index, 1);
    return { response: 'success', messages: 'Data deleted successfully' };
  });
}
