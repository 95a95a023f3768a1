import { getJson, setPageParam } from '../../core/http';
import { log, logError } from '../../core/log';
import type { PageOf } from '../../models/page_envelope';
import { LatestLoad, reportLoadFailure } from './latest_load';

import { standardLogs, type LoadLogs } from './paged_list';

// The list as providers filled it by hand; each provider moves to `PagedList` in its turn.

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What a provider tells the list it keeps. */
export interface PagedListSpec<Row, Query> {
  /** The first-page URL of a query; next pages rewrite its "page" parameter. */
  url(query: Query): string;
  /** Takes a first-page reply of status 200 (rows, figures, page counters). */
  applyFirstPage(json: unknown, query: Query): void;
  /** Decodes a next-page reply. */
  readPage(json: unknown): PageOf<Row>;
  /** Runs at the end of the latest first-page load, whatever happened (the provider's flags). */
  onLoadEnd?(): void;
  /** Notifies the provider's listeners. */
  notify(): void;
  logs?: LoadLogs;
  /** Shown when the latest load or its next page fails; the short red bar unless given. */
  loadFailed?: () => void;
  /** Every page's integers must be written without a fraction or exponent (`GetOptions`). */
  strictIntegers?: boolean;
}

/**
 * The state of a list that loads page by page, held by a provider: the rows of the pages loaded
 * so far, every row of the query for print and PDF, the page counters, the kept URL and the
 * loading flag. A load generation makes only the latest load apply: a reply of an older load, or
 * a next page asked before a reload, never lands in the list. Next pages wait until the first
 * page of the current query has landed. Each reply notifies the provider once. A failed load is
 * logged and shown (a reply of another status, a body that is not JSON or of the wrong shape, a
 * dropped or refused connection); a reply of an earlier load shows nothing.
 */
export class LegacyPagedList<Row, AllRow = Row, Query = unknown> {
  /** Rows of the pages loaded so far. */
  rows: Row[] = [];
  /** Every row of the current query (unpaged), the source of print data and PDF. */
  allRows: AllRow[] = [];
  /** The last page loaded. */
  page = 1;
  /** The last page the server reports. */
  lastPage = 1;
  /** The first-page URL of the current query, rewritten for each next page. */
  url = '';
  /** A list request is running; also keeps paging to one request at a time. */
  isLoading: boolean;
  /** The query of the latest first-page load. */
  query: Query | null = null;

  private readonly loads = new LatestLoad();
  private pagingReady = false;

  constructor(
    private readonly spec: PagedListSpec<Row, Query>,
    initiallyLoading = false,
  ) {
    this.isLoading = initiallyLoading;
  }

  /** Sets the loading flag and notifies (the placeholders show before a load starts). */
  setLoading(): void {
    this.isLoading = true;
    this.spec.notify();
  }

  /**
   * Loads page 1 of `query`. The shown rows and every row are emptied at once (print and PDF
   * never carry rows of an earlier query); a reply of a load that is no longer the latest is
   * dropped unapplied. Failures are logged.
   *
   * `fetchFirst` stands in for the one GET of the first page when a list's first page is made of
   * several requests; it is told whether its load is still the latest, so it can stop early.
   * What it returns goes to `applyFirstPage` (null: the load failed).
   */
  async load(
    query: Query,
    fetchFirst?: (current: () => boolean) => Promise<unknown | null>,
  ): Promise<void> {
    const current = this.loads.begin();
    const logs = this.spec.logs ?? standardLogs;
    this.query = query;
    this.url = this.spec.url(query);
    this.pagingReady = false;
    this.rows = [];
    this.allRows = [];
    this.spec.notify();
    let failed = true;
    try {
      const json = fetchFirst
        ? await fetchFirst(current)
        : await getJson(this.url, {
            failurePrefix: logs.failed,
            strictIntegers: this.spec.strictIntegers,
          });
      if (!current() || json === null) return;
      this.spec.applyFirstPage(json, query);
      this.pagingReady = true;
      failed = false;
    } catch (error) {
      if (current()) log(`${logs.error}${errorText(error)}`);
    } finally {
      if (current()) {
        this.isLoading = false;
        this.spec.onLoadEnd?.();
        this.spec.notify();
        if (failed) this.reportFailure();
      }
    }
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
    this.allRows = [];
    this.isLoading = false;
    this.spec.notify();
  }

  /** Loads page 1 of the latest query again; nothing when there has been none. */
  reload(): Promise<void> {
    return this.query === null ? Promise.resolve() : this.load(this.query);
  }

  /**
   * What the two paging triggers call: asks for the next page when none is loading, the first
   * page has landed and the last page is not reached. A failed page leaves the counter, so the
   * next trigger asks for it again.
   */
  async loadMoreData(): Promise<void> {
    if (this.isLoading || this.page >= this.lastPage || !this.pagingReady) return;
    const current = this.loads.ofCurrent();
    const next = this.page + 1;
    this.isLoading = true;
    this.spec.notify();
    let failed = true;
    try {
      this.url = setPageParam(this.url, next);
      const json = await getJson(this.url, { strictIntegers: this.spec.strictIntegers });
      if (!current() || json === null) return;
      const { rows, lastPage } = this.spec.readPage(json);
      if (rows.length > 0) this.rows = [...this.rows, ...rows];
      this.page = next;
      if (lastPage === null) throw new Error('the page block has no last_page');
      this.lastPage = lastPage;
      failed = false;
    } catch (error) {
      if (current()) logError(error);
    } finally {
      if (current()) {
        this.isLoading = false;
        this.spec.notify();
        if (failed) this.reportFailure();
      }
    }
  }
}
