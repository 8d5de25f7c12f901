import { Injectable, inject } from '@angular/core';

import { LOCAL_STORAGE } from '@core/storage/web-storage';

import type { EcommerceItem } from './analytics-records';
import { matchCodeOf, type ItemMatch } from './ecommerce-items';
import {
  MATCH_SPECIAL_ORIGIN_KEY,
  TICKET_TIP_CATEGORIES_KEY,
  loadOrigins,
  serializeOrigins,
  type MatchSpecialOrigin,
  type TicketTipInfo,
} from './origin-maps';

const SEVEN_DAYS_MS = 604800000;

/**
 * The list and place each match and each pick came from, kept in storage until the round ends, so
 * the match page, the ticket and the purchase report the list the user chose them from.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsOrigins {
  private readonly storage = inject(LOCAL_STORAGE);

  private roundEndTimestamp = Date.now() + SEVEN_DAYS_MS;
  private ticketTipInfoMap = new Map<string, TicketTipInfo>();
  private matchOriginMap = new Map<string, MatchSpecialOrigin>();

  /** The origins kept by an earlier visit. */
  load(): void {
    this.ticketTipInfoMap = loadOrigins(this.storage.getItem(TICKET_TIP_CATEGORIES_KEY));
    this.matchOriginMap = loadOrigins(this.storage.getItem(MATCH_SPECIAL_ORIGIN_KEY));
  }

  /** Origins stored from now on last until this time. */
  setRoundEnd(end: number): void {
    this.roundEndTimestamp = end;
  }

  setMatchSpecialOrigin(
    matchCode: number | null | undefined,
    category: string | null | undefined,
    index: number,
  ): void {
    if (matchCode === null || matchCode === undefined || !category) return;
    this.matchOriginMap.set(String(matchCode), {
      category,
      matchIndexFromList: index,
      ttl: this.roundEndTimestamp,
    });
    this.store(MATCH_SPECIAL_ORIGIN_KEY, this.matchOriginMap);
  }

  setTicketTipInfo(item: EcommerceItem, index: number, category: string | null): void {
    if (!category) return;
    this.ticketTipInfoMap.set(`${item.item_id}_${item.item_variant}`, {
      matchIndexFromList: index,
      category,
      ttl: this.roundEndTimestamp,
    });
    this.store(TICKET_TIP_CATEGORIES_KEY, this.ticketTipInfoMap);
  }

  clearTicketTipInfo(key: string): void {
    if (this.ticketTipInfoMap.delete(key)) {
      this.store(TICKET_TIP_CATEGORIES_KEY, this.ticketTipInfoMap);
    }
  }

  /** The list a pick (`matchCode_variant`) was added from. */
  tipInfo(key: string): TicketTipInfo | undefined {
    return this.ticketTipInfoMap.get(key);
  }

  /** The list the match was chosen from, while its time lasts. */
  originOf(match: ItemMatch): MatchSpecialOrigin | undefined {
    const origin = this.matchOriginMap.get(String(matchCodeOf(match)));
    return origin && origin.ttl >= Date.now() ? origin : undefined;
  }

  private store(key: string, map: Map<string, { ttl: number }>): void {
    this.storage.setItem(key, serializeOrigins(map, Date.now()));
  }
}
