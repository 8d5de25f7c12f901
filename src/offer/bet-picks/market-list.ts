import type { BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';

/** The manager keeps its first three markets in place. */
export const FIXED_MARKETS = 3;

function orderOf(group: BetPickGroup): number {
  const value = Number(group.orderNumber);
  return Number.isFinite(value) ? value : Number.MAX_SAFE_INTEGER;
}

/** The markets by their order number; in pinned-only mode only the pinned ones. */
export function displayedMarkets(groups: BetPickGroup[], pinnedOnly: boolean): BetPickGroup[] {
  const list = pinnedOnly ? groups.filter((g) => g.favorite === true) : [...groups];
  return list.sort((a, b) => orderOf(a) - orderOf(b));
}

/** A move inside the reorderable part (places counted there) applied to the whole list. */
export function moveBelowFixed<T>(list: readonly T[], from: number, to: number): T[] {
  const result = [...list];
  const a = from + FIXED_MARKETS;
  const b = to + FIXED_MARKETS;
  if (a >= result.length || from < 0 || to < 0) {
    return result;
  }
  const [moved] = result.splice(a, 1);
  result.splice(Math.min(b, result.length), 0, moved);
  return result;
}

/** Each market's place in the list becomes its order number, counted from 1. */
export function numberMarkets(list: readonly BetPickGroup[]): BetPickGroup[] {
  return list.map((group, index) => ({ ...group, orderNumber: index + 1 }));
}

/** A position's column count: its picks, plus one for a special value column of its own. */
export function positionColumnCount(
  position: BetPickGroupPosition,
  group: BetPickGroup | undefined,
): number {
  const special =
    !!group &&
    (!!group.handicapParam || !!group.displaySpecifiers) &&
    ['L', 'R', 'C'].includes(position.specialValuePosition ?? '');
  return (position.picksPerRow ?? 1) + (special ? 1 : 0);
}

/**
 * The sport whose header fits every sport of a mixed list: the first one with markets, when all
 * sports with markets show the same market names over the same column counts; null otherwise.
 * Sports without markets draw no odds, so they do not count.
 */
export function sharedHeaderSport(
  sports: readonly string[],
  positionsOf: (sport: string) => readonly BetPickGroupPosition[] | null | undefined,
  groupOf: (id: string) => BetPickGroup | undefined,
): string | null {
  let shared: { sport: string; layout: string } | null = null;
  for (const sport of sports) {
    const positions = positionsOf(sport) ?? [];
    if (!positions.length) {
      continue;
    }
    const layout = positions
      .map((p) => {
        const group = groupOf(String(p.betPickGroupId));
        return `${group?.name ?? ''}#${positionColumnCount(p, group)}`;
      })
      .join('|');
    if (!shared) {
      shared = { sport, layout };
    } else if (shared.layout !== layout) {
      return null;
    }
  }
  return shared?.sport ?? null;
}
