/*
 * Turns what the e-sport frame reports (lists shown, a match opened, picks added or removed, a bet
 * accepted) into ecommerce records and hands them to the data layer. Each method returns at once
 * while analytics is off, then builds its items with the pure Oddin builders and dispatches.
 * Opening a match also stores it, because a selection carries no tournament or sport name of its
 * own; the cart records take these from the match passed in or else from the stored one.
 */
import { Injectable, inject } from '@angular/core';

import { GlobalConfig } from '@core/config/global-config';

import { AnalyticsDataLayer } from './analytics-data-layer';
import { AnalyticsItemFields } from './analytics-item-fields';
import {
  AddToCartEvent,
  PurchaseEvent,
  RemoveFromCartEvent,
  SelectItemEvent,
  ViewItemListEvent,
} from './analytics-records';
import {
  batches,
  generateEcommerceOddinMatch,
  generateEcommerceOddinMatchForSelection,
  generateEcommerceOddinTicketMatch,
  getOddinMatchType,
  oddinTeams,
  round2,
  type OddinMatch,
  type OddinSelection,
} from './ecommerce-items';

const ODDIN_VIEW_BATCH = 20;

/** The ecommerce records of the e-sport partner frame, which reports its own matches and picks. */
@Injectable({ providedIn: 'root' })
export class EsportEcommerce {
  private readonly dataLayer = inject(AnalyticsDataLayer);
  private readonly fields = inject(AnalyticsItemFields);

  /**
   * Set when a match is opened while analytics is on, and kept until another one is opened. It
   * stays null before that, and cart items then carry the text "null" as tournament and sport.
   */
  private lastOddinMatch: OddinMatch | null = null;

  sendOddinViewItemListEvent(matches: readonly OddinMatch[], category: string): void {
    if (!this.dataLayer.isOn) return;
    // Positions start at 1 and restart in each batch: 45 matches give records of 20, 20 and 5
    // items, and the 21st match has index 1 again. An empty list sends nothing.
    for (const batch of batches(matches, ODDIN_VIEW_BATCH)) {
      this.dataLayer.dispatch(
        new ViewItemListEvent({
          item_list_id: category,
          item_list_name: category,
          items: batch.map((match, index) => generateEcommerceOddinMatch(match, index + 1)),
        }),
      );
    }
  }

  sendOddinSelectedItemEvent(match: OddinMatch | null | undefined, index?: number | null): void {
    if (!this.dataLayer.isOn || !match) return;
    // Stored after the guard, so a call without a match keeps the one stored before.
    this.lastOddinMatch = match;
    const item = generateEcommerceOddinMatch(match, index ?? 0);
    const [home, away] = oddinTeams(match.matchName);
    // The record's list is named by the match type, such as "Live", while the item inside keeps
    // the tournament as its list.
    const type = getOddinMatchType(match);
    this.dataLayer.dispatch(
      new SelectItemEvent(
        { item_list_id: type, item_list_name: type, items: [item] },
        this.fields.oddinFields(home, away, match.datePlannedStart, item.item_category),
      ),
    );
  }

  sendOddinAddToCartEvent(
    selection: OddinSelection | null | undefined,
    current?: OddinMatch | null,
  ): void {
    if (!this.dataLayer.isOn || !selection) return;
    // A null or missing current match falls back to the stored one; the result feeds both the item
    // and the sport field.
    const last = current ?? this.lastOddinMatch;
    const [home, away] = oddinTeams(selection.matchName);
    this.dataLayer.dispatch(
      new AddToCartEvent(
        {
          currency: GlobalConfig.ccyForDisplay,
          value: round2(selection.odds),
          items: [generateEcommerceOddinMatchForSelection(selection, last)],
        },
        this.fields.oddinFields(home, away, selection.datePlannedStart, last?.sportName ?? null),
      ),
    );
  }

  sendOddinRemoveFromCartEvent(
    selection: OddinSelection | null | undefined,
    current?: OddinMatch | null,
  ): void {
    if (!this.dataLayer.isOn || !selection) return;
    // The value is the odds rounded to two decimals, or 0 when they are missing; the item's price
    // keeps the odds as received.
    this.dataLayer.dispatch(
      new RemoveFromCartEvent({
        currency: GlobalConfig.ccyForDisplay,
        value: round2(selection.odds),
        items: [generateEcommerceOddinMatchForSelection(selection, current ?? this.lastOddinMatch)],
      }),
    );
  }

  sendOddinPurchaseEvent(
    ticket: { ticketId?: unknown; stake?: unknown; selections?: OddinSelection[] } | null,
  ): void {
    if (!this.dataLayer.isOn || !ticket) return;
    const segment = this.fields.pageSegment();
    // A ticket without selections still gives a record, with an empty item list.
    const items = (ticket.selections ?? []).map((s) =>
      generateEcommerceOddinTicketMatch(s, segment),
    );
    // The value here is the stake, not the odds. The second argument lists the item ids, which for
    // accepted bets are selection ids as text.
    this.dataLayer.dispatch(
      new PurchaseEvent(
        {
          transaction_id: ticket.ticketId,
          affiliation: 'Quelvo website',
          value: round2(ticket.stake),
          tax: 0,
          shipping: 0,
          currency: GlobalConfig.ccyForDisplay,
          coupon: undefined,
          items,
        },
        items.map((item) => item.item_id),
      ),
    );
  }
}
