import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';

import { watchInView } from '@core/platform/in-view';
import { onSecondBeat } from '@core/time/second-beat';

import { formatClock } from './time-clock';

/**
 * How far outside the window the clock already ticks, so that it shows the current time as it
 * is scrolled into view.
 */
const CLOCK_VIEW_MARGIN = '200px';

/** The device clock, read at once and then every second; the server offset is not applied. */
@Component({
  selector: 'vx-time-clock',
  template: '<time class="time-clock">{{ time() }}</time>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeClockComponent implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly time = signal('');
  private stop: (() => void) | null = null;
  private unwatch: (() => void) | null = null;

  ngOnInit(): void {
    this.startClock();
    // Out of view (a footer under a long page, a closed side menu) the clock rests: a text
    // nobody sees would still cost the page a frame each second.
    this.unwatch = watchInView(
      this.host.nativeElement,
      (inView) => (inView ? this.startClock() : this.stopClock()),
      CLOCK_VIEW_MARGIN,
    );
  }

  ngOnDestroy(): void {
    this.unwatch?.();
    this.stopClock();
  }

  private startClock(): void {
    if (this.stop) {
      return;
    }
    this.tick();
    // The shared beat: a panel redrawn each second is drawn in the same frame as the clock.
    this.stop = onSecondBeat(() => this.tick());
  }

  private stopClock(): void {
    this.stop?.();
    this.stop = null;
  }

  private tick(): void {
    this.time.set(formatClock(new Date()));
  }
}
