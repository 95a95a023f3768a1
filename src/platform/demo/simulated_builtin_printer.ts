import type { BuiltinPrinterPlugin, BuiltinTextStyle } from '../builtin_printer';
import { postDemoJob } from './demo_printed';

export type BuiltinCallRecord = ({ call: 'text' } & BuiltinTextStyle) | { call: 'feed' };

/** Records every call; a job ends with its feed. */
export class SimulatedBuiltinPrinter implements BuiltinPrinterPlugin {
  /** 0 is ready; the terminal's error codes are negative. */
  printerStatus = 0;
  /** Fails the n-th print call from now (1 = the next one); 0 never. */
  failAfterCalls = 0;
  jobs: BuiltinCallRecord[][] = [];
  private current: BuiltinCallRecord[] = [];

  status(): Promise<{ status: number }> {
    return Promise.resolve({ status: this.printerStatus });
  }

  printText(options: BuiltinTextStyle): Promise<void> {
    if (this.failAfterCalls > 0 && --this.failAfterCalls === 0)
      return Promise.reject(new Error('Printer service stopped'));
    const { text, size, scale, align } = options;
    this.current.push({ call: 'text', text, size, scale, align });
    return Promise.resolve();
  }

  feed(): Promise<void> {
    this.current.push({ call: 'feed' });
    const job = this.current;
    this.current = [];
    this.jobs.push(job);
    postDemoJob(
      'built-in',
      job.flatMap((c) => (c.call === 'text' ? c.text.split('\n') : [])),
    );
    return Promise.resolve();
  }

  reset(): void {
    this.printerStatus = 0;
    this.failAfterCalls = 0;
    this.jobs = [];
    this.current = [];
  }
}

export const simulatedBuiltinPrinter = new SimulatedBuiltinPrinter();
