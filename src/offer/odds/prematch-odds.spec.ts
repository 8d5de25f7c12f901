/*
 * Pins down which special value key is chosen for a market and which odd is then read there. The
 * first group covers the list-row functions, the second the separate chooser for market
 * definitions; both use the same record helpers and totals map. The two choosers disagree on
 * purpose-built cases, such as AVG with a single tip type, so an expectation from one group can't
 * be carried over to the other.
 */
import { chooseSpecValue } from '@offer/bet-picks/bet-pick-spec-value';
import type { PrematchBetMap } from '@offer/prematch/offer-match.model';
import {
  calculatePMAVGspecValue,
  calculatePMMINspecValue,
  getOddAtKey,
  getOddValueFromBetMap,
  getPMSpecValue,
} from './prematch-odds';

/**
 * Status "U" together with an odd above 0 makes a record open; "K" stands here for a status that
 * does not.
 */
const open = (ov: number) => ({ s: 'U', ov });
const closed = (ov: number) => ({ s: 'K', ov });

/**
 * The middle line is written first, so taking the first key would fail both rules. The odds differ
 * by 0.9 at 3.5, by 2.1 at 2.5 and by 0.4 at 4.5: MIN must give 2.5 and AVG 4.5.
 */
const totals: PrematchBetMap = {
  '1': { 'total=3.5': open(1.5), 'total=2.5': open(1.3), 'total=4.5': open(2.1) },
  '2': { 'total=3.5': open(2.4), 'total=2.5': open(3.4), 'total=4.5': open(1.7) },
};

describe('pre-match special value choice (list rows)', () => {
  describe('MIN', () => {
    // Candidate keys come from the first tip type only, though any listed tip type may supply the
    // open odd. Plain keys all count as 0, so the earliest open one stays. "0:1" converts to NaN,
    // and NaN > 1 is false, so "x=0:1" is not replaced.
    it.each<[string, PrematchBetMap, (string | number)[], string | null]>([
      ['lowest open line', totals, [1, 2], 'total=2.5'],
      [
        'a line open on the second tip type only still qualifies',
        {
          '1': { 'total=2.5': closed(1.3), 'total=3.5': open(1.5) },
          '2': { 'total=2.5': open(3) },
        },
        [1, 2],
        'total=2.5',
      ],
      [
        'plain keys: the first open one',
        { '1': { a: closed(2), b: open(2), c: open(3) } },
        [1],
        'b',
      ],
      ['a non-number never replaces', { '1': { 'x=0:1': open(2), 'x=1': open(2) } }, [1], 'x=0:1'],
      ['no entry of the first tip type', { '2': { 'x=1': open(2) } }, [1, 2], null],
    ])('%s', (_name, betMap, tipTypes, expected) => {
      expect(calculatePMMINspecValue(betMap, { tipTypes })).toBe(expected);
    });
  });

  describe('AVG', () => {
    // In the two-way case the gaps are 2.1 at -1 and 0.1 at 0, so "hcp=0" wins. When only one tip
    // type has an entry, a single key is returned without comparing odds, and two keys give null.
    // Two closed odds of 1.9 differ by 0 but are skipped.
    it.each<[string, PrematchBetMap, (string | number)[], string | null]>([
      [
        'two-way: the closest pair',
        {
          '1': { 'hcp=-1': open(1.3), 'hcp=0': open(1.85) },
          '2': { 'hcp=-1': open(3.4), 'hcp=0': open(1.95) },
        },
        [1, 2],
        'hcp=0',
      ],
      [
        'one-way: the lowest open odd',
        { '1': { a: open(2.5), b: open(1.4), c: closed(1.1) } },
        [1],
        'b',
      ],
      ['one entry with one key', { '1': { 'hcp=1': open(2) } }, [1, 2], 'hcp=1'],
      ['one entry with two keys', { '1': { a: open(2), b: open(3) } }, [1, 2], null],
      ['both closed never win', { '1': { a: closed(1.9) }, '2': { a: closed(1.9) } }, [1, 2], null],
      [
        'the NULL key is a key',
        { '1': { NULL: open(1.9) }, '2': { NULL: open(1.9) } },
        [1, 2],
        'NULL',
      ],
    ])('%s', (_name, betMap, tipTypes, expected) => {
      expect(calculatePMAVGspecValue(betMap, { tipTypes })).toBe(expected);
    });
  });

  it('chooses by algType, AVG by default, null without a bet map', () => {
    expect(getPMSpecValue(totals, { tipTypes: [1, 2], algType: 'MIN' })).toBe('total=2.5');
    expect(getPMSpecValue(totals, { tipTypes: [1, 2] })).toBe('total=4.5');
    expect(getPMSpecValue(null, { tipTypes: [1, 2] })).toBeNull();
  });

  it('reads the open odd at the chosen key, null when closed', () => {
    // Spreads into new objects, so closing one record leaves the shared totals untouched for other
    // tests. MIN still chooses "total=2.5" because tip type 1 is open there; tip type 2 then reads
    // its closed record and gets null.
    const match = { betMap: { ...totals, '2': { ...totals['2'], 'total=2.5': closed(3.4) } } };
    const min = { tipTypes: [1, 2], algType: 'MIN' };
    expect(getOddValueFromBetMap(match, 1, min)).toBe(1.3);
    expect(getOddValueFromBetMap(match, 2, min)).toBeNull();
    expect(getOddValueFromBetMap({ betMap: null }, 1, min)).toBeNull();
  });

  it('reads an empty key as "NULL"', () => {
    expect(getOddAtKey({ '1': { NULL: open(1.7) } }, 1, '')).toBe(1.7);
    expect(getOddAtKey({ '1': { NULL: closed(1.7) } }, 1, null)).toBeNull();
  });
});

describe('market definitions special value choice', () => {
  // In the closed-first case "a" has a gap of 0 but is passed over, and "b" wins with 3.8. The gap
  // 1001.5 - 1.5 is exactly 1000 and already too large. JavaScript lists whole-number keys first
  // in rising order, so "1" is met before "3" and "x=5" although it is written last.
  it.each<[string, PrematchBetMap, { tipTypes: number[]; algType?: string }, string | null]>([
    ['MIN: smallest line', totals, { tipTypes: [1, 2], algType: 'MIN' }, 'total=2.5'],
    [
      'AVG: closest pair',
      {
        '1': { 'hcp=-1': open(1.5), 'hcp=0': open(1.9) },
        '2': { 'hcp=-1': open(2.6), 'hcp=0': open(1.95) },
      },
      { tipTypes: [1, 2] },
      'hcp=0',
    ],
    ['AVG: needs two tip types', { '1': { a: open(2) } }, { tipTypes: [1] }, null],
    [
      'AVG: the first tip type must be open',
      { '1': { a: closed(1.9), b: open(1.2) }, '2': { a: open(1.9), b: open(5) } },
      { tipTypes: [1, 2] },
      'b',
    ],
    [
      'AVG: a difference of 1000 never wins',
      { '1': { a: open(1001.5) }, '2': { a: open(1.5) } },
      { tipTypes: [1, 2] },
      null,
    ],
    [
      'whole-number keys walk first, rising',
      { '1': { 'x=5': open(1), '3': open(1), '1': open(1) } },
      { tipTypes: [1], algType: 'MIN' },
      '1',
    ],
  ])('%s', (_name, odds, group, expected) => {
    expect(chooseSpecValue(odds, group)).toBe(expected);
  });
});
