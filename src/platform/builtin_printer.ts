import { registerPlugin, WebPlugin } from '@capacitor/core';
import { WebDeviceSlot } from './web_devices';

export interface BuiltinTextStyle {
  text: string;
  /** Text size in the terminal's unit. */
  size: number;
  /** Horizontal scale; the vertical one stays 1.0. */
  scale: number;
  align: 'left' | 'center';
}

/** The terminal's built-in receipt printer. */
export interface BuiltinPrinterPlugin {
  status(): Promise<{ status: number }>;
  printText(options: BuiltinTextStyle): Promise<void>;
  /** Ends the job and feeds the paper out. */
  feed(): Promise<void>;
}

/** The browser stand-in of the demo build and the tests, when one is installed. */
export const builtinPrinterStandIn = new WebDeviceSlot<BuiltinPrinterPlugin>();

/** A browser runs on no terminal, so it has no built-in printer. */
class WebBuiltinPrinter extends WebPlugin implements BuiltinPrinterPlugin {
  private refuse(): Promise<never> {
    return Promise.reject(this.unavailable('The built-in printer is not available in a browser'));
  }
  status(): Promise<never> {
    return this.refuse();
  }
  printText(): Promise<never> {
    return this.refuse();
  }
  feed(): Promise<never> {
    return this.refuse();
  }
}

export const BuiltinPrinter = registerPlugin<BuiltinPrinterPlugin>('NavroBuiltinPrinter', {
  web: () => builtinPrinterStandIn.device ?? new WebBuiltinPrinter(),
});
