import { yieldToBrowser, type YieldScope } from './yield-to-browser';

describe('yieldToBrowser', () => {
  it('resumes through the scheduler, called on itself, where the browser has one', async () => {
    let resume!: () => void;
    const scheduler = {
      yield(this: unknown) {
        // The browser's method throws when called off its scheduler.
        if (this !== scheduler) throw new TypeError('Illegal invocation');
        return new Promise<void>((resolve) => (resume = resolve));
      },
    };
    const scope: YieldScope = { scheduler, setTimeout: vi.fn() };
    let resumed = false;
    const done = yieldToBrowser(scope).then(() => (resumed = true));

    await Promise.resolve();
    expect(resumed).toBe(false);
    resume();
    await done;
    expect(resumed).toBe(true);
    expect(scope.setTimeout).not.toHaveBeenCalled();
  });

  it.each([
    ['has no scheduler', undefined],
    ['has a scheduler without yield', {}],
  ])(
    'waits for a zero-delay timer, not a microtask, where the browser %s',
    async (_, scheduler) => {
      const timers: (() => void)[] = [];
      const scope: YieldScope = {
        scheduler,
        setTimeout: (handler, timeout) => {
          expect(timeout).toBe(0);
          timers.push(handler);
        },
      };
      let resumed = false;
      const done = yieldToBrowser(scope).then(() => (resumed = true));

      await Promise.resolve();
      await Promise.resolve();
      expect(resumed).toBe(false);
      expect(timers).toHaveLength(1);
      timers[0]();
      await done;
      expect(resumed).toBe(true);
    },
  );
});
