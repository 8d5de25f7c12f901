/*
 * Checks how a day of results is loaded, marked live, filtered, listed by sport and updated by
 * stream messages. The functions work on shared objects: loading keeps each match, reading a
 * result swaps a parsed record into its match, and messages write into what the match then holds.
 * Many checks therefore compare identity with toBe, not only values. The module also remembers
 * read results and indexed lists by object, so the filter and message tests build fresh matches
 * before each case.
 */
import { parseResultObject } from '@offer/live/live-feed.parsers';

import type { ResultMatch, ResultsMap } from './results.model';
import {
  applyResultMessage,
  favoritesDayKey,
  filterResultsMap,
  loadedResult,
  loadResultsMap,
  markLive,
  sportsOf,
} from './results-state';

/**
 * The id is the code plus 9000, so code 20 has id 9020, which the favourites case relies on. The
 * given fields are spread last and win over the defaults.
 */
function match(fields: Partial<ResultMatch> & { matchCode: number }): ResultMatch {
  return {
    id: fields.matchCode + 9000,
    sport: 'S',
    sportToken: '01#Fudbal',
    kickOffTime: 0,
    status: 1,
    resultsType: 'OFFICIAL',
    home: 'Home',
    away: 'Away',
    leagueName: 'Liga',
    ...fields,
  };
}

const wireResult = (mc: number, home: number, away: number) => ({
  mi: mc * 10,
  mc,
  p: 'SECOND_HALF',
  hs: { FULLTIME: home },
  as: { FULLTIME: away },
});

describe('favoritesDayKey', () => {
  // The closing full stop leaves an empty last piece, which must be dropped before reversing, or
  // the key would start with a dash.
  it.each([
    ['19.12.2024.', '2024-12-19'],
    ['01.01.2026.', '2026-01-01'],
    ['', ''],
    [null, ''],
  ])('%j -> %j', (day, key) => {
    expect(favoritesDayKey(day)).toBe(key);
  });
});

describe('loadResultsMap', () => {
  it('keeps the reply order and each match object; a result is parsed on its first read only', () => {
    const football = match({ matchCode: 1, matchResult: wireResult(1, 2, 1) });
    const reply = { T: [match({ matchCode: 2, sport: 'T' })], S: [football] };
    const full = loadResultsMap(reply);
    expect(Object.keys(full)).toEqual(['T', 'S']);
    expect(full.S[0]).toBe(football);
    const parse = vi.fn(parseResultObject);
    const result = loadedResult(football, parse);
    expect(result).toBe(football.matchResult);
    expect(result).toMatchObject({ mc: 1, matchCode: 1, hs: { FULLTIME: 2 } });
    expect(result!.homeStat).toEqual({ FULLTIME: 2 });
    // The first read put the parsed record into the match and remembered it, so the second returns
    // it without a parse.
    expect(loadedResult(football, parse)).toBe(result);
    expect(parse).toHaveBeenCalledTimes(1);
    expect(loadedResult(full.T[0], parse)).toBeUndefined();
  });

  it('leaves out what is not a list of matches, and keeps a result it cannot parse as sent', () => {
    const odd = match({ matchCode: 3, matchResult: { hs: {} } });
    // The computed key makes an own property named __proto__; written plainly it would set the
    // prototype and Object.entries would not see it.
    const full = loadResultsMap({ S: [odd, null, 7], B: 'x', ['__proto__']: [] });
    expect(Object.keys(full)).toEqual(['S']);
    expect(full.S).toEqual([odd]);
    expect(loadedResult(odd, parseResultObject)).toEqual({ hs: {} });
    expect(loadResultsMap({})).toEqual({});
  });

  it('reads a result without touching the record as sent, and keeps its prototype out of reach', () => {
    const sent = JSON.parse('{"mc":5,"hs":{"FULLTIME":1},"__proto__":{"polluted":true}}') as Record<
      string,
      unknown
    >;
    const hostile = match({ matchCode: 5, matchResult: sent });
    const result = loadedResult(hostile, parseResultObject)!;
    expect(result).toMatchObject({ mc: 5, matchCode: 5, homeStat: { FULLTIME: 1 } });
    expect(Object.keys(sent)).toEqual(['mc', 'hs', '__proto__']);
    // Assigning the sent __proto__ key during the copy would replace the prototype of the result,
    // and polluted would then be found through it.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect((result as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('filtering', () => {
  const live = new Set([10]);
  let full: ResultsMap;

  // Marking writes into the matches, so each case needs new ones. It has to run before filtering,
  // as the live filter reads resultsType and not the status.
  beforeEach(() => {
    full = {
      S: [
        match({ matchCode: 10, status: 0 }),
        match({ matchCode: 11, status: 0 }),
        match({ matchCode: 12, status: 6, home: 'Porto' }),
      ],
      B: [match({ matchCode: 20, sport: 'B', sportToken: '00#Košarka', status: 1 })],
    };
    markLive(full, (code) => live.has(code));
  });

  it('marks status 0 with a live result and status 6 as live, and never takes the mark back', () => {
    expect(full.S.map((m) => m.resultsType)).toEqual(['LIVE', 'OFFICIAL', 'LIVE']);
    // A lookup that now denies every code changes nothing, because marking only writes LIVE and
    // does not restore the earlier type.
    markLive(full, () => false);
    expect(full.S[0].resultsType).toBe('LIVE');
  });

  // All filters that are on must pass, and a sport left without matches keeps an empty list. Null
  // turns the favourites filter off, while an empty set is on and lets nothing through. In the
  // last case 11 fits the text but was not marked live.
  it.each([
    ['no filter', { live: false, favorites: null, query: null }, { S: [10, 11, 12], B: [20] }],
    ['live', { live: true, favorites: null, query: null }, { S: [10, 12], B: [] }],
    ['favourites', { live: false, favorites: new Set(['9020']), query: null }, { S: [], B: [20] }],
    ['no favourites', { live: false, favorites: new Set<string>(), query: null }, { S: [], B: [] }],
    ['text', { live: false, favorites: null, query: 'por' }, { S: [12], B: [] }],
    ['live and text', { live: true, favorites: null, query: '11' }, { S: [], B: [] }],
  ])('%s', (_label, filters, codes) => {
    const shown = filterResultsMap(full, filters, (m, q) =>
      [m.home, String(m.matchCode)].some((t) => t?.toLowerCase().startsWith(q)),
    );
    expect(
      Object.fromEntries(Object.entries(shown).map(([s, l]) => [s, l.map((m) => m.matchCode)])),
    ).toEqual(codes);
  });

  it('hands the very lists of the day on while no filter is on', () => {
    // The callback would refuse every match, yet the lists come through whole: it is not called
    // without a query.
    const shown = filterResultsMap(
      full,
      { live: false, favorites: null, query: null },
      () => false,
    );
    expect(shown.S).toBe(full.S);
  });

  it('lists the sports with matches by upper-case order key, ties in the day order', () => {
    const shown: ResultsMap = {
      S: [match({ matchCode: 1, sportToken: 'b' })],
      T: [],
      H: [match({ matchCode: 2, sport: 'H', sportToken: 'A' })],
      V: [match({ matchCode: 3, sport: 'V', sportToken: 'B' })],
    };
    // The keys compare as B, A, B: H comes first and S stays before V by position. Without
    // upper-casing, b would sort behind B and V would precede S.
    expect(sportsOf(shown)).toEqual(['H', 'S', 'V']);
    expect(sportsOf({ S: [], T: [] })).toEqual([]);
  });
});

describe('applyResultMessage', () => {
  let official: ResultMatch;
  let es: ResultMatch;
  let liveMatch: ResultMatch;
  let full: ResultsMap;

  // The three matches differ in resultsType, which decides which messages may reach them. Loading
  // keeps the objects, so these variables show what is written into the day.
  beforeEach(() => {
    official = match({ matchCode: 1, status: 0, matchResult: wireResult(1, 0, 0) });
    es = match({
      matchCode: 2,
      status: 0,
      resultsType: 'ES',
      matchResult: wireResult(2, 0, 0),
    });
    liveMatch = match({
      matchCode: 3,
      status: 0,
      resultsType: 'LIVE',
      matchResult: wireResult(3, 0, 0),
    });
    full = loadResultsMap({ S: [official, es, liveMatch] });
  });

  const record = (mc: number, status: number, withResult = true) => ({
    ...match({ matchCode: mc, status, resultsType: 'OFFICIAL' }),
    ...(withResult ? { matchResult: wireResult(mc, 3, 1) } : {}),
  });

  // A record of status 0 reaches only a match marked OFFICIAL, so just code 1 changes; another
  // status reaches a match of whatever type.
  it.each([
    [0, [1]],
    [1, [1, 2, 3]],
  ])('an official record of status %i updates the matches %j', (status, codes) => {
    const changed = applyResultMessage(
      full,
      null,
      { type: 'OFFICIAL_RESULT', data: [1, 2, 3].map((mc) => record(mc, status)) },
      parseResultObject,
    );
    expect([...changed]).toEqual(codes);
    for (const m of [official, es, liveMatch]) {
      const updated = codes.includes(m.matchCode);
      expect(loadedResult(m, parseResultObject)!.homeStat).toEqual({ FULLTIME: updated ? 3 : 0 });
      expect(m.status).toBe(updated ? status : 0);
    }
  });

  it('copies the fields of an official record without a result and keeps the result', () => {
    const before = official.matchResult;
    applyResultMessage(
      full,
      null,
      { type: 'OFFICIAL_RESULT', data: [{ ...record(1, 1, false), matchInfo: 'x' }] },
      parseResultObject,
    );
    expect(official.matchResult).toBe(before);
    expect(official).toMatchObject({ status: 1, matchInfo: 'x' });
  });

  it('writes an ES result into ES matches only, in place', () => {
    // Read beforehand, so that this is the parsed record the match holds; a first read inside the
    // message would swap the object and break the identity check below.
    const result = loadedResult(es, parseResultObject);
    const changed = applyResultMessage(
      full,
      null,
      { type: 'ES_RESULT', data: [wireResult(1, 5, 5), wireResult(2, 4, 2)] },
      parseResultObject,
    );
    expect([...changed]).toEqual([2]);
    expect(es.matchResult).toBe(result);
    expect(es.matchResult!.homeStat).toEqual({ FULLTIME: 4 });
    expect(loadedResult(es, parseResultObject)!.homeStat).toEqual({ FULLTIME: 4 });
    expect(loadedResult(official, parseResultObject)!.homeStat).toEqual({ FULLTIME: 0 });
  });

  // Each row gives the home side held, the side sent and the side expected. A key the record lacks
  // is dropped, as FULLTIME_YC is, and a missing side becomes undefined instead of being kept.
  it.each([
    ['new values', { FULLTIME: 0 }, { FULLTIME: 4, FIRST_HALF: 2 }, { FULLTIME: 4, FIRST_HALF: 2 }],
    ['a stat the record lacks', { FULLTIME: 1, FULLTIME_YC: 2 }, { FULLTIME: 3 }, { FULLTIME: 3 }],
    ['a side the record lacks', { FULLTIME: 1 }, undefined, undefined],
    ['a side the day lacked', undefined, { FULLTIME: 5 }, { FULLTIME: 5 }],
  ])('an ES record writes %s as sent, over frames', (_label, held, sent, expected) => {
    loadedResult(es, parseResultObject)!.homeStat = held;
    const frame = (hs: unknown) => ({ type: 'ES_RESULT', data: [{ ...wireResult(2, 0, 0), hs }] });
    applyResultMessage(full, null, frame(sent), parseResultObject);
    expect(es.matchResult!.homeStat).toEqual(expected);
    // The next frame starts from what this one left.
    applyResultMessage(full, null, frame({ FULLTIME: 9 }), parseResultObject);
    expect(es.matchResult!.homeStat).toEqual({ FULLTIME: 9 });
    // The first record again, now over a side with only FULLTIME 9, must end in the same state:
    // what was held before leaves no trace.
    applyResultMessage(full, null, frame(sent), parseResultObject);
    expect(es.matchResult!.homeStat).toEqual(expected);
  });

  it('keeps an ES result over the day values once the rows read it, read before or after', () => {
    // One match is read before the message, the other is not. The message has to read es before
    // writing, or the first read afterwards would parse the day's 0:0 over the 4:2.
    loadedResult(liveMatch, parseResultObject);
    for (const m of [es, liveMatch]) m.resultsType = 'ES';
    applyResultMessage(
      full,
      null,
      { type: 'ES_RESULT', data: [wireResult(2, 4, 2), wireResult(3, 6, 1)] },
      parseResultObject,
    );
    expect(loadedResult(es, parseResultObject)!.homeStat).toEqual({ FULLTIME: 4 });
    expect(loadedResult(liveMatch, parseResultObject)!.homeStat).toEqual({ FULLTIME: 6 });
  });

  it('applies the records of one ES frame in order, over both lists', () => {
    const other = match({
      matchCode: 4,
      status: 0,
      resultsType: 'ES',
      matchResult: wireResult(4, 0, 0),
    });
    full.T = [other];
    // Both maps reach the same match objects through different lists, so each record meets its
    // match twice but must write it once.
    const shown: ResultsMap = { S: [es], T: [other] };
    // Read now, so that the parser given below counts the records of the frame and not first
    // reads.
    for (const m of [es, other]) loadedResult(m, parseResultObject);
    const written: unknown[] = [];
    const changed = applyResultMessage(
      full,
      shown,
      { type: 'ES_RESULT', data: [wireResult(2, 4, 2), wireResult(4, 1, 1), wireResult(2, 7, 1)] },
      (wire) => {
        written.push(wire);
        return parseResultObject(wire);
      },
    );
    expect([...changed]).toEqual([2, 4]);
    expect(written).toHaveLength(3);
    // The second record for code 2 wins with 7, so the guard against writing a match twice must be
    // cleared between records.
    expect(es.matchResult!.homeStat).toEqual({ FULLTIME: 7 });
    expect(other.matchResult!.awayStat).toEqual({ FULLTIME: 1 });
  });

  it('follows the day between ES frames: a match no longer ES is left, one added in place is found', () => {
    const es2 = (home: number) => ({ type: 'ES_RESULT', data: [wireResult(2, home, 0)] });
    const added = match({
      matchCode: 2,
      status: 0,
      resultsType: 'ES',
      matchResult: wireResult(2, 0, 0),
    });
    expect([...applyResultMessage(full, null, es2(1), parseResultObject)]).toEqual([2]);
    // The first frame indexed the list by code and the index still holds es, so the type must be
    // checked at the time of the write.
    es.resultsType = 'LIVE';
    // The list grows from three to four, and the changed length is what makes the index be built
    // again.
    full.S.push(added);
    applyResultMessage(full, null, es2(5), parseResultObject);
    expect(loadedResult(es, parseResultObject)!.homeStat).toEqual({ FULLTIME: 1 });
    expect(loadedResult(added, parseResultObject)!.homeStat).toEqual({ FULLTIME: 5 });
  });

  // The sport is looked up among own keys only, or constructor would find the function that plain
  // objects inherit. A record whose result does not parse is dropped whole, so its status 1 must
  // not arrive either.
  it.each([
    ['another type', { type: 'LIVE_RESULTS', data: [wireResult(2, 9, 9)] }],
    ['a body that is not a list', { type: 'ES_RESULT', data: { mc: 2 } }],
    ['records that do not parse', { type: 'ES_RESULT', data: [null, 'x', { hs: {} }] }],
    ['an unknown sport', { type: 'OFFICIAL_RESULT', data: [{ ...record(1, 1), sport: 'ZZ' }] }],
    [
      'a prototype sport',
      { type: 'OFFICIAL_RESULT', data: [{ ...record(1, 1), sport: 'constructor' }] },
    ],
    ['an unknown code', { type: 'OFFICIAL_RESULT', data: [record(99, 1)] }],
    [
      'a result that does not parse',
      { type: 'OFFICIAL_RESULT', data: [{ ...record(1, 1), matchResult: { hs: {} } }] },
    ],
  ])('changes nothing for %s', (_label, message) => {
    const snapshot = JSON.stringify(full);
    expect(applyResultMessage(full, null, message, parseResultObject).size).toBe(0);
    expect(JSON.stringify(full)).toBe(snapshot);
  });

  it('keeps the prototype of a match out of reach of a record', () => {
    const hostile = JSON.parse(
      `{"sport":"S","matchCode":1,"status":1,"__proto__":{"polluted":true}}`,
    ) as unknown;
    // The status is not 0 and the code fits, so the record is applied and only its __proto__ key
    // is skipped.
    applyResultMessage(full, null, { type: 'OFFICIAL_RESULT', data: [hostile] }, parseResultObject);
    expect((official as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(official)).toBe(Object.prototype);
  });

  it('finds nothing before a day is loaded', () => {
    expect(
      applyResultMessage(
        null,
        null,
        { type: 'ES_RESULT', data: [wireResult(2, 1, 1)] },
        parseResultObject,
      ).size,
    ).toBe(0);
  });
});
