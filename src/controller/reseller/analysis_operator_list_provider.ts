import {
  analysisOperatorListUrl,
  analysisOperatorPage,
  type AnalysisOperatorQuery,
} from '../../api/analysis';
import { ChangeNotifier } from '../../core/change_notifier';
import type { Data } from '../../models/Reseller/analysis_operator_list_model';
import { LegacyPagedList as PagedList } from '../shared/paged_list_legacy';

/**
 * The operators behind one booking number, page by page. Only the latest opening's load applies,
 * so a late reply for an earlier number never shows.
 */
export class AnalysisOperatorListProvider extends ChangeNotifier {
  userId = '';
  userType = '';

  private readonly list = new PagedList<Data, Data, AnalysisOperatorQuery>({
    url: analysisOperatorListUrl,
    applyFirstPage: (json) => {
      const { rows, lastPage } = analysisOperatorPage(json);
      this.list.rows = [...rows];
      this.list.page = 1;
      this.list.lastPage = lastPage;
    },
    readPage: analysisOperatorPage,
    notify: () => this.notifyListeners(),
  });

  get dataList(): readonly Data[] {
    return this.list.rows;
  }
  get isLoading(): boolean {
    return this.list.isLoading;
  }
  get currentPage(): number {
    return this.list.page;
  }
  get lastPage(): number {
    return this.list.lastPage;
  }
  get pageUrl(): string {
    return this.list.url;
  }

  setLoading(): void {
    this.list.setLoading();
  }

  clearFilters(): void {
    this.list.rows = [];
    this.notifyListeners();
  }

  /** Loads page 1 of the operators behind `bookingNumber`. */
  getData(
    userID: string,
    type: string,
    bookingNumber: string,
    date: string,
    slotID: string,
    operatorID: string,
  ): Promise<void> {
    this.list.isLoading = true;
    return this.list.load({ userID, type, bookingNumber, date, slotID, operatorID });
  }

  loadMoreData(): Promise<void> {
    return this.list.loadMoreData();
  }
}
