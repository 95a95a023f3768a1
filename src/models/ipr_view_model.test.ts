/*
 * Checks the list of winners behind one report row, which arrives as a page block under "slot" and
 * unpaged under "all_data". One sample winner is read through both, and wrongly typed values must
 * make fromJson throw.
 */
import { describe, expect, test } from 'vitest';
import { AllData, Data, IPRViewModel } from './ipr_view_model';

const winner = {
  purchase_code: 'NV00000007',
  lottery_no: '07',
  operator_id: 12,
  bet_amount: 10,
  date: '2024-03-05',
  created_at: 'a',
  id: 7,
  mark_as_paid: 'N',
  created_at_formatted: '5 Mar 2024 02:07:09 PM',
  operator_name: 'Ana',
};

describe('IPRViewModel', () => {
  test('reads the winners under "slot" and "all_data"; other keys of a row are not kept', () => {
    const model = IPRViewModel.fromJson({
      all_data: [{ ...winner, winning_amount: '800.00' }],
      slot: { current_page: 1, data: [winner], last_page: 1 },
    });
    expect(model.slot?.data?.[0]).toBeInstanceOf(Data);
    expect(model.all_data?.[0]).toBeInstanceOf(AllData);
    // The input row also had winning_amount, which the record does not declare, so the output
    // equals the plain sample again.
    expect(model.all_data?.[0]?.toJson()).toEqual(winner);
    expect(Object.keys(model.toJson())).toEqual(['all_data', 'slot']);
    expect(IPRViewModel.fromJson({}).toJson()).toEqual({});
  });

  // bet_amount is an integer in this reply, so 2.5 is refused, whereas the play report itself
  // carries its amounts as text.
  test.each([
    ['an amount with a fraction', { slot: { data: [{ bet_amount: 2.5 }] } }],
    ['an id as text', { all_data: [{ id: '7' }] }],
    ['the mark as a number', { all_data: [{ mark_as_paid: 1 }] }],
    ['"slot" as a list', { slot: [] }],
  ])('%s fails the whole reply', (_name, reply) => {
    expect(() => IPRViewModel.fromJson(reply)).toThrow();
  });
});
