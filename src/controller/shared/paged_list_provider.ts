import { ChangeNotifier } from '../../core/change_notifier';
import type { PagedList } from './paged_list';

/**
 * A provider of one paged list, under the names its screens read: the rows shown, every row of
 * the query, the loading flag, the page counters and the kept URL. The list itself (endpoint,
 * query, first-page reading) is the provider's own.
 */
export abstract class PagedListProvider<Row, AllRow, Query> extends ChangeNotifier {
  protected abstract readonly list: PagedList<Row, AllRow, Query>;

  /** The rows of the pages loaded so far, in reply order. */
  get rows(): Row[] {
    return this.list.rows;
  }
  /** Every row of the current query (unpaged). */
  get allRows(): AllRow[] {
    return this.list.allRows;
  }
  /** A list request (first or next page) is running; also keeps paging to one request. */
  get isLoading(): boolean {
    return this.list.isLoading;
  }
  get currentPage(): number {
    return this.list.page;
  }
  get lastPage(): number {
    return this.list.lastPage;
  }
  /** The URL of the latest first-page request, rewritten for each next page. */
  get requestUrl(): string {
    return this.list.url;
  }

  /** Sets the loading flag and notifies (the placeholders show before the first page). */
  setLoading(): void {
    this.list.setLoading();
  }

  /** Asks for the next page when one is due and none is loading. */
  loadMoreData(): Promise<void> {
    return this.list.loadMoreData();
  }
}
