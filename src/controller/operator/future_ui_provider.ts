import { ChangeNotifier } from '../../core/change_notifier';

export class FutureUIProvider extends ChangeNotifier {}
