import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  type OnDestroy,
  type Signal,
} from '@angular/core';

import { GameMarksComponent } from '@casino/tiles/game-marks.component';
import { LobbyGameDesktopTileComponent } from '@casino/tiles/lobby-game-desktop-tile.component';
import { LobbyGameTile } from '@casino/tiles/lobby-game-tile';
import type { ModalHandle } from '@core/overlays/modal-overlay.service';
import type { ViewType } from '@core/view-type/view-type.model';
import { ViewTypeService } from '@core/view-type/view-type.service';

export { casinoImageKey, tileGame } from '@casino/tiles/lobby-game-tile';

// One view type for all tiles: a lobby draws hundreds of them, each otherwise subscribing.
const viewTypes = new WeakMap<ViewTypeService, Signal<ViewType | null>>();

/** The service's view type as a signal, from one subscription for the service's life. */
export function viewTypeOf(service: ViewTypeService): Signal<ViewType | null> {
  let viewType = viewTypes.get(service);
  if (!viewType) {
    const current = signal<ViewType | null>(null);
    service.getViewTypeAsObservable().subscribe((type) => current.set(type));
    viewType = current.asReadonly();
    viewTypes.set(service, viewType);
  }
  return viewType;
}

/**
 * A game tile: on desktop the desktop tile with the same inputs; on mobile the picture and
 * marks, drawn here rather than in a tile of its own (a lobby draws hundreds of tiles, and a
 * component less for each is a view, a host element and eleven inputs less). A mobile press
 * opens the play popup; virtual games start at once.
 */
@Component({
  selector: 'vx-lobby-game',
  imports: [GameMarksComponent, LobbyGameDesktopTileComponent],
  template: `
    @if (viewType() === 'DESKTOP') {
      <vx-lobby-game-desktop-tile
        [game]="game()"
        [casinoImages]="casinoImages()"
        [casinoRoomCode]="casinoRoomCode()"
        [casinoRoomLabel]="casinoRoomLabel()"
        [lobbyCode]="lobbyCode()"
        [lobbyImplementation]="lobbyImplementation()"
        [enlargeGame]="enlargeGame()"
        [scaleFactor]="scaleFactor()"
        [gameOfTheWeekInfo]="gameOfTheWeekInfo()"
        [gameOfTheWeekInfoLink]="gameOfTheWeekInfoLink()"
        [gameSize]="gameSize()"
        [lazyPicture]="lazyPicture()"
      />
    } @else if (mobileGame(); as game) {
      <!-- The classes in one write: a class binding adds them one by one, on hundreds of tiles. -->
      <button
        type="button"
        [className]="'casino--game--inner tile ' + sizeClass()"
        [attr.aria-label]="game.gameName ?? ''"
        (click)="virtual() ? virtualGameLogin() : toggleDialog()"
      >
        @if (image(); as src) {
          <img
            class="tile__picture"
            [attr.loading]="lazyPicture() ? 'lazy' : null"
            [src]="src"
            [alt]="game.gameName ?? ''"
          />
        } @else {
          <span class="tile__picture tile__picture--empty"></span>
        }
        @if (!virtual()) {
          <vx-game-marks [game]="game" />
        }
      </button>
    }
  `,
  styleUrl: '../tiles/lobby-game-tile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyGameComponent extends LobbyGameTile implements OnDestroy {
  protected readonly viewType = viewTypeOf(inject(ViewTypeService));
  /** The game of the mobile tile; none in another view type. */
  protected readonly mobileGame = computed(() =>
    this.viewType() === 'MOBILE' ? this.casinoGame() : null,
  );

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
        import('@casino/tiles/lobby-game-play.component'),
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
