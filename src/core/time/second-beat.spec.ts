/*
 * Drives the shared beat with fake timers, counting both listener calls and live timers. Listeners
 * and the timer are module state that outlives a test, so a test that adds listeners also stops
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { beatNow, onSecondBeat } from './second-beat';

describe('second beat', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs every listener on one timer each second, and stops with the last listener', () => {
    const a = vi.fn();
    const b = vi.fn();
    const stopA = onSecondBeat(a);
    const stopB = onSecondBeat(b);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 2]);
    stopA();
    vi.advanceTimersByTime(1000);
    // Stopping a leaves the interval running for b, which alone gets the third beat.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 3]);
    stopB();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('beats at once when asked and then a whole second from then', () => {
    const listener = vi.fn();
    const stop = onSecondBeat(listener);
    vi.advanceTimersByTime(600);
    // Restarts the interval at 600 ms, so the next beat falls at 1600 ms and not at 1000 ms.
    beatNow();
    expect(listener).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(999);
    expect(listener).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
  });

  it('does not start a beat nobody listens to', () => {
    beatNow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
