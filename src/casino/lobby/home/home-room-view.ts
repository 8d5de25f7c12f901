import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { LobbyHelperService } from '@casino/lobby/lobby-helper.service';
import {
  MY_FAVORITE_GAMES,
  type CasinoHomeRoom,
  type LobbyCasinoGame,
  type LobbyMap,
} from '@casino/lobby/lobby.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { casinoImageMap } from '@casino/search/lobby-search';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { ImageService } from '@core/images/image.service';

import type { ImageSet } from '@core/images/image.model';

import { stripGames, stripTiles, type StripTile } from './home-room-strip';

// One picture map per delivered set and address: a home draws ten strips over the same set.
const imageMaps = new WeakMap<ImageSet, { prefix: string; images: ReadonlyMap<string, string> }>();

function imagesOf(set: ImageSet | null | undefined, prefix: string): ReadonlyMap<string, string> {
  if (!set || typeof set !== 'object') {
    return casinoImageMap(set, prefix);
  }
  const held = imageMaps.get(set);
  if (held?.prefix === prefix) {
    return held.images;
  }
  const images = casinoImageMap(set, prefix);
  imageMaps.set(set, { prefix, images });
  return images;
}

/**
 * What a home strip and the top widget share: the lobby map, the game pictures (added and
 * replaced, never removed) and the tiles of their preset room, computed once when the view
 * starts, so a random room keeps its order until the lobby is copied again.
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
  /** Fresh copies of the lobby's games the strip keeps. */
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
        this.casinoImages.update((held) => {
          const images = imagesOf(set, prefix);
          // The maps are never written to, so a first set is taken as it is.
          return held.size === 0 ? images : new Map([...held, ...images]);
        }),
      );
    const games =
      room.casinoRoomCode === MY_FAVORITE_GAMES
        ? // The favourites are no room of the games: the helper's list over a full copy.
          (this.helper.getGamesByGameRoom(
            this.helper.populateLobbyCasinoGames(room.iLobby).lobbyCasinoGames,
            room.iLobby,
            room.casinoRoomCode,
          ) ?? [])
        : stripGames(room.iLobby, room.casinoRoomCode, room.maxNumberOfGames);
    this.allGames.set(games);
    this.roomGames.set(games);
  }
}
