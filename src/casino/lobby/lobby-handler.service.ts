import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Subject,
  debounceTime,
  distinctUntilChanged,
  type Observable,
} from 'rxjs';

import { LoginHandlerService } from '@account/login/login-handler.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import type { GameplayService } from '@casino/launch/gameplay.service';
import {
  GameKickOutReason,
  type GameKickOut,
  type GameOpenRequest,
} from '@casino/launch/launch.model';
import { DomainService } from '@core/config/domain.service';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { UtilsService } from '@core/platform/utils.service';
import { urlSlug } from '@core/pipes/url-slug';
import { LOCAL_STORAGE } from '@core/storage/web-storage';

import type { LobbyState } from './lobby.model';
import { defaultLogger } from '@core/logging/logger';

const LOBBY_STATE_KEY = 'lobbyState';

/** The game route of a game: its provider, its `gid` and the slug of its name. */
export function lobbyGameRoute(
  template: string,
  game: { provider: string; gid?: unknown; gameName?: string | null },
): string {
  const gid = typeof game.gid === 'string' || typeof game.gid === 'number' ? String(game.gid) : '';
  return template
    .replace('${provider}', () => encodeURIComponent(game.provider))
    .replace('${gameId}', () => encodeURIComponent(gid))
    .replace('${gameName}', () => urlSlug(game.gameName) ?? '');
}

/**
 * The casino navigation hub: carries out what the launcher asks for (game page, login, outside
 * browser, alerts) and holds the casino's shared screen state.
 */
@Injectable({ providedIn: 'root' })
export class LobbyHandlerService {
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly nav = inject(NavController);
  private readonly loginHandler = inject(LoginHandlerService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);
  private readonly domain = inject(DomainService);
  private readonly browser = inject(InAppBrowserService);
  private readonly injector = inject(Injector);

  private readonly lobbyState = new BehaviorSubject<LobbyState | null>(null);
  private readonly lobbySearch = new Subject<string>();
  private readonly scrollPageToTop = new Subject<void>();
  private readonly closeSearchModal = new Subject<void>();
  private started = false;

  /**
   * Follows the launcher's streams; once, at the casino's start. The menus reach the hub for the
   * lobby state, so the launcher is imported here rather than at the top: the casino's start has
   * it loaded already, and the menus' load does not carry it.
   */
  init(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    import('@casino/launch/gameplay.service')
      .then((m) => this.follow(this.injector.get(m.GameplayService)))
      .catch((error: unknown) => report('Following the launcher', error));
  }

  /** The login for true; the alert "must_login" for false. */
  openLogin(flag: boolean): void {
    if (flag) {
      this.loginHandler.openLogin().catch((error: unknown) => report('Opening the login', error));
    } else {
      this.showAlert('must_login');
    }
  }

  /**
   * The game route with the request as navigation state; an EGT demo in the Android app opens
   * the mobile web address of that route in the default browser instead.
   */
  openGameDisplay(request: GameOpenRequest): void {
    const game = request.casinoGame;
    const route = lobbyGameRoute(AppNavigationRoutes.LOBBY_GAME, game);
    if (
      game.provider === 'EGT' &&
      request.demo === true &&
      this.utils.isPlatformAndroid() &&
      this.utils.isNative()
    ) {
      this.browser.openExternalLinkInDefaultBrowser(this.domain.getUVot2Address() + route);
      return;
    }
    this.nav
      .navigateForward(`/${route}`, { state: { ...request } })
      .catch((error: unknown) => report('Opening the game', error));
  }

  /** Opens the address in the default browser for the method "openExternalLink". */
  openInBrowser(url: string | null, method: string): void {
    if (method === 'openExternalLink' && url) {
      this.browser.openExternalLinkInDefaultBrowser(url);
    }
  }

  /** A one-button alert; a translation key is shown as its text. */
  showAlert(message: string): void {
    const text = message ? (this.translate.instant(message) as string) : message;
    this.alerts
      .alert({ message: text, buttons: [{ text: 'Ok', role: 'cancel' }] })
      .catch((error: unknown) => report('Showing the alert', error));
  }

  /** Stores the record under "lobbyState" and publishes it. */
  setLobbyStateObservable(state: LobbyState): void {
    try {
      this.storage.setItem(LOBBY_STATE_KEY, JSON.stringify(state));
    } catch (error: unknown) {
      // A full or blocked storage only loses the state across a restart.
      report('Storing the lobby state', error);
    }
    this.lobbyState.next(state);
  }

  /** The lobby state; null until set. The same record object twice in a row comes once. */
  getLobbyStateObservable(): Observable<LobbyState | null> {
    return this.lobbyState.pipe(distinctUntilChanged());
  }

  getLobbyStateSnapshotValue(): LobbyState | null {
    return this.lobbyState.value;
  }

  setLobbySearchObservable(text: string): void {
    this.lobbySearch.next(text);
  }

  /** The search text after 500 ms without a newer one, repeats dropped. */
  getLobbySearchObservable(): Observable<string> {
    return this.lobbySearch.pipe(debounceTime(500), distinctUntilChanged());
  }

  setScrollPageToTop(): void {
    this.scrollPageToTop.next();
  }

  getScrollPageToTopObs(): Observable<void> {
    return this.scrollPageToTop.asObservable();
  }

  setCloseSearchModal(): void {
    this.closeSearchModal.next();
  }

  getCloseSearchModalObservable(): Observable<void> {
    return this.closeSearchModal.asObservable();
  }

  private follow(gameplay: GameplayService): void {
    gameplay.loginObservable().subscribe((flag) => this.openLogin(flag));
    gameplay.openGameSubject().subscribe((request) => this.openGameDisplay(request));
    gameplay
      .browserObservable()
      .subscribe((request) => this.openInBrowser(request.url, request.method));
    gameplay.gameKickOutObservable().subscribe((kickOut) => this.handleKickOut(kickOut));
    gameplay.alertObservable().subscribe((alert) => this.showAlert(alert.message));
  }

  private handleKickOut(kickOut: GameKickOut): void {
    if (kickOut.reason === GameKickOutReason.pendingRegulatoryBodyApproval) {
      this.showAlert('pending_regulatory_body_check');
    }
  }
}

function report(what: string, error: unknown): void {
  defaultLogger.error(`${what} failed`, error instanceof Error ? error.name : typeof error);
}
