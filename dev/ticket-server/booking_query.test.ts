/*
 * Books five tickets once, then reads them back through /api/or-reservation-list under different
 * filters and compares the lottery numbers listed. The tests only read, so they can share one
 * server and one set of bookings. Numbers are sorted before a longer list is compared, so the
 * order of the reply is not tested.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { objectOf, rowsOf, testClient, type TestClient } from './test_client';

let c: TestClient;
let code = '';

beforeAll(async () => {
  c = await testClient();
  const [, b] = c.book(
    { no: '01', amount: 10, slot: 1, date: '2024-03-05', name: 'Ana María', mobile: '9999000001' },
    { no: '02', amount: 20, slot: 3, date: '2024-03-05', name: 'Beto', mobile: '5550001' },
    { no: '03', amount: 5, slot: 4, date: '2024-03-06', name: 'ana', operator: 13 },
    { no: '04', amount: 15, slot: 6, date: '2024-03-07', operator: 13 },
    { no: '05', amount: 30, slot: 2, date: '2024-03-04', operator: 14 },
  );
  // This is the code of number 02. If it were missing, the lookup below would send a bare key,
  // list all five bookings and fail.
  code = b?.purchase_code ?? '';
});
afterAll(() => c.close());

const keys = [
  'slotID',
  'slotID2',
  'date',
  'fromDate',
  'toDate',
  'operatorID',
  'name',
  'mobileNumber',
  'purchaseCode',
];

/** The filtered list's query as the client writes it: every key, bare when empty. */
function query(filters: Record<string, string>, who = 'userID=3&type=R'): string {
  // Values go in as they stand, so a caller must encode them itself, as with Mar%C3%ADa. For {
  // slotID: '3' } the pairs begin slotID=3&slotID2&date.
  const pairs = keys.map((k) => (filters[k] ? `${k}=${filters[k]}` : k));
  return `${who}&${pairs.join('&')}&page=1`;
}

/**
 * Decoded, day('2024-03-06') reads "2024-03-06 00:00:00.000", which the server cuts down to its
 * day.
 */
const day = (d: string) => `${d}+00%3A00%3A00.000`;

// In the last case operator 13 has 03 and 04, but 04 was booked without a customer name, so the
// name filter leaves 03 alone.
test.each([
  ['nothing chosen', {}, ['01', '02', '03', '04', '05']],
  ['one slot', { slotID: '3' }, ['02']],
  ['a slot range', { slotID: '1', slotID2: '4' }, ['01', '02', '03', '05']],
  ['a slot range given backwards', { slotID: '4', slotID2: '1' }, ['01', '02', '03', '05']],
  ['the dashboard day', { date: '5-3-2024' }, ['01', '02']],
  ['a picked day', { date: day('2024-03-06') }, ['03']],
  ['a day range', { fromDate: day('2024-03-05'), toDate: day('2024-03-06') }, ['01', '02', '03']],
  ['a range open at its end', { fromDate: day('2024-03-06') }, ['03', '04']],
  ['an operator', { operatorID: '13' }, ['03', '04']],
  ['part of a name, any case', { name: 'ANA' }, ['01', '03']],
  ['a name with an accent', { name: 'Mar%C3%ADa' }, ['01']],
  ['part of a mobile number', { mobileNumber: '55500' }, ['02']],
  [
    'everything at once',
    {
      slotID: '1',
      slotID2: '6',
      fromDate: day('2024-03-05'),
      toDate: day('2024-03-07'),
      operatorID: '13',
      name: 'an',
    },
    ['03'],
  ],
])('the filtered list by %s', async (_name, filters, numbers) => {
  const reply = await c.get('/api/or-reservation-list', query(filters));
  const listed = rowsOf(reply.all_data)
    .map((r) => r.lottery_no)
    .sort();
  expect(listed).toEqual(numbers);
  expect(objectOf(reply.reseller).total).toBe(numbers.length);
});

test('a purchase code finds its booking whatever its case; an operator sees only its own', async () => {
  const byCode = await c.get(
    '/api/or-reservation-list',
    query({ purchaseCode: code.toLowerCase() }),
  );
  expect(rowsOf(byCode.all_data).map((r) => r.lottery_no)).toEqual(['02']);
  const own = await c.get('/api/or-reservation-list', query({}, 'userID=13&type=O'));
  expect(
    rowsOf(own.all_data)
      .map((r) => r.lottery_no)
      .sort(),
  ).toEqual(['03', '04']);
  expect(rowsOf(own.user).map((u) => u.name)).toEqual(['Beto']);
  // The sum of operator 13's two bookings, 5 + 15.
  expect(own.sale).toBe('20');
});
