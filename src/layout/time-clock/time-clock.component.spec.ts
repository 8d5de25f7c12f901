import { TestBed } from '@angular/core/testing';

import { TimeClockComponent } from './time-clock.component';

describe('TimeClockComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 9, 5, 7));
  });

  afterEach(() => vi.useRealTimers());

  it('reads the device clock at once and then every second, and stops with its host', () => {
    const fixture = TestBed.createComponent(TimeClockComponent);
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent;
    expect(text()).toBe('9:05:07');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(text()).toBe('9:05:08');
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
