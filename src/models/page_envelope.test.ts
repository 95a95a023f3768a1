/*
 * Exercises `pagedReply` through one declaration, `sample`, whose readers and classes the tests
 * share. Plain objects built by `row` and `block` go in as replies, and what comes out is compared
 * by class, values and failure message. The two rule tables build fresh readers with
 * `sample.pages` for each case, so one case's rules do not carry over to the next. Types are
 * checked too, but those checks take effect only when the file is type-checked, not when the tests
 * run.
 */
import { describe, expect, expectTypeOf, test } from 'vitest';
import { DecodeError } from '../core/json';
import { int, list, record, text } from '../core/record';
import {
  allRows,
  pageBlock,
  pagedReply,
  type FirstPageRules,
  type NextPageRules,
} from './page_envelope';

class Tag extends record('tag', { label: text }) {}

/** A row with an operation of its own, which both row classes keep. */
class Row extends record('sample row', { id: int, name: text }) {
  /**
   * Both fields are null when the reply lacks them, hence the fallbacks: a row decoded from `{}`
   * has the title "#0 ".
   */
  get title(): string {
    return `#${this.id ?? 0} ${this.name ?? ''}`;
  }
}

/**
 * The block's key is `rows`, which is why the default failure messages below quote "rows". The
 * order of this table, not that of the reply, decides the order in which `toJson` writes.
 */
const sample = pagedReply('sample list', Row, {
  key: text,
  all_data: allRows,
  rows: pageBlock,
  tags: list(Tag),
  sale: text,
});

const { Data, AllData, Block, Model } = sample;

const row = (id: number) => ({ id, name: `n${id}` });
/**
 * The default of 3 replaces only an undefined `last_page`, so `block(null)` lacks data but has a
 * last page, while `block([row(1)], null)` has a row but no last page.
 */
const block = (data: unknown, last_page: unknown = 3) => ({ current_page: 1, data, last_page });

describe('a paged reply from one declaration', () => {
  test('decodes the row classes, the page block and the reply, and writes them back in reply order', () => {
    // The keys come in another order than the table's, `tags` is absent and `password` is
    // undeclared, so the output below can come out right only by following the table.
    const reply = sample.read({
      sale: '30',
      rows: { ...block([row(1)]), links: [{ url: null, label: '1', active: true }] },
      all_data: [row(1), row(2)],
      key: 'k',
      password: 'never read',
    });
    expect(reply).toBeInstanceOf(Model);
    expect(reply.rows).toBeInstanceOf(Block);
    expect(reply.rows?.data?.[0]).toBeInstanceOf(Data);
    // `Data` and `AllData` each extend `Row` separately, so neither is an instance of the other
    // although their fields are the same.
    expect(reply.rows?.data?.[0]).not.toBeInstanceOf(AllData);
    expect(reply.all_data?.[1]).toBeInstanceOf(AllData);
    expect(reply.all_data?.[1]?.title).toBe('#2 n2');
    expect(reply.rows?.links?.[0]?.active).toBe(true);
    // `tags` is declared, but the reply has no such list, so it is not written.
    expect(Object.keys(reply.toJson())).toEqual(['key', 'all_data', 'rows', 'sale']);
    // `first_page_url` is written although the block came without one: a missing text keeps its
    // key, unlike a missing list.
    expect(Object.keys(reply.rows?.toJson() ?? {}).slice(0, 3)).toEqual([
      'current_page',
      'data',
      'first_page_url',
    ]);
    expect(JSON.stringify(reply.toJson())).not.toMatch(/password/);
  });

  // Each reader decodes the whole reply before it applies a rule. So the bad "all_data" row gives
  // a `DecodeError` even though that reply also lacks its page block, and even from `nextPage`,
  // which takes nothing from "all_data".
  test.each([
    ['a row of the wrong type', { rows: block([{ id: '1' }]) }],
    ['an unpaged row of the wrong type', { all_data: [{ name: 3 }] }],
    ['a page block that is a list', { rows: [] }],
  ])('%s fails the whole reply, on every reader', (_name, json) => {
    expect(() => sample.read(json)).toThrow(DecodeError);
    expect(() => sample.firstPage(json)).toThrow(DecodeError);
    expect(() => sample.nextPage(json)).toThrow(DecodeError);
  });

  // The table is checked while it is being declared, so a wrong one throws before there is a reply
  // to read. No block and two blocks are refused by the same check.
  test('a table without exactly one page block is refused when declared', () => {
    expect(() => pagedReply('no block', Row, { all_data: allRows })).toThrow(/one page block/);
    expect(() => pagedReply('two blocks', Row, { a: pageBlock, b: pageBlock })).toThrow(
      /one page block/,
    );
  });

  test("the classes' types follow the declaration", () => {
    expectTypeOf(sample.read({})).toEqualTypeOf<InstanceType<typeof Model>>();
    expectTypeOf(new Model().rows).toEqualTypeOf<InstanceType<typeof Block> | null>();
    expectTypeOf(new Model().all_data).toEqualTypeOf<Row[] | null>();
    expectTypeOf(new Model().tags).toEqualTypeOf<Tag[] | null>();
    expectTypeOf(new Block().data).toEqualTypeOf<Row[] | null>();
    expectTypeOf(new Block().last_page).toEqualTypeOf<number | null>();
    expectTypeOf(Data.fromJson({}).title).toEqualTypeOf<string>();
    type First = ReturnType<typeof sample.firstPage>;
    expectTypeOf<First['rows']>().toEqualTypeOf<Row[]>();
    expectTypeOf<First['reply']>().toEqualTypeOf<InstanceType<typeof Model>>();
    // Under the default rules a next page may come without a last page, so its type keeps null.
    expectTypeOf<ReturnType<typeof sample.nextPage>['lastPage']>().toEqualTypeOf<number | null>();
    // A next page whose rules fail at once without a last page always has one.
    const whole = sample.pages({ next: { lastPage: 'fail' } });
    // The literal 'fail' survives in the type of the rules, and that is what narrows `lastPage` to
    // a plain number here.
    expectTypeOf(whole.nextPage).returns.toHaveProperty('lastPage').toEqualTypeOf<number>();
    // @ts-expect-error the reply has no member its table does not declare
    expect(new Model().user).toBeUndefined();
    // @ts-expect-error a rule that does not exist
    sample.pages({ first: { block: 'skip' } });
  });
});

describe('page 1 under the rules of each list', () => {
  // Three rows here against one in most blocks below, so the ids in an outcome tell which of the
  // two lists the page was read from.
  const all = [row(1), row(2), row(3)];

  // rows, all rows and last page taken; the failure that follows, or what throws at once.
  type Outcome =
    { rows: number[]; all: number; lastPage: number | null; failure?: string } | { throws: string };

  // Each case gives a name, the first-page rules, the reply and the outcome. `firstPage` looks at
  // "all_data" first when the rule asks for it, then at the block, its data and its last page, and
  // the first part missing under a strict rule decides the result.
  const cases: [string, FirstPageRules, unknown, Outcome][] = [
    [
      'a whole page',
      {},
      { all_data: all, rows: block([row(1)]) },
      { rows: [1], all: 3, lastPage: 3 },
    ],
    ['no block: fails at once', {}, { all_data: all }, { throws: 'the reply has no "rows"' }],
    [
      'no block, failing after the rest',
      { block: 'failAfter' },
      { all_data: all },
      { rows: [], all: 3, lastPage: null, failure: 'the reply has no "rows"' },
    ],
    [
      'no block: an empty page on the page the rules give',
      { block: 'empty', lastPage: 1 },
      { all_data: all },
      { rows: [], all: 3, lastPage: 1 },
    ],
    [
      'no data: fails at once, even failing after a missing block',
      { block: 'failAfter' },
      { all_data: all, rows: block(null) },
      { throws: 'the page block has no data' },
    ],
    [
      'no data: no rows',
      { data: 'empty' },
      { all_data: all, rows: block(null, 2) },
      { rows: [], all: 3, lastPage: 2 },
    ],
    [
      'no last page: the rows stay, then it fails',
      {},
      { all_data: all, rows: block([row(1)], null) },
      { rows: [1], all: 3, lastPage: null, failure: 'the page block has no last_page' },
    ],
    [
      'no last page: fails at once',
      { lastPage: 'fail' },
      { rows: block([row(1)], null) },
      { throws: 'the page block has no last_page' },
    ],
    [
      'no last page: read as one',
      { lastPage: 1 },
      { rows: block([row(1)], null) },
      { rows: [1], all: 0, lastPage: 1 },
    ],
    [
      'every row in "all_data": the whole list on one page',
      { wholeListInAllData: true },
      { all_data: all, rows: block([row(1)], 4) },
      { rows: [1, 2, 3], all: 3, lastPage: 1 },
    ],
    [
      'an empty "all_data": the page block as usual',
      { wholeListInAllData: true, block: 'empty', lastPage: 1 },
      { all_data: [] },
      { rows: [], all: 0, lastPage: 1 },
    ],
  ];

  test.each(cases)('%s', (_name, first, json, outcome) => {
    // Wrapped in a function so that `toThrow` can make the call itself and catch the error.
    const read = () => sample.pages({ first }).firstPage(json);
    if ('throws' in outcome) {
      expect(read).toThrow(outcome.throws);
      return;
    }
    const page = read();
    // A null `failure` turns into undefined here, which is also the default for an outcome that
    // names none. A failure the case does not expect therefore breaks the comparison.
    expect({
      rows: page.rows.map((r) => r.id),
      all: page.allRows.length,
      lastPage: page.lastPage,
      failure: page.failure?.message,
    }).toEqual({ failure: undefined, ...outcome });
    expect(page.reply).toBeInstanceOf(Model);
  });

  test('rows read from "all_data" are rows of the page, and a failure can name the block', () => {
    const page = sample.pages({ first: { wholeListInAllData: true } }).firstPage({ all_data: all });
    // The rows were decoded as `AllData` and are decoded again as `Data`, so code that handles
    // page rows meets one class whichever list they came from.
    expect(page.rows[0]).toBeInstanceOf(Data);
    expect(page.rows[0]?.title).toBe('#1 n1');
    const named = sample.pages({ blockName: 'report_list' });
    // The anchored pattern shows that a given `blockName` is used without the quotes put around
    // the key.
    expect(() => named.firstPage({})).toThrow(/^the reply has no report_list$/);
    expect(() => named.nextPage({})).toThrow(/^the reply has no report_list$/);
  });
});

describe('a next page under the rules of each list', () => {
  // The fourth value is the last page the list has so far, passed as the second argument of
  // `nextPage`. An outcome that is a string is the message of the expected error.
  const cases: [string, NextPageRules, unknown, number | undefined, unknown][] = [
    ['a whole page', {}, { rows: block([row(4)], 5) }, undefined, { rows: [4], lastPage: 5 }],
    [
      'no last page: none, so the list fails after the rows',
      {},
      { rows: block([row(4)], null) },
      2,
      { rows: [4], lastPage: null },
    ],
    [
      'no last page: the one the list has',
      { lastPage: 'keep' },
      { rows: block([row(4)], null) },
      2,
      { rows: [4], lastPage: 2 },
    ],
    [
      'no last page and none given to keep',
      { lastPage: 'keep' },
      { rows: block([], null) },
      undefined,
      { rows: [], lastPage: null },
    ],
    [
      'no block: nothing to add',
      { block: 'empty', data: 'empty', lastPage: 'keep' },
      {},
      3,
      { rows: [], lastPage: 3 },
    ],
    [
      'no data: nothing to add',
      { data: 'empty' },
      { rows: block(null, 3) },
      undefined,
      { rows: [], lastPage: 3 },
    ],
    ['no block', {}, {}, undefined, 'the reply has no "rows"'],
    ['no data', {}, { rows: block(null) }, undefined, 'the page block has no data'],
    [
      'no last page, failing at once',
      { lastPage: 'fail' },
      { rows: block([row(4)], null) },
      undefined,
      'the page block has no last_page',
    ],
  ];

  test.each(cases)('%s', (_name, next, json, kept, outcome) => {
    // With 'keep' and a block without a last page, a `kept` of 2 gives 2, while undefined gives
    // null. A last page in the reply wins over both.
    const read = () => sample.pages({ next }).nextPage(json, kept);
    if (typeof outcome === 'string') {
      expect(read).toThrow(outcome);
      return;
    }
    const page = read();
    expect({ rows: page.rows.map((r) => r.id), lastPage: page.lastPage }).toEqual(outcome);
  });
});
