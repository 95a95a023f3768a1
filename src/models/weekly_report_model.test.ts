/*
 * Covers the weekly report reply in its two uses: a report with rows, totals and the echoed
 * request, and a page of operators. The remaining cases separate what may be absent, which reads
 * as null, from what has the wrong type, which rejects the reply.
 */
import { describe, expect, test } from 'vitest';
import { AllData, Data, WeeklyReportModel } from './weekly_report_model';

const row = {
  lottery_no: '07',
  slot: '2',
  date: '2025-03-09',
  amount: '1,200.50',
  commission: '120.05',
  gain: '0.00',
  lossOrGain: '1,080.45',
};

const totals = {
  totalSale: '1,200.50',
  totalCommission: '120.05',
  totalWinningAmount: '0.00',
  totalLossOrGain: '1,080.45',
  sendMoneyTotalAmount: '0.00',
  grossTotalAmount: '1,080.45',
};

const operator = { id: 4, name: 'Dina', email: 'd@x', type: 'O', reseller_id: 3, status: '1' };

describe('WeeklyReportModel', () => {
  test('reads a report: rows, page block with links, totals and the echo, written back in order', () => {
    // The keys are sent in another order than the model declares them, so the order expected below
    // can only come from the declaration.
    const model = WeeklyReportModel.fromJson({
      key: { userID: '3', page: '1' },
      total_values: totals,
      all_data: [row, row],
      weekly_report: {
        current_page: 1,
        data: [row],
        last_page: 2,
        links: [{ url: null, label: '1', active: true }],
      },
    });
    // Page rows and unpaged rows have the same fields but are checked against two separate
    // classes, Data and AllData.
    expect(model.weekly_report?.data?.[0]).toBeInstanceOf(Data);
    expect(model.all_data?.[1]).toBeInstanceOf(AllData);
    expect(model.weekly_report?.links?.[0]?.active).toBe(true);
    expect(model.total_values?.toJson()).toEqual(totals);
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['all_data', 'weekly_report', 'total_values', 'key']);
    // Only userID and page were sent, yet all nine names are written: a missing text keeps its
    // key, while a missing block such as user_list is left out of the reply.
    expect(Object.keys(model.key?.toJson() ?? {})).toEqual([
      'userID',
      'operatorID',
      'type',
      'startSlotId',
      'endSlotId',
      'fromDate',
      'toDate',
      'onlyOpr',
      'page',
    ]);
    expect(model.all_data?.[0]?.toJson()).toEqual(row);
  });

  test('an operator page: an empty "data" stays a list, "links" and credentials are not read', () => {
    const empty = WeeklyReportModel.fromJson({ user_list: { data: [] }, user: [operator] });
    expect(empty.user_list?.data).toEqual([]);
    expect(empty.user?.[0]?.name).toBe('Dina');
    // "links" is plain text here. UserList is built from the page fields without that key, so its
    // shape cannot fail the decoding.
    const page = WeeklyReportModel.fromJson({
      user_list: {
        data: [{ ...operator, password: 'x', original_password: 'y', remember_token: 'z' }],
        links: 'not read',
        last_page: 3,
      },
    });
    expect(page.user_list?.last_page).toBe(3);
    const written = JSON.stringify(page.toJson());
    expect(written).not.toMatch(/links|password|remember_token/);
  });

  test('missing and null parts stay null: no page block, one total', () => {
    // One total is null and the others are missing; both kinds read as null.
    const model = WeeklyReportModel.fromJson({ total_values: { totalSale: null } });
    expect(model.weekly_report).toBeNull();
    expect(model.all_data).toBeNull();
    expect(model.total_values?.totalSale).toBeNull();
    expect(model.total_values?.totalCommission).toBeNull();
  });

  // Each reply has a single wrong value, placed at various depths, and that is enough to reject
  // everything: no partly filled model comes back.
  test.each([
    ['a total sent as a number', { total_values: { totalSale: 1500 } }],
    ['"page" echoed as a number', { key: { page: 1 } }],
    ['a row that is not an object', { weekly_report: { data: ['07'] } }],
    ['"data" that is not a list', { weekly_report: { data: {} } }],
    ['an operator id as text', { user_list: { data: [{ id: '4' }] } }],
  ])('%s fails the whole reply', (_name, reply) => {
    expect(() => WeeklyReportModel.fromJson(reply)).toThrow();
  });
});
