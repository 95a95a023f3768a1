/*
 * Checks the bet analysis per number and the list of operators behind one number against a small
 * set of bookings with known totals. Bookings that name no operator count for operator 12. The
 * setup gives operator 13 a winning factor of 70 while 12 keeps 80, so a sum that used one factor
 * for both would fail. The 500 bet lies on the next day and must stay out of the totals.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { objectOf, rowsOf, testClient, type TestClient, type Json } from '../test_client';

let c: TestClient;
beforeEach(async () => {
  c = await testClient();
  // The queries below ask for this day, and the bookings without a date are expected on it.
  c.store().today = '2024-03-05';
  const beto = c.store().commissions.find((t) => t.operator_id === 13);
  if (beto) beto.winning = 70;
  c.book(
    { no: '07', amount: 10, slot: 2 },
    { no: '33', amount: 20, slot: 2 },
    { no: '07', amount: 30, slot: 2, operator: 13 },
    { no: '11', amount: 50, slot: 4, operator: 13 },
    { no: '07', amount: 500, slot: 2, date: '2024-03-06' },
  );
});
afterEach(() => c.close());

/**
 * The date carries a time of day, of which the route uses only the day. A filter written without a
 * value, such as "slot_id", does not narrow the result.
 */
const analysis = (filters: string, filter = '0') =>
  c.get(
    '/api/get-analysis-data',
    `userID=3&${filters}&type=R&date=2024-03-05+09%3A30%3A00.000&onlyOpr=1&filter=${filter}&page=1`,
  );
const numbers = (reply: Json) => rowsOf(reply.all_data).map((r) => r.booking_number);

describe('the bet analysis', () => {
  // For 07 the bets are 10 + 30 = 40 and the payout is 10 × 80 + 30 × 70 = 2900. For 11 it is 50 ×
  // 70 = 3500, and for 33 it is 20 × 80 = 1600.
  test('per number of the day: the bets and what the number would pay, by each operator’s terms', async () => {
    const reply = await analysis('operator_id&slot_id');
    expect(reply.all_data).toEqual([
      {
        booking_number: '07',
        bet_price: '40.00',
        maximumm_risk_amount: '2900.00',
        date: '2024-03-05',
      },
      {
        booking_number: '11',
        bet_price: '50.00',
        maximumm_risk_amount: '3500.00',
        date: '2024-03-05',
      },
      {
        booking_number: '33',
        bet_price: '20.00',
        maximumm_risk_amount: '1600.00',
        date: '2024-03-05',
      },
    ]);
    expect(reply.analysis_list).toMatchObject({ total: 3, last_page: 1 });
    expect(reply.key).toEqual({ userID: '3', page: '1' });
  });

  // The bets are 40 on 07, 50 on 11 and 20 on 33, so the three orders all differ.
  test.each([
    ['0', ['07', '11', '33']],
    ['1', ['33', '07', '11']],
    ['2', ['11', '07', '33']],
  ])('"filter" %s orders the rows', async (filter, order) => {
    expect(numbers(await analysis('operator_id&slot_id', filter))).toEqual(order);
  });

  test.each([
    ['one slot', 'operator_id&slot_id=4', ['11']],
    ['one operator', 'operator_id=12&slot_id', ['07', '33']],
    ['another reseller’s operator', 'operator_id=99&slot_id', []],
  ])('%s narrows it', async (_name, filters, expected) => {
    expect(numbers(await analysis(filters))).toEqual(expected);
  });

  // The new bet of 5 raises 07 from 40 to 45, and Ana's sales from 10 + 20 to 35, so both screens
  // must read the same bookings.
  test('a booking made on the operator’s screen shows in the analysis of its slot and number', async () => {
    await c.post('/api/save-operator-booking-data', {
      userID: '12',
      type: 'O',
      slotID: '2',
      resellerID: '3',
      operatorID: '12',
      name: '',
      mobileNumber: '',
      bookingNo: '07',
      betAmount: '5',
    });
    const [row] = rowsOf((await analysis('operator_id&slot_id=2')).all_data);
    expect(row).toMatchObject({ booking_number: '07', bet_price: '45.00' });
    const report = await c.get(
      '/api/get-operator-report',
      'userID=3&type=R&from_date=2024-03-05+00%3A00%3A00.000&to_date=2024-03-05+00%3A00%3A00.000&page=1',
    );
    expect(rowsOf(report.all_data)[0]).toMatchObject({
      operator_name: 'Ana',
      total_sales: '35.00',
    });
  });
});

describe('the operators behind a number', () => {
  const behind = (no: string, filters = 'slotID&operatorID') =>
    c.get(
      '/api/get-analysis-operator-list',
      `userID=3&type=R&bookingNumber=${no}&date=2024-03-05+09%3A30%3A00.000&${filters}&page=1`,
    );

  test('the operators who sold the number that day, the largest first', async () => {
    const reply = await behind('07');
    expect(reply.all_data).toEqual([
      expect.objectContaining({
        operator_id: 13,
        operator_name: 'Beto',
        total_bet_amount: '30.00',
        lottery_no: '07',
      }),
      expect.objectContaining({
        operator_id: 12,
        operator_name: 'Ana',
        total_bet_amount: '10.00',
        lottery_no: '07',
      }),
    ]);
    expect(objectOf(reply.operator_list).total).toBe(2);
    expect((await behind('07', 'slotID&operatorID=12')).all_data).toHaveLength(1);
    // Number 11 was sold in slot 4 only.
    expect((await behind('11', 'slotID=2&operatorID')).all_data).toEqual([]);
  });

  // Leaving the parameter out altogether selects the other reply, with "user_list" in place of
  // "operator_list".
  test('without a number it lists the reseller’s operators on one page', async () => {
    const reply = await c.get('/api/get-analysis-operator-list', 'userID=3&type=R');
    const users = objectOf(reply.user_list);
    expect(rowsOf(users.data).map((u) => u.id)).toEqual([12, 13, 14]);
    expect(users.last_page).toBe(1);
    expect(JSON.stringify(reply)).not.toMatch(/password|remember_token/);
  });
});
