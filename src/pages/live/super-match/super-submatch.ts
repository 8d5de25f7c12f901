import type { BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import type { OddCell } from '@ticket/offer-row/odd-cells.directive';

/** The offer look-ups one sub-match is drawn with. */
export interface SubmatchLookups {
  getGroup(id: string | number): BetPickGroup | undefined;
  getOdd(match: OfferMatch, tipType: number | string, group: BetPickGroup): number | null;
  getPMSpecValue(match: OfferMatch, group: BetPickGroup): string | null;
  pickDisplaySpecifiers(key: string, groupId: number | string): string | null | undefined;
  fillName(
    template: string | null | undefined,
    specValue: string | null,
    match: OfferMatch,
  ): string | null;
  isSpecValueWithSpecifiers(value: string | null | undefined): boolean;
}

/** An odd button of a sub-match's market. */
export type SubmatchOdd = OddCell;

export interface SubmatchGroup {
  group: BetPickGroup;
  title: string;
  /** The bold special value beside the title; empty when there is none to show. */
  specText: string;
  specValue: string | null;
  odds: SubmatchOdd[];
}

/** Shown only while its `odds` or its `betMap` is not null; a missing field counts as not null. */
export function isSubmatchShown(match: OfferMatch): boolean {
  return match.odds !== null || match.betMap !== null;
}

export function submatchSpecValue(
  match: OfferMatch,
  group: BetPickGroup,
  lookups: SubmatchLookups,
): string | null {
  if (match.betMap) {
    return lookups.getPMSpecValue(match, group);
  }
  const value = match.params && group.handicapParam ? match.params[group.handicapParam] : undefined;
  return value == null ? null : String(value);
}

/** Empty for none, for specifier values, for "NULL" and for names that place the value themselves ("%s"). */
export function submatchSpecText(
  value: string | null,
  group: BetPickGroup,
  lookups: SubmatchLookups,
): string {
  if (value == null || value === '' || lookups.isSpecValueWithSpecifiers(value)) {
    return '';
  }
  return value !== 'NULL' && !(group.name ?? '').includes('%s') ? value : '';
}

/** The sub-match's markets of the pre-match top page, by column, each with an odd above 0. */
export function buildSubmatchGroups(
  match: OfferMatch,
  positions: BetPickGroupPosition[] | null | undefined,
  lookups: SubmatchLookups,
): SubmatchGroup[] {
  if (!positions?.length) {
    return [];
  }
  const ordered = [...positions].sort((a, b) => (a.columnPosition ?? 0) - (b.columnPosition ?? 0));
  const result: SubmatchGroup[] = [];
  for (const position of ordered) {
    const group = lookups.getGroup(position.betPickGroupId);
    if (!group) {
      continue;
    }
    const odds = (group.tipTypes ?? []).map((tt) => lookups.getOdd(match, tt, group));
    if (!odds.some((odd) => (odd ?? 0) > 0)) {
      continue;
    }
    const specValue = submatchSpecValue(match, group, lookups);
    const inButtons =
      (!!group.handicapParam || !!group.displaySpecifiers) &&
      (position.specialValuePosition ?? group.specialValuePosition) === 'I';
    result.push({
      group,
      title: lookups.fillName(group.name, specValue, match) ?? '',
      specText: submatchSpecText(specValue, group, lookups),
      specValue,
      odds: (group.tipTypes ?? []).map((tipType, i) => ({
        kind: 'odd' as const,
        tipType,
        odd: odds[i],
        specValue,
        showSpecVal: !match.betMap,
        displaySpecifiers: inButtons
          ? match.betMap
            ? lookups.fillName(
                lookups.pickDisplaySpecifiers(`${tipType}_${match.sport}`, group.id),
                specValue,
                match,
              )
            : specValue
          : null,
      })),
    });
  }
  return result;
}
