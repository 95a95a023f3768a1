import { ChangeNotifier } from '../core/change_notifier';

export class DialogProvider extends ChangeNotifier {}
