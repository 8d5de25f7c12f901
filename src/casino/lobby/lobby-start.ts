/*
 * Wires the casino services together at start and asks for their data on reload, taking everything
 * from the injector it is handed. `startCasino` initialises the services and ties the lobby cache
 * to login and logout; `reloadCasino` only sends requests, whose replies reach listeners through
 * the services.
 */
import type { Injector } from '@angular/core';
import { merge } from 'rxjs';

import { LoginService } from '@account/session/login.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { GameplayService } from '@casino/launch/gameplay.service';
import { VirtualIframeResizerService } from '@casino/frames/virtual-iframe-resizer.service';
import type { LobbyRoutes } from '@casino/launch/launch.model';
import { AuthStateService } from '@core/session/auth-state.service';

import { LobbyHandlerService } from './lobby-handler.service';
import { LobbyHelperService } from './lobby-helper.service';
import { LobbyService } from './lobby.service';

/** The lobby route templates as the routes stand now; not rebuilt on a language change. */
export function lobbyRoutes(): LobbyRoutes {
  // The templates are read at call time, and `default` shares the unified one.
  return {
    classic: AppNavigationRoutes.LOBBY_CLASSIC,
    live: AppNavigationRoutes.LOBBY_LIVE,
    unified: AppNavigationRoutes.LOBBY_UNIFIED,
    universal: AppNavigationRoutes.LOBBY_UNIVERSAL,
    virtual: AppNavigationRoutes.LOBBY_VIRTUAL,
    home: AppNavigationRoutes.LOBBY_LANDING,
    default: AppNavigationRoutes.LOBBY_UNIFIED,
  };
}

export function startCasino(injector: Injector): void {
  injector.get(LobbyHandlerService).init();
  injector.get(GameplayService).init(lobbyRoutes());
  injector.get(VirtualIframeResizerService).initLuckyIFrameResizer();
  const lobbies = injector.get(LobbyService);
  const login = injector.get(LoginService);
  // Cached lobbies are dropped whenever either process finishes. The subscription is not kept, so
  // each further call of `startCasino` would add another one.
  merge(login.authProcessFinishedObservable(), login.logoutProcessFinishedObservable()).subscribe(
    () => lobbies.clearLobbyCache(),
  );
}

/**
 * `deviceType` goes to the lobby and home room requests, while `allGamesType` is passed separately
 * for the full game list.
 */
export function reloadCasino(injector: Injector, deviceType: string, allGamesType: string): void {
  const lobbies = injector.get(LobbyService);
  lobbies.pollILobbiesInfo(deviceType);
  lobbies.pollLobbiesHomeRoomsConfiguration(deviceType, 5);
  // A guest has no favourites: asking would only earn a 401 on every page.
  if (injector.get(AuthStateService).isAuthenticated()) {
    injector.get(LobbyHelperService).populateUserFavoriteCasinoGames();
  }
  // Runs for guests too, outside the login check.
  lobbies.pollAllLobbyGames(allGamesType);
}
