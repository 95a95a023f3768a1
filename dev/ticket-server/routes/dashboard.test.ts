/*
 * Checks the dashboard figures for the current and previous slot, and that the reservation and
 * winner lists agree with them. The setup puts the clock in slot 14 and gives that slot the
 * winning number 07 for the day. Its bookings differ in slot, operator and day, so a figure that
 * ignores one of these comes out wrong. Bookings that name no operator belong to operator 12.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { objectOf, rowsOf, testClient, type TestClient } from '../test_client';
import { demoSlots } from '../store';

let c: TestClient;
beforeEach(async () => {
  c = await testClient();
  // Set up as browser tests do, through the store patch. Slot ids 11 to 16 hold the numbers 1 to
  // 6, so an id taken for a number shows.
  await c.app.inject({
    method: 'POST',
    url: '/__test/store',
    payload: {
      slots: demoSlots(11),
      clock: '2024-03-05T14:07:09-06:00',
      winningNumbers: [
        {
          id: 1,
          reseller_id: 3,
          operator_id: 0,
          slot_id: 14,
          date: '2024-03-05',
          lottery_no: '07',
          created_at: '',
          updated_at: '',
        },
      ],
    },
  });
  // Operator 12 has 10 + 25 in the current slot and 20 in the previous one; operator 13 adds 40 to
  // the current slot. The 100 lies on the day before and must not count.
  c.book(
    { no: '07', amount: 10, slot: 14 },
    { no: '21', amount: 25, slot: 14 },
    { no: '07', amount: 20, slot: 13 },
    { no: '07', amount: 40, slot: 14, operator: 13 },
    { no: '07', amount: 100, slot: 14, date: '2024-03-04' },
  );
});
afterEach(() => c.close());

describe('the dashboard', () => {
  // The result is sales less commission less payout. For the operator that is 35 - 3.50 - 10 × 80
  // = -768.50, and for the reseller 75 - 7.50 - 50 × 80 = -3932.50.
  test.each([
    [
      'an operator sees its own bookings',
      'userID=12&type=O',
      { total_booking: '2', amount: '35.00', average_commission: '3.50', winning_count: '1' },
      { winning_bet_amount: '10.00', loss_or_gain: '-768.50' },
    ],
    [
      'a reseller sees all its operators’',
      'userID=3&type=R',
      { total_booking: '3', amount: '75.00', average_commission: '7.50', winning_count: '2' },
      { winning_bet_amount: '50.00', loss_or_gain: '-3932.50' },
    ],
  ])('%s in today’s current and previous slot', async (_name, query, counts, money) => {
    const reply = await c.get('/api/dashboard', query);
    expect(reply.current_slot).toMatchObject({ id: 14, slot_no: 4 });
    expect(reply.prev_slot).toMatchObject({ id: 13, slot_no: 3 });
    expect(reply.dashboard).toEqual({ ...counts, ...money });
    expect(reply.isShare).toBe(true);
    expect(Object.values(objectOf(reply.prev_dashboard)).every((v) => typeof v === 'string')).toBe(
      true,
    );
  });

  // Its 07 booking of 20 pays nothing without a result for slot 13, leaving 20 - 2 = 18.
  test('the previous slot has no winning number, so nothing won there', async () => {
    const reply = await c.get('/api/dashboard', 'userID=12&type=O');
    expect(reply.prev_dashboard).toEqual({
      amount: '20.00',
      winning_bet_amount: '0.00',
      winning_count: '0',
      total_booking: '1',
      loss_or_gain: '18.00',
      average_commission: '2.00',
    });
  });

  test('before the first slot of the day the first is current and none is previous', async () => {
    c.store().clock = '2024-03-05T06:30:00-06:00';
    const reply = await c.get('/api/dashboard', 'userID=12&type=O');
    expect(reply.current_slot).toMatchObject({ id: 11, slot_no: 1 });
    // The key must be absent, not null.
    expect(reply).not.toHaveProperty('prev_slot');
    expect(objectOf(reply.dashboard).total_booking).toBe('0');
  });

  // The same bookings are counted by separate routes, so this catches one of them changing its
  // filter without the others. The reservation list takes the day as "5-3-2024", the winner list
  // as an ISO date with a time.
  test('card 0 and the winner card list what the figures count', async () => {
    const dashboard = objectOf((await c.get('/api/dashboard', 'userID=12&type=O')).dashboard);
    const list = await c.get(
      '/api/or-reservation-list',
      'userID=12&type=O&slotID=14&slotID2&date=5-3-2024&fromDate&toDate&operatorID&name&mobileNumber&purchaseCode&page=1',
    );
    expect(String(rowsOf(list.all_data).length)).toBe(dashboard.total_booking);
    expect(Number(list.sale)).toBe(Number(dashboard.amount));

    const winners = await c.get(
      '/api/get-winner-list',
      'userID=12&type=O&slot_id=14&date=2024-03-05+14%3A07%3A09.000-0600&page=1',
    );
    expect(String(rowsOf(winners.all_data).length)).toBe(dashboard.winning_count);
    expect(rowsOf(winners.all_data)[0]).toMatchObject({
      lottery_no: '07',
      bet_amount: 10,
      slot_id: 14,
      mark_as_paid: 'N',
      operator_name: 'Ana',
      winning_amount: '800.00',
    });
    expect(winners.slot_list).toMatchObject({ current_page: 1, last_page: 1, total: 1 });
  });
});

describe('the winner list', () => {
  test('a winning number set for one operator makes only that operator’s bookings win', async () => {
    // The setup's operator_id of 0 lets the number win for both operators; 13 limits it to that
    // one.
    const result = c.store().winningNumbers[0];
    if (result) result.operator_id = 13;
    const winners = (userID: string) =>
      c.get(
        '/api/get-winner-list',
        `userID=${userID}&type=O&slot_id=14&date=2024-03-05+09%3A00%3A00.000-0600&page=1`,
      );
    expect((await winners('12')).all_data).toEqual([]);
    expect(rowsOf((await winners('13')).all_data).map((r) => r.bet_amount)).toEqual([40]);
    // The reseller sees the one remaining winner, operator 13's, although the query says type O.
    expect((await winners('3')).all_data).toHaveLength(1);
  });

  test('another day or slot of the same number wins nothing; a stranger sees nothing', async () => {
    const winners = (query: string) => c.get('/api/get-winner-list', query);
    // Operator 12 did bet 100 on 07 in this slot on the 4th, but the winning number is for the
    // 5th.
    expect(
      (await winners('userID=12&type=O&slot_id=14&date=2024-03-04+10%3A00%3A00.000-0600&page=1'))
        .all_data,
    ).toEqual([]);
    // Here the day is right and a 07 booking of 20 exists, but slot 13 has no winning number.
    expect(
      (await winners('userID=12&type=O&slot_id=13&date=2024-03-05+10%3A00%3A00.000-0600&page=1'))
        .all_data,
    ).toEqual([]);
    expect(
      (await winners('userID&type&slot_id=14&date=2024-03-05+10%3A00%3A00.000-0600&page=1'))
        .all_data,
    ).toEqual([]);
  });
});
