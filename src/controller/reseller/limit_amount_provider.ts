import { ChangeNotifier } from '../../core/change_notifier';

export class LimitAmountProvider extends ChangeNotifier {}
