import { ChangeNotifier } from '../../core/change_notifier';

export class FilterBookingProvider extends ChangeNotifier {}
