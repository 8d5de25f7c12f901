/*
 * Runs the clock on fake time and counts pending timers to prove that it stops when destroyed or
 * out of view. The second test replaces the browser's IntersectionObserver with one it can drive
 * by hand.
 */
import { TestBed } from '@angular/core/testing';

import { TimeClockComponent } from './time-clock.component';

describe('TimeClockComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Built from local parts, as the clock reads local hours, so the expected texts hold in any
    // time zone.
    vi.setSystemTime(new Date(2026, 0, 1, 9, 5, 7));
  });

  afterEach(() => {
    vi.useRealTimers();
    // Takes the stubbed observer away again, even when a test fails halfway.
    vi.unstubAllGlobals();
  });

  function create() {
    const fixture = TestBed.createComponent(TimeClockComponent);
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent;
    // Moves the fake time and redraws before reading: the beat sets a signal, and the text changes
    // only with the next change detection.
    const after = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
      return text();
    };
    return { fixture, text, after };
  }

  it('reads the device clock at once and then every second, and stops with its host', () => {
    const { fixture, text, after } = create();
    expect(text()).toBe('9:05:07');
    expect(after(1000)).toBe('9:05:08');
    // One pending timer while running and none after the destroy: the beat is released with the
    // component.
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rests out of view and shows the current time again as it comes into view', () => {
    // Set by the stub's constructor, so it can be called only after `create()`.
    let tell: ((inView: boolean) => void) | undefined;
    const watched = new Set<Element>();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          // Reports every watched element at once, all in view or all out of it.
          tell = (inView) =>
            callback([...watched].map((target) => ({ target, isIntersecting: inView })));
        }
        observe(target: Element): void {
          watched.add(target);
        }
        unobserve(target: Element): void {
          watched.delete(target);
        }
        disconnect(): void {}
      },
    );
    const { fixture, after } = create();
    tell!(false);
    expect(vi.getTimerCount()).toBe(0);
    // Five seconds pass without a beat, so the old text stays.
    expect(after(5000)).toBe('9:05:07');
    tell!(true);
    // No time is advanced here: coming into view reads the clock at once, and 9:05:07 plus the
    // five seconds of rest is 9:05:12.
    expect(after(0)).toBe('9:05:12');
    expect(after(1000)).toBe('9:05:13');
    fixture.destroy();
    // The destroy must also stop watching the host, not just the timer.
    expect(watched.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
