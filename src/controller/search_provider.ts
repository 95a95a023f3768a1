import { ChangeNotifier } from '../core/change_notifier';

export class SearchProvider extends ChangeNotifier {}
