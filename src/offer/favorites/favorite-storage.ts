import { Injectable, inject } from '@angular/core';
import { StorageService } from '@core/storage/storage.service';

/**
 * The promise-based key-value store the favourites live in: the application's storage
 * service, seen through the two calls the favourites make.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(StorageService) })
export abstract class FavoriteStorage {
  /** The stored value, or null when there is none. */
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
}
