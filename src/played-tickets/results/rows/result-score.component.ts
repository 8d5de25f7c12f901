/*
 * Shows one stat as two lines and flips a line for FLIP_MS when its value changes. On each input
 * change, ngOnChanges compares the new value with the one held from the change before, starts the
 * flip and its timer where isStatChange agrees, then redraws both lines. A timer can outlive the
 * component, so the destroyed flag stops its late write. Hiding acts on the parent element, so
 * whatever else sits in that parent disappears with the cell.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  type OnChanges,
  type SimpleChanges,
} from '@angular/core';

import { isScoreHidden, scoreLine } from './score-cells';
import { FLIP_MS, isStatChange, type StatValue } from './stat-value';

type ChangeState = 'off' | 'on flipInX';

/** One stat of both sides, home above away; hides its column when there is nothing to show. */
@Component({
  selector: 'vx-result-score',
  template: `
    <div [className]="'results-list-score-item animated ' + homeChangeState()">
      {{ homeLine() }}
    </div>
    <div [className]="'results-list-score-item animated ' + awayChangeState()">
      {{ awayLine() }}
    </div>
  `,
  styleUrl: './result-cells.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultScoreComponent implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly homeValue = input<StatValue>(undefined);
  readonly awayValue = input<StatValue>(undefined);
  readonly showZero = input(false);
  readonly showUnknown = input(false);

  protected readonly homeChangeState = signal<ChangeState>('off');
  protected readonly awayChangeState = signal<ChangeState>('off');
  protected readonly homeLine = signal('');
  protected readonly awayLine = signal('');
  /**
   * Starts as undefined, and a value arriving after none is no change, so a fresh cell does not
   * flip.
   */
  private heldHome: StatValue = undefined;
  private heldAway: StatValue = undefined;
  private homeTimer: ReturnType<typeof setTimeout> | null = null;
  private awayTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes.homeValue) {
      this.followHome(this.homeValue());
    }
    if (changes.awayValue) {
      this.followAway(this.awayValue());
    }
    // Runs for the two flags as well as the values, since either flag can hide or show the column.
    this.draw();
  }

  private followHome(next: StatValue): void {
    if (isStatChange(this.heldHome, next)) {
      this.homeChangeState.set('on flipInX');
      // Each change runs its own timer; the first to end turns the flip off.
      this.homeTimer = setTimeout(() => this.endFlip(this.homeChangeState), FLIP_MS);
    }
    // Held even when nothing flipped: after 1, undefined, 2 the last step is compared with
    // undefined, not with 1, and stays still.
    this.heldHome = next;
  }

  private followAway(next: StatValue): void {
    if (isStatChange(this.heldAway, next)) {
      this.awayChangeState.set('on flipInX');
      this.awayTimer = setTimeout(() => this.endFlip(this.awayChangeState), FLIP_MS);
    }
    this.heldAway = next;
  }

  private endFlip(state: ReturnType<typeof signal<ChangeState>>): void {
    if (!this.destroyed) {
      state.set('off');
    }
  }

  private draw(): void {
    const home = this.homeValue();
    const away = this.awayValue();
    const hidden = isScoreHidden(home, away, this.showZero(), this.showUnknown());
    // The parent belongs to another template, so its class is toggled by hand; a host with no
    // parent is passed over.
    this.host.nativeElement.parentElement?.classList.toggle('display-none', hidden);
    this.homeLine.set(hidden ? '' : scoreLine(home));
    this.awayLine.set(hidden ? '' : scoreLine(away));
  }
}
