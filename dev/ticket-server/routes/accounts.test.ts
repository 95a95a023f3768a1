/*
 * Exercises the operator account routes over HTTP calls through a client created anew for each
 * test. Writes go in through the add, update, disable and enable routes, and their effect is read
 * back through the accounts list and the sign-in route, so a success reply alone does not pass.
 * Reseller 3 starts with three operators, among them 12 (Ana) and 13 (Beto), and the expected
 * counts build on that.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { objectOf, rowsOf, testClient, type TestClient } from '../test_client';

let c: TestClient;
beforeEach(async () => {
  c = await testClient();
});
afterEach(() => c.close());

const account = {
  userID: '3',
  name: 'Dani',
  email: 'dani@navro.test',
  password: 'secret 1',
  mobileNumber: '5551234',
};
const signIn = async (email: string, password: string) =>
  (await c.post('/api/check-login-data', { email, password })).json.response;
const accounts = (query = 'userID=3&type=R&page=1') => c.get('/api/get-user-list', query);

describe('operator accounts', () => {
  // The route gives a new operator its own id as operator_id, hence the comparison of the row with
  // itself.
  test('an added operator is listed as active under its reseller and signs in', async () => {
    expect((await c.post('/api/add-user', account)).json.response).toBe('success');
    const list = await accounts();
    const added = rowsOf(list.all_data).find((u) => u.name === 'Dani');
    expect(added).toMatchObject({ type: 'O', reseller_id: 3, status: 'A', operator_id: added?.id });
    expect(await signIn('dani@navro.test', 'secret 1')).toBe('success');
    // The whole reply is searched as text, so a credential nested in the paged block would show
    // too; "secret" also catches the password's value.
    expect(JSON.stringify(list)).not.toMatch(/password|remember_token|secret/);
  });

  // Each case overrides one field of a valid account. The e-mail differs from the stored one only
  // in case, the blank name is empty once trimmed, and user 12 exists but is not a reseller.
  test.each([
    ['an e-mail in use', { email: 'ANA@navro.test' }, 'exists'],
    ['a missing name', { name: ' ' }, 'failed'],
    ['no password', { password: '' }, 'failed'],
    ['an operator as the reseller', { userID: '12' }, 'failed'],
  ])('adding with %s is refused', async (_name, change, word) => {
    const reply = await c.post('/api/add-user', { ...account, ...change });
    expect(reply.json.response).toBe(word);
    if (word === 'exists') expect(objectOf(reply.json.messages).error).toBeTruthy();
    // Still three operators, so the refused write stored nothing.
    expect((await accounts()).all_data).toHaveLength(3);
  });

  test('an update changes that account only; its new password is the one that signs in', async () => {
    const body = {
      id: '13',
      name: 'Beto B',
      email: 'beto2@navro.test',
      password: 'new pw',
      mobileNumber: '1',
    };
    expect((await c.post('/api/update-user', body)).json.response).toBe('success');
    expect(await signIn('beto2@navro.test', 'new pw')).toBe('success');
    expect(await signIn('beto@navro.test', 'demo1234')).toBe('failed');
    expect(await signIn('ana@navro.test', 'demo1234')).toBe('success');
    // The body still names account 13, so the clash is with another account's e-mail, not its own.
    const taken = await c.post('/api/update-user', { ...body, email: 'caro@navro.test' });
    expect(taken.json).toEqual({
      response: 'exists',
      messages: { error: 'The email has already been taken.' },
    });
    // A reseller's own account is not an operator account.
    expect((await c.post('/api/update-user', { ...body, id: '3' })).json.response).toBe('failed');
  });

  test('a disabled operator cannot sign in until its own reseller enables it', async () => {
    expect((await c.post('/api/delete-user', { id: '12', disabled: '1' })).json.response).toBe(
      'success',
    );
    expect(rowsOf((await accounts()).all_data).find((u) => u.id === 12)?.status).toBe('I');
    expect(await signIn('ana@navro.test', 'demo1234')).toBe('failed');
    const enable = (userID: string) =>
      c.post('/api/enabled-user', { id: '12', enabled: '1', userID });
    // User 99 is not the reseller of operator 12, so the first attempt must leave the account
    // disabled.
    expect((await enable('99')).json.response).toBe('failed');
    expect((await enable('3')).json.response).toBe('success');
    expect(await signIn('ana@navro.test', 'demo1234')).toBe('success');
  });

  test('the list pages by "per_page" (10 unless asked, at most 100)', async () => {
    // Twelve additions to the three existing operators make 15 rows: two pages of 10, or one page
    // of 100.
    for (let i = 0; i < 12; i++)
      await c.post('/api/add-user', { ...account, email: `op${i}@navro.test` });
    expect((await accounts()).user_list).toMatchObject({ last_page: 2, per_page: 10 });
    const all = await accounts('userID=3&type=R&page=1&per_page=100');
    expect(all.user_list).toMatchObject({ last_page: 1, per_page: 100 });
    expect(objectOf(all.user_list).data).toHaveLength(15);
    expect(
      objectOf((await accounts('userID=3&type=R&page=1&per_page=5000')).user_list).per_page,
    ).toBe(100);
    expect((await accounts('userID&type&page=1')).all_data).toEqual([]);
  });
});
