import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterNextPaint, inFrameAfter } from './after-next-paint';

describe('afterNextPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs after the next frame, in a task of its own, unless cancelled first', () => {
    const done = vi.fn();
    afterNextPaint(done);
    const cancelled = vi.fn();
    const cancel = afterNextPaint(cancelled);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(done).not.toHaveBeenCalled();
    cancel();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('inFrameAfter', () => {
  // The files after this one in the worker read the same performance clock.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs once the wait is over, never before, unless cancelled', () => {
    vi.useFakeTimers();
    const start = performance.now();
    const calledAt: number[] = [];
    inFrameAfter(100, () => calledAt.push(performance.now() - start));
    const cancelled = vi.fn();
    const cancel = inFrameAfter(100, cancelled);
    vi.advanceTimersByTime(99);
    expect(calledAt).toEqual([]);
    cancel();
    // No frame starts just before: a timer runs it on time, as a plain wait would.
    vi.advanceTimersByTime(1);
    expect(calledAt).toEqual([100]);
    vi.advanceTimersByTime(50);
    expect(calledAt).toHaveLength(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it.each([
    ['waits the rest out in a frame that starts under 2 ms early', 98.5, 1],
    ['leaves a frame that starts earlier to a timer', 97.5, 0],
  ])('%s', (_, frameAt, inFrame) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    let clock = 0;
    // Each read of the clock moves it on, as time passes while it is read.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 0.01));
    const calledAt: number[] = [];
    inFrameAfter(100, () => calledAt.push(clock));
    vi.advanceTimersByTime(82);
    clock = frameAt;
    vi.advanceTimersToNextFrame();
    expect(calledAt).toHaveLength(inFrame);
    clock = 100;
    vi.advanceTimersByTime(3);
    expect(calledAt).toHaveLength(1);
    expect(calledAt[0]).toBeGreaterThanOrEqual(100);
  });
});
