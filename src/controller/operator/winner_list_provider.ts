import { ChangeNotifier } from '../../core/change_notifier';

export class WinnerListProvider extends ChangeNotifier {}
