import { ChangeNotifier } from '../core/change_notifier';

export class ReservationProvider extends ChangeNotifier {}
