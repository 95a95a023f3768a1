/*
 * Runs SplashFlow on fake timers, so each deadline is checked to the millisecond without waiting.
 * Every test starts a flow whose two hooks are spies, then plays the page's part by reporting
 * playback, proceeding or disposing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashFlow } from './splash_flow';

describe('SplashFlow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function make() {
    const hooks = { fadeOut: vi.fn(), next: vi.fn() };
    const flow = new SplashFlow(hooks);
    flow.start();
    return { flow, ...hooks };
  }

  it('moves on 5 s plus the 800 ms fade after opening when the video never plays', () => {
    const { fadeOut, next } = make();
    vi.advanceTimersByTime(4999);
    expect(fadeOut).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fadeOut).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(799);
    expect(next).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('lets a playing video run past 5 s and moves on at its end', () => {
    const { flow, next } = make();
    flow.playbackStarted();
    // Without the cancelled fallback, next would have run at 5000 + 800 = 5800 ms, well inside
    // these 8000.
    vi.advanceTimersByTime(8000);
    expect(next).not.toHaveBeenCalled();
    flow.proceed();
    vi.advanceTimersByTime(800);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('moves once when the end, a tap and the fallback all come', () => {
    const { flow, fadeOut, next } = make();
    // Stops 10 ms short of the fallback, so the long advance below would expose a fallback timer
    // left running.
    vi.advanceTimersByTime(4990);
    flow.proceed();
    flow.proceed();
    vi.advanceTimersByTime(20_000);
    flow.proceed();
    vi.advanceTimersByTime(1000);
    expect(fadeOut).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the page is gone', () => {
    const { flow, next } = make();
    flow.proceed();
    // Disposing during the fade must drop the pending 800 ms timer, and the later proceed must
    // start no new one.
    flow.dispose();
    vi.advanceTimersByTime(10_000);
    flow.proceed();
    expect(next).not.toHaveBeenCalled();
  });
});
