/*
 * Checks which live matches are listed as running, in what order, and how they are counted per
 * sport. Headers come from a builder whose defaults tie on every sort key but the match code, so
 * each test changes just the field it is about. Expected orders are written as match codes. The
 * single-pass search for the first header is checked against the full sort, so the two must change
 * together.
 */
import { LiveMatchHeader } from './live-feed.model';
import {
  alphanumericalCompare,
  countRunningBySport,
  firstRunningHeader,
  RunningOrderOptions,
  sortRunningHeaders,
} from './running-order';

/**
 * The defaults describe a listed match, and given fields override them. The id equals the match
 * code unless set, which the favourite and jackpot tests rely on.
 */
function h(fields: Partial<LiveMatchHeader> & { matchCode: number }): LiveMatchHeader {
  return {
    id: fields.matchCode,
    showInLive: true,
    liveStatus: 'RUNNING',
    bettingAllowed: true,
    sport: 'S',
    sportSortValue: 1,
    leagueSortValue: 1,
    leagueName: 'L',
    kickOffTime: 0,
    ...fields,
  };
}

/**
 * Options with no jackpot, favourites or filters, so only the sort keys decide.
 */
const plain: RunningOrderOptions = {
  jackpotActive: false,
  isMatchJackpot: () => false,
  compareJackpot: () => 0,
};
const codes = (list: LiveMatchHeader[]) => list.map((x) => x.matchCode);

describe('running order', () => {
  it('orders by sport, league, league name, kick-off and code', () => {
    const list = [
      h({ matchCode: 6 }),
      h({ matchCode: 5, kickOffTime: -1 }),
      h({ matchCode: 4, leagueName: 'A' }),
      h({ matchCode: 3, leagueSortValue: 0 }),
      h({ matchCode: 2, sportSortValue: 2 }),
      h({ matchCode: 1, sportSortValue: undefined }),
    ];
    // Code 4 leads by league name "A", then 5 by its earlier kick-off, then 6. Code 3 follows
    // because a league value of 0 counts as missing, 2 has the higher sport value, and 1 has no
    // sport value at all.
    expect(codes(sortRunningHeaders(list, plain))).toEqual([4, 5, 6, 3, 2, 1]);
    // Without the league name 4 loses its lead: 5 comes first by kick-off, and 4 and 6 are left to
    // their codes.
    expect(codes(sortRunningHeaders(list, { ...plain, skipLeagueName: true }))).toEqual([
      5, 4, 6, 3, 2, 1,
    ]);
  });

  it('puts jackpot matches first, by their group, keeping store order within one group', () => {
    // Maps match ids to jackpot groups; match 1 is in none.
    const group: Record<number, string> = { 3: 'b', 4: 'a', 5: 'a' };
    const options: RunningOrderOptions = {
      jackpotActive: true,
      isMatchJackpot: (x) => Object.hasOwn(group, String(x.id)),
      compareJackpot: (a, b) => alphanumericalCompare(group[a.id!], group[b.id!]),
    };
    const list = [
      h({ matchCode: 1 }),
      h({ matchCode: 5, sportSortValue: 9 }),
      h({ matchCode: 3 }),
      h({ matchCode: 4 }),
    ];
    // 5 and 4 share group "a", so they keep their list order although 4 has the lower code and
    // sport value. Group "b" follows, then the match without a jackpot.
    expect(codes(sortRunningHeaders(list, options))).toEqual([5, 4, 3, 1]);
    // With jackpots off the same list falls back to the sort keys, and 5 goes last with sport
    // value 9.
    expect(codes(sortRunningHeaders(list, { ...options, jackpotActive: false }))).toEqual([
      1, 3, 4, 5,
    ]);
  });

  it('puts favourites before other matches', () => {
    const list = [h({ matchCode: 1 }), h({ matchCode: 2 })];
    // Favourites are ids held as text, so the numeric id 2 must match "2".
    expect(codes(sortRunningHeaders(list, { ...plain, favourites: new Set(['2']) }))).toEqual([
      2, 1,
    ]);
  });

  // A stopped match stays listed while betting is allowed; a finished or hidden one does not.
  it.each([
    [{ liveStatus: 'STOPPED' }, true],
    [{ liveStatus: 'STOPPED', bettingAllowed: false }, false],
    [{ showInLive: false }, false],
    [{ liveStatus: 'FINISHED' }, false],
  ])('lists %j: %s', (fields, listed) => {
    expect(sortRunningHeaders([h({ matchCode: 1, ...fields })], plain)).toHaveLength(
      listed ? 1 : 0,
    );
  });

  // The hide flag alone has no effect; the option must ask for it too.
  it('drops hidden matches only for BetMed', () => {
    const list = [h({ matchCode: 1, hideBetMed: true })];
    expect(sortRunningHeaders(list, { ...plain, forBetMed: true })).toHaveLength(0);
    expect(sortRunningHeaders(list, plain)).toHaveLength(1);
  });

  it.each([
    [
      'keys and ties in store order',
      plain,
      [h({ matchCode: 7, kickOffTime: 5 }), h({ matchCode: 8 }), h({ matchCode: 9 })],
    ],
    [
      'a stopped match without bets left out',
      plain,
      [
        h({ matchCode: 2, liveStatus: 'STOPPED', bettingAllowed: false, sportSortValue: 0 }),
        h({ matchCode: 3 }),
      ],
    ],
    [
      'jackpot first',
      { ...plain, jackpotActive: true, isMatchJackpot: (x: LiveMatchHeader) => x.matchCode === 6 },
      [h({ matchCode: 1 }), h({ matchCode: 6, sportSortValue: 9 })],
    ],
    ['nothing running', plain, [h({ matchCode: 1, liveStatus: 'FINISHED' })]],
  ] as const)('the first running header is the first of the order: %s', (_label, options, list) => {
    // toBe compares identity, so the very same header must be found, not merely an equal one. With
    // nothing running both sides are undefined.
    expect(firstRunningHeader(list, options)).toBe(sortRunningHeaders(list, options)[0]);
  });

  // Match 4 is left out because betting is closed, so S counts 1. T comes first because the map
  // keeps the order in which sports were first met.
  it('counts running matches per sport in order of appearance', () => {
    const list = [
      h({ matchCode: 1, sport: 'T' }),
      h({ matchCode: 2 }),
      h({ matchCode: 3, sport: 'T' }),
      h({ matchCode: 4, bettingAllowed: false }),
    ];
    expect([...countRunningBySport(list)]).toEqual([
      ['T', 2],
      ['S', 1],
    ]);
  });

  it('compares texts naturally, ignoring case', () => {
    // Digits are compared as numbers, so 2 stands before 10, although "1" sorts before "2" as a
    // character. The third argument turns the order round.
    expect(alphanumericalCompare('Liga 2', 'Liga 10')).toBeLessThan(0);
    expect(alphanumericalCompare('Liga 2', 'Liga 10', true)).toBeGreaterThan(0);
    expect(alphanumericalCompare('abc', 'ABC')).toBe(0);
  });
});
