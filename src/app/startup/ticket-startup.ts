import { Injectable, Injector, inject } from '@angular/core';
import { Logger } from '@core/logging/logger';

/**
 * The start-up's call into the bet slip. The slip's services come in their own chunk, so that
 * they stay out of the first load: its fetch starts when this is created (beside the start-up
 * requests) and the slip starts as soon as it has arrived.
 */
@Injectable({ providedIn: 'root' })
export class TicketStartup {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly chunk = import('./start-up-services');

  /** Starts the slip: drafts, idle reset, live odd changes and the presenter. */
  init(): void {
    this.chunk.then(
      ({ TicketHandlerService }) => {
        try {
          this.injector.get(TicketHandlerService).init();
        } catch (error: unknown) {
          this.logger.error('Starting the bet slip failed', error);
        }
      },
      (error: unknown) => this.logger.error('Loading the bet slip failed', error),
    );
  }
}
