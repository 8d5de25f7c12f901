import { InjectionToken } from '@angular/core';

import { STORED_KEY_PREFIX, storedText, storedValue } from './stored-entry';

/** What the client uses of an opened key-value store. */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  keys(): Promise<string[]>;
}

/** Opens the store; called once, on the first store operation. */
export type KeyValueStoreOpener = () => Promise<KeyValueStore>;

type LocalEntries = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The store over local storage. The start reads and writes back its stored session before the
 * first screen: entries are read and written in local storage directly, in the form the store's
 * library gives them, so the library is fetched only for a binary value or a key listing. From
 * then on every operation goes through it, in the order made, so none overtakes an earlier one.
 */
export class LocalKeyValueStore implements KeyValueStore {
  private library: Promise<KeyValueStore> | null = null;

  constructor(
    private readonly openLibrary: () => Promise<KeyValueStore>,
    private readonly local: () => LocalEntries = () => window.localStorage,
  ) {}

  get(key: string): Promise<unknown> {
    return this.direct(
      (entries) => storedValue(entries.getItem(`${STORED_KEY_PREFIX}${key}`)),
      (store) => store.get(key),
    );
  }

  set(key: string, value: unknown): Promise<unknown> {
    return this.direct(
      (entries) => {
        const text = storedText(value);
        if (text === undefined) return undefined;
        entries.setItem(`${STORED_KEY_PREFIX}${key}`, text);
        return { value: value ?? null };
      },
      (store) => store.set(key, value),
    );
  }

  remove(key: string): Promise<unknown> {
    return this.direct(
      (entries) => ({ value: entries.removeItem(`${STORED_KEY_PREFIX}${key}`) }),
      (store) => store.remove(key),
    );
  }

  keys(): Promise<string[]> {
    return this.viaLibrary((store) => store.keys());
  }

  /**
   * `run` on local storage while the library is not asked for; the library when `run` gives
   * undefined (a binary value) or once it is asked for. A refused local storage, a full one or
   * a value that cannot be read or written rejects, as the library's own operations do.
   */
  private direct<T>(
    run: (entries: LocalEntries) => { value: T } | undefined,
    viaLibrary: (store: KeyValueStore) => Promise<T>,
  ): Promise<T> {
    if (!this.library) {
      try {
        const done = run(this.local());
        if (done) return Promise.resolve(done.value);
      } catch (error: unknown) {
        // What local storage or JSON threw, as the library's own operation rejects with it.
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        return Promise.reject(error);
      }
    }
    return this.viaLibrary(viaLibrary);
  }

  private viaLibrary<T>(operation: (store: KeyValueStore) => Promise<T>): Promise<T> {
    this.library ??= this.openLibrary().catch((error: unknown) => {
      // The next operation tries again rather than keep a library that never came.
      this.library = null;
      throw error;
    });
    return this.library.then(operation);
  }
}

export const KEY_VALUE_STORE_OPENER = new InjectionToken<KeyValueStoreOpener>(
  'KeyValueStoreOpener',
  {
    providedIn: 'root',
    factory: () => () =>
      Promise.resolve(
        new LocalKeyValueStore(() =>
          import('./local-forage-store').then((m) => m.openLocalForageStore()),
        ),
      ),
  },
);
