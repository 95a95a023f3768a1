import type { ComponentType } from 'react';
import { Navigator } from '../core/navigator';
import { tr } from '../core/i18n';
import { showRedSnackBar } from '../helpers/snack_bar';
import { getUserIdAndType } from '../helpers/session';
import { lazyScreen } from '../lazy_screen';
import type { PrintScreenProps } from './print_screen_props';
import type { DataSourceOf, LayoutKind, PrintSourceOf } from './print_source_table';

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

/**
 * Opens the print screen that matches the printer kind stored for the signed-in user, for a
 * layout, its data source and the provider that feeds it (the calling screen's own). The print
 * screen reads the provider's print data when it builds the ticket.
 */
export class NavigationHelper {
  static async navigateToBluetoothReceiptPrint<K extends LayoutKind>(
    layoutKind: K,
    dataSource: NoInfer<DataSourceOf<K>>,
    source: NoInfer<PrintSourceOf<K>>,
  ): Promise<void> {
    await NavigationHelper.open({ layoutKind, dataSource, source });
  }

  static async navigateToBluetoothReceiptPrint2<K extends LayoutKind>(
    layoutKind: K,
    dataSource: NoInfer<DataSourceOf<K>>,
    source: NoInfer<PrintSourceOf<K>>,
    onClose?: () => void,
  ): Promise<void> {
    await NavigationHelper.open({ layoutKind, dataSource, source, onClose });
  }

  private static async open(props: PrintScreenProps): Promise<void> {
    const printer = (await getUserIdAndType()).userPrinter;
    const Screen = Object.hasOwn(screens, printer) ? screens[printer] : undefined;
    if (!Screen) {
      showRedSnackBar(tr('no_printer_set'), 3000);
      return;
    }
    void Navigator.push(() => <Screen {...props} />);
  }
}
