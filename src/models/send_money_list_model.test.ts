/*
 * Runs send-money replies as JSON text through `SendMoneyListModel`, checking what is decoded,
 * what is written back and what is refused. The tests start from text because the spelling of a
 * number matters: 2.0 is refused where 2 is accepted. Both fixtures, `record` and `page`, list
 * their keys in reply order, which the round trip relies on.
 */
import { describe, expect, test } from 'vitest';
import { DecodeError } from '../core/json';
import { parseJsonText } from '../core/json_text';
import { SendMoneyListModel } from './send_money_list_model';

/**
 * `amount` is a text while `mark_as_paid` is a whole number; the refusal cases below swap these
 * types one at a time.
 */
const record = {
  id: 5,
  user_id: 12,
  date: '2024-03-05',
  reseller_id: 3,
  operator_id: 12,
  slot_id: 7,
  amount: '100.00',
  mark_as_paid: 0,
  created_at: 'a',
  updated_at: 'b',
  created_at_formatted: '5 Mar 2024 02:07:09 PM',
  operator_name: 'Ana',
  user_name: 'Ana',
};

const page = {
  current_page: 1,
  data: [record],
  first_page_url: 'u?page=1',
  from: 1,
  last_page: 2,
  last_page_url: 'u?page=2',
  links: [{ url: 'u?page=1', label: '1', active: true }],
  next_page_url: 'u?page=2',
  path: 'u',
  per_page: 10,
  prev_page_url: null,
  to: 1,
  total: 11,
};

/**
 * `JSON.parse` would turn 2.0 and 2 into the same number, leaving the decoder nothing to tell them
 * apart by.
 */
const decode = (text: string) => SendMoneyListModel.fromJson(parseJsonText(text));

describe('SendMoneyListModel', () => {
  test('decodes a full reply and writes it back in reply order, operators by id and name only', () => {
    const reply = {
      all_data: [record],
      send_money_list: page,
      user_list: [{ id: 12, name: 'Ana', email: 'ana@x', password: 'secret', send_money_pin: '1' }],
    };
    const model = decode(JSON.stringify(reply));
    expect(model.send_money_list?.last_page).toBe(2);
    expect(model.send_money_list?.data?.[0]?.mark_as_paid).toBe(0);
    // Compared as strings because `toEqual` ignores key order. The user's email, password and pin
    // must be gone from the output.
    expect(JSON.stringify(model.toJson())).toBe(
      JSON.stringify({ ...reply, user_list: [{ id: 12, name: 'Ana' }] }),
    );
  });

  test('missing lists and page block stay unset', () => {
    const model = decode('{"send_money_list":{"data":null,"links":null}}');
    expect([model.all_data, model.user_list, model.send_money_list?.data]).toEqual([
      null,
      null,
      null,
    ]);
    // Missing numbers are written as null, whereas the unset `data` list loses its key altogether.
    expect(model.send_money_list?.toJson()).toMatchObject({ current_page: null, last_page: null });
    expect(Object.keys(model.send_money_list?.toJson() ?? {})).not.toContain('data');
  });

  // The row in `all_data` is valid and the bad one sits in the page block, so a single bad row is
  // enough to refuse the reply.
  test.each([
    ['an id written with a fraction', { ...record, id: '§5.0' }],
    ['"mark_as_paid" written with an exponent', { ...record, mark_as_paid: '§0e0' }],
    ['"mark_as_paid" as text', { ...record, mark_as_paid: '0' }],
    ['an amount as a number', { ...record, amount: 100 }],
    ['a slot id as text', { ...record, slot_id: '7' }],
  ])('%s in any row fails the whole decode', (_what, row) => {
    // "§..." marks a number literal written exactly as it follows.
    const text = JSON.stringify({ all_data: [record], send_money_list: { data: [row] } }).replace(
      /"§([^"]+)"/g,
      '$1',
    );
    expect(() => decode(text)).toThrow(DecodeError);
  });

  test('a last page written "2.0" is refused', () => {
    expect(() => decode('{"send_money_list":{"last_page":2.0}}')).toThrow(DecodeError);
    // The same reply with a plain 2 decodes, so the spelling alone causes the refusal above.
    expect(decode('{"send_money_list":{"last_page":2}}').send_money_list?.last_page).toBe(2);
  });
});
