import { Storage } from '@ionic/storage-angular';

import type { KeyValueStore } from './key-value-store';
import { STORE_NAME, TABLE_NAME } from './stored-entry';

// Drivers.LocalStorage of @ionic/storage (localforage's local-storage driver name).
const LOCAL_STORAGE_DRIVER = 'localStorageWrapper';

/** The store's library and its driver, in a chunk of their own: the start reads without them. */
export function openLocalForageStore(): Promise<KeyValueStore> {
  return new Storage({
    name: STORE_NAME,
    storeName: TABLE_NAME,
    driverOrder: [LOCAL_STORAGE_DRIVER],
  }).create();
}
