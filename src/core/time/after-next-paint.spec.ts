import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterNextPaint } from './after-next-paint';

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
