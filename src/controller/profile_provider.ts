import { ChangeNotifier } from '../core/change_notifier';

export class ProfileProvider extends ChangeNotifier {}
