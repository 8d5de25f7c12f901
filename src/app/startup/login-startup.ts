import { Injectable, Injector, inject } from '@angular/core';
import { Logger } from '@core/logging/logger';

/**
 * The start-up's call into login handling. The handler comes in its own chunk, so that it stays
 * out of the first load: its fetch starts when this is created (beside the start-up requests)
 * and the handler follows the login events as soon as it has arrived, long before any reply of
 * a login or a session check can come back.
 */
@Injectable({ providedIn: 'root' })
export class LoginStartup {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly chunk = import('./start-up-services');

  /** Starts following the login events, and sends a refused visitor away. */
  init(): void {
    this.chunk.then(
      ({ LoginHandlerService }) => {
        try {
          this.injector.get(LoginHandlerService).init();
        } catch (error: unknown) {
          this.logger.error('Starting login handling failed', error);
        }
      },
      (error: unknown) => this.logger.error('Loading login handling failed', error),
    );
  }
}
