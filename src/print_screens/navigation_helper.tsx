import type { ComponentType } from 'react';
import { Navigator } from '../core/navigator';
import { tr } from '../core/i18n';
import { showRedSnackBar } from '../helpers/snack_bar';
import { getUserIdAndType } from '../helpers/session';
import { lazyScreen } from '../lazy_screen';
import type { PrintScreenProps } from './print_screen_props';
import type { PrintKey } from './print_source_table';

const BluetoothReceiptPrint = lazyScreen(() =>
  import('./bluetooth_receipt_print').then((m) => m.BluetoothReceiptPrint),
);
const BluetoothReceiptThermalPrint = lazyScreen(() =>
  import('./bluetooth_receipt_thermal_print').then((m) => m.BluetoothReceiptThermalPrint),
);
const PosThermalPrint = lazyScreen(() =>
  import('./pos_thermal_print').then((m) => m.PosThermalPrint),
);

/** The print screen of each stored printer kind. */
const screens: Readonly<Record<string, ComponentType<PrintScreenProps>>> = {
  Nyx: BluetoothReceiptPrint,
  Thermal: BluetoothReceiptThermalPrint,
  PosThermal: PosThermalPrint,
  Pos: PosThermalPrint,
};

/** Opens the print screen that matches the printer kind stored for the signed-in user. */
export class NavigationHelper {
  static async navigateToBluetoothReceiptPrint(printKey: PrintKey): Promise<void> {
    await NavigationHelper.open(printKey, undefined);
  }

  static async navigateToBluetoothReceiptPrint2(
    printKey: PrintKey,
    onClose?: () => void,
  ): Promise<void> {
    await NavigationHelper.open(printKey, onClose);
  }

  private static async open(printKey: PrintKey, onClose: (() => void) | undefined): Promise<void> {
    const printer = (await getUserIdAndType()).userPrinter;
    const Screen = Object.hasOwn(screens, printer) ? screens[printer] : undefined;
    if (!Screen) {
      showRedSnackBar(tr('no_printer_set'), 3000);
      return;
    }
    void Navigator.push(() => <Screen printKey={printKey} onClose={onClose} />);
  }
}
