import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

/** Reset events between the time offer page and the filters around it; no memory, late listeners miss earlier events. */
@Injectable({ providedIn: 'root' })
export class TimeOfferService {
  private readonly resetSelectedSportSubject = new Subject<void>();
  private readonly resetFiltersSubject = new Subject<void>();

  resetSelectedSport(): void {
    this.resetSelectedSportSubject.next();
  }

  getResetSelectedSportAsObservable(): Observable<void> {
    return this.resetSelectedSportSubject.asObservable();
  }

  resetFilters(): void {
    this.resetFiltersSubject.next();
  }

  getResetFiltersAsObservable(): Observable<void> {
    return this.resetFiltersSubject.asObservable();
  }
}
