/*
 * Checks per-number limits from both sides: the routes that set, list and delete them, and the
 * booking saves that have to obey them. Each test gets a fresh client with the day set to 5 March
 * 2024 and three limits already in its store. Limits are set through the API, then bookings are
 * tried against them or the list is read back. The saves table gives five different booking routes
 * one shape, so a single test can run over them.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { rowsOf, testClient, type TestClient } from '../test_client';
import { user } from '../store';

let c: TestClient;
beforeEach(async () => {
  c = await testClient();
  c.store().today = '2024-03-05';
});
afterEach(() => c.close());

/**
 * By default reseller 3 caps number 05 at 30 for operator 12; a test passes just the fields it
 * wants to differ.
 */
const setLimit = (change: Record<string, string> = {}) =>
  c.post('/api/update-set-limit', {
    userID: '3',
    operator_id: '12',
    bookingNumber: '05',
    limitAmount: '30',
    bookingType: 'Custom',
    ...change,
  });
const limits = (userID = '3') => c.get('/api/set-limit-list', `userID=${userID}&type=R&page=1`);

/**
 * The fields the booking routes share: operator 12 booking for itself in slot 4. Number, amount
 * and, for future saves, the date are added per route.
 */
const operatorBody = {
  userID: '12',
  type: 'O',
  slotID: '4',
  resellerID: '3',
  operatorID: '12',
  name: '',
};

/** Every booking save, each asked to book `no` for `amount`; true when it refused. */
const saves: Array<[string, (no: string, amount: string) => Promise<boolean>]> = [
  [
    'same-day single',
    async (no, amount) =>
      (
        await c.post('/api/save-operator-booking-data', {
          ...operatorBody,
          mobileNumber: '',
          bookingNo: no,
          betAmount: amount,
        })
      ).elements[0].response === 'warning',
  ],
  [
    'same-day line',
    async (no, amount) =>
      (
        await c.post('/api/save-add-by-a-line-data', {
          ...operatorBody,
          bookingNo: `${no[0]}0-${no[0]}9`,
          betAmount: amount,
        })
      ).elements.some((e) => e.response === 'warning'),
  ],
  [
    'same-day grid',
    async (no, amount) =>
      (
        await c.post('/api/save-ui-data?slotID=4', [
          { ...operatorBody, bookingNo: no, betAmount: amount, uniqueNumber: 'u1' },
        ])
      ).status === 422,
  ],
  [
    'future single',
    async (no, amount) =>
      (
        await c.post('/api/save-future-booking-data', {
          ...operatorBody,
          mobileNumber: '',
          bookingNo: no,
          betAmount: amount,
          date: '2024-03-05 00:00:00.000',
        })
      ).elements[0].response === 'warning',
  ],
  [
    'future grid',
    async (no, amount) =>
      (
        await c.post('/api/save-future-ui-data', {
          ...operatorBody,
          date: '2024-03-05 00:00:00.000',
          bookingNo: no,
          betAmount: amount,
        })
      ).elements[0].response === 'warning',
  ],
];

describe('per-number limits', () => {
  test('a limit set is listed with its number as an integer and its operator', async () => {
    expect((await setLimit()).json.response).toBe('success');
    // Same operator and number again, so the limit is changed and not added: the list below shows
    // 35 and has 4 rows, the three from the start plus this one.
    expect((await setLimit({ limitAmount: '35' })).json.response).toBe('success');
    const list = await limits();
    // Stored as "05", listed as the integer 5.
    const row = rowsOf(list.all_data).find((l) => l.lottery_no === 5);
    expect(row).toMatchObject({
      operator_id: 12,
      limit_amount: '35',
      operator_name: 'Ana',
      reseller_name: 'Reseller Demo',
      date: '2024-03-05',
    });
    expect(list.all_data).toHaveLength(4);
    expect(rowsOf(list.user).map((u) => u.id)).toEqual([12, 13, 14]);
    const operatorsOnly = await c.get('/api/set-limit-list', 'userID=3&type=R');
    expect(operatorsOnly.user).toHaveLength(3);
  });

  test.each(saves)(
    'the %s save refuses a booking over the limit and takes one within',
    async (_n, save) => {
      await setLimit();
      // 31 is over the limit of 30 and must book nothing, or the next line would fail. 30 then
      // fits exactly, which leaves 0, so even 1 more is refused.
      expect(await save('05', '31')).toBe(true);
      expect(await save('05', '30')).toBe(false);
      expect(await save('05', '1')).toBe(true);
    },
  );

  test('an "All" limit caps every number of its operator only; a number’s own limit goes first', async () => {
    // Operator 13 gets 20 on all numbers and 100 on 07. So 21 on 08 is refused, 50 on 07 passes
    // although it is over 20, and operator 12 may book 21 on 08 because the cap is not its own.
    await setLimit({ operator_id: '13', bookingType: 'All', bookingNumber: '', limitAmount: '20' });
    await setLimit({ operator_id: '13', bookingNumber: '07', limitAmount: '100' });
    const book = async (operatorID: string, no: string, amount: string) =>
      (
        await c.post('/api/save-operator-booking-data', {
          ...operatorBody,
          userID: operatorID,
          operatorID,
          mobileNumber: '',
          bookingNo: no,
          betAmount: amount,
        })
      ).elements[0].response;
    expect(await book('13', '08', '21')).toBe('warning');
    expect(await book('13', '07', '50')).toBe('success');
    expect(await book('12', '08', '21')).toBe('success');
    // A limit on all numbers is listed with null as its number.
    const all = rowsOf((await limits()).all_data).find(
      (l) => l.operator_id === 13 && l.lottery_no === null,
    );
    expect(all).toMatchObject({ limit_amount: '20' });
  });

  // One bad field per row. "1e3" is in the table because Number would read it as 1000, and user 12
  // because an operator may not set limits as if it were a reseller.
  test.each([
    ['a number of three digits', { bookingNumber: '123' }],
    ['an unknown type', { bookingType: 'Some' }],
    ['an amount that is no number', { limitAmount: '1e3' }],
    ['another reseller’s operator', { operator_id: '51' }],
    ['an operator as the reseller', { userID: '12' }],
  ])('a limit with %s is refused', async (_name, change) => {
    // Gives the fourth row a real operator to name, one that belongs to reseller 50; without it
    // the refusal would only show that 51 is unknown.
    c.store().users.push(
      user({ id: 51, name: 'Other op', email: 'p@navro.test', type: 'O', reseller_id: 50 }),
    );
    expect((await setLimit(change)).json.response).toBe('failed');
    // Still the three limits from the start, so the refused request neither added nor removed one.
    expect(c.store().limits).toHaveLength(3);
  });

  test('delete one; delete all removes only the reseller the body names', async () => {
    await setLimit();
    // A limit of another reseller, put straight into the store, which has to survive the deletes
    // made for reseller 3.
    c.store().limits.push({
      id: 900,
      reseller_id: 50,
      operator_id: 51,
      lottery_no: '10',
      limit_amount: 5,
      date: '2024-03-01',
      created_at: '',
      updated_at: '',
    });
    const [first] = rowsOf((await limits()).all_data);
    const remove = () => c.post('/api/delete-set-limit', { id: String(first.id) });
    expect((await remove()).json.response).toBe('success');
    // The id is gone after the first delete, so the same request now fails.
    expect((await remove()).json.response).toBe('failed');
    expect((await c.post('/api/delete-all-set-limit', {})).json.response).toBe('failed');
    // Three from the start, one set and one pushed make 5; one was deleted, and the request that
    // names no reseller removed nothing.
    expect(c.store().limits).toHaveLength(4);
    expect((await c.post('/api/delete-all-set-limit', { userID: '3' })).json.response).toBe(
      'success',
    );
    expect(c.store().limits.map((l) => l.id)).toEqual([900]);
    expect((await limits()).all_data).toEqual([]);
  });
});
