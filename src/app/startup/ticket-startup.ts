import { Injectable, Injector, inject } from '@angular/core';

import { startInChunk } from './start-in-chunk';

/** The bet slip's presenter and the ticket services under it, in their own chunk. */
export const loadTicketHandler = () =>
  import('@played-tickets/handler/ticket-handler.service').then((m) => m.TicketHandlerService);

/**
 * The start-up's call into the bet slip. The slip's services are the largest part of the client
 * that the first screen never draws: they load once it is drawn, and a tap that needs the slip
 * earlier (an odd, the slip menu) loads them itself.
 */
@Injectable({ providedIn: 'root' })
export class TicketStartup {
  private readonly injector = inject(Injector);
  private markStarted: () => void = () => undefined;
  private readonly startedPromise = new Promise<void>((resolve) => (this.markStarted = resolve));

  /** Starts the slip: drafts, idle reset, live odd changes and the presenter. */
  init(): void {
    startInChunk(this.injector, 'the bet slip', loadTicketHandler, (handler) => {
      handler.init();
      this.markStarted();
    });
  }

  /**
   * Resolves once the presenter listens: the ticket services it presents may be created then,
   * and an alert they raise at once (a pay-in settled by the last run) finds it.
   */
  started(): Promise<void> {
    return this.startedPromise;
  }
}
