import { ChangeNotifier } from '../core/change_notifier';

export class PasswordVisibleProvider extends ChangeNotifier {}
