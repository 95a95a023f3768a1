import { ChangeNotifier } from '../core/change_notifier';

/** Registered with the other providers; holds nothing. */
export class DialogProvider extends ChangeNotifier {}
