import { Injectable, inject } from '@angular/core';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { Logger } from '@core/logging/logger';
import { convertGroupMapToToken, convertGroupTokenToMap } from './column-order-token';
import type { GroupFavoriteEntry, GroupFavoriteMap } from './favorite.model';
import { FavoriteStorage } from './favorite-storage';

/** Where the market columns' order and favourite flags are stored. */
export const COLUMN_ORDER_KEY = 'pg-fav';

/**
 * The user's order and favourite flag of the market columns of the pre-match lists, per sport.
 * The lists draw their columns with it, so it is read from the store as it is created, apart
 * from the other favourites, which no first screen needs.
 */
@Injectable({ providedIn: 'root' })
export class ColumnOrderService {
  private readonly logger = inject(Logger);
  private readonly storage = inject(FavoriteStorage);

  readonly groupFavoriteMap: GroupFavoriteMap = new Map();
  // Sports set or deleted before the store was read: what the store held for them is older.
  private changedBeforeRead: Set<string> | null = new Set();

  constructor() {
    this.storage
      .get(COLUMN_ORDER_KEY)
      .then((value) => {
        if (typeof value === 'string' && value) this.takeStored(convertGroupTokenToMap(value));
      })
      .catch((error: unknown) => {
        // An unreadable store leaves the page's own column positions in use.
        this.logger.error(`Favourites "${COLUMN_ORDER_KEY}" could not be read`, error);
      })
      .finally(() => (this.changedBeforeRead = null));
  }

  /** Stores order and favourite flag of each market for the sport of the first one. */
  updateGroupFavoriteList(groups: BetPickGroup[] | null | undefined): void {
    if (!groups?.length) {
      return;
    }
    const entries = new Map<string, GroupFavoriteEntry>();
    for (const group of groups) {
      entries.set(String(group.id), { order: group.orderNumber ?? '', favorite: !!group.favorite });
    }
    const sport = String(groups[0].sport);
    this.groupFavoriteMap.set(sport, entries);
    this.changedBeforeRead?.add(sport);
    this.write();
  }

  deleteSportFromGroupFavoriteMap(sport: string): void {
    this.groupFavoriteMap.delete(sport);
    this.changedBeforeRead?.add(sport);
    this.write();
  }

  private takeStored(stored: GroupFavoriteMap): void {
    const changed = this.changedBeforeRead ?? new Set();
    for (const [sport, groups] of stored) {
      if (!changed.has(sport)) this.groupFavoriteMap.set(sport, groups);
    }
    // A change written before the read left the other sports out of the store.
    if (changed.size) this.write();
  }

  private write(): void {
    const token = convertGroupMapToToken(this.groupFavoriteMap);
    this.storage.set(COLUMN_ORDER_KEY, token).catch((error: unknown) => {
      // Fire-and-forget: the memory copy stays right and the next change writes again.
      this.logger.error(`Favourites "${COLUMN_ORDER_KEY}" could not be written`, error);
    });
  }
}
