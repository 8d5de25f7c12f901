import { Injectable } from '@angular/core';
import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';

/** How many days the results offer: today and the days before it. */
export const RESULT_DAY_COUNT = 3;

/** Results of one sport, as the results pages will list them. */
export type SportResults = readonly unknown[];

/** A day as the results state names it: "dd.MM.yyyy." in the device's time zone. */
export function resultDayText(day: Date): string {
  const dd = String(day.getDate()).padStart(2, '0');
  const mm = String(day.getMonth() + 1).padStart(2, '0');
  return `${dd}.${mm}.${day.getFullYear()}.`;
}

/** Today and the days before it, newest first, each at local midnight. */
export function resultDays(now: Date, count = RESULT_DAY_COUNT): Date[] {
  return Array.from(
    { length: count },
    (_, back) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back),
  );
}

/**
 * Stand-in until the results pages are built: the results state the menus follow, with its days
 * and choices and no results loaded.
 */
@Injectable({ providedIn: 'root' })
export class ResultsHandlerService {
  private readonly showBusy = new BehaviorSubject<boolean>(false);
  private readonly showLive = new BehaviorSubject<boolean>(true);
  private readonly showFavorite = new BehaviorSubject<boolean>(false);
  private readonly dateFilter = new BehaviorSubject<Date[]>(resultDays(new Date()));
  private readonly selectedDay = new BehaviorSubject<string>(resultDayText(new Date()));
  private readonly sports = new BehaviorSubject<string[]>([]);
  private readonly selectedSport = new BehaviorSubject<string | null>(null);
  private readonly resultMap = new ReplaySubject<Record<string, SportResults>>(1);
  private queryString: string | null = null;

  getShowBusyAsObservable(): Observable<boolean> {
    return this.showBusy.asObservable();
  }

  getShowLiveAsObservable(): Observable<boolean> {
    return this.showLive.asObservable();
  }

  getShowFavoriteAsObservable(): Observable<boolean> {
    return this.showFavorite.asObservable();
  }

  /** The days offered, newest first. */
  getDateFilterAsObservable(): Observable<Date[]> {
    return this.dateFilter.asObservable();
  }

  /** The chosen day as "dd.MM.yyyy.". */
  getSelectedDayAsObservable(): Observable<string> {
    return this.selectedDay.asObservable();
  }

  getSportsAsObservable(): Observable<string[]> {
    return this.sports.asObservable();
  }

  getSelectedSportAsObservable(): Observable<string | null> {
    return this.selectedSport.asObservable();
  }

  /** Results by sport after the filters; nothing until the first load. */
  getResultMapAsObservable(): Observable<Record<string, SportResults>> {
    return this.resultMap.asObservable();
  }

  /** Live results of the day: the live flag on; another day is chosen and loaded. */
  updateLive(day: string): void {
    this.showLive.next(true);
    if (day !== this.selectedDay.value) {
      this.selectedDay.next(day);
      this.loadDay();
    } else {
      this.recompute();
    }
  }

  /** Finished results of the day: the live flag off, the day chosen and loaded. */
  updateSelectedDay(day: string): void {
    this.showLive.next(false);
    this.selectedDay.next(day);
    this.renewDays();
    this.loadDay();
  }

  updateSelectedSport(sport: string | null): void {
    this.selectedSport.next(sport);
    this.renewDays();
  }

  updateQueryString(text: string | null | undefined): void {
    this.queryString = text ?? null;
    this.recompute();
  }

  updateShowFavorite(show: boolean): void {
    this.showFavorite.next(show);
    this.recompute();
  }

  /** The text filter last set. */
  getQueryString(): string | null {
    return this.queryString;
  }

  private loadDay(): void {
    // No results source yet: a load ends at once with nothing.
    this.showBusy.next(true);
    this.resultMap.next({});
    this.showBusy.next(false);
    this.recompute();
  }

  /** Sports with results after the filters, the first one chosen; none without results. */
  private recompute(): void {
    this.sports.next([]);
    this.selectedSport.next(null);
  }

  /** A new list only once the date has moved on, so followers keep theirs otherwise. */
  private renewDays(): void {
    const days = resultDays(new Date());
    if (days[0].getTime() !== this.dateFilter.value[0]?.getTime()) {
      this.dateFilter.next(days);
    }
  }
}
