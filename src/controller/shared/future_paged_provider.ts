import type { FutureListQuery } from '../../api/future';
import { ChangeNotifier } from '../../core/change_notifier';
import type { AllData, Data } from '../../models/future_booking_list_model';
import type { PagedList } from './paged_list';

/** A provider of a paged future list, under the names the future screens read. */
export abstract class FuturePagedProvider extends ChangeNotifier {
  protected abstract readonly list: PagedList<Data, AllData, FutureListQuery>;

  /** Rows of the pages loaded so far; the screens show these. */
  get rows(): Data[] {
    return this.list.rows;
  }
  /** Every row of the latest first page's reply: totals, PDF and print use these. */
  get allRows(): AllData[] {
    return this.list.allRows;
  }
  get currentPage(): number {
    return this.list.page;
  }
  get lastPage(): number {
    return this.list.lastPage;
  }
  /** The first-page URL, rewritten for each further page. */
  get requestUrl(): string {
    return this.list.url;
  }
  get isLoading(): boolean {
    return this.list.isLoading;
  }

  setLoading(): void {
    this.list.setLoading();
  }

  /** Loads the next page when one is due. */
  loadMoreData(): Promise<void> {
    return this.list.loadMoreData();
  }
}
