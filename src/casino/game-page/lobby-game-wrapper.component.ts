import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  signal,
  viewChild,
  type ElementRef,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AlertOverlayService } from '@app/overlays/alert-overlay.service';
import { AppNavigationRoutes } from '@app/routing/navigation-routes';
import { GameFrameBridgesService } from '@casino/frames/game-frame-bridges.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import type { GameDisplayEvent, GameOpenRequest } from '@casino/launch/launch.model';
import { LobbyHandlerService } from '@casino/lobby/lobby-handler.service';
import type { CasinoGame } from '@casino/lobby/lobby.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { frameableUrl } from '@core/device/frameable-url';
import { urlSlug } from '@core/pipes/url-slug';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';

/** The game request of a navigation state, when it carries a game. */
export function openRequestOf(state: unknown): GameOpenRequest | null {
  const request = state as Partial<GameOpenRequest> | null;
  const game = request?.casinoGame;
  return game && typeof game === 'object' && typeof game.provider === 'string'
    ? (request as GameOpenRequest)
    : null;
}

/** The game page's frame host: starts the launch and shows each address the launcher sends. */
@Component({
  selector: 'vx-lobby-game-wrapper',
  template: `
    @if (liw()) {
      <div id="magicwin_container" class="game-frame"></div>
    } @else if (frameSrc(); as src) {
      <iframe
        #gameFrame
        id="seven-plugin"
        class="game-frame"
        [title]="gameName()"
        [src]="src"
        allow="autoplay; fullscreen"
        allowfullscreen
      ></iframe>
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .game-frame {
      display: block;
      width: 100%;
      height: 100%;
      min-height: 70vh;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyGameWrapperComponent implements OnInit {
  private readonly gameplay = inject(GameplayService);
  private readonly lobbies = inject(LobbyService);
  private readonly hub = inject(LobbyHandlerService);
  private readonly auth = inject(AuthStateService);
  private readonly userInfo = inject(UserInfoService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);
  private readonly bridges = inject(GameFrameBridgesService);

  protected readonly frameSrc = signal<SafeResourceUrl | null>(null);
  protected readonly liw = signal(false);
  protected readonly gameName = signal('');
  private readonly gameFrame = viewChild<ElementRef<HTMLIFrameElement>>('gameFrame');
  /** The launch the frame shows, until its bridge is attached. */
  private readonly launch = signal<{ provider: string; url: string } | null>(null);

  constructor() {
    // The bridge needs the frame element, which exists only once the address is rendered.
    effect(() => {
      const frame = this.gameFrame()?.nativeElement;
      const launch = this.launch();
      if (frame && launch) {
        this.launch.set(null);
        this.bridges.attach(launch.provider, launch.url, frame);
      }
    });
    this.destroyRef.onDestroy(() => {
      this.bridges.detach();
      if (this.liw()) {
        this.gameplay.cleanupLiwGame();
      }
    });
  }

  ngOnInit(): void {
    // Plain stream: subscribe before the launch is asked for.
    this.gameplay
      .navigateObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.showGame(event));
    this.start().catch((error: unknown) =>
      console.error('The game did not start', error instanceof Error ? error.name : ''),
    );
  }

  private async start(): Promise<void> {
    const request = openRequestOf(this.location.getState());
    let game: CasinoGame | null = request?.casinoGame ?? null;
    if (!game) {
      game = await this.gameOfRoute();
      if (!game) {
        await this.nav.navigateRoot('/404', { replaceUrl: true });
        return;
      }
    }
    this.gameName.set(game.gameName ?? '');
    const state = this.hub.getLobbyStateSnapshotValue();
    const roomCode = state?.roomCode ?? 'overview';
    const roomLabel = state?.roomCode ? (state.roomLabel ?? null) : 'overview';
    const lobbyCode = state?.lobbyCode ?? null;
    const implementation = state?.implementationName ?? null;
    const loggedIn = this.auth.isAuthenticated();
    const demo = request?.demo === true || (!loggedIn && game.demoAvailable === true);
    if (demo) {
      await this.gameplay.loginAndStartProvider(
        true,
        game.provider,
        game,
        roomCode,
        lobbyCode,
        implementation,
        false,
        roomLabel,
      );
      return;
    }
    if (loggedIn && (await this.userInfo.isRegistrationNotFinished())) {
      await this.finishRegistrationAlert();
      return;
    }
    await this.gameplay.loginAndStartProvider(
      false,
      game.provider,
      game,
      roomCode,
      lobbyCode,
      implementation,
      true,
      roomLabel,
    );
  }

  /** The game of the route's `gid`, when its name slug matches the route's. */
  private async gameOfRoute(): Promise<CasinoGame | null> {
    const params = this.route.snapshot.paramMap;
    const gid = params.get('gameId');
    if (!gid) {
      return null;
    }
    let game: CasinoGame | null;
    try {
      game = await firstValueFrom(this.lobbies.getGameByGid(gid));
    } catch {
      return null;
    }
    return game && urlSlug(game.gameName) === params.get('gameName') ? game : null;
  }

  private async finishRegistrationAlert(): Promise<void> {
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

  private showGame(event: GameDisplayEvent): void {
    const { url, provider } = event.state;
    if (url === null) {
      this.nav.back();
      return;
    }
    if (provider === 'LIW') {
      this.liw.set(true);
      this.gameplay
        .startLiwGame()
        .catch((error: unknown) =>
          console.error('The LIW game did not start', error instanceof Error ? error.name : ''),
        );
      return;
    }
    const checked = frameableUrl(url);
    // Checked above: only https (or loopback http) addresses reach the frame.
    this.frameSrc.set(checked ? this.sanitizer.bypassSecurityTrustResourceUrl(checked) : null);
    this.launch.set(checked ? { provider, url: checked } : null);
  }
}
