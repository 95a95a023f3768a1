import { ChangeNotifier } from '../core/change_notifier';

export class BluetoothPrinterProvider extends ChangeNotifier {}
