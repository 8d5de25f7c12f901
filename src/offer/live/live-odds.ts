import { isValidOdd } from '@core/odds/odd-value';

import { LiveMatchHeader, LiveOdd, LiveOddsMap } from './live-feed.model';
import { DEFAULT_SPEC_VALUE } from './live-store';

export { DEFAULT_SPEC_VALUE };

/** The fields of a market group that the odds rules read. */
export interface OddsGroup {
  tipTypes?: readonly (string | number | null | undefined)[] | null;
}

/** The fields of a market group's position on a bet page that the odds rules read. */
export interface OddsGroupPosition {
  betPickGroupId?: unknown;
  columnPosition?: number | string;
  specialBetValueAlgType?: string;
}

export interface LeagueGroupInfo {
  name: string;
  id: string;
  order: string;
  flagId: string;
}

export function isOpenOdd(odd: LiveOdd | undefined | null): odd is LiveOdd {
  return !!odd && !odd.disabled && odd.liveBetStatus === 'U' && isValidOdd(odd.value);
}

/** The odd's value when it is open, else null. */
export function openOddValue(odd: LiveOdd | undefined | null): number | null {
  return isOpenOdd(odd) ? odd.value! : null;
}

export function getSpecValue(specialValue: string | null | undefined): string {
  return specialValue === undefined || specialValue === null || specialValue === ''
    ? DEFAULT_SPEC_VALUE
    : specialValue;
}

export function isSpecValueWithSpecifiers(specialValue: string | null | undefined): boolean {
  return !!specialValue && specialValue.includes('=');
}

export function getTipTypeData(
  tipType: string | number,
  key: string,
  oddsMap: LiveOddsMap | null | undefined,
): LiveOdd | undefined {
  return oddsMap?.get(String(tipType))?.get(key);
}

export function getTipTypeDataForTipTypeCode(
  tipType: string | number,
  specialValue: string | null | undefined,
  oddsMap: LiveOddsMap | null | undefined,
): LiveOdd | undefined {
  return getTipTypeData(tipType, getSpecValue(specialValue), oddsMap);
}

/** The odd's value when it is open, else null. */
export function getTipTypeDataValue(
  tipType: string | number,
  specialValue: string | null | undefined,
  oddsMap: LiveOddsMap | null | undefined,
): number | null {
  return openOddValue(getTipTypeDataForTipTypeCode(tipType, specialValue, oddsMap));
}

export function getBetPickCode(
  tipType: string | number,
  specialValue: string | null | undefined,
  oddsMap: LiveOddsMap | null | undefined,
): number | null {
  const odd = getTipTypeDataForTipTypeCode(tipType, specialValue, oddsMap);
  return odd ? (odd.betPickCode ?? null) : null;
}

/** Open odds (value above 1) at the given tip types. */
export function getOddsCountForLiveMatch(
  tipTypes: ReadonlySet<string | number> | null | undefined,
  oddsMap: LiveOddsMap | null | undefined,
): number {
  if (!oddsMap || !tipTypes || tipTypes.size === 0) return 0;
  let count = 0;
  for (const tt of tipTypes) {
    const entry = oddsMap.get(String(tt));
    if (!entry) continue;
    for (const odd of entry.values()) {
      if (odd.value! > 1 && !odd.disabled && odd.liveBetStatus === 'U') count++;
    }
  }
  return count;
}

/** Whether b is smaller than a: as numbers when both are non-zero numbers, else as texts. */
export function compareIfLess(a: string, b: string): boolean {
  const x = Number(a);
  const y = Number(b);
  if (x && y) return x > y;
  return a > b;
}

function isTipType(tt: unknown): boolean {
  return tt !== null && tt !== undefined && tt !== '';
}

// The two choices run for each market an odds delta moves: they walk the odds map in place,
// with no list or set made on the way.

function openAtAnyTipType(
  oddsMap: LiveOddsMap,
  tipTypes: readonly unknown[],
  key: string,
): boolean {
  for (const tt of tipTypes) {
    if (isTipType(tt) && isOpenOdd(oddsMap.get(String(tt))?.get(key))) return true;
  }
  return false;
}

/** Whether a tip type before the i-th one has an odd at the special value. */
function seenBefore(
  oddsMap: LiveOddsMap,
  tipTypes: readonly unknown[],
  i: number,
  key: string,
): boolean {
  for (let j = 0; j < i; j++) {
    if (isTipType(tipTypes[j]) && oddsMap.get(String(tipTypes[j]))?.has(key)) return true;
  }
  return false;
}

/** The smallest special value at which one of the group's tip types has an open odd. */
export function calculateMINspecValue(oddsMap: LiveOddsMap, group: OddsGroup): string | null {
  const tipTypes = group.tipTypes ?? [];
  let choice: string | null = null;
  // Each special value once, in the order the tip types first name it.
  for (let i = 0; i < tipTypes.length; i++) {
    if (!isTipType(tipTypes[i])) continue;
    const entry = oddsMap.get(String(tipTypes[i]));
    if (!entry) continue;
    for (const key of entry.keys()) {
      if (seenBefore(oddsMap, tipTypes, i, key)) continue;
      if (!openAtAnyTipType(oddsMap, tipTypes, key)) continue;
      if (choice === null || compareIfLess(choice, key)) choice = key;
    }
  }
  return choice;
}

/** The special value whose neighbouring odds are closest to each other. */
export function calculateAVGspecValue(oddsMap: LiveOddsMap, group: OddsGroup): string | null {
  const tipTypes = group.tipTypes ?? [];
  let best = 1000;
  let choice: string | null = null;
  for (let i = 0; i + 1 < tipTypes.length; i++) {
    const first = oddsMap.get(String(tipTypes[i]));
    const second = oddsMap.get(String(tipTypes[i + 1]));
    if (!first || !second) continue;
    for (const [key, odd] of first) {
      const other = second.get(key);
      if (!other || !isOpenOdd(odd) || !(other.value! > 0)) continue;
      const diff = Math.abs(odd.value! - other.value!);
      if (diff < best) {
        best = diff;
        choice = key;
      }
    }
  }
  return choice === DEFAULT_SPEC_VALUE ? null : choice;
}

export function getSpecValueForGroup(
  oddsMap: LiveOddsMap | null | undefined,
  group: OddsGroup | null | undefined,
  position: OddsGroupPosition,
): string | null {
  if (!group?.tipTypes || !oddsMap) return null;
  return position.specialBetValueAlgType === 'MIN'
    ? calculateMINspecValue(oddsMap, group)
    : calculateAVGspecValue(oddsMap, group);
}

export function isAllOddsForGroupNull(
  oddsMap: LiveOddsMap | null | undefined,
  position: OddsGroupPosition,
  findGroup: (betPickGroupId: unknown) => OddsGroup | undefined,
): boolean {
  const group = findGroup(position.betPickGroupId);
  const key = getSpecValueForGroup(oddsMap, group, position);
  return (group?.tipTypes ?? []).every(
    (tt) => getTipTypeDataValue(tt as string, key, oddsMap) === null,
  );
}

export function isAllGroupsEmpty(
  oddsMap: LiveOddsMap | null | undefined,
  positions: readonly OddsGroupPosition[] | null | undefined,
  column: number | string,
  findGroup: (betPickGroupId: unknown) => OddsGroup | undefined,
): boolean {
  if (!positions) return true;
  return positions
    .filter((p) => Number(p.columnPosition) === Number(column))
    .every((p) => isAllOddsForGroupNull(oddsMap, p, findGroup));
}

export function getLeagueGroup(token: string | null | undefined): LeagueGroupInfo | null {
  if (!token) return null;
  const [order = '', name = '', id = '', flagId = ''] = token.split('#');
  return { order, name, id, flagId };
}

export function getLeagueGroupFlagId(token: string | null | undefined): string | null {
  return token ? (token.split('#')[3] ?? '') : null;
}

/** The matches reordered so that each league's matches follow each other, leagues by first appearance. */
export function groupMatchesByLeagueId<T extends Pick<LiveMatchHeader, 'leagueId'>>(
  matches: readonly T[] | null | undefined,
): T[] {
  const groups = new Map<string, T[]>();
  for (const m of matches ?? []) {
    const key = String(m.leagueId);
    const group = groups.get(key);
    if (group) group.push(m);
    else groups.set(key, [m]);
  }
  return [...groups.values()].flat();
}

export function getIndexOfLeagueIdInGroupedMatchesList<T extends Pick<LiveMatchHeader, 'leagueId'>>(
  groups: readonly (readonly T[])[],
  leagueId: number | string,
): number {
  return groups.findIndex((g) => g.length > 0 && String(g[0].leagueId) === String(leagueId));
}
