import type { AppUpdatePlugin } from './app_update';
import type { BluetoothPrinterPlugin } from './bluetooth_printer';
import type { BuiltinPrinterPlugin } from './builtin_printer';
import type { FileFacility } from './files';
import type { AccelerometerSource } from './motion';
import type { PermissionsPlugin } from './permissions';

/**
 * Browser stand-ins for devices a browser lacks. Only the demo build and the tests install any;
 * without one, a facility's browser side says it is unavailable (or uses what the browser has).
 */
export interface WebDevices {
  appUpdate: AppUpdatePlugin;
  bluetoothPrinter: BluetoothPrinterPlugin;
  builtinPrinter: BuiltinPrinterPlugin;
  files: FileFacility;
  motion: AccelerometerSource;
  permissions: PermissionsPlugin;
}

const installed: Partial<WebDevices> = {};

/** Puts stand-ins in place; call it before the app first uses the facilities. */
export function installWebDevices(devices: Partial<WebDevices>): void {
  Object.assign(installed, devices);
}

export function webDevice<K extends keyof WebDevices>(name: K): WebDevices[K] | undefined {
  return installed[name];
}
