/*
 * Offers the odds and league functions of live-odds as an injectable service. Each public method
 * passes its arguments to the function of the same name and returns the result unchanged. The odds
 * map comes from the caller on every call, so nothing is remembered between matches. The two
 * questions about empty groups also need market definitions, which they get through a lookup
 * callback backed by the bet pick service.
 */
import { inject, Injectable } from '@angular/core';
import type { BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';

import { LiveMatchHeader, LiveOdd, LiveOddsMap } from './live-feed.model';
import {
  calculateAVGspecValue,
  calculateMINspecValue,
  compareIfLess,
  getBetPickCode,
  getIndexOfLeagueIdInGroupedMatchesList,
  getLeagueGroup,
  getLeagueGroupFlagId,
  getOddsCountForLiveMatch,
  getSpecValue,
  getSpecValueForGroup,
  getTipTypeData,
  getTipTypeDataForTipTypeCode,
  getTipTypeDataValue,
  groupMatchesByLeagueId,
  isAllGroupsEmpty,
  isAllOddsForGroupNull,
  isSpecValueWithSpecifiers,
  LeagueGroupInfo,
} from './live-odds';

/** Questions about one live match's odds map; stateless. */
@Injectable({ providedIn: 'root' })
export class LiveHelperService {
  /**
   * The one dependency, used to find a group's definition by its id.
   */
  private readonly betPicks = inject(BetPickService);

  getTipTypeData(
    tipType: string | number,
    key: string,
    oddsMap: LiveOddsMap | null | undefined,
  ): LiveOdd | undefined {
    // The bare name refers to the imported function, not to this method; with "this." in front the
    // method would call itself without end. The same holds for the other methods here.
    return getTipTypeData(tipType, key, oddsMap);
  }

  /** The odd's value when it is open, else null. */
  getTipTypeDataValue(
    tipType: string | number,
    specialValue: string | null | undefined,
    oddsMap: LiveOddsMap | null | undefined,
  ): number | null {
    return getTipTypeDataValue(tipType, specialValue, oddsMap);
  }

  /**
   * Unlike getTipTypeData, which takes a finished key, this accepts a special value that may be
   * null or undefined.
   */
  getTipTypeDataForTipTypeCode(
    tipType: string | number,
    specialValue: string | null | undefined,
    oddsMap: LiveOddsMap | null | undefined,
  ): LiveOdd | undefined {
    return getTipTypeDataForTipTypeCode(tipType, specialValue, oddsMap);
  }

  /**
   * Absence is null here, whereas the methods that return a whole odd use undefined.
   */
  getBetPickCode(
    tipType: string | number,
    specialValue: string | null | undefined,
    oddsMap: LiveOddsMap | null | undefined,
  ): number | null {
    return getBetPickCode(tipType, specialValue, oddsMap);
  }

  getSpecValue(specialValue: string | null | undefined): string {
    return getSpecValue(specialValue);
  }

  isSpecValueWithSpecifiers(specialValue: string | null | undefined): boolean {
    return isSpecValueWithSpecifiers(specialValue);
  }

  getOddsCountForLiveMatch(
    tipTypes: ReadonlySet<string | number> | null | undefined,
    oddsMap: LiveOddsMap | null | undefined,
  ): number {
    return getOddsCountForLiveMatch(tipTypes, oddsMap);
  }

  /**
   * The map and the group are both required, so a caller that may lack either goes through
   * getSpecValueForGroup, which accepts null for them.
   */
  calculateMINspecValue(oddsMap: LiveOddsMap, group: BetPickGroup): string | null {
    return calculateMINspecValue(oddsMap, group);
  }

  calculateAVGspecValue(oddsMap: LiveOddsMap, group: BetPickGroup): string | null {
    return calculateAVGspecValue(oddsMap, group);
  }

  /**
   * Both values are passed as text, the form in which special values key the odds map.
   */
  compareIfLess(a: string, b: string): boolean {
    return compareIfLess(a, b);
  }

  getSpecValueForGroup(
    oddsMap: LiveOddsMap | null | undefined,
    group: BetPickGroup | null | undefined,
    position: BetPickGroupPosition,
  ): string | null {
    return getSpecValueForGroup(oddsMap, group, position);
  }

  /** Whether no tip type of the position's group has an open odd at the group's chosen line. */
  isAllOddsForGroupNull(
    oddsMap: LiveOddsMap | null | undefined,
    position: BetPickGroupPosition,
  ): boolean {
    // The arrow function keeps "this" bound when the lookup is called from outside the class. A
    // group the lookup does not find counts as having no open odd.
    return isAllOddsForGroupNull(oddsMap, position, (id) => this.findGroup(id));
  }

  /** Whether every position of the column has no open odd. */
  isAllGroupsEmpty(
    oddsMap: LiveOddsMap | null | undefined,
    positions: readonly BetPickGroupPosition[] | null | undefined,
    column: number | string,
  ): boolean {
    // The column may be a number or text, so a value taken from a template or an attribute needs
    // no conversion first.
    return isAllGroupsEmpty(oddsMap, positions, column, (id) => this.findGroup(id));
  }

  getLeagueGroup(token: string | null | undefined): LeagueGroupInfo | null {
    return getLeagueGroup(token);
  }

  getLeagueGroupFlagId(token: string | null | undefined): string | null {
    return getLeagueGroupFlagId(token);
  }

  /**
   * The type parameter asks for a league id alone and hands the caller's own match type back. The
   * result is one flat list, not a list per league.
   */
  groupMatchesByLeagueId<T extends Pick<LiveMatchHeader, 'leagueId'>>(
    matches: readonly T[] | null | undefined,
  ): T[] {
    return groupMatchesByLeagueId(matches);
  }

  /**
   * Takes a list of match lists, so the flat result of groupMatchesByLeagueId does not fit as its
   * first argument.
   */
  getIndexOfLeagueIdInGroupedMatchesList<T extends Pick<LiveMatchHeader, 'leagueId'>>(
    groups: readonly (readonly T[])[],
    leagueId: number | string,
  ): number {
    return getIndexOfLeagueIdInGroupedMatchesList(groups, leagueId);
  }

  /**
   * The id arrives as unknown from the callback, and the cast only satisfies the compiler: no
   * check or conversion happens before the lookup.
   */
  private findGroup(id: unknown): BetPickGroup | undefined {
    return this.betPicks.getBetPickGroupByKey(id as string | number | null | undefined);
  }
}
