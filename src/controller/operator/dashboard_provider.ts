import { ChangeNotifier } from '../../core/change_notifier';

export class DashboardProvider extends ChangeNotifier {}
