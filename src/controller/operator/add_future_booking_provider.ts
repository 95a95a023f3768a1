import { ChangeNotifier } from '../../core/change_notifier';

export class AddFutureBookingProvider extends ChangeNotifier {}
