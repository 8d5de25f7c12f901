import { Injectable, inject } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { AuthStateService } from '@core/session/auth-state.service';

import {
  casinoGameSorter,
  favoritesText,
  gamesByGameRoom,
  isFavoriteIn,
  isGamesOfTypeForDisplay,
  isGamesOfTypeLiveForDisplay,
  isGamesOfTypeVirtualForDisplay,
  populateLobbyCasinoGames,
  toggleFavorite,
  type PreparedLobbyGames,
} from './lobby-lists';
import type { FavoriteGamesMap, LobbyCasinoGame, LobbyInfo } from './lobby.model';
import { LobbyService } from './lobby.service';

/** Only text values are provider codes; anything else in a reply is dropped. */
function favoritesOf(reply: unknown): FavoriteGamesMap | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
    return null;
  }
  const favorites: FavoriteGamesMap = {};
  for (const [gameId, provider] of Object.entries(reply)) {
    if (typeof provider === 'string') {
      favorites[gameId] = provider;
    }
  }
  return favorites;
}

/** The lobby logic the casino screens share: favourites, room lists, preparation, type tests. */
@Injectable({ providedIn: 'root' })
export class LobbyHelperService {
  private readonly lobbies = inject(LobbyService);
  private readonly auth = inject(AuthStateService);
  private readonly favoritesUpdated = new Subject<void>();
  private favorites: FavoriteGamesMap = {};

  readonly casinoGameSorter = casinoGameSorter;
  readonly populateLobbyCasinoGames: (lobby: LobbyInfo | null | undefined) => PreparedLobbyGames =
    populateLobbyCasinoGames;
  readonly isGamesOfTypeForDisplay = isGamesOfTypeForDisplay;
  readonly isGamesOfTypeLiveForDisplay = isGamesOfTypeLiveForDisplay;
  readonly isGamesOfTypeVirtualForDisplay = isGamesOfTypeVirtualForDisplay;

  /**
   * Loads the user's favourites; a failed or empty load keeps the map. A guest has none to ask
   * for: the load after a login brings them.
   */
  populateUserFavoriteCasinoGames(): void {
    if (!this.auth.isAuthenticated()) {
      return;
    }
    this.lobbies.getFavoriteCasinoGameForUser().subscribe({
      next: (reply) => {
        const favorites = favoritesOf(reply);
        if (favorites) {
          this.favorites = favorites;
          this.favoritesUpdated.next();
        }
      },
      error: () => {
        // A failed load leaves the favourites shown as they were.
      },
    });
  }

  /** An empty value each time the favourites change. */
  getFavoriteGamesUpdatedObservable(): Observable<void> {
    return this.favoritesUpdated.asObservable();
  }

  /**
   * Toggles the game and sends the whole map. The change signal goes out at once; a save the
   * server refuses undoes the toggle, so the tiles do not show a favourite the server lacks.
   */
  saveFavoriteCasinoGame(lobbyGame: LobbyCasinoGame): FavoriteGamesMap {
    const game = lobbyGame.casinoGame;
    if (!game) {
      return this.favorites;
    }
    const key = String(game.gameId);
    const before = Object.hasOwn(this.favorites, key) ? this.favorites[key] : undefined;
    toggleFavorite(this.favorites, game);
    const after = this.favorites[key];
    this.lobbies.saveFavoriteCasinoGame(favoritesText(this.favorites)).subscribe({
      error: () => {
        // Undo only while the entry still stands as this toggle left it.
        if (this.favorites[key] !== after) {
          return;
        }
        if (before === undefined) {
          delete this.favorites[key];
        } else {
          this.favorites[key] = before;
        }
        this.favoritesUpdated.next();
      },
    });
    this.favoritesUpdated.next();
    return this.favorites;
  }

  /** Whether the map holds exactly this provider under the game id. */
  isFavorite(
    gameId: string | number | null | undefined,
    provider: string | null | undefined,
  ): boolean {
    return isFavoriteIn(this.favorites, gameId, provider);
  }

  /** How many of the lobby games are favourites under their own provider. */
  getLengthOfMyFavoriteGames(lobbyGames: LobbyCasinoGame[] | null | undefined): number {
    return (lobbyGames ?? []).filter((entry) =>
      isFavoriteIn(this.favorites, entry.casinoGame?.gameId, entry.casinoGame?.provider),
    ).length;
  }

  /** The games of one room in display order; none without a lobby. */
  getGamesByGameRoom(
    lobbyGames: LobbyCasinoGame[] | null | undefined,
    lobby: LobbyInfo | null | undefined,
    roomCode: string | null | undefined,
  ): LobbyCasinoGame[] | null {
    return gamesByGameRoom(lobbyGames, lobby, roomCode, this.favorites);
  }

  /** False only for a TANGENTE game while its operator id is configured empty. */
  existCasinoGame(
    _gameId: unknown,
    provider: string | null | undefined,
    _images?: unknown,
  ): boolean {
    return !(
      provider === 'TANGENTE' && ParameterUtil.getIcParameterValue('tangenteGameOperatorId') === ''
    );
  }
}
