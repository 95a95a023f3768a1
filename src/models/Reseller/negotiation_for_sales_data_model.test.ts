/*
 * Checks that a commission list reply is read into its records, page block and operators, written
 * back without credentials, and refused when a field has the wrong type.
 */
import { describe, expect, test } from 'vitest';
import { NegotiationForSalesDataModel } from './negotiation_for_sales_data_model';

/**
 * Serves as a row of both the full list and the page block; the commission and winning figures are
 * texts, though they look like numbers.
 */
const commission = {
  id: 1,
  register_user_id: 12,
  reseller_id: 3,
  operator_commission: '10',
  winning: '80',
  created_at: 'c',
  updated_at: 'u',
  date: '2024-01-01',
  operator_name: 'Ana',
};

describe('NegotiationForSalesDataModel', () => {
  test('reads the records, the page block and the operators in order', () => {
    const model = NegotiationForSalesDataModel.fromJson({
      all_data: [commission],
      commission: { current_page: 1, data: [commission], last_page: 3 },
      user: [{ id: 12, name: 'Ana', password: 'secret', remember_token: 't' }],
    });
    expect(model.commission?.data?.[0]?.toJson()).toEqual(commission);
    expect(model.all_data?.[0]?.toJson()).toEqual(commission);
    expect(model.commission?.last_page).toBe(3);
    expect(model.user?.[0]?.name).toBe('Ana');
    expect(Object.keys(model.toJson())).toEqual(['all_data', 'commission', 'user']);
    expect(JSON.stringify(model.toJson())).not.toMatch(/secret|password|remember_token/);
  });

  // One wrong value deep inside is enough: 10 instead of '10' throws for the whole reply, not just
  // for that row.
  test.each([
    [
      'a commission as a number',
      { commission: { data: [{ ...commission, operator_commission: 10 }] } },
    ],
    ['a winning as a number', { all_data: [{ winning: 80 }] }],
    ['an operator id in quotes', { user: [{ id: '12' }] }],
  ])('%s fails the whole reply', (_name, reply) => {
    expect(() => NegotiationForSalesDataModel.fromJson(reply)).toThrow();
  });
});
