import { ChangeNotifier } from '../../core/change_notifier';

export class AnalysisOperatorListProvider extends ChangeNotifier {}
