import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { LobbyHelperService } from '@casino/lobby/lobby-helper.service';
import type { CasinoHomeRoom, LobbyCasinoGame, LobbyMap } from '@casino/lobby/lobby.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { casinoImageMap } from '@casino/search/lobby-search';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { ImageService } from '@core/images/image.service';

import { stripTiles, type StripTile } from './home-room-strip';

/**
 * What a home strip and the top widget share: the lobby map, the game pictures (added and
 * replaced, never removed) and the tiles of their preset room, computed once per copy of the
 * room's lobby so a random room keeps its order.
 */
@Directive()
export abstract class HomeRoomView {
  protected readonly helper = inject(LobbyHelperService);
  protected readonly images = inject(ImageService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly domain = inject(DomainService);
  private readonly lobbies = inject(LobbyService);

  /** All lobbies, by code. */
  readonly lobbyInfo = signal<LobbyMap | null>(null);
  /** Picture address per game, key `gameId` + "#" + `provider`. */
  readonly casinoImages = signal<ReadonlyMap<string, string>>(new Map());
  /** A fresh copy of the room's lobby games. */
  readonly allGames = signal<LobbyCasinoGame[]>([]);
  /** The room's games in display order (the tiles cut them to `maxNumberOfGames`). */
  protected readonly roomGames = signal<LobbyCasinoGame[]>([]);
  protected readonly homeRoom = signal<CasinoHomeRoom | null>(null);
  protected readonly tiles = computed<StripTile[]>(() => {
    const room = this.homeRoom();
    return room
      ? stripTiles(this.roomGames(), room, (entry) =>
          this.helper.existCasinoGame(
            entry.casinoGame?.gameId,
            entry.casinoGame?.provider,
            this.casinoImages(),
          ),
        )
      : [];
  });

  /** Starts the view for its home room: pictures, lobby map and the room's games, once. */
  protected startHomeRoom(room: CasinoHomeRoom): void {
    this.homeRoom.set(room);
    const prefix = `${this.domain.getAddress()}/img/${ParameterUtil.getIcParameterText('coreDesign') ?? ''}`;
    this.lobbies
      .getILobbiesInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((map) => this.lobbyInfo.set(map));
    this.images
      .getCasinoGameImages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((set) =>
        this.casinoImages.update((held) => new Map([...held, ...casinoImageMap(set, prefix)])),
      );
    const lobby = room.iLobby ?? null;
    const games = this.helper.populateLobbyCasinoGames(lobby).lobbyCasinoGames ?? [];
    this.allGames.set(games);
    const list = this.helper.getGamesByGameRoom(games, lobby, room.casinoRoomCode) ?? [];
    this.roomGames.set(list);
  }
}
