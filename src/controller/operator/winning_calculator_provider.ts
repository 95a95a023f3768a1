import { ChangeNotifier } from '../../core/change_notifier';

export class WinningCalculatorProvider extends ChangeNotifier {}
