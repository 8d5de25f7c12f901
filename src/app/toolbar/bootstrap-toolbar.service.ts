import { Injectable } from '@angular/core';

/** Stand-in until the server-configured toolbar is built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class BootstrapToolbarService {
  init(): void {
    // Nothing to load yet.
  }

  reload(_lang: string): void {
    // Nothing to reload yet.
  }
}
