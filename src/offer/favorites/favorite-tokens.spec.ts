/*
 * Covers the text formats in which favourites are stored and the rule that forgets old days. The
 * token tests check the exact text as well as what reading it returns, since values that were
 * numbers or null come back as text. The expiry tests pass in the current time, so they do not
 * depend on the day they run.
 */
import {
  convertMapMapByTypesToToken,
  convertMapToToken,
  convertTokenToMap,
  convertTokenToMapByTypes,
  favoriteCutOffDay,
  getLeagueGroup,
  reduceOldMatchesFromMap,
} from './favorite-tokens';

/**
 * Without a zone suffix this is noon in local time, the zone the day keys use. Noon also leaves
 * room for a clock change of an hour within the lifetime, which would not move the result to
 * another day.
 */
const at = (day: string) => new Date(`${day}T12:00:00`).getTime();

describe('favourite tokens', () => {
  describe('set token', () => {
    it('writes keys and members in insertion order', () => {
      const map = new Map([
        ['2025-03-05', new Set(['101', '102'])],
        ['2025-03-06', new Set(['205'])],
      ]);
      expect(convertMapToToken(map)).toBe('#2025-03-05;101;102#2025-03-06;205');
      expect(convertTokenToMap(convertMapToToken(map))).toEqual(map);
    });

    // The expected sets are listed as arrays. In the second case `junk;1` is the piece before the
    // first `#` and is dropped, while `S;7` is kept.
    it.each<[string, unknown, Record<string, string[]>]>([
      [
        'skips empty members and memberless keys',
        '#2025-03-05;101;;102#2025-03-06',
        { '2025-03-05': ['101', '102'] },
      ],
      ['ignores what precedes the first "#"', 'junk;1#S;7', { S: ['7'] }],
      ['reads an empty text as empty', '', {}],
      ['reads a stored non-text as empty', { a: 1 }, {}],
    ])('%s', (_name, token, expected) => {
      const map = convertTokenToMap(token as string);
      expect(Object.fromEntries([...map].map(([k, v]) => [k, [...v]]))).toEqual(expected);
    });
  });

  describe('by-type token', () => {
    // The kick-off goes in as a number and comes back as text. A null group is written as the word
    // null, so a reader has to compare with 'null'.
    it('round-trips, a null league group coming back as "null"', () => {
      const map = new Map([
        [
          '2025-03-05',
          new Map([
            [
              'L',
              [
                {
                  id: '9',
                  kickoffTime: 1741170000000,
                  sport: 'S',
                  leagueGroupId: null,
                  leagueId: '4',
                },
              ],
            ],
            [
              'PM',
              [
                {
                  id: '10',
                  kickoffTime: 1741170000000,
                  sport: 'B',
                  leagueGroupId: 7,
                  leagueId: '5',
                },
              ],
            ],
          ]),
        ],
      ]);
      const token = convertMapMapByTypesToToken(map);
      expect(token).toBe('#2025-03-05:L{9,1741170000000,S,null,4}:PM{10,1741170000000,B,7,5}');
      const read = convertTokenToMapByTypes(token);
      expect(read.get('2025-03-05')?.get('L')).toEqual([
        { id: '9', kickoffTime: '1741170000000', sport: 'S', leagueGroupId: 'null', leagueId: '4' },
      ]);
      expect(read.get('2025-03-05')?.get('PM')?.[0].leagueGroupId).toBe('7');
    });
  });

  // The result is the last day to be dropped: 10 March less the default 3 days gives 7 March. Text
  // that is no number gives null instead of a day.
  describe('day expiry', () => {
    it.each<[string | number | null | undefined, string, string | null]>([
      [null, '2025-03-10', '2025-03-07'],
      [undefined, '2025-03-10', '2025-03-07'],
      ['1', '2025-03-10', '2025-03-09'],
      [7, '2025-03-10', '2025-03-03'],
      ['abc', '2025-03-10', null],
    ])('lifetime %s on %s cuts off at %s', (ttl, today, expected) => {
      expect(favoriteCutOffDay(ttl, at(today))).toBe(expected);
    });

    // Keys are compared as text. The cut-off day itself goes, and `S` stays because letters sort
    // after digits.
    it('drops days up to the cut-off and keeps sport keys', () => {
      const map = new Map([
        ['2025-03-07', 1],
        ['2025-03-08', 2],
        ['2025-03-10', 3],
        ['S', 4],
      ]);
      expect([...reduceOldMatchesFromMap(map, '2025-03-07').keys()]).toEqual([
        '2025-03-08',
        '2025-03-10',
        'S',
      ]);
    });

    // A null cut-off leaves even a day from 2000 in place.
    it('keeps everything when the lifetime is unreadable', () => {
      const map = new Map([['2000-01-01', 1]]);
      expect(reduceOldMatchesFromMap(map, null).size).toBe(1);
    });
  });

  it('reads a league group token', () => {
    expect(getLeagueGroup('3#Europe#12#eu')).toEqual({
      order: '3',
      name: 'Europe',
      id: '12',
      flagId: 'eu',
    });
    expect(getLeagueGroup('')).toBeNull();
  });
});
