import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';

import type { SportAndLeagueIds, SportsAndLeaguesExist, ToolbarItem } from './toolbar.model';
import { createSportAndLeaguesReq, existsIn, readSportAndLeagueIds } from './toolbar-translation';
import { Logger } from '@core/logging/logger';

type ToolbarList = ToolbarItem[] | null;

/** Which existence answer judges a slot. */
export type ExistenceAnswer = 'toolbar' | 'sideMenu';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/**
 * Which of the menus' sports and leagues the offer has: one answer for the main toolbar, one for
 * the side menu; an answer to an older request never replaces a newer one.
 */
@Injectable({ providedIn: 'root' })
export class ToolbarExistence {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  private readonly existenceVersion = { toolbar: 0, sideMenu: 0 };

  /** The last existence request built. */
  sportAndLeagues: SportAndLeagueIds = { leagueIds: [], sportTypes: [] };
  private readonly existSubject = new BehaviorSubject<SportsAndLeaguesExist>({
    toolbar: null,
    sideMenu: null,
  });

  /** The last existence answers of the main toolbar and of the side menu. */
  get sportsAndLeaguesExist(): SportsAndLeaguesExist {
    return this.existSubject.value;
  }

  set sportsAndLeaguesExist(answers: SportsAndLeaguesExist) {
    this.existSubject.next(answers);
  }

  /** Forgets the request and both answers; a reply still on its way is dropped. */
  clear(): void {
    this.sportAndLeagues = { leagueIds: [], sportTypes: [] };
    this.sportsAndLeaguesExist = { toolbar: null, sideMenu: null };
    this.existenceVersion.toolbar++;
    this.existenceVersion.sideMenu++;
  }

  /** The existence answers, on every change, so readers judge their slots again. */
  getSportsAndLeaguesExistObservable(): Observable<SportsAndLeaguesExist> {
    return this.existSubject.asObservable();
  }

  createSportAndLEaguesReq(list: ToolbarList): void {
    this.sportAndLeagues = createSportAndLeaguesReq(list);
  }

  /** Asks which of the last request's sports and leagues exist; with none, keeps the last answer. */
  processLeaguesAndSportRequest(lang: string, forToolbar: boolean): void {
    const request = this.sportAndLeagues;
    if (request.leagueIds.length === 0 && request.sportTypes.length === 0) {
      return;
    }
    const key: ExistenceAnswer = forToolbar ? 'toolbar' : 'sideMenu';
    const version = ++this.existenceVersion[key];
    this.http
      .post<unknown>(
        `${this.domain.getRestApiAddress()}/offer/${lang}/isExistSportsAndLeagues`,
        request,
        { headers: JSON_HEADERS },
      )
      .subscribe({
        next: (reply) => {
          const answer = readSportAndLeagueIds(reply);
          if (answer === null) {
            this.logger.error('Unreadable existence answer for the menu');
          } else if (version === this.existenceVersion[key]) {
            this.sportsAndLeaguesExist = { ...this.sportsAndLeaguesExist, [key]: answer };
          }
        },
        error: (error: unknown) =>
          this.logger.error('Asking which menu entries exist failed', error),
      });
  }

  existsInOffer(forToolbar: boolean, sport: boolean, id: unknown): boolean {
    const answer = forToolbar
      ? this.sportsAndLeaguesExist.toolbar
      : this.sportsAndLeaguesExist.sideMenu;
    return existsIn(answer, sport, id);
  }

  /** Sport and league slots by the main toolbar's answer; every other type false. */
  show(slot: ToolbarItem, answer: ExistenceAnswer = 'toolbar'): boolean {
    const forToolbar = answer === 'toolbar';
    if (slot.type === 'SPORT') {
      return this.existsInOffer(forToolbar, true, slot.params?.SPORT_ID);
    }
    if (slot.type === 'LEAGUE') {
      return this.existsInOffer(forToolbar, false, slot.params?.LEAGUE_ID);
    }
    return false;
  }

  /** Takes the answer as given, in place of any request still on its way. */
  setExistence(forToolbar: boolean, answer: SportAndLeagueIds): void {
    const key: ExistenceAnswer = forToolbar ? 'toolbar' : 'sideMenu';
    this.existenceVersion[key]++;
    this.sportsAndLeaguesExist = { ...this.sportsAndLeaguesExist, [key]: answer };
  }
}
