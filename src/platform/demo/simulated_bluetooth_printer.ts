/*
 * Plays a Bluetooth printer in memory. A successful connect stores the address, and write needs
 * that address before it decodes the base64 data, keeps the bytes as a job and posts their text
 * lines to the demo page. Refused connects and failed writes resolve with false, while a failed
 * listing rejects.
 */
import { jobTextLines } from '../../printing/escpos_dump';
import type { BluetoothPrinterPlugin, PairedDevice } from '../bluetooth_printer';
import { postDemoJob } from './demo_printed';

export interface BluetoothJob {
  address: string;
  bytes: number[];
}

function fromBase64(text: string): Uint8Array {
  // atob yields one character per byte with a code from 0 to 255, so the codes are the bytes:
  // "QQ==" gives "A", which gives 65.
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** A few paired demo printers that keep every job they receive. */
export class SimulatedBluetoothPrinter implements BluetoothPrinterPlugin {
  devices: PairedDevice[] = [
    { name: 'Demo Thermal 58', address: '00:11:22:33:44:58' },
    { name: 'Demo Thermal 80', address: '00:11:22:33:44:80' },
    { name: 'Demo Nyx', address: '00:11:22:33:44:4E' },
  ];
  jobs: BluetoothJob[] = [];
  connectedAddress: string | null = null;
  connects: string[] = [];
  /** Switches a test or a demo user can set. */
  refuseConnect = false;
  failWrite = false;
  failList = false;

  listPaired(): Promise<{ devices: PairedDevice[] }> {
    if (this.failList) return Promise.reject(new Error('Bluetooth is unavailable'));
    // Copies, so a caller that changes an entry does not alter the addresses connect checks
    // against.
    return Promise.resolve({ devices: this.devices.map((d) => ({ ...d })) });
  }

  connect({ address }: { address: string }): Promise<{ connected: boolean }> {
    // Noted before the checks, so refused attempts are listed too.
    this.connects.push(address);
    // A refusal leaves `connectedAddress` as it was, so an earlier connection survives it.
    if (this.refuseConnect || !this.devices.some((d) => d.address === address))
      return Promise.resolve({ connected: false });
    this.connectedAddress = address;
    return Promise.resolve({ connected: true });
  }

  isConnected(): Promise<{ connected: boolean }> {
    return Promise.resolve({ connected: this.connectedAddress !== null });
  }

  write({ data }: { data: string }): Promise<{ written: boolean }> {
    if (this.connectedAddress === null || this.failWrite)
      return Promise.resolve({ written: false });
    const bytes = fromBase64(data);
    // Spread into a plain array of numbers, the form `BluetoothJob` keeps.
    this.jobs.push({ address: this.connectedAddress, bytes: [...bytes] });
    postDemoJob(`bluetooth ${this.connectedAddress}`, jobTextLines(bytes));
    return Promise.resolve({ written: true });
  }

  /** The printer is switched off or walks out of range. */
  dropConnection(): void {
    this.connectedAddress = null;
  }

  /**
   * Puts back everything but `devices`; a changed device list stays. The arrays are replaced, not
   * emptied, so a reference taken earlier keeps its old entries.
   */
  reset(): void {
    this.jobs = [];
    this.connects = [];
    this.connectedAddress = null;
    this.refuseConnect = false;
    this.failWrite = false;
    this.failList = false;
  }
}

export const simulatedBluetoothPrinter = new SimulatedBluetoothPrinter();
