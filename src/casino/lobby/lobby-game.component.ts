import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { GameplayService } from '@casino/gameplay/gameplay.service';
import { AuthStateService } from '@core/session/auth-state.service';

import type { CasinoGame } from './lobby.model';

/** Key of a game's picture: its id, "#" and its provider. */
export function casinoImageKey(game: Pick<CasinoGame, 'gameId' | 'provider'>): string {
  return `${game.gameId}#${game.provider}`;
}

/**
 * Stand-in until the casino lobbies are built: a plain game tile. A tap starts the game, for
 * real when logged in, else in demo mode where the game has one.
 */
@Component({
  selector: 'vx-lobby-game',
  template: `
    @if (game(); as tile) {
      <button type="button" class="tile" (click)="play(tile)">
        @if (image(); as src) {
          <img [src]="src" [alt]="tile.gameName ?? ''" />
        }
        <span class="tile__name">{{ tile.gameName }}</span>
      </button>
    }
  `,
  styles: `
    .tile {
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyGameComponent {
  private readonly gameplay = inject(GameplayService);
  private readonly auth = inject(AuthStateService);

  readonly game = input<CasinoGame | null | undefined>(null);
  /** Picture addresses by game key. */
  readonly casinoImages = input<ReadonlyMap<string, string> | null | undefined>(null);

  protected readonly image = computed(() => {
    const game = this.game();
    return game ? (this.casinoImages()?.get(casinoImageKey(game)) ?? null) : null;
  });

  protected play(casinoGame: CasinoGame): void {
    const login = this.auth.isAuthenticated();
    if (login) {
      this.gameplay.startProvider(false, true, { casinoGame, demo: false });
    } else if (casinoGame.demoAvailable) {
      this.gameplay.startProvider(true, false, { casinoGame, demo: true });
    } else {
      this.gameplay.startProvider(false, false, { casinoGame, demo: false });
    }
  }
}
