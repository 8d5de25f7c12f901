/*
 * Resolves names and odds for pre-match markets. Name calls go to the shared builders with the
 * 'prematch' flavour. For odds, a match with a bet map is read at the special value key that the
 * market's rule picks, while a match without one is read from its plain odds by tip type code. The
 * market list reuses that same lookup to drop markets without an odd. The translation flag is
 * fixed at construction, whereas the multibet filter settings are read on each call.
 */
import { Injectable, inject } from '@angular/core';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { ResourceService } from '@core/resources/resource.service';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { buildBetName, buildDisplaySpecifiers } from '@offer/names/name-template';
import { getSpecValueFromSpecKey, isSpecValueWithSpecifiers } from '@offer/names/spec-value';
import type {
  OfferMatch,
  PrematchBetMap,
  PrematchOddRecord,
} from '@offer/prematch/offer-match.model';
import { of, type Observable } from 'rxjs';
import {
  calculatePMAVGspecValue,
  calculatePMMINspecValue,
  getOddAtKey,
  getOddValueFromBetMap,
  getPMSpecValue,
} from './prematch-odds';

type Group = BetPickGroup | null | undefined;

/** Names of pre-match picks and markets, and the odds of a match by tip type and special value. */
@Injectable({ providedIn: 'root' })
export class PrematchBetService {
  private readonly betPicks = inject(BetPickService);
  private readonly resources = inject(ResourceService);
  /**
   * Evaluated once, when the service is created, so the parameter must be available by then and
   * later changes have no effect. Only the exact text "true" turns translation on.
   */
  private readonly useBetPickAsKey =
    ParameterUtil.getIcParameterValue('useBetPickAsKey') === 'true';

  getBetPickOrGroupName(
    template: string | null | undefined,
    specialValue: string | null | undefined,
    home?: string | null,
    away?: string | null,
    leagueName?: string | null,
  ): string | null {
    // This flavour enables the score tokens: "{:hcp}" with "hcp=-2" gives "2:0". It also puts the
    // whole special value in place of "%s", even one with specifiers.
    return buildBetName(template, specialValue, home, away, leagueName, 'prematch');
  }

  getDisplaySpecifiers(
    template: string | null | undefined,
    specialValue: string | null | undefined,
    home: string | null | undefined,
    away: string | null | undefined,
    leagueName: string | null | undefined,
    inBrackets: boolean,
  ): string | null {
    return buildDisplaySpecifiers(
      template,
      specialValue,
      home,
      away,
      leagueName,
      inBrackets,
      'prematch',
    );
  }

  isSpecValueWithSpecifiers(specialValue: string | null | undefined): boolean {
    return isSpecValueWithSpecifiers(specialValue);
  }

  getSpecValueFromSpecKey(key: string | null | undefined, name?: string | null): string | null {
    // With a name, the first part of that name answers: "total=2.5,x=1" and "x" give "1".
    return getSpecValueFromSpecKey(key, name);
  }

  /** The odd of a tip type: from the bet map by the market's rule, else from the plain odds. */
  getOddValue(
    match: OfferMatch | null | undefined,
    tipType: string | number,
    group?: Group,
  ): number | null {
    if (!match) {
      return null;
    }
    // A bet map, even an empty one, settles the answer: when it yields null the plain odds are not
    // tried.
    if (match.betMap) {
      return getOddValueFromBetMap(match, tipType, group);
    }
    let code: string | undefined = String(tipType);
    if (this.useBetPickAsKey) {
      const pick = this.betPicks.getBetPickByKey(`${tipType}_${match.sport}`);
      // A missing pick or code leaves the code undefined, which ends in null below rather than
      // falling back to the untranslated tip type.
      code = pick?.tipTypeCode == null ? undefined : String(pick.tipTypeCode);
    }
    if (!match.odds || code === undefined) {
      return null;
    }
    return match.odds[code] ?? null;
  }

  getOddValueForSpecVal(
    match: OfferMatch | null | undefined,
    tipType: string | number,
    key: string | null | undefined,
  ): number | null {
    if (!match) {
      return null;
    }
    if (match.betMap) {
      return getOddAtKey(match.betMap, tipType, key);
    }
    // Plain odds have no special values, so the key is ignored and any key gets the same odd.
    return this.getOddValue(match, tipType, null);
  }

  getOddValueFromBetMap(
    match: OfferMatch | null | undefined,
    tipType: string | number,
    group: Group,
  ): number | null {
    // Unlike getOddValue, this gives null for a match without a bet map, whatever its plain odds
    // hold.
    return getOddValueFromBetMap(match, tipType, group);
  }

  getPMSpecValue(betMap: PrematchBetMap | null | undefined, group: Group): string | null {
    return getPMSpecValue(betMap, group);
  }

  calculatePMMINspecValue(betMap: PrematchBetMap | null | undefined, group: Group): string | null {
    return calculatePMMINspecValue(betMap, group);
  }

  calculatePMAVGspecValue(betMap: PrematchBetMap | null | undefined, group: Group): string | null {
    return calculatePMAVGspecValue(betMap, group);
  }

  /** The record of the market's first tip type at a key, or null. */
  getSpecialData(
    odds: PrematchBetMap | null | undefined,
    group: Group,
    key: string | null | undefined,
  ): PrematchOddRecord | null {
    const first = group?.tipTypes?.[0];
    if (!odds || !key || first == null) {
      return null;
    }
    // The record is returned whatever its status, so a caller must check that it is open. An empty
    // key gave null above; it is not read as "NULL" here.
    return odds[String(first)]?.[key] ?? null;
  }

  /** The special markets of the match's sport that hold at least one odd for it. */
  getBetPickGroupListForMatch(match: OfferMatch | null | undefined): BetPickGroup[] | undefined {
    if (!match) {
      return undefined;
    }
    const positions = this.betPicks.getPMSpecialBetPickGroupPositionList(match.sport, 'DEFAULT');
    // No configured positions gives undefined, while positions whose markets all lack odds give an
    // empty list.
    if (!positions?.length) {
      return undefined;
    }
    const groups: BetPickGroup[] = [];
    for (const position of positions) {
      const group = this.betPicks.getBetPickGroupByKey(position.betPickGroupId);
      if (!group) {
        continue;
      }
      group.specialValuePosition = position.specialValuePosition;
      group.picksPerRow = position.picksPerRow;
      // One tip type with an odd above 0 is enough: if type 1 is closed (null, counted as 0) and
      // type 2 stands at 1.7, the market stays. Passing the group lets its own rule choose the key
      // in a bet map. Kept markets follow the order of the positions.
      if ((group.tipTypes ?? []).some((tt) => (this.getOddValue(match, tt, group) ?? 0) > 0)) {
        groups.push(group);
      }
    }
    return groups;
  }

  getMultibetFilteringData(): Observable<unknown> {
    return this.filterResource('enableMultibetFiltering', 'resourceIdForMultibetFiltering');
  }

  getMultibetHighlightedOddFilteringData(): Observable<unknown> {
    return this.filterResource(
      'enableHighlightedMultibetFiltering',
      'resourceIdForHighlightedMultibetFiltering',
    );
  }

  private filterResource(enabledKey: string, resourceKey: string): Observable<unknown> {
    const enabled = GlobalConfig.properties?.[enabledKey];
    const resourceId = GlobalConfig.properties?.[resourceKey];
    // A numeric id such as 5 becomes "5"; a value of another type counts as no id.
    const id =
      typeof resourceId === 'string' || typeof resourceId === 'number' ? String(resourceId) : '';
    if ((enabled === true || enabled === 'true') && id !== '') {
      return this.resources.getResource(id, 'json');
    }
    // Emits one empty list and completes, so subscribers get an answer without a request being
    // sent.
    return of([]);
  }
}
