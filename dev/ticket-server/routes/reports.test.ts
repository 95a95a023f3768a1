/*
 * Checks that the weekly report, the operator report, the individual play report and the winning
 * calculator agree on the same figures. Before each test a fresh store is filled with a small set
 * of bookings, winning numbers and money sent, small enough to work out the expected sums by hand.
 * Most expected values follow from sale - commission - winnings, with money sent taken off for the
 * gross total. Later tests also mark winners as paid and change an operator's terms, then read the
 * reports again.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { objectOf, rowsOf, testClient, type Json, type TestClient } from '../test_client';

let c: TestClient;

/**
 * Operator 0, the default, makes the number win for the reseller's operators alike; a real id
 * limits it to that one.
 */
const winningNumber = (id: number, slot: number, date: string, operator = 0) => ({
  id,
  reseller_id: 3,
  operator_id: operator,
  slot_id: slot,
  date,
  lottery_no: '07',
  created_at: '',
  updated_at: '',
});

beforeEach(async () => {
  c = await testClient();
  const store = c.store();
  store.today = '2024-03-05';
  // Beto gets terms of its own, 20 percent and 70 per unit bet, so a report that applied one
  // operator's terms to another would show wrong sums.
  const beto = store.commissions.find((t) => t.operator_id === 13);
  if (beto) Object.assign(beto, { operator_commission: 20, winning: 70 });
  // Bookings without an operator count as Ana's, number 12. The last one, 1000 on 9 March, lies
  // after the reported range, so it would stand out in the totals if it slipped in.
  c.book(
    { no: '07', amount: 10, slot: 2 },
    { no: '33', amount: 20, slot: 2 },
    { no: '07', amount: 30, slot: 2, operator: 13 },
    { no: '11', amount: 50, slot: 4, operator: 13 },
    { no: '07', amount: 5, slot: 2, date: '2024-03-06' },
    { no: '07', amount: 1000, slot: 2, date: '2024-03-09' },
  );
  // 07 wins in slot 2 on both days: on 5 March for Ana and Beto, on 6 March for Ana alone.
  store.winningNumbers.push(
    winningNumber(1, 2, '2024-03-05'),
    winningNumber(2, 2, '2024-03-06', 12),
  );
  // Ana sends 25 in slot 2 on 5 March herself; the reseller enters 10 for Beto in slot 4 on 6
  // March.
  for (const [userID, operatorID, slotID, amount, date] of [
    ['12', '12', '2', '25', '2024-03-05 00:00:00.000'],
    ['3', '13', '4', '10', '2024-03-06 00:00:00.000'],
  ])
    await c.post('/api/save-send-money', {
      userID,
      type: userID === '3' ? 'R' : 'O',
      slotID,
      resellerID: '3',
      operatorID,
      amount,
      date,
    });
});
afterEach(() => c.close());

/**
 * Three days, 5 to 7 March, shared by the weekly queries.
 */
const range = 'fromDate=2024-03-05+00%3A00%3A00.000&toDate=2024-03-07+00%3A00%3A00.000';
/**
 * By default both slot bounds are sent without a value, which leaves the slots unrestricted.
 */
const weekly = (who: string, slots = 'startSlotId&endSlotId', onlyOpr = '1') =>
  c.get('/api/get-weekly-report', `${who}&${slots}&${range}&onlyOpr=${onlyOpr}&page=1`);
/**
 * Gives up the names and keeps the order, so two replies can be compared or added position by
 * position.
 */
const totalsOf = (reply: Json) => Object.values(objectOf(reply.total_values)).map(Number);

describe('the weekly report', () => {
  test('an operator’s rows per slot and day, with its commission, winnings and money sent', async () => {
    const ana = await c.get(
      '/api/get-weekly-report',
      `userID=12&type=O&startSlotId&endSlotId&${range}&onlyOpr=1&page=1&operatorID=12`,
    );
    // Ana's terms are 10 percent and 80 per unit. On 5 March she sold 10 + 20 = 30, owes 3 in
    // commission and 10 x 80 = 800 in winnings: 30 - 3 - 800 = -773. On 6 March it is 5 - 0.50 -
    // 400 = -395.50.
    expect(ana.all_data).toEqual([
      {
        lottery_no: '07',
        slot: '2',
        date: '2024-03-05',
        amount: '30.00',
        commission: '3.00',
        gain: '800.00',
        lossOrGain: '-773.00',
      },
      {
        lottery_no: '07',
        slot: '2',
        date: '2024-03-06',
        amount: '5.00',
        commission: '0.50',
        gain: '400.00',
        lossOrGain: '-395.50',
      },
    ]);
    // The two rows added up, then the 25 sent taken off: -1168.50 - 25 = -1193.50.
    expect(ana.total_values).toEqual({
      totalSale: '35.00',
      totalCommission: '3.50',
      totalWinningAmount: '1200.00',
      totalLossOrGain: '-1168.50',
      sendMoneyTotalAmount: '25.00',
      grossTotalAmount: '-1193.50',
    });
  });

  test('a reseller’s single report is the sum of its operators’ reports, and the operator report agrees', async () => {
    const all = await weekly('userID=3&type=R', 'startSlotId&endSlotId', '0');
    const perOperator = await Promise.all(
      ['12', '13', '14'].map((id) => weekly(`userID=3&operatorID=${id}&type=R`)),
    );
    // Adds the six totals of the three operators position by position, starting from six zeros.
    const summed = perOperator
      .map(totalsOf)
      .reduce((sum, t) => sum.map((v, i) => v + (t[i] ?? 0)), [0, 0, 0, 0, 0, 0]);
    // Rounded to cents because adding decimals as floating-point numbers can leave a tiny
    // remainder.
    expect(totalsOf(all)).toEqual(summed.map((v) => Math.round(v * 100) / 100));
    // Sales are Ana's 35 plus Beto's 80. Beto's result is 80 - 16 - 2100 = -2036; with Ana's
    // -1168.50 and the 10 + 25 sent, the gross comes to -3239.50.
    expect(all.total_values).toMatchObject({ totalSale: '115.00', grossTotalAmount: '-3239.50' });
    // Ana and Beto both sold in slot 2 on 5 March, and the reseller's report merges that into one
    // row.
    expect(rowsOf(all.all_data).map((r) => [r.date, r.slot].join(' '))).toEqual([
      '2024-03-05 2',
      '2024-03-05 4',
      '2024-03-06 2',
    ]);

    const report = await c.get(
      '/api/get-operator-report',
      `userID=3&type=R&from_date=2024-03-05+00%3A00%3A00.000&to_date=2024-03-07+00%3A00%3A00.000&page=1`,
    );
    expect(rowsOf(report.all_data).map((r) => r.operator_name)).toEqual(['Ana', 'Beto', 'Caro']);
    // Relies on the report listing its operators in the order the ids were asked for above: 12,
    // 13, 14.
    perOperator.forEach((w, i) => {
      const totals = objectOf(w.total_values);
      expect(rowsOf(report.all_data)[i]).toEqual({
        operator_name: ['Ana', 'Beto', 'Caro'][i],
        total_sales: totals.totalSale,
        commission: totals.totalCommission,
        winning_amount: totals.totalWinningAmount,
        loss_or_gain: totals.totalLossOrGain,
      });
    });
    // Compares the values in order and not the objects, so the keys may differ but their sequence
    // may not.
    expect(Object.values(objectOf(report.total_data))).toEqual(
      Object.values(objectOf(all.total_values)),
    );
    expect(report.key).toEqual({ userID: '3', type: 'R' });
  });

  test('a slot range keeps the slots between the two and the money sent in them', async () => {
    // The bounds are given with the higher id first, and slot 4 is still kept. Slot 2 falls out,
    // so sales are Beto's 50 and the money sent is the 10 of slot 4, without Ana's 25.
    const late = await weekly('userID=3&type=R', 'startSlotId=6&endSlotId=4', '0');
    expect(rowsOf(late.all_data).map((r) => r.slot)).toEqual(['4']);
    expect(late.total_values).toMatchObject({ totalSale: '50.00', sendMoneyTotalAmount: '10.00' });
  });

  test('a reseller cannot read another reseller’s operator; a stranger reads nothing', async () => {
    // 99 is not an operator of reseller 3, and the second query names no user at all. Both get an
    // empty report with zero totals, not an error.
    for (const who of ['userID=3&operatorID=99&type=R', 'userID&type']) {
      const reply = await weekly(who);
      expect(reply.all_data).toEqual([]);
      expect(objectOf(reply.total_values).totalSale).toBe('0.00');
    }
  });
});

describe('the individual play report and its winners', () => {
  // The slot is appended as it stands: an empty text sends slotID without a value, "=2" picks slot
  // 2.
  const ipr = (who: string, slot = '') =>
    c.get(
      '/api/get-individual-play-report',
      `${who}&type=R&slotID${slot}&date=2024-03-05+00%3A00%3A00.000&onlyOpr=1&page=1`,
    );

  test('rows per slot of the day; a row’s winners are marked paid once', async () => {
    const report = await ipr('userID=3&operator_id');
    const rows = rowsOf(report.all_data);
    // Slot 2 sold 10 + 20 + 30 = 60 and owes 10 x 80 + 30 x 70 = 2900. Here lottery_no matches the
    // count of winning bets, 2 and 0, and is not a number played. The 10 sent on 6 March is
    // outside this day.
    expect(rows).toMatchObject([
      { lottery_no: '2', amount: '60.00', gain: '2900.00', send_money_amount: '25.00' },
      { lottery_no: '0', amount: '50.00', gain: '0.00', send_money_amount: '0.00' },
    ]);
    const rowId = String(rows[0].id);
    // A row must keep its id between requests, because the view below is opened with an id taken
    // from an earlier reply.
    expect(rowsOf((await ipr('userID=3&operator_id')).all_data)[0].id).toBe(rows[0].id);

    const view = await c.get('/api/get-ipr-view', `id=${rowId}&page=1`);
    // The two bets on 07, Ana's 10 and Beto's 30; the bet on 33 lost and is not shown.
    expect(rowsOf(view.all_data).map((w) => w.bet_amount)).toEqual([10, 30]);
    expect(rowsOf(objectOf(view.slot).data).every((w) => w.mark_as_paid === 'N')).toBe(true);
    const winner = rowsOf(view.all_data)[0].id;
    const pay = (id: unknown) => c.post('/api/mark-as-paid', { id: String(id) });
    expect((await pay(winner)).json.response).toBe('success');
    // Paying is accepted once; the second try is refused and says why.
    expect((await pay(winner)).json).toEqual({ response: 'failed', messages: 'Already paid' });
    // A losing booking has a valid id too, but it cannot be marked as paid.
    const loser = c.store().bookings.find((b) => b.lottery_no === '33')?.id ?? 0;
    expect((await pay(loser)).json.response).toBe('failed');
    const again = await c.get('/api/get-ipr-view', `id=${rowId}&page=1`);
    // Read afresh, the view shows the paid mark on the first winner and leaves the other as it
    // was.
    expect(rowsOf(again.all_data).map((w) => w.mark_as_paid)).toEqual(['Y', 'N']);
  });

  test('one operator’s row shows only its winners; an unknown row shows none', async () => {
    const beto = await ipr('userID=3&operator_id=13', '=2');
    const [row] = rowsOf(beto.all_data);
    expect(beto.all_data).toHaveLength(1);
    const view = await c.get('/api/get-ipr-view', `id=${String(row.id)}&page=1`);
    // Ana also won in this slot, but the row was asked for operator 13, so its view must leave her
    // out.
    expect(rowsOf(view.all_data).map((w) => w.operator_name)).toEqual(['Beto']);
    // Even without rows the pager reports one page, not zero.
    const none = await c.get('/api/get-ipr-view', 'id=0&page=1');
    expect(none).toMatchObject({ all_data: [], slot: { data: [], last_page: 1 } });
  });

  test('the operator list of the report names the reseller’s operators without credentials', async () => {
    const reply = await c.get('/api/get-individual-play-report', 'userID=3&type=R');
    expect(rowsOf(reply.user).map((u) => u.id)).toEqual([12, 13, 14]);
    expect(JSON.stringify(reply)).not.toMatch(/password|remember_token/);
  });
});

describe('the winning calculator', () => {
  const calculate = (query: string) => c.get('/api/get-calculation-result', query);

  test('figures a number’s slot and day like the weekly report and remembers the inputs', async () => {
    // The terms sent equal Ana's own, so the result matches her weekly row. The amount of 30
    // counts both her bets in the slot, 07 and 33, while the gain comes from 07 alone.
    const result = await calculate(
      'userID=12&slot_id=2&date=2024-03-05+10%3A11%3A12.123&lottery_no=07&operator_commission=10&winning=80',
    );
    expect(result.winning_data_list).toEqual({
      lottery_no: '07',
      amount: '30.00',
      commission: '3.00',
      gain: '800.00',
      remaining_amount: '-773.00',
    });
    // The fields are blank now, so the reply has to fill them from the last calculation. A date is
    // sent, 7 March, yet the remembered 5 March comes back.
    const reopened = await calculate(
      'userID=12&slot_id&date=2024-03-07+09%3A00%3A00.000&lottery_no&operator_commission&winning',
    );
    // Blank inputs are not calculated, so the result key is missing altogether.
    expect(reopened).not.toHaveProperty('winning_data_list');
    expect(objectOf(reopened.data).key).toMatchObject({
      user_id: 12,
      slot_id: '2',
      date: '2024-03-05',
      lottery_no: '07',
      operator_commission: '10',
      winning: '80',
    });
  });

  test('without saved inputs an operator starts from the terms its reseller set', async () => {
    // Operator 14 has not used the calculator in this store, so the terms saved here are what its
    // first visit should show.
    await c.post('/api/update-negotiation-for-sales-data', {
      userID: '3',
      operator_id: '14',
      operator_commission: '12.5',
      customer_winning: '75',
    });
    const first = await calculate('userID=14&slot_id&date&lottery_no&operator_commission&winning');
    expect(objectOf(first.data).key).toMatchObject({ operator_commission: '12.5', winning: '75' });
    // Without a user there are no inputs to offer, so the reply holds an empty slot list and no
    // key.
    expect((await calculate('userID&slot_id&date&lottery_no')).data).toEqual({ slot: [] });
  });
});

describe('commissions feed the reports', () => {
  test('a changed commission and winning change the operator’s report', async () => {
    const reply = await c.post('/api/update-negotiation-for-sales-data', {
      userID: '3',
      operator_id: '12',
      operator_commission: '50',
      customer_winning: '10',
    });
    expect(reply.json.response).toBe('success');
    const ana = await weekly('userID=3&operatorID=12&type=R');
    // The bookings were made before the change, yet the report uses the new terms: half of 35 is
    // 17.50, the winning bets 10 + 5 pay 10 each for 150, and 35 - 17.50 - 150 = -132.50.
    expect(ana.total_values).toMatchObject({
      totalSale: '35.00',
      totalCommission: '17.50',
      totalWinningAmount: '150.00',
      totalLossOrGain: '-132.50',
    });
  });
});
