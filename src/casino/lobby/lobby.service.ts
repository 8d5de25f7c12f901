import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ReplaySubject, catchError, map, of, shareReplay, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';

import type { CasinoGame, Lobby, LobbyInfo, LobbyMap } from './lobby.model';

/** How long a lobby reply is kept. */
export const LOBBY_CACHE_MS = 15000;

function isLobbyInfo(value: unknown): value is LobbyInfo {
  const lobby = value as Partial<LobbyInfo> | null;
  return (
    typeof lobby === 'object' &&
    lobby !== null &&
    typeof lobby.code === 'string' &&
    typeof lobby.implementationName === 'string'
  );
}

/**
 * Stand-in until the casino lobbies are built: the lobby map and the game look-up that the menus
 * use.
 */
@Injectable({ providedIn: 'root' })
export class LobbyService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly lobbies = new ReplaySubject<LobbyMap | null>(1);
  private readonly lobbyCache = new Map<string, { at: number; reply: Observable<Lobby> }>();

  /** Every lobby game of the device type. */
  getAllLobbyGames(deviceType = 'mobile'): Observable<CasinoGame[]> {
    return this.http.get<CasinoGame[]>(`${this.domain.getAddress()}/getAllLobbyGames.json`, {
      params: { deviceType },
    });
  }

  /** One lobby with its games, kept for 15000 ms; a failed load is not kept. */
  getLobbyForLobbyCode(
    code: string,
    deviceType: string,
    ignoreRoomGroupingByTag = false,
  ): Observable<Lobby> {
    const key = `${code}|${deviceType}|${ignoreRoomGroupingByTag}`;
    const now = Date.now();
    const kept = this.lobbyCache.get(key);
    if (kept && now - kept.at < LOBBY_CACHE_MS) {
      return kept.reply;
    }
    const reply = this.http
      .get<Lobby>(
        `${this.domain.getAddress()}/getLobbyForLobbyCode/${encodeURIComponent(code)}.json`,
        {
          params: { deviceType, ignoreRoomGroupingByTag: String(ignoreRoomGroupingByTag) },
        },
      )
      .pipe(
        catchError((error: unknown) => {
          this.lobbyCache.delete(key);
          throw error;
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    this.lobbyCache.set(key, { at: now, reply });
    return reply;
  }

  /** The last lobby map; nothing before the first load. */
  getILobbiesInfo(): Observable<LobbyMap | null> {
    return this.lobbies.asObservable();
  }

  /** Loads the lobby list for "mobile" or "desktop"; a failed load keeps the last map. */
  pollILobbiesInfo(deviceType: string): void {
    this.http
      .get<unknown>(`${this.domain.getAddress()}/getLobbiesInfo.json`, {
        params: { deviceType },
      })
      .subscribe({
        next: (reply) => {
          const map: LobbyMap = {};
          if (typeof reply === 'object' && reply !== null) {
            for (const [code, lobby] of Object.entries(reply)) {
              if (isLobbyInfo(lobby)) {
                map[code] = lobby;
              }
            }
          }
          this.lobbies.next(map);
        },
        error: (error: unknown) => console.error('Loading the lobbies failed', error),
      });
  }

  /** One game by id and provider; null when the server knows none. */
  getCasinoGameByIdAndProvider(
    gameId: string | number,
    provider: string,
  ): Observable<CasinoGame | null> {
    return this.http
      .get<CasinoGame | null>(`${this.domain.getAddress()}/casino2/getCasinoGameById.json`, {
        params: { gameId: String(gameId), provider },
      })
      .pipe(map((game) => (game && typeof game === 'object' ? game : null)));
  }

  /** The same look-up that answers null instead of failing. */
  findCasinoGame(gameId: string | number, provider: string): Observable<CasinoGame | null> {
    return this.getCasinoGameByIdAndProvider(gameId, provider).pipe(catchError(() => of(null)));
  }
}
