import { ChangeNotifier } from '../../core/change_notifier';

export class OperatorReportProvider extends ChangeNotifier {}
