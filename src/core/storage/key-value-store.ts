import { InjectionToken } from '@angular/core';

/** What the client uses of an opened key-value store. */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  keys(): Promise<string[]>;
}

/**
 * Entries lie in local storage under "__uvot-storage/kv/" + key, each as JSON: the layout the
 * store had under @ionic/storage's local-storage driver, so the entries of earlier visits are
 * read as before. Written here, without that library: it was a tenth of the first load.
 */
export const STORE_PREFIX = '__uvot-storage/kv/';
// The old driver's mark of a binary value; the client never stored one.
const BINARY_MARK = '__lfsc__:';
const PROBE_KEY = `${STORE_PREFIX}__probe`;

/** Opens the store; called once, on the first store operation. */
export type KeyValueStoreOpener = () => Promise<KeyValueStore>;

/** Runs a storage call as a promise: a bad entry or a refused write rejects rather than throws. */
function attempt<T>(call: () => T): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error: unknown) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** The store over a browser storage; rejects when that storage can neither write nor read. */
export function openWebStore(storage: Storage): Promise<KeyValueStore> {
  const probe = attempt(() => {
    storage.setItem(PROBE_KEY, '1');
    storage.removeItem(PROBE_KEY);
  });
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(STORE_PREFIX)) keys.push(key.slice(STORE_PREFIX.length));
    }
    return keys;
  };
  const store: KeyValueStore = {
    get: (key) =>
      attempt(() => {
        const text = storage.getItem(STORE_PREFIX + key);
        return text && !text.startsWith(BINARY_MARK) ? (JSON.parse(text) as unknown) : null;
      }),
    set: (key, value) =>
      attempt(() => {
        storage.setItem(STORE_PREFIX + key, JSON.stringify(value ?? null));
        return value;
      }),
    remove: (key) => attempt(() => storage.removeItem(STORE_PREFIX + key)),
    keys: () => attempt(ownKeys),
  };
  // A full storage still reads; one that holds nothing and takes nothing is of no use.
  return probe.then(
    () => store,
    (error: Error) => {
      if (storage.length > 0) return store;
      throw error;
    },
  );
}

export const KEY_VALUE_STORE_OPENER = new InjectionToken<KeyValueStoreOpener>(
  'KeyValueStoreOpener',
  {
    providedIn: 'root',
    factory: () => () => openWebStore(window.localStorage),
  },
);
