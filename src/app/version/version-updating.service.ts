import { DestroyRef, Injectable, Injector, inject } from '@angular/core';

import type { RequiredVersions } from '@core/version/update-notice';

import type { UpdatePrompts } from './update-prompts';
import { Logger } from '@core/logging/logger';

/**
 * The update prompts of the channel's update notices. They come in their own chunk when they
 * start, with the handlers of enforced and optional notices; a notice before that is dropped.
 */
@Injectable({ providedIn: 'root' })
export class VersionUpdatingService {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private prompts: UpdatePrompts | null = null;

  /** Picks the strategy, registers the handlers, watches casino games and hands over the router. */
  init(): void {
    import('./update-prompts')
      .then(({ UpdatePrompts }) => {
        // A chunk that arrives after the app is gone starts nothing.
        if (this.destroyRef.destroyed) {
          return;
        }
        this.prompts = this.injector.get(UpdatePrompts);
        this.prompts.init();
      })
      .catch((error: unknown) => this.logger.error('Starting the update prompts failed', error));
  }

  /** An enforced notice: the forced prompt, or while a game runs the optional one. */
  handleForceUpdate(message: string | null, requiredVersions: RequiredVersions): void {
    this.prompts?.handleForceUpdate(message, requiredVersions);
  }

  /** An optional notice; the native apps treat it as an enforced one, their check decides. */
  handleOptionalUpdate(message: string | null, requiredVersions: RequiredVersions): void {
    this.prompts?.handleOptionalUpdate(message, requiredVersions);
  }

  hasPendingForceUpdate(): boolean {
    return this.prompts?.hasPendingForceUpdate() ?? false;
  }

  clearPendingForceUpdate(): void {
    this.prompts?.clearPendingForceUpdate();
  }
}
