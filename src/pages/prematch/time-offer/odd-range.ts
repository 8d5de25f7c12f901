import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

/** The lowest and the highest odd of a list: the bounds of the odd slider. */
export interface MinAndMaxOdd {
  min: number;
  max: number;
}

/** A chosen odd range as the slider shows it. */
export interface OddRange {
  lower: string;
  upper: string;
}

/** Knob positions of the odd slider, 0 to 100. */
export interface PercentRange {
  lower: number;
  upper: number;
}

export const DEFAULT_MIN_AND_MAX_ODD: MinAndMaxOdd = { min: 1, max: 1000 };

/** Rounds to a number of decimals, halves upward, without binary drift (1.005 → 1.01). */
function roundHalfUp(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(Number((value * factor).toPrecision(12))) / factor;
}

/**
 * The odd at a slider position. Up to a highest odd of 5 the scale is linear and the odd has two
 * decimals; wider ranges use a logarithmic scale, whole odds above 50 and one decimal below.
 */
export function mapPercentToLogValue(percent: number, bounds: MinAndMaxOdd): string {
  const low = bounds.min;
  const high = bounds.max;
  if (high <= 5) {
    return roundHalfUp(low + (percent / 100) * (high - low), 2).toFixed(2);
  }
  const value = Math.exp(Math.log(low) + (percent / 100) * (Math.log(high) - Math.log(low)));
  return value > 50 ? roundHalfUp(value, 0).toFixed(0) : roundHalfUp(value, 1).toFixed(1);
}

/** The odds shown for knob positions: the ends give the bounds exactly. */
export function oddRangeAt(knobs: PercentRange, bounds: MinAndMaxOdd): OddRange {
  const at = (p: number): string =>
    p <= 0 ? String(bounds.min) : p >= 100 ? String(bounds.max) : mapPercentToLogValue(p, bounds);
  return { lower: at(knobs.lower), upper: at(knobs.upper) };
}

/** The full range of a pair of bounds. */
export function fullOddRange(bounds: MinAndMaxOdd): OddRange {
  return { lower: String(bounds.min), upper: String(bounds.max) };
}

/** The odds of one match that count for the odd range: none and 0 do not count. */
export type MatchOdds = (match: OfferMatch) => number[] | null;

/** Odd look-ups of the offer, as the page gets them from the odds service. */
export interface OddLookups {
  oddValue(match: OfferMatch, tipType: number | string, group: BetPickGroup): number | null;
  oddValueForSpecVal(match: OfferMatch, tipType: number | string): number | null;
}

/**
 * The odds of a match for the markets of its sport: "MM" markets read the odd without a special
 * value, the others through their market. `null` when the sport has no markets.
 */
export function matchOdds(
  marketsBySport: ReadonlyMap<string, readonly BetPickGroup[]>,
  lookups: OddLookups,
): MatchOdds {
  return (match) => {
    const groups = marketsBySport.get(match.sport);
    if (!groups) {
      return null;
    }
    const odds: number[] = [];
    for (const group of groups) {
      for (const tipType of group.tipTypes ?? []) {
        const odd =
          group.displayType === 'MM'
            ? lookups.oddValueForSpecVal(match, tipType)
            : lookups.oddValue(match, tipType, group);
        if (odd != null && odd !== 0 && Number.isFinite(odd)) {
          odds.push(odd);
        }
      }
    }
    return odds;
  };
}

/** The lowest and highest odd over a list, or `null` when it holds no odd at all. */
export function oddBounds(matches: readonly OfferMatch[], oddsOf: MatchOdds): MinAndMaxOdd | null {
  let min = Infinity;
  let max = -Infinity;
  for (const match of matches) {
    for (const odd of oddsOf(match) ?? []) {
      if (odd < min) min = odd;
      if (odd > max) max = odd;
    }
  }
  return min === Infinity ? null : { min, max };
}

/** The matches with at least one counted odd inside the range; a match of a sport without markets drops out. */
export function filterByOdd(
  matches: readonly OfferMatch[],
  oddsOf: MatchOdds,
  range: OddRange,
): OfferMatch[] {
  const lower = Number(range.lower);
  const upper = Number(range.upper);
  return matches.filter((match) => {
    const odds = oddsOf(match);
    return !!odds && odds.some((odd) => lower <= odd && odd <= upper);
  });
}
