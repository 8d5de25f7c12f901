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

import { cardText } from './score-cells';
import { FLIP_MS, isStatChange, type StatValue } from './stat-value';

/** One side's card count as a small badge; hidden when there is nothing worth showing. */
@Component({
  selector: 'vx-result-value',
  // The whole class string is set as one property: cheaper than class merging in every cell.
  template: `<span [className]="'live-res ' + resChangeState()">{{ text() }}</span>`,
  styleUrl: './result-cells.scss',
  host: { '[class.display-none]': 'text() === null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultValueComponent implements OnChanges {
  readonly resValue = input<StatValue>(undefined);
  readonly opositeValue = input<StatValue>(undefined);

  protected readonly resChangeState = signal<'off' | 'on'>('off');
  protected readonly text = signal<string | null>(null);
  private held: StatValue = undefined;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes.resValue) {
      const next = this.resValue();
      if (isStatChange(this.held, next)) {
        this.resChangeState.set('on');
        setTimeout(() => {
          if (!this.destroyed) {
            this.resChangeState.set('off');
          }
        }, FLIP_MS);
      }
      this.held = next;
    }
    this.text.set(cardText(this.resValue(), this.opositeValue()));
  }
}
