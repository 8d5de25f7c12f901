import type {
  BetPick,
  BetPickGroup,
  BetPickGroupPosition,
  BetPageSportMap,
} from '@offer/bet-picks/bet-pick.model';
import type { LiveMatchHeader, LiveOddsMap } from '@offer/live/live-feed.model';
import { getSpecValue, getSpecValueForGroup, isOpenOdd, openOddValue } from '@offer/live/live-odds';
import { positionColumnCount } from '@offer/bet-picks/market-list';

export { positionColumnCount };

const DEFAULT_PHASE = 'DEFAULT';

/**
 * The live-top positions of a match: its phase's page, else the sport's "DEFAULT" page; null
 * without either.
 */
export function chooseRowPositions(
  pageMap: Readonly<Record<string, BetPageSportMap | undefined>>,
  sport: string | null | undefined,
  phase: string | null | undefined,
): BetPickGroupPosition[] | null {
  const sportPages = sport ? pageMap[sport] : undefined;
  if (!sportPages) {
    return null;
  }
  const pages = sportPages[phase ?? DEFAULT_PHASE] ?? sportPages[DEFAULT_PHASE];
  return pages?.[0]?.betPickGroupPositions ?? null;
}

/** The positions shown in a column, in list order. */
export function positionsForColumn(
  positions: readonly BetPickGroupPosition[] | null | undefined,
  column: number | string | null | undefined,
): BetPickGroupPosition[] {
  const wanted = Number(column);
  return (positions ?? []).filter((p) => Number(p.columnPosition) === wanted);
}

/** The desktop columns: two on the home pages, three elsewhere. */
export function desktopPositions(
  positions: readonly BetPickGroupPosition[] | null | undefined,
  homeOrBetting: boolean,
): BetPickGroupPosition[] {
  return (positions ?? []).slice(0, homeOrBetting ? 2 : 3);
}

/** The odds a row shows in the column: the first such position's picks per row. */
export function displayedOddCount(
  positions: readonly BetPickGroupPosition[] | null | undefined,
  column: number | string | null | undefined,
): number {
  return positionsForColumn(positions, column)[0]?.picksPerRow ?? 0;
}

/** The tip types of the live match page's markets; undefined without positions. */
export function collectTipTypes(
  positions: readonly BetPickGroupPosition[] | null | undefined,
  getGroup: (id: number | string) => BetPickGroup | undefined,
): Set<string> | undefined {
  if (!positions) {
    return undefined;
  }
  const tipTypes = new Set<string>();
  for (const position of positions) {
    for (const tipType of getGroup(position.betPickGroupId)?.tipTypes ?? []) {
      tipTypes.add(String(tipType));
    }
  }
  return tipTypes;
}

/** Open odds at the tip types, over every special value, less those the row shows. */
export function moreOddsCount(
  tipTypes: ReadonlySet<string> | null | undefined,
  betMap: LiveOddsMap | null | undefined,
  shown: number,
): number {
  let open = 0;
  for (const tipType of tipTypes ?? []) {
    for (const odd of betMap?.get(tipType)?.values() ?? []) {
      if (isOpenOdd(odd)) {
        open++;
      }
    }
  }
  return open - shown;
}

/** Betting on a market is closed while its match is stopped or its odds feed is down. */
export function isMarketLocked(
  liveStatus: string | null | undefined,
  feedDisabled: boolean,
): boolean {
  return liveStatus === 'STOPPED' || feedDisabled;
}

function hasSpecialValueDisplay(group: BetPickGroup): boolean {
  return !!group.handicapParam || !!group.displaySpecifiers;
}

/** The market's special value at this moment; null for none. */
export function marketSpecialValue(
  group: BetPickGroup | undefined,
  position: BetPickGroupPosition,
  betMap: LiveOddsMap | null | undefined,
): string | null {
  if (!group?.handicapParam || !group.tipTypes?.length || !betMap) {
    return null;
  }
  return getSpecValueForGroup(betMap, group, position);
}

/** What a market row needs from the definitions and name builders. */
export interface MarketLookups {
  getPick(key: string, groupId: number | string): BetPick | undefined;
  fillName(
    template: string | null | undefined,
    specValue: string | null,
    match: LiveMatchHeader,
  ): string;
  /** Display text of a special value with specifiers, for the special value cell. */
  cellSpecifiers(
    template: string | null | undefined,
    specValue: string,
    match: LiveMatchHeader,
  ): string | null;
  /** Display text of a special value with specifiers, inside an odd button. */
  oddSpecifiers(
    template: string | null | undefined,
    specValue: string,
    match: LiveMatchHeader,
  ): string | null;
}

export interface MarketOddCell {
  kind: 'odd';
  tipType: string;
  oddValue: number | null;
  liveBetPickCode: number | null;
  caption: string;
  label: string;
  specValue: string | null;
  displaySpecialValue: boolean;
  displaySpecifiers: string | null;
  /** The odd as last moved in place; `oddValue` is the one it was built with. */
  shownValue?: () => number | null;
}

export interface MarketSpecCell {
  kind: 'spec';
  text: string | null;
}

export type MarketCell = MarketOddCell | MarketSpecCell;

export interface MarketRow {
  cells: MarketCell[];
  columnCount: number;
  specialValue: string | null;
}

function isWithSpecifiers(value: string): boolean {
  return value.includes('=');
}

/** The buttons and special value cell of one market, left to right. */
export function buildMarketRow(
  group: BetPickGroup | undefined,
  position: BetPickGroupPosition,
  match: LiveMatchHeader,
  betMap: LiveOddsMap | null | undefined,
  lookups: MarketLookups,
): MarketRow {
  const columnCount = positionColumnCount(position, group);
  if (!group) {
    return { cells: [], columnCount, specialValue: null };
  }
  const specialValue = marketSpecialValue(group, position, betMap);
  const key = getSpecValue(specialValue);
  const withDisplay = hasSpecialValueDisplay(group);
  const where = position.specialValuePosition ?? '';
  const insideOdd = withDisplay && where === 'I';
  const specCell = (): MarketSpecCell => ({
    kind: 'spec',
    text:
      specialValue === null || specialValue === 'NULL'
        ? null
        : isWithSpecifiers(specialValue)
          ? lookups.cellSpecifiers(group.displaySpecifiers, specialValue, match)
          : specialValue,
  });
  const odds = (group.tipTypes ?? []).map((tt): MarketOddCell => {
    const tipType = String(tt);
    const odd = betMap?.get(tipType)?.get(key);
    const groupPick = lookups.getPick(`${tipType}_${group.sport ?? ''}`, group.id);
    const matchPick = lookups.getPick(`${tipType}_${match.sport ?? ''}`, group.id);
    let displaySpecifiers: string | null = null;
    if (insideOdd && specialValue !== null && specialValue !== 'NULL') {
      displaySpecifiers = isWithSpecifiers(specialValue)
        ? lookups.oddSpecifiers(matchPick?.displaySpecifiers, specialValue, match)
        : specialValue;
    }
    return {
      kind: 'odd',
      tipType,
      oddValue: openOddValue(odd),
      liveBetPickCode: odd?.betPickCode ?? null,
      caption: lookups.fillName(groupPick?.caption, specialValue, match),
      label: lookups.fillName(matchPick?.label, specialValue, match),
      specValue: specialValue,
      displaySpecialValue: insideOdd,
      displaySpecifiers,
    };
  });
  const cells: MarketCell[] = [...odds];
  if (withDisplay) {
    if (where === 'L') {
      cells.unshift(specCell());
    } else if (where === 'C') {
      cells.splice(Math.min(1, cells.length), 0, specCell());
    } else if (where === 'R') {
      cells.push(specCell());
    }
  }
  return { cells, columnCount, specialValue };
}

/** A market row whose odds move in place: each odd cell shows the row's value for its place. */
export interface MovableMarketRow extends MarketRow {
  readonly values: (number | null)[];
}

/** The row with each odd cell reading its value from the row (the cells are the row's own). */
export function withMovableOdds(row: MarketRow): MovableMarketRow {
  const values = row.cells.map((cell) => (cell.kind === 'odd' ? cell.oddValue : null));
  row.cells.forEach((cell, i) => {
    if (cell.kind === 'odd') {
      cell.shownValue = () => values[i] ?? null;
    }
  });
  return { ...row, values };
}

/**
 * Moves the odds of a drawn row to those in the odds map now, when nothing else of the row can
 * have changed: the same special value (the names and cells follow from it) and the same picks.
 * False, with nothing moved, when the row must be built again.
 */
export function moveOdds(
  drawn: MovableMarketRow,
  group: BetPickGroup | undefined,
  position: BetPickGroupPosition,
  betMap: LiveOddsMap | null | undefined,
): boolean {
  if (!group || marketSpecialValue(group, position, betMap) !== drawn.specialValue) {
    return false;
  }
  const key = getSpecValue(drawn.specialValue);
  // Runs for each market a delta moves: the odds are looked up twice rather than kept in a list.
  const cells = drawn.cells;
  for (const cell of cells) {
    if (
      cell.kind === 'odd' &&
      (betMap?.get(cell.tipType)?.get(key)?.betPickCode ?? null) !== cell.liveBetPickCode
    ) {
      return false;
    }
  }
  for (let i = 0; i < cells.length; i++) {
    const cell = cells[i];
    if (cell.kind === 'odd') {
      drawn.values[i] = openOddValue(betMap?.get(cell.tipType)?.get(key));
    }
  }
  return true;
}
