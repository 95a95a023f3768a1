import {
  bool,
  int,
  list,
  object,
  record,
  text,
  type Field,
  type JsonRecord,
  type RecordClass,
  type RecordOf,
  type RecordType,
} from '../core/record';

/** One entry of a page block's "links". */
export class Links extends record('link', { url: text, label: text, active: bool }) {}

/**
 * The keys of a page block in reply order, its rows under "data" read as `Row`. Every paged list
 * of the server uses this block, each under a key of its own and with its own row record.
 */
export function pageFields<Row extends JsonRecord>(row: RecordType<Row>) {
  return {
    current_page: int,
    data: list(row),
    first_page_url: text,
    from: int,
    last_page: int,
    last_page_url: text,
    links: list(Links),
    next_page_url: text,
    path: text,
    per_page: int,
    prev_page_url: text,
    to: int,
    total: int,
  } as const;
}

/** One page of a list reply whose rows are `Row`. */
export type PageEnvelope<Row extends JsonRecord> = RecordOf<ReturnType<typeof pageFields<Row>>>;

/** What a paged list takes from one page reply: its rows and the last page the server reports. */
export interface PageOf<Row> {
  rows: Row[];
  lastPage: number | null;
}

/**
 * What a list takes from the reply to its first page; also what a first page made of several
 * requests gives (the weekly report's sum over its operators).
 */
export interface FirstPage<Row, AllRow, Reply> {
  /** The rows of page 1 (none when the reply has none). */
  rows: Row[];
  /** Every row of the query, unpaged ("all_data"; none when the reply has none). */
  allRows: AllRow[];
  /** Null only with `failure`: the list keeps the last page it had. */
  lastPage: number | null;
  /** The decoded reply, for what the provider reads beside the list (totals, users, sale). */
  reply: Reply;
  /**
   * A part the list needs is missing, but the rules take the rest first: the list takes the
   * rows and all rows above, hands the reply to its provider, keeps its last page, and the load
   * fails with this.
   */
  failure: Error | null;
}

/** How a first page reads a reply that lacks part of its page block. */
export interface FirstPageRules {
  /**
   * No page block: fail at once ("fail", the default); take all rows and the reply, then fail
   * ("failAfter"); or read it as a page without rows ("empty", whose last page follows
   * `lastPage`).
   */
  block?: 'fail' | 'failAfter' | 'empty';
  /** A page block without "data": fail at once (the default) or a page without rows. */
  data?: 'fail' | 'empty';
  /**
   * A page block without "last_page": take the rest, then fail ("failAfter", the default); fail
   * at once ("fail"); or read it as this page number.
   */
  lastPage?: 'fail' | 'failAfter' | number;
  /** When "all_data" has rows they are the whole list: shown at once, on one page. */
  wholeListInAllData?: boolean;
}

/** How a next page reads a reply that lacks part of its page block. */
export interface NextPageRules {
  /** No page block: fail at once (the default) or a page without rows. */
  block?: 'fail' | 'empty';
  /** A page block without "data": fail at once (the default) or a page without rows. */
  data?: 'fail' | 'empty';
  /**
   * A page block without "last_page": give none, so the list takes the rows and then fails
   * ("failAfter", the default); fail at once ("fail"); or give the list's last page so far
   * ("keep").
   */
  lastPage?: 'fail' | 'failAfter' | 'keep';
}

/** The rules of a list's page readers. */
export interface PageRules<Next extends NextPageRules = NextPageRules> {
  first?: FirstPageRules;
  next?: Next;
  /** How failures name the page block ("the reply has no ..."); its key in quotes unless given. */
  blockName?: string;
}

/** A next page under rules that fail at once without "last_page" always has one. */
export type NextPage<Row, Next extends NextPageRules> = Next['lastPage'] extends 'fail'
  ? PageOf<Row> & { lastPage: number }
  : PageOf<Row>;

/** The readers of a list's pages. */
export interface PageReaders<Row, AllRow, Reply, Next extends NextPageRules = NextPageRules> {
  /** Reads a first-page reply; a reply of the wrong shape, or a part the rules need, throws. */
  readonly firstPage: (json: unknown) => FirstPage<Row, AllRow, Reply>;
  /**
   * Reads a next-page reply; `lastPage` is the list's last page so far, which the rule "keep"
   * gives when the reply names none.
   */
  readonly nextPage: (json: unknown, lastPage?: number) => NextPage<Row, Next>;
}

/** Where a paged reply's parts stand in its field table. */
class Place<Kind extends 'all rows' | 'page block'> {
  constructor(readonly kind: Kind) {}
}

/** The place of "all_data", every row of the query (unpaged), in a paged reply's field table. */
export const allRows = new Place('all rows');
/** The place of the page block in a paged reply's field table. */
export const pageBlock = new Place('page block');

/** A paged reply's members in reply order: its own fields, and the places of its rows. */
export type ReplyTable = Readonly<
  Record<string, Field<unknown> | typeof allRows | typeof pageBlock>
>;

/** A class of rows: a record class, or a subclass of one with operations of its own. */
export type RowClass = RecordType<JsonRecord>;

type RowOf<C extends RowClass> = InstanceType<C>;

type BlockFields<Row extends JsonRecord> = ReturnType<typeof pageFields<Row>>;

/** The reply's field table with its places filled: all rows as a list, the block as a record. */
export type ReplyFields<Table extends ReplyTable, Row extends JsonRecord> = {
  readonly [Key in keyof Table]: Table[Key] extends typeof allRows
    ? Field<Row[]>
    : Table[Key] extends typeof pageBlock
      ? Field<PageEnvelope<Row> & JsonRecord>
      : Extract<Table[Key], Field<unknown>>;
};

/** A decoded reply of a field table. */
export type ReplyOf<C extends RowClass, Table extends ReplyTable> = RecordOf<
  ReplyFields<Table, RowOf<C>>
> &
  JsonRecord;

/** What `pagedReply` declares. */
export interface PagedReply<C extends RowClass, Table extends ReplyTable> extends PageReaders<
  RowOf<C>,
  RowOf<C>,
  ReplyOf<C, Table>
> {
  /** A row of the page block. */
  readonly Data: C;
  /** A row of "all_data". */
  readonly AllData: C;
  /** The page block. */
  readonly Block: RecordClass<BlockFields<RowOf<C>>>;
  /** The reply. */
  readonly Model: RecordClass<ReplyFields<Table, RowOf<C>>>;
  /** Decodes a reply; a value of the wrong type throws. */
  readonly read: (json: unknown) => ReplyOf<C, Table>;
  /** Page readers under a list's own rules (`firstPage` and `nextPage` follow the defaults). */
  readonly pages: <const Next extends NextPageRules = NextPageRules>(
    rules?: PageRules<Next>,
  ) => PageReaders<RowOf<C>, RowOf<C>, ReplyOf<C, Table>, Next>;
}

/** A page block as the readers see it. */
interface BlockValues {
  data: JsonRecord[] | null;
  last_page: number | null;
}

/**
 * Declares a paged reply: from the row class (`record(what, fields)`, or a subclass of one), and
 * the reply's members in reply order with the places of "all_data" and of the page block, it
 * makes the two row classes, the page block class and the reply class, and the readers of the
 * list's pages:
 *
 *   export const slotListReply = pagedReply('slot list', record('slot', slotFields), {
 *     all_data: allRows,
 *     slot_list: pageBlock,
 *     user: list(User),
 *   });
 *   export const { Data, AllData, Block: SlotList, Model: SlotListModel } = slotListReply;
 *   export type Data = InstanceType<typeof Data>; // and so on for each class
 *
 * `what` names the reply in decoding errors; the page block is a "page block" there.
 */
export function pagedReply<C extends RowClass, const Table extends ReplyTable>(
  what: string,
  row: C,
  table: Table,
): PagedReply<C, Table> {
  // Two classes of one row record, so a row of the page and an unpaged row stay apart.
  const Base: new () => JsonRecord = row;
  const Data = class extends Base {} as unknown as RowClass;
  const AllData = class extends Base {} as unknown as RowClass;
  const Block = record('page block', pageFields(Data));
  const places = Object.entries(table);
  const blockKeys = places.filter(([, field]) => field === pageBlock).map(([key]) => key);
  const allKey = places.find(([, field]) => field === allRows)?.[0] ?? null;
  const blockKey = blockKeys[0];
  if (blockKeys.length !== 1 || blockKey === undefined) {
    throw new Error(`${what}: a paged reply has one page block`);
  }
  const fields: Record<string, Field<unknown>> = {};
  for (const [key, field] of places) {
    if (!(field instanceof Place)) fields[key] = field;
    else fields[key] = field === allRows ? list(AllData) : object(Block);
  }
  const Model = record(what, fields);
  const read = (json: unknown) => Model.fromJson(json) as unknown as Record<string, unknown>;

  function pages(rules: PageRules = {}) {
    const name = rules.blockName ?? `"${blockKey}"`;
    const first = rules.first ?? {};
    const next = rules.next ?? {};
    const missingBlock = () => new Error(`the reply has no ${name}`);
    const missingData = () => new Error('the page block has no data');
    const missingLastPage = () => new Error('the page block has no last_page');

    function rowsOf(block: BlockValues | null, rule: 'fail' | 'empty' | undefined): JsonRecord[] {
      if (block?.data) return block.data;
      if (block && rule !== 'empty') throw missingData();
      return [];
    }

    return {
      firstPage: (json: unknown) => {
        const reply = read(json);
        const block = reply[blockKey] as BlockValues | null;
        const all = allKey === null ? [] : ((reply[allKey] as JsonRecord[] | null) ?? []);
        const page = {
          rows: [] as JsonRecord[],
          allRows: all,
          reply,
          failure: null as Error | null,
        };
        if (first.wholeListInAllData && all.length > 0) {
          return { ...page, rows: all.map((r) => Data.fromJson(r.toJson())), lastPage: 1 };
        }
        if (!block && first.block !== 'empty') {
          if (first.block === 'failAfter')
            return { ...page, lastPage: null, failure: missingBlock() };
          throw missingBlock();
        }
        const rows = rowsOf(block, first.data);
        const lastPage = block?.last_page ?? null;
        if (lastPage !== null) return { ...page, rows, lastPage };
        const rule = first.lastPage ?? 'failAfter';
        if (typeof rule === 'number') return { ...page, rows, lastPage: rule };
        if (rule === 'fail') throw missingLastPage();
        return { ...page, rows, lastPage: null, failure: missingLastPage() };
      },

      nextPage: (json: unknown, kept?: number) => {
        const block = read(json)[blockKey] as BlockValues | null;
        if (!block && next.block !== 'empty') throw missingBlock();
        const rows = rowsOf(block, next.data);
        const lastPage = block?.last_page ?? null;
        if (lastPage !== null) return { rows, lastPage };
        if (next.lastPage === 'fail') throw missingLastPage();
        return { rows, lastPage: next.lastPage === 'keep' ? (kept ?? null) : null };
      },
    };
  }

  const defaults = pages();
  return {
    Data,
    AllData,
    Block,
    Model,
    read,
    pages,
    firstPage: defaults.firstPage,
    nextPage: defaults.nextPage,
  } as unknown as PagedReply<C, Table>;
}
