/*
 * Turns the positions configured for a live-special page, together with the live odds, into the
 * rows its markets show. buildSpecialLayout resolves the positions into entries and three maps
 * keyed by group id; openLines and orderSpecialMarkets pick and sort from those entries, and
 * buildSpecialRows reads the same maps to lay out one market. Nothing is stored between calls:
 * odds, match and look-ups come in as arguments. A "key" is the inner key of the odds map, the
 * special value that the odds of one row share.
 */
import { signal, type WritableSignal } from '@angular/core';

import type {
  BetLine,
  BetPick,
  BetPickGroup,
  BetPickGroupPosition,
} from '@offer/bet-picks/bet-pick.model';
import type { LiveMatchHeader, LiveOdd, LiveOddsMap } from '@offer/live/live-feed.model';
import { isOpenOdd } from '@offer/live/live-odds';
import { compareSpecialValueKeys } from '@ticket/offer-row/special-value-order';
import { isGroupingFlag } from '@live/match-special/match-special-rows';

/**
 * Non-breaking, because HTML would collapse ordinary spaces at the end of the name.
 */
const NBSP2 = '\u00a0\u00a0';

/** A listed market with what its position on the live-special page says about it. */
export interface SpecialMarketEntry {
  group: BetPickGroup;
  /**
   * Lower places come first; a position without one counts as 0.
   */
  rowPosition: number;
}

export interface SpecialMarketLayout {
  entries: SpecialMarketEntry[];
  /**
   * This map and the two below are written under the position's group id as text and read under
   * String(group.id), so both ids must agree.
   */
  pickPerRowMap: Record<string, number>;
  groupingMap: Record<string, boolean>;
  specValuePositionMap: Record<string, string>;
}

/** Names and definitions the rows are built from; the component hands in the offer services. */
export interface SpecialMarketLookups {
  getPick(key: string, groupId?: number | string | null): BetPick | undefined;
  fillName(template: string | null | undefined, key: string | null, match: LiveMatchHeader): string;
  /** Readable form of a specifier key. */
  displaySpecifiers(
    template: string | null | undefined,
    key: string,
    match: LiveMatchHeader,
  ): string | null;
  /** Every decimal number written with one decimal. */
  formatSpecialValue(text: string | null): string | null;
}

export interface SpecialOddCell {
  kind: 'odd';
  tipType: string;
  /**
   * The odd as the map holds it, open or not; only oddValue tells whether it was open.
   */
  odd: LiveOdd | null;
  /** The open value when the market was built. */
  oddValue: number | null;
  /** The value the button shows: a change of the value alone sets it, the market stays as built. */
  shownValue: WritableSignal<number | null>;
  liveBetPickCode: number | null;
  caption: string;
  label: string;
  displaySpecialValue: boolean;
  displaySpecifiers: string | null;
}

export interface SpecialValueCell {
  kind: 'spec';
  text: string | null;
}

export type SpecialCell = SpecialOddCell | SpecialValueCell;

export interface SpecialMarketRow {
  key: string;
  header: { name: string; bold: string | null } | null;
  cells: SpecialCell[];
  /**
   * Columns the market is laid out for, the same for each of its rows; a row may hold fewer cells
   * when closed odds are hidden.
   */
  columnCount: number;
}

export interface SpecialMarket {
  group: BetPickGroup;
  id: string;
  rows: SpecialMarketRow[];
}

/**
 * The text 'NULL' counts as no value too, while '0' is a real one.
 */
function isNone(value: string | null | undefined): value is null | undefined | '' {
  return value == null || value === '' || value === 'NULL';
}

/**
 * A group with neither setting gets no value position at all, whatever the layout map says.
 */
function hasSpecialValue(group: BetPickGroup): boolean {
  return !!group.handicapParam || !!group.displaySpecifiers;
}

function openOddAt(betMap: LiveOddsMap, tipType: unknown, key: string): LiveOdd | null {
  const odd = betMap.get(String(tipType))?.get(key);
  return isOpenOdd(odd) ? odd : null;
}

/** The positions turned into definitions and maps; positions without definition are left out. */
export function buildSpecialLayout(
  positions: readonly BetPickGroupPosition[] | null | undefined,
  getGroup: (id: number | string) => BetPickGroup | undefined,
): SpecialMarketLayout {
  const layout: SpecialMarketLayout = {
    entries: [],
    pickPerRowMap: {},
    groupingMap: {},
    specValuePositionMap: {},
  };
  for (const position of positions ?? []) {
    const group = getGroup(position.betPickGroupId);
    if (!group) {
      continue;
    }
    const id = String(position.betPickGroupId);
    // Two positions for one group give two entries but share one slot in each map, so the later
    // position decides the layout of both.
    layout.pickPerRowMap[id] = position.picksPerRow ?? 0;
    layout.groupingMap[id] = isGroupingFlag(position.grouping);
    layout.specValuePositionMap[id] = position.specialValuePosition ?? '';
    layout.entries.push({ group, rowPosition: Number(position.rowPosition ?? 0) });
  }
  return layout;
}

/** The line buttons: the lines, in their order, of markets whose first tip type has an open odd. */
export function openLines(
  lines: readonly BetLine[] | null | undefined,
  entries: readonly SpecialMarketEntry[],
  betMap: LiveOddsMap | null | undefined,
): BetLine[] {
  if (!betMap) {
    return [];
  }
  const used = new Set<string>();
  for (const { group } of entries) {
    // Only the first tip type counts for a line button, whereas openKeys accepts an open odd under
    // any tip type.
    const first = group.tipTypes?.[0];
    const odds = first == null ? undefined : betMap.get(String(first));
    if (odds && [...odds.values()].some((odd) => isOpenOdd(odd))) {
      used.add(String(group.lineCode));
    }
  }
  // Codes are compared as text, so a numeric code and the same code as a string match.
  return (lines ?? []).filter((line) => used.has(String(line.code)));
}

/** Pinned markets first, then by row position; equal places keep the page's order. */
export function orderSpecialMarkets(
  entries: readonly SpecialMarketEntry[],
  pinned: ReadonlySet<string> | null | undefined,
  selectedLine: string | number | null | undefined,
): BetPickGroup[] {
  const isPinned = (entry: SpecialMarketEntry): number =>
    pinned?.has(String(entry.group.id)) ? 0 : 1;
  // The copy is needed because sort works in place and the caller's list must stay as it is. With
  // row positions 3, 1, 2 and the last one pinned, the result is 2, 1, 3. A null line keeps the
  // markets of every line.
  return [...entries]
    .sort((a, b) => isPinned(a) - isPinned(b) || a.rowPosition - b.rowPosition)
    .filter(
      (entry) => selectedLine == null || String(entry.group.lineCode) === String(selectedLine),
    )
    .map((entry) => entry.group);
}

/** The keys of a market having an open odd under any of its tip types, in special-value order. */
export function openKeys(group: BetPickGroup, betMap: LiveOddsMap | null | undefined): string[] {
  const tipTypes = group.tipTypes ?? [];
  if (!betMap || !tipTypes.length) {
    return [];
  }
  // A set, so a value present under several tip types still makes one row. If tip type 1 holds 2.5
  // and 3.5 and tip type 2 holds 2.5, there are two keys; should 3.5 be closed, the filter below
  // leaves one.
  const keys = new Set<string>();
  for (const tipType of tipTypes) {
    for (const key of betMap.get(String(tipType))?.keys() ?? []) {
      keys.add(key);
    }
  }
  return [...keys]
    .filter((key) => tipTypes.some((tipType) => openOddAt(betMap, tipType, key)))
    .sort(compareSpecialValueKeys);
}

/** The rows of one market: a header, the odd cells and its special value cell. */
export function buildSpecialRows(
  group: BetPickGroup,
  layout: SpecialMarketLayout,
  match: LiveMatchHeader,
  betMap: LiveOddsMap | null | undefined,
  lookups: SpecialMarketLookups,
): SpecialMarketRow[] {
  const id = String(group.id);
  const withValue = hasSpecialValue(group);
  const position = withValue ? layout.specValuePositionMap[id] || null : null;
  const grouping = !!layout.groupingMap[id];
  const columnCount =
    (layout.pickPerRowMap[id] ?? 0) +
    (position === 'L' || position === 'C' || position === 'R' ? 1 : 0);
  const hide = !!group.hidePicksWithoutOdd;

  // A key with '=' holds specifiers and needs the readable form; a plain value such as 2.5 is
  // shown as it is.
  const specCell = (key: string): SpecialValueCell => ({
    kind: 'spec',
    text: isNone(key)
      ? null
      : key.includes('=')
        ? lookups.displaySpecifiers(group.displaySpecifiers, key, match)
        : key,
  });
  const headerValue = (key: string): string | null => {
    // A name containing '%s' gets no separate bold value.
    if (position !== 'H' || isNone(key) || (group.name ?? '').includes('%s')) {
      return null;
    }
    return key.includes('=')
      ? lookups.formatSpecialValue(lookups.displaySpecifiers(group.displaySpecifiers, key, match))
      : key;
  };

  return openKeys(group, betMap).map((key, index) => {
    // A grouped market has one header, on its first row, and fills the name with a blank because
    // the header stands for all keys. Otherwise each row names its own key.
    const header =
      grouping && index > 0
        ? null
        : grouping
          ? { name: lookups.fillName(group.name, ' ', match), bold: null }
          : { name: `${lookups.fillName(group.name, key, match)}${NBSP2}`, bold: headerValue(key) };
    const cells: SpecialCell[] = [];
    if (position === 'L') {
      cells.push(specCell(key));
    }
    (group.tipTypes ?? []).forEach((tt, i) => {
      const tipType = String(tt);
      const odd = betMap?.get(tipType)?.get(key) ?? null;
      const open = isOpenOdd(odd);
      // When hiding is on, a closed odd gives no cell; when it is off, the cell stays with a null
      // value and keeps its column.
      if (!(hide && !open)) {
        const oddValue = open ? odd.value! : null;
        // The caption follows the sport of the group, the label the sport of the match; either
        // pick may be missing.
        const groupPick = lookups.getPick(`${tipType}_${group.sport ?? ''}`, group.id);
        const matchPick = lookups.getPick(`${tipType}_${match.sport ?? ''}`, group.id);
        const insideSpecifiers = isNone(key)
          ? null
          : key.includes('=')
            ? lookups.displaySpecifiers(
                lookups.getPick(`${tipType}_${match.sport ?? ''}`)?.displaySpecifiers,
                key,
                match,
              )
            : key;
        cells.push({
          kind: 'odd',
          tipType,
          odd,
          oddValue,
          shownValue: signal(oddValue),
          liveBetPickCode: odd?.betPickCode ?? null,
          caption: lookups.fillName(groupPick?.caption, key, match),
          label: lookups.fillName(matchPick?.label, key, match),
          displaySpecialValue: position === 'I',
          displaySpecifiers: insideSpecifiers,
        });
      }
      // Outside the check above, so the value cell appears even where the first odd is hidden.
      if (i === 0 && position === 'C') {
        cells.push(specCell(key));
      }
    });
    if (position === 'R') {
      cells.push(specCell(key));
    }
    return { key, header, cells, columnCount };
  });
}
