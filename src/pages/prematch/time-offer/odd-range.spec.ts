/*
 * Checks the odd slider's arithmetic and the filtering built on it with plain data, without
 * Angular. The cases follow the path of the data: a knob position becomes an odd text, the odds
 * that count are read from a match, and from these come the bounds of a list and the matches kept
 * for a range.
 */
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import {
  filterByOdd,
  mapPercentToLogValue,
  matchOdds,
  oddBounds,
  oddRangeAt,
  type MatchOdds,
} from './odd-range';

const match = (id: number, sport: string, odds: Record<string, number>): OfferMatch =>
  ({ id, sport, odds }) as unknown as OfferMatch;

describe('odd range', () => {
  describe('mapPercentToLogValue', () => {
    // From 1 to 1000 the scale is logarithmic: 10 percent gives about 1.995, shown as 2.0, and 75
    // percent about 177.8, above 50 and so shown whole. From 1.2 to 4.5 it is linear: 1.2 + 0.5 ×
    // 3.3 = 2.85. A highest odd of 5 is still linear, 5.01 no longer is, hence the single decimal
    // of "5.0".
    it.each([
      { min: 1, max: 1000, p: 10, out: '2.0' },
      { min: 1, max: 1000, p: 50, out: '31.6' },
      { min: 1, max: 1000, p: 75, out: '178' },
      { min: 1, max: 1000, p: 0, out: '1.0' },
      { min: 1, max: 1000, p: 100, out: '1000' },
      { min: 1.2, max: 4.5, p: 50, out: '2.85' },
      { min: 1.2, max: 4.5, p: 0, out: '1.20' },
      { min: 2, max: 2, p: 40, out: '2.00' },
      { min: 1.1, max: 5, p: 50, out: '3.05' },
      { min: 1.01, max: 5.01, p: 100, out: '5.0' },
    ])('$min–$max at $p gives $out', ({ min, max, p, out }) => {
      expect(mapPercentToLogValue(p, { min, max })).toBe(out);
    });
  });

  // The ends print the bounds unrounded. In between, 50 percent is the square root of 1.3 × 250,
  // about 18.03.
  it.each([
    { knobs: { lower: 0, upper: 100 }, out: { lower: '1.3', upper: '250' } },
    { knobs: { lower: 0, upper: 0 }, out: { lower: '1.3', upper: '1.3' } },
    { knobs: { lower: 100, upper: 100 }, out: { lower: '250', upper: '250' } },
    { knobs: { lower: 50, upper: 75 }, out: { lower: '18.0', upper: '67' } },
  ])('knobs at $knobs.lower/$knobs.upper show $out.lower–$out.upper', ({ knobs, out }) => {
    expect(oddRangeAt(knobs, { min: 1.3, max: 250 })).toEqual(out);
  });

  describe('odds of a match', () => {
    const groups = new Map<string, BetPickGroup[]>([
      [
        'S',
        [
          { id: 1, tipTypes: [1, 2, 3] },
          { id: 2, displayType: 'MM', tipTypes: [9] },
        ],
      ],
    ]);
    // The two look-ups use different keys, "3" and "mm9", so the result shows which one a market
    // went through.
    const oddsOf = matchOdds(groups, {
      oddValue: (m, tt) => m.odds![String(tt)] ?? null,
      oddValueForSpecVal: (m, tt) => m.odds![`mm${tt}`] ?? null,
    });

    it('reads plain markets through the market and "MM" ones without a special value, skipping 0', () => {
      expect(oddsOf(match(1, 'S', { '1': 1.5, '2': 0, '3': 4, mm9: 7 }))).toEqual([1.5, 4, 7]);
    });

    it('gives no odds for a sport without markets', () => {
      expect(oddsOf(match(2, 'T', { '1': 2 }))).toBeNull();
    });
  });

  describe('bounds and filter', () => {
    const oddsOf: MatchOdds = (m) => (m.sport === 'X' ? null : Object.values(m.odds!));
    const list = [
      match(1, 'S', { a: 1.2, b: 3 }),
      match(2, 'S', { a: 8 }),
      match(3, 'S', {}),
      match(4, 'X', { a: 2 }),
    ];

    it('takes the lowest and the highest counted odd', () => {
      expect(oddBounds(list, oddsOf)).toEqual({ min: 1.2, max: 8 });
      // A match with no odds and one of a sport without markets add nothing, so the result is null
      // and not a pair of infinite bounds.
      expect(oddBounds([list[2], list[3]], oddsOf)).toBeNull();
    });

    // Both ends are included, so 8 to 8 keeps match 2. Match 1 passes 2.5 to 7.9 through its 3
    // alone, and 4 to 7 falls between the odds 3 and 8.
    it.each([
      { range: { lower: '1.2', upper: '8' }, ids: [1, 2] },
      { range: { lower: '1.2', upper: '1.2' }, ids: [1] },
      { range: { lower: '2.5', upper: '7.9' }, ids: [1] },
      { range: { lower: '8', upper: '8' }, ids: [2] },
      { range: { lower: '4', upper: '7' }, ids: [] },
    ])('keeps a match with one odd in $range.lower–$range.upper', ({ range, ids }) => {
      expect(filterByOdd(list, oddsOf, range).map((m) => m.id)).toEqual(ids);
    });
  });
});
