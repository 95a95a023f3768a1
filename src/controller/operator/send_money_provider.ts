/*
 * Declares a change notifier that adds nothing of its own.
 */
import { ChangeNotifier } from '../../core/change_notifier';

export class SendMoneyProvider extends ChangeNotifier {}
