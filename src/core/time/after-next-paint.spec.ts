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
  afterEach(() => vi.useRealTimers());

  it('runs in the first frame once the wait is over, never before, unless cancelled', () => {
    vi.useFakeTimers();
    const start = performance.now();
    const calledAt: number[] = [];
    inFrameAfter(100, () => calledAt.push(performance.now() - start));
    const cancelled = vi.fn();
    const cancel = inFrameAfter(100, cancelled);
    vi.advanceTimersByTime(99);
    expect(calledAt).toEqual([]);
    cancel();
    vi.advanceTimersByTime(17);
    // Frames come every 16 ms here: the first one from 100 ms on, not the timer's 100 ms.
    expect(calledAt).toEqual([112]);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it.each([
    ['waits the rest out in a frame that starts under a millisecond early', 99.5, 1],
    ['leaves a frame that starts earlier to the next one', 98.5, 0],
  ])('%s', (_, frameAt, calls) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    let clock = 0;
    // Each read of the clock moves it on, as time passes while it is read.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 0.01));
    const calledAt: number[] = [];
    inFrameAfter(100, () => calledAt.push(clock));
    vi.advanceTimersByTime(80);
    clock = frameAt;
    vi.advanceTimersToNextFrame();
    expect(calledAt).toHaveLength(calls);
    expect(calledAt.every((at) => at >= 100)).toBe(true);
  });
});
