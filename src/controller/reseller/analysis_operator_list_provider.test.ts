/*
 * Checks the drill-down list of operators behind one booking number against a test server, at both
 * ends: the raw queries sent and the rows kept. A test sets a canned reply where the rows matter,
 * then loads through `getData` or `open` and reads the provider's `list`, which does the paging.
 */
import { describe, expect, test } from 'vitest';
import { sessionMapOf } from '../../helpers/session';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { AnalysisOperatorListProvider } from './analysis_operator_list_provider';

const server = standInForSuite();
const path = '/api/get-analysis-operator-list';

/**
 * `current_page` stays 1 in every reply, so queries that reach page=3 show that the list counts
 * its pages itself.
 */
const page = (no: string, lastPage = 1) =>
  JSON.stringify({
    operator_list: {
      current_page: 1,
      last_page: lastPage,
      data: [{ operator_id: 12, total_bet_amount: '10', lottery_no: no, operator_name: 'Ana' }],
    },
  });

describe('the operators behind a number', () => {
  test('empty choices go as bare keys; pages follow up to the last', async () => {
    const p = new AnalysisOperatorListProvider();
    await server.fault({ path, body: page('07', 3), times: 3 });
    await p.getData('3', 'R', '07', '2024-05-01 13:45:12.123', '', '');
    await p.list.loadMoreData();
    await p.list.loadMoreData();
    await p.list.loadMoreData();
    // Four calls but three queries: with a last page of 3, the third `loadMoreData` sends nothing.
    expect((await server.requests(path)).map((r) => r.rawQuery)).toEqual([
      'userID=3&type=R&bookingNumber=07&date=2024-05-01+13%3A45%3A12.123&slotID&operatorID&page=1',
      'userID=3&type=R&bookingNumber=07&date=2024-05-01+13%3A45%3A12.123&slotID&operatorID&page=2',
      'userID=3&type=R&bookingNumber=07&date=2024-05-01+13%3A45%3A12.123&slotID&operatorID&page=3',
    ]);
    expect(p.list.dataList).toHaveLength(3);
  });

  test('under the analysis of every day (no day picked) it asks for every day too', async () => {
    const p = new AnalysisOperatorListProvider();
    const session = sessionMapOf({ userid: '3', type: 'R' });
    await p.open(session, '07', { date: null, slot: { id: 4 }, operator: null });
    // Months count from 0, so this is 1 May, sent as midnight; the null date above goes as the
    // bare key `date`.
    await p.open(session, '07', { date: new Date(2024, 4, 1), slot: null, operator: null });
    expect((await server.requests(path)).map((r) => r.rawQuery)).toEqual([
      'userID=3&type=R&bookingNumber=07&date&slotID=4&operatorID&page=1',
      'userID=3&type=R&bookingNumber=07&date=2024-05-01+00%3A00%3A00.000&slotID&operatorID&page=1',
    ]);
  });

  test('a late reply of an earlier opening is dropped', async () => {
    const p = new AnalysisOperatorListProvider();
    await server.fault({ path, delayMs: 300, body: page('07'), times: 1 });
    // Not awaited, so the load for 08 starts while this reply is held back for 300 ms.
    const first = p.getData('3', 'R', '07', 'd', '', '');
    p.clearFilters();
    await server.fault({ path, body: page('08'), times: 1 });
    await p.getData('3', 'R', '08', 'd', '', '');
    // Without this wait the check could pass simply because the old reply had not arrived yet.
    await first;
    expect(p.list.dataList.map((r) => r.lottery_no)).toEqual(['08']);
    expect(p.list.isLoading).toBe(false);
  });

  test('a reply without the page block leaves the list empty', async () => {
    const p = new AnalysisOperatorListProvider();
    await server.fault({ path, body: JSON.stringify({ all_data: [] }), times: 1 });
    await p.getData('3', 'R', '07', 'd', '', '');
    expect([p.list.dataList.length, p.list.isLoading]).toEqual([0, false]);
  });
});
