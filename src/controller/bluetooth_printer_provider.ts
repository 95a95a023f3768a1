import { ChangeNotifier } from '../core/change_notifier';

/**
 * The Bluetooth printer last connected while the app runs. Memory only: it stays at logout and is
 * gone when the app ends.
 */
export class BluetoothPrinterProvider extends ChangeNotifier {
  static keepAtLogout = true;

  connectedDevice = '';

  setConnectedDevice(address: string): void {
    this.connectedDevice = address;
    this.notifyListeners();
  }
}
