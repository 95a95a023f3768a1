import { describe, expect, test } from 'vitest';
import * as analysis from './analysis';
import * as future from './future';
import * as reports from './reports';
import * as admin from './reseller_admin';
import * as sales from './sales';
import * as tools from './sales_tools';

// What each list takes from a first page that lacks a part of its page block, as its provider
// has always taken it: "fails" throws before anything lands, "rows then fails" takes what the
// reply has and fails after, a page number reads the gap as an empty list on that page.
type Gap = 'fails' | 'rows then fails' | number;

interface Readers {
  firstPage(json: unknown): {
    rows: unknown[];
    allRows: unknown[];
    lastPage: number | null;
    failure: Error | null;
  };
}

const fails = 'fails';
const after = 'rows then fails';

// Without its block, its data, its last page.
const lists: [string, Readers, string, [Gap, Gap, Gap]][] = [
  ['day lists and booking view', sales.dayListPages, 'reseller', [1, 3, 1]],
  ['filtered bookings', sales.bookingFilterPages, 'reseller', [after, fails, after]],
  ['future grid', sales.gridListPages, 'reseller', [fails, 3, after]],
  ['future list', future.futureListPages, 'booking', [fails, 3, after]],
  ['weekly report', reports.weeklyReportPages, 'weekly_report', [1, 3, 1]],
  [
    'individual play report',
    reports.individualPlayReportPages,
    'report_list',
    [after, fails, after],
  ],
  ['report row winners', reports.iprViewPages, 'slot', [1, 3, 1]],
  ['money sent', tools.sendMoneyPages, 'send_money_list', [fails, 3, after]],
  ['winners of a slot', tools.winnerPages, 'slot_list', [fails, fails, after]],
  ['reseller slots', admin.resellerSlotsPages, 'reseller_slot_list', [fails, 3, after]],
  ['accounts', admin.userListPages, 'user_list', [fails, fails, after]],
  ['commissions', admin.commissionPages, 'commission', [fails, fails, after]],
  ['winning numbers', admin.winningNumberPages, 'result', [fails, fails, after]],
  ['analysis', analysis.analysisPages, 'analysis_list', [fails, fails, fails]],
  ['operators of a number', analysis.analysisOperatorPages, 'operator_list', [fails, fails, fails]],
  ['operator report', analysis.operatorReportPages, 'operator_report_data', [fails, 3, after]],
];

const gaps = {
  block: (_key: string) => ({}),
  data: (key: string) => ({ [key]: { last_page: 3 } }),
  lastPage: (key: string) => ({ [key]: { data: [{}, {}] } }),
};

describe.each(lists)('page 1 of the %s', (_name, readers, key, expected) => {
  test.each(['block', 'data', 'lastPage'] as const)('without its %s', (gap) => {
    const json = { all_data: [{}], ...gaps[gap](key) };
    const want = expected[Object.keys(gaps).indexOf(gap)];
    if (want === 'fails') {
      expect(() => readers.firstPage(json)).toThrow();
      return;
    }
    const page = readers.firstPage(json);
    expect(page.allRows).toHaveLength(1);
    expect(page.rows).toHaveLength(gap === 'lastPage' ? 2 : 0);
    if (want === 'rows then fails') {
      expect([page.lastPage, page.failure]).toEqual([null, expect.any(Error)]);
    } else {
      expect([page.lastPage, page.failure]).toEqual([want, null]);
    }
  });
});

test('a limit list whose "all_data" has rows shows them all on one page', () => {
  const page = admin.setLimitPages.firstPage({
    all_data: [{ id: 1 }, { id: 2 }],
    limit: { data: [{ id: 1 }], last_page: 4 },
  });
  expect([page.rows.map((row) => row.id), page.lastPage]).toEqual([[1, 2], 1]);
  const none = admin.setLimitPages.firstPage({ all_data: [] });
  expect([none.rows, none.lastPage, none.failure]).toEqual([[], 1, null]);
  // A next page without its block adds nothing and keeps the last page the list has.
  expect(admin.setLimitPages.nextPage({}, 4)).toEqual({ rows: [], lastPage: 4 });
});

test('a weekly next page without its last page keeps the one the list has', () => {
  expect(reports.weeklyReportPages.nextPage({ weekly_report: { data: [] } }, 6).lastPage).toBe(6);
  expect(() => reports.weeklyReportPages.nextPage({})).toThrow('the reply has no weekly_report');
});
