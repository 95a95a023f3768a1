import { ChangeNotifier } from '../../core/change_notifier';

export class CreateSlotsProvider extends ChangeNotifier {}
