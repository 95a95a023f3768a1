import { ChangeNotifier } from '../../core/change_notifier';

export class UIProvider extends ChangeNotifier {}
