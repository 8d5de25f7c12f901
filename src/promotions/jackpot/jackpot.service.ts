/*
 * Holds the running jackpots and last wins outside the groups and publishes their changes as
 * streams. Loading empties the maps, asks for the data and refills them from the reply, choosing
 * entries by configuration parameters. Channel frames then pass through updateJackpot, which hands
 * group jackpots on and otherwise updates the matching map entry, tests for a new win, refreshes
 * the scheduled jackpot and publishes the record. A frame changes or removes entries already
 * loaded and adds none, so loading has to come first. A new win waits for the user lookup before
 * its event and toast.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject, Subject, type Observable } from 'rxjs';

import { CacheRegistrationService } from '@core/cache/cache-registration.service';
import type { ChannelFrame } from '@core/channel/channel-frame';
import type { JackpotConfigRef } from '@core/channel/channel-jackpots';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { JackpotMapType } from '@core/jackpot/jackpot-types';
import { ToastService } from '@core/toast/toast.service';
import { ToastType } from '@core/toast/toast.model';
import { UserInfoService } from '@core/user/user-info.service';

import { JackpotGroupService } from './jackpot-group.service';
import type {
  JackpotDataValue,
  JackpotEntry,
  JackpotStreamItem,
  JackpotWin,
  JackpotWinEvent,
  JackpotWinner,
} from './jackpot.model';
import {
  asNumber,
  decodeJackpotFrame,
  isNewerWin,
  isRemovedStatus,
  present,
} from './jackpot-record';
import { Logger } from '@core/logging/logger';

/**
 * Differs from the JackpotConfig of jackpot.model, which describes a configuration within a group;
 * the import path decides which one a caller gets.
 */
export type { JackpotConfigRef as JackpotConfig };

/** Names of the single jackpots and the typed parameters holding their configuration ids. */
const SINGLE_JACKPOTS = [
  ['BRONZE', 'M_JACKPOT_BRONZE_CONFIG'],
  ['GOLD', 'M_JACKPOT_GOLD_CONFIG'],
  ['SILVER', 'M_JACKPOT_SILVER_CONFIG'],
  ['SCHEDULED', 'JACKPOT_SCHEDULED_CONFIG'],
] as const;

/**
 * The entry key and the parameter holding the contest code to match. With
 * TICKET_TEMPLATE_CONTEST_DAY set to TT-DAY, a reply value of that code is stored under TT-DAY
 * with the key DAY.
 */
const TICKET_TEMPLATES = [
  ['DAY', 'TICKET_TEMPLATE_CONTEST_DAY'],
  ['WEEK', 'TICKET_TEMPLATE_CONTEST_WEEK'],
  ['GLOBAL', 'TICKET_TEMPLATE_CONTEST_GLOBAL'],
] as const;

const WINNERS_CACHE_MS = 15000;

/**
 * A parameter as text, so that a numeric code compares with the text of a reply; null when it is
 * absent or empty.
 */
function parameterText(name: string): string | null {
  const value = ParameterUtil.getParameterValue(name);
  return value === null || value === undefined || value === '' ? null : String(value);
}

/**
 * Off for false, 0, null, undefined, the empty text and the text 'false'; other values are on.
 */
function isSwitchOn(value: unknown): boolean {
  return !(
    value === false ||
    value === 0 ||
    value === null ||
    value === undefined ||
    value === '' ||
    value === 'false'
  );
}

/**
 * The jackpots kept per configuration outside the groups: GOLD, SILVER, BRONZE, the scheduled
 * jackpot, contest and ticket-template jackpots. Every JACKPOT frame enters here.
 */
@Injectable({ providedIn: 'root' })
export class JackpotService {
  private readonly logger = inject(Logger);
  static readonly GOLD = 'GOLD';
  static readonly SILVER = 'SILVER';
  static readonly BRONZE = 'BRONZE';
  static readonly SCHEDULED = 'SCHEDULED';

  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly groups = inject(JackpotGroupService);
  private readonly userInfo = inject(UserInfoService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly cache = inject(CacheRegistrationService);

  /**
   * Casino jackpots and the scheduled one, by configuration id. Loading puts a new map in place
   * instead of clearing this one, so a map published earlier keeps its content.
   */
  private casinoMap = new Map<number, JackpotEntry>();
  private contestMap = new Map<number, JackpotEntry>();
  /** The last win of each casino and scheduled jackpot, by configuration id. */
  winningJackpotMap = new Map<number, JackpotEntry>();
  private casinoNames = new Map<string, number>();
  /**
   * Entries by contest code. Loading does not empty it: an entry stays until a later reply brings
   * the same code again.
   */
  private ticketTemplates = new Map<string, JackpotEntry>();
  /** The running scheduled jackpot; absent until loaded. */
  scheduledJackpot: JackpotWin | null = null;
  /**
   * Emptied by loadJackpotData, so a list saved before loading is lost.
   */
  private configs: JackpotConfigRef[] = [];
  private configInfo: Record<string, unknown> = {};
  private winMessageTail: string | null = null;
  private winnersModalOpened = false;

  private readonly updateSubject = new Subject<JackpotWin>();
  private readonly scheduledSubject = new ReplaySubject<JackpotStreamItem<JackpotWin>>(1);
  /**
   * Carries both the casino and the contest map; with a replay of just the last value, a late
   * subscriber would miss one of the two.
   */
  private readonly mapSubject = new ReplaySubject<JackpotStreamItem<Map<number, JackpotEntry>>>();
  private readonly winSubject = new Subject<JackpotWinEvent>();
  private readonly configInfoSubject = new Subject<Record<string, unknown>>();
  private readonly casinoNamesSubject = new BehaviorSubject<Map<string, number>>(new Map());
  private readonly ticketTemplateSubject = new BehaviorSubject<Map<string, JackpotEntry>>(
    new Map(),
  );

  /** Loads the jackpot data; returns at once, the maps follow the reply. */
  loadJackpotData(): void {
    // Reset before the request, so a failed or empty reply leaves the maps empty and frames
    // arriving meanwhile find no entry. The scheduled jackpot and the ticket templates are kept.
    this.configs = [];
    this.casinoMap = new Map();
    this.contestMap = new Map();
    this.winningJackpotMap = new Map();
    this.casinoNames = new Map();
    this.http
      .get<Record<string, JackpotDataValue> | null>(
        `${this.domain.getAddress()}/jackpot/getJackpotData.json`,
      )
      .subscribe({
        next: (reply) => {
          if (reply && typeof reply === 'object') {
            this.applyData(reply);
          }
        },
        error: (error: unknown) => this.logger.error('Loading the jackpots failed', error),
      });
  }

  /** Applies a JACKPOT frame; one that does not decode or has no record is dropped. */
  updateJackpot(frame: ChannelFrame): void {
    const message = decodeJackpotFrame(frame);
    if (!message) {
      this.logger.error('Dropped a jackpot frame that did not decode');
      return;
    }
    const record = message.record;
    // Numbers may arrive as text. Status and amount are made numeric before the record is stored
    // or published, and become null when absent or not numeric; the cast is needed because the
    // model types status as text.
    record.status = asNumber(record.status) as unknown as string | null;
    record.amount = asNumber(record.amount);
    const id = asNumber(record.jackpotConfigId);
    // The groups come first: a configuration they claim gets the original frame, and neither the
    // maps nor the update stream here see its record.
    if (
      id !== null &&
      (this.groups.isJackpotUpdateForSBJP(id) || this.groups.isJackpotUpdateForCSJP(id))
    ) {
      this.groups.handleJackpotEvent(frame);
      return;
    }
    const removed = isRemovedStatus(record.status);
    if (id !== null) {
      this.applyToMaps(id, record, removed);
      const winning = this.winningJackpotMap.get(id);
      if (winning) {
        this.winTest(winning, record);
      }
      // A removal leaves scheduledJackpot at its last record, so it shows in the casino map and on
      // the update stream but not on the scheduled stream.
      if (
        !removed &&
        this.scheduledJackpot &&
        asNumber(this.scheduledJackpot.jackpotConfigId) === id
      ) {
        this.scheduledJackpot = record;
        this.scheduledSubject.next({ data: record, type: JackpotMapType.SCHEDULED, key: null });
      }
    }
    this.updateSubject.next(record);
  }

  /** The configuration list the channel subscribes to; sent when subscribed. */
  getJackpotConfigIds(): Observable<JackpotConfigRef[] | null> {
    return this.http.get<JackpotConfigRef[] | null>(
      `${this.domain.getAddress()}/jackpot/getJackpotIds.json`,
    );
  }

  /** The information of the configurations, one `configIds` parameter per id. */
  getJackpotConfigsInfo(ids: readonly (number | string)[]): Observable<Record<string, unknown>> {
    // The ids 101 and 102 give configIds=101&configIds=102; an empty list gives no query at all.
    const query = ids.map((id) => `configIds=${encodeURIComponent(String(id))}`).join('&');
    return this.http.get<Record<string, unknown>>(
      `${this.domain.getAddress()}/jackpot/getJackpotConfigInfo.json${query ? `?${query}` : ''}`,
    );
  }

  /**
   * Null, an array or a plain value is kept as an empty record, which counts as not initialised.
   * The stream has no replay, so whoever subscribes after the save has to read the stored
   * information instead.
   */
  saveJackpotConfigInfoMap(info: unknown): void {
    this.configInfo =
      typeof info === 'object' && info !== null && !Array.isArray(info)
        ? (info as Record<string, unknown>)
        : {};
    this.configInfoSubject.next(this.configInfo);
  }

  /** Whether the configuration information has at least one key. */
  isJackpotConfigMapInitialized(): boolean {
    return Object.keys(this.configInfo).length > 0;
  }

  saveJackpotConfig(configs: JackpotConfigRef[]): void {
    this.configs = configs;
  }

  getJackpotConfigs(): JackpotConfigRef[] {
    return this.configs;
  }

  getJackpotConfigInfoValue(id: number | string): unknown {
    return this.configInfo[String(id)] ?? null;
  }

  getJackpotConfigInfoAsObservable(): Observable<Record<string, unknown>> {
    return this.configInfoSubject.asObservable();
  }

  /**
   * The winners by configuration id, asked anew at every call; without `jackpot.winnersDays`
   * the request names no days.
   */
  getJackpotWinners(): Observable<Record<string, JackpotWinner[]> | null> {
    const url = `${this.domain.getAddress()}/jackpot/getJackpotWinners.json`;
    this.cache.addToCache(url, WINNERS_CACHE_MS);
    const days = ParameterUtil.getIcParameterText('jackpot.winnersDays');
    return this.http.get<Record<string, JackpotWinner[]> | null>(
      days ? `${url}?days=${encodeURIComponent(days)}` : url,
    );
  }

  /**
   * The live map, not a copy: frames change it in place, and a reload replaces it, so a reference
   * held across a reload no longer follows.
   */
  getJackpotCasinoMap(): Map<number, JackpotEntry> {
    return this.casinoMap;
  }
  getJackpotContestMap(): Map<number, JackpotEntry> {
    return this.contestMap;
  }
  getScheduledJackpot(): JackpotWin | null {
    return this.scheduledJackpot;
  }
  /** The scheduled jackpot; replays the last value. */
  getScheduledJackpotSubject(): Observable<JackpotStreamItem<JackpotWin>> {
    return this.scheduledSubject.asObservable();
  }
  /** Every applied record; no replay. */
  getJackpotUpdateObservable(): Observable<JackpotWin> {
    return this.updateSubject.asObservable();
  }
  /** The casino and contest maps; replays every value. */
  getJackpotObservable(): Observable<JackpotStreamItem<Map<number, JackpotEntry>>> {
    return this.mapSubject.asObservable();
  }
  getWiningJackpotSubject(): Observable<JackpotWinEvent> {
    return this.winSubject.asObservable();
  }
  /**
   * The names last published; until a reload's reply arrives, and after a failed one, they are
   * those of the previous load.
   */
  getJackpotCasinoConfig(): Map<string, number> {
    return this.casinoNamesSubject.value;
  }
  getJackpotCasinoConfigAsObservable(): Observable<Map<string, number>> {
    return this.casinoNamesSubject.asObservable();
  }
  getJackpotTicketTemplateConfig(): Observable<Map<string, JackpotEntry>> {
    return this.ticketTemplateSubject.asObservable();
  }
  setWinnersModalOpenedFlag(opened: boolean): void {
    this.winnersModalOpened = opened;
  }
  getWinersModalOpenedFlag(): boolean {
    return this.winnersModalOpened;
  }

  /**
   * Fills the state from the reply in the order single jackpots, scheduled jackpot, ticket
   * templates, contests, publishing as it goes. One value can serve several steps: the scheduled
   * jackpot enters the casino map and also becomes scheduledJackpot.
   */
  private applyData(reply: Record<string, JackpotDataValue>): void {
    for (const [name, parameter] of SINGLE_JACKPOTS) {
      const id = asNumber(ParameterUtil.getParameterValue(parameter));
      const value = id === null ? undefined : reply[String(id)];
      // A parameter that is unset or names an id missing from the reply is skipped, so SILVER set
      // to 999 gets no entry when the reply has no 999.
      if (id === null || !value) continue;
      const type =
        name === JackpotService.SCHEDULED ? JackpotMapType.SCHEDULED : JackpotMapType.CASINO;
      if (value.activeJackpot) {
        this.casinoMap.set(id, { data: value.activeJackpot, type, key: name });
      }
      // Kept even without a running jackpot, so a name can have an id but no casino entry.
      this.casinoNames.set(name, id);
      if (value.winningJackpot) {
        this.winningJackpotMap.set(id, { data: value.winningJackpot, type, key: name });
      }
    }
    this.mapSubject.next({ data: this.casinoMap, type: JackpotMapType.CASINO, key: null });
    this.casinoNamesSubject.next(this.casinoNames);

    // The id has to be above 0. Without a running jackpot in the reply, the earlier
    // scheduledJackpot stays and nothing is published.
    const scheduledId = asNumber(ParameterUtil.getParameterValue('JACKPOT_SCHEDULED_CONFIG'));
    const scheduled =
      scheduledId !== null && scheduledId > 0 ? reply[String(scheduledId)] : undefined;
    if (scheduled?.activeJackpot) {
      this.scheduledJackpot = scheduled.activeJackpot;
      this.scheduledSubject.next({
        data: scheduled.activeJackpot,
        type: JackpotMapType.SCHEDULED,
        key: null,
      });
    }

    const templates = TICKET_TEMPLATES.map(
      ([key, parameter]) => [key, parameterText(parameter)] as const,
    );
    for (const value of Object.values(reply)) {
      const code = value?.contestCode;
      const template = code
        ? templates.find(([, templateCode]) => templateCode === code)
        : undefined;
      if (code && template && value.activeJackpot) {
        this.ticketTemplates.set(code, {
          data: value.activeJackpot,
          type: JackpotMapType.TICKET_TEMPLATE,
          key: template[0],
        });
      }
    }
    // Published as a copy, so filling the map at a later load does not alter what subscribers
    // hold.
    this.ticketTemplateSubject.next(new Map(this.ticketTemplates));

    const contestCodes = parameterText('B_CONTEST_CODE');
    if (isSwitchOn(ParameterUtil.getParameterValue('UVOT_SHOW_CONTEST')) && contestCodes) {
      // 'C1#C2' becomes C1 and C2, and a value is taken when its contest code is one of them. The
      // map is keyed by the record's own configuration id, while the entry's key is the reply's
      // key as text.
      const codes = contestCodes.split('#');
      for (const [key, value] of Object.entries(reply)) {
        const id = asNumber(value?.activeJackpot?.jackpotConfigId);
        if (value?.activeJackpot && id !== null && codes.includes(value.contestCode ?? '')) {
          this.contestMap.set(id, { data: value.activeJackpot, type: JackpotMapType.CASINO, key });
        }
      }
      this.mapSubject.next({ data: this.contestMap, type: JackpotMapType.CONTEST, key: null });
    }
  }

  /**
   * Replaces or deletes the entry of a known id and publishes the map it was in. The casino map is
   * searched first, and a hit there leaves the contest map alone. The new record replaces the
   * stored one whole, without merging fields; the entry's type and key stay.
   */
  private applyToMaps(id: number, record: JackpotWin, removed: boolean): void {
    for (const [map, type] of [
      [this.casinoMap, JackpotMapType.CASINO],
      [this.contestMap, JackpotMapType.CONTEST],
    ] as const) {
      const entry = map.get(id);
      if (!entry) continue;
      if (removed) {
        map.delete(id);
      } else {
        map.set(id, { ...entry, data: record });
      }
      this.mapSubject.next({ data: map, type, key: null });
      return;
    }
  }

  /**
   * Raises a win newer than the stored one. With day 3 stored, a win of day 4 passes while day 3
   * and day 2 stop here, which also silences a repeated win once it is stored.
   */
  private winTest(entry: JackpotEntry, record: JackpotWin): void {
    if (!isNewerWin(entry.data, record)) {
      return;
    }
    const id = asNumber(record.jackpotConfigId)!;
    // A failed lookup counts as no user, so the win is still published, as someone else's.
    void this.userInfo
      .getIUserInfo()
      .catch(() => null)
      .then((user) => {
        const winningYou = !!user && present(user.uuid) && user.uuid === record.winningUserUuid;
        // Published before the stored win is replaced, so a subscriber reading winningJackpotMap
        // during the event still finds the previous win.
        this.winSubject.next({ data: record, type: entry.type, key: entry.key, winningYou });
        if (!winningYou) {
          this.winMessageTail ??= ` ${String(this.translate.instant('casino.spinIs'))} ${String(
            this.translate.instant('casino.won'),
          )} `;
          this.toasts.pushNewToastMessage({
            eventType: ToastType.JACKPOT,
            message: `${entry.key ?? ''}${this.winMessageTail}`,
            duration: 10,
          });
        }
        // Read again because a reload may have replaced the map during the lookup; an id no longer
        // in it is not added.
        const current = this.winningJackpotMap.get(id);
        if (current) {
          this.winningJackpotMap.set(id, { ...current, data: record });
        }
      });
  }
}
