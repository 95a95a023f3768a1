/*
 * Lists future bookings and saves them in three ways: one number, a line of numbers, or a grid
 * row. The saves share futureSave, which checks the token, the booking's parties and the day
 * before it hands over to the route's own booking step. That step returns reply elements, and its
 * bookings are marked as future, the mark futureRows filters on when the list is read.
 */
import type { FastifyInstance } from 'fastify';
import {
  futureDay,
  limitWarning,
  saveLine,
  saveSingle,
  startSave,
  twoDigits,
  type ReplyElement,
  type SaveStart,
} from '../booking_rules';
import { route } from '../api_routes';
import type { ServerContext } from '../context';
import { dayOf } from '../dates';
import { bookingsOf, operatorsUnder } from '../figures';
import { bodyOf, needsBearer, queryOf, text, type Body, pageOf } from '../request';
import { addBooking, bookingRow, findUser, listUser, type Store, pagedRows } from '../store';

const listPath = route.futureBookingList;

/** The future bookings a user sees from `startDate`'s day on, narrowed by day and slot. */
function futureRows(store: Store, q: Record<string, string>) {
  // An empty day sets no bound. Days are compared as text, which gives date order as long as they
  // are written year first, as in 2024-03-08.
  const from = dayOf(q.startDate);
  const day = dayOf(q.date);
  const slotId = q.slotID ? Number.parseInt(q.slotID, 10) : null;
  return bookingsOf(store, findUser(store, q.userID))
    .filter(
      (b) =>
        b.future &&
        (from === '' || b.date >= from) &&
        (day === '' || b.date === day) &&
        (slotId === null || b.slot_id === slotId),
    )
    .sort((a, b) => b.id - a.id);
}

export function registerFutureRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get(listPath, (request) => {
    const store = context.store;
    const q = queryOf(request);
    const users = operatorsUnder(store, findUser(store, q.userID)).map(listUser);
    // The test is for presence, so onlyOpr=0 also gets the short reply with just the operators.
    if (q.onlyOpr !== undefined) return { user: users };
    const matching = futureRows(store, q);
    // Rows are built for the whole match, not one page, and sale below sums the same set, so the
    // total does not change from page to page.
    const rows = matching.map((b) => bookingRow(store, b));
    return {
      ...pagedRows(rows, 'booking', pageOf(q), listPath),
      key: { userID: q.userID ?? '', type: q.type ?? '' },
      user: users,
      sale: String(matching.reduce((sum, b) => sum + b.bet_amount, 0)),
    };
  });

  /** A future save: token, who books where for how much, the day, then the route's own work. */
  const futureSave = (
    path: string,
    book: (store: Store, body: Body, save: SaveStart, day: string) => ReplyElement[],
  ) =>
    app.post(path, needsBearer(context), (request) => {
      const store = context.store;
      const body = bodyOf(request.body);
      const save = startSave(store, body);
      // A refusal ends the request with that single element, so book runs with a valid start and a
      // valid day.
      if ('refusal' in save) return [save.refusal];
      const date = futureDay(store, body);
      if ('refusal' in date) return [date.refusal];
      return book(store, body, save, date.day);
    });

  futureSave(route.addFutureBookingData, (store, body, save, day) =>
    saveSingle(store, body, save, { day, future: true }),
  );
  futureSave(route.addFutureByALineData, (store, body, save, day) =>
    saveLine(store, body, save, { day, future: true }),
  );

  // One pending row of the grid ("07, 21" at one amount): all its numbers are booked, or none.
  futureSave(route.addFutureUIData, (store, body, save, day) => {
    const numbers = text(body.bookingNo)
      .split(',')
      .map((n) => n.trim());
    const warnings: ReplyElement[] = [];
    // Amounts this row has already claimed per number. They are not in the store yet, so the limit
    // check has to be told: for "07, 07" at 30, the second 07 is checked with 30 already taken.
    const planned = new Map<string, number>();
    for (const no of numbers) {
      if (!twoDigits.test(no)) {
        warnings.push({ response: 'warning', messages: `Invalid booking number "${no}"` });
        // Goes on to the next number, so the reply names each problem of the row and not just the
        // first.
        continue;
      }
      const already = planned.get(no) ?? 0;
      const over = limitWarning(store, save.operator, no, save.slotId, day, save.amount, already);
      if (over) warnings.push({ response: 'warning', messages: over });
      planned.set(no, already + save.amount);
    }
    // Must come before the first addBooking: this return is what keeps a row from being booked in
    // part.
    if (warnings.length > 0) return warnings;
    for (const no of numbers)
      addBooking(store, {
        operator: save.operator,
        createdBy: save.creator,
        slotId: save.slotId,
        lotteryNo: no,
        amount: save.amount,
        date: day,
        future: true,
      });
    return [{ response: 'success', messages: `${numbers.length} numbers booked successfully` }];
  });
}
