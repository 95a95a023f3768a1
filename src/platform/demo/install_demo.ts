import { Navigator } from '../../core/navigator';
import { aheadState } from '../../lazy_screen';
import { installDemoDevices } from './demo_devices';
import { exposeDevice } from './device_hooks';

/**
 * Opens the print screen of the stored printer kind as a print button does, so a demo user or a
 * browser test can print before every list screen exists. `closed` counts the calls of the
 * `onClose` it hands over.
 */
const printEntry = {
  closed: 0,
  async open(layoutKind: string, dataSource: string, withOnClose = false): Promise<void> {
    const { openDemoPrint } = await import('./demo_print_sources');
    await openDemoPrint(
      layoutKind,
      dataSource,
      withOnClose ? () => void printEntry.closed++ : undefined,
    );
  },
};

/** The demo build's hooks: the simulated devices, the page stack and the print entry. */
export function installDemo(): void {
  installDemoDevices();
  exposeDevice('navigator', {
    setRoot: (name: string) => void Navigator.setRootUnchecked(name),
    pushNamed: (name: string, args?: unknown) => void Navigator.pushNamedUnchecked(name, args),
    pop: () => Navigator.pop(),
    get stack(): (string | null)[] {
      return Navigator.entries.map((entry) => entry.name);
    },
  });
  exposeDevice('print', printEntry);
  exposeDevice('screens', aheadState);
}
