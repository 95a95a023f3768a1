import { describe, expect, test, vi } from 'vitest';
import { withQuery } from '../../core/http';
import { asObject, readInt, readList } from '../../core/json';
import { int, record, text } from '../../core/record';
import { watchFeedback } from '../../test_support/watch_feedback';
import { standInForSuite } from '../../test_support/stand_in_suite';
import type { FirstPage } from '../../models/page_envelope';
import { PagedList } from './paged_list';

const server = standInForSuite();
const path = '/api/probe-list';

/** A row of some other list than the reservation list. */
class Account extends record('account', { id: int, name: text }) {}

/**
 * Builds a reply body from ids alone: page([1, 2], 2) holds the accounts A1 and A2 and reports 2
 * as the last page.
 */
function page(ids: number[], lastPage: number) {
  return JSON.stringify({
    accounts: { data: ids.map((id) => ({ id, name: `A${id}` })), lastPage },
  });
}

/**
 * Serves as the next-page reader as it stands and as the base of the first-page reader. A missing
 * last page stays null here, which loadMoreData turns into a failure.
 */
function readAccounts(json: unknown) {
  const block = asObject(asObject(json).accounts, 'accounts');
  return {
    rows: readList(block, 'data', (row) => Account.fromJson(row)) ?? [],
    lastPage: readInt(block, 'lastPage'),
  };
}

/** A first page of the probe list: its rows are every row too. */
function firstAccounts(json: unknown): FirstPage<Account, Account, undefined> {
  // A first page without a last page counts as the only one, so this reader never sets off the
  // list's own missing-last-page error.
  const { rows, lastPage } = readAccounts(json);
  return { rows, allRows: rows, lastPage: lastPage ?? 1, reply: undefined, failure: null };
}

/** The page readers of the probe list. */
const accountPages = { firstPage: firstAccounts, nextPage: readAccounts };

function accountList() {
  const notify = vi.fn();
  const list = new PagedList<Account, Account, { reseller: string }>({
    url: (query) => withQuery(`${server.base}${path}`, [['reseller', query.reseller]]),
    pages: accountPages,
    notify,
  });
  return { list, notify };
}

describe('a paged list of any row type', () => {
  test('each reply notifies once; pages follow on with the kept query', async () => {
    await server.fault({ path, status: 200, body: page([1, 2], 2), times: 1 });
    await server.fault({ path, status: 200, body: page([3], 2), times: 1 });
    const { list, notify } = accountList();
    await list.load({ reseller: '7 & 8' });
    // One notification when the load empties the list and one when it ends; the next page below
    // adds the same pair, which makes 4.
    expect(notify).toHaveBeenCalledTimes(2);
    await list.loadMoreData();
    expect(notify).toHaveBeenCalledTimes(4);
    // Page 2 of 2 is already loaded, so this call returns before sending; the two queries below
    // confirm it.
    await list.loadMoreData();
    expect(list.dataList.map((r) => r.name)).toEqual(['A1', 'A2', 'A3']);
    expect((await server.requests(path)).map((r) => r.rawQuery)).toEqual([
      'reseller=7+%26+8',
      'reseller=7+%26+8&page=2',
    ]);
  });

  test('a load empties the rows and every row at once, and a failed one stays empty', async () => {
    await server.fault({ path, status: 200, body: page([1], 1), times: 1 });
    const { list, notify } = accountList();
    await list.load({ reseller: '7' });
    await server.fault({ path, status: 500, times: 1 });
    // Not awaited on purpose: load empties both lists before its first await, so the next line
    // sees them empty while the request is still running.
    const loading = list.reload();
    expect([list.dataList, list.allDataList]).toEqual([[], []]);
    await loading;
    expect([list.dataList, list.allDataList, list.isLoading]).toEqual([[], [], false]);
    expect(notify).toHaveBeenCalledTimes(4);
    expect((await server.requests(path)).map((r) => r.rawQuery)).toEqual([
      'reseller=7',
      'reseller=7',
    ]);
  });

  test('no next page is asked before the first page has landed', async () => {
    await server.fault({ path, status: 200, body: page([1], 3), times: 1 });
    await server.fault({ path, status: 200, body: page([1], 3), delayMs: 100, times: 1 });
    const { list } = accountList();
    await list.load({ reseller: '7' });
    const loading = list.load({ reseller: '8' });
    // The counters still say page 1 of 3 from the first load, so the page check alone would let
    // this through. The loading flag and the unset paging flag stop it.
    await list.loadMoreData();
    await loading;
    expect(await server.requests(path)).toHaveLength(2);
    expect([list.page, list.lastPage]).toEqual([1, 3]);
  });

  test('a failed load and a failed next page say so; an older load, failed or not, says nothing', async () => {
    const shown = watchFeedback();
    await server.fault({ path, status: 500, hold: true, times: 1 });
    await server.fault({ path, status: 200, body: page([1], 2), times: 1 });
    const { list } = accountList();
    const older = list.load({ reseller: 'old' });
    // The older request must have reached the server before the new one starts, or the new load
    // could take the held 500 meant for the older.
    await vi.waitFor(async () => expect(await server.requests(path)).toHaveLength(1));
    await list.load({ reseller: 'new' });
    await server.release();
    await older;
    // The older load's 500 arrives after the newer load has ended; its generation is outdated, so
    // it shows no bar and leaves row 1 in place.
    expect([shown, list.dataList.map((r) => r.id)]).toEqual([[], [1]]);
    await server.fault({ path, drop: true, times: 1 });
    await list.loadMoreData();
    // The dropped connection leaves the counter at 1, so the next call asks for page 2 again and
    // appends its row.
    expect([shown, list.page]).toEqual([['load failed'], 1]);
    await server.fault({ path, status: 200, body: page([2], 2), times: 1 });
    await list.loadMoreData();
    expect([shown, list.dataList.map((r) => r.id)]).toEqual([['load failed'], [1, 2]]);
  });

  test('a first page of several requests: it learns when it is no longer the latest', async () => {
    const { list } = accountList();
    const seen: boolean[] = [];
    // The promise executor runs at once and replaces this function with the real resolve, so
    // release is ready before either load starts.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const older = list.load({ reseller: 'sum' }, async (current) => {
      await held;
      seen.push(current());
      return firstAccounts(JSON.parse(page([9], 1)));
    });
    await list.load({ reseller: 'one' }, () =>
      Promise.resolve(firstAccounts(JSON.parse(page([1, 2], 1)))),
    );
    release();
    await older;
    // Account 9 is a valid page, yet it is dropped because the second load raised the generation
    // while the first was held.
    expect([seen, list.dataList.map((r) => r.id)]).toEqual([[false], [1, 2]]);
    expect(await server.requests(path)).toEqual([]);
  });

  test('a clear empties the list, drops the load still running and asks no next page', async () => {
    await server.fault({ path, status: 200, body: page([1], 3), times: 1 });
    await server.fault({ path, status: 200, body: page([2], 3), hold: true, times: 1 });
    const { list } = accountList();
    await list.load({ reseller: '7' });
    const running = list.reload();
    await vi.waitFor(async () => expect(await server.requests(path)).toHaveLength(2));
    list.clear();
    expect([list.dataList, list.allDataList, list.isLoading]).toEqual([[], [], false]);
    // A clear leaves the counters at page 1 of 3 and the loading flag down, so only the paging
    // flag it lowers keeps this call from sending.
    await list.loadMoreData();
    await server.release();
    await running;
    expect([list.dataList, list.allDataList, list.isLoading]).toEqual([[], [], false]);
    expect(await server.requests(path)).toHaveLength(2);
  });

  test('the reply of the latest first page reaches the provider; a gap in a reply fails it', async () => {
    const taken: string[] = [];
    const list = new PagedList<Account, Account, { reseller: string }, string>({
      url: (query) => withQuery(`${server.base}${path}`, [['reseller', query.reseller]]),
      pages: {
        firstPage: (json) => {
          const { rows } = readAccounts(json);
          const failure = rows.length === 0 ? new Error('the reply has no accounts') : null;
          return { rows, allRows: rows, lastPage: 2, reply: `rows ${rows.length}`, failure };
        },
        nextPage: readAccounts,
      },
      onFirstPage: (reply) => taken.push(reply),
      notify: () => undefined,
    });
    const shown = watchFeedback();
    await server.fault({ path, status: 200, body: page([1, 2], 2), times: 1 });
    await list.load({ reseller: '7' });
    await server.fault({ path, status: 200, body: page([], 2), times: 1 });
    await list.load({ reseller: '7' });
    await list.loadMoreData();
    // "rows 0" is taken because the provider gets the reply before its failure is thrown. The
    // failed load also leaves paging off, so the loadMoreData above sent nothing.
    expect([taken, shown, list.dataList, list.lastPage]).toEqual([
      ['rows 2', 'rows 0'],
      ['load failed'],
      [],
      2,
    ]);
    expect(await server.requests(path)).toHaveLength(2);
  });

  test('a provider that refuses a reply fails the load over its rows; a next page is told the last page', async () => {
    const kept: (number | undefined)[] = [];
    const list = new PagedList<Account, Account, { reseller: string }, number>({
      url: (query) => withQuery(`${server.base}${path}`, [['reseller', query.reseller]]),
      pages: {
        firstPage: (json) => ({ ...firstAccounts(json), reply: readAccounts(json).rows.length }),
        // The list passes its known last page, 3, and this reader returns it unchanged, so the 9
        // in the second reply's body has no effect.
        nextPage: (json, lastPage) => {
          kept.push(lastPage);
          return { rows: readAccounts(json).rows, lastPage: lastPage ?? null };
        },
      },
      onFirstPage: (count) => {
        // Thrown after the rows are stored but before the counters change, so the failed load
        // below keeps page 2 of 3 although its reply says 5.
        if (count === 0) throw new Error('the reply has no accounts');
      },
      notify: () => undefined,
    });
    const shown = watchFeedback();
    await server.fault({ path, status: 200, body: page([1], 3), times: 1 });
    await server.fault({ path, status: 200, body: page([2], 9), times: 1 });
    await list.load({ reseller: '7' });
    await list.loadMoreData();
    expect([kept, list.page, list.lastPage, shown]).toEqual([[3], 2, 3, []]);
    await server.fault({ path, status: 200, body: page([], 5), times: 1 });
    await list.load({ reseller: '8' });
    await list.loadMoreData();
    expect([list.dataList, list.page, list.lastPage, shown]).toEqual([[], 2, 3, ['load failed']]);
    expect(vi.mocked(console.log).mock.calls.map(([line]) => String(line))).toContain(
      'Error: the reply has no accounts',
    );
    expect(await server.requests(path)).toHaveLength(3);
  });

  test('a list whose searches show no placeholders: only a load marked by the provider does', async () => {
    const states: boolean[] = [];
    // The type is written out because notify refers to the list inside its own initializer, where
    // TypeScript cannot infer it.
    const list: PagedList<Account, Account, { reseller: string }> = new PagedList({
      url: (query) => withQuery(`${server.base}${path}`, [['reseller', query.reseller]]),
      pages: accountPages,
      notify: () => states.push(list.isLoading),
      placeholdersOnLoad: false,
    });
    await server.fault({ path, status: 200, body: page([1], 1), times: 2 });
    list.setLoading();
    await list.load({ reseller: 'opening' });
    await list.load({ reseller: 'search' });
    // The first true comes from setLoading, the second from the opening load's start, which leaves
    // the flag as it was. Its end lowers the flag, and the search never raises it, giving three
    // times false.
    expect(states).toEqual([true, true, false, false, false]);
  });
});
