/**
 * Results data, each case against a baseline of the same work's floor: a day of 3000 matches
 * over 20 sports (1500 football, every match with a result) from reply text to the published
 * filtered map and sports, against `JSON.parse` of the reply and one plain pass over its
 * matches; a text filter run over the day against one plain pass; an "OFFICIAL_RESULT" and an
 * "ES_RESULT" of 50 records against 1500 football matches; the text search over 3000 matches;
 * league grouping of 300 leagues; and the running-header ordering of 500 headers.
 */
import type { LiveMatchHeader } from '../src/offer/live/live-feed.model';
import { parseResultObject } from '../src/offer/live/live-feed.parsers';
import {
  leagueGroupsForSport,
  leaguesFromMatches,
  liveHeadersFavSort,
} from '../src/offer/results/result-grouping';
import type { ResultMatch, ResultsMap } from '../src/offer/results/results.model';
import {
  applyResultMessage,
  filterResultsMap,
  loadResultsMap,
  markLive,
  sportsOf,
} from '../src/offer/results/results-state';
import { matchContainsQuery } from '../src/offer/results/results-utils.service';
import type { BenchCase } from './bench-case';

/**
 * Home is picked by i % 16 and away by (i * 7 + 3) % 16. The two indexes differ by 6i + 3, which
 * is odd, so no team meets itself; keep that if the list's length changes.
 */
const TEAMS = [
  'Partizan',
  'Crvena zvezda',
  'F.C. Porto',
  'Saint-Etienne',
  'Vojvodina',
  'Radnički',
  'Čukarički',
  'Spartak',
  'Napredak',
  'Mladost',
  'Železničar',
  'Sarajevo',
  'Budućnost',
  'Vardar',
  'Borac',
  'Zrinjski',
];
const SPORTS = Array.from({ length: 20 }, (_, i) => (i === 0 ? 'S' : `X${i}`));

/**
 * Everything follows from the arguments, so the same `i` gives the same match wherever it is
 * called. The record lists below count on that to hit matches of the day.
 */
function wireMatch(i: number, sport: string, s: number) {
  // One code for each `i`, and `matchResult` repeats it: i = 30 gives matchCode and mc 10030, id
  // 510030 and mi 100300.
  const mc = 10_000 + i;
  return {
    id: 500_000 + mc,
    matchCode: mc,
    sport,
    sportToken: `${String(s).padStart(2, '0')}#${sport}`,
    leagueName: `Liga ${i % 60}`,
    leagueId: i % 300,
    leagueToken: `${String(i % 300).padStart(3, '0')}#Liga`,
    leagueGroupId: i % 12,
    leagueGroupToken: `${String(i % 12).padStart(2, '0')}#Grupa ${i % 12}`,
    home: TEAMS[i % TEAMS.length],
    away: TEAMS[(i * 7 + 3) % TEAMS.length],
    kickOffTime: 1_700_000_000_000 + i * 60_000,
    status: i % 10 === 0 ? 0 : 1,
    resultsType: i % 4 === 0 ? 'ES' : 'OFFICIAL',
    matchResult: {
      mi: mc * 10,
      mc,
      rt: 'OFFICIAL',
      p: 'SECOND_HALF',
      hs: { FULLTIME: i % 5, FIRST_HALF: i % 3, FULLTIME_YC: 1, FULLTIME_CORNERS: 4 },
      as: { FULLTIME: i % 4, FIRST_HALF: i % 2, FULLTIME_YC: 2, FULLTIME_CORNERS: 3 },
      lct: 1,
    },
  };
}

/** 1500 football matches, the other 1500 over 19 sports. */
function dayReply(): { resultsMap: Record<string, unknown[]> } {
  const resultsMap: Record<string, unknown[]> = {};
  for (let i = 0; i < 3000; i++) {
    // The second half goes round indexes 1 to 19: i = 1500 gives 1 + 18, so X19, and i = 1501
    // gives X1. Each of these sports gets 78 or 79 matches.
    const s = i < 1500 ? 0 : 1 + (i % 19);
    (resultsMap[SPORTS[s]!] ??= []).push(wireMatch(i, SPORTS[s]!, s));
  }
  return { resultsMap };
}

/**
 * Made once at load, so writing the text is in no timing. Each run parses it afresh and works on
 * objects of its own.
 */
const replyText = JSON.stringify(dayReply());
/**
 * Codes 10000, 10010 … 10390: all football, and all matches that `wireMatch` gives status 0, since
 * their `i` is a multiple of ten.
 */
const liveCodes = new Set(Array.from({ length: 40 }, (_, i) => 10_000 + i * 10));
const hasLive = (code: number) => liveCodes.has(code);
const contains = (m: ResultMatch, q: string) => matchContainsQuery(m, q);

/**
 * Both the timed case and the source of `day` below. The sports are worked out for their cost
 * alone; only the filtered map is returned.
 */
function loadDay(): ResultsMap {
  const reply = JSON.parse(replyText) as { resultsMap: unknown };
  const full = loadResultsMap(reply.resultsMap);
  markLive(full, hasLive);
  const shown = filterResultsMap(full, { live: false, favorites: null, query: null }, contains);
  sportsOf(shown);
  return shown;
}

/**
 * Reads the same text as `loadDay`, so the parse weighs equally on both sides and the difference
 * is the state code's work.
 */
function parseAndPass(): number {
  const reply = JSON.parse(replyText) as {
    resultsMap: Record<string, Array<{ matchCode: number }>>;
  };
  let sum = 0;
  for (const list of Object.values(reply.resultsMap)) for (const m of list) sum += m.matchCode;
  return sum;
}

/**
 * Built before any case runs; the filter, search and message cases start from it and pay for no
 * parsing.
 */
const day = loadDay();
const allMatches = Object.values(day).flat();
function plainPass(): number {
  let n = 0;
  for (const list of Object.values(day)) for (const m of list) if (m.status === 1) n++;
  return n;
}

// Fifty records of football matches spread over the list.
const officialRecords = Array.from({ length: 50 }, (_, k) => {
  // Steps of 30 keep `i` within 0 to 1470, inside the football half. There `wireMatch` gives
  // status 0 and a home FULLTIME of 0, so status 1 and the score 9 both differ from the day's.
  const m = wireMatch(k * 30, 'S', 0);
  return {
    ...m,
    status: 1,
    matchResult: { ...m.matchResult, hs: { ...m.matchResult.hs, FULLTIME: 9 } },
  };
});
/**
 * Bare result records, not whole matches. Steps of 28 reach i = 1372 and are multiples of 4, so
 * each names a match whose resultsType is "ES".
 */
const esRecords = Array.from({ length: 50 }, (_, k) => ({
  ...wireMatch(k * 28, 'S', 0).matchResult,
  rt: 'ES',
}));
/**
 * The day's own array, not a copy: a change made in place through `football` would show in `day`
 * and `allMatches` too.
 */
const football = { S: day['S']! };
const passFootball = () => {
  let n = 0;
  for (const m of football.S) if (m.matchCode % 2 === 0) n++;
  return n;
};

// 300 leagues of five matches each.
const leagueMatches = Array.from({ length: 1500 }, (_, i) => ({
  ...(wireMatch(i, 'S', 0) as unknown as ResultMatch),
  leagueId: i % 300,
  leagueName: `Liga ${i % 300}`,
  leagueToken: `${String((i * 7) % 300).padStart(3, '0')}#Liga`,
}));
/**
 * Only i = 1, 301, 601, 901 and 1201 count, yet all 1500 matches are visited.
 */
const passLeagues = () => {
  let n = 0;
  for (const m of leagueMatches) if (m.leagueId === 1) n++;
  return n;
};

/**
 * 40 leagues over 8 sports: 8 divides 40, so a league stays within one sport. Kick-offs repeat
 * every 30 headers, which leaves ties for the ordering to settle.
 */
const headers: LiveMatchHeader[] = Array.from({ length: 500 }, (_, i) => ({
  id: 700_000 + i,
  matchCode: 20_000 + i,
  sport: SPORTS[i % 8]!,
  sportSortValue: i % 8,
  leagueSortValue: i % 40,
  leagueName: `Liga ${i % 40}`,
  home: TEAMS[i % TEAMS.length],
  away: TEAMS[(i * 5 + 1) % TEAMS.length],
  kickOffTime: 1_700_000_000_000 + (i % 30) * 60_000,
  showInLive: true,
  liveStatus: i % 9 === 0 ? 'STOPPED' : 'RUNNING',
  bettingAllowed: true,
}));
const store = { getLiveHeaders: () => headers };
/**
 * Ids as strings, though the headers hold numbers. Every 20th header falls in sport S or X4, so
 * none is of the X3 passed beside them below.
 */
const favoriteIds = new Set(Array.from({ length: 25 }, (_, i) => String(700_000 + i * 20)));
const passHeaders = () => {
  let n = 0;
  for (const h of headers) if (h.bettingAllowed) n++;
  return n;
};

/**
 * The limit stands only in each case's name; `target` is the tighter number.
 */
export const cases: BenchCase[] = [
  {
    name: 'day of 3000 matches: reply to published map and sports (limit 100 ms)',
    fn: loadDay,
    baseline: { name: 'JSON.parse and one plain pass', fn: parseAndPass },
    target: 30,
    targetOn: 'value',
  },
  {
    name: 'filter run over 3000 matches by text (limit 30 ms)',
    // The letters "par" occur in both Partizan and Spartak.
    fn: () => {
      const shown = filterResultsMap(day, { live: false, favorites: null, query: 'par' }, contains);
      return sportsOf(shown);
    },
    baseline: { name: 'one plain pass over the day', fn: plainPass },
    target: 10,
    targetOn: 'value',
  },
  {
    name: 'OFFICIAL_RESULT of 50 records against 1500 matches (limit 10 ms)',
    // Every run applies the same 50 records to the same `football`, with no reset between runs.
    fn: () =>
      applyResultMessage(
        football,
        null,
        { type: 'OFFICIAL_RESULT', data: officialRecords },
        parseResultObject,
      ),
    baseline: { name: 'one plain pass over 1500 matches', fn: passFootball },
    target: 2,
    targetOn: 'value',
  },
  {
    name: 'ES_RESULT of 50 records against 1500 matches (limit 10 ms)',
    fn: () =>
      applyResultMessage(football, null, { type: 'ES_RESULT', data: esRecords }, parseResultObject),
    baseline: { name: 'one plain pass over 1500 matches', fn: passFootball },
    target: 2,
    targetOn: 'value',
  },
  {
    name: 'isMatchContainsQuery over 3000 matches (limit 15 ms)',
    fn: () => allMatches.filter((m) => matchContainsQuery(m, 'sara')).length,
    baseline: { name: 'one plain pass over the day', fn: plainPass },
    target: 5,
    targetOn: 'value',
  },
  {
    name: 'league grouping of 300 leagues (limit 50 ms)',
    // One figure covers both groupings; adding their lengths uses both results.
    fn: () =>
      leaguesFromMatches(leagueMatches, false).length +
      leagueGroupsForSport(leagueMatches, 'Ostalo').length,
    baseline: { name: 'one plain pass over 1500 matches', fn: passLeagues },
    target: 10,
    targetOn: 'value',
  },
  {
    name: 'getLiveHeadersFavSort on 500 headers (limit 20 ms)',
    fn: () => liveHeadersFavSort(favoriteIds, new Set(['X3']), '', store, matchContainsQuery).size,
    baseline: { name: 'one plain pass over 500 headers', fn: passHeaders },
    target: 5,
    targetOn: 'value',
  },
];
