/*
 * Tests saving money records, who gets to see them, marking them as received and the paging of the
 * lists. Each test starts with a new client whose store gets a second reseller with an operator of
 * its own, so the borders between resellers can be tried. The save helper sends a valid record by
 * default, and tests change single fields to reach the other cases.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { objectOf, rowsOf, testClient, type TestClient } from '../test_client';
import { user } from '../store';

let c: TestClient;
beforeEach(async () => {
  c = await testClient();
  // Operator 51 must exist for the refusal test: reseller 3 is turned away because the operator is
  // not its own, not because the id is unknown.
  c.store().users.push(
    user({ id: 50, name: 'Other reseller', email: 'o@navro.test', type: 'R' }),
    user({ id: 51, name: 'Other op', email: 'p@navro.test', type: 'O', reseller_id: 50 }),
  );
});
afterEach(() => c.close());

/**
 * The overrides are spread last, so a test names just the fields that differ from a valid save by
 * operator 12.
 */
const save = (body: Record<string, string>) =>
  c.post('/api/save-send-money', {
    userID: '12',
    type: 'O',
    slotID: '2',
    resellerID: '3',
    operatorID: '12',
    amount: '100',
    date: '2024-03-05 00:00:00.000',
    ...body,
  });
const list = (who: string, page = 1) =>
  c.get('/api/get-send-money-list', `${who}&slotID&date&page=${page}`);

test('records of an operator and of a reseller for its operator, listed to whom they belong', async () => {
  expect((await save({})).json.response).toBe('success');
  // The reseller saves for operator 13. The text 'null' does no harm, because the route takes the
  // reseller from the operator found and does not read this field.
  expect(
    (await save({ userID: '3', type: 'R', resellerID: 'null', operatorID: '13', amount: '40.5' }))
      .json.response,
  ).toBe('success');

  const ana = await list('userID=12&type=O');
  expect(ana.all_data).toHaveLength(1);
  // The time sent with the date is dropped, and the amount 100 comes back as text with two
  // decimals.
  expect(rowsOf(objectOf(ana.send_money_list).data)[0]).toMatchObject({
    user_id: 12,
    reseller_id: 3,
    operator_id: 12,
    slot_id: 2,
    date: '2024-03-05',
    amount: '100.00',
    mark_as_paid: 0,
    operator_name: 'Ana',
    user_name: 'Ana',
  });
  const reseller = await list('userID=3&type=R');
  // The later record comes first, and 40.5 is shown as 40.50. The reseller sees both operators'
  // records, while Ana saw one.
  expect(rowsOf(reseller.all_data).map((r) => r.amount)).toEqual(['40.50', '100.00']);
  expect(rowsOf(reseller.all_data)[0]).toMatchObject({
    user_id: 3,
    operator_id: 13,
    user_name: 'Reseller Demo',
  });
  expect((await list('userID=50&type=R')).all_data).toEqual([]);
  // A userID without a value finds no user, and that means no records instead of all of them.
  expect((await list('userID&type')).all_data).toEqual([]);

  const operators = await c.get('/api/get-send-money-list', 'userID=3&type=R&onlyOpr=0');
  expect(Object.keys(operators)).toEqual(['user_list']);
  expect(rowsOf(operators.user_list).map((u) => u.name)).toEqual(['Ana', 'Beto', 'Caro']);
});

// Each row spoils a save that is otherwise valid and names the reply word expected for it.
test.each([
  ['another reseller’s operator', { userID: '3', type: 'R', operatorID: '51' }, 'failed'],
  ['no operator from a reseller', { userID: '3', type: 'R', operatorID: '' }, 'failed'],
  ['a slot that is none', { slotID: '0' }, 'mid'],
  ['an amount that is no number', { amount: '1,000' }, 'failed'],
  ['an amount of nothing', { amount: '0' }, 'failed'],
  ['no date', { date: '' }, 'failed'],
])('a save is refused for %s', async (_name, body, word) => {
  expect((await save(body)).json.response).toBe(word);
  expect(c.store().sendMoney).toEqual([]);
});

test('a record is marked received once; the lists page ten records', async () => {
  // The saves wait for one another, so their ids rise with the amounts 10 to 20 and the first row
  // listed is the last one saved.
  for (let i = 0; i < 11; i++) await save({ amount: String(10 + i) });
  const [first] = rowsOf((await list('userID=3&type=R')).all_data);
  const mark = () => c.post('/api/send-money-mark-as-paid', { id: String(first.id) });
  expect((await mark()).json.response).toBe('success');
  expect((await mark()).json).toEqual({ response: 'failed', messages: 'Already received' });
  expect((await c.post('/api/send-money-mark-as-paid', { id: '1' })).json.response).toBe('failed');
  const page2 = await list('userID=12&type=O', 2);
  // Eleven records at ten a page make two pages, the second with a single record.
  expect(page2.send_money_list).toMatchObject({ current_page: 2, last_page: 2, total: 11 });
  const firstPage = objectOf((await list('userID=12&type=O')).send_money_list);
  // The mark was made on a row from the reseller's list and shows in the operator's, because both
  // lists read the same record.
  expect(rowsOf(firstPage.data)[0].mark_as_paid).toBe(1);
});
