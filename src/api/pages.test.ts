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

const lists: [string, Readers, string, { block: Gap; data: Gap; lastPage: Gap }][] = [
  [
    'day lists and booking view',
    sales.dayListPages,
    'reseller',
    { block: 1, data: 3, lastPage: 1 },
  ],
  [
    'filtered bookings',
    sales.bookingFilterPages,
    'reseller',
    { block: 'rows then fails', data: 'fails', lastPage: 'rows then fails' },
  ],
  [
    'future grid',
    sales.gridListPages,
    'reseller',
    { block: 'fails', data: 3, lastPage: 'rows then fails' },
  ],
  [
    'future list',
    future.futureListPages,
    'booking',
    { block: 'fails', data: 3, lastPage: 'rows then fails' },
  ],
  ['weekly report', reports.weeklyReportPages, 'weekly_report', { block: 1, data: 3, lastPage: 1 }],
  [
    'individual play report',
    reports.individualPlayReportPages,
    'report_list',
    { block: 'rows then fails', data: 'fails', lastPage: 'rows then fails' },
  ],
  ['report row winners', reports.iprViewPages, 'slot', { block: 1, data: 3, lastPage: 1 }],
  [
    'money sent',
    tools.sendMoneyPages,
    'send_money_list',
    { block: 'fails', data: 3, lastPage: 'rows then fails' },
  ],
  [
    'winners of a slot',
    tools.winnerPages,
    'slot_list',
    { block: 'fails', data: 'fails', lastPage: 'rows then fails' },
  ],
  [
    'reseller slots',
    admin.resellerSlotsPages,
    'reseller_slot_list',
    { block: 'fails', data: 3, lastPage: 'rows then fails' },
  ],
  [
    'accounts',
    admin.userListPages,
    'user_list',
    { block: 'rows then fails', data: 'fails', lastPage: 'rows then fails' },
  ],
  [
    'commissions',
    admin.commissionPages,
    'commission',
    { block: 'fails', data: 'fails', lastPage: 'rows then fails' },
  ],
  [
    'winning numbers',
    admin.winningNumberPages,
    'result',
    { block: 'fails', data: 'fails', lastPage: 'rows then fails' },
  ],
  [
    'analysis',
    analysis.analysisPages,
    'analysis_list',
    { block: 'fails', data: 'fails', lastPage: 'fails' },
  ],
  [
    'operators of a number',
    analysis.analysisOperatorPages,
    'operator_list',
    { block: 'fails', data: 'fails', lastPage: 'fails' },
  ],
  [
    'operator report',
    analysis.operatorReportPages,
    'operator_report_data',
    { block: 'fails', data: 3, lastPage: 'rows then fails' },
  ],
];

const gaps = {
  block: (_key: string) => ({}),
  data: (key: string) => ({ [key]: { last_page: 3 } }),
  lastPage: (key: string) => ({ [key]: { data: [{}, {}] } }),
};

describe.each(lists)('page 1 of the %s', (_name, readers, key, expected) => {
  test.each(Object.keys(gaps) as (keyof typeof gaps)[])('without its %s', (gap) => {
    const json = { all_data: [{}], ...gaps[gap](key) };
    const want = expected[gap];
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
  expect(admin.setLimitPage({}, 4)).toEqual({ rows: [], lastPage: 4 });
});

test('a weekly next page without its last page keeps the one the list has', () => {
  expect(reports.weeklyReportPage({ weekly_report: { data: [] } }, 6).lastPage).toBe(6);
  expect(() => reports.weeklyReportPage({})).toThrow('the reply has no weekly_report');
});
