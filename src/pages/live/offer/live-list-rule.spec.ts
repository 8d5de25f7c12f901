/*
 * Checks which rows and sport headings the live list gets from four hand-made matches, with plain
 * functions in place of the filter, search and favourite services. One helper fills in neutral
 * filters, so each case names only what it changes. The expected sport sets matter as much as the
 * rows, since they are gathered before the sport filter narrows anything.
 */
import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import { buildLiveList, showSportHeader, type LiveListFilters } from './live-list-rule';

const header = (matchCode: number, sport: string, extra: Partial<LiveMatchHeader> = {}) =>
  ({
    matchCode,
    id: matchCode + 100,
    sport,
    home: `Home ${matchCode}`,
    ...extra,
  }) as LiveMatchHeader;

// 1: S with a tracker, 2: S streamed and favourite, 3: B "Partizan", 4: T with a tracker and favourite.
const source = [
  header(1, 'S', { hasLmt: true }),
  header(2, 'S', { streamSource: 'BRS' }),
  header(3, 'B', { home: 'Partizan' }),
  header(4, 'T', { hasLmt: true }),
];
/**
 * Favourites are held by id, which is the match code plus 100, so these are matches 2 and 4.
 */
const favourites = new Set([102, 104]);
const types = {
  ALL: () => true,
  LMT: (h: LiveMatchHeader) => h.hasLmt === true,
  STREAM: (h: LiveMatchHeader) => h.streamSource != null,
};

/**
 * The type sets both the ALL flag and the test function, so the two can't disagree; leaving out
 * offset gives the rule's own cap of 150.
 */
function run(type: keyof typeof types, filters: Partial<LiveListFilters>, offset?: number) {
  return buildLiveList(
    source,
    { allType: type === 'ALL', sport: null, query: null, favorites: false, ...filters },
    {
      displayLiveMatch: types[type],
      containsQuery: (h, q) => h.home!.toLowerCase().startsWith(q.toLowerCase()),
      isFavorite: (id) => favourites.has(id!),
    },
    offset,
  );
}

describe('buildLiveList', () => {
  it.each([
    // type, sport, search, favourites, rows, sports with rows before the sport filter
    ['ALL', 'S', null, false, [1, 2], ['S', 'B', 'T']],
    ['LMT', null, null, false, [1, 4], ['S', 'T']],
    ['LMT', 'T', null, false, [4], ['S', 'T']],
    ['STREAM', 'B', null, false, [], ['S']],
    ['ALL', null, 'part', false, [3], ['B']],
    ['ALL', null, '  ', true, [2, 4], ['S', 'T']],
    ['LMT', null, null, true, [4], ['T']],
    ['ALL', 'S', 'home', true, [2], ['S', 'T']],
    ['ALL', null, 'nobody', false, [], []],
  ] as const)(
    'type %s, sport %s, search %j, favourites %s: rows %j',
    (type, sport, query, favorites, rows, sports) => {
      const list = run(type, { sport, query, favorites });
      expect(list.matches.map((h) => h.matchCode)).toEqual(rows);
      expect([...list.filteredSports!].sort()).toEqual([...sports].sort());
      expect(list.unfiltered).toBe(false);
    },
  );

  // A blank search counts as no search, so this takes the early return, where no sport set is
  // gathered: null, not an empty set.
  it('without any filter is the source itself, leaves the sport set alone and asks for the reset', () => {
    const list = run('ALL', { query: ' ' });
    expect(list.matches.map((h) => h.matchCode)).toEqual([1, 2, 3, 4]);
    expect(list.filteredSports).toBeNull();
    expect(list.unfiltered).toBe(true);
  });

  // Matches 1, 2 and 4 start with "home"; with a cap of 2, match 4 gets no row, yet its T must
  // still reach the set.
  it('holds at most the cap, while the sport set still sees every passing header', () => {
    const capped = run('ALL', { favorites: false, sport: null, query: 'home' }, 2);
    expect(capped.matches.map((h) => h.matchCode)).toEqual([1, 2]);
    expect([...capped.filteredSports!].sort()).toEqual(['S', 'T']);
    expect(run('ALL', {}, 3).matches).toHaveLength(3);
  });
});

describe('showSportHeader', () => {
  it('marks the first row and each change of sport', () => {
    // The sports run S, S, B, T, so only the second row continues the one above.
    expect(source.map((_, i) => showSportHeader(source, i))).toEqual([true, false, true, true]);
  });
});
