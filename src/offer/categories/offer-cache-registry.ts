import { Injectable } from '@angular/core';

/**
 * Where the category client registers the addresses it wants cached (the application's cache
 * registration service). The default keeps the records in memory; nothing consults them yet.
 */
@Injectable({ providedIn: 'root', useFactory: () => new MemoryCacheRegistry() })
export abstract class OfferCacheRegistry {
  /** Records the key with expiry now + lifetime, only when it is not recorded yet. */
  abstract addToCache(key: string, lifetimeMs: number): void;
}

export class MemoryCacheRegistry extends OfferCacheRegistry {
  private readonly expiries = new Map<string, number>();

  addToCache(key: string, lifetimeMs: number): void {
    if (!this.expiries.has(key)) {
      this.expiries.set(key, Date.now() + lifetimeMs);
    }
  }

  /** The recorded expiry of a key. */
  expiryOf(key: string): number | undefined {
    return this.expiries.get(key);
  }
}
