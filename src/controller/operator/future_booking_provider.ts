import { ChangeNotifier } from '../../core/change_notifier';

export class FutureBookingProvider extends ChangeNotifier {}
