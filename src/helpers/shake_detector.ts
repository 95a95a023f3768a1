import { nowMs } from '../core/clock';
import { listenAccelerometer, type AccelerometerSample } from '../platform/motion';

export const standardGravity = 9.80665;

export interface ShakeSettings {
  /** Length of the acceleration vector, in g, above which a sample counts as a shake. */
  thresholdG: number;
  samplingPeriodMs?: number;
  /** Minimum time between two counted shakes. */
  minTimeBetweenShakesMs?: number;
  /** The count starts again after a quiet period longer than this. */
  countResetMs?: number;
  /** Counted shakes needed before the action runs. */
  minimumShakeCount?: number;
}

/** Listens to the accelerometer and runs `onShake` when the phone is shaken. */
export class ShakeDetector {
  private stopListening: (() => void) | null = null;
  private lastShakeMs = 0;
  private shakeCount = 0;
  private readonly period: number;
  private readonly minGap: number;
  private readonly resetAfter: number;
  private readonly needed: number;

  constructor(
    private readonly settings: ShakeSettings,
    private readonly onShake: () => void,
  ) {
    this.period = settings.samplingPeriodMs ?? 200;
    this.minGap = settings.minTimeBetweenShakesMs ?? 500;
    this.resetAfter = settings.countResetMs ?? 3000;
    this.needed = settings.minimumShakeCount ?? 1;
  }

  /** Starts listening; the start counts as the last shake. */
  startListening(): void {
    if (this.stopListening) return;
    this.lastShakeMs = nowMs();
    this.shakeCount = 0;
    this.stopListening = listenAccelerometer(this.period, (sample) => this.onSample(sample));
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  get listening(): boolean {
    return this.stopListening !== null;
  }

  private onSample({ x, y, z }: AccelerometerSample): void {
    const g = Math.hypot(x / standardGravity, y / standardGravity, z / standardGravity);
    if (!(g > this.settings.thresholdG)) return;
    const now = nowMs();
    if (now - this.lastShakeMs < this.minGap) return;
    if (now - this.lastShakeMs > this.resetAfter) this.shakeCount = 0;
    this.lastShakeMs = now;
    this.shakeCount++;
    if (this.shakeCount >= this.needed) this.onShake();
  }
}
