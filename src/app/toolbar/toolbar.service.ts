import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { EvenPokerService } from '@casino/even-poker/even-poker.service';
import type { CasinoGame, LobbyMap } from '@casino/lobby/lobby.model';
import { ParameterUtil } from '@core/config/parameter-util';

import type {
  ResponsiveToolbarOptions,
  SportAndLeagueIds,
  SportsAndLeaguesExist,
  ToolbarItem,
  ToolbarNavigationEvent,
  ToolbarRouteMap,
} from './toolbar.model';
import { ToolbarConfigurations, type ListStream } from './toolbar-configurations';
import { ToolbarExistence, type ExistenceAnswer } from './toolbar-existence';
import { ToolbarNavigator } from './toolbar-navigator';
import { Logger } from '@core/logging/logger';

type ToolbarList = ToolbarItem[] | null;

/**
 * The server-configured menus, as the screens see them: the configurations and their names, which
 * sports and leagues exist, whether a slot may be drawn, and a tapped slot's navigation request.
 */
@Injectable({ providedIn: 'root' })
export class ToolbarService {
  private readonly configurations = inject(ToolbarConfigurations);
  private readonly existence = inject(ToolbarExistence);
  private readonly navigator = inject(ToolbarNavigator);
  private readonly logger = inject(Logger);
  private readonly evenPoker = inject(EvenPokerService);

  /** Tournament ids that may be shown, read once. */
  readonly hasTournamentsForShow: readonly string[] = ParameterUtil.getTournamentIds();

  /** The last existence request built. */
  get sportAndLeagues(): SportAndLeagueIds {
    return this.existence.sportAndLeagues;
  }

  set sportAndLeagues(request: SportAndLeagueIds) {
    this.existence.sportAndLeagues = request;
  }

  /** The last existence answers of the main toolbar and of the side menu. */
  get sportsAndLeaguesExist(): SportsAndLeaguesExist {
    return this.existence.sportsAndLeaguesExist;
  }

  set sportsAndLeaguesExist(answers: SportsAndLeaguesExist) {
    this.existence.sportsAndLeaguesExist = answers;
  }

  /** The routes of the last reload; null until the first. */
  get toolbarRoutes(): ToolbarRouteMap | null {
    return this.navigator.toolbarRoutes;
  }

  set toolbarRoutes(routes: ToolbarRouteMap | null) {
    this.navigator.toolbarRoutes = routes;
  }

  // Streams

  /** The translated main toolbar; null after `clearData`. */
  getToolbarConfiguration(): Observable<ToolbarList> {
    return this.configurations.getToolbarConfiguration();
  }

  getDesktopToolbarConfiguration(): Observable<ToolbarList> {
    return this.configurations.getDesktopToolbarConfiguration();
  }

  /** The translated side menu; null after `clearData`. */
  getToolbarStackConfiguration(): Observable<ToolbarList> {
    return this.configurations.getToolbarStackConfiguration();
  }

  getCasinoToolbarConfiguration(): Observable<ToolbarList> {
    return this.configurations.getCasinoToolbarConfiguration();
  }

  getFooterToolbarConfiguration(): Observable<ToolbarList> {
    return this.configurations.getFooterToolbarConfiguration();
  }

  /** The navigation menu (the bottom bar's slots), as received. */
  getNavMenuConfigSubject(): Observable<ToolbarList> {
    return this.configurations.getNavMenuConfigSubject();
  }

  getPromoConfigSubject(): Observable<ToolbarList> {
    return this.configurations.getPromoConfigSubject();
  }

  getKioskToolbarConfiguration(): Observable<unknown> {
    return this.configurations.getKioskToolbarConfiguration();
  }

  getLandingPageConfiguration(): Observable<unknown> {
    return this.configurations.getLandingPageConfiguration();
  }

  /** The existence answers, on every change, so readers judge their slots again. */
  getSportsAndLeaguesExistObservable(): Observable<SportsAndLeaguesExist> {
    return this.existence.getSportsAndLeaguesExistObservable();
  }

  /** Navigation requests; no replay. */
  navigateObservable(): Observable<ToolbarNavigationEvent> {
    return this.navigator.navigateObservable();
  }

  getPromoSubject(): Observable<string> {
    return this.navigator.getPromoSubject();
  }

  // Configuration loads

  pollToolbarConfigForMobileWithResourceId(lang: string): void {
    this.configurations.pollToolbarConfigForMobileWithResourceId(lang);
  }

  pollToolbarConfigForDesktopWithResourceId(lang: string, isKiosk?: boolean | string): void {
    this.configurations.pollToolbarConfigForDesktopWithResourceId(lang, isKiosk);
  }

  pollSideMenuConfigForMobileWithResourceId(lang: string): void {
    this.configurations.pollSideMenuConfigForMobileWithResourceId(lang);
  }

  pollNavMenuConfigForMobileWithResourceId(lang: string): void {
    this.configurations.pollNavMenuConfigForMobileWithResourceId(lang);
  }

  pollNavMenuConfigForDesktopWithResourceId(lang: string): void {
    this.configurations.pollNavMenuConfigForDesktopWithResourceId(lang);
  }

  pollPromoConfigWithResourceId(lang: string): void {
    this.configurations.pollPromoConfigWithResourceId(lang);
  }

  pollFooterToolbarConfig(lang: string): void {
    this.configurations.pollFooterToolbarConfig(lang);
  }

  pollToolbarConfigForKioskWithResourceId(lang: string): void {
    this.configurations.pollToolbarConfigForKioskWithResourceId(lang);
  }

  pollLandingHomeConfigWithResourceId(deviceType: string | null): void {
    this.configurations.pollLandingHomeConfigWithResourceId(deviceType);
  }

  /** The combined load: the menus of the view type, each handled as its reply arrives. */
  pollResponsiveToolbarConfig(
    lang: string,
    viewType: string | null,
    options: ResponsiveToolbarOptions = {},
  ): void {
    this.configurations.pollResponsiveToolbarConfig(lang, viewType, options);
  }

  /** Main toolbar, side menu and (unless the flag is false) the casino toolbar. */
  pollToolbarConfigWithResourceId(lang: string, unused?: unknown, casino = true): void {
    this.configurations.pollToolbarConfigWithResourceId(lang, unused, casino);
  }

  /** Main toolbar and side menu named by the toolbar translation, and the casino toolbar. */
  pollToolbarConfigWithResourceId1(lang: string, annex: string): void {
    this.configurations.pollToolbarConfigWithResourceId1(lang, annex);
  }

  /** Forgets the existence answers and empties the main toolbar and the side menu. */
  clearData(): void {
    this.existence.clear();
    this.configurations.clearLists();
  }

  // Translation and existence

  /** Names the list's sport and league slots, then publishes it; a failure publishes nothing. */
  processTranslationRequest(
    list: ToolbarList,
    lang: string,
    stream: ListStream,
    version = stream.version,
  ): void {
    this.configurations.processTranslationRequest(list, lang, stream, version);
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
    this.configurations.getToolbarTranslations(list, lang, annex, stream, forToolbar, version);
  }

  createSportAndLEaguesReq(list: ToolbarList): void {
    this.existence.createSportAndLEaguesReq(list);
  }

  /** Asks which of the last request's sports and leagues exist; with none, keeps the last answer. */
  processLeaguesAndSportRequest(lang: string, forToolbar: boolean): void {
    this.existence.processLeaguesAndSportRequest(lang, forToolbar);
  }

  // Visibility

  existsInOffer(forToolbar: boolean, sport: boolean, id: unknown): boolean {
    return this.existence.existsInOffer(forToolbar, sport, id);
  }

  /** Sport and league slots by the main toolbar's answer; every other type false. */
  show(slot: ToolbarItem, answer: ExistenceAnswer = 'toolbar'): boolean {
    return this.existence.show(slot, answer);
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

  /**
   * False when a tap on the slot would reach no page: its rule needs a route the map lacks, or its
   * in-app address matches no page of the router's table. Slots the rules do not act on count as
   * reaching one; their readers judge them.
   */
  leadsToPage(slot: ToolbarItem, lobbyMap: LobbyMap | null | undefined): boolean {
    return this.navigator.leadsToPage(slot, lobbyMap);
  }

  // Navigation

  /** Stores the route map that the slot rules fill in. */
  init(routes: ToolbarRouteMap): void {
    this.navigator.init(routes);
  }

  /** Acts on a tapped slot by its type; returns at once. */
  processToolbarNavigation(
    slot: ToolbarItem | null | undefined,
    lobbyMap: LobbyMap | null | undefined,
  ): void {
    this.navigator.processToolbarNavigation(slot, lobbyMap);
  }

  /** Acts on a landing-page slot by its type. */
  processLandingPageNavigation(
    slot: ToolbarItem | null | undefined,
    lobbyMap: LobbyMap | null | undefined,
  ): void {
    this.navigator.processLandingPageNavigation(slot, lobbyMap);
  }

  /**
   * A slot's page address (with the language segment), without navigating; none when it has none.
   * Its rules come with the tap chunk.
   */
  generatePageNavigationRoute(
    slot: ToolbarItem,
    lobbyMap: LobbyMap | null | undefined,
  ): Promise<string | undefined> {
    return this.navigator.generatePageNavigationRoute(slot, lobbyMap);
  }

  getToolbarRouteFromSlot(slot: ToolbarItem): Promise<string | undefined> {
    return this.navigator.getToolbarRouteFromSlot(slot);
  }

  generateLobbyRoute(
    code: string,
    lobbyMap: LobbyMap | null | undefined,
    room?: string | null,
  ): string | undefined {
    return this.navigator.generateLobbyRoute(code, lobbyMap, room);
  }

  openLobby(code: string, lobbyMap: LobbyMap | null | undefined, room?: string | null): void {
    this.navigator.openLobby(code, lobbyMap, room);
  }

  openLobbyWithRoom(
    code: string,
    lobbyMap: LobbyMap | null | undefined,
    room: string | null,
  ): void {
    this.navigator.openLobbyWithRoom(code, lobbyMap, room);
  }

  navigateToCasinoHome(): void {
    this.navigator.navigateToCasinoHome();
  }

  findFirstLobbyImplementationAndOpen(name: string, lobbyMap: LobbyMap | null | undefined): void {
    this.navigator.findFirstLobbyImplementationAndOpen(name, lobbyMap);
  }

  findFirstCasinoLobbyImplementationAndOpen(
    slots: readonly ToolbarItem[] | null,
    lobbyMap: LobbyMap | null | undefined,
  ): void {
    this.navigator.findFirstCasinoLobbyImplementationAndOpen(slots, lobbyMap);
  }

  openCasinoHomeOrFirstCasinoLobby(
    home: boolean,
    slots: readonly ToolbarItem[] | null,
    lobbyMap: LobbyMap | null | undefined,
  ): void {
    this.navigator.openCasinoHomeOrFirstCasinoLobby(home, slots, lobbyMap);
  }

  getCasinoGameByIdAndProvider(gameId: string | number, provider: string): void {
    this.navigator.getCasinoGameByIdAndProvider(gameId, provider);
  }

  /** Starts a game: for real when logged in, as demo for a guest when it has one. */
  startVirtualGame(casinoGame: CasinoGame): void {
    this.navigator.startVirtualGame(casinoGame);
  }

  openPoker(pokerId: string | null | undefined): void {
    this.navigator.openPoker(pokerId);
  }

  getNavigationRouteForPath(path: string): string | undefined {
    return this.navigator.getNavigationRouteForPath(path);
  }

  getTranslation(key: string): string {
    return this.navigator.getTranslation(key);
  }

  isAuthenticated(): boolean {
    return this.navigator.isAuthenticated();
  }
}
