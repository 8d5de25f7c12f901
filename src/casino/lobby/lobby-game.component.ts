import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { scan } from 'rxjs';

import { GameplayService } from '@casino/launch/gameplay.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { LobbyHelperService } from './lobby-helper.service';
import type { CasinoGame, LobbyCasinoGame } from './lobby.model';

/** Key of a game's picture: its id, "#" and its provider. */
export function casinoImageKey(game: Pick<CasinoGame, 'gameId' | 'provider'>): string {
  return `${game.gameId}#${game.provider}`;
}

/** The game of a tile input: a lobby game's `casinoGame`, or a game handed in directly. */
export function tileGame(game: LobbyCasinoGame | CasinoGame | null | undefined): CasinoGame | null {
  if (!game || typeof game !== 'object') {
    return null;
  }
  if ('casinoGame' in game) {
    return (game as LobbyCasinoGame).casinoGame ?? null;
  }
  return typeof game.provider === 'string' ? game : null;
}

/**
 * A plain game tile. In the mobile view a tap starts the game, for real with a session, in demo
 * for a guest where the game has one (else the login follows); the desktop view offers both.
 */
@Component({
  selector: 'vx-lobby-game',
  imports: [TranslatePipe],
  template: `
    @if (casinoGame(); as tile) {
      @if (desktop()) {
        <div class="tile">
          @if (image(); as src) {
            <img [src]="src" [alt]="tile.gameName ?? ''" />
          }
          <span class="tile__name">{{ tile.gameName }}</span>
          @if (loggedIn()) {
            <button
              type="button"
              class="tile__favorite"
              [attr.aria-pressed]="favorite()"
              [attr.aria-label]="('casino.favorite' | translate) + ' ' + (tile.gameName ?? '')"
              (click)="toggleFavorite(tile)"
            >
              {{ favorite() ? '★' : '☆' }}
            </button>
          }
          <span class="tile__actions">
            <button
              type="button"
              [attr.aria-label]="('casino.play' | translate) + ' ' + (tile.gameName ?? '')"
              (click)="play(tile, false)"
            >
              {{ 'casino.play' | translate }}
            </button>
            @if (tile.demoAvailable) {
              <button
                type="button"
                [attr.aria-label]="('casino.demo' | translate) + ' ' + (tile.gameName ?? '')"
                (click)="play(tile, true)"
              >
                {{ 'casino.demo' | translate }}
              </button>
            }
          </span>
        </div>
      } @else {
        <div class="tile__holder">
          <button type="button" class="tile" (click)="tap(tile)">
            @if (image(); as src) {
              <img [src]="src" [alt]="tile.gameName ?? ''" />
            }
            <span class="tile__name">{{ tile.gameName }}</span>
          </button>
          @if (loggedIn()) {
            <button
              type="button"
              class="tile__favorite"
              [attr.aria-pressed]="favorite()"
              [attr.aria-label]="('casino.favorite' | translate) + ' ' + (tile.gameName ?? '')"
              (click)="toggleFavorite(tile)"
            >
              {{ favorite() ? '★' : '☆' }}
            </button>
          }
        </div>
      }
    }
  `,
  styles: `
    .tile {
      position: relative;
      display: flex;
      flex-direction: column;
      width: 100%;
      padding: 0;
      border: 0;
      border-radius: 6px;
      background: var(--ion-color-step-100, #eee);
      color: inherit;
      overflow: hidden;
    }
    img {
      width: 100%;
      aspect-ratio: 4 / 3;
      object-fit: cover;
    }
    .tile__name {
      padding: 4px;
      font-size: 0.75rem;
    }
    .tile__holder {
      position: relative;
    }
    .tile__favorite {
      position: absolute;
      top: 2px;
      right: 2px;
      border: 0;
      background: none;
      color: var(--ion-color-warning, #f5a623);
      font-size: 1rem;
    }
    .tile__actions {
      display: flex;
      gap: 4px;
      padding: 0 4px 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyGameComponent {
  private readonly gameplay = inject(GameplayService);
  private readonly auth = inject(AuthStateService);
  private readonly viewType = inject(ViewTypeService);
  private readonly helper = inject(LobbyHelperService);

  readonly game = input<LobbyCasinoGame | CasinoGame | null | undefined>(null);
  /** Picture addresses by game key. */
  readonly casinoImages = input<ReadonlyMap<string, string> | null | undefined>(null);
  readonly lobbyCode = input<string | null | undefined>(null);
  readonly lobbyImplementation = input<string | null | undefined>(null);

  protected readonly casinoGame = computed(() => tileGame(this.game()));
  protected readonly desktop = computed(() => this.viewType.getViewTypeValue() === 'DESKTOP');
  /** Bumped on every favourites change, so the mark follows the map. */
  private readonly favoritesVersion = toSignal(
    this.helper.getFavoriteGamesUpdatedObservable().pipe(scan((n) => n + 1, 0)),
    { initialValue: 0 },
  );
  protected readonly favorite = computed(() => {
    this.favoritesVersion();
    const game = this.casinoGame();
    return !!game && this.helper.isFavorite(game.gameId, game.provider);
  });
  protected readonly image = computed(() => {
    const game = this.casinoGame();
    return game ? (this.casinoImages()?.get(casinoImageKey(game)) ?? null) : null;
  });

  /** The mobile tap: real with a session, demo for a guest where the game offers it. */
  protected tap(casinoGame: CasinoGame): void {
    this.play(casinoGame, !this.auth.isAuthenticated() && casinoGame.demoAvailable === true);
  }

  protected loggedIn(): boolean {
    return this.auth.isAuthenticated();
  }

  protected toggleFavorite(casinoGame: CasinoGame): void {
    const game = this.game();
    this.helper.saveFavoriteCasinoGame(
      game && 'casinoGame' in game ? (game as LobbyCasinoGame) : { casinoGame },
    );
  }

  protected play(casinoGame: CasinoGame, demo: boolean): void {
    this.gameplay
      .startProvider(demo, true, { casinoGame, demo })
      .catch((error: unknown) =>
        console.error('The game did not start', error instanceof Error ? error.name : ''),
      );
  }
}
