import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ReplaySubject, catchError, finalize, map, of, type Observable } from 'rxjs';

import { CacheRegistrationService } from '@core/cache/cache-registration.service';
import { DomainService } from '@core/config/domain.service';
import type { ServerReply } from '@core/http/server-reply';

import type {
  CasinoGame,
  FavoriteGamesMap,
  HomeRoomsConfig,
  LobbiesHomeRoomsReply,
  Lobby,
  LobbyInfo,
  LobbyMap,
} from './lobby.model';
import { Logger } from '@core/logging/logger';

/** How long a lobby address stays registered in the cache registry. */
export const LOBBY_CACHE_MS = 15000;

/** The text that marks the lobby addresses in the cache registry. */
const LOBBY_CACHE_MARK = 'getLobbyForLobbyCode';

function isLobbyInfo(value: unknown): value is LobbyInfo {
  const lobby = value as Partial<LobbyInfo> | null;
  return (
    typeof lobby === 'object' &&
    lobby !== null &&
    typeof lobby.code === 'string' &&
    typeof lobby.implementationName === 'string'
  );
}

/** The lobby map of a reply; entries that are not lobbies are dropped, null stays null. */
function lobbyMapOf(reply: unknown): LobbyMap | null {
  if (reply === null || reply === undefined) {
    return null;
  }
  const lobbies: LobbyMap = {};
  if (typeof reply === 'object' && !Array.isArray(reply)) {
    for (const [code, lobby] of Object.entries(reply)) {
      if (isLobbyInfo(lobby)) {
        lobbies[code] = lobby;
      }
    }
  }
  return lobbies;
}

function gameOrNull(game: unknown): CasinoGame | null {
  return game && typeof game === 'object' && !Array.isArray(game) ? (game as CasinoGame) : null;
}

/**
 * The casino data the server hands out: the lobby map, single lobbies and games, the home-room
 * configurations, all lobby games and the favourite-game endpoints.
 */
@Injectable({ providedIn: 'root' })
export class LobbyService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly cache = inject(CacheRegistrationService);
  private readonly lobbies = new ReplaySubject<LobbyMap | null>(1);
  private readonly casinoHomeRooms = new ReplaySubject<HomeRoomsConfig | null>(1);
  private readonly virtualHomeRooms = new ReplaySubject<HomeRoomsConfig | null>(1);
  private readonly homeRoomsAnswered = new ReplaySubject<void>(1);
  private readonly allLobbyGames = new ReplaySubject<CasinoGame[] | null>(1);

  /** Loads the lobby map; a failed load keeps the last map. */
  pollILobbiesInfo(deviceType: string): void {
    this.http
      .get<unknown>(`${this.domain.getAddress()}/getLobbiesInfo.json`, {
        params: new HttpParams().set('deviceType', deviceType),
      })
      .subscribe({
        next: (reply) => this.lobbies.next(lobbyMapOf(reply)),
        error: (error: unknown) =>
          this.logger.error('Loading the lobbies failed', errorName(error)),
      });
  }

  /** The last lobby map; nothing before the first reply. */
  getILobbiesInfo(): Observable<LobbyMap | null> {
    return this.lobbies.asObservable();
  }

  /**
   * One lobby with its games, rooms and tags. The address is registered in the cache registry
   * first; the request is sent every time.
   */
  getLobbyForLobbyCode(
    lobbyCode: string,
    deviceType: string,
    ignoreRoomGroupingByTag = false,
  ): Observable<Lobby & Partial<LobbyInfo>> {
    const params = new HttpParams()
      .set('deviceType', deviceType)
      .set('ignoreRoomGroupingByTag', String(ignoreRoomGroupingByTag));
    const url = `${this.domain.getAddress()}/${LOBBY_CACHE_MARK}/${encodeURIComponent(lobbyCode)}.json`;
    this.cache.addToCache(`${url}?${params.toString()}`, LOBBY_CACHE_MS);
    return this.http.get<Lobby & Partial<LobbyInfo>>(url, { params });
  }

  /** Forgets every registered lobby address and its data; after each login and logout. */
  clearLobbyCache(): void {
    this.cache.invalidateCache(LOBBY_CACHE_MARK);
    this.cache.invalidateCacheData(LOBBY_CACHE_MARK);
  }

  /** One game by id and provider; null when the server knows none. */
  getCasinoGameByIdAndProvider(
    gameId: string | number,
    provider: string,
  ): Observable<CasinoGame | null> {
    return this.http
      .get<unknown>(`${this.domain.getAddress()}/casino2/getCasinoGameById.json`, {
        params: new HttpParams().set('gameId', String(gameId)).set('provider', provider),
      })
      .pipe(map(gameOrNull));
  }

  /** The same look-up that answers null instead of failing. */
  findCasinoGame(gameId: string | number, provider: string): Observable<CasinoGame | null> {
    return this.getCasinoGameByIdAndProvider(gameId, provider).pipe(catchError(() => of(null)));
  }

  /** One game by the platform's own identity; null when the server knows none. */
  getGameByGid(gid: string | number): Observable<CasinoGame | null> {
    return this.http
      .get<unknown>(`${this.domain.getAddress()}/casino2/getGameByGid.json`, {
        params: new HttpParams().set('gid', String(gid)),
      })
      .pipe(map(gameOrNull));
  }

  /**
   * Loads the home-room configurations: the desk ones for exactly "desktop", else the mobile
   * ones. A null or failed reply leaves both streams as they were.
   */
  pollLobbiesHomeRoomsConfiguration(deviceType: string, limitRoundList = 5): void {
    this.http
      .get<LobbiesHomeRoomsReply | null>(
        `${this.domain.getAddress()}/getLobbiesHomeRoomsConfig.json`,
        {
          params: new HttpParams()
            .set('deviceType', deviceType)
            .set('limitRoundList', String(limitRoundList)),
        },
      )
      .pipe(finalize(() => this.homeRoomsAnswered.next()))
      .subscribe({
        next: (reply) => {
          if (!reply || typeof reply !== 'object') {
            return;
          }
          const desk = deviceType === 'desktop';
          this.casinoHomeRooms.next(
            (desk ? reply.classicDeskCasinoHomeConfig : reply.classicMobileCasinoHomeConfig) ??
              null,
          );
          this.virtualHomeRooms.next(
            (desk ? reply.virtualDeskHomeConfig : reply.virtualMobileHomeConfig) ?? null,
          );
        },
        error: (error: unknown) =>
          this.logger.error('Loading the home rooms failed', errorName(error)),
      });
  }

  getCasinoHomeRoomsConfiguration(): Observable<HomeRoomsConfig | null> {
    return this.casinoHomeRooms.asObservable();
  }

  getVirtualLobbyHomeRoomsConfiguration(): Observable<HomeRoomsConfig | null> {
    return this.virtualHomeRooms.asObservable();
  }

  /** Emits once a home-room configuration request has ended, whatever its reply. */
  homeRoomsConfigurationAnswered(): Observable<void> {
    return this.homeRoomsAnswered.asObservable();
  }

  /** Every lobby game of the device type. */
  getAllLobbyGames(deviceType = 'mobile'): Observable<CasinoGame[]> {
    return this.http.get<CasinoGame[]>(`${this.domain.getAddress()}/getAllLobbyGames.json`, {
      params: new HttpParams().set('deviceType', deviceType),
    });
  }

  /** Loads every lobby game and publishes the reply; a failed load keeps the last list. */
  pollAllLobbyGames(deviceType = 'mobile'): void {
    this.getAllLobbyGames(deviceType).subscribe({
      next: (games) => this.allLobbyGames.next(Array.isArray(games) ? games : null),
      error: (error: unknown) =>
        this.logger.error('Loading the lobby games failed', errorName(error)),
    });
  }

  /** The last list of all lobby games; nothing before the first reply. */
  allLobbyGamesObservable(): Observable<CasinoGame[] | null> {
    return this.allLobbyGames.asObservable();
  }

  /** Sends the whole favourites text ("id$provider" joined by "@"). */
  saveFavoriteCasinoGame(favourites: string): Observable<ServerReply<unknown>> {
    return this.http.post<ServerReply<unknown>>(
      `${this.domain.getAddress()}/user/favoriteCasinoGames.html`,
      {},
      { params: new HttpParams().set('casinoGames', favourites) },
    );
  }

  /** The user's favourite games. */
  getFavoriteCasinoGameForUser(): Observable<FavoriteGamesMap | null> {
    return this.http.get<FavoriteGamesMap | null>(
      `${this.domain.getAddress()}/user/favoriteCasinoGames.html`,
    );
  }
}

/** What a failure may show in a log line: its kind, never an address with a session. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
