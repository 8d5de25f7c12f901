/*
 * Loads the contest data over HTTP and shares it through subjects that keep the latest value for
 * late subscribers. The list always comes first, because its smallest rank count is part of the
 * path of the rank list request. Two sets of endpoints fill separate subjects, so a reader must
 * take the observables that match the poll method called. Failures are logged and leave the
 * earlier values standing.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ReplaySubject, map, type Observable } from 'rxjs';

import { AuthStateService } from '@core/session/auth-state.service';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { ResourceService } from '@core/resources/resource.service';

import type { Contest, ContestRankList, ContestRankListMap } from './contest.model';
import { smallestRankCount } from './contest-rows';
import { Logger } from '@core/logging/logger';

/** The betting contests: the list, the current rank lists and the winners of each. */
@Injectable({ providedIn: 'root' })
export class ContestService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly authState = inject(AuthStateService);
  private readonly resources = inject(ResourceService);

  /**
   * Unlike a BehaviorSubject, a ReplaySubject has no starting value, so subscribers hear nothing
   * until the first usable reply.
   */
  private readonly contestListSubject = new ReplaySubject<Contest[]>(1);
  private readonly rankListMapLegacySubject = new ReplaySubject<ContestRankListMap>(1);
  private readonly winnersMapLegacySubject = new ReplaySubject<ContestRankListMap>(1);
  private readonly rankListMapSubject = new ReplaySubject<ContestRankListMap>(1);
  private readonly winnersMapSubject = new ReplaySubject<ContestRankListMap>(1);
  private readonly userRankingMapSubject = new ReplaySubject<Record<string, unknown>>(1);
  private readonly descriptionSubject = new ReplaySubject<string | null>(1);
  private minRankCount: number | null = null;
  /**
   * This and the contest code are read once, when the service is created, so shouldShowContest
   * does not follow later parameter changes.
   */
  private readonly showContest = ParameterUtil.getParameterValue('UVOT_SHOW_CONTEST');
  private readonly contestCode = ParameterUtil.getParameterValue('B_CONTEST_CODE');

  constructor() {
    // Gives description subscribers an immediate null, while the other subjects stay silent until
    // data arrives.
    this.descriptionSubject.next(null);
  }

  /** The page's loads: the list, then its description, rank lists and winners. */
  pollContestDataLegacy(): void {
    this.getContestList((contests, count) => {
      // One description is held for the whole list, taken from the first contest's template.
      this.loadDescription(contests[0]);
      // The count goes into the path: contests with maxRankCount 20, 10 and 15 request
      // /getCurrentRankListMap/10.json. The rank list and winners requests run side by side and
      // may finish in either order.
      this.getMap(`/getCurrentRankListMap/${count}.json`, this.rankListMapLegacySubject);
      this.getMap('/getContestWinnersMap.json', this.winnersMapLegacySubject);
    });
  }

  /** The second set of loads, on the newer endpoints. */
  pollContestData(): void {
    this.getContestList((_contests, count) => this.pollContestUsers(count));
  }

  /**
   * Can also be called directly by a caller that already knows the count, which skips loading the
   * list.
   */
  pollContestUsers(count: number): void {
    this.getMap(`/getCurrentContestRankListMap/${count}.json`, this.rankListMapSubject);
    this.getMap('/getContestsWinnersMap.json', this.winnersMapSubject);
    // The session is checked once per call, so a guest who logs in afterwards gets a ranking only
    // with the next call.
    if (this.authState.isAuthenticated()) {
      this.getMap('/getUserCurrentRanking.json', this.userRankingMapSubject);
    }
  }

  getContestListObservable(): Observable<Contest[]> {
    return this.contestListSubject.asObservable();
  }
  getContestRankListObservableLegacy(code: string): Observable<ContestRankList | undefined> {
    // Emits undefined when the map has no entry for the code, and nothing at all before the first
    // map has arrived.
    return this.rankListMapLegacySubject.pipe(map((m) => m[code]));
  }
  getContestWinnersObservableLegacy(code: string): Observable<ContestRankList | undefined> {
    return this.winnersMapLegacySubject.pipe(map((m) => m[code]));
  }
  getContestRankListMapObservableLegacy(): Observable<ContestRankListMap> {
    return this.rankListMapLegacySubject.asObservable();
  }
  getContestWinnersMapObservableLegacy(): Observable<ContestRankListMap> {
    return this.winnersMapLegacySubject.asObservable();
  }
  getContestRankListObservable(code: string): Observable<ContestRankList | undefined> {
    return this.rankListMapSubject.pipe(map((m) => m[code]));
  }
  getContestWinnersObservable(code: string): Observable<ContestRankList | undefined> {
    return this.winnersMapSubject.pipe(map((m) => m[code]));
  }
  getUserCurrentRankingObservable(code: string): Observable<unknown> {
    return this.userRankingMapSubject.pipe(map((m) => m[code]));
  }
  getContestRankListMapObservable(): Observable<ContestRankListMap> {
    return this.rankListMapSubject.asObservable();
  }
  getContestWinnersMapObservable(): Observable<ContestRankListMap> {
    return this.winnersMapSubject.asObservable();
  }
  getUserCurrentRankingMapObservable(): Observable<Record<string, unknown>> {
    return this.userRankingMapSubject.asObservable();
  }
  getContestDescriptionObservable(): Observable<string | null> {
    return this.descriptionSubject.asObservable();
  }
  /** Whether both `UVOT_SHOW_CONTEST` and `B_CONTEST_CODE` hold a value. */
  shouldShowContest(): boolean {
    return !!this.showContest && !!this.contestCode;
  }

  /** Loads the list; an empty or failed reply publishes nothing and loads nothing else. */
  private getContestList(then: (contests: Contest[], count: number) => void): void {
    // HttpClient sends the request on subscribing and completes after the reply, so there is no
    // subscription to keep. Overlapping calls are not cancelled; the reply that arrives last sets
    // the list.
    this.http.get<Contest[] | null>(`${this.domain.getAddress()}/getContestList.json`).subscribe({
      next: (contests) => {
        // Also turns away a JSON null, and guarantees the callback a first contest.
        if (!Array.isArray(contests) || contests.length === 0) return;
        this.contestListSubject.next(contests);
        this.minRankCount = smallestRankCount(contests);
        // The smallest count is null when no contest has a numeric maxRankCount; the path then
        // carries 0.
        then(contests, this.minRankCount ?? 0);
      },
      error: (error: unknown) => this.logger.error('Loading the contests failed', error),
    });
  }

  private loadDescription(contest: Contest | undefined): void {
    // A contest without a template asks for the resource with an empty name.
    this.resources.getResource(String(contest?.template ?? '')).subscribe({
      next: (text) => {
        // An empty text is dropped, so the description published before stays.
        if (text) this.descriptionSubject.next(text);
      },
      error: (error: unknown) => this.logger.error('Loading the contest description failed', error),
    });
  }

  /** A failed map request keeps the map held before. */
  private getMap<T extends object>(path: string, subject: ReplaySubject<T>): void {
    // The type parameter is only a promise to the compiler; at run time the reply is tested for
    // being a non-null object and nothing more.
    this.http.get<T | null>(`${this.domain.getAddress()}${path}`).subscribe({
      next: (reply) => {
        if (reply && typeof reply === 'object') subject.next(reply);
      },
      error: (error: unknown) => this.logger.error(`Loading ${path} failed`, error),
    });
  }
}
