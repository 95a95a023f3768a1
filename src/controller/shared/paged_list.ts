import { getJson, setPageParam } from '../../core/http';
import { log, logError } from '../../core/log';
import type { FirstPage, PageReaders } from '../../models/page_envelope';
import { LatestLoad, reportLoadFailure } from './latest_load';

/** The console lines of a first-page load that fails. */
export interface LoadLogs {
  /** Before the status code of a reply other than 200. */
  failed: string;
  /** Before the text of an exception. */
  error: string;
}

export const standardLogs: LoadLogs = { failed: 'Request failed: ', error: 'Error: ' };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What a provider tells the list it keeps. */
export interface PagedListSpec<Row, AllRow, Query, Reply = unknown> {
  /** The first-page URL of a query; next pages rewrite its "page" parameter. */
  url(query: Query): string;
  /**
   * The list's page readers, its api module's (`pagedReply(...).pages(rules)`): they read the
   * replies of status 200 by the list's own rules into page 1's rows, every row, the last page,
   * the decoded reply and what it lacks; a reply of the wrong shape throws.
   */
  pages: PageReaders<Row, AllRow, Reply>;
  /**
   * Takes what the latest first page's reply carries beside the rows (totals, sale, entering
   * user...), once its rows are in the list. A throw fails the load as a reply's failure does:
   * the rows read stay, the page counters do not change.
   */
  onFirstPage?(reply: Reply, query: Query): void;
  /** Runs at the end of the latest first-page load, whatever happened (the provider's flags). */
  onLoadEnd?(): void;
  /** Notifies the provider's listeners. */
  notify(): void;
  logs?: LoadLogs;
  /** Shown when the latest load or its next page fails; the short red bar unless given. */
  loadFailed?: () => void;
  /** Every page's integers must be written without a fraction or exponent (`GetOptions`). */
  strictIntegers?: boolean;
  /** The list shows its placeholders before its first load. */
  initiallyLoading?: boolean;
  /**
   * Every first-page load shows the placeholders (the default). False: only the loads the
   * provider marks with `setLoading` (its opening) and next pages do; a Search or Clear leaves
   * the emptied list bare while its button spins.
   */
  placeholdersOnLoad?: boolean;
}

/**
 * A first page made by the provider itself (several requests in place of one GET), of the shape
 * the page readers give.
 */
export type FirstPageSource<Row, AllRow, Reply> = (
  current: () => boolean,
) => Promise<FirstPage<Row, AllRow, Reply> | null>;

/**
 * A list that loads page by page, held by a provider: the rows of the pages loaded so far, every
 * row of the query for print and PDF, the page counters, the kept URL and the loading flag. The
 * list fills these itself from the replies; to everyone else they are read-only.
 *
 * A load generation makes only the latest load apply: a reply of an older load, or a next page
 * asked before a reload, never lands in the list. Next pages wait until the first page of the
 * current query has landed. Each reply notifies the provider once. A failed load is logged and
 * shown (a reply of another status, a body that is not JSON or of the wrong shape, a dropped or
 * refused connection); a reply of an earlier load shows nothing.
 */
export class PagedList<Row, AllRow = Row, Query = unknown, Reply = unknown> {
  private rows: readonly Row[] = [];
  private all: readonly AllRow[] = [];
  private pageNumber = 1;
  private last = 1;
  private pageUrl = '';
  private loading: boolean;
  private latestQuery: Query | null = null;
  private readonly loads = new LatestLoad();
  private pagingReady = false;

  constructor(private readonly spec: PagedListSpec<Row, AllRow, Query, Reply>) {
    this.loading = spec.initiallyLoading ?? false;
  }

  /** Rows of the pages loaded so far, in reply order. */
  get dataList(): readonly Row[] {
    return this.rows;
  }
  /** Every row of the current query (unpaged), the source of print data and PDF. */
  get allDataList(): readonly AllRow[] {
    return this.all;
  }
  /** The last page loaded. */
  get page(): number {
    return this.pageNumber;
  }
  /** The last page the server reports. */
  get lastPage(): number {
    return this.last;
  }
  /** The first-page URL of the current query, rewritten for each next page. */
  get url(): string {
    return this.pageUrl;
  }
  /** A list request is running; also keeps paging to one request at a time. */
  get isLoading(): boolean {
    return this.loading;
  }
  /** The query of the latest first-page load. */
  get query(): Query | null {
    return this.latestQuery;
  }

  /** Sets the loading flag and notifies (the placeholders show before a load starts). */
  setLoading(flag = true): void {
    this.loading = flag;
    this.spec.notify();
  }

  /**
   * Loads page 1 of `query`. The shown rows and every row are emptied at once (print and PDF
   * never carry rows of an earlier query); a reply of a load that is no longer the latest is
   * dropped unapplied. Failures are logged and shown.
   *
   * `source` stands in for the one GET of the first page when a list's first page is made of
   * several requests; it is told whether its load is still the latest, so it can stop early.
   * It returns null when the load failed (already logged).
   */
  async load(query: Query, source?: FirstPageSource<Row, AllRow, Reply>): Promise<void> {
    const current = this.loads.begin();
    const logs = this.spec.logs ?? standardLogs;
    this.latestQuery = query;
    this.pageUrl = this.spec.url(query);
    this.pagingReady = false;
    this.rows = [];
    this.all = [];
    if (this.spec.placeholdersOnLoad ?? true) this.loading = true;
    this.spec.notify();
    let failed = true;
    try {
      const first = source ? await source(current) : await this.fetchFirst(logs);
      if (!current() || first === null) return;
      this.take(first, query);
      failed = false;
    } catch (error) {
      if (current()) log(`${logs.error}${errorText(error)}`);
    } finally {
      if (current()) {
        this.loading = false;
        this.spec.onLoadEnd?.();
        this.spec.notify();
        if (failed) this.reportFailure();
      }
    }
  }

  private async fetchFirst(logs: LoadLogs): Promise<FirstPage<Row, AllRow, Reply> | null> {
    const json = await getJson(this.pageUrl, {
      failurePrefix: logs.failed,
      strictIntegers: this.spec.strictIntegers,
    });
    return json === null ? null : this.spec.pages.firstPage(json);
  }

  /**
   * Puts a first page in the list and hands its reply to the provider; a page that lacks a part
   * (its failure) or its last page then fails.
   */
  private take(first: FirstPage<Row, AllRow, Reply>, query: Query): void {
    this.rows = [...first.rows];
    this.all = [...first.allRows];
    this.spec.onFirstPage?.(first.reply, query);
    if (first.failure !== null) throw first.failure;
    if (first.lastPage === null) throw new Error('the page block has no last_page');
    // The page counters change only with a complete reply.
    this.pageNumber = 1;
    this.last = first.lastPage;
    this.pagingReady = true;
  }

  private reportFailure(): void {
    (this.spec.loadFailed ?? reportLoadFailure)();
  }

  /**
   * Empties the list and drops every load still running: no reply asked before now lands, and
   * no next page is asked until the next load.
   */
  clear(): void {
    this.loads.begin();
    this.pagingReady = false;
    this.rows = [];
    this.all = [];
    this.loading = false;
    this.spec.notify();
  }

  /** Empties the shown rows only; a load still running goes on and lands. */
  clearRows(): void {
    this.rows = [];
    this.spec.notify();
  }

  /** Loads page 1 of the latest query again; nothing when there has been none. */
  reload(): Promise<void> {
    return this.latestQuery === null ? Promise.resolve() : this.load(this.latestQuery);
  }

  /**
   * What the two paging triggers call: asks for the next page when none is loading, the first
   * page has landed and the last page is not reached. A failed page leaves the counter, so the
   * next trigger asks for it again.
   */
  async loadMoreData(): Promise<void> {
    if (this.loading || this.pageNumber >= this.last || !this.pagingReady) return;
    const current = this.loads.ofCurrent();
    const next = this.pageNumber + 1;
    this.loading = true;
    this.spec.notify();
    let failed = true;
    try {
      this.pageUrl = setPageParam(this.pageUrl, next);
      const json = await getJson(this.pageUrl, { strictIntegers: this.spec.strictIntegers });
      if (!current() || json === null) return;
      const { rows, lastPage } = this.spec.pages.nextPage(json, this.last);
      if (rows.length > 0) this.rows = [...this.rows, ...rows];
      this.pageNumber = next;
      if (lastPage === null) throw new Error('the page block has no last_page');
      this.last = lastPage;
      failed = false;
    } catch (error) {
      if (current()) logError(error);
    } finally {
      if (current()) {
        this.loading = false;
        this.spec.notify();
        if (failed) this.reportFailure();
      }
    }
  }
}
