/*
 * Checks saving, listing and changing a reseller's winning numbers, and that a saved number turns
 * matching bookings into winners. Each test starts with a new client whose store has a fixed day,
 * and saves its own numbers first. Replies are compared with the store itself where a refusal must
 * leave nothing behind.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { rowsOf, testClient, type TestClient } from '../test_client';

let c: TestClient;
beforeEach(async () => {
  c = await testClient();
  // The day is pinned so that bookings made without a date and the results dated 2024-03-07 fall
  // together whenever the tests run.
  c.store().today = '2024-03-07';
});
afterEach(() => c.close());

/**
 * Operator "0" stands for all operators of the reseller. The time after the date is dropped when
 * the result is saved.
 */
const result = {
  userID: '3',
  type: 'R',
  slot_id: '2',
  operator_id: '0',
  bookingNo: '42',
  date: '2024-03-07 00:00:00.000',
};
const save = (change: Record<string, string> = {}) =>
  c.post('/api/save-winning-number', { ...result, ...change });
/**
 * A key without "=" in the query arrives as an empty value, which the list treats as no filter.
 */
const list = (filters = 'operator_id&type=R&slot_id&date') =>
  c.get('/api/get-winning-number', `userID=3&${filters}&page=1`);

test('a saved number is listed with its slot number and day; it makes that slot’s bookings of it win', async () => {
  // Both bookings are in slot 2 and differ only in their number, so just the one with 42 may win.
  c.book({ no: '42', amount: 10, slot: 2 }, { no: '41', amount: 10, slot: 2 });
  expect((await save()).json).toEqual({ response: 'success', messages: 'Result saved' });
  const reply = await list();
  expect(reply.all_data).toEqual([
    expect.objectContaining({
      operator_id: 0,
      slot_id: 2,
      slot_no: '2',
      lottery_no: '42',
      date: '7 Mar 2024',
    }),
  ]);
  const users = rowsOf(reply.user);
  // The "All" entry with id 0 comes before the real operators.
  expect(users[0]).toMatchObject({ id: 0, name: 'All' });
  expect(users.slice(1).map((u) => u.id)).toEqual([12, 13, 14]);
  expect(rowsOf(reply.login_user).map((u) => u.name)).toEqual(['Reseller Demo']);
  // In the query "+" stands for a space and "%3A" for a colon. The time and zone after the day
  // must not keep the booking from being found.
  const winners = await c.get(
    '/api/get-winner-list',
    'userID=12&type=O&slot_id=2&date=2024-03-07+10%3A00%3A00.000-0600&page=1',
  );
  expect(rowsOf(winners.all_data).map((w) => w.lottery_no)).toEqual(['42']);
});

// The first row changes operator and number and still collides, because only slot and day count.
// The rows for slot, digits and operator move to the next day, so a clash with the first save
// can't be what refuses them.
test.each([
  ['the same slot and day', { operator_id: '12', bookingNo: '43' }, 'failed'],
  ['a slot that is none', { slot_id: '99', date: '2024-03-08 00:00:00.000' }, 'error'],
  ['a number of three digits', { bookingNo: '420', date: '2024-03-08 00:00:00.000' }, 'error'],
  ['an unknown operator', { operator_id: '77', date: '2024-03-08 00:00:00.000' }, 'error'],
  ['no date', { date: '' }, 'error'],
])('a second save for %s is refused', async (_name, change, word) => {
  await save();
  expect((await save(change)).json.response).toBe(word);
  // Only the first save is in the store; the refused one added nothing.
  expect(c.store().winningNumbers).toHaveLength(1);
});

test('the list narrows by operator, slot and day; the people alone come without a page', async () => {
  await save();
  // "7" is stored as "07", as the lists below show.
  await save({ slot_id: '3', operator_id: '12', bookingNo: '7' });
  await save({ date: '2024-03-06 00:00:00.000', bookingNo: '01' });
  const numbers = async (filters: string) =>
    rowsOf((await list(filters)).all_data).map((r) => r.lottery_no);
  // The newer day comes first. Within 7 March slot 2 stands before slot 3, which gives 42, 07 and
  // then 01 from the day before.
  expect(await numbers('operator_id&type=R&slot_id&date')).toEqual(['42', '07', '01']);
  expect(await numbers('operator_id=12&type=R&slot_id&date')).toEqual(['07']);
  expect(await numbers('operator_id&type=R&slot_id=2&date')).toEqual(['42', '01']);
  expect(await numbers('operator_id&type=R&slot_id&date=2024-03-06+09%3A15%3A00.000')).toEqual([
    '01',
  ]);
  expect(await numbers('operator_id&type&slot_id&date')).toEqual(['42', '07', '01']);
  const people = await c.get('/api/get-winning-number', 'userID=3&type=R');
  // Without a page the reply holds the people only, with no paging fields.
  expect(Object.keys(people)).toEqual(['user', 'login_user']);
  // An empty userID finds no reseller, so no number is listed.
  expect(
    (await c.get('/api/get-winning-number', 'userID&operator_id&type&slot_id&date&page=1'))
      .all_data,
  ).toEqual([]);
});

test('an update moves a number to a free slot and day only, and only the reseller’s own', async () => {
  await save();
  await save({ date: '2024-03-06 00:00:00.000' });
  // These are the store's own records, not copies, so the checks further down see what the update
  // did to them.
  const [newest, older] = c.store().winningNumbers.sort((a, b) => b.date.localeCompare(a.date));
  const update = (change: Record<string, string>) =>
    c.post('/api/update-winning-number', { id: String(older?.id), ...result, ...change });
  // 7 March already has a result in slot 2, so the move there is refused; the free 5 March is
  // accepted next.
  expect((await update({ date: '2024-03-07 00:00:00.000' })).json.response).toBe('exists');
  expect((await update({ date: '2024-03-05 00:00:00.000', bookingNo: '9' })).json.response).toBe(
    'success',
  );
  // The one-digit "9" has been padded to "09", just as on saving.
  expect(older).toMatchObject({ date: '2024-03-05', lottery_no: '09' });
  expect(newest?.date).toBe('2024-03-07');
  // User 12 is an operator, so the update is refused although the record exists.
  expect((await update({ userID: '12' })).json.response).toBe('failed');
  expect((await c.post('/api/update-winning-number', { ...result, id: '1' })).json.response).toBe(
    'failed',
  );
});
