/*
 * Drives the directive through a host component with real scroll events on a div whose
 * measurements are faked. Each test moves the scroll position or the content height and then
 * counts the firings in the host's fired field.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ScrollWatcherDirective } from './scroll-watcher.directive';

@Component({
  imports: [ScrollWatcherDirective],
  template: `<div (vxScrollWatch)="fired = fired + 1" [vxScrollWatchDisabled]="disabled()"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  fired = 0;
  readonly disabled = signal(false);
}

function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = (fixture.nativeElement as HTMLElement).querySelector('div')!;
  // A test DOM without layout would report zero for these, so getters on the element read this
  // box, and a test can change a value later.
  const box = { scrollHeight: 1000, clientHeight: 300, scrollTop: 0 };
  for (const key of Object.keys(box) as (keyof typeof box)[]) {
    Object.defineProperty(el, key, { get: () => box[key] });
  }
  const scrollTo = (top: number) => {
    box.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  };
  return { fixture, host: fixture.componentInstance, box, scrollTo };
}

describe('ScrollWatcherDirective', () => {
  afterEach(() => vi.useRealTimers());

  it('fires once the part below the view is at most two tenths of the scroll height', () => {
    const { host, scrollTo } = setup();
    // At 490 there are 1000 - 490 - 300 = 210 px below, over the limit of 200; at 500 exactly 200
    // are left, which counts.
    scrollTo(490);
    expect(host.fired).toBe(0);
    scrollTo(500);
    expect(host.fired).toBe(1);
  });

  it('fires once per end reached, again only after the content grew, and not within 50 ms', () => {
    // The directive reads performance.now, so the fake clock has to cover it.
    vi.useFakeTimers();
    const { host, box, scrollTo } = setup();
    scrollTo(600);
    vi.advanceTimersByTime(100);
    scrollTo(650);
    expect(host.fired).toBe(1);
    box.scrollHeight = 1100;
    scrollTo(700);
    expect(host.fired).toBe(2);
    box.scrollHeight = 1200;
    vi.advanceTimersByTime(20);
    // Only 20 ms have passed since the last firing; 40 ms more make 60, and the next scroll fires.
    scrollTo(800);
    expect(host.fired).toBe(2);
    vi.advanceTimersByTime(40);
    scrollTo(810);
    expect(host.fired).toBe(3);
  });

  it('stays quiet while disabled or scrolling up', () => {
    const { fixture, host, scrollTo } = setup();
    host.disabled.set(true);
    fixture.detectChanges();
    // Nothing would be left below at 700, so the disabled input alone keeps this quiet.
    scrollTo(700);
    expect(host.fired).toBe(0);
    host.disabled.set(false);
    fixture.detectChanges();
    scrollTo(800);
    scrollTo(600);
    expect(host.fired).toBe(1);
  });
});
