import { Injectable } from '@angular/core';

/** Stand-in until the casino lobbies are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class BootstrapLobbyService {
  init(): void {
    // Nothing to start yet.
  }

  reload(): void {
    // Nothing to reload yet.
  }

  reloadProviders(): void {
    // Nothing to reload yet.
  }
}
