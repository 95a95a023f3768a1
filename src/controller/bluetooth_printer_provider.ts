import { ChangeNotifier } from '../core/change_notifier';
import { exposeDevice } from '../platform/device_hooks';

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

/**
 * The print entry of the simulated devices: opens the print screen of the stored printer kind as a
 * print button does, so a demo user or a browser test can print before every list screen exists.
 * `closed` counts the calls of the `onClose` it hands over.
 */
const printEntry = {
  closed: 0,
  async open(layoutKind: string, dataSource: string, withOnClose = false): Promise<void> {
    const [{ NavigationHelper }, { PrintSourceTable }] = await Promise.all([
      import('../views/operator_screens/bluetooth_print/navigation_helper'),
      import('../views/operator_screens/bluetooth_print/print_source_table'),
    ]);
    const printKey = PrintSourceTable.keyOf(layoutKind, dataSource);
    if (!printKey) throw new Error(`No print source ${layoutKind}/${dataSource}`);
    await NavigationHelper.navigateToBluetoothReceiptPrint2(
      printKey,
      withOnClose ? () => void printEntry.closed++ : undefined,
    );
  },
};
exposeDevice('print', printEntry);
