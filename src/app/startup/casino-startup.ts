/*
 * Passes start-up calls on to the lobby and the provider polling, both injected with the class,
 * while the studio jackpots are imported only by the call that asks for them.
 */
import { Injectable, Injector, inject } from '@angular/core';

import { BootstrapLobbyService } from '@casino/lobby/bootstrap-lobby.service';
import { ProviderService } from '@casino/providers/provider.service';

/** The start-up of the casino: the lobby, the game providers and the studio jackpots. */
@Injectable({ providedIn: 'root' })
export class CasinoStartup {
  private readonly lobby = inject(BootstrapLobbyService);
  private readonly providers = inject(ProviderService);
  private readonly injector = inject(Injector);

  initLobby(): void {
    this.lobby.init();
  }

  reloadLobby(): void {
    this.lobby.reload();
  }

  pollProviders(): void {
    this.providers.pollEnabledProviders();
  }

  reloadProviders(): void {
    this.lobby.reloadProviders();
  }

  /**
   * The promise rejects when the chunk cannot be loaded, so handling that is left to the caller.
   */
  initStudioJackpots(): Promise<void> {
    return import('@casino/jackpot/studio-jackpots').then((m) =>
      m.initStudioJackpots(this.injector),
    );
  }
}
