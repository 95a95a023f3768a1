import type { FileRecord } from '../files';
import type { SimulatedAppUpdate } from './simulated_app_update';
import type { SimulatedBluetoothPrinter } from './simulated_bluetooth_printer';
import type { SimulatedBuiltinPrinter } from './simulated_builtin_printer';
import type { simulatedMotion } from './simulated_motion';
import type { SimulatedPermissions } from './simulated_permissions';

/** The page stack, driven by route names typed at run time. */
export interface NavigatorHook {
  setRoot(name: string): void;
  pushNamed(name: string, args?: unknown): void;
  pop(): Promise<void>;
  readonly stack: (string | null)[];
}

/** Opens the print screen of the stored printer kind as a print button does. */
export interface PrintHook {
  /** How often the `onClose` handed over with `withOnClose` has run. */
  closed: number;
  open(layoutKind: string, dataSource: string, withOnClose?: boolean): Promise<void>;
}

/** Whether the screens' code fetched after start-up has all arrived. */
export interface ScreensHook {
  fetchedAhead: boolean;
}

/** Everything the demo build puts on `window.__navro`, by name. */
export interface DemoHooks {
  appUpdate: SimulatedAppUpdate;
  bluetoothPrinter: SimulatedBluetoothPrinter;
  builtinPrinter: SimulatedBuiltinPrinter;
  files: FileRecord;
  motion: typeof simulatedMotion;
  permissions: SimulatedPermissions;
  navigator: NavigatorHook;
  print: PrintHook;
  screens: ScreensHook;
}

/**
 * What a test may put on `window.__navro` before the app starts: each field is copied onto the
 * controls of its name when the device is put in place.
 */
export type DemoPresets = { [Name in keyof DemoHooks]?: Partial<DemoHooks[Name]> };
