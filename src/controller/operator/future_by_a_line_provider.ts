import { ChangeNotifier } from '../../core/change_notifier';

export class FutureByALineProvider extends ChangeNotifier {}
