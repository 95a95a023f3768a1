import { ChangeNotifier } from '../../core/change_notifier';

export class IndividualPlayReportProvider extends ChangeNotifier {}
