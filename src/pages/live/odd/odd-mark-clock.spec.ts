import { MARK_END_SLACK_MS, OddMarkClock } from './odd-mark-clock';

describe('OddMarkClock', () => {
  let clock: OddMarkClock;
  let ran: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    clock = new OddMarkClock();
    ran = [];
  });

  afterEach(() => vi.useRealTimers());

  it('keeps each deadline and ends the ones due together in one timer', () => {
    const a = {};
    const b = {};
    clock.after(a, 3000, () => ran.push('a1'));
    clock.after(b, 3000, () => ran.push('b1'));
    vi.advanceTimersByTime(2000);
    clock.after(a, 3000, () => ran.push('a2'));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['a1', 'b1']);
    vi.advanceTimersByTime(2000);
    expect(ran).toEqual(['a1', 'b1', 'a2']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends the marks set over one redraw in one task, and keeps later ones apart', () => {
    // Counted by hand, not with vi.spyOn: a spy's restore stays registered, and a later
    // restoreAllMocks in the shared worker would put this fake timer back over the real one.
    const fakeSetTimeout = globalThis.setTimeout;
    let armed = 0;
    globalThis.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
      armed++;
      return fakeSetTimeout(...args);
    }) as typeof setTimeout;
    try {
      // a at 0, b one slack later less 1 ms, c past the slack of a: due 3000, 3015 and 3032.
      clock.after({}, 3000, () => ran.push('a'));
      vi.advanceTimersByTime(MARK_END_SLACK_MS - 1);
      clock.after({}, 3000, () => ran.push('b'));
      vi.advanceTimersByTime(MARK_END_SLACK_MS + 1);
      clock.after({}, 3000, () => ran.push('c'));
      vi.advanceTimersByTime(3000 - 2 * MARK_END_SLACK_MS - 1);
      expect(ran).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(ran).toEqual(['a', 'b']);
      vi.advanceTimersByTime(2 * MARK_END_SLACK_MS - 1);
      expect(ran).toEqual(['a', 'b']);
      vi.advanceTimersByTime(1);
      expect(ran).toEqual(['a', 'b', 'c']);
      // One timer for a and b together, one for c.
      expect(armed).toBe(2);
    } finally {
      globalThis.setTimeout = fakeSetTimeout;
    }
  });

  it('drops a cancelled owner and stops when nothing is left', () => {
    const a = {};
    const b = {};
    clock.after(a, 3000, () => ran.push('a'));
    clock.after(b, 3500, () => ran.push('b'));
    clock.cancel(a);
    vi.advanceTimersByTime(3500);
    expect(ran).toEqual(['b']);
    clock.after(a, 100, () => ran.push('late'));
    clock.cancel(a);
    expect(vi.getTimerCount()).toBe(0);
  });
});
