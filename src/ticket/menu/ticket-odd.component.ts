/*
 * Shows one odd and marks it up or down after a change. ngOnChanges compares the old and new input
 * through oddChange, sets the state signal that the template reads, and starts a timer that sets
 * it back to off. Pending timers are kept in a set so that destruction can cancel them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
  type OnChanges,
  type SimpleChanges,
} from '@angular/core';

import { OddPipe } from '@core/pipes/odd.pipe';

import { ODD_MARK_MS, oddChange, type OddChangeState } from './ticket-rows-rules';
import { IconComponent } from '@core/icons/icon.component';

/** The odd of one pick, marked for a while after it rises or falls. */
@Component({
  selector: 'vx-ticket-odd',
  imports: [IconComponent, OddPipe],
  template: `<b class="ticket-odd" [class]="'ticket-odd--' + oddChangeState()"
      >&nbsp;&nbsp;{{ oddValue() | odd }}&nbsp;&nbsp;</b
    >
    @if (oddChangeState() === 'up') {
      <vx-icon class="ticket-odd__arrow ticket-odd__arrow--up" name="select-up" label="up" />
    } @else if (oddChangeState() === 'down') {
      <vx-icon class="ticket-odd__arrow ticket-odd__arrow--down" name="select-down" label="down" />
    }`,
  styles: `
    :host {
      position: relative;
      display: inline-block;
    }
    .ticket-odd__arrow {
      position: absolute;
      right: 0;
      font-size: 8px;
    }
    .ticket-odd__arrow--up {
      top: 0;
      color: var(--ion-color-success);
    }
    .ticket-odd__arrow--down {
      bottom: 0;
      color: var(--ion-color-danger);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketOddComponent implements OnChanges {
  readonly oddValue = input<number | null | undefined>(undefined);
  readonly oddChangeState = signal<OddChangeState>('off');
  /**
   * Holds timers still running; each removes itself when it fires.
   */
  private readonly markTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // Without this, a timer could still fire and write the signal after the odd has left the slip.
    inject(DestroyRef).onDestroy(() => this.markTimers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes.oddValue;
    // The first value has nothing to be compared with, so it gets no mark.
    if (!change || change.firstChange) {
      return;
    }
    const state = oddChange(
      change.previousValue as number | undefined,
      change.currentValue as number | undefined,
    );
    // A change to or from an absent value starts no timer and leaves a mark already showing until
    // its own timer ends.
    if (state === 'off') {
      return;
    }
    this.oddChangeState.set(state);
    // Each change has its own timer, never cancelled while the odd is shown: the first one to
    // end clears the mark.
    const timer = setTimeout(() => {
      // With changes at 0 and 1000 ms, the mark goes at 3000 ms and the second timer sets off
      // again at 4000 ms.
      this.markTimers.delete(timer);
      this.oddChangeState.set('off');
    }, ODD_MARK_MS);
    this.markTimers.add(timer);
  }
}
