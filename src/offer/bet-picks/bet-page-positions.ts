import type { GroupFavoriteEntry } from '@offer/favorites/favorite.model';
import type { BetPageMap, BetPickGroup, BetPickGroupPosition } from './bet-pick.model';

/** Positions of a page for a sport and phase; a missing phase falls back to "DEFAULT". */
export function findPositionList(
  pages: BetPageMap | null | undefined,
  pageName: string | null | undefined,
  sport: string | null | undefined,
  phase?: string | null,
): BetPickGroupPosition[] | null {
  if (!pages || !pageName || sport == null) {
    return null;
  }
  const sportMap = pages[pageName]?.[sport];
  if (!sportMap) {
    return null;
  }
  const entry = sportMap[phase ?? 'DEFAULT'] ?? sportMap.DEFAULT;
  const positions = entry?.[0]?.betPickGroupPositions;
  return positions ?? null;
}

/**
 * Copies of the markets of a list's positions, with the user's column order and favourite flags
 * when the stored choice covers every market, else the page's column positions.
 */
export function buildTopGroupList(
  positions: BetPickGroupPosition[] | null | undefined,
  groupOf: (id: string | number) => BetPickGroup | undefined,
  stored: Map<string, GroupFavoriteEntry> | undefined,
): { groups: BetPickGroup[]; storedInvalid: boolean } {
  if (!positions?.length) {
    return { groups: [], storedInvalid: false };
  }
  const valid = !!stored && positions.every((p) => stored.has(String(p.betPickGroupId)));
  const groups: BetPickGroup[] = [];
  for (const position of positions) {
    const definition = groupOf(position.betPickGroupId);
    const copy: BetPickGroup = {
      ...(definition ?? { id: position.betPickGroupId }),
      specialBetValueTypes: null,
    };
    const choice = valid ? stored.get(String(position.betPickGroupId)) : undefined;
    copy.favorite = choice ? choice.favorite : false;
    copy.orderNumber = choice ? choice.order : position.columnPosition;
    groups.push(copy);
  }
  return { groups, storedInvalid: !!stored && !valid };
}

/** 1-based index, in the unsorted list, of the market with the lowest order (favourites only on request). */
export function firstColumnOf(groups: BetPickGroup[], favoritesOnly: boolean): number {
  const candidates = groups.filter((g) => !favoritesOnly || g.favorite);
  if (!candidates.length) {
    return 1;
  }
  const wanted = [...candidates].sort((a, b) => Number(a.orderNumber) - Number(b.orderNumber))[0];
  return groups.indexOf(wanted) + 1;
}

/** Whether two positions share a column. */
export function hasSharedColumn(positions: BetPickGroupPosition[] | null | undefined): boolean {
  const seen = new Set<number | undefined>();
  for (const position of positions ?? []) {
    if (seen.has(position.columnPosition)) {
      return true;
    }
    seen.add(position.columnPosition);
  }
  return false;
}
