import type { BetPick, BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { positionColumnCount } from '@offer/bet-picks/market-list';
import type { LineCell, OddCell } from './odd-cells.directive';

/** One cell of a market line: an odd button (of the line's group) or a special value column. */
export type RowCell = LineCell;

/** One market group of a row, with its cells. */
export interface RowLine {
  group: BetPickGroup;
  /** Counted from 1. */
  index: number;
  columnCount: number;
  /** The line's own position's count; DESKTOP lines stand side by side in these shares, like the header. */
  ownColumnCount: number;
  cells: RowCell[];
}

/** The look-ups a row needs, so the layout rules stay free of Angular. */
export interface RowLookups {
  getGroup(id: number | string): BetPickGroup | undefined;
  getPick(key: string, groupId: number | string): BetPick | undefined;
  fillName(
    template: string | null | undefined,
    specValue: string | null | undefined,
    match: OfferMatch,
  ): string | null;
  getSpecValue(match: OfferMatch, group: BetPickGroup): string | null;
  /** `specValue` is the key the line chose for the group, so it need not be chosen per odd. */
  getOdd(
    match: OfferMatch,
    tipType: number | string,
    group: BetPickGroup,
    specValue: string | null,
  ): number | null;
  getOddForSpecVal(match: OfferMatch, tipType: number | string, key: string): number | null;
}

export interface RowContext {
  mobile: boolean;
  /** Whether the address is the route HOME or BETTING (DESKTOP shows one group there). */
  homeOrBetting: boolean;
}

const COLUMN_SIDES = new Set(['L', 'C', 'R']);

function hasSpecialValue(group: BetPickGroup | undefined): boolean {
  return !!group && (!!group.handicapParam || !!group.displaySpecifiers);
}

/** The position the column selects, and the positions whose groups the row shows. */
export function selectPositions(
  positions: BetPickGroupPosition[] | null | undefined,
  column: number | null | undefined,
  context: RowContext,
): { selected: BetPickGroupPosition | undefined; shown: BetPickGroupPosition[] } {
  const list = positions ?? [];
  const selected = list.find((p) => p.columnPosition === column);
  if (!selected) {
    return { selected, shown: [] };
  }
  if (context.mobile) {
    return { selected, shown: list.filter((p) => p.columnPosition === column) };
  }
  return { selected, shown: list.slice(0, context.homeOrBetting ? 1 : 3) };
}

/** The cells across a line: the position's picks, plus one when its group shows a special value column. */
export const columnCountOf = positionColumnCount;

/** The market lines of a row for the chosen column. */
export function buildRowLines(
  match: OfferMatch | null | undefined,
  positions: BetPickGroupPosition[] | null | undefined,
  column: number | null | undefined,
  context: RowContext,
  lookups: RowLookups,
): RowLine[] {
  if (!match) {
    return [];
  }
  const { selected, shown } = selectPositions(positions, column, context);
  if (!selected) {
    return [];
  }
  const columnCount = columnCountOf(selected, lookups.getGroup(selected.betPickGroupId));
  const side = selected.specialValuePosition ?? '';
  const lines: RowLine[] = [];
  for (const position of shown) {
    const found = lookups.getGroup(position.betPickGroupId);
    if (!found) {
      continue;
    }
    const group: BetPickGroup = { ...found, algType: position.specialBetValueAlgType ?? 'AVG' };
    lines.push({
      group,
      index: lines.length + 1,
      columnCount,
      ownColumnCount: columnCountOf(position, found),
      cells: groupCells(match, group, side, lookups),
    });
  }
  return lines;
}

function groupCells(
  match: OfferMatch,
  group: BetPickGroup,
  side: string,
  lookups: RowLookups,
): RowCell[] {
  const withBetMap = !!match.betMap;
  const specValue = withBetMap
    ? lookups.getSpecValue(match, group)
    : group.handicapParam && match.params?.[group.handicapParam] != null
      ? String(match.params[group.handicapParam])
      : null;
  const inside = side === 'I' && hasSpecialValue(group);
  const displaySpecifiers = (tipType: number | string, value: string | null): string | null => {
    if (!inside) {
      return null;
    }
    if (!withBetMap) {
      return value;
    }
    const pick = lookups.getPick(`${tipType}_${match.sport}`, group.id);
    return lookups.fillName(pick?.displaySpecifiers, value, match);
  };

  if (group.displayType === 'MM') {
    return (group.picks ?? []).map((pick) => ({
      kind: 'odd' as const,
      tipType: pick.betPickCode,
      odd: lookups.getOddForSpecVal(match, pick.betPickCode, pick.specValue ?? 'NULL'),
      specValue: pick.specValue ?? null,
      showSpecVal: !withBetMap,
      displaySpecifiers: displaySpecifiers(pick.betPickCode, pick.specValue ?? null),
      group,
    }));
  }

  const odds: OddCell[] = (group.tipTypes ?? []).map((tipType) => ({
    kind: 'odd' as const,
    tipType,
    odd: lookups.getOdd(match, tipType, group, specValue),
    specValue,
    showSpecVal: !withBetMap,
    displaySpecifiers: displaySpecifiers(tipType, specValue),
    group,
  }));
  if (!hasSpecialValue(group) || !COLUMN_SIDES.has(side)) {
    return odds;
  }
  const text = withBetMap
    ? group.displaySpecifiers
      ? (lookups.fillName(group.displaySpecifiers, specValue, match) ?? '')
      : ''
    : (specValue ?? '');
  const cell: RowCell = { kind: 'spec', value: text };
  const at = side === 'L' ? 0 : side === 'C' ? Math.min(1, odds.length) : odds.length;
  return [...odds.slice(0, at), cell, ...odds.slice(at)];
}

/** The header's conditions marker: "+" and conditions − 1 when conditions is above 1. */
export function conditionsMarker(conditions: string | number | null | undefined): string | null {
  const value = Number(conditions);
  return Number.isFinite(value) && value > 1 ? `+${value - 1}` : null;
}
