import { registerPlugin } from '@capacitor/core';
import { postDemoJob } from './bluetooth_printer';
import { exposeDevice } from './device_hooks';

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

export type BuiltinCallRecord = ({ call: 'text' } & BuiltinTextStyle) | { call: 'feed' };

/** Browser stand-in: records every call; a job ends with its feed. */
export class SimulatedBuiltinPrinter implements BuiltinPrinterPlugin {
  /** 0 is ready; the terminal's error codes are negative. */
  printerStatus = 0;
  /** Fails the n-th print call from now (1 = the next one); 0 never. */
  failAfterCalls = 0;
  jobs: BuiltinCallRecord[][] = [];
  private current: BuiltinCallRecord[] = [];

  async status(): Promise<{ status: number }> {
    return { status: this.printerStatus };
  }

  async printText(options: BuiltinTextStyle): Promise<void> {
    if (this.failAfterCalls > 0 && --this.failAfterCalls === 0)
      throw new Error('Printer service stopped');
    const { text, size, scale, align } = options;
    this.current.push({ call: 'text', text, size, scale, align });
  }

  async feed(): Promise<void> {
    this.current.push({ call: 'feed' });
    const job = this.current;
    this.current = [];
    this.jobs.push(job);
    postDemoJob(
      'built-in',
      job.flatMap((c) => (c.call === 'text' ? c.text.split('\n') : [])),
    );
  }

  reset(): void {
    this.printerStatus = 0;
    this.failAfterCalls = 0;
    this.jobs = [];
    this.current = [];
  }
}

export const simulatedBuiltinPrinter = new SimulatedBuiltinPrinter();
exposeDevice('builtinPrinter', simulatedBuiltinPrinter);

export const BuiltinPrinter = registerPlugin<BuiltinPrinterPlugin>('NavroBuiltinPrinter', {
  web: () => simulatedBuiltinPrinter,
});
