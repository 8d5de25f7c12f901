import { OddMarkClock } from './odd-mark-clock';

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
