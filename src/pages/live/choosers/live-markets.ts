import type { BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import { positionColumnCount } from '@offer/bet-picks/market-list';

/** The markets a live chooser names, with each market's column count. */
export interface LiveChooserMarkets {
  groups: BetPickGroup[];
  /** Group id → column count of its position. */
  columnCounts: Map<string, number>;
}

/**
 * The markets of the first `keep` positions (all without a limit), in position order. A sport
 * without positions names none, so no other sport's markets stay on show.
 */
export function liveChooserMarkets(
  positions: readonly BetPickGroupPosition[] | null | undefined,
  getGroup: (id: number | string) => BetPickGroup | undefined,
  keep?: number,
): LiveChooserMarkets {
  const groups: BetPickGroup[] = [];
  const columnCounts = new Map<string, number>();
  for (const position of (positions ?? []).slice(0, keep)) {
    const group = getGroup(position.betPickGroupId);
    if (group) {
      groups.push(group);
      columnCounts.set(String(group.id), positionColumnCount(position, group));
    }
  }
  return { groups, columnCounts };
}
