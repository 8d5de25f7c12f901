import { DOCUMENT, Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  signal,
  viewChild,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, take } from 'rxjs';

import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { AppNavigationService } from '@core/navigation/app-navigation.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { GameFrameBridgesService } from '@casino/frames/game-frame-bridges.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import type { GameDisplayEvent, GameOpenRequest } from '@casino/launch/launch.model';
import { LobbyHandlerService } from '@casino/lobby/lobby-handler.service';
import type { CasinoGame, LobbyState } from '@casino/lobby/lobby.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { frameableUrl } from '@core/device/frameable-url';
import { NotificationService } from '@core/notifications/notification.service';
import { WINDOW } from '@core/platform/browser-globals';
import { urlSlug } from '@core/pipes/url-slug';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';
import { virtualGameExitEvent } from '@notifications/analytics/game-records';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { fillRoute, launchKind, lobbyReturn } from './game-launch-rules';
import { Logger } from '@core/logging/logger';

/** The game request of a navigation state, when it carries a game. */
export function openRequestOf(state: unknown): GameOpenRequest | null {
  const request = state as Partial<GameOpenRequest> | null;
  const game = request?.casinoGame;
  return game && typeof game === 'object' && typeof game.provider === 'string'
    ? (request as GameOpenRequest)
    : null;
}

const OVERVIEW = 'overview';

/** The game page's frame host: launches the game, shows it, and returns to the lobby on exit. */
@Component({
  selector: 'vx-lobby-game-wrapper',
  template: `
    @if (provider() === 'LIW') {
      <div class="liw-game"><div id="magicwin_container"></div></div>
    } @else if (sanitizerUrl(); as src) {
      <div class="iframe-wrapper casino-game--iframe-wrapper">
        <iframe
          #gameFrame
          id="seven-plugin"
          frameborder="0"
          scrolling="auto"
          [class.ns7-games]="provider() === 'NS7'"
          [title]="game()?.gameName ?? ''"
          [src]="src"
          allow="autoplay; fullscreen"
          allowfullscreen
          (load)="redirectToLobby()"
        ></iframe>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .iframe-wrapper {
      height: 100%;
    }
    iframe {
      display: block;
      width: 100%;
      height: 100%;
      min-height: 70vh;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyGameWrapperComponent implements OnInit, OnDestroy {
  private readonly logger = inject(Logger);
  private readonly gameplay = inject(GameplayService);
  private readonly lobbies = inject(LobbyService);
  private readonly hub = inject(LobbyHandlerService);
  private readonly auth = inject(AuthStateService);
  private readonly userInfo = inject(UserInfoService);
  private readonly notifications = inject(NotificationService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly bridges = inject(GameFrameBridgesService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(AppNavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly game = signal<CasinoGame | null>(null);
  protected readonly provider = signal<string | null>(null);
  private url: string | null = null;
  protected readonly sanitizerUrl = signal<SafeResourceUrl | null>(null);
  private historyBack = false;
  private mainCurrentRoom: string = OVERVIEW;
  private mainCurrentRoomLabel: string = OVERVIEW;
  private implementation: string | null = null;
  private lobbyCode: string | null = null;
  private destroyed = false;

  private readonly iframe = viewChild<ElementRef<HTMLIFrameElement>>('gameFrame');
  private attachedFrame: HTMLIFrameElement | null = null;

  constructor() {
    // Each new frame element gets the bridge of the provider it was created for.
    effect(() => {
      const frame = this.iframe()?.nativeElement ?? null;
      if (frame && frame !== this.attachedFrame) {
        this.attachedFrame = frame;
        this.bridges.attach(this.provider() ?? '', this.url ?? '', frame);
      }
    });
  }

  ngOnInit(): void {
    this.notifications
      .getDepositBankPayInNotificationAsObs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.presentDepositAlert());
    // Plain stream: subscribed before the launch is asked for.
    this.gameplay
      .navigateObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event: GameDisplayEvent) => this.startGame(event.state));
    this.hub
      .getLobbyStateObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.followLobbyState(state));
    this.getCasinoGameByIdAndProvider().catch((error: unknown) =>
      this.logger.error('The game did not start', error instanceof Error ? error.name : ''),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    const game = this.game();
    if (game?.type?.value === 'vg') {
      void this.sendExitEvent(game);
    }
    this.bridges.detach();
    if (this.provider() === 'LIW') {
      this.gameplay.cleanupLiwGame();
    }
    this.game.set(null);
  }

  /** Resolves the game from the navigation state, else by the address's gid, and launches it. */
  async getCasinoGameByIdAndProvider(): Promise<void> {
    const params = this.route.snapshot.paramMap;
    const limitId = params.get('selectedLimitId');
    const request = openRequestOf(this.location.getState());
    if (request) {
      this.historyBack = true;
      this.game.set(request.casinoGame);
      this.keepLimit(request.casinoGame, limitId);
      await this.startGameforAuth(request.casinoGame, request.demo === true);
      return;
    }
    const gid = Number.parseInt(params.get('gameId') ?? '', 10);
    if (Number.isNaN(gid)) {
      return;
    }
    let game: CasinoGame | null;
    try {
      game = await firstValueFrom(this.lobbies.getGameByGid(gid));
    } catch {
      // A failed look-up leaves the page empty, as an unknown game does.
      return;
    }
    if (!game || typeof game !== 'object' || this.destroyed) {
      return;
    }
    if (urlSlug(game.gameName) !== params.get('gameName')) {
      // A full load of the route table's fallback, without a new history entry.
      this.window.location.replace(new URL('404', this.document.baseURI).href);
      return;
    }
    this.game.set(game);
    this.keepLimit(game, limitId);
    await this.startGameforAuth(game, false);
  }

  /** Launches for real, for fun, or not at all, by the session and the game's demo. */
  async startGameforAuth(game: CasinoGame, demo: boolean): Promise<void> {
    const kind = launchKind(this.auth.isAuthenticated(), demo, game.demoAvailable);
    if (kind === 'none') {
      return;
    }
    const unfinished = kind === 'real' && (await this.userInfo.isRegistrationNotFinished());
    // The page may have been left while the stored record was read.
    if (this.destroyed) {
      return;
    }
    if (unfinished) {
      await this.presentFinishRegistrationAlert();
      return;
    }
    await this.gameplay.loginAndStartProvider(
      kind === 'demo',
      game.provider,
      game,
      this.mainCurrentRoom,
      this.lobbyCode,
      this.implementation,
      kind === 'real',
      this.mainCurrentRoomLabel,
    );
  }

  /** Shows a launch address; the LIW widget gets its container. Without an address, back. */
  startGame(state: GameDisplayEvent['state'] | null | undefined): void {
    const url = state?.url;
    if (!state || url === null || url === undefined) {
      void this.navigation.back();
      return;
    }
    if (state.provider === 'LIW') {
      this.provider.set('LIW');
      this.url = url;
      this.gameplay
        .startLiwGame()
        .catch((error: unknown) =>
          this.logger.error('The LIW game did not start', error instanceof Error ? error.name : ''),
        );
      return;
    }
    const checked = frameableUrl(url);
    if (!checked) {
      // A relative, script or data address is no game address: leave as without one.
      void this.navigation.back();
      return;
    }
    this.provider.set(state.provider);
    this.url = checked;
    // Only an absolute https (or loopback http) address gets here: the studio's own page.
    this.sanitizerUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(checked));
  }

  /** After a frame load: a page of the application's own host means the game was left. */
  redirectToLobby(): void {
    setTimeout(() => {
      const frame = this.iframe()?.nativeElement;
      try {
        const host = frame?.contentWindow?.location.host;
        if (host !== undefined && host === this.window.location.host) {
          void this.goBack();
        }
      } catch {
        // The studio's own page (another origin) cannot be read: the game is still running,
        // which is the usual case and no error.
      }
    }, 0);
  }

  /** Back to the lobby of the lobby state; home when that lobby is unknown. */
  async goBack(): Promise<void> {
    const lobbies = this.lobbyCode
      ? await firstValueFrom(this.lobbies.getILobbiesInfo().pipe(take(1)))
      : null;
    const target = lobbyReturn(
      this.lobbyCode,
      this.mainCurrentRoom,
      this.mainCurrentRoomLabel,
      lobbies,
      this.historyBack,
    );
    const template = (AppNavigationRoutes as Record<string, string>)[target.routeName];
    const path = fillRoute(template ?? AppNavigationRoutes.HOME, target.replacements);
    await this.nav.navigateRoot(`/${path}`, target.state ? { state: target.state } : {});
  }

  async presentFinishRegistrationAlert(): Promise<void> {
    const home = this.nav.navigateRoot(`/${AppNavigationRoutes.HOME}`);
    const role = await this.alerts.alert({
      message: '',
      subHeader: this.translate.instant('finish_registration.necessity') as string,
      buttons: [
        { text: this.translate.instant('title.finish_registration') as string, role: 'confirm' },
      ],
    });
    await home;
    if (role === 'confirm') {
      await this.nav.navigateRoot(`/${AppNavigationRoutes.FINISH_REGISTRATION}`);
    }
  }

  async presentAlert(header: string, message: string): Promise<void> {
    await this.alerts.alert({ header, message, buttons: [{ text: 'OK', role: 'cancel' }] });
  }

  /** A card deposit made while playing: once the alert is closed the app starts again. */
  private async presentDepositAlert(): Promise<void> {
    await this.presentAlert(
      this.translate.instant('profile.deposit') as string,
      this.translate.instant('card_payin_successfully') as string,
    );
    this.window.location.reload();
  }

  private followLobbyState(state: LobbyState | null): void {
    if (state?.roomCode) {
      this.mainCurrentRoom = state.roomCode;
      this.mainCurrentRoomLabel = state.roomLabel ?? OVERVIEW;
    } else {
      this.mainCurrentRoom = OVERVIEW;
      this.mainCurrentRoomLabel = OVERVIEW;
    }
    if (state) {
      this.implementation = state.implementationName;
      this.lobbyCode = state.lobbyCode;
    }
  }

  /** The address's limit wins over the one chosen in the popup. */
  private keepLimit(game: CasinoGame, limitId: string | null): void {
    if (limitId !== null) {
      game.selectedLimitId = limitId;
    }
  }

  private async sendExitEvent(game: CasinoGame): Promise<void> {
    const loggedIn = this.auth.isAuthenticated();
    const record = loggedIn ? await this.userInfo.getIUserInfo() : null;
    this.analytics.sendVirtualGameExitEvent(
      virtualGameExitEvent(loggedIn, game.gameName, record?.uuid ?? null),
    );
  }
}
