import { FormProvider } from './form_provider';
import type { LegacyPagedList as PagedList } from './paged_list_legacy';

/**
 * A provider of a paged list of records with a form, under the names the administration screens
 * read (`loading`, `page`, `lastPage`, `currentUrl`); each provider names its rows itself.
 */
export abstract class RecordListProvider<Row, AllRow, Query> extends FormProvider {
  protected abstract readonly list: PagedList<Row, AllRow, Query>;

  /** A page of the list is being loaded; the list shows placeholders. */
  get loading(): boolean {
    return this.list.isLoading;
  }
  /** The last page loaded. */
  get page(): number {
    return this.list.page;
  }
  get lastPage(): number {
    return this.list.lastPage;
  }
  /** The URL of the latest list request; next pages rewrite its "page" parameter. */
  get currentUrl(): string {
    return this.list.url;
  }

  setLoading(): void {
    this.list.setLoading();
  }

  /** Empties the shown rows (a screen opening shows nothing of an earlier visit). */
  clearList(): void {
    this.list.rows = [];
    this.notifyListeners();
  }

  loadMoreData(): Promise<void> {
    return this.list.loadMoreData();
  }
}
