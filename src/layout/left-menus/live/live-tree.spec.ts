/*
 * Checks the pure counting and row functions of the live tree on one fixed list of headers, with
 * no Angular set up. The counts are made first under a chosen filter and then handed to the row
 * function, as the tree does it.
 */
import { describe, expect, it } from 'vitest';

import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import { countFavorites, countLiveMatches, liveTreeSports, sumCounts } from './live-tree';

function header(id: number, sport: string, extra: Partial<LiveMatchHeader> = {}): LiveMatchHeader {
  return {
    id,
    matchCode: id,
    sport,
    showInLive: true,
    liveStatus: 'RUNNING',
    bettingAllowed: true,
    hasLmt: id % 2 === 0,
    ...extra,
  };
}

/**
 * Match 3 is stopped yet still counts as running; 6 is finished, 7 takes no bets and 8 is not
 * shown in live, so those three never count.
 */
const HEADERS = [
  header(1, 'S'),
  header(2, 'S'),
  header(3, 'B', { liveStatus: 'STOPPED' }),
  header(4, 'B'),
  header(5, 'T'),
  header(6, 'T', { liveStatus: 'FINISHED' }),
  header(7, 'T', { bettingAllowed: false }),
  header(8, 'H', { showInLive: false }),
];
const all = () => true;
/**
 * Even ids have the flag, so of the running matches only 2 and 4 pass: one for S and one for B.
 */
const tracker = (h: LiveMatchHeader) => !!h.hasLmt;

describe('live tree counts', () => {
  it.each([
    ['all', all, { S: 2, B: 2, T: 1 }, 5],
    ['tracker', tracker, { S: 1, B: 1 }, 2],
    ['none', () => false, {}, 0],
  ])('counts running matches under the %s filter', (_name, passes, expected, total) => {
    const counts = countLiveMatches(HEADERS, passes);
    expect(Object.fromEntries(counts)).toEqual(expected);
    expect(sumCounts(counts)).toBe(total);
  });

  it('counts running favourites whatever the live filter, by id as text', () => {
    const running = HEADERS.slice(0, 5);
    // Of the four favourites, 1 and 5 are among the first five headers; 6 was cut off by the slice
    // and 99 has no header.
    expect(countFavorites(running, new Set(['1', '5', '6', '99']))).toBe(2);
    expect(countFavorites(running, new Set())).toBe(0);
  });
});

describe('live tree sports', () => {
  const sports = [{ value: 'S' }, { value: 'B' }, { value: 'T' }, { value: 'H' }];

  it('keeps the store order and shows only sports that count matches', () => {
    const counts = countLiveMatches(HEADERS, tracker);
    expect(liveTreeSports(sports, counts, () => 0)).toEqual([
      { code: 'S', count: 1, keroCount: 0 },
      { code: 'B', count: 1, keroCount: 0 },
    ]);
  });

  // T has no match under this filter but 3 partner events, so its row stays with a count of 0.
  it('keeps a filtered-out sport for its partner entry alone', () => {
    const counts = countLiveMatches(HEADERS, tracker);
    const rows = liveTreeSports(sports, counts, (code) => (code === 'T' ? 3 : 0));
    expect(rows.find((row) => row.code === 'T')).toEqual({ code: 'T', count: 0, keroCount: 3 });
  });

  it('shows no sport entry for a filter no match has', () => {
    expect(
      liveTreeSports(
        sports,
        countLiveMatches(HEADERS, () => false),
        () => 0,
      ),
    ).toEqual([]);
  });
});
