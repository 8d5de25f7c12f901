import {
  ChangeDetectionStrategy,
  Component,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';

import { formatClock } from './time-clock';

/** The device clock, read at once and then every second; the server offset is not applied. */
@Component({
  selector: 'vx-time-clock',
  template: '<time class="time-clock">{{ time() }}</time>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeClockComponent implements OnInit, OnDestroy {
  protected readonly time = signal('');
  private timer: ReturnType<typeof setInterval> | null = null;

  ngOnInit(): void {
    this.startClock();
  }

  ngOnDestroy(): void {
    this.stopClock();
  }

  private startClock(): void {
    this.tick();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private stopClock(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private tick(): void {
    this.time.set(formatClock(new Date()));
  }
}
