import { registerPlugin } from '@capacitor/core';
import { settings } from '../core/settings';
import { jobTextLines } from '../printing/escpos_dump';
import { exposeDevice } from './device_hooks';

export interface PairedDevice {
  name: string;
  address: string;
}

/** The native bridge to a Bluetooth receipt printer; bytes travel as base64. */
export interface BluetoothPrinterPlugin {
  listPaired(): Promise<{ devices: PairedDevice[] }>;
  connect(options: { address: string }): Promise<{ connected: boolean }>;
  isConnected(): Promise<{ connected: boolean }>;
  write(options: { data: string }): Promise<{ written: boolean }>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * Hands a finished job of a simulated printer to the stand-in server's demo page, so a person
 * trying the demo sees what was printed. A server without that page simply refuses it.
 */
export function postDemoJob(printer: string, lines: readonly string[]): void {
  if (typeof fetch === 'undefined' || typeof location === 'undefined') return;
  fetch(`${settings().baseUrl}/__demo/printed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ printer, lines }),
  }).catch(() => undefined);
}

export interface BluetoothJob {
  address: string;
  bytes: number[];
}

/** Browser stand-in: a few paired demo printers that keep every job they receive. */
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

  async listPaired(): Promise<{ devices: PairedDevice[] }> {
    if (this.failList) throw new Error('Bluetooth is unavailable');
    return { devices: this.devices.map((d) => ({ ...d })) };
  }

  async connect({ address }: { address: string }): Promise<{ connected: boolean }> {
    this.connects.push(address);
    if (this.refuseConnect || !this.devices.some((d) => d.address === address))
      return { connected: false };
    this.connectedAddress = address;
    return { connected: true };
  }

  async isConnected(): Promise<{ connected: boolean }> {
    return { connected: this.connectedAddress !== null };
  }

  async write({ data }: { data: string }): Promise<{ written: boolean }> {
    if (this.connectedAddress === null || this.failWrite) return { written: false };
    const bytes = fromBase64(data);
    this.jobs.push({ address: this.connectedAddress, bytes: [...bytes] });
    postDemoJob(`bluetooth ${this.connectedAddress}`, jobTextLines(bytes));
    return { written: true };
  }

  /** The printer is switched off or walks out of range. */
  dropConnection(): void {
    this.connectedAddress = null;
  }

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
exposeDevice('bluetoothPrinter', simulatedBluetoothPrinter);

const plugin = registerPlugin<BluetoothPrinterPlugin>('NavroBluetoothPrinter', {
  web: () => simulatedBluetoothPrinter,
});

/** The four operations the print screens use; a platform error reads as "no" / empty. */
export const bluetoothPrinter = {
  async listPaired(): Promise<PairedDevice[]> {
    try {
      return (await plugin.listPaired()).devices;
    } catch {
      return [];
    }
  },
  async connect(address: string): Promise<boolean> {
    try {
      return (await plugin.connect({ address })).connected === true;
    } catch {
      return false;
    }
  },
  async isConnected(): Promise<boolean> {
    try {
      return (await plugin.isConnected()).connected === true;
    } catch {
      return false;
    }
  },
  async write(bytes: Uint8Array): Promise<boolean> {
    try {
      return (await plugin.write({ data: toBase64(bytes) })).written === true;
    } catch {
      return false;
    }
  },
};
