import { ChangeDetectionStrategy, Component, type OnDestroy } from '@angular/core';

import type { ModalHandle } from '@core/overlays/modal-overlay.service';

import { GameMarksComponent } from './game-marks.component';
import { LobbyGameTile } from './lobby-game-tile';

/** The part of an open modal the tile needs. */
/** The mobile tile: picture and marks; a press opens the play popup (virtual games start). */
@Component({
  selector: 'vx-lobby-game-mobile-tile',
  imports: [GameMarksComponent],
  template: `
    @if (casinoGame(); as game) {
      <button
        type="button"
        class="casino--game--inner tile"
        [class]="sizeClass()"
        [attr.aria-label]="game.gameName ?? ''"
        (click)="virtual() ? virtualGameLogin() : toggleDialog()"
      >
        @if (image(); as src) {
          <img class="tile__picture" [src]="src" [alt]="game.gameName ?? ''" />
        } @else {
          <span class="tile__picture tile__picture--empty"></span>
        }
        @if (!virtual()) {
          <vx-game-marks [game]="game" />
        }
      </button>
    }
  `,
  styleUrl: './lobby-game-tile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyGameMobileTileComponent extends LobbyGameTile implements OnDestroy {
  private popup: ModalHandle | null = null;
  private opening = false;

  /** Closes this tile's open popup, or opens one. */
  toggleDialog(): void {
    if (this.popup) {
      const popup = this.popup;
      this.popup = null;
      void popup.dismiss();
      return;
    }
    this.openModalDialog().catch((error: unknown) =>
      this.logger.error('The game popup did not open', error instanceof Error ? error.name : ''),
    );
  }

  /** Opens the play popup as a modal; the tile forgets it when it is dismissed. */
  async openModalDialog(): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      // The popup and the kit's modal code load with the first popup, not with the lobby.
      const [{ ModalOverlayService }, { LobbyGamePlayComponent }] = await Promise.all([
        import('@core/overlays/modal-overlay.service'),
        import('./lobby-game-play.component'),
      ]);
      const modal = await this.injector.get(ModalOverlayService).open({
        component: LobbyGamePlayComponent,
        componentProps: {
          game: this.lobbyGame(),
          backgroundImageProperty: this.getImageUrl(),
          casinoRoomCode: this.casinoRoomCode() ?? null,
          lobbyCode: this.lobbyCode() ?? null,
          lobbyImplementation: this.lobbyImplementation() ?? null,
        },
        cssClass: 'popup-modal',
        backdropDismiss: true,
      });
      this.popup = modal;
      void modal.closed.then(() => {
        if (this.popup === modal) {
          this.popup = null;
        }
      });
    } finally {
      this.opening = false;
    }
  }

  ngOnDestroy(): void {
    this.popup = null;
  }

  private lobbyGame() {
    const input = this.game();
    const game = this.casinoGame();
    return input && 'casinoGame' in input ? input : { casinoGame: game };
  }
}
