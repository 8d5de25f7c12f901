/*
 * Checks the pure rules behind the search page: when a term is long enough, which tab is selected
 * as results arrive, how result sports are ordered and counted, how many sports each load adds,
 * and how matches are grouped. The functions keep no state, so the tests carry the selected tab or
 * the load step from one call to the next themselves.
 */
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import {
  chooseTab,
  countResults,
  groupBySport,
  nextResultsLoadStep,
  orderResultSports,
  showsResults,
  type ResultsMap,
} from './search-results';

const CODES = ['LIVE', 'OFFER', 'BONUS', 'RESULTS'];
/**
 * Makes n records with just a sport and its token; the paging tests need only the length of each
 * list.
 */
const records = (sport: string, token: string, n: number) =>
  Array.from({ length: n }, () => ({ sport, sportToken: token }));

describe('search results', () => {
  // The limit lies at three characters: "ab" shows nothing and "abc" does.
  it.each([
    ['', false],
    ['ab', false],
    ['abc', true],
    [null, false],
  ])('term %j shows results: %s', (term, shown) => {
    expect(showsResults(term)).toBe(shown);
  });

  describe('automatic tab', () => {
    // An empty group moves the tab only in the rows where that group is the selected one; RESULTS
    // and BONUS stay as they are.
    it.each([
      { name: 'live found stays on LIVE', selected: 'LIVE', group: 'LIVE', count: 3, out: 'LIVE' },
      { name: 'no live moves to OFFER', selected: 'LIVE', group: 'LIVE', count: 0, out: 'OFFER' },
      {
        name: 'no offer moves back to LIVE',
        selected: 'OFFER',
        group: 'OFFER',
        count: 0,
        out: 'LIVE',
      },
      {
        name: 'offer found stays on OFFER',
        selected: 'OFFER',
        group: 'OFFER',
        count: 2,
        out: 'OFFER',
      },
      {
        name: 'a chosen RESULTS tab stays without live',
        selected: 'RESULTS',
        group: 'LIVE',
        count: 0,
        out: 'RESULTS',
      },
      {
        name: 'a chosen BONUS tab stays without offer',
        selected: 'BONUS',
        group: 'OFFER',
        count: 0,
        out: 'BONUS',
      },
    ] as const)('$name', ({ selected, group, count, out }) => {
      expect(chooseTab(selected, group, count, CODES)).toBe(out);
    });

    // The first call moves LIVE to OFFER and the second moves it back, so the order of arrival
    // decides where the tab ends.
    it('with neither group found it ends on LIVE, live results arriving first', () => {
      let selected = 'LIVE';
      selected = chooseTab(selected, 'LIVE', 0, CODES);
      selected = chooseTab(selected, 'OFFER', 0, CODES);
      expect(selected).toBe('LIVE');
    });
  });

  // The tokens begin with 01, 02 and 03, which gives S, B, T whatever the order of the keys. H has
  // no records: it is left out of the order and adds nothing to the count of 2 + 1 + 1.
  it('orders the result sports by token as upper-case text and skips empty sports', () => {
    const map: ResultsMap = {
      T: records('T', '03#t', 1),
      S: records('S', '01#S', 2),
      H: [],
      B: records('B', '02#b', 1),
    };
    expect(orderResultSports(map)).toEqual(['S', 'B', 'T']);
    expect(countResults(map)).toBe(4);
    expect(countResults(null)).toBe(0);
  });

  describe('results paging by whole sports', () => {
    // A step is the number of sports shown so far. One sport gives 15 records, which is not
    // enough, and two give 30, so each load adds two until only the fifth is left. Done comes with
    // the call that finds nothing more to add, not with the one that adds the last sport.
    it('five sports of 15: two, four, all five, then done', () => {
      const sports = ['A', 'B', 'C', 'D', 'E'];
      const map = Object.fromEntries(sports.map((s) => [s, records(s, s, 15)]));
      const steps: { step: number; done: boolean }[] = [];
      let step = 0;
      for (let i = 0; i < 4; i++) {
        const next = nextResultsLoadStep(step, sports, map);
        steps.push(next);
        step = next.step;
      }
      expect(steps).toEqual([
        { step: 2, done: false },
        { step: 4, done: false },
        { step: 5, done: false },
        { step: 5, done: true },
      ]);
    });

    // A load goes on until it has more than 20 records: 20 takes another sport, while 5 + 5 + 5 +
    // 6 = 21 stops before the fifth.
    it.each([
      { name: 'one big sport fills a page', sizes: [30, 1], out: 1 },
      { name: 'exactly 20 takes one more', sizes: [20, 1, 1], out: 2 },
      { name: 'small sports up to 21 records', sizes: [5, 5, 5, 6, 9], out: 4 },
    ])('$name', ({ sizes, out }) => {
      const sports = sizes.map((_, i) => `S${i}`);
      const map = Object.fromEntries(sizes.map((n, i) => [`S${i}`, records(`S${i}`, '', n)]));
      expect(nextResultsLoadStep(0, sports, map)).toEqual({ step: out, done: false });
    });
  });

  // B comes first because match 1 does, and match 3 joins it there although S has begun in
  // between.
  it('groups pre-match results by the first match of each sport, keeping the order', () => {
    const m = (id: number, sport: string) => ({ id, sport }) as OfferMatch;
    const groups = groupBySport([m(1, 'B'), m(2, 'S'), m(3, 'B'), m(4, 'T'), m(5, 'S')]);
    expect(groups.map((g) => [g.sport, g.matches.map((x) => x.id)])).toEqual([
      ['B', [1, 3]],
      ['S', [2, 5]],
      ['T', [4]],
    ]);
  });
});
