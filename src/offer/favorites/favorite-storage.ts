import { Injectable } from '@angular/core';

/**
 * The promise-based key-value store the favourites live in (the application's storage
 * service). The default keeps JSON in local storage; failures reject and the callers decide.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LocalFavoriteStorage() })
export abstract class FavoriteStorage {
  /** The stored value, or null when there is none. */
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
}

export class LocalFavoriteStorage extends FavoriteStorage {
  get(key: string): Promise<unknown> {
    try {
      const raw = globalThis.localStorage?.getItem(key);
      return Promise.resolve(raw == null ? null : (JSON.parse(raw) as unknown));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  set(key: string, value: unknown): Promise<void> {
    try {
      globalThis.localStorage?.setItem(key, JSON.stringify(value ?? null));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
