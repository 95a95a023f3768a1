/*
 * Decodes a profile reply that mixes ordinary fields with credentials, then looks at both the
 * decoded user and the written JSON. The sample reply is shared by the first two cases; the others
 * build small replies that are malformed or have no list.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './user_model';

/**
 * There is no "account_number" here and "paypal_id" is null; the first case expects null for both.
 */
const reply = {
  user: [
    {
      id: 12,
      name: 'Ana',
      email: 'ana@navro.test',
      ph_number: '9999',
      type: 'O',
      reseller_id: 3,
      operator_id: 12,
      status: '1',
      email_verified: null,
      image: 'a.jpg',
      created_at: 'c',
      updated_at: 'u',
      printer_name: 'Nyx',
      id_number: 'ID',
      bank_name: 'Bank',
      paypal_id: null,
      password: 'hash',
      original_password: 'plain',
      remember_token: 'tok',
      send_money_pin: '123456',
    },
  ],
};

describe('UserModel', () => {
  it('reads the profile fields and keeps no credential', () => {
    const model = UserModel.fromJson(reply);
    const user = model.user?.[0];
    expect(user).toMatchObject({
      id: 12,
      name: 'Ana',
      printer_name: 'Nyx',
      id_number: 'ID',
      account_number: null,
      paypal_id: null,
    });
    // The spread copies own properties only, so fields that are read but not written back, such as
    // printer_name, are searched as well as the toJson output.
    const everything = JSON.stringify({ ...user }) + JSON.stringify(model.toJson());
    // The search is for values, not key names, so a credential stored under another key would
    // still be found.
    for (const secret of ['hash', 'plain', 'tok', '123456'])
      expect(everything).not.toContain(secret);
    expect(Object.keys(user ?? {})).not.toContain('password');
  });

  it('writes the record keys in order', () => {
    const json = UserModel.fromJson(reply).toJson() as { user: Record<string, unknown>[] };
    // The five read-only profile keys are in the sample but absent here, because they are read and
    // not written.
    expect(Object.keys(json.user[0] ?? {})).toEqual([
      'id',
      'name',
      'email',
      'ph_number',
      'type',
      'reseller_id',
      'operator_id',
      'status',
      'email_verified',
      'image',
      'created_at',
      'updated_at',
    ]);
    expect(new UserModel().toJson()).toEqual({});
  });

  it.each([
    ['an id sent as text', { user: [{ id: '12' }] }],
    ['a list that is not a list', { user: { id: 12 } }],
    ['an element that is not an object', { user: ['Ana'] }],
    ['a reply that is not an object', [1]],
  ])('fails on %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });

  it('gives no list for a missing or null "user"', () => {
    expect(UserModel.fromJson({}).user).toBeNull();
    expect(UserModel.fromJson({ user: null }).user).toBeNull();
  });
});
