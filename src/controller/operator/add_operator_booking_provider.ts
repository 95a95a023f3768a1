import { ChangeNotifier } from '../../core/change_notifier';

export class AddOperatorBookingProvider extends ChangeNotifier {}
