import { ChangeNotifier } from '../../core/change_notifier';

export class IPRViewProvider extends ChangeNotifier {}
