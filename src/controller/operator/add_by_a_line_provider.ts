import { ChangeNotifier } from '../../core/change_notifier';

export class AddByALineProvider extends ChangeNotifier {}
