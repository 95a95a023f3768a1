/*
 * Runs account-list replies through UsersListModel.fromJson and back through toJson. The sample
 * account is kept apart from its credential fields: the input merges the two, while the expected
 * output is the account alone. Replies with missing parts must decode to null, and replies with a
 * wrongly typed value must throw.
 */
import { describe, expect, test } from 'vitest';
import { UsersListModel } from './users_list_model';

const account = {
  id: 5,
  name: 'Op1',
  email: 'op1@navro.test',
  ph_number: '5551234',
  type: 'O',
  reseller_id: 7,
  operator_id: 5,
  status: 'A',
  email_verified: null,
  image: 'op1.jpg',
  created_at: 'c',
  updated_at: 'u',
};
/**
 * Each value contains "secret", so the pattern used below notices a leaked value even under
 * another key.
 */
const credentials = {
  password: 'hash-secret',
  original_password: 'plain-secret',
  remember_token: 'token-secret',
};

describe('UsersListModel', () => {
  test('reads the accounts and the page block in order, never the credentials', () => {
    const row = { ...account, ...credentials };
    const model = UsersListModel.fromJson({
      all_data: [row],
      user_list: { current_page: 1, data: [row], last_page: 2, links: [{ active: true }] },
    });
    expect(model.user_list?.data?.[0]?.toJson()).toEqual(account);
    expect(Object.keys(model.all_data?.[0]?.toJson() ?? {})).toEqual(Object.keys(account));
    expect(model.user_list?.last_page).toBe(2);
    expect(Object.keys(model.toJson())).toEqual(['all_data', 'user_list']);
    // JSON.stringify calls toJson on the model and on what it holds, so this covers nested rows as
    // well.
    expect(JSON.stringify(model)).not.toMatch(/secret|password|remember_token/);
  });

  test('missing keys read as null; lists and the block are written only when present', () => {
    const model = UsersListModel.fromJson({ user_list: null });
    expect(model.user_list).toBeNull();
    // One part is null and the other absent, and neither leaves a key behind.
    expect(model.toJson()).toEqual({});
  });

  test.each([
    ['an id in quotes', { user_list: { data: [{ id: '5' }] } }],
    ['a status as a number', { all_data: [{ status: 1 }] }],
    ['"active" as text', { user_list: { links: [{ active: 'true' }] } }],
    ['a page block that is a list', { user_list: [] }],
  ])('%s fails the whole reply', (_name, reply) => {
    expect(() => UsersListModel.fromJson(reply)).toThrow();
  });
});
