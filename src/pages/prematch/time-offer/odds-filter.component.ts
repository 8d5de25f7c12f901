/*
 * Shows a slider with two knobs at positions from 0 to 100 and the matching odds as its labels. A
 * knob move goes through setOdd, which stores the position, works out the odd texts from the
 * current bounds and emits them. New bounds and a reset from TimeOfferService put the knobs back
 * to the full range without emitting, so a parent has to handle those two cases itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';

import {
  DEFAULT_MIN_AND_MAX_ODD,
  fullOddRange,
  mapPercentToLogValue,
  oddRangeAt,
  type MinAndMaxOdd,
  type OddRange,
  type PercentRange,
} from './odd-range';
import { TimeOfferService } from '@offer/filters/time-offer.service';

/** The odd range slider of the time offer, on a logarithmic scale between the list's odds. */
@Component({
  selector: 'vx-odds-filter',
  imports: [IonRange, TranslatePipe],
  template: `
    <span class="odds-filter__title">{{ 'title.odd_range' | translate }}</span>
    <ion-range
      [attr.aria-label]="'title.odd_range' | translate"
      [dualKnobs]="true"
      [min]="0"
      [max]="100"
      [step]="0.01"
      [pin]="true"
      [pinFormatter]="pinFormatter"
      [debounce]="200"
      [value]="percentageRange()"
      (ionInput)="setOdd($event)"
    >
      <span slot="start" class="odds-filter__label">{{ oddRange().lower }}</span>
      <span slot="end" class="odds-filter__label">{{ oddRange().upper }}</span>
    </ion-range>
  `,
  styles: `
    :host {
      display: block;
      padding: 0 8px 4px;
    }
    .odds-filter__title {
      display: block;
      font-size: 12px;
    }
    .odds-filter__label {
      font-size: 12px;
      min-width: 36px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OddsFilterComponent {
  readonly minAndMaxOdd = input<MinAndMaxOdd>(DEFAULT_MIN_AND_MAX_ODD);
  readonly selectedOddOutput = output<OddRange>();

  readonly percentageRange = signal<PercentRange>({ lower: 0, upper: 100 });
  readonly oddRange = signal<OddRange>(fullOddRange(DEFAULT_MIN_AND_MAX_ODD));

  /** The knob pins show the odd at the knob's position. */
  readonly pinFormatter = (percent: number): string => this.mapPercentToLogValue(percent);

  constructor() {
    // The bounds input is the one trigger here; untracked keeps signals read during the reset from
    // becoming others. A new bounds object drops the chosen range, even when its numbers are the
    // same.
    effect(() => {
      const bounds = this.minAndMaxOdd();
      untracked(() => this.resetRange(bounds));
    });
    inject(TimeOfferService)
      .getResetFiltersAsObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.resetRange(this.minAndMaxOdd()));
  }

  setOdd(event: Event): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail?.value as
      PercentRange | undefined;
    if (!value || typeof value.lower !== 'number' || typeof value.upper !== 'number') {
      return;
    }
    // The range also reports positions set from here (new bounds, a reset): those are no choice.
    const current = this.percentageRange();
    // Compared by value, because the event brings its own object.
    if (value.lower === current.lower && value.upper === current.upper) {
      return;
    }
    // The position and the texts are stored before the emit, so a listener that reads this
    // component sees the new state. With bounds 1.2 to 250, knobs at 0 and 50 emit "1.2" and
    // "17.3".
    this.percentageRange.set({ lower: value.lower, upper: value.upper });
    this.oddRange.set(oddRangeAt(value, this.minAndMaxOdd()));
    this.selectedOddOutput.emit(this.oddRange());
  }

  mapPercentToLogValue(percent: number): string {
    return mapPercentToLogValue(percent, this.minAndMaxOdd());
  }

  /**
   * Takes the texts straight from the bounds, which is what oddRangeAt gives for 0 and 100. When
   * the slider reports these positions back, setOdd finds them equal to the stored ones and stays
   * silent.
   */
  private resetRange(bounds: MinAndMaxOdd): void {
    this.percentageRange.set({ lower: 0, upper: 100 });
    this.oddRange.set(fullOddRange(bounds));
  }
}
