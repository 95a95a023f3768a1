import { ChangeNotifier } from '../../core/change_notifier';

export class ResellerAnalysisProvider extends ChangeNotifier {}
