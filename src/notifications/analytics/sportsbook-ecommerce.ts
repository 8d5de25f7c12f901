/*
 * Turns what a user does with sportsbook matches and the ticket into ecommerce events and
 * dispatches them to the data layer. The send methods do nothing while the data layer is off;
 * otherwise they build items from a match, a list category and the shared item context. The
 * origins service links the steps: selecting a match or adding a pick stores the list and position
 * it came from, and later views, removals and purchases read them back. Pick entries are looked up
 * by item id, "_" and item variant, so that key must be composed alike everywhere.
 */
import { Injectable, inject } from '@angular/core';

import { GlobalConfig } from '@core/config/global-config';

import { AnalyticsDataLayer } from './analytics-data-layer';
import { AnalyticsItemFields } from './analytics-item-fields';
import { AnalyticsOrigins } from './analytics-origins';
import {
  AddToCartEvent,
  PurchaseEvent,
  RemoveFromCartEvent,
  SelectItemEvent,
  ViewItemEvent,
  ViewItemListEvent,
  type EcommerceItem,
} from './analytics-records';
import { AnalyticsSources, type PaidTicket, type TicketPick } from './analytics-sources';
import {
  batches,
  generateEcommerceMatch,
  generateEcommerceTicketMatch,
  getTimeFormat,
  matchCodeOf,
  pickVariant,
  round2,
  type ItemMatch,
} from './ecommerce-items';
import { MatchListCategory } from './match-list-category';

/**
 * Size handed to `batches`; each batch is dispatched as a list event of its own.
 */
const VIEW_BATCH = 12;

// A record without its round (an offer row) matches the ticket's match of that code.
function sameRound(a: unknown, b: unknown): boolean {
  // Beyond a missing round, the comparison is strict, so 5 and '5' count as different rounds.
  return a === null || a === undefined || b === null || b === undefined || a === b;
}

/**
 * Ticket levels may be Maps or arrays. Both come back as a new array in their own order, and a
 * missing level as an empty one, so the nested loops over systems, matches and picks need no null
 * checks.
 */
function valuesOf<T>(source: Map<unknown, T> | readonly T[] | null | undefined): T[] {
  if (!source) return [];
  return source instanceof Map ? [...source.values()] : [...source];
}

/** The ecommerce records of the sportsbook's own lists, match pages and ticket. */
@Injectable({ providedIn: 'root' })
export class SportsbookEcommerce {
  private readonly dataLayer = inject(AnalyticsDataLayer);
  private readonly origins = inject(AnalyticsOrigins);
  private readonly fields = inject(AnalyticsItemFields);
  private readonly sources = inject(AnalyticsSources);

  sendViewItemListEvent(matches: readonly ItemMatch[], category: string): void {
    if (!this.dataLayer.isOn) return;
    // Read once, so the items of all batches share one context. The item index below counts within
    // its batch and starts at 0 again for the next.
    const context = this.fields.itemContext();
    for (const batch of batches(matches, VIEW_BATCH)) {
      this.dataLayer.dispatch(
        new ViewItemListEvent({
          item_list_id: category,
          item_list_name: category,
          currency: GlobalConfig.ccyForDisplay,
          value: 0,
          items: batch.map((match, index) =>
            generateEcommerceMatch(match, index, category, context),
          ),
        }),
      );
    }
  }

  sendSelectItemEvent(
    match: ItemMatch | null | undefined,
    index: number | null | undefined,
    category: string | null | undefined,
  ): void {
    if (!this.dataLayer.isOn || !match) return;
    const at = index ?? 0;
    // Hands over the list and position under the match code, so that a later view or add under the
    // 'Special meč' category can be reported with the list the match was chosen from.
    this.origins.setMatchSpecialOrigin(matchCodeOf(match), category, at);
    const item = generateEcommerceMatch(match, at, category, this.fields.itemContext());
    this.dataLayer.dispatch(
      new SelectItemEvent(
        { item_list_id: category, item_list_name: category, items: [item] },
        this.fields.matchFields(match),
      ),
    );
  }

  sendViewItemEvent(
    match: ItemMatch | null | undefined,
    category: string | null | undefined,
  ): void {
    if (!this.dataLayer.isOn || !match) return;
    const origin = this.origins.originOf(match);
    // Only the special category gives way to the remembered list, but the remembered index is used
    // for any category. With an origin of 'Top meč' at 3, a special view is sent as 'Top meč',
    // index 3, and a 'Live meč' view keeps its category with index 3.
    const resolved =
      category === MatchListCategory.SPECIAL && origin ? origin.category : (category ?? null);
    const item = generateEcommerceMatch(
      match,
      origin?.matchIndexFromList ?? 0,
      resolved,
      this.fields.itemContext(),
    );
    this.dataLayer.dispatch(
      new ViewItemEvent(
        { item_list_id: resolved, item_list_name: resolved, items: [item] },
        this.fields.matchFields(match),
      ),
    );
  }

  sendAddToCartEvent(
    match: ItemMatch | null | undefined,
    pickName: unknown,
    specialValue: unknown,
    odd: unknown,
    index: number | null | undefined,
    category: string | null | undefined,
  ): void {
    if (!this.dataLayer.isOn || !match) return;
    let resolvedCategory = category ?? null;
    let resolvedIndex = index ?? 0;
    // Category and index are replaced together, so the position sent belongs to the list that is
    // named. Without an origin, the special category and the caller's index stay.
    if (category === MatchListCategory.SPECIAL) {
      const origin = this.origins.originOf(match);
      if (origin) {
        resolvedCategory = origin.category;
        resolvedIndex = origin.matchIndexFromList;
      }
    }
    const item = generateEcommerceTicketMatch(
      match,
      pickName,
      specialValue,
      odd,
      resolvedCategory,
      this.fields.itemContext(),
      resolvedIndex,
    );
    // Needs the finished item, because a pick is keyed by the item's id and variant.
    // `sendPurchaseEvent` and the removal path look the entry up again.
    this.origins.setTicketTipInfo(item, resolvedIndex, resolvedCategory);
    // Stores the resolved values rather than the arguments, so a known origin is not replaced by
    // the special category it was just resolved from.
    this.origins.setMatchSpecialOrigin(matchCodeOf(match), resolvedCategory, resolvedIndex);
    this.dataLayer.dispatch(
      new AddToCartEvent(
        { currency: GlobalConfig.ccyForDisplay, value: round2(odd), items: [item] },
        this.fields.matchFields(match),
      ),
    );
  }

  sendRemoveFromCartEvent(
    match: ItemMatch | null | undefined,
    pickName: unknown,
    specialValue: unknown,
    odd: unknown,
    category: string | null | undefined,
  ): void {
    if (!this.dataLayer.isOn || !match) return;
    const code = matchCodeOf(match);
    // The ticket's match may carry its code in either field. The position found becomes the item's
    // index; a match no longer on the ticket gives -1, which is raised to 0 below.
    const onTicket = this.sources
      .currentTicketMatches()
      .findIndex((m) => (m.matchCode ?? m.code) === code && sameRound(m.round, match.round));
    const item = generateEcommerceTicketMatch(
      match,
      pickName,
      specialValue,
      odd,
      category,
      this.fields.itemContext(),
      Math.max(onTicket, 0),
    );
    const key = `${item.item_id}_${item.item_variant}`;
    // The pick's own entry wins over the match's origin, since two picks of one match can come
    // from different lists.
    const stored = this.origins.tipInfo(key) ?? this.origins.originOf(match);
    if (stored) {
      item.item_category5 = stored.category;
    }
    // Cleared only after the lookup above; the other way round, the stored category would be lost.
    // The match's origin is left in place.
    this.origins.clearTicketTipInfo(key);
    this.dataLayer.dispatch(
      new RemoveFromCartEvent({
        currency: GlobalConfig.ccyForDisplay,
        value: round2(odd),
        items: [item],
      }),
    );
  }

  /**
   * Reports a whole ticket at once as one add event per pick. Each event carries the ticket's
   * `maxOdd` as its value, not the pick's odd. Origins are read here but not written.
   */
  sendAddToCartBulkEvent(): void {
    if (!this.dataLayer.isOn) return;
    const ticket = this.sources.currentTicket();
    const context = this.fields.itemContext();
    for (const system of valuesOf(ticket?.systems)) {
      for (const match of valuesOf(system.matches)) {
        // A copy with `matchCode` filled from `code` when absent, so the ticket's own match stays
        // unchanged.
        const source: ItemMatch = { ...match, matchCode: match.matchCode ?? match.code };
        for (const pick of valuesOf(match.tipTypes)) {
          const item = generateEcommerceTicketMatch(
            source,
            pick.name,
            pick.specialValue,
            pick.odd,
            null,
            context,
          );
          const origin = this.origins.originOf(source);
          if (origin) {
            item.item_category5 = origin.category;
            item.index = origin.matchIndexFromList;
          }
          // Fills just the field of the chosen outcome: a pick with code 2 at 3.4 gives a draw odd
          // of 3.4 and empty text for home and away.
          const odd = (code: number) => (pick.betPickCode === code ? pick.odd : '');
          this.dataLayer.dispatch(
            new AddToCartEvent(
              {
                currency: GlobalConfig.ccyForDisplay,
                value: round2(ticket?.maxOdd),
                items: [item],
              },
              {
                team_home_name: match.home,
                team_away_name: match.away,
                scheduled: getTimeFormat(match.kickOffTime),
                odds_home: odd(1),
                odds_draw: odd(2),
                odds_away: odd(3),
                language: this.fields.language(),
                item_category: match.sport ? this.sources.sportName(match.sport) : null,
              },
            ),
          );
        }
      }
    }
  }

  sendPurchaseEvent(ticket: PaidTicket | null | undefined): void {
    if (!this.dataLayer.isOn || !ticket) return;
    const context = this.fields.itemContext();
    const systems = valuesOf(ticket.systems);
    // Puts the 'fix' system first and keeps the others in their order: ids 2, fix, 3 become fix,
    // 2, 3. Items and content ids follow this order.
    const ordered = [
      ...systems.filter((s) => s.id === 'fix'),
      ...systems.filter((s) => s.id !== 'fix'),
    ];
    const items: EcommerceItem[] = [];
    for (const system of ordered) {
      for (const match of valuesOf(system.matches)) {
        const source: ItemMatch = { ...match, matchCode: match.matchCode ?? match.code };
        for (const pick of valuesOf(match.tipTypes)) {
          const item = generateEcommerceTicketMatch(
            source,
            pick.name,
            pick.specialValue,
            pick.odd,
            null,
            context,
          );
          // Without a stored entry, the item keeps the category, list name and index it was built
          // with.
          const info = this.origins.tipInfo(`${item.item_id}_${item.item_variant}`);
          if (info) {
            item.item_category5 = info.category;
            item.item_list_name = info.category;
            item.index = info.matchIndexFromList;
          }
          // The special category can still stand here if no origin was known when the pick was
          // added. The match's origin is tried once more and, if found, replaces all three fields.
          if (item.item_category5 === MatchListCategory.SPECIAL) {
            const origin = this.origins.originOf(source);
            if (origin) {
              item.item_category5 = origin.category;
              item.item_list_name = origin.category;
              item.index = origin.matchIndexFromList;
            }
          }
          items.push(item);
        }
      }
    }
    this.dataLayer.dispatch(
      new PurchaseEvent(
        {
          transaction_id: ticket.uuid,
          affiliation: 'Quelvo website',
          value: round2(ticket.payin),
          tax: ticket.winTaxValue?.max ?? 0,
          shipping: 0,
          currency: GlobalConfig.ccyForDisplay,
          coupon: undefined,
          items,
          potentional_payout: ticket.maxWinWithBonus ?? ticket.maxWin,
        },
        items.map((item) => item.item_id),
      ),
    );
  }

  /** A pick added to or taken off the ticket. */
  onTipChanged(change: {
    match: unknown;
    isTipAdded: boolean;
    matchIndexFromList?: number | null;
    matchListCategory?: string | null;
    tipInfo?: unknown;
  }): void {
    const match = change.match as ItemMatch | null;
    const pick: TicketPick | null = (change.tipInfo as TicketPick | undefined) ?? null;
    if (!match) return;
    // A pick may hold its odd in `value` or `oddValue`, and its name in `name` or
    // `liveBetPickCaption`; the first that is not null or undefined is used.
    const odd = pick?.value ?? pick?.oddValue;
    const name = pick?.name ?? pick?.liveBetPickCaption;
    // An add is reported even without pick details, but a removal without them is skipped.
    if (change.isTipAdded) {
      this.sendAddToCartEvent(
        match,
        name,
        pick?.specialValue,
        odd,
        change.matchIndexFromList,
        change.matchListCategory,
      );
    } else if (pick) {
      // Must match the key under which the pick was stored. The category is read before the call,
      // because `sendRemoveFromCartEvent` clears the entry.
      const key = `${String(matchCodeOf(match))}_${pickVariant(name, pick.specialValue)}`;
      this.sendRemoveFromCartEvent(
        match,
        name,
        pick.specialValue,
        odd,
        this.origins.tipInfo(key)?.category,
      );
    }
  }
}
