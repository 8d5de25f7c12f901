import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import type { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import type { LineCell, OddLine, SpecCell } from '@ticket/offer-row/odd-cells.directive';
import { compareSpecialValueKeys } from '@ticket/offer-row/special-value-order';

/** Where a market's position puts its special value: a cell (L, C, R), the header (H) or the buttons (I). */
export type SpecValuePosition = 'L' | 'C' | 'R' | 'H' | 'I';

/** The position of a market on the bet page, as the group needs it. */
export interface GroupLayout {
  picksPerRow: number | null | undefined;
  specialValuePosition: string | null | undefined;
  grouping: boolean;
}

/** The odds and names a market's rows are built from; the page hands in the offer services. */
export interface GroupLookups {
  /** Odd of a tip type for a match without bet map (or by the market's rule). */
  getOdd(match: OfferMatch, tipType: number | string, group: BetPickGroup): number | null;
  /** Open odd of a tip type at one special value key of the bet map. */
  getOddForSpecVal(match: OfferMatch, tipType: number | string, key: string | null): number | null;
  fillName(
    template: string | null | undefined,
    specValue: string | null,
    match: OfferMatch,
  ): string | null;
  displaySpecifiers(
    template: string | null | undefined,
    specValue: string,
    match: OfferMatch,
  ): string | null;
}

export type GroupCell = LineCell;

export interface GroupRow {
  /** The row's raw special value (a bet map key, a parameter value, or null). */
  key: string | null;
  /** The header above the row, or null when grouping leaves it to the first row. */
  header: { name: string; bold: string | null } | null;
  cells: GroupCell[];
  columnCount: number;
}

/** A header with the rows it stands over. */
export interface GroupSection {
  header: GroupRow['header'];
  lines: OddLine[];
}

const NBSP2 = '\u00a0\u00a0';

function isNone(value: string | null | undefined): value is null | undefined | '' {
  return value == null || value === '' || value === 'NULL';
}

/** Whether the market carries a special value at all; only then does its position count. */
export function hasSpecialValue(group: BetPickGroup): boolean {
  return !!group.handicapParam || !!group.displaySpecifiers;
}

/** The position that counts for the market, or null when it has no special value. */
export function effectivePosition(group: BetPickGroup, layout: GroupLayout): string | null {
  return hasSpecialValue(group) ? (layout.specialValuePosition ?? null) : null;
}

/** The grouping flag of a position as the back end writes it. */
export function isGroupingFlag(value: unknown): boolean {
  return value === true || value === 'true' || value === 'T';
}

/** picksPerRow, plus one when the special value takes a cell of its own (L, C, R). */
export function getColumnCount(group: BetPickGroup, layout: GroupLayout): number {
  const position = effectivePosition(group, layout);
  const extra = position === 'L' || position === 'C' || position === 'R' ? 1 : 0;
  return (layout.picksPerRow ?? 0) + extra;
}

/** True when none of the first three tip types has an odd above 1 at the key. */
export function isAllOddsNull(
  match: OfferMatch,
  group: BetPickGroup,
  key: string | null,
  lookups: GroupLookups,
): boolean {
  const tipTypes = group.tipTypes;
  if (!tipTypes) {
    return true;
  }
  return !tipTypes.slice(0, 3).some((tt) => (lookups.getOddForSpecVal(match, tt, key) ?? 0) > 1);
}

/**
 * The special values of the market's rows: the bet map keys of its tip types in numeric order,
 * each kept when one of the first three tip types is priced above 1; without a bet map one row,
 * with the match's parameter value or none.
 */
export function specValuesOf(
  match: OfferMatch,
  group: BetPickGroup,
  lookups: GroupLookups,
): (string | null)[] {
  if (match.betMap) {
    const keys = new Set<string>();
    for (const tipType of group.tipTypes ?? []) {
      for (const key of Object.keys(match.betMap[String(tipType)] ?? {})) {
        keys.add(key);
      }
    }
    return [...keys]
      .sort(compareSpecialValueKeys)
      .filter((key) => !isAllOddsNull(match, group, key, lookups));
  }
  const value = match.params && group.handicapParam ? match.params[group.handicapParam] : undefined;
  return [value == null ? null : String(value)];
}

/** The naming look-ups of a market's rows, filled with the match's teams and league. */
export function matchNames(
  names: Pick<PrematchBetService, 'getBetPickOrGroupName' | 'getDisplaySpecifiers'>,
): Pick<GroupLookups, 'fillName' | 'displaySpecifiers'> {
  return {
    fillName: (template, specValue, match) =>
      names.getBetPickOrGroupName(template, specValue, match.home, match.away, match.leagueName),
    displaySpecifiers: (template, specValue, match) =>
      names.getDisplaySpecifiers(
        template,
        specValue,
        match.home,
        match.away,
        match.leagueName,
        false,
      ),
  };
}

/** The text of a special-value cell: none for "NULL", the readable form of specifier keys. */
export function cellSpecValue(
  value: string | null | undefined,
  group: BetPickGroup,
  match: OfferMatch,
  lookups: GroupLookups,
): string | null {
  if (isNone(value)) {
    return null;
  }
  if (value.includes('=')) {
    return lookups.displaySpecifiers(group.displaySpecifiers, value, match);
  }
  return value;
}

/** The value shown in the header (H) or inside the buttons (I); never for a bet map match. */
export function shownSpecValue(value: string | null | undefined, match: OfferMatch): string | null {
  return match.betMap || isNone(value) ? null : value;
}

function oddOf(
  match: OfferMatch,
  code: number | string,
  group: BetPickGroup,
  specValue: string | null,
  lookups: GroupLookups,
): number | null {
  return match.betMap
    ? lookups.getOddForSpecVal(match, code, specValue)
    : lookups.getOdd(match, code, group);
}

/** The rows under their headers: a row without a header of its own joins the one above. */
export function groupSections(rows: readonly GroupRow[]): GroupSection[] {
  const sections: GroupSection[] = [];
  for (const row of rows) {
    if (row.header || sections.length === 0) {
      sections.push({ header: row.header, lines: [] });
    }
    sections[sections.length - 1].lines.push({ cells: row.cells });
  }
  return sections;
}

function specCell(
  value: string | null,
  group: BetPickGroup,
  match: OfferMatch,
  lookups: GroupLookups,
): SpecCell {
  return { kind: 'spec', value: cellSpecValue(value, group, match, lookups) };
}

/** The drawn rows of one market of the match page. */
export function buildGroupRows(
  match: OfferMatch,
  group: BetPickGroup,
  layout: GroupLayout,
  lookups: GroupLookups,
): GroupRow[] {
  const position = effectivePosition(group, layout);
  const columnCount = getColumnCount(group, layout);
  const hide = !!group.hidePicksWithoutOdd;

  if (group.displayType === 'MM') {
    const picks = group.picks ?? [];
    if (!picks.length) {
      return [];
    }
    const first = picks[0].specValue ?? null;
    const cells: GroupCell[] = [];
    for (const pick of picks) {
      const specValue = pick.specValue ?? null;
      const odd = oddOf(match, pick.betPickCode, group, specValue, lookups);
      if (hide && odd == null) {
        continue;
      }
      cells.push({
        kind: 'odd',
        tipType: pick.betPickCode,
        odd,
        specValue,
        showSpecVal: position === 'I' && shownSpecValue(specValue, match) != null,
      });
    }
    const name = lookups.fillName(group.name, cellSpecValue(first, group, match, lookups), match);
    return [
      {
        key: first,
        header: { name: name ?? '', bold: null },
        cells,
        columnCount,
      },
    ];
  }

  return specValuesOf(match, group, lookups).map((key, index) => {
    const shown = shownSpecValue(key, match);
    const header =
      !layout.grouping || index === 0
        ? {
            name: `${lookups.fillName(group.name, key, match) ?? ''}${NBSP2}`,
            bold: position === 'H' ? shown : null,
          }
        : null;
    const cells: GroupCell[] = [];
    if (position === 'L') {
      cells.push(specCell(key, group, match, lookups));
    }
    (group.tipTypes ?? []).forEach((tipType, i) => {
      const odd = oddOf(match, tipType, group, key, lookups);
      if (!(hide && odd == null)) {
        cells.push({
          kind: 'odd',
          tipType,
          odd,
          specValue: key,
          showSpecVal: position === 'I' && shown != null,
        });
      }
      if (i === 0 && position === 'C') {
        cells.push(specCell(key, group, match, lookups));
      }
    });
    if (position === 'R') {
      cells.push(specCell(key, group, match, lookups));
    }
    return { key, header, cells, columnCount };
  });
}
