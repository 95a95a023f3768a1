import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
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
  roomLeft,
  storeDay,
  type StoredBooking,
  type StoredUser,
  type Store,
} from '../store';

const perPage = 10;
const listPath = '/api/or-reservation-list';

/** "2024-03-05 14:07:09 PM" or "2024-05-01 00:00:00.000" give "2024-03-05". */
function dayOf(value: string): string {
  return /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0] ?? '';
}

function listFilter(store: Store, q: Record<string, string>): StoredBooking[] {
  const user = findUser(store, q.userID);
  const day = dayOf(q.date ?? '') || dayOf(q.startDate ?? '');
  const slotId = q.slotID ? Number.parseInt(q.slotID, 10) : null;
  const operatorId = q.operatorID ? Number.parseInt(q.operatorID, 10) : null;
  return store.bookings.filter((b) => {
    if (b.future) return false;
    if (user?.type === 'O' && b.operator_id !== user.id) return false;
    if (user?.type === 'R' && b.reseller_id !== user.id) return false;
    if (day && b.date !== day) return false;
    if (slotId !== null && b.slot_id !== slotId) return false;
    if (operatorId !== null && b.operator_id !== operatorId) return false;
    if (q.uniqueNumber !== undefined && q.uniqueNumber !== '' && b.unique_number !== q.uniqueNumber)
      return false;
    return true;
  });
}

/** The users a list reply names: the operator himself, or the reseller's operators. */
function usersOf(store: Store, userID: string): StoredUser[] {
  const user = findUser(store, userID);
  if (user?.type === 'O') return [user];
  return operatorsOf(store, userID);
}

/** Whose booking a save makes: the operator named, else the user saving. */
function operatorFor(store: Store, body: Body): StoredUser | undefined {
  const user = findUser(store, text(body.userID));
  if (user?.type === 'O') return user;
  const chosen = findUser(store, text(body.operatorID));
  return chosen?.type === 'O' ? chosen : undefined;
}

const wholeAmount = /^\d+$/;
const twoDigits = /^\d{2}$/;

interface Checked {
  slotId: number;
  amount: number;
}

/** A slot id that names a slot and a positive whole amount, or the reason why not. */
function checkSlotAndAmount(
  store: Store,
  slotID: string,
  betAmount: string,
): Checked | { mid: string } | { warning: string } {
  const slotId = Number.parseInt(slotID, 10);
  if (!store.slots.some((s) => s.id === slotId)) return { mid: 'Slot not available for booking' };
  const trimmed = betAmount.trim();
  if (!wholeAmount.test(trimmed) || Number(trimmed) <= 0)
    return { warning: `Invalid bet amount "${betAmount}"` };
  return { slotId, amount: Number(trimmed) };
}

/** The refusal of an amount over what is left on a number, or null when it fits. */
function limitWarning(
  store: Store,
  no: string,
  slotId: number,
  amount: number,
  alreadyPlanned = 0,
): string | null {
  const left = roomLeft(store, no, slotId, storeDay(store)) - alreadyPlanned;
  if (amount <= left) return null;
  return `Limit reached for number ${no}: ${Math.max(0, left)} left`;
}

interface SaveStart {
  operator: StoredUser;
  creator: StoredUser;
  checked: Checked;
}

/** Who books, in which slot, for how much: or the reply element that refuses the save. */
function startSave(
  store: Store,
  body: Body,
  slotID = text(body.slotID),
): SaveStart | { refusal: Body } {
  const operator = operatorFor(store, body);
  const creator = findUser(store, text(body.userID));
  if (!operator || !creator)
    return { refusal: { response: 'failed', messages: 'Unknown operator' } };
  const checked = checkSlotAndAmount(store, slotID, text(body.betAmount));
  if ('mid' in checked) return { refusal: { response: 'mid', messages: checked.mid } };
  if ('warning' in checked) return { refusal: { response: 'warning', messages: checked.warning } };
  return { operator, creator, checked };
}

export function registerSalesRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get(listPath, async (request) => {
    const store = context.store;
    const q = queryOf(request);
    if (q.onlyOpr !== undefined) return { user: operatorsOf(store, q.userID).map(listUser) };
    // The client's "now" names the business day; bookings saved from here on land on it.
    const clientDay = dayOf(q.startDate ?? '');
    if (clientDay) store.today = clientDay;
    const matching = listFilter(store, q);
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

  app.get('/api/slot-list', async () => ({
    slots: context.store.slots.map((s) => ({ ...s, slot_no: Number.parseInt(s.slot_no, 10) })),
  }));

  /** A booking save: token, then who books in which slot for how much, then the route's own work. */
  const bookingSave = (path: string, book: (store: Store, body: Body, save: SaveStart) => Body[]) =>
    app.post(path, needsBearer(context), async (request) => {
      const store = context.store;
      const body = bodyOf(request.body);
      const save = startSave(store, body);
      return 'refusal' in save ? [save.refusal] : book(store, body, save);
    });

  bookingSave('/api/save-operator-booking-data', (store, body, { operator, creator, checked }) => {
    const no = text(body.bookingNo).trim();
    if (!twoDigits.test(no))
      return [
        { response: 'warning', messages: `Invalid booking number "${text(body.bookingNo)}"` },
      ];
    const over = limitWarning(store, no, checked.slotId, checked.amount);
    if (over) return [{ response: 'warning', messages: over }];
    addBooking(store, {
      operator,
      createdBy: creator,
      slotId: checked.slotId,
      lotteryNo: no,
      amount: checked.amount,
      name: text(body.name) || null,
      mobileNumber: text(body.mobileNumber) || null,
    });
    return [{ response: 'success', messages: 'Booking saved successfully' }];
  });

  bookingSave('/api/save-add-by-a-line-data', (store, body, { operator, creator, checked }) => {
    const line = /^(\d)0-\1(9)$/.exec(text(body.bookingNo));
    if (!line) return [{ response: 'warning', messages: `Invalid line "${text(body.bookingNo)}"` }];
    const warnings: Body[] = [];
    let saved = 0;
    for (let d = 0; d < 10; d++) {
      const no = `${line[1]}${d}`;
      const over = limitWarning(store, no, checked.slotId, checked.amount);
      if (over) {
        warnings.push({ response: 'warning', messages: over });
        continue;
      }
      addBooking(store, {
        operator,
        createdBy: creator,
        slotId: checked.slotId,
        lotteryNo: no,
        amount: checked.amount,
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
    const planned: Array<{
      operator: StoredUser;
      creator: StoredUser;
      slotId: number;
      no: string;
      amount: number;
      unique: string;
    }> = [];
    const pending = new Map<string, number>();
    for (const row of rows) {
      const save = startSave(store, row, text(row.slotID) || querySlot);
      if ('refusal' in save) {
        const unknown = save.refusal.response === 'failed';
        return reply
          .code(422)
          .send({ messages: unknown ? 'Choose an operator' : save.refusal.messages });
      }
      const { operator, creator, checked } = save;
      const numbers = text(row.bookingNo)
        .split(',')
        .map((n) => n.trim());
      for (const no of numbers) {
        if (!twoDigits.test(no))
          return reply.code(422).send({ messages: `Invalid booking number "${no}"` });
        const key = `${checked.slotId}:${no}`;
        const already = pending.get(key) ?? 0;
        const over = limitWarning(store, no, checked.slotId, checked.amount, already);
        if (over) return reply.code(422).send({ messages: over });
        pending.set(key, already + checked.amount);
        planned.push({
          operator,
          creator,
          slotId: checked.slotId,
          no,
          amount: checked.amount,
          unique: text(row.uniqueNumber),
        });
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
