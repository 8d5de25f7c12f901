import { Injectable, Injector, inject } from '@angular/core';

import type { ToolbarService } from '@app/toolbar/toolbar.service';
import { Logger } from '@core/logging/logger';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { ChunkAfterFirstScreen } from './start-in-chunk';
import type { ToolbarServices } from './toolbar-services';

/**
 * The start-up's calls into the server-configured menus. The menu services come in their own
 * chunk, fetched at the first screen's idle moment (at once on a desktop start, or for a tap on
 * a menu slot), and calls made before it arrives run in order once it has.
 */
@Injectable({ providedIn: 'root' })
export class ToolbarStartup {
  private readonly logger = inject(Logger);
  private readonly viewType = inject(ViewTypeService);
  private readonly chunk = new ChunkAfterFirstScreen<ToolbarServices>(
    inject(Injector),
    'the menus',
    () => import('./toolbar-services').then((m) => m.toolbarServices),
  );

  /** The menus' service once its chunk is in; null before. */
  get loaded(): ToolbarService | null {
    return this.chunk.loaded?.toolbar ?? null;
  }

  /** The menus' service once its chunk is in; null when it failed to load. */
  service(): Promise<ToolbarService | null> {
    return this.chunk.get().then((s) => s?.toolbar ?? null);
  }

  /** The menus' service, its chunk fetched at once when it is not in yet. */
  serviceNow(): Promise<ToolbarService | null> {
    return this.chunk.now().then((s) => s?.toolbar ?? null);
  }

  /** Starts following the menus' navigation events. */
  init(): void {
    // The desktop menu sits in the header above the page: filled in after the first screen, it
    // would push the page down. A desktop start fetches the menus at once.
    if (this.viewType.isViewTypeDesktop()) {
      void this.chunk.now();
    }
    this.run('toolbar', (s) => s.bootstrap.init());
  }

  /** Loads the menus again for the language. */
  reload(lang: string): void {
    this.run('toolbar reload', (s) => s.bootstrap.reload(lang));
  }

  /** Empties the menus (after a login; the reload that follows fills them again). */
  clearData(): void {
    this.run('toolbar clear', (s) => s.toolbar.clearData());
  }

  private run(name: string, call: (s: ToolbarServices) => unknown): void {
    // A failed load is logged by the chunk, and then nothing runs.
    void this.chunk.get().then((s) => {
      if (!s) return;
      try {
        call(s);
      } catch (error: unknown) {
        this.logger.error(`Menus: ${name} failed`, error);
      }
    });
  }
}
