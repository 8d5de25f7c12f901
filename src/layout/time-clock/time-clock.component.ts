import {
  ChangeDetectionStrategy,
  Component,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';

import { onSecondBeat } from '@core/time/second-beat';

import { formatClock } from './time-clock';

/** The device clock, read at once and then every second; the server offset is not applied. */
@Component({
  selector: 'vx-time-clock',
  template: '<time class="time-clock">{{ time() }}</time>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeClockComponent implements OnInit, OnDestroy {
  protected readonly time = signal('');
  private stop: (() => void) | null = null;

  ngOnInit(): void {
    this.startClock();
  }

  ngOnDestroy(): void {
    this.stopClock();
  }

  private startClock(): void {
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
