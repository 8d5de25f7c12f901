import { Injectable } from '@angular/core';

/**
 * A registry of request keys with expiry times, and of cached data. Nothing expires entries by
 * itself and nothing serves a request from it.
 */
@Injectable({ providedIn: 'root' })
export class CacheRegistrationService {
  private readonly expiries = new Map<string, number>();
  private readonly data = new Map<string, unknown>();

  /** Registers a key with now + `timeToLiveMs`; a registered key keeps its first expiry. */
  addToCache(key: string, timeToLiveMs: number, now: number = Date.now()): void {
    if (!this.expiries.has(key)) {
      this.expiries.set(key, now + timeToLiveMs);
    }
  }

  isInCache(key: string): boolean {
    return this.expiries.has(key);
  }

  getExpiredTimeForCache(key: string): number | undefined {
    return this.expiries.get(key);
  }

  deleteFromCache(key: string): void {
    this.expiries.delete(key);
  }

  /** Removes every registered key that contains `text`. */
  invalidateCache(text: string): void {
    for (const key of [...this.expiries.keys()]) {
      if (key.includes(text)) {
        this.expiries.delete(key);
      }
    }
  }

  setCacheData(key: string, value: unknown): void {
    this.data.set(key, value);
  }

  getCacheData(key: string): unknown {
    return this.data.get(key);
  }

  deleteCacheData(key: string): void {
    this.data.delete(key);
  }

  /** Removes the cached data of every key that contains `text`. */
  invalidateCacheData(text: string): void {
    for (const key of [...this.data.keys()]) {
      if (key.includes(text)) {
        this.data.delete(key);
      }
    }
  }
}
