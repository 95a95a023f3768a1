/*
 * Serves the bookings: a paged list, the slots, three ways of saving and a delete, all on the
 * store held by the context. The list query also sets the store's day, and the saves read that
 * day, so the order of requests decides where a booking lands. The operator and line saves share
 * one wrapper that checks the token and resolves the booking before the route's own work. The grid
 * save checks its whole batch first and writes afterwards, so a refusal leaves nothing behind.
 */
import type { FastifyInstance } from 'fastify';
import { route } from '../api_routes';
import { bookingsMatching } from '../booking_query';
import {
  limitWarning,
  saveLine,
  saveSingle,
  startSave,
  twoDigits,
  type Placement,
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
  pageOf,
  idOf,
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
  removeById,
} from '../store';

const perPage = 10;
const listPath = route.orReservationList;

/** The users a list reply names: the operator himself, or the reseller's operators. */
function usersOf(store: Store, userID: string): StoredUser[] {
  const user = findUser(store, userID);
  // Anyone who is not an operator, an unknown user included, goes on to operatorsOf with the id as
  // sent.
  if (user?.type === 'O') return [user];
  return operatorsOf(store, userID);
}

export function registerSalesRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get(listPath, (request) => {
    const store = context.store;
    const q = queryOf(request);
    // The presence of onlyOpr counts, not its value, so onlyOpr=0 gets this short reply too.
    // Returning here leaves the store's day as it is.
    if (q.onlyOpr !== undefined) return { user: operatorsOf(store, q.userID).map(listUser) };
    // The client's "now" names the business day; bookings saved from here on land on it.
    const clientDay = dayOf(q.startDate);
    // A blank startDate keeps the day set earlier instead of clearing it.
    if (clientDay) store.today = clientDay;
    const matching = bookingsMatching(store, q);
    // Sorts a copy with the highest id first, leaving the matching list in its own order.
    const rows = [...matching].sort((a, b) => b.id - a.id).map((b) => bookingRow(store, b));
    const page = pageOf(q);
    // Sums all matches and not the page, so the sale stays the same while the client turns pages.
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
  app.get(route.slotsList, () => ({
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
    app.post(path, needsBearer(context), (request) => {
      const store = context.store;
      const body = bodyOf(request.body);
      const save = startSave(store, body);
      // A refusal is wrapped in a list because these saves reply with a list of elements; book
      // then does not run and nothing is saved.
      return 'refusal' in save ? [save.refusal] : book(store, body, save);
    });

  // Worked out anew for each save, so a day changed by a list query applies to the next booking.
  const today = (store: Store): Placement => ({ day: storeDay(store), future: false });
  bookingSave(route.saveOperatorBookingData, (store, body, save) =>
    saveSingle(store, body, save, today(store)),
  );
  bookingSave(route.saveAddByALineData, (store, body, save) =>
    saveLine(store, body, save, today(store)),
  );

  app.post(route.saveUIData, async (request, reply) => {
    // The grid's save may come without a token; one that carries a token must carry the right one.
    if (request.headers.authorization !== undefined && !hasBearer(context, request))
      return refuseUnauthorised(reply);
    const store = context.store;
    // A body that is no list becomes null and is refused together with an empty list.
    const rows = Array.isArray(request.body) ? request.body.map(bodyOf) : null;
    if (!rows || rows.length === 0) return reply.code(422).send({ messages: 'Nothing to save' });
    // Used for rows that name no slot of their own; a row's own slotID goes first.
    const querySlot = queryOf(request).slotID ?? '';
    const day = storeDay(store);
    // Holds the checked bookings until the whole batch has passed. The returns inside the loop can
    // therefore refuse without undoing anything.
    const planned: Array<SaveStart & { no: string; unique: string }> = [];
    // Amounts this batch has already planned, which the store does not know yet. When 99 comes
    // twice at 30, the second check is told of the first 30.
    const pending = new Map<string, number>();
    for (const row of rows) {
      const save = startSave(store, row, text(row.slotID) || querySlot);
      if ('refusal' in save) {
        // The grid's reply has just a message, so the "failed" refusal gets a wording of its own
        // and others keep theirs.
        const unknown = save.refusal.response === 'failed';
        return reply
          .code(422)
          .send({ messages: unknown ? 'Choose an operator' : save.refusal.messages });
      }
      // "07, 99" gives "07" and "99". An empty field still gives one empty entry, so it reaches
      // the check below instead of being skipped.
      const numbers = text(row.bookingNo)
        .split(',')
        .map((n) => n.trim());
      for (const no of numbers) {
        if (!twoDigits.test(no))
          return reply.code(422).send({ messages: `Invalid booking number "${no}"` });
        // The same number counts apart for another operator or another slot.
        const key = `${save.operator.id}:${save.slotId}:${no}`;
        const already = pending.get(key) ?? 0;
        const over = limitWarning(store, save.operator, no, save.slotId, day, save.amount, already);
        if (over) return reply.code(422).send({ messages: over });
        // Must come after the check, which gets the amount and the earlier sum separately; adding
        // it first would count this amount twice.
        pending.set(key, already + save.amount);
        planned.push({ ...save, no, unique: text(row.uniqueNumber) });
      }
    }
    // There is no await between the checks and these writes, so no other request can change the
    // bookings in between.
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

  app.post(route.deleteReservationList, needsBearer(context), (request) => {
    const store = context.store;
    // A second delete of the same id finds nothing and gets the failed reply, as does an id that
    // was not there.
    if (!removeById(store.bookings, idOf(bodyOf(request.body))))
      return { response: 'failed', messages: 'Booking not found' };
    return { response: 'success', messages: 'Data deleted successfully' };
  });
}
