import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { EMPTY, catchError, from, of, switchMap, type Observable } from 'rxjs';

import { Logger } from '@core/logging/logger';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { startsAtSiteRoot } from '@core/platform/start-address';
import { CasinoShell } from '@layout/ports/casino-shell';

import type { GameplayService, SinotCasinoOptions } from './launch/gameplay.service';
import type { CasinoGame, LobbyMap } from './lobby/lobby.model';
import type { LobbyService } from './lobby/lobby.service';
import { ProviderService } from './providers/provider.service';

/**
 * The casino as the shell's menus, bars and banners see it. Each service is resolved when first
 * asked for, so a banner that only starts games builds no lobby or provider client. The lobby
 * client and the launcher come in their own chunks, at their first use; the lobby map, which a
 * start at the site root only loads after the first screen, is read from then on there.
 */
@Injectable({ providedIn: 'root' })
export class CasinoShellAdapter implements CasinoShell {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private lobbyChunk: Promise<LobbyService> | null = null;
  private gameplayChunk: Promise<GameplayService> | null = null;

  private get providers(): ProviderService {
    return this.injector.get(ProviderService);
  }

  providersReady(): Observable<boolean> {
    return this.providers.isProvidersDataReady();
  }

  isProviderEnabled(code: string | null | undefined): boolean {
    return this.providers.isEnableProvider(code);
  }

  lobbies(): Observable<LobbyMap | null> {
    const ready = startsAtSiteRoot(this.document)
      ? this.injector.get(FirstScreenService).idle()
      : Promise.resolve();
    return from(ready.then(() => this.lobby())).pipe(
      switchMap((lobby) => lobby.getILobbiesInfo()),
      // Without its chunk there is no map, as before the first reply; the bars keep drawing.
      catchError((error: unknown) => {
        this.injector.get(Logger).error('Loading the lobbies failed', error);
        return EMPTY;
      }),
    );
  }

  findGame(gameId: string | number, provider: string): Observable<CasinoGame | null> {
    return from(this.lobby()).pipe(
      switchMap((lobby) => lobby.findCasinoGame(gameId, provider)),
      catchError(() => of(null)),
    );
  }

  startGame(casinoGame: CasinoGame, demo: boolean): Promise<void> {
    return this.gameplay().then((gameplay) =>
      gameplay.startProvider(demo, true, { casinoGame, demo }),
    );
  }

  openOutsideCasino(options: SinotCasinoOptions): void {
    this.gameplay()
      .then((gameplay) => gameplay.openSinotCasinoResponsive(options))
      .catch((error: unknown) =>
        this.injector.get(Logger).error('Opening the outside casino failed', error),
      );
  }

  private lobby(): Promise<LobbyService> {
    this.lobbyChunk ??= import('./lobby/lobby.service').then((m) =>
      this.injector.get(m.LobbyService),
    );
    return this.lobbyChunk;
  }

  private gameplay(): Promise<GameplayService> {
    this.gameplayChunk ??= import('./launch/gameplay.service').then((m) =>
      this.injector.get(m.GameplayService),
    );
    return this.gameplayChunk;
  }
}
