import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject, type Observable } from 'rxjs';

import { RouterService } from '@app/routing/router.service';
import type { CasinoGame, LobbyMap } from '@casino/lobby/lobby.model';
import { TranslationsService } from '@core/i18n/translations.service';
import { urlSlug } from '@core/pipes/url-slug';
import { AuthStateService } from '@core/session/auth-state.service';

import { routeHasPage } from './route-page-match';
import type { ToolbarItem, ToolbarNavigationEvent, ToolbarRouteMap } from './toolbar.model';
import {
  generateLobbyRoute,
  getNavigationRouteForPath,
  openLobby,
  planToolbarNavigation,
  type NavigationContext,
  type NavigationPlan,
} from './toolbar-navigation-rules';
import type { ToolbarTapActions } from './toolbar-tap-actions';
import { loadTapChunk, type TapChunk } from './toolbar-tap-chunk';
import { Logger } from '@core/logging/logger';

/**
 * Turns a tapped slot into a navigation request by the route map of the last reload: lobbies,
 * rooms, games, the cup center and pages. The one handler of the application performs them.
 * Whether a slot leads to a page is answered here, for the menus being drawn; games, the cup
 * center, landing slots and page addresses come with their chunk at the first such call, and
 * the calls made before it arrives run in order once it has.
 */
@Injectable({ providedIn: 'root' })
export class ToolbarNavigator {
  private readonly logger = inject(Logger);
  private readonly translate = inject(TranslateService);
  private readonly translations = inject(TranslationsService);
  private readonly routerService = inject(RouterService);
  private readonly router = inject(Router);
  private readonly authState = inject(AuthStateService);
  private readonly injector = inject(Injector);

  private readonly navigateSubject = new Subject<ToolbarNavigationEvent>();
  private readonly promoSubject = new Subject<string>();

  /** The routes of the last reload; null until the first. */
  toolbarRoutes: ToolbarRouteMap | null = null;

  /** Navigation requests; no replay. */
  navigateObservable(): Observable<ToolbarNavigationEvent> {
    return this.navigateSubject.asObservable();
  }

  getPromoSubject(): Observable<string> {
    return this.promoSubject.asObservable();
  }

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
    const ctx = this.context(lobbyMap);
    this.later('landing navigation', (chunk) =>
      this.perform(chunk.planLandingPageNavigation(slot, ctx)),
    );
  }

  /** A slot's page address (with the language segment), without navigating; none when it has none. */
  async generatePageNavigationRoute(
    slot: ToolbarItem,
    lobbyMap: LobbyMap | null | undefined,
  ): Promise<string | undefined> {
    const ctx = this.context(lobbyMap);
    const chunk = await loadTapChunk();
    return chunk.pageNavigationRoute(slot, ctx, (path, lang) =>
      this.routerService.translatePath(path, lang),
    );
  }

  async getToolbarRouteFromSlot(slot: ToolbarItem): Promise<string | undefined> {
    const ctx = this.context(null);
    const chunk = await loadTapChunk();
    return chunk.toolbarRouteFromSlot(slot, ctx);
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
    this.withActions('game look-up', (actions) =>
      actions.getCasinoGameByIdAndProvider(gameId, provider),
    );
  }

  /** Starts a game: for real when logged in, as demo for a guest when it has one. */
  startVirtualGame(casinoGame: CasinoGame): void {
    this.withActions('game start', (actions) => actions.startVirtualGame(casinoGame));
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

  /**
   * False when a tap on the slot would reach no page: its rule needs a route the map lacks, or its
   * in-app address matches no page of the router's table. Slots the rules do not act on count as
   * reaching one; their readers judge them.
   */
  leadsToPage(slot: ToolbarItem, lobbyMap: LobbyMap | null | undefined): boolean {
    return this.reachesPage(planToolbarNavigation(slot, this.context(lobbyMap)));
  }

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
    const lang = this.currentLang();
    this.withActions('cup center', (actions) =>
      actions.openCupCenter(lang, (event) => {
        if (routeHasPage(event.route, this.router.config)) {
          this.publish(event);
        }
      }),
    );
  }

  /** Runs the call once the tap chunk is in; a failed load or call is logged. */
  private later(name: string, call: (chunk: TapChunk) => void): void {
    loadTapChunk()
      .then(call)
      .catch((error: unknown) => this.logger.error(`Menus: ${name} failed`, error));
  }

  private withActions(name: string, call: (actions: ToolbarTapActions) => void): void {
    this.later(name, (chunk) => call(this.injector.get(chunk.ToolbarTapActions)));
  }

  private publish(event: ToolbarNavigationEvent): void {
    this.navigateSubject.next(event);
  }

  private currentLang(): string {
    return this.translate.getCurrentLang() ?? '';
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
}
