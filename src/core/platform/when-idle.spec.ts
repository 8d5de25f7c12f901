import { whenIdle, type IdleScope } from './when-idle';

function timerScope(): IdleScope {
  return {
    setTimeout: (handler, timeout) => setTimeout(handler, timeout) as unknown as number,
    clearTimeout: (handle) => clearTimeout(handle),
  };
}

describe('whenIdle', () => {
  it('runs in the idle callback with its deadline, and not once cancelled', () => {
    const callbacks = new Map<number, (deadline: IdleDeadline) => void>();
    const scope: IdleScope = {
      ...timerScope(),
      requestIdleCallback: (callback) => (callbacks.set(callbacks.size + 1, callback), callbacks.size),
      cancelIdleCallback: (handle) => callbacks.delete(handle),
    };
    const run = vi.fn();
    whenIdle(scope, run);
    whenIdle(scope, run).cancel();
    const deadline = { didTimeout: false, timeRemaining: () => 20 };
    [...callbacks.values()].forEach((callback) => callback(deadline));
    expect(run.mock.calls).toEqual([[deadline]]);
  });

  it('without idle callbacks runs after a short timer with no deadline, and not once cancelled', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    whenIdle(timerScope(), run);
    whenIdle(timerScope(), run).cancel();
    vi.advanceTimersByTime(49);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run.mock.calls).toEqual([[null]]);
    vi.useRealTimers();
  });
});
