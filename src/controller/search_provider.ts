import { ChangeNotifier } from '../core/change_notifier';

/** Whether the search field holds any text. */
export class SearchProvider extends ChangeNotifier {
  isFilterActive = false;

  setFilterActive(value: boolean): void {
    this.isFilterActive = value;
    this.notifyListeners();
  }
}
