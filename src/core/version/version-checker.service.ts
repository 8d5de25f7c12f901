import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import type { Router } from '@angular/router';

import type { ChannelFrame } from '../channel/channel-frame';
import type { UpdateNoticeChecker } from './update-notice-checker';
import type { RequiredVersions } from './update-notice';
import { Logger } from '@core/logging/logger';

/** An update handler: the notice's text (or null) and the required versions. */
export type UpdateHandler = (message: string | null, requiredVersions: RequiredVersions) => void;

/** What the update prompts give the checker. */
export interface UpdateHandlers {
  routes: string[];
  useMustUpdate: UpdateHandler;
  useCanUpdate: UpdateHandler;
}

/**
 * The application update notices of the channel. The checking comes in its own chunk with the
 * first call; calls are handled in their order. The checker also offers the cache reset for a
 * new server version, which nothing here starts.
 */
@Injectable({ providedIn: 'root' })
export class VersionCheckerService {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private checker: Promise<UpdateNoticeChecker> | null = null;

  /** Takes the update handlers and the excluded routes. */
  init(config: UpdateHandlers): void {
    this.run((checker) => checker.init(config));
  }

  /** Takes the router; the first one given is watched for completed navigations. */
  setRouter(router: Router): void {
    this.run((checker) => checker.setRouter(router));
  }

  /** Takes an "UPDATE_APPLICATIONS" frame; notices within a second of the last one count once. */
  handleAppUpdating(frame: ChannelFrame, now: number = Date.now()): void {
    this.run((checker) => checker.handleAppUpdating(frame, now));
  }

  private run(action: (checker: UpdateNoticeChecker) => void): void {
    this.checker ??= import('./update-notice-checker').then(({ UpdateNoticeChecker }) =>
      this.injector.get(UpdateNoticeChecker),
    );
    // A chunk that arrives after the application is gone checks nothing, and says nothing.
    this.checker
      .then((checker) => (this.destroyRef.destroyed ? undefined : action(checker)))
      .catch((error: unknown) => {
        if (!this.destroyRef.destroyed)
          this.logger.error('Checking the update notice failed', error);
      });
  }
}
