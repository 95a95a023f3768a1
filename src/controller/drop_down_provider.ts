import { ChangeNotifier } from '../core/change_notifier';

export class DropDownProvider extends ChangeNotifier {}
