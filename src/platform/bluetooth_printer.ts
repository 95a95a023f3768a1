import { registerPlugin, WebPlugin } from '@capacitor/core';
import { WebDeviceSlot } from './web_devices';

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

/** The browser stand-in of the demo build and the tests, when one is installed. */
export const bluetoothPrinterStandIn = new WebDeviceSlot<BluetoothPrinterPlugin>();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** A browser has no way to reach a paired Bluetooth printer. */
class WebBluetoothPrinter extends WebPlugin implements BluetoothPrinterPlugin {
  private refuse(): Promise<never> {
    return Promise.reject(this.unavailable('Bluetooth printers are not available in a browser'));
  }
  listPaired(): Promise<never> {
    return this.refuse();
  }
  connect(): Promise<never> {
    return this.refuse();
  }
  isConnected(): Promise<never> {
    return this.refuse();
  }
  write(): Promise<never> {
    return this.refuse();
  }
}

const plugin = registerPlugin<BluetoothPrinterPlugin>('NavroBluetoothPrinter', {
  web: () => bluetoothPrinterStandIn.device ?? new WebBluetoothPrinter(),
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
