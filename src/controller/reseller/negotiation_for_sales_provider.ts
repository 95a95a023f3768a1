import { ChangeNotifier } from '../../core/change_notifier';

export class NegotiationForSalesProvider extends ChangeNotifier {}
