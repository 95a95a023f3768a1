/*
 * Decodes limit-list replies with SetLimitModel.fromJson and checks what the model holds and
 * writes back. One sample limit goes in through both the unpaged list and the page block, so a
 * single object serves as input and as expected output. The other cases compare operators and feed
 * rows with a value of the wrong type.
 */
import { describe, expect, test } from 'vitest';
import { SetLimitModel } from './set_limit_model';

const limit = {
  id: 5,
  reseller_id: 3,
  operator_id: 12,
  lottery_no: 7,
  limit_amount: '100',
  created_at: 'c',
  updated_at: 'u',
  date: '2024-03-05',
  reseller_name: 'Res',
  operator_name: 'Ana',
};

describe('SetLimitModel', () => {
  test('reads limits, the page block and the operators; an unpaged row becomes a shown row', () => {
    const model = SetLimitModel.fromJson({
      all_data: [limit],
      limit: { current_page: 1, data: [limit], last_page: 1 },
      user: [{ id: 12, name: 'Ana', status: '1', password: 'secret', remember_token: 't' }],
    });
    expect(model.limit?.data?.[0]?.toJson()).toEqual(limit);
    // toEqual ignores key order, so the key names are compared again as arrays, which do depend on
    // order.
    expect(Object.keys(model.limit?.data?.[0]?.toJson() ?? {})).toEqual(Object.keys(limit));
    expect(model.all_data?.[0]?.toData().toJson()).toEqual(limit);
    expect(model.user?.[0]?.name).toBe('Ana');
    expect(JSON.stringify(model.toJson())).not.toMatch(/secret|remember_token|password/);
  });

  test('operators compare by id, so a reloaded list keeps the choice', () => {
    const [a, b, c] =
      SetLimitModel.fromJson({ user: [{ id: 12 }, { id: 12, name: 'x' }, { id: 13 }] }).user ?? [];
    expect(a?.equals(b)).toBe(true);
    expect(a?.equals(c)).toBe(false);
  });

  test.each([
    ['a booking number in quotes', { ...limit, lottery_no: '07' }],
    ['an amount as a number', { ...limit, limit_amount: 100 }],
  ])('%s fails the whole reply', (_name, row) => {
    // The same bad row is tried in each list, because one wrong value has to reject the reply
    // wherever the row stands.
    expect(() => SetLimitModel.fromJson({ limit: { data: [row] } })).toThrow();
    expect(() => SetLimitModel.fromJson({ all_data: [row] })).toThrow();
  });
});
