import { InjectionToken } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** What the client uses of an opened key-value store. */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  keys(): Promise<string[]>;
}

/** Entries lie in local storage under "__uvot-storage/" + this table name + "/" + key. */
const STORE_NAME = '__uvot-storage';
const TABLE_NAME = 'kv';
// Drivers.LocalStorage of @ionic/storage (localforage's local-storage driver name).
const LOCAL_STORAGE_DRIVER = 'localStorageWrapper';

/** Opens the store; called once, on the first store operation. */
export type KeyValueStoreOpener = () => Promise<KeyValueStore>;

export const KEY_VALUE_STORE_OPENER = new InjectionToken<KeyValueStoreOpener>(
  'KeyValueStoreOpener',
  {
    providedIn: 'root',
    factory: () => () =>
      new Storage({
        name: STORE_NAME,
        storeName: TABLE_NAME,
        driverOrder: [LOCAL_STORAGE_DRIVER],
      }).create(),
  },
);
