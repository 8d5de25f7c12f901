import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  ReplaySubject,
  Subject,
  finalize,
  firstValueFrom,
  type Observable,
} from 'rxjs';

import { RouterService } from '@app/routing/router.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import { EvenPokerService } from '@casino/even-poker/even-poker.service';
import type { CasinoGame, LobbyMap } from '@casino/lobby/lobby.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { TranslationsService } from '@core/i18n/translations.service';
import { PromoSpecialType } from '@core/jackpot/jackpot-types';
import { urlSlug } from '@core/pipes/url-slug';
import { AuthStateService } from '@core/session/auth-state.service';
import { PromoSpecialService } from '@promotions/promo-special/promo-special.service';

import { planLandingPageNavigation } from './landing-navigation-rules';
import { routeHasPage } from './route-page-match';
import {
  type ResponsiveToolbarOptions,
  type SportAndLeagueIds,
  type SportsAndLeaguesExist,
  type ToolbarItem,
  type ToolbarNavigationEvent,
  type ToolbarRouteMap,
} from './toolbar.model';
import {
  generateLobbyRoute,
  getNavigationRouteForPath,
  openLobby,
  planToolbarNavigation,
  type NavigationContext,
  type NavigationPlan,
} from './toolbar-navigation-rules';
import {
  createSportAndLeaguesReq,
  createTranslationRequest,
  existsIn,
  mergeSportNames,
  readSportAndLeagueIds,
  readToolbarList,
  readTranslationReply,
  translateConfiguration,
  translateToolbarConfiguration,
} from './toolbar-translation';
import { pageNavigationRoute, toolbarRouteFromSlot } from './toolbar-page-routes';
import { Logger } from '@core/logging/logger';

type ToolbarList = ToolbarItem[] | null;

/** Which existence answer judges a slot. */
export type ExistenceAnswer = 'toolbar' | 'sideMenu';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** One replaying list stream; `version` tells a late translation of an older reply apart. */
class ListStream {
  private readonly subject = new ReplaySubject<ToolbarList>(1);
  readonly list$ = this.subject.asObservable();
  version = 0;

  publish(list: ToolbarList): void {
    this.subject.next(list);
  }
}

/**
 * The server-configured menus: loads each configuration, names its sport and league slots in the
 * current language, asks which of them exist, and turns a tapped slot into a navigation request.
 */
@Injectable({ providedIn: 'root' })
export class ToolbarService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly translate = inject(TranslateService);
  private readonly translations = inject(TranslationsService);
  private readonly routerService = inject(RouterService);
  private readonly router = inject(Router);
  private readonly authState = inject(AuthStateService);
  private readonly lobbyService = inject(LobbyService);
  private readonly gameplay = inject(GameplayService);
  private readonly evenPoker = inject(EvenPokerService);
  private readonly promoSpecial = inject(PromoSpecialService);

  private readonly toolbarSubject = new ListStream();
  private readonly toolbarStackSubject = new ListStream();
  private readonly toolbarCasinoSubject = new ListStream();
  private readonly footerToolbarSubject = new ListStream();
  private readonly navMenuConfigSubject = new ListStream();
  private readonly promoConfigSubject = new ListStream();
  private readonly kioskToolbarSubject = new ReplaySubject<unknown>(1);
  private readonly landingPageConfigSubject = new ReplaySubject<unknown>(1);
  private readonly navigateSubject = new Subject<ToolbarNavigationEvent>();
  private readonly promoSubject = new Subject<string>();
  private readonly pendingGames = new Set<string>();
  private readonly existenceVersion = { toolbar: 0, sideMenu: 0 };

  /** The last existence request built. */
  sportAndLeagues: SportAndLeagueIds = { leagueIds: [], sportTypes: [] };
  private readonly existSubject = new BehaviorSubject<SportsAndLeaguesExist>({
    toolbar: null,
    sideMenu: null,
  });
  /** Tournament ids that may be shown, read once. */
  readonly hasTournamentsForShow: readonly string[] = ParameterUtil.getTournamentIds();
  /** The last existence answers of the main toolbar and of the side menu. */
  get sportsAndLeaguesExist(): SportsAndLeaguesExist {
    return this.existSubject.value;
  }

  set sportsAndLeaguesExist(answers: SportsAndLeaguesExist) {
    this.existSubject.next(answers);
  }

  /** The routes of the last reload; null until the first. */
  toolbarRoutes: ToolbarRouteMap | null = null;

  // Streams

  /** The translated main toolbar; null after `clearData`. */
  getToolbarConfiguration(): Observable<ToolbarList> {
    return this.toolbarSubject.list$;
  }

  getDesktopToolbarConfiguration(): Observable<ToolbarList> {
    return this.toolbarSubject.list$;
  }

  /** The translated side menu; null after `clearData`. */
  getToolbarStackConfiguration(): Observable<ToolbarList> {
    return this.toolbarStackSubject.list$;
  }

  getCasinoToolbarConfiguration(): Observable<ToolbarList> {
    return this.toolbarCasinoSubject.list$;
  }

  getFooterToolbarConfiguration(): Observable<ToolbarList> {
    return this.footerToolbarSubject.list$;
  }

  /** The navigation menu (the bottom bar's slots), as received. */
  getNavMenuConfigSubject(): Observable<ToolbarList> {
    return this.navMenuConfigSubject.list$;
  }

  getPromoConfigSubject(): Observable<ToolbarList> {
    return this.promoConfigSubject.list$;
  }

  getKioskToolbarConfiguration(): Observable<unknown> {
    return this.kioskToolbarSubject.asObservable();
  }

  getLandingPageConfiguration(): Observable<unknown> {
    return this.landingPageConfigSubject.asObservable();
  }

  /** The existence answers, on every change, so readers judge their slots again. */
  getSportsAndLeaguesExistObservable(): Observable<SportsAndLeaguesExist> {
    return this.existSubject.asObservable();
  }

  /** Navigation requests; no replay. */
  navigateObservable(): Observable<ToolbarNavigationEvent> {
    return this.navigateSubject.asObservable();
  }

  getPromoSubject(): Observable<string> {
    return this.promoSubject.asObservable();
  }

  // Configuration loads

  pollToolbarConfigForMobileWithResourceId(lang: string): void {
    this.loadTranslated(
      '/getToolbarConfigForMobileAppResourceId.json',
      lang,
      this.toolbarSubject,
      true,
    );
  }

  pollToolbarConfigForDesktopWithResourceId(lang: string, isKiosk?: boolean | string): void {
    const query = isKiosk === undefined ? '' : `?isKiosk=${String(isKiosk)}`;
    this.loadTranslated(
      `/getToolbarConfigForDesktopResourceId.json${query}`,
      lang,
      this.toolbarSubject,
      true,
    );
  }

  pollSideMenuConfigForMobileWithResourceId(lang: string): void {
    this.loadTranslated(
      '/getSideMenuConfigForMobileAppResourceId.json',
      lang,
      this.toolbarStackSubject,
      false,
    );
  }

  pollNavMenuConfigForMobileWithResourceId(_lang: string): void {
    this.loadAsReceived('/getNavMenuConfigForMobileResourceId.json', this.navMenuConfigSubject);
  }

  pollNavMenuConfigForDesktopWithResourceId(_lang: string): void {
    this.loadAsReceived('/getNavMenuConfigForDesktopResourceId.json', this.navMenuConfigSubject);
  }

  pollPromoConfigWithResourceId(_lang: string): void {
    this.loadAsReceived('/getPromoConfigResourceId.json', this.promoConfigSubject);
  }

  pollFooterToolbarConfig(lang: string): void {
    this.loadTranslated('/getFooterToolbarConfig.json', lang, this.footerToolbarSubject);
  }

  pollToolbarConfigForKioskWithResourceId(_lang: string): void {
    this.getConfig('/getToolbarConfigForKioskResourceId.json', (reply) =>
      this.kioskToolbarSubject.next(reply),
    );
  }

  pollLandingHomeConfigWithResourceId(deviceType: string | null): void {
    this.getConfig(
      `/getUVotLandingHomeConfigResourceId.json?deviceType=${encodeURIComponent(deviceType ?? '')}`,
      (reply) => this.landingPageConfigSubject.next(reply),
    );
  }

  /** The combined load: the menus of the view type, each handled as its reply arrives. */
  pollResponsiveToolbarConfig(
    lang: string,
    viewType: string | null,
    options: ResponsiveToolbarOptions = {},
  ): void {
    const {
      sideMenuConfigEnabled = true,
      casinoEnabled = true,
      navMenuConfigEnabled = true,
      promoConfigEnabled = false,
      footerConfigEnabled = false,
    } = options;
    const mobile = viewType === 'MOBILE';
    if (mobile) {
      this.pollToolbarConfigForMobileWithResourceId(lang);
    } else {
      this.pollToolbarConfigForDesktopWithResourceId(lang);
    }
    if (sideMenuConfigEnabled) {
      this.pollSideMenuConfigForMobileWithResourceId(lang);
    }
    if (navMenuConfigEnabled) {
      if (mobile) {
        this.pollNavMenuConfigForMobileWithResourceId(lang);
      } else {
        this.pollNavMenuConfigForDesktopWithResourceId(lang);
      }
    }
    if (promoConfigEnabled) {
      this.pollPromoConfigWithResourceId(lang);
    }
    if (casinoEnabled) {
      this.pollCasinoToolbarConfig(lang);
    }
    if (footerConfigEnabled) {
      this.pollFooterToolbarConfig(lang);
    }
  }

  /** Main toolbar, side menu and (unless the flag is false) the casino toolbar. */
  pollToolbarConfigWithResourceId(lang: string, _unused?: unknown, casino = true): void {
    this.pollToolbarConfigForMobileWithResourceId(lang);
    this.pollSideMenuConfigForMobileWithResourceId(lang);
    if (casino) {
      this.pollCasinoToolbarConfig(lang);
    }
  }

  /** Main toolbar and side menu named by the toolbar translation, and the casino toolbar. */
  pollToolbarConfigWithResourceId1(lang: string, annex: string): void {
    for (const [path, stream, forToolbar] of [
      ['/getToolbarConfigForMobileAppResourceId.json', this.toolbarSubject, true],
      ['/getSideMenuConfigForMobileAppResourceId.json', this.toolbarStackSubject, false],
    ] as const) {
      this.getConfig(path, (reply) => {
        const list = readToolbarList(reply);
        if (list === null) {
          this.logger.error(`Unreadable menu ${path}`);
          return;
        }
        this.getToolbarTranslations(list, lang, annex, stream, forToolbar, ++stream.version);
      });
    }
    this.pollCasinoToolbarConfig(lang);
  }

  /** Forgets the existence answers and empties the main toolbar and the side menu. */
  clearData(): void {
    this.sportAndLeagues = { leagueIds: [], sportTypes: [] };
    this.sportsAndLeaguesExist = { toolbar: null, sideMenu: null };
    this.existenceVersion.toolbar++;
    this.existenceVersion.sideMenu++;
    this.toolbarSubject.version++;
    this.toolbarStackSubject.version++;
    this.toolbarSubject.publish(null);
    this.toolbarStackSubject.publish(null);
  }

  // Translation and existence

  /** Names the list's sport and league slots, then publishes it; a failure publishes nothing. */
  processTranslationRequest(
    list: ToolbarList,
    lang: string,
    stream: ListStream,
    version = stream.version,
  ): void {
    const request = createTranslationRequest(list, this.annex());
    if (!list || (request.sports.length === 0 && request.leagues.length === 0)) {
      stream.publish(list);
      return;
    }
    this.http
      .post<unknown>(
        `${this.domain.getRestApiAddress()}/translate/${lang}/getTranslatedSportsAndLeagues`,
        request,
        { headers: JSON_HEADERS },
      )
      .subscribe({
        next: (reply) => {
          // A reply for a list that a newer one has replaced would put the older list back.
          if (version === stream.version) {
            stream.publish(translateConfiguration(list, readTranslationReply(reply)));
          }
        },
        error: (error: unknown) => this.logger.error('Translating the menu failed', error),
      });
  }

  /** The toolbar translation variant: names and short names, every slot counted as existing. */
  getToolbarTranslations(
    list: ToolbarItem[],
    lang: string,
    annex: string,
    stream: ListStream,
    forToolbar: boolean,
    version = stream.version,
  ): void {
    const request = createTranslationRequest(list, this.annex());
    if (request.sports.length === 0 && request.leagues.length === 0) {
      stream.publish(list);
      return;
    }
    this.http
      .post<unknown>(`${this.domain.getRestApiAddress()}/translate/${lang}/toolbar`, request, {
        headers: JSON_HEADERS,
        params: { annex },
      })
      .subscribe({
        next: (reply) => {
          void firstValueFrom(this.translations.getSports())
            .catch(() => [])
            .then((sports) => {
              if (version !== stream.version) {
                return;
              }
              const names = mergeSportNames(readTranslationReply(reply), sports ?? []);
              stream.publish(translateToolbarConfiguration(list, names));
              this.sportAndLeagues = createSportAndLeaguesReq(list);
              this.setExistence(forToolbar, this.sportAndLeagues);
            });
        },
        error: (error: unknown) => this.logger.error('Translating the menu failed', error),
      });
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

  // Visibility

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

  /**
   * Whether a slot may be drawn: the configured rules of its type, and its target must be a page of
   * the router's current table. `answer` picks the existence answer that judges sports and leagues.
   */
  displaySlot(
    slot: ToolbarItem | null | undefined,
    lobbyMap: LobbyMap | null | undefined,
    answer: ExistenceAnswer = 'toolbar',
  ): boolean {
    return (
      !!slot && this.isConfiguredVisible(slot, lobbyMap, answer) && this.leadsToPage(slot, lobbyMap)
    );
  }

  /**
   * False when a tap on the slot would reach no page: its rule needs a route the map lacks, or its
   * in-app address matches no page of the router's table. Slots the rules do not act on count as
   * reaching one; their readers judge them.
   */
  leadsToPage(slot: ToolbarItem, lobbyMap: LobbyMap | null | undefined): boolean {
    return this.reachesPage(planToolbarNavigation(slot, this.context(lobbyMap)));
  }

  private isConfiguredVisible(
    slot: ToolbarItem,
    lobbyMap: LobbyMap | null | undefined,
    answer: ExistenceAnswer,
  ): boolean {
    const params = slot.params ?? {};
    switch (slot.type) {
      case 'SPORT':
      case 'LEAGUE':
        return this.show(slot, answer);
      case 'LOBBY':
        return !!lobbyMap && typeof params.LOBBY_CODE === 'string' && !!lobbyMap[params.LOBBY_CODE];
      case 'ROOM':
        return (
          !!lobbyMap &&
          typeof params.ROOM_LOBBY_CODE === 'string' &&
          !!lobbyMap[params.ROOM_LOBBY_CODE]
        );
      case 'TOURNAMENTS':
        return this.hasTournamentsForShow.length > 0;
      case 'TOURNAMENT':
        return this.hasTournamentsForShow.includes(String(params.TOURNAMENT_ID));
      case 'CONTEST': {
        const show = ParameterUtil.getParameterValue('UVOT_SHOW_CONTEST');
        const code = ParameterUtil.getParameterValue('B_CONTEST_CODE');
        return (show === true || show === 'true') && code !== null && code !== '';
      }
      case 'EVEN_POKER':
        return this.evenPoker.isEvenPokerEnabled();
      default:
        return true;
    }
  }

  private reachesPage(plan: NavigationPlan): boolean {
    if (plan.kind === 'none') {
      return plan.reason !== 'missing';
    }
    if (plan.kind !== 'event') {
      return true;
    }
    const { type, route } = plan.event;
    return type === 'forward' || type === 'internal'
      ? routeHasPage(route, this.router.config)
      : true;
  }

  // Navigation

  /** Stores the route map that the slot rules fill in. */
  init(routes: ToolbarRouteMap): void {
    this.toolbarRoutes = routes;
  }

  /** Acts on a tapped slot by its type; returns at once. */
  processToolbarNavigation(
    slot: ToolbarItem | null | undefined,
    lobbyMap: LobbyMap | null | undefined,
  ): void {
    this.perform(planToolbarNavigation(slot, this.context(lobbyMap)));
  }

  /** Acts on a landing-page slot by its type. */
  processLandingPageNavigation(
    slot: ToolbarItem | null | undefined,
    lobbyMap: LobbyMap | null | undefined,
  ): void {
    if (slot?.type === 'PROMO') {
      this.promoSubject.next('promo-page');
      return;
    }
    this.perform(planLandingPageNavigation(slot, this.context(lobbyMap)));
  }

  /** A slot's page address (with the language segment), without navigating; none when it has none. */
  generatePageNavigationRoute(
    slot: ToolbarItem,
    lobbyMap: LobbyMap | null | undefined,
  ): string | undefined {
    return pageNavigationRoute(slot, this.context(lobbyMap), (path, lang) =>
      this.routerService.translatePath(path, lang),
    );
  }

  getToolbarRouteFromSlot(slot: ToolbarItem): string | undefined {
    return toolbarRouteFromSlot(slot, this.context(null));
  }

  generateLobbyRoute(
    code: string,
    lobbyMap: LobbyMap | null | undefined,
    room?: string | null,
  ): string | undefined {
    return generateLobbyRoute(code, this.context(lobbyMap), room);
  }

  openLobby(code: string, lobbyMap: LobbyMap | null | undefined, room?: string | null): void {
    this.perform(openLobby(code, this.context(lobbyMap), room));
  }

  openLobbyWithRoom(
    code: string,
    lobbyMap: LobbyMap | null | undefined,
    room: string | null,
  ): void {
    this.perform(openLobby(code, this.context(lobbyMap), room, true));
  }

  navigateToCasinoHome(): void {
    const route = this.toolbarRoutes?.lobby.home;
    if (route !== undefined) {
      this.publish({ type: 'forward', route });
    }
  }

  findFirstLobbyImplementationAndOpen(name: string, lobbyMap: LobbyMap | null | undefined): void {
    const lobby = Object.values(lobbyMap ?? {}).find((entry) => entry.implementationName === name);
    if (lobby) {
      this.openLobby(lobby.code, lobbyMap);
      return;
    }
    const route = this.toolbarRoutes?.lobby.virtualSoon;
    if (route !== undefined) {
      this.publish({ type: 'forward', route });
    }
  }

  findFirstCasinoLobbyImplementationAndOpen(
    slots: readonly ToolbarItem[] | null,
    lobbyMap: LobbyMap | null | undefined,
  ): void {
    if (lobbyMap) {
      const fromSlot = (slots ?? []).find((slot) => {
        const code = slot.params?.LOBBY_CODE;
        return (
          slot.type === 'LOBBY' &&
          typeof code === 'string' &&
          code !== 'virtual' &&
          !!lobbyMap[code]
        );
      })?.params?.LOBBY_CODE;
      const code =
        typeof fromSlot === 'string'
          ? fromSlot
          : Object.values(lobbyMap).find((entry) => entry.implementationName !== 'virtual')?.code;
      if (code !== undefined) {
        this.openLobby(code, lobbyMap);
        return;
      }
    }
    this.navigateToCasinoHome();
  }

  openCasinoHomeOrFirstCasinoLobby(
    home: boolean,
    slots: readonly ToolbarItem[] | null,
    lobbyMap: LobbyMap | null | undefined,
  ): void {
    if (home) {
      this.navigateToCasinoHome();
    } else {
      this.findFirstCasinoLobbyImplementationAndOpen(slots, lobbyMap);
    }
  }

  getCasinoGameByIdAndProvider(gameId: string | number, provider: string): void {
    // One look-up per game at a time: a second tap while the first is pending starts nothing.
    const key = `${gameId}\u0000${provider}`;
    if (this.pendingGames.has(key)) {
      return;
    }
    this.pendingGames.add(key);
    this.lobbyService
      .getCasinoGameByIdAndProvider(gameId, provider)
      .pipe(finalize(() => this.pendingGames.delete(key)))
      .subscribe({
        next: (game) => {
          if (game) {
            this.startVirtualGame(game);
          }
        },
        error: (error: unknown) => this.logger.error('Looking up the casino game failed', error),
      });
  }

  /** Starts a game: for real when logged in, as demo for a guest when it has one. */
  startVirtualGame(casinoGame: CasinoGame): void {
    if (this.isAuthenticated()) {
      void this.gameplay.startProvider(false, true, { casinoGame, demo: false });
    } else if (casinoGame.demoAvailable === true) {
      void this.gameplay.startProvider(true, true, { casinoGame, demo: true });
    }
  }

  openPoker(pokerId: string | null | undefined): void {
    const route = this.toolbarRoutes?.poker;
    if (pokerId?.toLowerCase() === 'pinpoker' && route !== undefined) {
      this.publish({ type: 'forward', route });
    }
  }

  getNavigationRouteForPath(path: string): string | undefined {
    return getNavigationRouteForPath(this.toolbarRoutes, path);
  }

  getTranslation(key: string): string {
    const value: unknown = this.translate.instant(key);
    return typeof value === 'string' ? value : key;
  }

  isAuthenticated(): boolean {
    return this.authState.isAuthenticated();
  }

  // Internals

  private perform(plan: NavigationPlan): void {
    switch (plan.kind) {
      case 'event':
        if (this.reachesPage(plan)) {
          this.publish(plan.event);
        }
        return;
      case 'game':
        this.getCasinoGameByIdAndProvider(plan.gameId, plan.provider);
        return;
      case 'cupCenter':
        this.openCupCenter();
        return;
      case 'none':
        return;
    }
  }

  private openCupCenter(): void {
    this.promoSpecial.getPromotionObs(PromoSpecialType.CUP_CENTER, this.currentLang()).subscribe({
      next: (record) => {
        if (record && typeof record.route === 'string') {
          const event: ToolbarNavigationEvent = {
            type: 'forward',
            route: record.route,
            state: record,
          };
          if (routeHasPage(event.route, this.router.config)) {
            this.publish(event);
          }
        }
      },
      error: (error: unknown) => this.logger.error('Loading the promo special failed', error),
    });
  }

  private publish(event: ToolbarNavigationEvent): void {
    this.navigateSubject.next(event);
  }

  private currentLang(): string {
    return this.translate.getCurrentLang() ?? '';
  }

  private annex(): string | number | boolean | null {
    return ParameterUtil.getParameterValue('BOOK_ANNEX_CODE');
  }

  private context(lobbyMap: LobbyMap | null | undefined): NavigationContext {
    const lang = this.currentLang();
    return {
      routes: this.toolbarRoutes,
      lobbyMap,
      lang,
      slug: (text) => urlSlug(text) ?? '',
      sportShortName: (code) => this.translations.getShortName(code),
      translate: (key) => this.getTranslation(key),
      localizeLink: (path) => {
        const entry = this.routerService
          .transformPathFromConfiguration(path)
          .find((candidate) => candidate.lang === lang);
        return entry ? this.routerService.insertLocalePrefix(entry.transformedPath, lang) : null;
      },
    };
  }

  private pollCasinoToolbarConfig(lang: string): void {
    this.loadTranslated(
      '/getCasinoToolbarConfigForMobileAppResourceId.json',
      lang,
      this.toolbarCasinoSubject,
    );
  }

  private getConfig(path: string, handle: (reply: unknown) => void): void {
    this.http.get<unknown>(`${this.domain.getAddress()}${path}`).subscribe({
      next: handle,
      error: (error: unknown) => this.logger.error(`Loading the menu ${path} failed`, error),
    });
  }

  private loadAsReceived(path: string, stream: ListStream): void {
    this.getConfig(path, (reply) => {
      const list = readToolbarList(reply);
      if (list === null) {
        this.logger.error(`Unreadable menu ${path}`);
        return;
      }
      stream.version++;
      stream.publish(list);
    });
  }

  /**
   * Translates the list into its stream; for the main toolbar and the side menu also builds and
   * sends the existence request of the same list, before any other reply is handled.
   */
  private loadTranslated(
    path: string,
    lang: string,
    stream: ListStream,
    forToolbar?: boolean,
  ): void {
    this.getConfig(path, (reply) => {
      const list = readToolbarList(reply);
      if (list === null) {
        this.logger.error(`Unreadable menu ${path}`);
        return;
      }
      // The reply that arrived last wins, also when an older list's names come later.
      this.processTranslationRequest(list, lang, stream, ++stream.version);
      if (forToolbar !== undefined) {
        this.createSportAndLEaguesReq(list);
        this.processLeaguesAndSportRequest(lang, forToolbar);
      }
    });
  }

  private setExistence(forToolbar: boolean, answer: SportAndLeagueIds): void {
    const key: ExistenceAnswer = forToolbar ? 'toolbar' : 'sideMenu';
    this.existenceVersion[key]++;
    this.sportsAndLeaguesExist = { ...this.sportsAndLeaguesExist, [key]: answer };
  }
}
