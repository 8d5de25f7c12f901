import { DOCUMENT, DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  ReplaySubject,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  of,
  switchMap,
  startWith,
  take,
  type Observable,
} from 'rxjs';

import { ProviderService } from '@casino/providers/provider.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import type { KeroMedia } from './kero-media';
import {
  cleanObject,
  eventsCount,
  keroCurrency,
  keroLanguage,
  marketCounts,
  parseKeroSportMap,
  toEventsMap,
  type KeroEventsMap,
  type KeroStreamRequest,
  type KeroWidgetConfig,
} from './kero-records';
import { KeroBannerHost, type KeroBannerConfig } from './platform/kero-banner-host';
import { Logger } from '@core/logging/logger';

export type { KeroEventsMap, KeroStreamRequest, KeroWidgetConfig } from './kero-records';

/** Wait after the providers are known before the partner's scripts are put on the page. */
export const KERO_BANNER_DELAY_MS = 500;

const STREAM_EVENT = 'currentEventEmitter';

type KeroElement = HTMLElement & { initconfig?: KeroWidgetConfig };

/**
 * The partner's flashbet widget: its two scripts, the events and market counts its banner
 * reports, the widget inside a page and the media it asks for.
 */
@Injectable({ providedIn: 'root' })
export class KeroService {
  private readonly logger = inject(Logger);
  private readonly providers = inject(ProviderService);
  private readonly banner = inject(KeroBannerHost);
  private readonly translate = inject(TranslateService);
  private readonly scripts = inject(ScriptLoaderService);
  private readonly auth = inject(AuthStateService);
  private readonly userInfo = inject(UserInfoService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  private readonly SCRIPT_URL = ParameterUtil.getIcParameterText('kero.scriptUrl');
  private readonly BANNER_SCRIPT_URL = ParameterUtil.getIcParameterText('kero.bannerScriptUrl');
  private readonly PARTNER_NAME = ParameterUtil.getIcParameterText('kero.partnerName');
  private keroSportMap = new Map<string, string>();
  private readonly scriptReady$ = new BehaviorSubject<boolean>(false);
  private readonly liveEventsMap$ = new ReplaySubject<KeroEventsMap | null>(1);
  private readonly prematchEventsMap$ = new ReplaySubject<KeroEventsMap | null>(1);
  // Counts are kept per kind, so a live report leaves the pre-match counts in place.
  private readonly prematchMarkets$ = new BehaviorSubject<ReadonlyMap<string, number> | null>(null);
  private readonly liveMarkets$ = new BehaviorSubject<ReadonlyMap<string, number> | null>(null);
  private bannerStarted = false;
  private scriptLoading = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private media: Promise<KeroMedia> | null = null;

  appKeroElement: KeroElement | null = null;
  streamMessage: KeroStreamRequest | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const timer of this.timers) {
        clearTimeout(timer);
      }
      this.timers.clear();
    });
  }

  /** Whether the partner is configured: widget script, partner name and the enabled provider. */
  isEnabled(): boolean {
    return !!this.SCRIPT_URL && !!this.PARTNER_NAME && this.providers.isEnableProvider('KEROBET');
  }

  /** On each provider list: whether it has arrived and the partner is enabled. */
  isEnabledAsObservable(): Observable<boolean> {
    return this.providers.isProvidersDataReady().pipe(map((ready) => ready && this.isEnabled()));
  }

  /** Whether the partner has any pre-match or live events; false while it is not enabled. */
  areEventsAvailableObservable(): Observable<boolean> {
    return this.isEnabledAsObservable().pipe(
      distinctUntilChanged(),
      switchMap((enabled) =>
        enabled
          ? combineLatest([
              this.getPrematchEventsCountAsObservable(),
              this.getLiveEventsCountAsObservable(),
            ]).pipe(map(([pre, live]) => (pre ?? 0) > 0 || (live ?? 0) > 0))
          : of(false),
      ),
    );
  }

  /** Reads the sport map, then, 500 ms after each enabled provider list, the two scripts. */
  initialize(): void {
    this.initializeKeroSportMap();
    // Both replays are there from the start, so counts read "none yet" rather than nothing.
    this.isEnabledAsObservable()
      .pipe(filter(Boolean))
      .subscribe(() => {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.initializeKeroView();
          this.initializeKeroBanner();
        }, KERO_BANNER_DELAY_MS);
        this.timers.add(timer);
      });
  }

  initializeKeroSportMap(): void {
    this.keroSportMap = parseKeroSportMap(ParameterUtil.getIcParameterText('kero.sportMap'));
  }

  /** Adds the widget script once; a failed load may be tried again on the next provider list. */
  initializeKeroView(): void {
    const url = frameableUrl(this.SCRIPT_URL);
    if (!url || this.scriptLoading || this.scriptReady$.value) {
      return;
    }
    this.scriptLoading = true;
    this.scripts
      .load(url)
      .then(() => this.scriptReady$.next(true))
      .catch((error: unknown) => this.logger.error('Loading the partner widget failed', error))
      .finally(() => (this.scriptLoading = false));
  }

  initializeKeroBanner(): void {
    // Only an https address (http on loopback) may bring code into the page.
    const scriptUrl = frameableUrl(this.BANNER_SCRIPT_URL);
    // One banner for the app's life: a later start reuses it, so its listeners never double.
    if (!scriptUrl || this.bannerStarted) {
      return;
    }
    this.bannerStarted = true;
    this.banner.mount(scriptUrl, this.generateBannerConfig());
    this.banner.listen('pregameEvents', (detail) =>
      this.publish(this.prematchEventsMap$, this.prematchMarkets$, detail),
    );
    this.banner.listen('liveEvents', (detail) =>
      this.publish(this.liveEventsMap$, this.liveMarkets$, detail),
    );
  }

  generateBannerConfig(): KeroBannerConfig {
    return cleanObject<KeroBannerConfig>({
      partner_name: this.PARTNER_NAME ?? undefined,
      lang: keroLanguage(this.translate.getCurrentLang()),
      sports: [...parseKeroSportMap(ParameterUtil.getIcParameterText('kero.sportMap')).values()],
    });
  }

  private publish(
    target: ReplaySubject<KeroEventsMap | null>,
    markets: BehaviorSubject<ReadonlyMap<string, number> | null>,
    detail: unknown,
  ): void {
    const events = toEventsMap(detail);
    // A report that is no map of event lists is dropped; the last good one stays.
    if (events) {
      target.next(events);
      markets.next(this.fillMarketMap(events));
    }
  }

  fillMarketMap(events: KeroEventsMap): ReadonlyMap<string, number> {
    return marketCounts(events);
  }

  getLiveEventsMapAsObservable(): Observable<KeroEventsMap | null> {
    return this.liveEventsMap$.asObservable();
  }

  getPrematchEventsMapAsObservable(): Observable<KeroEventsMap | null> {
    return this.prematchEventsMap$.asObservable();
  }

  getLiveEventsUpdatedAsObservable(): Observable<KeroEventsMap | null> {
    return this.liveEventsMap$.asObservable();
  }

  getPrematchEventsUpdatedAsObservable(): Observable<KeroEventsMap | null> {
    return this.prematchEventsMap$.asObservable();
  }

  getPrematchEventsCountAsObservable(): Observable<number | null> {
    return this.withNone(this.prematchEventsMap$).pipe(map(eventsCount));
  }

  getLiveEventsCountAsObservable(): Observable<number | null> {
    return this.withNone(this.liveEventsMap$).pipe(map(eventsCount));
  }

  /**
   * The partner's market count for a game: null while no report has come, undefined when the
   * game is in neither the live nor the pre-match report.
   */
  getNumberOfMarketsAsObservable(
    gameId: string | undefined,
  ): Observable<number | null | undefined> {
    return combineLatest([this.liveMarkets$, this.prematchMarkets$]).pipe(
      map(([live, pre]) => {
        if (!live && !pre) {
          return null;
        }
        if (gameId === undefined) {
          return undefined;
        }
        return live?.get(gameId) ?? pre?.get(gameId);
      }),
      distinctUntilChanged(),
    );
  }

  getMatchId(header: { readonly brMatchId?: unknown } | null | undefined): string | undefined {
    const id = header?.brMatchId;
    return typeof id === 'string' || typeof id === 'number' ? String(id) || undefined : undefined;
  }

  getKeroSport(sportCode: string | null | undefined): string | undefined {
    if (!sportCode) {
      return undefined;
    }
    if (this.keroSportMap.size === 0) {
      this.initializeKeroSportMap();
    }
    return this.keroSportMap.get(sportCode);
  }

  getCurrency(): string | undefined {
    return keroCurrency(ParameterUtil.getParameterValue('B_VALUTA'));
  }

  generateConfig(
    uuid: string | undefined,
    match: LiveMatchHeader | null | undefined,
    showOnlyBackButton: boolean,
  ): KeroWidgetConfig {
    return cleanObject<KeroWidgetConfig>({
      partner_name: this.PARTNER_NAME,
      token: this.auth.getToken(),
      user: uuid,
      lang: keroLanguage(this.translate.getCurrentLang()),
      currency: this.getCurrency(),
      game_id: match ? this.getMatchId(match) : undefined,
      game_time: match?.kickOffTime,
      team_home: match?.home,
      away_home: match?.away,
      showOnlyBackButton: String(showOnlyBackButton),
    });
  }

  /** Creates the widget in the container once its script is there, for a logged-in user. */
  render(
    container: HTMLElement | undefined,
    match?: LiveMatchHeader | null,
    backOnly = true,
  ): void {
    this.scriptReady$.pipe(filter(Boolean), take(1)).subscribe(() => {
      this.userInfo
        .getIUserInfo()
        .then((user) => {
          if (!user || !container) {
            return;
          }
          const element = this.document.createElement('app-kero') as KeroElement;
          container.appendChild(element);
          // Carries the session token by design; never written to a log.
          element.initconfig = this.generateConfig(user.uuid, match, backOnly);
          this.appKeroElement = element;
          this.initStreamListener();
        })
        .catch(() => this.logger.error('Reading the user for the partner widget failed'));
    });
  }

  initStreamListener(): void {
    this.appKeroElement?.addEventListener(STREAM_EVENT, this.onStreamEvent);
  }

  private readonly onStreamEvent = (event: Event): void => {
    this.handleKeroMessage((event as CustomEvent<unknown>).detail);
  };

  /** A media request of the widget; a detail that is no request is dropped. */
  handleKeroMessage(detail: unknown): void {
    if (!detail || typeof detail !== 'object') {
      return;
    }
    const { gameId, streamClosed } = detail as Record<string, unknown>;
    this.streamMessage = {
      gameId: typeof gameId === 'string' || typeof gameId === 'number' ? String(gameId) : undefined,
      streamClosed: streamClosed === true,
    };
    if (this.streamMessage.streamClosed) {
      this.disposeStreams(false);
      return;
    }
    const message = this.streamMessage;
    this.withMedia((media) => media.show(message, this.appKeroElement));
  }

  /** Shows the last requested media again. */
  renderStream(): void {
    const message = this.streamMessage;
    if (!message) {
      return;
    }
    if (message.streamClosed) {
      this.disposeStreams(true);
      return;
    }
    this.withMedia((media) => media.show(message, this.appKeroElement));
  }

  /** Ends the media and the listening; the widget stays where it is. */
  cleanupPage(): void {
    this.disposeStreams(true);
  }

  disposeStreams(removeListener = true): void {
    if (this.media) {
      this.withMedia((media) => media.dispose(this.appKeroElement));
    }
    if (removeListener) {
      this.appKeroElement?.removeEventListener(STREAM_EVENT, this.onStreamEvent);
    }
  }

  private withMedia(run: (media: KeroMedia) => void): void {
    this.media ??= import('./kero-media').then(({ KeroMedia }) => this.injector.get(KeroMedia));
    this.media
      .then(run)
      .catch((error: unknown) => this.logger.error('Partner media failed', error));
  }

  private withNone(source: ReplaySubject<KeroEventsMap | null>): Observable<KeroEventsMap | null> {
    return source.pipe(startWith<KeroEventsMap | null>(null));
  }
}
