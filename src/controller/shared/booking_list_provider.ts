import type { AllData, Data } from '../../models/or_reservation_model';
import { FormProvider } from './form_provider';
import type { LegacyPagedList as PagedList } from './paged_list_legacy';

/**
 * A provider of a paged list of bookings, under the names the same-day screens read; the list
 * itself (endpoint, query, first-page reading) is the provider's own.
 */
export abstract class BookingListProvider<Query> extends FormProvider {
  protected abstract readonly list: PagedList<Data, AllData, Query>;

  /** Rows of the pages loaded so far. */
  get dataList(): Data[] {
    return this.list.rows;
  }
  /** Every row of the current query; the source of print data and PDF. */
  get allDataList(): AllData[] {
    return this.list.allRows;
  }
  get page(): number {
    return this.list.page;
  }
  get lastPage(): number {
    return this.list.lastPage;
  }
  set lastPage(page: number) {
    this.list.lastPage = page;
  }
  /** The first-page URL of the current list; later pages rewrite its "page" parameter. */
  get currentUrl(): string {
    return this.list.url;
  }
  get isLoading(): boolean {
    return this.list.isLoading;
  }

  setLoading(): void {
    this.list.setLoading();
  }

  loadMoreData(): Promise<void> {
    return this.list.loadMoreData();
  }
}
