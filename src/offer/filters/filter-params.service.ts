import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import { generateFilterParams } from './filter-params';
import type { FilterParams, QueryParams } from './filter-params.model';
import type { QueryValue } from './offer-request';

/** Holder of the pre-match time filter, shared by the category lists and the league and favourite lists. */
@Injectable({ providedIn: 'root' })
export class FilterParamsService {
  private readonly filterSubject = new BehaviorSubject<FilterParams>({ type: 'all', child: null });
  private selectedFilter: FilterParams | undefined;
  private selectedLeagueIdValue: string | number | null = null;

  /** The filter stream (replays, starts with "all"). */
  readonly currentFilter: Observable<FilterParams> = this.filterSubject.asObservable();

  get selectedLeagueId(): string | number | null {
    return this.selectedLeagueIdValue;
  }

  /** Makes the filter the selected one, clears the selected league and publishes it. */
  changeFilter(filter: FilterParams): void {
    this.selectedLeagueIdValue = null;
    this.selectedFilter = filter;
    this.filterSubject.next(filter);
  }

  getSelectedFilterAsObservable(): Observable<FilterParams> {
    return this.currentFilter;
  }

  /** The last filter set, or undefined before the first change. */
  getSelectedFilter(): FilterParams | undefined {
    return this.selectedFilter;
  }

  /** Query parameters of a filtered request: "annex", then "date" or "hours". */
  generateFilterParams(annex: QueryValue, filter: FilterParams | null | undefined): QueryParams {
    return generateFilterParams(annex == null ? null : String(annex), filter);
  }
}
