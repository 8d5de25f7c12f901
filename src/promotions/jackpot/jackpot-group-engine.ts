/*
 * Holds the jackpot groups with a map of their running jackpots and last wins, and derives the
 * live list, the casino list, the match set and the live flag from the two. `load` fills both
 * through two requests, the second built from the ids of the first; after that, channel frames
 * change single map entries. The rules themselves are pure functions of `jackpot-groups`, called
 * here with the current state. Map changes end in `refresh`, which brings the derived lists and
 * the host's flag up to date.
 */
import type { HttpClient } from '@angular/common/http';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';

import type { ChannelFrame } from '@core/channel/channel-frame';

import type {
  CasinoGroupEntry,
  JackpotConfig,
  JackpotGroup,
  JackpotWin,
  JackpotWonEvent,
} from './jackpot.model';
import {
  casinoEntryList,
  classifyGroupMessage,
  collectConfigIds,
  emptyJackpotWin,
  isBettingGroupConfig,
  isCasinoGroupConfig,
  liveConfigList,
  liveMatchSet,
  sortGroups,
  sortValueForMatch,
  type GroupJackpotMap,
} from './jackpot-groups';
import { asNumber, decodeJackpotFrame, isRemovedStatus } from './jackpot-record';
import { defaultLogger } from '@core/logging/logger';

/** What the engine needs of the application. */
export interface JackpotGroupHost {
  http: HttpClient;
  address(): string;
  /** The stored user's uuid, or null without a user. */
  userUuid(): Promise<string | null>;
  /** The live-jackpot flag, kept by the always-loaded service. */
  setLiveJackpotActive(active: boolean): void;
  now(): number;
}

/**
 * The state and the rules of the grouped jackpots. Loaded with the first group load, so the
 * first screen carries only the flag the live store reads.
 */
export class JackpotGroupEngine {
  private groups: JackpotGroup[] = [];
  /**
   * Replaced by a new object on a change, not edited in place, so a map handed out earlier keeps
   * its content.
   */
  private map: GroupJackpotMap = {};
  /**
   * Null until a groups reply has arrived; a reply without configurations makes it an empty array.
   */
  private loadedIds: number[] | null = null;
  private liveMatches = new Set<string>();
  private readonly mapSubject = new BehaviorSubject<GroupJackpotMap>({});
  /**
   * Wins are not replayed: a subscriber sees those that come after it subscribed, unlike with the
   * map and list subjects.
   */
  private readonly wonSubject = new Subject<JackpotWonEvent>();
  private readonly closeTimeoutSubject = new Subject<number>();
  private readonly liveConfigsSubject = new BehaviorSubject<JackpotConfig[]>([]);
  private readonly casinoConfigsSubject = new BehaviorSubject<CasinoGroupEntry[]>([]);

  constructor(private readonly host: JackpotGroupHost) {}

  /** Loads the groups, then their current values; a failed request keeps what is held. */
  load(): Promise<void> {
    const base = this.host.address();
    // The error handlers of both requests log and resolve as well, so whoever waits for the load
    // goes on after a failure.
    return new Promise<void>((resolve) => {
      this.host.http
        .get<JackpotGroup[] | null>(`${base}/jackpot/getJackpotConfigsByGroups.json`)
        .subscribe({
          next: (reply) => {
            // A reply that is not an array counts as no groups and replaces the held ones. The
            // sort also decides later lookups, since `sortValueForMatch` takes the first fitting
            // group.
            this.groups = sortGroups(Array.isArray(reply) ? reply : []);
            const ids = collectConfigIds(this.groups);
            this.loadedIds = ids;
            let url = `${base}/jackpot/getJackpotConfigInitialValues.json`;
            if (ids.length > 0) {
              // The parameter is repeated per id: 401 and 402 give `?configIds=401&configIds=402`.
              // Without ids the request goes out with no query.
              url += `?${ids.map((id) => `configIds=${encodeURIComponent(String(id))}`).join('&')}`;
            }
            this.host.http.get<GroupJackpotMap | null>(url).subscribe({
              next: (values) => {
                if (values && typeof values === 'object') {
                  this.map = { ...values };
                  this.mapSubject.next(this.map);
                  this.refresh();
                }
                resolve();
              },
              error: (error: unknown) => {
                defaultLogger.error('Loading the jackpot group values failed', error);
                resolve();
              },
            });
          },
          error: (error: unknown) => {
            defaultLogger.error('Loading the jackpot groups failed', error);
            resolve();
          },
        });
    });
  }

  getConfigIds(): number[] | null {
    return this.loadedIds;
  }

  isJackpotUpdateForSBJP(id: number): boolean {
    return isBettingGroupConfig(this.groups, id);
  }

  isJackpotUpdateForCSJP(id: number): boolean {
    return isCasinoGroupConfig(this.groups, this.loadedIds, id);
  }

  handleJackpotEvent(frame: ChannelFrame): void {
    const message = decodeJackpotFrame(frame);
    if (!message) {
      return;
    }
    const { record } = message;
    // The id can arrive as number or text; 401 and '401' both lead to the key '401'.
    const key = String(record.jackpotConfigId);
    if (isRemovedStatus(record.status)) {
      if (this.map[key]) {
        const { [key]: _removed, ...rest } = this.map;
        this.map = rest;
        this.mapSubject.next(this.map);
      }
      this.refresh();
      return;
    }
    // Entries come from the values reply alone, so a frame for a configuration missing there is
    // dropped instead of creating one.
    const entry = this.map[key];
    if (!entry) {
      return;
    }
    const kind = classifyGroupMessage(entry, record);
    if (kind === 'win') {
      // Not awaited: the win reaches the map after the user lookup, so it is not there yet when
      // this method returns.
      void this.applyWin(key, record, message.username);
    } else if (kind === 'amount') {
      // Takes over three fields and keeps the rest of the running jackpot, above all its
      // `jackpotConfigId`, which `isAlreadyWon` compares with that of the win.
      const active = { ...(entry.activeJackpot ?? emptyJackpotWin()) };
      active.amount = record.amount;
      active.ccy = record.ccy;
      active.status = record.status;
      this.map = { ...this.map, [key]: { ...entry, activeJackpot: active } };
      this.mapSubject.next(this.map);
      this.refresh();
    }
  }

  getJackpotMatches(): Set<string> {
    // Depends on the clock: a jackpot whose start passes between two calls joins the set without a
    // frame. The result is kept for `getLiveMatchesWithJP`, which does not recompute.
    this.liveMatches = liveMatchSet(this.groups, this.map, this.host.now());
    return this.liveMatches;
  }

  getLiveMatchesWithJP(): Set<string> {
    return this.liveMatches;
  }

  getSortValueForMatchId(matchId: string): { sortValue: string; symbol: string } | null {
    return sortValueForMatch(this.groups, matchId);
  }

  getJackpotUpdateObs(): Observable<GroupJackpotMap> {
    return this.mapSubject.asObservable();
  }
  getJackpotMap(): GroupJackpotMap {
    return this.map;
  }
  getJackpotWonObs(): Observable<JackpotWonEvent> {
    return this.wonSubject.asObservable();
  }
  getJackpotCloseTimeoutObs(): Observable<number> {
    return this.closeTimeoutSubject.asObservable();
  }
  publishJackpotCloseTimeout(timeout: number): void {
    this.closeTimeoutSubject.next(timeout);
  }
  getLiveJackpotConfigs(): JackpotConfig[] {
    return this.liveConfigsSubject.value;
  }
  getLiveJackpotConfigsObs(): Observable<JackpotConfig[]> {
    return this.liveConfigsSubject.asObservable();
  }
  getCasinoJackpotConfigs(): CasinoGroupEntry[] {
    return this.casinoConfigsSubject.value;
  }
  getCasinoJackpotConfigsObs(): Observable<CasinoGroupEntry[]> {
    return this.casinoConfigsSubject.asObservable();
  }

  private async applyWin(key: string, record: JackpotWin, username: string | null): Promise<void> {
    // A failed user lookup counts as no user: the win is still applied and reported, with
    // `winningYou` false.
    const uuid = await this.host.userUuid().catch(() => null);
    const id = asNumber(record.jackpotConfigId);
    const group = this.groups.find((g) =>
      (g.jackpotConfigList ?? []).some((config) => asNumber(config.id) === id),
    );
    if (!group) {
      // A win of a configuration outside the loaded groups changes nothing.
      return;
    }
    const config = (group.jackpotConfigList ?? []).find((c) => asNumber(c.id) === id);
    const event: JackpotWonEvent = {
      data: {
        jackpotStatus: record,
        jackpotSymbol: (group.symbol ?? '').toLowerCase(),
        jackpotName: group.jackpotGroupLabel ?? null,
      },
      type: config?.jackpotType ?? null,
      key: id,
      winningYou: uuid !== null && uuid === record.winningUserUuid,
      username,
    };
    // Read after the lookup, so changes made meanwhile are kept. If the entry was removed in
    // between, the map stays as it is and the event still goes out.
    const entry = this.map[key];
    if (entry) {
      const win = { ...(entry.winningJackpot ?? emptyJackpotWin()) };
      win.status = record.status;
      win.winningDateTime = asNumber(record.winningDateTime);
      win.winningTicket = record.winningTicket;
      win.winningUserUuid = record.winningUserUuid;
      win.jackpotId = asNumber(record.jackpotId);
      // Stored as a number because `isAlreadyWon` compares with `===`: a text '401' would not
      // equal the running jackpot's 401, and the configuration would stay live.
      win.jackpotConfigId = id;
      this.map = { ...this.map, [key]: { ...entry, winningJackpot: win } };
    }
    // Refreshing before the event lets a listener that reads the lists or the flag find the win
    // already counted.
    this.refresh();
    this.wonSubject.next(event);
  }

  private refresh(): void {
    // Example: once 401, an `sb_event_live` configuration, has a win with its own id, it leaves
    // this list; if it was the last one, the flag goes to false.
    const live = liveConfigList(this.groups, this.map);
    this.liveConfigsSubject.next(live);
    if (live.length > 0) {
      this.host.setLiveJackpotActive(true);
      this.getJackpotMatches();
    } else {
      this.host.setLiveJackpotActive(false);
    }
    this.casinoConfigsSubject.next(casinoEntryList(this.groups, this.map));
  }
}
