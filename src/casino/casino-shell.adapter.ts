import { Injectable, Injector, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { CasinoShell } from '@layout/ports/casino-shell';

import { GameplayService, type SinotCasinoOptions } from './launch/gameplay.service';
import type { CasinoGame, LobbyMap } from './lobby/lobby.model';
import { LobbyService } from './lobby/lobby.service';
import { ProviderService } from './providers/provider.service';

/**
 * The casino as the shell's menus, bars and banners see it. Each service is resolved when first
 * asked for, so a banner that only starts games builds no lobby or provider client.
 */
@Injectable({ providedIn: 'root' })
export class CasinoShellAdapter implements CasinoShell {
  private readonly injector = inject(Injector);

  private get providers(): ProviderService {
    return this.injector.get(ProviderService);
  }

  private get lobby(): LobbyService {
    return this.injector.get(LobbyService);
  }

  private get gameplay(): GameplayService {
    return this.injector.get(GameplayService);
  }

  providersReady(): Observable<boolean> {
    return this.providers.isProvidersDataReady();
  }

  isProviderEnabled(code: string | null | undefined): boolean {
    return this.providers.isEnableProvider(code);
  }

  lobbies(): Observable<LobbyMap | null> {
    return this.lobby.getILobbiesInfo();
  }

  findGame(gameId: string | number, provider: string): Observable<CasinoGame | null> {
    return this.lobby.findCasinoGame(gameId, provider);
  }

  startGame(casinoGame: CasinoGame, demo: boolean): Promise<void> {
    return this.gameplay.startProvider(demo, true, { casinoGame, demo });
  }

  openOutsideCasino(options: SinotCasinoOptions): void {
    this.gameplay.openSinotCasinoResponsive(options);
  }
}
