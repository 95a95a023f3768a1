/*
 * Checks the reservation-list reply from decoding to writing back, with its page block under
 * "reseller". The first test uses a full reply and pins the key order at each level, and the
 * second uses nearly empty replies to show which keys disappear. The last two cover replies that
 * must throw and the way users are compared.
 */
import { describe, expect, test } from 'vitest';
import { ORReservationModel, User } from './or_reservation_model';

/**
 * lottery_no is text, so '07' keeps its leading zero, while bet_amount must be an integer.
 */
const row = {
  id: 7,
  reseller_id: 3,
  operator_id: 12,
  customer_id: null,
  name: 'Luz',
  date: '2024-03-05',
  slot_id: 4,
  lottery_no: '07',
  bet_amount: 25,
  purchase_code: 'PC7',
  created_by: 12,
  mobile_number: '555',
  mark_as_paid: '0',
  created_at: 'a',
  updated_at: 'b',
  created_at_formatted: '5 Mar 2024 02:07:09 PM',
  created_by_user: { id: 12, name: 'Ana', password: 'secret', remember_token: 't' },
};

describe('ORReservationModel', () => {
  test('decodes a full reply and writes its keys back in order, without credentials', () => {
    const reply = {
      sale: '35',
      user: [{ id: 12, name: 'Ana', password: 'x' }],
      key: { userID: '12', type: 'O', slotID: '', date: '', page: '1' },
      reseller: {
        current_page: 1,
        data: [row],
        last_page: 3,
        links: [{ url: null, label: '1', active: true }],
      },
      all_data: [row],
    };
    const model = ORReservationModel.fromJson(reply);
    expect(model.reseller?.last_page).toBe(3);
    expect(model.all_data?.[0]?.bet_amount).toBe(25);
    expect(model.reseller?.data?.[0]?.created_by_user?.name).toBe('Ana');
    const json = model.toJson();
    // The expected order differs from the reply's, which starts with "sale"; the model's own field
    // order decides.
    expect(Object.keys(json)).toEqual(['all_data', 'reseller', 'key', 'user', 'sale']);
    const written = JSON.stringify(json);
    expect(written).not.toContain('password');
    expect(written).not.toContain('remember_token');
    const rowJson = model.all_data?.[0]?.toJson() ?? {};
    expect(Object.keys(rowJson)).toEqual(Object.keys(row));
    // The sample user was sent with only id and name, yet all twelve declared keys are written.
    // The password and token are not declared, so they have no place here.
    expect(Object.keys(model.all_data?.[0]?.created_by_user?.toJson() ?? {})).toEqual([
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
    // Users of the top-level list are written without a picture key, unlike the user nested in a
    // row, so the two must not be swapped for one another.
    expect(Object.keys(model.user?.[0]?.toJson() ?? {})).not.toContain('image');
    // The block in the reply had four keys, but all thirteen are written, in this fixed order.
    expect(Object.keys(model.reseller?.toJson() ?? {})).toEqual([
      'current_page',
      'data',
      'first_page_url',
      'from',
      'last_page',
      'last_page_url',
      'links',
      'next_page_url',
      'path',
      'per_page',
      'prev_page_url',
      'to',
      'total',
    ]);
  });

  test('missing and null keys give null; nested values are left out of toJson', () => {
    const model = ORReservationModel.fromJson({ reseller: null, user: [] });
    expect(model.reseller).toBeNull();
    expect(model.user).toEqual([]);
    expect(model.sale).toBeNull();
    // The three kinds of absence differ: an empty list is written as a list, a null block is left
    // out, and "sale" stays as null.
    expect(model.toJson()).toEqual({ user: [], sale: null });
    const bare = ORReservationModel.fromJson({ all_data: [{ created_by_user: null }] })
      .all_data?.[0];
    expect(bare?.bet_amount).toBeNull();
    // The nested user follows the rule of the block, so a null one leaves no key in the row.
    expect(bare?.toJson()).not.toHaveProperty('created_by_user');
  });

  // The last case passes a list as the reply itself, which must throw just like a wrong value deep
  // inside a row.
  test.each([
    ['sale as a number', { sale: 12 }],
    ['a decimal amount', { all_data: [{ bet_amount: 10.5 }] }],
    ['an amount in quotes', { all_data: [{ bet_amount: '10' }] }],
    ['a list that is an object', { user: { id: 1 } }],
    ['a list element that is not an object', { all_data: [1] }],
    ['"active" as text', { reseller: { links: [{ active: 'true' }] } }],
    ['the reply itself a list', []],
  ])('%s fails the whole decoding', (_name, reply) => {
    expect(() => ORReservationModel.fromJson(reply)).toThrow();
  });

  // Other fields may change between two loads of the list, so a differing name must not make the
  // same user unequal.
  test('users are equal by id alone', () => {
    const a = User.fromJson({ id: 12, name: 'Ana' });
    expect(a.equals(User.fromJson({ id: 12, name: 'Other' }))).toBe(true);
    expect(a.equals(User.fromJson({ id: 13, name: 'Ana' }))).toBe(false);
    // Two users without an id count as equal, so code that compares users cannot tell such entries
    // apart.
    expect(User.fromJson({}).equals(User.fromJson({}))).toBe(true);
    // A plain object with a matching id is not enough; the other side has to be a decoded user.
    expect(a.equals({ id: 12 })).toBe(false);
  });
});
