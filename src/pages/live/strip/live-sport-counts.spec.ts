/*
 * Checks the two steps behind the strip: counting headers into a map by sport, and choosing which
 * sports get a button. Both take plain values, so the tests build headers and sports by hand and
 * need no store. Maps are turned into objects before comparing.
 */
import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import { countMatchesPerSport, stripSports } from './live-sport-counts';

/**
 * The defaults pass each check made while counting, so a case overrides just the field that should
 * keep its match out.
 */
const header = (sport: string, extra: Partial<LiveMatchHeader> = {}): LiveMatchHeader => ({
  sport,
  showInLive: true,
  liveStatus: 'RUNNING',
  bettingAllowed: true,
  ...extra,
});

describe('countMatchesPerSport', () => {
  it.each([
    ['running and stopped count', [header('S'), header('S', { liveStatus: 'STOPPED' })], { S: 2 }],
    ['finished is left out', [header('S', { liveStatus: 'FINISHED' }), header('B')], { B: 1 }],
    ['hidden from live is left out', [header('S', { showInLive: false })], {}],
    ['closed betting is left out', [header('T', { bettingAllowed: false }), header('T')], { T: 1 }],
  ])('%s', (_, headers, expected) => {
    expect(Object.fromEntries(countMatchesPerSport(headers, () => true))).toEqual(expected);
  });

  // Two 'S' headers and one 'B' go in; the 'S' without hasLmt is refused, leaving 1 and 1.
  it('counts only what the filter type accepts', () => {
    const headers = [header('S', { hasLmt: true }), header('S'), header('B', { hasLmt: true })];
    const counts = countMatchesPerSport(headers, (h) => h.hasLmt === true);
    expect(Object.fromEntries(counts)).toEqual({ S: 1, B: 1 });
  });
});

describe('stripSports', () => {
  const running = [
    { value: 'S', name: 'Fudbal', order: 1 },
    { value: 'B', name: 'Košarka', order: 2 },
    { value: 'T', name: 'Tenis', order: 3 },
  ];

  // The set names 'T' before 'S' but the result is S, T: the order comes from the running list,
  // not from the set.
  it.each([
    ['no filter: every running sport in order', false, new Set(['T']), ['S', 'B', 'T']],
    ['unknown filter state: every running sport', undefined, undefined, ['S', 'B', 'T']],
    ['a filter: only sports with rows, in running order', true, new Set(['T', 'S']), ['S', 'T']],
    ['a filter without the set: none', true, undefined, []],
  ])('%s', (_, active, filtered, expected) => {
    expect(stripSports(running, active, filtered).map((s) => s.value)).toEqual(expected);
  });

  it('gives an empty list without running sports', () => {
    expect(stripSports(null, false, null)).toEqual([]);
  });
});
