import { Injectable, Injector, inject } from '@angular/core';
import { Logger } from '@core/logging/logger';

/**
 * The start-up's calls into the server-configured menus. The menu services come in their own
 * chunk, so that they stay out of the first load: its fetch starts when this is created (beside
 * the start-up requests), and calls made before it arrives run in order once it has.
 */
@Injectable({ providedIn: 'root' })
export class ToolbarStartup {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly chunk = import('./start-up-services');

  /** Starts following the menus' navigation events. */
  init(): void {
    this.run('toolbar', ({ BootstrapToolbarService }) =>
      this.injector.get(BootstrapToolbarService).init(),
    );
  }

  /** Loads the menus again for the language. */
  reload(lang: string): void {
    this.run('toolbar reload', ({ BootstrapToolbarService }) =>
      this.injector.get(BootstrapToolbarService).reload(lang),
    );
  }

  /** Empties the menus (after a login; the reload that follows fills them again). */
  clearData(): void {
    this.run('toolbar clear', ({ ToolbarService }) =>
      this.injector.get(ToolbarService).clearData(),
    );
  }

  private run(name: string, call: (chunk: Awaited<typeof this.chunk>) => unknown): void {
    this.chunk.then(
      (chunk) => {
        try {
          call(chunk);
        } catch (error: unknown) {
          this.logger.error(`Menus: ${name} failed`, error);
        }
      },
      (error: unknown) => this.logger.error('Loading the menus failed', error),
    );
  }
}
