/*
 * Runs the future booking routes through a test client, each test on a fresh client whose day is
 * set to 5 March 2024. Bookings are saved over the API and then read back from the lists or
 * straight from the store. The tests cover where a booking shows up, which input is refused,
 * paging and narrowing, which operators a reseller may book for, and the per-number limits.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { objectOf, rowsOf, testClient, type TestClient } from '../test_client';
import { user } from '../store';

let c: TestClient;
// The day is set before each test because the dates in the bodies and queries are fixed: 8 March
// has to lie ahead and 4 March behind.
beforeEach(async () => {
  c = await testClient();
  c.store().today = '2024-03-05';
});
afterEach(() => c.close());

/**
 * A body that is accepted as it stands. Tests spread it and change single fields, so a refusal
 * comes from the changed field.
 */
const single = {
  userID: '12',
  type: 'O',
  slotID: '2',
  resellerID: '3',
  operatorID: '12',
  name: 'Ana María',
  mobileNumber: '9999',
  bookingNo: '07',
  betAmount: '10',
  date: '2024-03-08 00:00:00.000',
};
/**
 * slotID and date are sent without a value, which narrows nothing; the list starts from the day of
 * startDate, whatever its time part says.
 */
const futureList = (query: string) =>
  c.get('/api/future-booking-list', `slotID&date&startDate=2024-03-05+14%3A07%3A09+PM&${query}`);

describe('future bookings', () => {
  test('a booking lands on its day and slot: in the future list from today on, in that day’s list, not in today’s', async () => {
    const saved = await c.post('/api/save-future-booking-data', single);
    expect(saved.elements).toEqual([
      { response: 'success', messages: 'Booking saved successfully' },
    ]);

    const list = await futureList('userID=12&type=O&page=1');
    const rows = rowsOf(list.all_data);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      date: '2024-03-08',
      slot_id: 2,
      lottery_no: '07',
      bet_amount: 10,
      name: 'Ana María',
      mobile_number: '9999',
    });
    // The creation stamp follows the store's day, 5 March, and not the day booked for, 8 March.
    expect(rows[0].created_at_formatted).toMatch(/^5 Mar 2024 /);
    expect(list).toMatchObject({ sale: '10', key: { userID: '12', type: 'O' } });
    expect(rowsOf(list.user).map((u) => u.name)).toEqual(['Ana']);

    const day = (date: string) =>
      c.get('/api/or-reservation-list', `userID=12&type=O&slotID&date=${date}&page=1`);
    // The reservation list goes by the booked day, so the same booking is found on the 8th and
    // missing on the 5th, when it was made.
    expect((await day('2024-03-08+00%3A00%3A00.000')).all_data).toHaveLength(1);
    expect((await day('2024-03-05+00%3A00%3A00.000')).all_data).toHaveLength(0);
    // A list asked from a later day leaves earlier bookings out.
    const later = await c.get(
      '/api/future-booking-list',
      'userID=12&type=O&slotID&date&startDate=2024-03-09+08%3A00%3A00+AM&page=1',
    );
    expect(later.all_data).toHaveLength(0);
  });

  // Each row changes one field of the accepted body and names the response word expected. The word
  // differs by kind of refusal: "mid" for a past day or an unknown slot, "warning" for a malformed
  // date, number or amount.
  test.each([
    ['yesterday', { date: '2024-03-04 00:00:00.000' }, 'mid'],
    ['a date that is none', { date: '2024-02-30 00:00:00.000' }, 'warning'],
    ['a slot that is none', { slotID: '77' }, 'mid'],
    ['a number of three digits', { bookingNo: '123' }, 'warning'],
    ['an amount with a fraction', { betAmount: '2.5' }, 'warning'],
  ])('refused: %s', async (_name, change, word) => {
    const reply = await c.post('/api/save-future-booking-data', { ...single, ...change });
    expect(reply.elements[0].response).toBe(word);
    // A refusal must leave nothing behind in the store.
    expect(c.store().bookings).toEqual([]);
  });

  test('the list pages ten rows, narrows by day and slot, and gives a reseller its operators', async () => {
    // Twelve bookings of 10: numbers 00 to 02 in slot 5 on 6 March, 03 and 04 in slot 2 that same
    // day, 05 to 11 in slot 2 on 7 March.
    for (let i = 0; i < 12; i++)
      await c.post('/api/save-future-booking-data', {
        ...single,
        slotID: i < 3 ? '5' : '2',
        bookingNo: String(i).padStart(2, '0'),
        date: i < 5 ? '2024-03-06 00:00:00.000' : '2024-03-07 10:00:00.000',
      });
    const page2 = await futureList('userID=12&type=O&page=2');
    expect(page2.booking).toMatchObject({ current_page: 2, last_page: 2, total: 12 });
    // Page 2 holds the 12 - 10 = 2 rows left over, while all_data and sale still cover the twelve:
    // 12 x 10 = 120.
    expect(objectOf(page2.booking).data).toHaveLength(2);
    expect(page2.all_data).toHaveLength(12);
    expect(page2.sale).toBe('120');

    const narrowed = await c.get(
      '/api/future-booking-list',
      'userID=12&type=O&slotID=5&date=2024-03-06+00%3A00%3A00.000&startDate&page=1',
    );
    // Slot 5 on 6 March matches three bookings, and the latest saved comes first.
    expect(rowsOf(narrowed.all_data).map((r) => r.lottery_no)).toEqual(['02', '01', '00']);

    // The value 0 does not switch onlyOpr off: its mere presence cuts the reply down to the
    // operators.
    const operators = await c.get('/api/future-booking-list', 'userID=3&type=R&onlyOpr=0');
    expect(Object.keys(operators)).toEqual(['user']);
    expect(rowsOf(operators.user).map((u) => u.id)).toEqual([12, 13, 14]);
    const resellerList = await futureList('userID=3&type=R&page=1');
    expect(resellerList.all_data).toHaveLength(12);
    expect(JSON.stringify(resellerList)).not.toMatch(/password|remember_token|send_money_pin/);
  });

  test('a reseller books for one of its own operators only', async () => {
    // Operator 51 belongs to reseller 50, so reseller 3 must not be able to book for it.
    c.store().users.push(
      user({ id: 50, name: 'Other reseller', email: 'o@navro.test', type: 'R' }),
      user({ id: 51, name: 'Other op', email: 'p@navro.test', type: 'O', reseller_id: 50 }),
    );
    const forOperator = (operatorID: string) =>
      c.post('/api/save-future-booking-data', {
        ...single,
        userID: '3',
        type: 'R',
        resellerID: 'null',
        operatorID,
      });
    expect((await forOperator('13')).elements[0].response).toBe('success');
    // The body sends the text "null" as resellerID, yet the booking carries reseller 3.
    expect(c.store().bookings[0]).toMatchObject({ operator_id: 13, reseller_id: 3, created_by: 3 });
    expect((await forOperator('51')).elements).toEqual([
      { response: 'failed', messages: 'Unknown operator' },
    ]);
  });

  test('limits refuse over-limit numbers on every future save with a warning, per day', async () => {
    // 99 is capped at 50 per operator, slot and day; today's bookings leave the later day alone.
    c.book({ no: '99', amount: 50, slot: 2 });
    const over = 'Limit reached for number 99: 50 left';
    // The line covers ten numbers. 90 to 98 are booked at 60 each, and 99 is refused because 60 is
    // over its 50, which gives one success for nine numbers and one warning.
    const line = await c.post('/api/save-future-by-a-line-data', {
      ...single,
      bookingNo: '90-99',
      betAmount: '60',
    });
    expect(line.elements).toEqual([
      { response: 'success', messages: '9 numbers booked successfully' },
      { response: 'warning', messages: over },
    ]);
    const one = await c.post('/api/save-future-booking-data', {
      ...single,
      bookingNo: '99',
      betAmount: '60',
    });
    expect(one.elements).toEqual([{ response: 'warning', messages: over }]);
    // Two numbers at 30 each. The first post takes 99 from 50 left to 20, so the same row posted
    // again asks for 30 and is refused.
    const gridRow = {
      userID: '12',
      type: 'O',
      date: '2024-03-08 00:00:00.000',
      slotID: '2',
      resellerID: '3',
      operatorID: '12',
      bookingNo: '07, 99',
      betAmount: '30',
    };
    const before = c.store().bookings.length;
    expect((await c.post('/api/save-future-ui-data', gridRow)).elements).toEqual([
      { response: 'success', messages: '2 numbers booked successfully' },
    ]);
    // A row is booked whole or not at all: 99 now has 20 left, so 07 is not booked either.
    expect((await c.post('/api/save-future-ui-data', gridRow)).elements).toEqual([
      { response: 'warning', messages: 'Limit reached for number 99: 20 left' },
    ]);
    // The two extra bookings come from the first grid post; the refused one added none.
    expect(c.store().bookings.length).toBe(before + 2);
  });
});
