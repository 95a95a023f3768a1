import { ChangeNotifier } from '../core/change_notifier';

/** Registered type only: no screen reads state from it. */
export class DateProvider extends ChangeNotifier {}
