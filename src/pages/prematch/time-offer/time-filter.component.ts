/*
 * Offers three days, starting today, and an hour range within the chosen one. A chip tap or a knob
 * move updates the signals first and then emits, so parents get the settled state. Two timers
 * follow the clock: at midnight the days are rebuilt and the new today is chosen and reported, and
 * on the hour tick the lower knob moves along silently. A reset comes back through
 * TimeOfferService, keeps the day and reports its starting hours.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { UpperCasePipe } from '@angular/common';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { ViewTypeService } from '@core/view-type/view-type.service';

import { TimeOfferService } from '@offer/filters/time-offer.service';
import {
  formatDay,
  isSameDay,
  knobsForDay,
  msUntilNextHourTick,
  msUntilNextMidnight,
  nextDays,
  settleKnobs,
  type HourRange,
} from './time-window';

/** A chosen day with the hours it starts with. */
export interface SelectedDay {
  date: Date;
  time: HourRange;
}

const DATE_FILTER_SIZE = 3;

/** The day chips and the hour range of the time offer. */
@Component({
  selector: 'vx-time-filter',
  imports: [IonRange, TranslatePipe, UpperCasePipe],
  templateUrl: './time-filter.component.html',
  styleUrl: './time-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeFilterComponent {
  private readonly timeOffer = inject(TimeOfferService);

  readonly selectedDayOutput = output<SelectedDay>();
  readonly selectedTimeOutput = output<HourRange>();

  readonly dateFilterSize = DATE_FILTER_SIZE;
  readonly dateFilter = signal<Date[]>([]);
  /** The chosen day as "dd.MM.yyyy." (with the trailing dot). */
  readonly selectedDay = signal<string | null>(null);
  readonly timeKnob = signal<HourRange>({ lower: new Date().getHours(), upper: 23 });

  protected readonly desktop = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'DESKTOP')),
    { initialValue: false },
  );
  /**
   * The key has the same form as selectedDay, so the two can be compared. The short text is the
   * first six characters of the day: "10.03.2026" gives "10.03.". The third chip has no label key.
   */
  protected readonly chips = computed(() =>
    this.dateFilter().map((date, i) => ({
      date,
      key: dayKey(date),
      label: i === 0 ? 'global.today' : i === 1 ? 'global.tomorrow' : null,
      short: formatDay(date).slice(0, 6),
    })),
  );

  /**
   * Each run of a timer stores its next handle here, so the destroy callback clears the one
   * pending at that time, not the first one.
   */
  private midnightTimer: ReturnType<typeof setTimeout> | undefined;
  private hourTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.timeKnob.set(knobsForDay(new Date(), new Date()));
    this.initDateFilter();
    this.timeOffer
      .getResetFiltersAsObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.resetTimeFlter());
    this.scheduleMidnight();
    this.scheduleHourTick();
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.midnightTimer);
      clearTimeout(this.hourTimer);
    });
  }

  initDateFilter(): void {
    this.dateFilter.set(nextDays(new Date(), DATE_FILTER_SIZE));
    // True on the first call only. At midnight the old choice stays and may no longer be among the
    // chips, which is why scheduleMidnight calls updateDay right after.
    if (this.selectedDay() === null) {
      this.selectedDay.set(dayKey(this.dateFilter()[0]));
    }
  }

  updateDay(date: Date): void {
    this.selectedDay.set(dayKey(date));
    this.timeKnob.set(knobsForDay(date, new Date()));
    this.selectedDayOutput.emit({ date, time: this.timeKnob() });
  }

  /** Puts the chips and knobs back on a day, without reporting it (a day that failed to load). */
  restoreDay(day: SelectedDay): void {
    this.selectedDay.set(dayKey(day.date));
    this.timeKnob.set({ ...day.time });
  }

  /**
   * Takes a knob move. For today the hours are settled against the clock: at 14:20 a move to 9–12
   * becomes 14–23, while 15–18 stays. The settled range is emitted, not the raw one.
   */
  setTime(event: Event): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail?.value;
    // The range also reports values set from here (a day, a reset, the hour tick): those are no choice.
    if (!isHourRange(value) || sameRange(value, this.timeKnob())) {
      return;
    }
    const day = this.selectedDate();
    // A new record, so the range takes it even when it equals the last one.
    this.timeKnob.set(day ? settleKnobs(value, day, new Date()) : { ...value });
    this.selectedTimeOutput.emit(this.timeKnob());
  }

  /**
   * Changes nothing here directly: the service signals its subscribers, and the subscription from
   * the constructor then runs resetTimeFlter.
   */
  resetAllFilters(): void {
    this.timeOffer.resetFilters();
  }

  /**
   * Unlike a day change, this emits the hours alone, since the day stays as it is.
   */
  resetTimeFlter(): void {
    const day = this.selectedDate() ?? new Date();
    this.timeKnob.set(knobsForDay(day, new Date()));
    this.selectedTimeOutput.emit(this.timeKnob());
  }

  /**
   * Looks the day up by its text, so the time of day in the dates does not matter. Undefined when
   * the chosen day is not among the chips.
   */
  private selectedDate(): Date | undefined {
    const key = this.selectedDay();
    return this.dateFilter().find((date) => dayKey(date) === key);
  }

  private isTodayChosen(): boolean {
    const day = this.selectedDate();
    return !!day && isSameDay(day, new Date());
  }

  /**
   * A one-shot timeout that arms itself again, so the wait is worked out from the current time
   * after each midnight.
   */
  private scheduleMidnight(): void {
    this.midnightTimer = setTimeout(() => {
      this.initDateFilter();
      this.updateDay(this.dateFilter()[0]);
      this.scheduleMidnight();
    }, msUntilNextMidnight(new Date()));
  }

  private scheduleHourTick(): void {
    this.hourTimer = setTimeout(() => {
      if (this.isTodayChosen()) {
        const hour = new Date().getHours();
        // The upper knob is raised when the hour passes it, so the range cannot turn around: 14–14
        // becomes 15–15 at 15:00.
        this.timeKnob.update((knob) => ({ lower: hour, upper: Math.max(knob.upper, hour) }));
      }
      this.scheduleHourTick();
    }, msUntilNextHourTick(new Date()));
  }
}

/**
 * Adds the trailing dot: 10 March 2026 gives "10.03.2026.".
 */
function dayKey(date: Date): string {
  return `${formatDay(date)}.`;
}

function sameRange(a: HourRange, b: HourRange): boolean {
  return a.lower === b.lower && a.upper === b.upper;
}

function isHourRange(value: unknown): value is HourRange {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as HourRange).lower === 'number' &&
    typeof (value as HourRange).upper === 'number'
  );
}
