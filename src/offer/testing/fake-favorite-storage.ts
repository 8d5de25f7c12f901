/*
 * Keeps favourites in a map that tests can fill or read directly, while each set is also logged in
 * order, so a test can tell a repeated write from a single one.
 */
import { FavoriteStorage } from '@offer/favorites/favorite-storage';

/** In-memory favourite store with a write log and a switch to fail reads. */
export class FakeFavoriteStorage extends FavoriteStorage {
  readonly values = new Map<string, unknown>();
  readonly writes: [string, unknown][] = [];
  failReads = false;

  get(key: string): Promise<unknown> {
    // A key that was never set reads as null, not undefined. The switch affects reads only, so
    // writes still succeed while it is on.
    return this.failReads
      ? Promise.reject(new Error('store closed'))
      : Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: unknown): Promise<void> {
    this.writes.push([key, value]);
    this.values.set(key, value);
    return Promise.resolve();
  }

  lastWrite(key: string): unknown {
    // The log is copied first because reverse works in place and would turn the order of writes
    // around. A key never written gives undefined.
    return [...this.writes].reverse().find(([k]) => k === key)?.[1];
  }
}
