/*
 * Checks the period lookup, the sport selection kept by ResultHelperService, and the plain
 * grouping and ordering functions the service delegates to. The service is built through TestBed
 * with stubbed translations and an empty live store, while the grouping functions are called
 * directly with hand-made matches. Many expected values are lists of ids or match codes, which
 * checks order as well as membership. In the selection tests each call starts from the state the
 * previous one left.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { TranslationsService } from '@core/i18n/translations.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';

import { periodNumberByPhase, ResultHelperService } from './result-helper.service';
import {
  favoriteMatchesForDay,
  leagueGroupsForSport,
  leaguesFromMatches,
  liveHeadersFavSort,
  sortBySortValue,
  sortMatchesListByTime,
} from './result-grouping';
import type { ResultMatch } from './results.model';
import { matchContainsQuery } from './results-utils.service';

const result = (fields: Partial<ResultMatch>): ResultMatch => ({
  id: 1,
  matchCode: 1,
  sport: 'S',
  sportToken: 'S',
  kickOffTime: 0,
  status: 1,
  ...fields,
});

// Lookup is by exact text: FORTH_QUARTER has its own entry beside FOURTH_QUARTER, whereas the
// lower-case first_half and the unlisted SIXTH_SET both give -1, as null does.
describe('periodNumberByPhase', () => {
  it.each([
    ['FIRST_HALF', 1],
    ['Q1_Q2_PAUSE', 1],
    ['PAUSE', 2],
    ['SECOND_PAUSE', 2],
    ['Q3_Q4_PAUSE', 3],
    ['FOURTH_QUARTER', 4],
    ['FORTH_QUARTER', 4],
    ['FIFTH_INNING', 5],
    ['SIXTH_MAP', 6],
    ['SIXTH_SET', -1],
    ['EXTRATIME', -1],
    ['NINTH_INNING', 9],
    ['first_half', -1],
    [null, -1],
  ])('%j -> %i', (phase, period) => {
    expect(periodNumberByPhase(phase)).toBe(period);
  });
});

describe('ResultHelperService', () => {
  let helper: ResultHelperService;

  // A new service is injected for every test, so selections made in one cannot leak into the next.
  // The stubbed get emits synchronously through of, so the "header.extras" text is already stored
  // when inject returns.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: { get: () => of('Other leagues') } },
        { provide: TranslationsService, useValue: { getShortName: (code: string) => code } },
        {
          provide: LiveMessageProcessorService,
          useValue: { getLiveHeaders: () => [], getLiveResults: () => undefined },
        },
      ],
    });
    helper = TestBed.inject(ResultHelperService);
  });

  it.each([
    ['ThirtyFiveFrames', 35],
    ['FourQuarters', 4],
    ['TwoHalfTimes', 2],
    ['Unknown', undefined],
  ])('period count of %s is %j', (scheme, count) => {
    expect(helper.getNumberOfPeriod(scheme)).toBe(count);
  });

  // The name is the text after the "#". A missing token yields the translated fallback, but a
  // token without "#" yields undefined.
  it('names a league group by its token, "header.extras" when the token is missing', () => {
    expect(helper.getLeagueGroupName('01#Evropa')).toBe('Evropa');
    expect(helper.getLeagueGroupName(undefined)).toBe('Other leagues');
    expect(helper.getLeagueGroupName('plain')).toBeUndefined();
  });

  it('selects every league group, clears them on the second call and selects them again on the third', () => {
    helper.toggleAllLeagueGroupsForSport('S', [1, 2]);
    expect(helper.getSelectedSports()).toEqual([
      { id: 'S', leagueGroups: [1, 2], expanded: true, allSelected: true, favLG: [] },
    ]);
    // The flag is set and both counts are 2, so this call empties the groups. The entry itself
    // stays in the list, which is why index 0 can still be read.
    helper.toggleAllLeagueGroupsForSport('S', [1, 2]);
    expect(helper.getSelectedSports()[0]).toMatchObject({ leagueGroups: [], allSelected: false });
    helper.toggleAllLeagueGroupsForSport('S', [1, 2]);
    expect(helper.getSelectedSports()[0]).toMatchObject({
      leagueGroups: [1, 2],
      allSelected: true,
    });
    expect(helper.isAllLeagueGroupsForSportSelected([7, 8], 'S')).toBe(true);
  });

  it('toggles and expands sports', () => {
    helper.toggleSport('T');
    expect(helper.isSportSelected('T')).toBe(true);
    expect(helper.isSportExpanded('T')).toBe(true);
    helper.expandSport('T');
    expect(helper.isSportExpanded('T')).toBe(false);
    helper.toggleSport('T');
    expect(helper.getIndexOfSportSelected('T')).toBe(-1);
  });
});

describe('grouping', () => {
  it('sorts by preferred values first, then by upper-case sort value', () => {
    const list = [
      { sortValue: 'b', id: 1 },
      { sortValue: 'A', id: 2 },
      { sortValue: 'c', id: 3 },
    ];
    // The spread passes a copy, so the second call starts from the original order. With id 3
    // preferred, "c" moves to the front and the other two stay alphabetical.
    expect(sortBySortValue([...list]).map((i) => i.id)).toEqual([2, 1, 3]);
    expect(sortBySortValue([...list], 'id', [3]).map((i) => i.id)).toEqual([3, 2, 1]);
  });

  // Matches 1 and 3 share group 2, so they form one group with count 2. Token "02#" has nothing
  // after the "#" and takes the fallback, while "none" has no "#" at all.
  it('groups a sport by league group, named by the token or "header.extras"', () => {
    const groups = leagueGroupsForSport(
      [
        result({ matchCode: 1, leagueGroupId: 2, leagueGroupToken: '02#' }),
        result({ matchCode: 2, leagueGroupId: 1, leagueGroupToken: '01#Evropa' }),
        result({ matchCode: 3, leagueGroupId: 2, leagueGroupToken: '02#' }),
        result({ matchCode: 4, leagueGroupId: 3, leagueGroupToken: 'none' }),
      ],
      'Other',
    );
    expect(
      groups.map((g) => [g.leagueGroupName, g.count, g.matches.map((m) => m.matchCode)]),
    ).toEqual([
      ['Evropa', 1, [2]],
      ['Other', 2, [1, 3]],
      [undefined, 1, [4]],
    ]);
  });

  // League 7 ends up with its name "Zeta" as sort value, while league 8 uses the token "A1" and
  // sorts ahead of it.
  it('groups by league id with the league token, falling back to the name', () => {
    const leagues = leaguesFromMatches(
      [
        result({ matchCode: 1, leagueId: 7, leagueName: 'Zeta', leagueToken: '' }),
        result({ matchCode: 2, leagueId: 8, leagueName: 'Beta', leagueToken: 'A1' }),
        result({ matchCode: 3, leagueId: 7, leagueName: 'Zeta' }),
      ],
      false,
    );
    expect(leagues.map((l) => [l.leagueId, l.sortValue, l.matches.length])).toEqual([
      [8, 'A1', 1],
      [7, 'Zeta', 2],
    ]);
    expect(leaguesFromMatches(undefined, true)).toEqual([]);
  });

  it('orders results running first, then by kick-off', () => {
    const list = [
      result({ matchCode: 1, kickOffTime: 30 }),
      result({ matchCode: 2, kickOffTime: 20, status: 0 }),
      result({ matchCode: 3, kickOffTime: 10 }),
      result({ matchCode: 4, kickOffTime: 40, status: 6 }),
    ];
    // The list is reordered in place, so the return value can be ignored. Only code 2 has a live
    // result in this store: it comes first and is marked LIVE. Match 4 with status 6 follows
    // although it kicks off last, and the two with status 1 come by kick-off, 10 before 30.
    sortMatchesListByTime(list, { getLiveResults: (code) => (code === 2 ? {} : undefined) });
    expect(list.map((m) => m.matchCode)).toEqual([2, 4, 3, 1]);
    expect(list[0].resultsType).toBe('LIVE');
  });

  describe('getLiveHeadersFavSort', () => {
    const header = (fields: Partial<LiveMatchHeader>): LiveMatchHeader => ({
      home: 'Home',
      showInLive: true,
      liveStatus: 'RUNNING',
      bettingAllowed: true,
      ...fields,
    });
    // Headers 5 and 6 are there to be dropped: one is FINISHED, the other does not allow betting.
    // Headers 1 and 3 tie on sport, league and kick-off, so match code 10 goes before 11.
    const headers = [
      header({
        id: 1,
        matchCode: 11,
        sport: 'S',
        sportSortValue: 1,
        leagueSortValue: 2,
        kickOffTime: 5,
      }),
      header({
        id: 2,
        matchCode: 12,
        sport: 'B',
        sportSortValue: 2,
        leagueSortValue: 1,
        kickOffTime: 1,
      }),
      header({
        id: 3,
        matchCode: 10,
        sport: 'S',
        sportSortValue: 1,
        leagueSortValue: 2,
        kickOffTime: 5,
      }),
      header({
        id: 4,
        matchCode: 13,
        sport: 'S',
        sportSortValue: 1,
        leagueSortValue: 1,
        kickOffTime: 9,
      }),
      header({ id: 5, matchCode: 14, sport: 'S', sportSortValue: 1, liveStatus: 'FINISHED' }),
      header({ id: 6, matchCode: 15, sport: 'S', sportSortValue: 1, bettingAllowed: false }),
    ];
    const store = { getLiveHeaders: () => headers };
    // A Map iterates in insertion order, so spreading it into pairs lets toEqual check the order
    // of the sports too.
    const ids = (map: Map<string, LiveMatchHeader[]>) =>
      [...map].map(([sport, list]) => [sport, list.map((h) => h.id)]);

    it('without favourites orders by sport, league, kick-off and code', () => {
      expect(ids(liveHeadersFavSort(null, null, undefined, store, matchContainsQuery))).toEqual([
        ['S', [4, 3, 1]],
        ['B', [2]],
      ]);
    });

    // Favourite ids are strings although header ids are numbers, so they are matched as text.
    // Sport B moves ahead of S, and within S header 1 moves ahead of 4 and 3.
    it('puts favourite sports and then favourite matches first, and applies the query', () => {
      expect(
        ids(liveHeadersFavSort(new Set(['1']), new Set(['B']), '', store, matchContainsQuery)),
      ).toEqual([
        ['B', [2]],
        ['S', [1, 4, 3]],
      ]);
      expect(ids(liveHeadersFavSort(null, null, '13', store, matchContainsQuery))).toEqual([
        ['S', [4]],
      ]);
    });
  });

  // Sports of the results map come first, so S precedes H although H is listed first in the live
  // map. B vanishes because its match 3 is no favourite.
  it('collects the favourites of a day: results first, live-only sports after, with an empty "all"', () => {
    const map = favoriteMatchesForDay(
      '2024-12-19',
      { S: [result({ id: 1 }), result({ id: 2 })], B: [result({ id: 3, sport: 'B' })] },
      { H: [{ id: 9, sport: 'H' }], S: [{ id: 8, sport: 'S' }] },
      new Map([['2024-12-19', new Set(['2'])]]),
      new Map([['2024-12-19', new Set(['8', '9'])]]),
    );
    expect([...map].map(([s, d]) => [s, d.all.map((m) => m.id), d.live.map((h) => h.id)])).toEqual([
      ['S', [2], [8]],
      ['H', [], [9]],
    ]);
  });
});
