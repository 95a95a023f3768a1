/*
 * Tests the booking routes by passing HTTP requests to a Fastify app through inject, without
 * opening a port. Each test builds its own app and closes it afterwards, and the expected counts
 * and limits rely on starting without bookings. Most checks go through the replies, with post and
 * list as the shared way in; some read the store through contextOf to see what was really written.
 * The order of requests within a test matters, because a list query can move the day that later
 * bookings land on.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { buildServer, contextOf } from '../server';
import { objectOf, rowsOf } from '../test_client';

let app: FastifyInstance;
const auth = { authorization: 'Bearer stand-in-token' };
/**
 * A booking by operator 12 of reseller 3 in slot 4, still lacking number and amount. Tests spread
 * it first and then add or override fields.
 */
const operatorBody = {
  userID: '12',
  type: 'O',
  slotID: '4',
  resellerID: '3',
  operatorID: '12',
  name: '',
  mobileNumber: '',
};

beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
// Returns the promise of close, so the runner waits for the app to shut down before the next test.
afterEach(() => app.close());

/**
 * Sends the token unless a test passes other headers; an empty object means no token at all. The
 * content type comes last, so passed headers cannot displace it.
 */
const post = (url: string, payload: unknown, headers: Record<string, string> = auth) =>
  app.inject({
    method: 'POST',
    url,
    payload: JSON.stringify(payload),
    headers: { ...headers, 'content-type': 'application/json' },
  });
/**
 * The query goes into the URL as written, so tests do their own encoding and can send a bare name
 * such as slotID without a value.
 */
const list = async (query: string) =>
  objectOf((await app.inject({ method: 'GET', url: `/api/or-reservation-list?${query}` })).json());

describe('stand-in sales endpoints', () => {
  test('writes that need the token refuse a request without it', async () => {
    for (const url of [
      '/api/save-operator-booking-data',
      '/api/save-add-by-a-line-data',
      '/api/delete-reservation-list',
    ]) {
      // A body with just an id would not make a booking either, so the 401 shows that the token is
      // checked before the body.
      expect((await post(url, { id: '1' }, {})).statusCode).toBe(401);
    }
    // This route lets a missing token pass but not a wrong one, hence its own check. With the
    // right token the empty batch would get 422.
    expect(
      (await post('/api/save-ui-data', [], { authorization: 'Bearer wrong' })).statusCode,
    ).toBe(401);
  });

  test('a booking lands in the slot sent; the list pages it with all rows, the user and the sale', async () => {
    // Numbers 00 to 10 go to slot 4 and number 11 to slot 5. Each number is used once, so no limit
    // builds up across the loop.
    for (let i = 0; i < 12; i++) {
      const reply = await post('/api/save-operator-booking-data', {
        ...operatorBody,
        slotID: i < 11 ? '4' : '5',
        bookingNo: String(i).padStart(2, '0'),
        betAmount: '10',
      });
      expect(reply.json()).toEqual([
        { response: 'success', messages: 'Booking saved successfully' },
      ]);
    }
    // Twelve rows at ten a page leave two for page 2, while all_data still holds all twelve.
    const page2 = await list('userID=12&type=O&slotID&date&startDate&page=2');
    const page = objectOf(page2.reseller);
    expect(page.current_page).toBe(2);
    expect(page.last_page).toBe(2);
    expect(page.data).toHaveLength(2);
    expect(page2.all_data).toHaveLength(12);
    expect(rowsOf(page2.user).map((u) => u.name)).toEqual(['Ana']);
    // 12 bookings of 10 make 120: the sale covers every matching booking, not the page shown.
    expect(page2.sale).toBe('120');
    expect((await list('userID=12&type=O&slotID=5&operatorID&date&page=1')).all_data).toHaveLength(
      1,
    );
    expect(JSON.stringify(page2)).not.toMatch(/password|send_money_pin/);
  });

  test("bookings land on the day of the client's latest list query, or on a day a test sets", async () => {
    // The plus signs decode to spaces and %3A to a colon, so the server reads "2024-03-05 14:07:09
    // PM" and takes the day from it.
    const dayList = (day: string) =>
      list(`userID=12&type=O&slotID&date&startDate=${day}+14%3A07%3A09+PM&page=1`);
    // More than a check for an empty list: this query sets the store's day to 2024-03-05, which
    // the booking after it takes over.
    expect((await dayList('2024-03-05')).all_data).toEqual([]);
    await post('/api/save-operator-booking-data', {
      ...operatorBody,
      bookingNo: '07',
      betAmount: '10',
    });
    const [row] = rowsOf((await dayList('2024-03-05')).all_data);
    expect(row).toMatchObject({ date: '2024-03-05', lottery_no: '07' });
    expect(row.created_at_formatted).toMatch(/^5 Mar 2024 \d\d:\d\d:\d\d [AP]M$/);
    // This query moves the store's day on to 6 March, so the booking on 1 July below shows that
    // the test route overrides it.
    expect((await dayList('2024-03-06')).all_data).toEqual([]);

    await app.inject({ method: 'POST', url: '/__test/store', payload: { today: '2024-07-01' } });
    await post('/api/save-operator-booking-data', {
      ...operatorBody,
      bookingNo: '08',
      betAmount: '10',
    });
    // Read from the store directly, which shows both days at once and does not move the day again.
    expect(contextOf(app).store.bookings.map((b) => b.date)).toEqual(['2024-03-05', '2024-07-01']);
  });

  test('limits refuse over-limit numbers with a warning; an unknown slot is "mid"', async () => {
    const save = (body: Record<string, string>) =>
      post('/api/save-operator-booking-data', { ...operatorBody, ...body }).then((r) =>
        rowsOf(r.json()),
      );
    expect(await save({ bookingNo: '99', betAmount: '40' })).toEqual([
      { response: 'success', messages: 'Booking saved successfully' },
    ]);
    // Number 99 already holds 40, and 20 more would make 60. The "10 left" puts the limit at 50.
    expect(await save({ bookingNo: '99', betAmount: '20' })).toEqual([
      { response: 'warning', messages: 'Limit reached for number 99: 10 left' },
    ]);
    expect((await save({ slotID: '0', bookingNo: '10', betAmount: '5' }))[0].response).toBe('mid');
    const line = await post('/api/save-add-by-a-line-data', {
      userID: '12',
      type: 'O',
      slotID: '4',
      resellerID: '3',
      operatorID: '12',
      name: '',
      bookingNo: '90-99',
      betAmount: '20',
    });
    // The range 90-99 is ten numbers at 20 each. Number 99 still holds 40 and is refused, the
    // other nine are saved: a line may be saved in part, unlike the grid.
    expect(line.json()).toEqual([
      { response: 'success', messages: '9 numbers booked successfully' },
      { response: 'warning', messages: 'Limit reached for number 99: 10 left' },
    ]);
  });

  test('the grid save is one batch: all or nothing, 422 with "messages" on refusal', async () => {
    const row = (bookingNo: string, betAmount: string) => ({
      ...operatorBody,
      bookingNo,
      betAmount,
      uniqueNumber: 'batch-1',
    });
    // The first row plans 30 on 07 and 30 on 99, which leaves 20 of 50 for 99; the second row asks
    // for 30 more. The refusal shows that amounts count against the limit while still only
    // planned. The empty headers also show that the grid needs no token.
    const refused = await post(
      '/api/save-ui-data?slotID=4',
      [row('07, 99', '30'), row('99', '30')],
      {},
    );
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toEqual({ messages: 'Limit reached for number 99: 20 left' });
    // Two numbers had passed their checks before the refusal, yet neither may be in the store.
    expect(contextOf(app).store.bookings).toEqual([]);
    const saved = await post('/api/save-ui-data?slotID=4', [row('07, 21', '30')]);
    expect(saved.json()).toEqual({
      response: 'success',
      messages: '2 numbers booked successfully',
    });
    expect(
      (await list('userID=12&type=O&slotID&date&startDate&page=1&uniqueNumber=batch-1')).all_data,
    ).toHaveLength(2);
    expect(
      (await list('userID=12&type=O&slotID&date&startDate&page=1&uniqueNumber=other')).all_data,
    ).toHaveLength(0);
  });

  test('operators, slots and deleting', async () => {
    // The value 0 does not switch onlyOpr off; its presence alone cuts the reply down to the
    // operators.
    const users = await list('userID=3&type=R&onlyOpr=0');
    expect(Object.keys(users)).toEqual(['user']);
    expect(rowsOf(users.user).map((u) => u.id)).toEqual([12, 13, 14]);
    const slots = objectOf((await app.inject({ method: 'GET', url: '/api/slot-list' })).json());
    expect(rowsOf(slots.slots)[0]).toMatchObject({ id: 1, slot_no: 1 });
    await post('/api/save-operator-booking-data', {
      ...operatorBody,
      bookingNo: '01',
      betAmount: '5',
    });
    // The save's reply carries no id, so it is taken from the store.
    const id = contextOf(app).store.bookings[0]?.id;
    expect(
      objectOf((await post('/api/delete-reservation-list', { id: String(id) })).json()).response,
    ).toBe('success');
    expect(
      objectOf((await post('/api/delete-reservation-list', { id: String(id) })).json()).response,
    ).toBe('failed');
  });
});
