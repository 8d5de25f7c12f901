/*
 * Checks the odd's up and down marks through the rendered arrow, using fake timers so the 3000 ms
 * limit can be tested to the millisecond.
 */
import { TestBed } from '@angular/core/testing';

import { TicketOddComponent } from './ticket-odd.component';

describe('TicketOddComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Mounts with a first odd already rendered, so each later set call counts as a real change and
  // not as the first one.
  function mount(first: number) {
    const fixture = TestBed.createComponent(TicketOddComponent);
    fixture.componentRef.setInput('oddValue', first);
    fixture.detectChanges();
    const set = (odd: number | undefined) => {
      fixture.componentRef.setInput('oddValue', odd);
      fixture.detectChanges();
    };
    // Renders before reading, because a timer that ends changes the signal but not yet the DOM. No
    // arrow element reads as "off".
    const arrow = () => {
      fixture.detectChanges();
      return (
        (fixture.nativeElement as HTMLElement)
          .querySelector('.ticket-odd__arrow')
          ?.getAttribute('aria-label') ?? 'off'
      );
    };
    return { fixture, set, arrow };
  }

  it('a first value sets no mark', () => {
    expect(mount(1.5).arrow()).toBe('off');
  });

  it('a rise is marked up for 3000 ms, a fall down', () => {
    const { set, arrow } = mount(1.5);
    set(1.65);
    expect(arrow()).toBe('up');
    vi.advanceTimersByTime(2999);
    expect(arrow()).toBe('up');
    vi.advanceTimersByTime(1);
    expect(arrow()).toBe('off');
    set(1.6);
    expect(arrow()).toBe('down');
  });

  // The fall comes at 1000 ms, yet the timer of the rise ends at 3000 ms and clears it after only
  // 2000 ms.
  it('a second change within 3000 ms loses its mark when the first timer ends', () => {
    const { set, arrow } = mount(1.5);
    set(1.65);
    vi.advanceTimersByTime(1000);
    set(1.6);
    expect(arrow()).toBe('down');
    vi.advanceTimersByTime(2000);
    expect(arrow()).toBe('off');
  });

  // Two changes leave two timers pending, and destroying the component must clear both.
  it('a removed odd leaves none of its mark timers behind', () => {
    const { fixture, set } = mount(1.5);
    set(1.65);
    set(1.6);
    expect(vi.getTimerCount()).toBe(2);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a change to no value sets no mark', () => {
    const { set, arrow } = mount(1.5);
    set(undefined);
    expect(arrow()).toBe('off');
  });
});
