/*
 * Runs calculator replies through the JSON text parser and then the model, so the way a number is
 * spelled in the text counts as well as its value. The cases cover a full round trip, the one
 * untyped field, absent parts and rejected types.
 */
import { describe, expect, test } from 'vitest';
import { parseJsonText } from '../core/json_text';
import { DecodeError } from '../core/json';
import { WinningCalculatorModel } from './winning_calculator_model';

const key = {
  id: 9,
  user_id: 12,
  slot_id: '4',
  date: '2026-01-05',
  lottery_no: '42',
  operator_commission: '10',
  winning: '80',
  created_at: 'a',
  updated_at: 'b',
};

/**
 * The sample figures agree with each other: 35.00 - 3.50 - 1200.00 = -1168.50. The model only
 * carries these texts and calculates nothing.
 */
const reply = {
  data: {
    slot: [{ amount: '35.00', winning_bet_amount: '15.00', get_commision: 3.5 }],
    key,
  },
  winning_data_list: {
    lottery_no: '42',
    amount: '35.00',
    commission: '3.50',
    gain: '1200.00',
    remaining_amount: '-1168.50',
  },
};

const decode = (json: unknown) =>
  WinningCalculatorModel.fromJson(parseJsonText(JSON.stringify(json)));

describe('WinningCalculatorModel', () => {
  test('decodes a full reply and writes every key back in reply order', () => {
    const model = decode(reply);
    expect(model.winning_data_list?.remaining_amount).toBe('-1168.50');
    expect(model.data?.key?.slot_id).toBe('4');
    expect(model.data?.slot?.[0]?.get_commision).toBe(3.5);
    // Comparing strings makes key order count, so the sample has to list its keys in the order the
    // records declare them.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(reply));
  });

  test('"get_commision" is taken as it comes, whatever its type', () => {
    for (const value of ['3.50', 3.5, null, { x: 1 }, [1]]) {
      const model = decode({ data: { slot: [{ get_commision: value }] } });
      expect(model.data?.slot?.[0]?.get_commision).toEqual(value);
    }
  });

  test('missing and null parts stay unset and are left out when written', () => {
    const model = decode({ data: { slot: null, key: null }, winning_data_list: null });
    expect([model.data?.slot, model.data?.key, model.winning_data_list]).toEqual([
      null,
      null,
      null,
    ]);
    // "data" was sent as an object, so it survives as an empty one, while its null members and the
    // null result block disappear.
    expect(model.toJson()).toEqual({ data: {} });
  });

  // These replies are raw text because JSON.stringify would write 9.0 as 9 and 1.2e1 as 12, losing
  // the spelling under test.
  test.each([
    ['an id written with a fraction', '{"data":{"key":{"id":9.0}}}'],
    ['a user id written with an exponent', '{"data":{"key":{"user_id":1.2e1}}}'],
    ['a slot id sent as a number', '{"data":{"key":{"slot_id":4}}}'],
    ['a result sent as a number', '{"winning_data_list":{"gain":1200}}'],
    ['"winning_data_list" as a list', '{"winning_data_list":[]}'],
    ['a slot that is not an object', '{"data":{"slot":["x"]}}'],
    ['"data" that is not an object', '{"data":"x"}'],
  ])('%s fails the whole decode', (_what, text) => {
    expect(() => WinningCalculatorModel.fromJson(parseJsonText(text))).toThrow(DecodeError);
  });
});
