/*
 * Decodes the winner list's two row sources, the unpaged rows and the page block, from one shared
 * sample row, and checks what is written back, what may be missing and which wrong types are
 * refused.
 */
import { describe, expect, test } from 'vitest';
import { WinnerListModel } from './winner_list_model';

/**
 * customer_id is declared as an integer but null here, and it has to come back as null.
 */
const row = {
  id: 7,
  reseller_id: 3,
  operator_id: 12,
  slot_id: 4,
  date: '2024-03-05',
  lottery_no: '07',
  created_at: 'a',
  updated_at: 'b',
  customer_id: null,
  name: 'Luz',
  bet_amount: 25,
  purchase_code: 'PC7',
  created_by: 12,
  mobile_number: '555',
  mark_as_paid: 'N',
  created_at_formatted: '5 Mar 2024 02:07:09 PM',
  operator_name: 'Ana',
};

describe('WinnerListModel', () => {
  test('decodes both lists and writes every key back in reply order', () => {
    const model = WinnerListModel.fromJson({
      all_data: [{ ...row, winning_amount: '2000.00' }],
      slot_list: {
        current_page: 1,
        data: [row],
        last_page: 2,
        links: [{ url: null, label: '1', active: true }],
        total: 11,
      },
    });
    expect(model.slot_list?.last_page).toBe(2);
    expect(model.slot_list?.data?.[0]?.operator_name).toBe('Ana');
    // The row was sent with an extra "winning_amount". Equality with the plain sample shows that
    // an undeclared key is dropped without failing the decoding.
    expect(model.all_data?.[0]?.toJson()).toEqual(row);
    expect(Object.keys(model.toJson())).toEqual(['all_data', 'slot_list']);
    expect(model.slot_list?.links?.[0]?.toJson()).toEqual({ url: null, label: '1', active: true });
  });

  test('missing blocks stay null and are left out of toJson', () => {
    // One block is missing and the other null, so both routes to an unset block are covered.
    const model = WinnerListModel.fromJson({ slot_list: null });
    expect([model.all_data, model.slot_list]).toEqual([null, null]);
    expect(model.toJson()).toEqual({});
  });

  // The integer type is strict: neither the text '25' nor 7.5 is converted or rounded.
  test.each([
    ['an amount as text', { all_data: [{ bet_amount: '25' }] }],
    ['a decimal id', { all_data: [{ id: 7.5 }] }],
    ['an operator name as a number', { slot_list: { data: [{ operator_name: 12 }] } }],
    ['last_page as text', { slot_list: { last_page: '2' } }],
    ['a row that is not an object', { all_data: ['07'] }],
    ['"data" that is an object', { slot_list: { data: {} } }],
  ])('%s fails the whole decoding', (_name, reply) => {
    expect(() => WinnerListModel.fromJson(reply)).toThrow();
  });
});
