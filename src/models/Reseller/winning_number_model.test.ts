/*
 * Checks how WinningNumberModel decodes a reply made of result rows, a page block, two lists of
 * people and a loose "key" value. Most fields are strict, so a wrong type makes fromJson throw,
 * but "key" falls back to null instead. The shared samples are one result row and one person who
 * carries credential fields that must not come out again.
 */
import { describe, expect, test } from 'vitest';
import { WinningNumberModel } from './winning_number_model';

const result = {
  id: 9,
  reseller_id: 7,
  operator_id: 3,
  slot_id: 2,
  date: '7 Mar 2024',
  lottery_no: '42',
  created_at: 'c',
  updated_at: 'u',
  slot_no: '4',
};
const person = {
  id: 7,
  name: 'Res',
  password: 'secret',
  original_password: 'p',
  remember_token: 't',
};

describe('WinningNumberModel', () => {
  test('reads the rows, the page block and the people; writes "key" always', () => {
    const model = WinningNumberModel.fromJson({
      all_data: [result],
      result: { current_page: 1, data: [result], last_page: 1 },
      key: 7,
      user: [{ id: 0, name: 'All' }, person],
      login_user: [person],
    });
    expect(model.result?.data?.[0]?.toJson()).toEqual(result);
    expect(Object.keys(model.all_data?.[0]?.toJson() ?? {})).toEqual(Object.keys(result));
    // The "All" entry has id 0, which must survive as an ordinary user and keep its place at the
    // front.
    expect(model.user?.map((u) => u.name)).toEqual(['All', 'Res']);
    expect(model.login_user?.[0]?.name).toBe('Res');
    expect(Object.keys(model.toJson())).toEqual([
      'all_data',
      'result',
      'key',
      'user',
      'login_user',
    ]);
    expect(JSON.stringify(model.toJson())).not.toMatch(/secret|password|remember_token/);
    // With an empty reply the lists and the block vanish from the output, but the writer of "key"
    // turns a missing value into null, so that key stays.
    expect(WinningNumberModel.fromJson({}).toJson()).toEqual({ key: null });
  });

  // The text '7' fails the typeof check and 7.5 fails Number.isInteger, so both read as null;
  // neither is converted or rounded.
  test.each([
    ['an integer', 7, 7],
    ['a text', '7', null],
    ['a decimal', 7.5, null],
    ['an object', { id: 7 }, null],
  ])('"key" as %s is kept only when an integer, never failing', (_name, key, expected) => {
    expect(WinningNumberModel.fromJson({ key }).key).toBe(expected);
  });

  // Here the winning number is text, unlike lottery_no in the limit list, so the number 42 is
  // refused.
  test.each([
    ['a slot number as a number', { result: { data: [{ ...result, slot_no: 4 }] } }],
    ['a winning number as a number', { all_data: [{ lottery_no: 42 }] }],
    ['a login user that is not an object', { login_user: ['Res'] }],
  ])('%s fails the whole reply', (_name, reply) => {
    expect(() => WinningNumberModel.fromJson(reply)).toThrow();
  });
});
