import { Injectable, inject } from '@angular/core';

import { KEY_VALUE_STORE_OPENER, type KeyValueStore } from './key-value-store';

/**
 * The client's one promise-based key-value store over local storage. Values are kept as JSON,
 * so anything JSON can carry comes back as written; a missing key reads as null.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly open = inject(KEY_VALUE_STORE_OPENER);
  private opening: Promise<KeyValueStore> | null = null;

  /** The opened store itself (for listing keys). */
  get store(): Promise<KeyValueStore> {
    this.opening ??= this.open().catch((error: unknown) => {
      // Let the next operation try again rather than keep a store that never opened.
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  /** The stored value, or null when the key is missing or holds null. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const value = await (await this.store).get(key);
    return (value ?? null) as T | null;
  }

  /** Resolves once the value is written; rejects when the write fails. */
  async set(key: string, value: unknown): Promise<void> {
    await (await this.store).set(key, value ?? null);
  }

  /** Resolves once the key is gone. */
  async remove(key: string): Promise<void> {
    await (await this.store).remove(key);
  }
}
