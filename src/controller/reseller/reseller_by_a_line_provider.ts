import { ChangeNotifier } from '../../core/change_notifier';

export class ResellerByALineProvider extends ChangeNotifier {}
