import { ChangeNotifier } from '../../core/change_notifier';

export class WinningNumberProvider extends ChangeNotifier {}
