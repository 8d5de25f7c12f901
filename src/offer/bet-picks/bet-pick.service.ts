/*
 * Loads the market definitions and the bet page layouts over HTTP, keeps the latest of each and
 * answers look-ups from them. A page look-up turns a kind into a page name for the current family,
 * then finds the positions for sport and phase; the position's market id leads into the
 * definitions. Pre-match columns combine those positions with the user's stored order from the
 * column order service. Look-ups made before the loads give null, undefined or empty results, so
 * callers can wait on the two replaying subjects.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DomainService } from '@core/config/domain.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { ColumnOrderService } from '@offer/favorites/column-order.service';
import { segment } from '@offer/filters/offer-request';
import type { OfferMatch, PrematchBetMap } from '@offer/prematch/offer-match.model';
import { OfferLanguageService } from '@offer/shared/offer-language.service';
import { ReplaySubject, firstValueFrom, type Observable } from 'rxjs';
import { BetPageKind, resolveBetPageName, type BetPageName } from './bet-page-name';
import {
  buildTopGroupList,
  findPositionList,
  firstColumnOf,
  hasSharedColumn,
} from './bet-page-positions';
import type {
  BetDefinition,
  BetPageMap,
  BetPageSportMap,
  BetPagesReply,
  BetPick,
  BetPickData,
  BetPickGroup,
  BetPickGroupPosition,
} from './bet-pick.model';
import { chooseSpecValue } from './bet-pick-spec-value';
import { Logger } from '@core/logging/logger';

type Positions = BetPickGroupPosition[] | null;

/** Holder of the market definitions and the bet page layouts, loaded at every data load. */
@Injectable({ providedIn: 'root' })
export class BetPickService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly language = inject(OfferLanguageService);
  private readonly viewType = inject(ViewTypeService);
  private readonly columns = inject(ColumnOrderService);

  /**
   * Replaced as a whole by each accepted reply, never merged, and shared by reference with callers
   * of the look-ups.
   */
  private dataValue: BetPickData | null = null;
  private betPageDataValue: BetPageMap | null = null;
  /**
   * Replays the latest layouts, so a subscriber that comes after the load still gets them.
   */
  private readonly betPagesSubject = new ReplaySubject<BetPageMap>(1);
  private readonly readySubject = new ReplaySubject<void>(1);

  /** The market definitions as loaded last, or null before the first load. */
  get data(): BetPickData | null {
    return this.dataValue;
  }

  /** The bet page layouts as loaded last, or null. */
  get betPageData(): BetPageMap | null {
    return this.betPageDataValue;
  }

  /** Loads the market definitions; true when answered, false (keeping what was held) on failure. */
  initializeBetPick(): Promise<boolean> {
    // The language is read at call time, so a language change takes effect only with another load.
    const url = `${this.domain.getRestApiAddress()}/offer/${segment(this.language.current())}/ttg_lang`;
    return firstValueFrom(this.http.get<BetPickData | null>(url)).then(
      (reply) => {
        // A body that parsed to text or a number would break the look-ups; null passes and is
        // handled below.
        if (reply != null && typeof reply !== 'object') {
          this.logger.error('Market definitions: unreadable reply');
          return false;
        }
        // A null reply is stored too and clears the earlier definitions, unlike a failure, which
        // leaves them.
        this.dataValue = reply;
        if (reply && Object.keys(reply).length) {
          this.readySubject.next();
        }
        return true;
      },
      (error: unknown) => {
        // As the second argument of then, this handles a failed request, not an exception thrown
        // by the handler above.
        this.logger.error('Market definitions could not be loaded', error);
        return false;
      },
    );
  }

  /** Loads the bet page layouts for a device segment ("mob"); false on failure, pages kept. */
  initializeBetPages(device: string): Promise<boolean> {
    const url = `${this.domain.getRestApiAddress()}/offer/${segment(this.language.current())}/bp/${segment(device)}`;
    return firstValueFrom(this.http.get<BetPagesReply | null>(url)).then(
      (reply) => {
        if (reply != null && typeof reply !== 'object') {
          this.logger.error('Bet pages: unreadable reply');
          return false;
        }
        // An empty body counts as answered, but the held pages stay and nothing is published.
        if (!reply) {
          return true;
        }
        // An object without betPages does clear the held pages, though subscribers are not told.
        this.betPageDataValue = reply.betPages ?? null;
        if (reply.betPages) {
          this.betPagesSubject.next(reply.betPages);
        }
        return true;
      },
      (error: unknown) => {
        this.logger.error('Bet pages could not be loaded', error);
        return false;
      },
    );
  }

  /**
   * Emits after each load that brought a non-empty reply, and at once for a late subscriber if
   * there was one.
   */
  isBetPickDataReady(): Observable<void> {
    return this.readySubject.asObservable();
  }

  /**
   * Delivers the layouts of all pages, not just the live top page.
   */
  getLiveTopSubject(): Observable<BetPageMap> {
    return this.betPagesSubject.asObservable();
  }

  // Look-ups

  /** The pick of "<tip type>_<sport>", or its variant inside a market when one is defined. */
  getBetPickByKey(
    key: string | null | undefined,
    groupId?: string | number | null,
  ): BetPick | undefined {
    if (key == null || !this.dataValue) {
      return undefined;
    }
    if (groupId != null) {
      // Key "1_S" and market 7 look up "1_S_7"; without such an entry the general pick is used.
      const variant = this.dataValue.betPickBPGMap?.[`${key}_${groupId}`];
      if (variant) {
        return variant;
      }
    }
    return this.dataValue.betPickMap?.[key];
  }

  getBetPickGroupByKey(groupId: string | number | null | undefined): BetPickGroup | undefined {
    return groupId == null ? undefined : this.dataValue?.betPickGroupMap?.[String(groupId)];
  }

  getBetByCode(betCode: string | number | null | undefined): BetDefinition | null {
    return betCode == null ? null : (this.dataValue?.betMap?.[String(betCode)] ?? null);
  }

  /**
   * Joins the flags of the picks of all the market's tip types, each flag once. Tip type 2 in
   * sport S is looked up as "2_S", and a missing pick adds nothing.
   */
  getBetPickGroupPromoFlags(group: BetPickGroup | null | undefined): Set<string> {
    const flags = new Set<string>();
    for (const tipType of group?.tipTypes ?? []) {
      this.getBetPickByKey(`${tipType}_${group?.sport}`)?.promoFlags?.forEach((f) => flags.add(f));
    }
    return flags;
  }

  // Pages

  /** The page name of a kind for the family fixed at start-up ("betPage" feature), or undefined. */
  getBetPageName(kind: BetPageKind): BetPageName | undefined {
    return resolveBetPageName(this.viewType.getViewTypeValueForFeature('betPage'), kind);
  }

  getBetPickGroupPositionList(
    pageName: string | null | undefined,
    sport: string | null | undefined,
    phase?: string | null,
  ): Positions {
    return findPositionList(this.betPageDataValue, pageName, sport, phase);
  }

  /**
   * Common path of the named getters below. A kind without a page in the current family gives an
   * undefined name, which ends as null rather than an error.
   */
  private positionsOf(
    kind: BetPageKind,
    sport: string | null | undefined,
    phase?: string | null,
  ): Positions {
    return this.getBetPickGroupPositionList(this.getBetPageName(kind), sport, phase);
  }

  getLiveTopBetPickGroupPositionList(
    sport: string | null | undefined,
    phase?: string | null,
  ): Positions {
    return this.positionsOf(BetPageKind.LIVE_TOP, sport, phase);
  }

  getLiveSpecialBetPickGroupPositionList(
    sport: string | null | undefined,
    phase?: string | null,
  ): Positions {
    return this.positionsOf(BetPageKind.LIVE_SPECIAL, sport, phase);
  }

  getPMTopBetPickGroupPositionList(
    sport: string | null | undefined,
    phase?: string | null,
  ): Positions {
    return this.positionsOf(BetPageKind.PREMATCH_TOP, sport, phase);
  }

  getPMSpecialBetPickGroupPositionList(
    sport: string | null | undefined,
    phase?: string | null,
  ): Positions {
    return this.positionsOf(BetPageKind.PREMATCH_SPECIAL, sport, phase);
  }

  getPlayersTopBetPickGroupPositionList(
    sport: string | null | undefined,
    phase?: string | null,
  ): Positions {
    return this.positionsOf(BetPageKind.PLAYERS_TOP, sport, phase);
  }

  getPlayersSpecialBetPickGroupPositionList(
    sport: string | null | undefined,
    phase?: string | null,
  ): Positions {
    return this.positionsOf(BetPageKind.PLAYERS_SPECIAL, sport, phase);
  }

  getOutrightsTopBetPickGroupPositionList(
    sport: string | null | undefined,
    phase?: string | null,
  ): Positions {
    return this.positionsOf(BetPageKind.OUTRIGHTS_TOP, sport, phase);
  }

  getOutrightsSpecialBetPickGroupPositionList(
    sport: string | null | undefined,
    phase?: string | null,
  ): Positions {
    return this.positionsOf(BetPageKind.OUTRIGHTS_SPECIAL, sport, phase);
  }

  getPMBonusTipBetPickGroupPositionList(
    sport: string | null | undefined,
    phase?: string | null,
  ): Positions {
    return this.positionsOf(BetPageKind.BONUS_TIP, sport, phase);
  }

  /** The phase object of the live top page for a sport, or null. */
  getLiveTopBetPickGroupPositionMapPerPhase(sport: string): BetPageSportMap | null {
    // Hands out all phases untouched, so the fallback to DEFAULT is left to the caller.
    const name = this.getBetPageName(BetPageKind.LIVE_TOP);
    return name ? (this.betPageDataValue?.[name]?.[sport] ?? null) : null;
  }

  /** The sport object of the live top page; empty when nothing resolves. */
  getBetPageMapForLiveTop(): Record<string, BetPageSportMap | undefined> {
    const name = this.getBetPageName(BetPageKind.LIVE_TOP);
    return name ? (this.betPageDataValue?.[name] ?? {}) : {};
  }

  // Market columns of pre-match lists

  /** Copies of the list's markets with the stored order and favourite flags (or the page's columns). */
  getPMTopBetPickGroupList(sport: string, bonus = false): BetPickGroup[] {
    const positions = bonus
      ? this.getPMBonusTipBetPickGroupPositionList(sport, 'DEFAULT')
      : this.getPMTopBetPickGroupPositionList(sport, 'DEFAULT');
    // Leaves before the stored choice is checked, so a page that is not loaded cannot cause its
    // deletion.
    if (!positions?.length) {
      return [];
    }
    // The choice is kept per sport, so the top list and the bonus list read the same entry.
    const stored = this.columns.groupFavoriteMap.get(sport);
    const { groups, storedInvalid } = buildTopGroupList(
      positions,
      (id) => this.getBetPickGroupByKey(id),
      stored,
    );
    // A stored choice that lacks one of the page's markets is removed here, so reading the list
    // can change stored state. The methods below that build on this list share that effect.
    if (storedInvalid) {
      this.columns.deleteSportFromGroupFavoriteMap(sport);
    }
    return groups;
  }

  /**
   * 1-based place in list order, not a column number: with orders 2 and 1 the second market is
   * lowest and the result is 2. It is 1 when there is no sport or no candidate.
   */
  getPMFirstColumn(sport: string | null | undefined, favoritesOnly: boolean): number {
    if (!sport) {
      return 1;
    }
    return firstColumnOf(this.getPMTopBetPickGroupList(sport), favoritesOnly);
  }

  isPMTopSpecialSport(sport: string): boolean {
    return hasSharedColumn(this.getPMTopBetPickGroupPositionList(sport, 'DEFAULT'));
  }

  /**
   * Takes the first market in layout order, which need not be the one with the lowest column.
   */
  getFirstBetPickGroupForSport(sport: string): string | number | null {
    return this.getPMTopBetPickGroupList(sport)[0]?.id ?? null;
  }

  /** Markets of a match row: the sport's top list by column, those with an odd above 0. */
  getBetPickGroupListForMatch(match: OfferMatch | null | undefined): BetPickGroup[] | undefined {
    if (!match) {
      return undefined;
    }
    const positions = this.getPMTopBetPickGroupPositionList(match.sport, 'DEFAULT');
    // Undefined means no layout for the sport, while an empty array means that no market has an
    // odd.
    if (!positions) {
      return undefined;
    }
    // Sorts the array held in the layouts in place, so later position look-ups see column order
    // too; a missing column counts as 0.
    positions.sort((a, b) => (a.columnPosition ?? 0) - (b.columnPosition ?? 0));
    const groups: BetPickGroup[] = [];
    for (const position of positions) {
      const group = this.getBetPickGroupByKey(position.betPickGroupId);
      if (!group) {
        continue;
      }
      // Written onto the held market itself, not a copy, so the values stay visible to other
      // look-ups until the next call sets them again.
      group.specialValuePosition = position.specialValuePosition;
      group.picksPerRow = position.picksPerRow;
      // One tip type with a positive odd is enough; a missing odd counts as 0.
      if ((group.tipTypes ?? []).some((tt) => (match.odds?.[String(tt)] ?? 0) > 0)) {
        groups.push(group);
      }
    }
    return groups;
  }

  /** The last market of the sport's list that holds the tip type, or null. */
  findBetPickGroupForTipType(tipType: string | number, sport: string): BetPickGroup | null {
    const groups = this.getPMTopBetPickGroupList(sport);
    // Walks from the end so that the later of two markets with the same tip type is returned.
    for (let i = groups.length - 1; i >= 0; i--) {
      if ((groups[i].tipTypes ?? []).some((tt) => String(tt) === String(tipType))) {
        return groups[i];
      }
    }
    return null;
  }

  getPMSpecValue(
    odds: PrematchBetMap | null | undefined,
    group: BetPickGroup | null | undefined,
  ): string | null {
    return chooseSpecValue(odds, group);
  }
}
