import { BrowserCaches } from '../platform/browser-caches';

/** Counts the cache resets that a test's code asks for. */
export class FakeBrowserCaches extends BrowserCaches {
  cacheDeletions = 0;
  unregistrations = 0;

  deleteWindowCaches(): Promise<void> {
    this.cacheDeletions++;
    return Promise.resolve();
  }

  unregisterServiceWorkers(): Promise<void> {
    this.unregistrations++;
    return Promise.resolve();
  }
}
