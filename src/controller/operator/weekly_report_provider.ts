import { ChangeNotifier } from '../../core/change_notifier';

export class WeeklyReportProvider extends ChangeNotifier {}
