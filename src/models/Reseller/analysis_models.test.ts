/*
 * Checks how the analysis and operator report replies are read from JSON and written back:
 * credentials are dropped, the server's odd key survives, and a value of the wrong type makes
 * reading throw.
 */
import { describe, expect, test } from 'vitest';
import { AnalysisListModel } from './analysis_list_model';
import { AnalysisOperatorListModel } from './analysis_operator_list_model';
import { OperatorReportModel } from './operator_report_model';

/**
 * Mixes declared user fields with three credential keys that the records must drop.
 */
const secretUser = {
  id: 12,
  name: 'Ana',
  password: 'x',
  original_password: 'y',
  remember_token: 'z',
  image: 'a.png',
};

describe('analysis records', () => {
  test('users keep no credentials, and write back their keys in reply order', () => {
    const model = AnalysisListModel.fromJson({ user: [secretUser] });
    const user = model.user?.[0];
    // Declared keys that the reply lacks come back as null instead of being left out; undeclared
    // ones vanish.
    expect(user?.toJson()).toEqual({
      id: 12,
      name: 'Ana',
      email: null,
      ph_number: null,
      type: null,
      reseller_id: null,
      operator_id: null,
      status: null,
      email_verified: null,
      image: 'a.png',
      created_at: null,
      updated_at: null,
    });
    const report = OperatorReportModel.fromJson({ user: [secretUser] });
    expect(Object.keys(report.user?.[0] ?? {})).not.toContain('password');
    expect(JSON.stringify(report.toJson())).not.toMatch(/password|remember_token/);
  });

  test('the risk key keeps the server spelling', () => {
    const row = { booking_number: '07', bet_price: '10', maximumm_risk_amount: '700', date: null };
    const model = AnalysisListModel.fromJson({ all_data: [row] });
    expect(model.all_data?.[0]?.toJson()).toEqual(row);
  });

  // Each reply gives a single key, and missing ones read as null, so the throw comes from the one
  // value of the wrong type, such as 10 where bet_price is a text.
  test.each([
    [
      'a number where a text belongs',
      () => AnalysisListModel.fromJson({ all_data: [{ bet_price: 10 }] }),
    ],
    [
      'a text operator id',
      () => AnalysisOperatorListModel.fromJson({ all_data: [{ operator_id: '12' }] }),
    ],
    ['a number total', () => OperatorReportModel.fromJson({ total_data: { total_sales: 5 } })],
    [
      'a text last page',
      () => OperatorReportModel.fromJson({ operator_report_data: { last_page: '2' } }),
    ],
  ])('%s makes the reply fail', (_name, read) => {
    expect(read).toThrow();
  });
});
