import { ChangeNotifier } from '../../core/change_notifier';

export class AddResellerBookingProvider extends ChangeNotifier {}
