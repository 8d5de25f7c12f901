import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  signal,
  type Signal,
} from '@angular/core';

import { LobbyGameDesktopTileComponent } from '@casino/tiles/lobby-game-desktop-tile.component';
import { LobbyGameMobileTileComponent } from '@casino/tiles/lobby-game-mobile-tile.component';
import type { TileGameInput } from '@casino/tiles/lobby-game-tile';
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

/** A game tile: the desktop or the mobile tile of the current view type, with the same inputs. */
@Component({
  selector: 'vx-lobby-game',
  imports: [LobbyGameDesktopTileComponent, LobbyGameMobileTileComponent],
  template: `
    @switch (viewType()) {
      @case ('DESKTOP') {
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
        />
      }
      @case ('MOBILE') {
        <vx-lobby-game-mobile-tile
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
        />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyGameComponent {
  protected readonly viewType = viewTypeOf(inject(ViewTypeService));

  readonly game = input<TileGameInput>(null);
  /** Picture addresses by game key ("gameId#provider"). */
  readonly casinoImages = input<ReadonlyMap<string, string> | null | undefined>(null);
  readonly casinoRoomCode = input<string | null | undefined>(null);
  readonly casinoRoomLabel = input<string | null | undefined>(null);
  readonly lobbyCode = input<string | null | undefined>(null);
  readonly lobbyImplementation = input<string | null | undefined>(null);
  readonly enlargeGame = input<boolean | null | undefined>(false);
  readonly scaleFactor = input<number | string | null | undefined>(null);
  readonly gameOfTheWeekInfo = input<string | null | undefined>(null);
  readonly gameOfTheWeekInfoLink = input<string | null | undefined>(null);
  readonly gameSize = input<unknown>(null);
}
