import { Capacitor } from '@capacitor/core';
import { Motion } from '@capacitor/motion';
import { exposeDevice } from './device_hooks';

export interface AccelerometerSample {
  x: number;
  y: number;
  z: number;
}

type SampleListener = (sample: AccelerometerSample) => void;

const simulatedListeners = new Set<SampleListener>();

/** Simulated accelerometer of the browser build: `window.__navro.motion.emit(x, y, z)`. */
export const simulatedMotion = {
  emit(x: number, y: number, z: number): void {
    for (const listener of [...simulatedListeners]) listener({ x, y, z });
  },
  get listening(): number {
    return simulatedListeners.size;
  },
};
exposeDevice('motion', simulatedMotion);

/**
 * Samples the accelerometer (m/s², gravity included) at most once per period.
 * Returns the function that stops listening.
 */
export function listenAccelerometer(periodMs: number, listener: SampleListener): () => void {
  simulatedListeners.add(listener);
  let last = -Infinity;
  let handle: Promise<{ remove: () => Promise<void> }> | null = null;
  if (Capacitor.isNativePlatform() || typeof DeviceMotionEvent !== 'undefined') {
    handle = Motion.addListener('accel', (event) => {
      const now = performance.now();
      if (now - last < periodMs) return;
      last = now;
      const a = event.accelerationIncludingGravity;
      listener({ x: a.x ?? 0, y: a.y ?? 0, z: a.z ?? 0 });
    }).catch(() => ({ remove: async () => undefined }));
  }
  return () => {
    simulatedListeners.delete(listener);
    void handle?.then((h) => h.remove());
  };
}
