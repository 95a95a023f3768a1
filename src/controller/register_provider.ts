import { ChangeNotifier } from '../core/change_notifier';

export class RegisterProvider extends ChangeNotifier {}
