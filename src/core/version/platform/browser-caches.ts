/*
 * Empties the page's cache storage and removes its service workers, behind an abstract class that
 * tests can replace with a counting fake. Both operations list what exists, then remove it all in
 * parallel. Either one resolves even on failure, so a caller cannot learn from the promise whether
 * the removal worked.
 */
import { Injectable, inject } from '@angular/core';

import { WINDOW } from '../../platform/browser-globals';
import { defaultLogger } from '@core/logging/logger';

/** The page's cache storage and service-worker registrations. */
@Injectable({ providedIn: 'root', useFactory: () => new WindowBrowserCaches(inject(WINDOW)) })
export abstract class BrowserCaches {
  /** Deletes every entry of the cache storage; failures are logged. */
  abstract deleteWindowCaches(): Promise<void>;
  /** Unregisters every service-worker registration of the page; failures are logged. */
  abstract unregisterServiceWorkers(): Promise<void>;
}

class WindowBrowserCaches extends BrowserCaches {
  constructor(private readonly window: Window) {
    super();
  }

  async deleteWindowCaches(): Promise<void> {
    // The cast admits that browsers leave `caches` out on insecure pages, despite its declared
    // type.
    const caches = this.window.caches as CacheStorage | undefined;
    if (!caches) {
      return;
    }
    try {
      const keys = await caches.keys();
      // One rejected deletion ends the wait and gets logged, but deletions already started still
      // run on.
      await Promise.all(keys.map((key) => caches.delete(key)));
    } catch (error: unknown) {
      defaultLogger.error('Deleting the caches failed', error);
    }
  }

  async unregisterServiceWorkers(): Promise<void> {
    const container = this.window.navigator.serviceWorker as ServiceWorkerContainer | undefined;
    if (!container) {
      return;
    }
    try {
      const registrations = await container.getRegistrations();
      await Promise.all(registrations.map((registration) => registration.unregister()));
    } catch (error: unknown) {
      defaultLogger.error('Unregistering the service workers failed', error);
    }
  }
}
