import { futureListUrl, futurePage, type FutureListQuery } from '../../api/future';
import type { AllData, Data } from '../../models/future_booking_list_model';
import { LegacyPagedList as PagedList } from '../shared/paged_list_legacy';
import { PagedListProvider } from '../shared/paged_list_provider';

/**
 * The future-booking menu's provider: an idle page state that no screen fills. Nothing ever
 * loads a first page, so its paging step never sends a request.
 */
export class FutureBookingProvider extends PagedListProvider<Data, AllData, FutureListQuery> {
  protected override readonly list = new PagedList<Data, AllData, FutureListQuery>({
    url: futureListUrl,
    applyFirstPage: () => undefined,
    readPage: futurePage,
    notify: () => this.notifyListeners(),
  });
}
