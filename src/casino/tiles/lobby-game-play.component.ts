import { UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { scan } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { GameplayService } from '@casino/launch/gameplay.service';
import { LobbyHelperService } from '@casino/lobby/lobby-helper.service';
import type { CasinoGame, GameLimit, LobbyCasinoGame } from '@casino/lobby/lobby.model';
import { DgaService } from '@casino/live-tables/dga.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { AuthStateService } from '@core/session/auth-state.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';

import { GameMarksComponent } from './game-marks.component';
import { followLiveTable } from './live-table-follow';
import { LiveTablePanelComponent } from './live-table-panel.component';
import { panelCurrency, sameShownDescription, type LiveTableDescription } from './live-table-panel';
import { sendCasinoGameEvent } from './lobby-game-tile';
import { getTableId, imageOfStyle, setSelectedLimit, vivoLimitsOf } from './tile-rules';
import { IconComponent } from '@core/icons/icon.component';
import { Logger } from '@core/logging/logger';

/** The live tables the popup asks for when a Vivo table comes without its limits. */
const VIVO_TABLE_NAMES = 'Baccarat;Blackjack;Roulette';

/** The mobile play popup of one game: real play, play for fun, limits, favourite, live state. */
@Component({
  selector: 'vx-lobby-game-play',
  imports: [
    IconComponent,
    UpperCasePipe,
    TranslatePipe,
    GameMarksComponent,
    LiveTablePanelComponent,
  ],
  templateUrl: './lobby-game-play.component.html',
  styleUrl: './lobby-game-play.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyGamePlayComponent implements OnInit {
  private readonly logger = inject(Logger);
  private readonly gameplay = inject(GameplayService);
  private readonly helper = inject(LobbyHelperService);
  private readonly auth = inject(AuthStateService);
  private readonly userInfo = inject(UserInfoService);
  private readonly scripts = inject(ScriptTagsService);
  private readonly dga = inject(DgaService);
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly game = input<LobbyCasinoGame | null>(null);
  /** The tile's picture as "url(…)". */
  readonly backgroundImageProperty = input<string | null>(null);
  readonly lobbyImplementation = input<string | null>(null);
  readonly casinoRoomCode = input<string | null>(null);
  readonly lobbyCode = input<string | null>(null);

  protected readonly casinoGame = computed(() => this.game()?.casinoGame ?? null);
  /** Bound as a plain image source: the address is never marked trusted. */
  protected readonly picture = computed(() => imageOfStyle(this.backgroundImageProperty()));
  protected readonly title = computed(() => {
    const game = this.casinoGame();
    const name = game?.gameName ?? '';
    return this.lobbyImplementation() === 'live' && game
      ? `${name},\u00a0table ${getTableId(game.gameId)}\u00a0`
      : name;
  });
  protected readonly showLimit = signal(false);
  protected readonly limits = signal<GameLimit[]>([]);
  protected readonly gameInfo = signal<LiveTableDescription | null>(null, {
    equal: sameShownDescription,
  });
  /** Changes only when the first description comes: the panel itself reads the later ones. */
  protected readonly hasGameInfo = computed(() => this.gameInfo() !== null);
  protected readonly currency = panelCurrency(ParameterUtil.getParameterValue('B_VALUTA'));
  private readonly user = signal<UserInfo | null>(null);
  private readonly favoritesVersion = toSignal(
    this.helper.getFavoriteGamesUpdatedObservable().pipe(scan((n) => n + 1, 0)),
    { initialValue: 0 },
  );
  protected readonly favorite = computed(() => {
    this.favoritesVersion();
    const game = this.casinoGame();
    return !!game && this.isFavorite(game.gameId, game.provider);
  });

  ngOnInit(): void {
    this.userInfo
      .getUSerInfoSubs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.readUser());
    this.limits.set(this.casinoGame()?.limits ?? []);
    this.loadVivoLimits();
    this.pragCasinoGameResponse();
  }

  /** Starts the live-table subscription of a Pragmatic Play table. */
  pragCasinoGameResponse(): void {
    followLiveTable(this.dga, this.casinoGame(), this.currency, this.gameInfo, this.destroyRef);
  }

  protected loggedIn(): boolean {
    return this.auth.isAuthenticated();
  }

  /** The table number of a live game. */
  getTableId(gameId: string | number): string {
    return getTableId(gameId);
  }

  isFavorite(gameId: string | number, provider: string): boolean {
    return this.helper.isFavorite(gameId, provider);
  }

  saveFavoriteCasinoGame(game: LobbyCasinoGame): void {
    this.helper.saveFavoriteCasinoGame(game);
  }

  protected toggleFavorite(): void {
    const game = this.game();
    if (game) {
      this.saveFavoriteCasinoGame(game);
    }
  }

  /** Whether a logged-in user still has to finish the registration. */
  showFinishRegistrationButton(): boolean {
    const record = this.user();
    return (
      this.loggedIn() &&
      !!record &&
      record.registrationStatus !== null &&
      record.registrationStatus !== undefined
    );
  }

  goToFinishRegistration(): void {
    void this.closePopup();
    void this.nav.navigateRoot(`/${AppNavigationRoutes.FINISH_REGISTRATION}`);
  }

  /** The real-play block: folds the limits; starts real play unless the game is a Vivo table. */
  protected realPlay(game: CasinoGame): void {
    this.showLimit.update((shown) => !shown);
    if (game.provider !== 'VIVO_GAMES') {
      void this.login(false, game, null);
    }
  }

  /** Chooses the limit, closes the popup and asks the launcher to start the game. */
  async login(demo: boolean, game: CasinoGame, limitId: string | number | null): Promise<void> {
    const image = this.picture();
    sendCasinoGameEvent(this.scripts, game, demo, image);
    this.setSelectedLimit(game, limitId);
    await this.closePopup();
    await this.gameplay.startProvider(demo, true, {
      casinoGame: game,
      demo,
      imgUrl: this.backgroundImageProperty(),
    });
  }

  setSelectedLimit(game: CasinoGame, limitId: string | number | null): string | number | null {
    return setSelectedLimit(game, limitId);
  }

  /** Dismisses the modal that holds this popup. */
  async closePopup(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    await modal?.dismiss();
  }

  private async readUser(): Promise<void> {
    this.user.set(await this.userInfo.getIUserInfo());
  }

  /** A Vivo table without limits loads them, so it can be played for real. */
  private loadVivoLimits(): void {
    const game = this.casinoGame();
    if (game?.provider !== 'VIVO_GAMES' || (game.limits ?? []).length > 0) {
      return;
    }
    this.gameplay
      .getVivoLiveTablesGames(
        VIVO_TABLE_NAMES,
        ParameterUtil.getIcParameterText('vivoGamesOperatorId') ?? '',
      )
      .then((map) => {
        const limits = vivoLimitsOf(map, game.gameId);
        game.limits = limits;
        this.limits.set(limits);
      })
      .catch((error: unknown) =>
        // Without limits the table stays unplayable for real, as before.
        this.logger.error('The Vivo tables did not load', error instanceof Error ? error.name : ''),
      );
  }
}
