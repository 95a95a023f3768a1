import { appUpdateStandIn } from '../app_update';
import { bluetoothPrinterStandIn } from '../bluetooth_printer';
import { builtinPrinterStandIn } from '../builtin_printer';
import { createBrowserFiles, filesStandIn } from '../files';
import { motionStandIn } from '../motion';
import { permissionsStandIn } from '../permissions';
import { exposeDevice } from './device_hooks';
import { simulatedAppUpdate } from './simulated_app_update';
import { simulatedBluetoothPrinter } from './simulated_bluetooth_printer';
import { simulatedBuiltinPrinter } from './simulated_builtin_printer';
import { simulatedMotion } from './simulated_motion';
import { simulatedPermissions } from './simulated_permissions';

/** Puts the simulated devices in place of the ones a browser lacks, with their controls on window. */
export function installDemoDevices(): void {
  // Each call makes a facility with its own blob map, so the installed facility and the exposed
  // record must come from this one instance.
  const files = createBrowserFiles();
  appUpdateStandIn.install(simulatedAppUpdate);
  bluetoothPrinterStandIn.install(simulatedBluetoothPrinter);
  builtinPrinterStandIn.install(simulatedBuiltinPrinter);
  filesStandIn.install(files);
  motionStandIn.install(simulatedMotion);
  permissionsStandIn.install(simulatedPermissions);
  exposeDevice('motion', simulatedMotion);
  exposeDevice('bluetoothPrinter', simulatedBluetoothPrinter);
  exposeDevice('builtinPrinter', simulatedBuiltinPrinter);
  exposeDevice('files', files.record);
  exposeDevice('appUpdate', simulatedAppUpdate);
  exposeDevice('permissions', simulatedPermissions);
}
