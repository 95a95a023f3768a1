import type { SampleListener } from '../motion';

const listeners = new Set<SampleListener>();

/** The simulated accelerometer: `emit(x, y, z)` sends one sample to every listener. */
export const simulatedMotion = {
  listen(listener: SampleListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  emit(x: number, y: number, z: number): void {
    for (const listener of [...listeners]) listener({ x, y, z });
  },
  get listening(): number {
    return listeners.size;
  },
};
