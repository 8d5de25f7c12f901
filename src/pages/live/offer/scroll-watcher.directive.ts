import { Directive, input, output } from '@angular/core';

/**
 * Fires when a scrolling container nears its end: the part still below the visible area is at
 * most `vxScrollWatchDistance` tenths of the whole scroll height, at most once per
 * `vxScrollWatchThrottle` ms.
 */
@Directive({
  selector: '[vxScrollWatch]',
  host: { '(scroll)': 'check($event.target)' },
})
export class ScrollWatcherDirective {
  readonly vxScrollWatchDistance = input(2);
  readonly vxScrollWatchThrottle = input(50);
  readonly vxScrollWatchDisabled = input(false);
  readonly vxScrollWatch = output<void>();

  private lastFired = Number.NEGATIVE_INFINITY;
  private lastTop = 0;
  /** The scroll height of the last firing: once per end reached, until the content grows. */
  private firedAtHeight = -1;

  check(target: EventTarget | null): void {
    if (this.vxScrollWatchDisabled() || !(target instanceof HTMLElement)) {
      return;
    }
    const now = performance.now();
    if (now - this.lastFired < this.vxScrollWatchThrottle()) {
      return;
    }
    const down = target.scrollTop >= this.lastTop;
    this.lastTop = target.scrollTop;
    const height = target.scrollHeight;
    const below = height - target.scrollTop - target.clientHeight;
    if (
      down &&
      height !== this.firedAtHeight &&
      below <= (height * this.vxScrollWatchDistance()) / 10
    ) {
      this.lastFired = now;
      this.firedAtHeight = height;
      this.vxScrollWatch.emit();
    }
  }
}
