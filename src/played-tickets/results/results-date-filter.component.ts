/*
 * Draws a live button and one button per day chip, and keeps live mode and the chosen day in two
 * local signals. Both the results service's streams and the user's presses write those signals. A
 * press changes them at once and emits the day text for the parent, without calling the service
 * itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged } from 'rxjs';

import { ResultsHandlerService } from '@played-tickets/results-handler.service';

import { resultDayChips, type ResultDayChip } from '@layout/category/category-rules';

/** The results day chips: live, today, yesterday and the older days. */
@Component({
  selector: 'vx-results-date-filter',
  imports: [TranslatePipe],
  template: `
    <div class="category-bar" role="group" [attr.aria-label]="'global.date' | translate">
      <button
        type="button"
        class="category-chip"
        [class.selected]="live()"
        [attr.aria-pressed]="live()"
        (click)="setLive()"
      >
        {{ 'router.home.live' | translate }}
      </button>
      <!-- By place: a chip's day may be missing. -->
      @for (chip of chips(); track $index) {
        <button
          type="button"
          class="category-chip"
          [class.selected]="isDayChosen(chip)"
          [attr.aria-pressed]="isDayChosen(chip)"
          (click)="updateDay(chip)"
        >
          {{ chip.labelKey ? (chip.labelKey | translate) : chip.label }}
        </button>
      }
    </div>
  `,
  styleUrl: '../../layout/category/category.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsDateFilterComponent implements OnInit {
  private readonly results = inject(ResultsHandlerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly showLive = input(false);
  readonly dateFilter = input<readonly Date[]>([]);
  readonly selectedLiveOutput = output<string>();
  readonly selectedDateOutput = output<string>();

  protected readonly live = signal(false);
  protected readonly selectedDay = signal<string | null>(null);
  protected readonly chips = computed(() => resultDayChips(this.dateFilter()));

  ngOnInit(): void {
    // Defaults until the service publishes. Inputs are bound by now, which they are not in the
    // constructor, so the first chip's day can be read; a stream that emits on subscription
    // overwrites these values right below.
    this.live.set(true);
    this.selectedDay.set(this.chips()[0]?.day ?? null);
    // Repeats of the last published value are dropped, so they do not undo a press made since. The
    // destroy reference is passed in because this hook runs outside the injection context.
    this.results
      .getShowLiveAsObservable()
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((live) => this.live.set(live));
    this.results
      .getSelectedDayAsObservable()
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((day) => this.selectedDay.set(day));
  }

  protected isDayChosen(chip: ResultDayChip): boolean {
    // Without the null check, chips lacking a day would look chosen whenever no day is selected.
    return !this.live() && chip.day !== null && chip.day === this.selectedDay();
  }

  setLive(): void {
    this.live.set(true);
    // Live goes with the first offered day: with 26.12.2026. chosen and 28.12.2026. first, a press
    // moves back to 28.12.2026. and emits it. With no days, live is switched on and nothing is
    // emitted.
    const first = this.chips()[0]?.day ?? null;
    if (this.selectedDay() !== first) {
      this.selectedDay.set(first);
    }
    const day = this.selectedDay();
    if (day) {
      this.selectedLiveOutput.emit(day);
    }
  }

  updateDay(chip: ResultDayChip): void {
    this.live.set(false);
    this.selectedDay.set(chip.day);
    // A chip without a day chooses none and tells nobody.
    if (chip.day) {
      this.selectedDateOutput.emit(chip.day);
    }
  }
}
