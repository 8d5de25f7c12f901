/*
 * Checks how feed records become model records along two paths. The object readers take an already
 * decoded value and return a full record with converted match codes, change times and odds. The
 * text readers take JSON and rename keys without converting values, so their results are compared
 * as plain objects. The closing tables fix which forms of key, special value, change time and odd
 * are accepted, and they run the header, result and bet readers side by side where they share a
 * rule.
 */
import {
  parseBetObj,
  parseBetString,
  parseHeaderObject,
  parseHeaderString,
  parseResultObject,
  parseResultString,
} from './live-feed.parsers';
import { LiveRecordError } from './live-record-keys';

describe('live feed readers', () => {
  describe('parseHeaderObject', () => {
    it('maps every compact key to its field and keeps only known keys', () => {
      const header = parseHeaderObject({
        id: 9,
        r: 77,
        mc: 5,
        h: 'A',
        a: 'B',
        lg: 'Premier',
        lsv: 3,
        s: 'S',
        sn: 'Football',
        ssv: 1,
        kot: '1700000000000',
        ls: 'RUNNING',
        liv: true,
        lct: 1234,
        bri: 'sr:1',
        lmt: true,
        eid: 'BR_1',
        ba: true,
        fd: 'BR',
        lid: 17,
        gr: '1#G#2#3',
        hbm: true,
        tm: true,
        zz: 'x',
      });
      // The kick-off time goes in as the text '1700000000000' and must come out as a number, while
      // the other values pass unchanged.
      expect(header).toMatchObject({
        id: 9,
        round: 77,
        matchCode: 5,
        home: 'A',
        away: 'B',
        leagueName: 'Premier',
        leagueSortValue: 3,
        sport: 'S',
        sportName: 'Football',
        sportSortValue: 1,
        kickOffTime: 1700000000000,
        liveStatus: 'RUNNING',
        showInLive: true,
        lastChangeTime: 1234,
        brMatchId: 'sr:1',
        hasLmt: true,
        externalId: 'BR_1',
        bettingAllowed: true,
        feed: 'BR',
        leagueId: 17,
        leagueGroupToken: '1#G#2#3',
        hideBetMed: true,
        topMatch: true,
      });
      // The count includes fields whose wire key was absent: the reader writes all 40 properties,
      // with undefined where nothing was sent. A field added to the reader changes this number.
      expect(Object.keys(header)).toHaveLength(40);
      expect(header).not.toHaveProperty('zz');
    });

    it('leaves absent keys empty', () => {
      const header = parseHeaderObject({ mc: 1 });
      expect(header.topMatch).toBeUndefined();
      expect(header.kickOffTime).toBeUndefined();
      expect(header.home).toBeUndefined();
    });

    // A value that is not an object fails with TypeError before its key is looked at; a bad key
    // inside a real object fails with LiveRecordError instead.
    it.each([null, 3, 'text', undefined])('fails on %s', (input) => {
      expect(() => parseHeaderObject(input)).toThrow(TypeError);
    });
  });

  // The same wire key has a different meaning per record type, so the two key tables cannot be
  // merged.
  it('reads "lg" as league name in a header and as last goal in a result', () => {
    expect(parseHeaderObject({ lg: 'X', mc: 1 }).leagueName).toBe('X');
    const result = parseResultObject({ lg: 'HOME', mc: 1, p: 'PAUSE', rpt: 30, fg: 'AWAY' });
    expect(result).toMatchObject({
      lastGoal: 'HOME',
      matchCode: 1,
      phase: 'PAUSE',
      remainingPeriodTime: 30,
      firstGoal: 'AWAY',
    });
    expect(Object.keys(result)).toHaveLength(16);
  });

  describe('parseBetObj', () => {
    // The text lists "2" before "1" on purpose. JavaScript visits whole-number property names in
    // ascending order, so the map is filled as '1', '2' whatever order was sent.
    it('reads outcomes in ascending tip type order', () => {
      const bet = parseBetObj(
        JSON.parse(
          '{"id":7,"mc":5,"sv":"2.5","st":"U","d":false,"lct":3,"om":{"2":{"ov":2.1,"bpc":22},"1":{"ov":1.7,"bpc":21}}}',
        ),
      );
      expect([...bet.odds.keys()]).toEqual(['1', '2']);
      expect(bet.odds.get('1')).toEqual({ oddValue: 1.7, betPickCode: 21 });
      expect(bet).toMatchObject({
        id: 7,
        matchCode: 5,
        specialValue: '2.5',
        liveBetStatus: 'U',
        disabled: false,
        lastChangeTime: 3,
      });
    });

    // The map exists even when no outcomes were sent, so callers can read its size without a null
    // check.
    it('gives an empty odds map without "om"', () => {
      expect(parseBetObj({ id: 1, mc: 1 }).odds.size).toBe(0);
    });

    it('fails on an outcome that is not an object', () => {
      expect(() => parseBetObj({ id: 1, om: { '1': null } })).toThrow(TypeError);
    });
  });

  describe('text readers', () => {
    // The text reader's list has no 'fd', so that key keeps its wire name, whereas the object
    // reader fills feed from it.
    it('keep keys outside their list under the wire name', () => {
      const header = parseHeaderString('{"mc":1,"fd":"BR","h":"A","zz":1}');
      expect(header).toEqual({ matchCode: 1, fd: 'BR', home: 'A', zz: 1 });
      expect(parseHeaderObject({ fd: 'BR', mc: 1 }).feed).toBe('BR');
    });

    // The inner "p" becomes phase because the one list is applied at every depth. "lg" stays as it
    // is, being absent from the result list although the result table has it.
    it('translate keys of nested objects too', () => {
      expect(parseResultString('{"mc":2,"hs":{"p":1},"lg":"x"}')).toEqual({
        matchCode: 2,
        homeStat: { phase: 1 },
        lg: 'x',
      });
    });

    // Here odds is a plain object with tip types as property names, not the Map that parseBetObj
    // builds.
    it('read the outcomes of a bet text', () => {
      expect(parseBetString('{"id":1,"om":{"1":{"ov":2,"bpc":3}}}')).toEqual({
        id: 1,
        odds: { '1': { oddValue: 2, betPickCode: 3 } },
      });
    });

    it('fail on text that is not JSON', () => {
      expect(() => parseHeaderString('{nope')).toThrow();
    });
  });

  describe('keys, change times and odds', () => {
    it.each([
      [1003, 1003],
      ['1003', 1003],
      ['0', 0],
    ])('reads the match code %j as %j', (mc, code) => {
      expect(parseHeaderObject({ mc }).matchCode).toBe(code);
      expect(parseResultObject({ mc }).matchCode).toBe(code);
      // The code is used as both id and match code, since a bet requires the two of them to be
      // valid.
      expect(parseBetObj({ id: mc, mc }).id).toBe(code);
    });

    // Fractions, negatives and partly numeric text such as '12a' are no keys. 2 ** 53 is one above
    // the largest safe integer, where neighbouring whole numbers can no longer be told apart.
    it.each([undefined, null, {}, [1], 'abc', '', '12a', 1.5, -1, NaN, Infinity, 2 ** 53, true])(
      'fails a record whose key is %j',
      (key) => {
        expect(() => parseHeaderObject({ mc: key })).toThrow(LiveRecordError);
        expect(() => parseResultObject({ mc: key })).toThrow(LiveRecordError);
        expect(() => parseBetObj({ id: key, mc: 1 })).toThrow(LiveRecordError);
        expect(() => parseBetObj({ id: 1, mc: key })).toThrow(LiveRecordError);
      },
    );

    // Text is kept exactly, so '2.50' and '2.5' stay two different lines. Numbers become text,
    // including 0, which must not be mistaken for a missing value; empty text and null do read as
    // missing.
    it.each([
      ['2.5', '2.5'],
      ['2.50', '2.50'],
      ['NULL', 'NULL'],
      ['1/2', '1/2'],
      ['total=2.5', 'total=2.5'],
      [2.5, '2.5'],
      [0, '0'],
      ['', undefined],
      [null, undefined],
      [undefined, undefined],
    ])('reads the special value %j as %j', (sv, expected) => {
      expect(parseBetObj({ id: 1, mc: 1, sv }).specialValue).toBe(expected);
    });

    // Unlike a bad change time, a special value of the wrong type rejects the whole bet.
    it.each([{}, [], true, NaN])('fails a bet whose special value is %j', (sv) => {
      expect(() => parseBetObj({ id: 1, mc: 1, sv })).toThrow(LiveRecordError);
    });

    // Being finite is the bound here, so even 1e308 passes. An unusable time leaves the field
    // undefined and the record survives.
    it.each([
      [1000, 1000],
      ['1000', 1000],
      [1e308, 1e308],
      [NaN, undefined],
      [Infinity, undefined],
      ['soon', undefined],
      [{}, undefined],
      [null, undefined],
    ])('reads the change time %j as %j', (lct, expected) => {
      expect(parseHeaderObject({ mc: 1, lct }).lastChangeTime).toBe(expected);
      expect(parseResultObject({ mc: 1, lct }).lastChangeTime).toBe(expected);
      expect(parseBetObj({ id: 1, mc: 1, lct }).lastChangeTime).toBe(expected);
    });

    // An odd must be above 1 to count. The outcome stays in the map with its pick code, so an
    // unusable value does not remove the entry.
    it.each([
      [2.5, 2.5],
      ['2.5', 2.5],
      [1, undefined],
      [0, undefined],
      [-1, undefined],
      ['abc', undefined],
      [Infinity, undefined],
      [{}, undefined],
    ])('reads the odd %j as %j', (ov, expected) => {
      const bet = parseBetObj({ id: 1, mc: 1, om: { '1': { ov, bpc: '11' } } });
      expect(bet.odds.get('1')).toEqual({ oddValue: expected, betPickCode: 11 });
    });
  });
});
