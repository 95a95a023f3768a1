/*
 * Feeds simulated accelerometer samples to a detector under fake timers and counts its callbacks.
 * Time moves only when a test advances it, and since the start counts as the last shake, a test
 * must let the default 500 ms gap pass before a sample can count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatedMotion } from '../platform/demo/simulated_motion';
import { ShakeDetector, standardGravity } from './shake_detector';

const g = standardGravity;

describe('ShakeDetector', () => {
  let detector: ShakeDetector | null = null;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  });
  afterEach(() => {
    detector?.stop();
    detector = null;
    vi.useRealTimers();
  });

  function start(thresholdG: number) {
    const onShake = vi.fn();
    detector = new ShakeDetector({ thresholdG }, onShake);
    detector.startListening();
    return onShake;
  }

  // The length of the whole vector decides: 2, 2 and 1 g give 3 g, above 2.7, though no single
  // axis is.
  it.each([
    ['the phone at rest (1 g)', 2.7, [0, 0, g], 0],
    ['just at the threshold', 2.7, [0, 0, 2.7 * g], 0],
    ['above the operator threshold', 2.7, [2 * g, 2 * g, g], 1],
    ['2.5 g on the operator home', 2.7, [0, 2.5 * g, 0], 0],
    ['2.5 g on the reseller home', 2.0, [0, 2.5 * g, 0], 1],
  ])('%s', (_, threshold, [x, y, z], calls) => {
    const onShake = start(threshold);
    vi.advanceTimersByTime(600);
    simulatedMotion.emit(x, y, z);
    expect(onShake).toHaveBeenCalledTimes(calls);
  });

  it('ignores shakes in the first 500 ms and acts once for two shakes 300 ms apart', () => {
    const onShake = start(2.0);
    vi.advanceTimersByTime(400);
    simulatedMotion.emit(0, 0, 3 * g);
    expect(onShake).not.toHaveBeenCalled();
    // Now 600 ms after the start; the ignored sample at 400 ms did not restart the gap.
    vi.advanceTimersByTime(200);
    simulatedMotion.emit(0, 0, 3 * g);
    vi.advanceTimersByTime(300);
    simulatedMotion.emit(0, 0, 3 * g);
    expect(onShake).toHaveBeenCalledTimes(1);
    // The dropped sample did not restart the gap either, so 900 ms have passed since the counted
    // shake.
    vi.advanceTimersByTime(600);
    simulatedMotion.emit(0, 0, 3 * g);
    expect(onShake).toHaveBeenCalledTimes(2);
  });

  it('stops listening', () => {
    const onShake = start(2.0);
    const listeners = simulatedMotion.listening;
    detector?.stop();
    // Compared with the count taken before, so listeners from elsewhere do not matter.
    expect(simulatedMotion.listening).toBe(listeners - 1);
    vi.advanceTimersByTime(600);
    simulatedMotion.emit(0, 0, 5 * g);
    expect(onShake).not.toHaveBeenCalled();
  });
});
