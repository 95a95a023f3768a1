import { Capacitor } from '@capacitor/core';
import { Motion } from '@capacitor/motion';
import { WebDeviceSlot } from './web_devices';

export interface AccelerometerSample {
  x: number;
  y: number;
  z: number;
}

export type SampleListener = (sample: AccelerometerSample) => void;

/** A source of samples beside the device's own sensor; returns the function that stops it. */
export interface AccelerometerSource {
  listen(listener: SampleListener): () => void;
}

/** The browser stand-in of the demo build and the tests, when one is installed. */
export const motionStandIn = new WebDeviceSlot<AccelerometerSource>();

/**
 * Samples the accelerometer (m/s², gravity included) at most once per period.
 * Returns the function that stops listening.
 */
export function listenAccelerometer(periodMs: number, listener: SampleListener): () => void {
  const stopExtra = motionStandIn.device?.listen(listener);
  let last = -Infinity;
  let handle: Promise<{ remove: () => Promise<void> }> | null = null;
  if (Capacitor.isNativePlatform() || typeof DeviceMotionEvent !== 'undefined') {
    handle = Motion.addListener('accel', (event) => {
      const now = performance.now();
      if (now - last < periodMs) return;
      last = now;
      const a = event.accelerationIncludingGravity;
      listener({ x: a.x ?? 0, y: a.y ?? 0, z: a.z ?? 0 });
    }).catch(() => ({ remove: () => Promise.resolve() }));
  }
  return () => {
    stopExtra?.();
    void handle?.then((h) => h.remove());
  };
}
