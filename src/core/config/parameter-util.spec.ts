/*
 * Drives ParameterUtil mainly through the shared GlobalConfig: a case fills the maps it needs,
 * calls a reader and compares the answer or, for live changes, the map left behind. Values are
 * held by parameter name together with the level they were set at, and a second map leads from a
 * numeric id to name and type; a live change needs both. The packed text tables are tested with
 * small samples, malformed ones included. Times are passed in or faked, so no result depends on
 * when the tests run.
 */
import { GlobalConfig } from './global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { ParameterUtil } from './parameter-util';
import type { ParameterChange } from './parameter.model';

/**
 * Wraps plain values into the { value, level } entries of parameterValueMap. A second call in one
 * case replaces the earlier set, which the payout case below relies on.
 */
function withParameters(values: Record<string, string | number | boolean>, level = 'ROOT'): void {
  setGlobalConfig({
    parameterValueMap: Object.fromEntries(
      Object.entries(values).map(([name, value]) => [name, { value, level }]),
    ),
  });
}

describe('ParameterUtil', () => {
  describe('before start-up', () => {
    // Null stands for "not loaded yet"; once the ic-parameters are loaded, a missing key gives
    // undefined instead, as the next block shows.
    it('answers null for parameters and ic-parameters', () => {
      expect(ParameterUtil.getParameterValue('BET_POREZ')).toBeNull();
      expect(ParameterUtil.getIcParameterValue('defaultLanguage')).toBeNull();
      expect(ParameterUtil.getBonusForNumberOfMatches(2, false)).toBeNull();
      expect(ParameterUtil.getBonusHappyHour()).toBeNull();
    });
  });

  describe('getIcParameterValue', () => {
    it('answers undefined for a missing key once loaded, and the value of a present one', () => {
      setGlobalConfig({ icParams: { defaultLanguage: 'sr', answer: 42 } });
      expect(ParameterUtil.getIcParameterValue('missing')).toBeUndefined();
      expect(ParameterUtil.getIcParameterValue('defaultLanguage')).toBe('sr');
      expect(ParameterUtil.getIcParameterText('answer')).toBe('42');
    });

    // Even an empty object inherits toString, so a plain look-up would answer a function instead
    // of undefined.
    it('does not read keys of the object prototype', () => {
      setGlobalConfig({ icParams: {} });
      expect(ParameterUtil.getIcParameterValue('toString')).toBeUndefined();
    });
  });

  describe('getIcParameterTextAt', () => {
    // A dotted path may be one flat key or a key inside a map. A map asked for whole gives null,
    // because it is not a text.
    it.each([
      ['a flat "a.b" key', 'snap_odds.scriptUrl', 'https://flat.test/s.js'],
      ['key "b" of the map "a"', 'externalLinks.statistics', 'https://stats.test'],
      ['a key the map lacks', 'externalLinks.other', null],
      ['a plain key', 'defaultLanguage', 'sr'],
      ['a map asked for whole', 'externalLinks', null],
    ])('reads %s', (_case, path, text) => {
      setGlobalConfig({
        icParams: {
          'snap_odds.scriptUrl': 'https://flat.test/s.js',
          externalLinks: { statistics: 'https://stats.test' },
          defaultLanguage: 'sr',
        },
      });
      expect(ParameterUtil.getIcParameterTextAt(path)).toBe(text);
    });
  });

  describe('updateParameter (live changes)', () => {
    // The numeric key 7 finds the type entry '7', since object keys are texts. Each case overrides
    // only the members it tests.
    const change = (over: Partial<ParameterChange>): ParameterChange => ({
      key: 7,
      value: '15',
      level: 'ROOT',
      previousLevel: 'ROOT',
      ...over,
    });

    function setUp(type: string, current: string, value: string | number | boolean = 'old'): void {
      setGlobalConfig({
        parameterTypeMap: { '7': { name: 'P', type } },
        parameterValueMap: { P: { value, level: current } },
      });
    }

    // The rows fit this rule: a change applies when its level is at least as specific as the
    // current one, or when it replaces exactly the current level. So ROOT replacing IUSER lowers
    // an IUSER value, but ROOT replacing GROUP leaves it alone. An unknown change level or current
    // level blocks the change, even when the previous level matches.
    it.each([
      // current, change level, previous level, applied
      ['IUSER', 'ROOT', 'GROUP', false],
      ['IUSER', 'ROOT', 'IUSER', true],
      ['GROUP', 'LOCATION', 'ROOT', true],
      ['GROUP', 'LOCATION', 'nonsense', true],
      ['GROUP', 'GROUP', 'ROOT', true],
      ['TERMINAL', 'GROUP', 'LOCATION', false],
      ['TERMINAL', 'GROUP', 'nonsense', false],
      ['GROUP', 'nonsense', 'GROUP', false],
      ['nonsense', 'IUSER', 'nonsense', false],
    ])(
      'current %s, change at %s replacing %s: applied %s',
      (current, level, previousLevel, applied) => {
        setUp('T', current);
        ParameterUtil.updateParameter(change({ value: 'new', level, previousLevel }));
        // The level is compared too: an applied change must store its own level, because the next
        // change is judged against it.
        expect(GlobalConfig.parameterValueMap!.P).toEqual(
          applied ? { value: 'new', level } : { value: 'old', level: current },
        );
      },
    );

    // The type letter decides the conversion, not the look of the text: 2.5 becomes a number under
    // F but stays a text under T. Under B, Y and D count as true, while the word 'true' does not.
    it.each([
      ['B', 'Y', true],
      ['B', 'D', true],
      ['B', 'N', false],
      ['B', 'true', false],
      ['I', '15', 15],
      ['F', '2.5', 2.5],
      ['T', '2.5', '2.5'],
    ])('types a %s value %s as %s', (type, value, expected) => {
      setUp(type, 'ROOT');
      ParameterUtil.updateParameter(change({ value }));
      expect(ParameterUtil.getParameterValue('P')).toBe(expected);
    });

    // The empty text needs its own check, because Number('') is 0 and would overwrite the held 10
    // with a valid-looking number.
    it('keeps the held number when a numeric change does not parse', () => {
      setUp('I', 'ROOT', 10);
      ParameterUtil.updateParameter(change({ value: 'abc' }));
      ParameterUtil.updateParameter(change({ value: '' }));
      expect(ParameterUtil.getParameterValue('P')).toBe(10);
    });

    // Id 9 has no type entry; id 8 has one but no value entry. Neither change may add an entry, so
    // the map must stay exactly as it was.
    it('ignores a change for an unknown id or a parameter without a value entry', () => {
      setGlobalConfig({
        parameterTypeMap: {
          '7': { name: 'P', type: 'T' },
          '8': { name: 'Q', type: 'T' },
        },
        parameterValueMap: { P: { value: 'old', level: 'ROOT' } },
      });
      ParameterUtil.updateParameter(change({ key: 9, value: 'x' }));
      ParameterUtil.updateParameter(change({ key: 8, value: 'x' }));
      expect(GlobalConfig.parameterValueMap).toEqual({ P: { value: 'old', level: 'ROOT' } });
    });

    it('ignores a change before the maps are loaded', () => {
      expect(() => ParameterUtil.updateParameter(change({}))).not.toThrow();
    });
  });

  describe('getParameterLevelNum', () => {
    // Names are case-sensitive, and 'constructor' makes sure that a member inherited from the
    // object prototype is not taken for a level.
    it.each([
      ['ROOT', 0],
      ['GROUP', 1],
      ['LOCATION', 2],
      ['TERMINAL', 3],
      ['IUSER', 4],
      ['iuser', null],
      ['constructor', null],
      [null, null],
    ])('%s -> %s', (name, level) => {
      expect(ParameterUtil.getParameterLevelNum(name)).toBe(level);
    });
  });

  describe('bonus for a number of matches', () => {
    // A table is the highest match count followed by count#percent pairs. In 3#1#0#2#5#3#7 the
    // pairs are 1 to 0, 2 to 5 and 3 to 7, so two matches give 5. Four matches exceed the leading
    // 3 and give null. The counts run in order here, so both look-ups agree.
    it.each([
      // table, matches, by position, by count
      ['3#1#0#2#5#3#7', 2, 5, 5],
      ['3#1#0#2#5#3#7', 1, 0, 0],
      ['3#1#0#2#5#3#7', 3, 7, 7],
      ['3#1#0#2#5#3#7', 4, null, null],
    ])('table %s, %s matches: %s', async (table, matches, byPosition, byCount) => {
      withParameters({ BONUS_PARAMETERS: table });
      expect(ParameterUtil.getBonusForNumberOfMatches(matches, false)).toBe(byPosition);
      await expect(ParameterUtil.getBonusForNumberOfMatchesAsync(matches, false)).resolves.toBe(
        byCount,
      );
    });

    it('reads the live table with the live flag', async () => {
      // The tables differ at two matches, 5 against 9, so reading the wrong one would show.
      withParameters({ BONUS_PARAMETERS: '2#1#0#2#5', BONUS_PARAMETERS_LIVE: '2#1#1#2#9' });
      expect(ParameterUtil.getBonusForNumberOfMatches(2, true)).toBe(9);
      await expect(ParameterUtil.getBonusForNumberOfMatchesAsync(2, true)).resolves.toBe(9);
    });

    it('answers null without a table', async () => {
      withParameters({});
      expect(ParameterUtil.getBonusForNumberOfMatches(2, false)).toBeNull();
      await expect(ParameterUtil.getBonusForNumberOfMatchesAsync(2, false)).resolves.toBeNull();
    });

    // The two look-ups disagree on tables that are not 1..M in order: the synchronous one reads
    // by position, the delayed one by count. Both behaviours are kept as the ticket relies on them.
    describe('unordered or gapped tables', () => {
      it('unordered: position gives the second pair, count gives the matching pair', async () => {
        // The second pair is 3#7, hence 7 by position; the pair whose count is 2 comes last and
        // gives 5.
        withParameters({ BONUS_PARAMETERS: '3#1#0#3#7#2#5' });
        expect(ParameterUtil.getBonusForNumberOfMatches(2, false)).toBe(7);
        await expect(ParameterUtil.getBonusForNumberOfMatchesAsync(2, false)).resolves.toBe(5);
      });

      it('gapped: a missing count makes the delayed look-up fail', async () => {
        // The maximum is 3, but only two pairs follow. Two matches land on the second pair, 3#7,
        // by position, while no pair has the count 2.
        withParameters({ BONUS_PARAMETERS: '3#1#0#3#7' });
        expect(ParameterUtil.getBonusForNumberOfMatches(2, false)).toBe(7);
        await expect(ParameterUtil.getBonusForNumberOfMatchesAsync(2, false)).rejects.toThrow();
        // By position there is no third pair; by count the pair for 3 is found.
        expect(ParameterUtil.getBonusForNumberOfMatches(3, false)).toBeNull();
        await expect(ParameterUtil.getBonusForNumberOfMatchesAsync(3, false)).resolves.toBe(7);
      });
    });
  });

  describe('getBonusData', () => {
    // The pair 1#0 does not appear in the result. A table with only a maximum, or an empty one,
    // gives an empty result and not null.
    it.each([
      [
        '3#1#0#2#5#3#7',
        [
          [2, 5],
          [3, 7],
        ],
      ],
      ['5', []],
      ['', []],
    ])('%s -> %j', (table, entries) => {
      withParameters({ BONUS_PARAMETERS: table });
      expect([...ParameterUtil.getBonusData()]).toEqual(entries);
    });
  });

  describe('getBonusHappyHour', () => {
    // 2026-03-04 is a Wednesday (weekday 3).
    const wednesdayAt = (h: number, m = 0): number => new Date(2026, 2, 4, h, m).getTime();

    // A rule is day;from;to;percent after a leading switch. The start hour is included and the end
    // hour is not: 19:59 still gives 10, 20:00 gives 0. The first matching rule wins, so Wednesday
    // at 11 gives 15 and not the 5 of the later every-day rule; a rule for another day is passed
    // over. An unreadable rule matches nothing.
    it.each([
      ['0#0;18;20;10', wednesdayAt(19), 0],
      ['1#0;18;20;10', wednesdayAt(17, 59), 0],
      ['1#0;18;20;10', wednesdayAt(18), 10],
      ['1#0;18;20;10', wednesdayAt(19, 59), 10],
      ['1#0;18;20;10', wednesdayAt(20), 0],
      ['1#3;10;12;15', wednesdayAt(11), 15],
      ['1#4;10;12;15', wednesdayAt(11), 0],
      ['1#3;10;12;15#0;10;12;5', wednesdayAt(11), 15],
      ['1#4;10;12;15#0;10;12;5', wednesdayAt(11), 5],
      ['1#garbage', wednesdayAt(11), 0],
    ])('%s at %s -> %s', (rule, now, percent) => {
      withParameters({ BONUS_HAPPY_HOUR: rule });
      expect(ParameterUtil.getBonusHappyHour(now)).toBe(percent);
    });

    it('reads the server hour through timezoneOffsetInMs', () => {
      withParameters({ BONUS_HAPPY_HOUR: '1#0;18;20;10' });
      // Device at 17:30, server one hour ahead.
      setGlobalConfig({ timezoneOffsetInMs: 3600000 });
      expect(ParameterUtil.getBonusHappyHour(wednesdayAt(17, 30))).toBe(10);
      // Only the offset is passed and the rule set above still applies, so setGlobalConfig keeps
      // the members it is not given. 19:30 now reads as 18:30, inside the window, and 21:30 as
      // 20:30, past its end.
      setGlobalConfig({ timezoneOffsetInMs: -3600000 });
      expect(ParameterUtil.getBonusHappyHour(wednesdayAt(19, 30))).toBe(10);
      expect(ParameterUtil.getBonusHappyHour(wednesdayAt(21, 30))).toBe(0);
    });

    it('reads the weekday through timezoneOffsetInMs across midnight', () => {
      // Wednesday 23:30 plus one hour is Thursday 0:30, so the rule for day 4 matches. Taking the
      // weekday from the unshifted time would miss it.
      withParameters({ BONUS_HAPPY_HOUR: '1#4;0;1;20' });
      setGlobalConfig({ timezoneOffsetInMs: 3600000 });
      expect(ParameterUtil.getBonusHappyHour(wednesdayAt(23, 30))).toBe(20);
    });

    it('uses the clock when no time is given', () => {
      vi.useFakeTimers();
      try {
        vi.setSystemTime(wednesdayAt(18, 30));
        withParameters({ BONUS_HAPPY_HOUR: '1#3;18;19;12' });
        expect(ParameterUtil.getBonusHappyHour()).toBe(12);
      } finally {
        // Restored in finally, so that a failed expectation does not leave later cases on a fake
        // clock.
        vi.useRealTimers();
      }
    });
  });

  describe('tables of other parameters', () => {
    // Splitting an empty text gives one empty item, so an unset list needs its own handling to
    // come out empty.
    it.each([
      ['', []],
      ['11#12', ['11', '12']],
    ])('tournament ids of %j', (value, ids) => {
      withParameters({ UVOT_SHOW_TOURNAMENT: value });
      expect(ParameterUtil.getTournamentIds()).toEqual(ids);
    });

    it('payout per risk level skips entries without exactly two members', () => {
      // Entry 2 has three members and "bad" has one, so both are dropped while their neighbours
      // stay. A missing parameter gives null, not an empty map.
      withParameters({ BET_MAX_PAYOUT_PER_RISK_LEVEL: '1;5000#2;3000;9#3;1000#bad' });
      expect([...ParameterUtil.getMaxPayoutPerRiskLevel()!]).toEqual([
        [1, 5000],
        [3, 1000],
      ]);
      withParameters({});
      expect(ParameterUtil.getMaxPayoutPerRiskLevel()).toBeNull();
    });

    it('Elbet tables map game ids to addresses and language pairs', () => {
      // Entries are split by ";" and hold id, address and an optional list of language pairs. The
      // space after the comma must not end up in the key 'en'.
      const token = 'aviator@https://a.test/x@sr->sr-Latn, en->en;plinko@https://a.test/p';
      expect([...ParameterUtil.convertElbetTokenToMap(token)!]).toEqual([
        ['aviator', 'https://a.test/x'],
        ['plinko', 'https://a.test/p'],
      ]);
      const languages = ParameterUtil.convertElbetTokenToLanguageMap(token)!;
      // plinko has no language part, so it is left out here although it has an address.
      expect([...languages.keys()]).toEqual(['aviator']);
      expect([...languages.get('aviator')!]).toEqual([
        ['sr', 'sr-Latn'],
        ['en', 'en'],
      ]);
      expect(ParameterUtil.convertElbetTokenToMap(null)).toBeNull();
      expect(ParameterUtil.convertElbetTokenToLanguageMap(undefined)).toBeNull();
    });

    // An entry is name@active:order. An order that is empty or absent gives null, so it cannot be
    // mistaken for position 0.
    it.each([
      ['EGT@false:3', { active: false, orderNumber: 3 }],
      ['EGT@true:', { active: true, orderNumber: null }],
      ['EGT@true', { active: true, orderNumber: null }],
    ])('jackpot banner entry %s', (token, flags) => {
      // The second entry shows that a short first entry does not disturb the one after "#".
      setGlobalConfig({ icParams: { jackpotsBannerConfiguration: `${token}#BONUS@true:1` } });
      const banners = ParameterUtil.convertJackpotBannerOrderToken()!;
      expect(banners.get('EGT')).toEqual(flags);
      expect(banners.get('BONUS')).toEqual({ active: true, orderNumber: 1 });
    });

    it('jackpot banner order is null when missing or empty', () => {
      setGlobalConfig({ icParams: { jackpotsBannerConfiguration: '' } });
      expect(ParameterUtil.convertJackpotBannerOrderToken()).toBeNull();
      setGlobalConfig({ icParams: {} });
      expect(ParameterUtil.convertJackpotBannerOrderToken()).toBeNull();
    });

    it('NS7 tables map every id of an entry to its value', () => {
      expect([...ParameterUtil.convertNsoftTokenToMap('1,2@a;3@;@b;4@c')]).toEqual([
        ['1', 'a'],
        ['2', 'a'],
        ['4', 'c'],
      ]);
      // Unlike the converters above, this one answers null input with an empty map, so its size
      // can be read without a null check.
      expect(ParameterUtil.convertNsoftTokenToMap(null).size).toBe(0);
    });
  });
});
