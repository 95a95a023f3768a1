import { ChangeNotifier } from '../../core/change_notifier';

export class UsersProvider extends ChangeNotifier {}
