import { futureListPages, futureListUrl, type FutureListQuery } from '../../api/future';
import { ChangeNotifier } from '../../core/change_notifier';
import type { AllData, Data } from '../../models/future_booking_list_model';
import { PagedList } from '../shared/paged_list';

/**
 * The future-booking menu's provider: an idle page state that no screen fills. Nothing ever
 * loads a first page, so its paging step never sends a request.
 */
export class FutureBookingProvider extends ChangeNotifier {
  readonly list = new PagedList<Data, AllData, FutureListQuery>({
    url: futureListUrl,
    pages: futureListPages,
    notify: () => this.notifyListeners(),
  });
}
