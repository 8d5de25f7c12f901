import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, from, type Observable } from 'rxjs';

import type { ChannelFrame } from '@core/channel/channel-frame';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { UserInfoService } from '@core/user/user-info.service';
import type { JackpotSortValue } from '@offer/live/live-match-extras';

import type { JackpotGroupEngine } from './jackpot-group-engine';
import { Logger } from '@core/logging/logger';

export type { JackpotSortValue } from '@offer/live/live-match-extras';

function activeJackpotGroups(): string[] | null {
  const value = ParameterUtil.getParameterValue('ACTIVE_JACKPOT_GROUPS');
  return value === null || value === undefined || value === '' ? null : String(value).split('#');
}

/**
 * The jackpots arranged in groups: betting jackpots on live matches and casino jackpots. The
 * live store reads the flag, the match set and the sort values; the rules and the group state
 * load with the first group load, so until then no match carries a jackpot.
 */
@Injectable({ providedIn: 'root' })
export class JackpotGroupService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly userInfo = inject(UserInfoService);
  private readonly liveJackpotActiveSubject = new BehaviorSubject<boolean | null>(null);
  private activeGroups = activeJackpotGroups();
  private engine: JackpotGroupEngine | null = null;
  private engineLoad: Promise<JackpotGroupEngine> | null = null;
  private loading: Promise<void> = Promise.resolve();

  constructor() {
    if (this.activeGroups === null) {
      this.liveJackpotActiveSubject.next(false);
    }
  }

  /** Loads the groups and their values when `ACTIVE_JACKPOT_GROUPS` is set; returns at once. */
  loadJackpotConfigs(): void {
    this.activeGroups = activeJackpotGroups();
    if (this.activeGroups === null) {
      return;
    }
    this.loading = this.loadEngine()
      .then((engine) => engine.load())
      .catch((error: unknown) => this.logger.error('Loading the jackpot groups failed', error));
  }

  /** Settles once the last group load has its replies (or failed). */
  whenConfigsLoaded(): Promise<void> {
    return this.loading;
  }

  /** The configuration ids of the last values request, or null before one. */
  getJackpotConfigIdsValue(): number[] | null {
    return this.engine?.getConfigIds() ?? null;
  }

  isJackpotUpdateForSBJP(id: number): boolean {
    return this.engine?.isJackpotUpdateForSBJP(id) ?? false;
  }

  isJackpotUpdateForCSJP(id: number): boolean {
    return this.engine?.isJackpotUpdateForCSJP(id) ?? false;
  }

  /** Applies a JACKPOT frame of a grouped configuration. */
  handleJackpotEvent(frame: ChannelFrame): void {
    this.engine?.handleJackpotEvent(frame);
  }

  /** Whether a live configuration is running; undecided (before a load) reads as false. */
  get isLiveJackpotActive(): boolean {
    return this.liveJackpotActiveSubject.value === true;
  }

  /** The live-jackpot flag; replays the current value. */
  isLiveJackpotActiveObs(): Observable<boolean> {
    return this.liveJackpotActiveSubject.asObservable() as Observable<boolean>;
  }

  /** Ids (as text) of the live matches carrying a started, unwon jackpot; recomputed. */
  getJackpotMatches(): Set<string> {
    return this.engine?.getJackpotMatches() ?? new Set();
  }

  getLiveMatchesWithJP(): Set<string> {
    return this.engine?.getLiveMatchesWithJP() ?? new Set();
  }

  getSortValueForMatchId(matchId: string): JackpotSortValue | null {
    return this.engine?.getSortValueForMatchId(matchId) ?? null;
  }

  /** The group state with its streams (map, wins, live and casino lists), loaded on use. */
  groupState(): Observable<JackpotGroupEngine> {
    return from(this.loadEngine());
  }

  private loadEngine(): Promise<JackpotGroupEngine> {
    this.engineLoad ??= import('./jackpot-group-engine').then(({ JackpotGroupEngine }) => {
      this.engine = new JackpotGroupEngine({
        http: this.http,
        address: () => this.domain.getAddress(),
        userUuid: async () => (await this.userInfo.getIUserInfo())?.uuid ?? null,
        setLiveJackpotActive: (active) => this.liveJackpotActiveSubject.next(active),
        now: () => Date.now(),
      });
      return this.engine;
    });
    return this.engineLoad;
  }
}
