/*
 * Checks the odds rules on small hand-built maps: which special value a market group shows, when
 * an odd counts as open, and how matches are grouped by league. Cases list their odds as tuples,
 * which one helper turns into the nested map of tip type, special value and odd. Its defaults
 * describe an odd in play, so a case spells out only what differs. Each case builds its own map,
 * and the shared group of tip types 1 and 2 is only read.
 */
import { LiveOdd, LiveOddsMap } from './live-feed.model';
import {
  calculateAVGspecValue,
  calculateMINspecValue,
  compareIfLess,
  getBetPickCode,
  getLeagueGroup,
  getLeagueGroupFlagId,
  getOddsCountForLiveMatch,
  getSpecValueForGroup,
  getTipTypeDataValue,
  groupMatchesByLeagueId,
  isAllGroupsEmpty,
  isSpecValueWithSpecifiers,
} from './live-odds';

/**
 * The key is the special value; the text "NULL" is the key for an odd that has none.
 */
type Cell = [tipType: string, key: string, value: number, extra?: Partial<LiveOdd>];

/**
 * Cell order matters: maps keep insertion order, and the rules walk them in it, which decides
 * ties.
 */
function oddsMap(cells: Cell[]): LiveOddsMap {
  const map: LiveOddsMap = new Map();
  for (const [tipType, key, value, extra] of cells) {
    if (!map.has(tipType)) map.set(tipType, new Map());
    // The extra fields are spread last so that they override the defaults. The pick code is
    // derived from the tip type, so "3" gives 30.
    map.get(tipType)?.set(key, {
      tipType,
      value,
      liveBetStatus: 'U',
      disabled: false,
      betPickCode: Number(tipType) * 10,
      ...extra,
    });
  }
  return map;
}

const overUnder = { tipTypes: ['1', '2'] };

describe('live odds rules', () => {
  describe('MIN', () => {
    // The smallest line stands in the middle, so neither taking the first nor the last would pass.
    // The extra fields go to both odds of 1.5, which closes that line at each tip type.
    const lines = (extra15?: Partial<LiveOdd>) =>
      oddsMap([
        ['1', '2.5', 1.8],
        ['2', '2.5', 1.9],
        ['1', '1.5', 1.3, extra15],
        ['2', '1.5', 3.1, extra15],
        ['1', '3.5', 2.6],
        ['2', '3.5', 1.4],
      ]);

    it('picks the smallest open line', () => {
      expect(calculateMINspecValue(lines(), overUnder)).toBe('1.5');
    });

    it('skips a line whose odds are all disabled', () => {
      expect(calculateMINspecValue(lines({ disabled: true }), overUnder)).toBe('2.5');
    });

    // Zero is falsy, so a pair containing it is compared as texts, as is one with "NULL". "0" >
    // "-0.5" holds because "0" sorts after "-", so -0.5 wins; "0" > "0.5" does not, so 0 stays.
    it.each([
      [['0', '0.5'], '0'],
      [['0', '-0.5'], '-0.5'],
      [['NULL', '1.5'], '1.5'],
    ])('compares keys %j to %s', (keys, expected) => {
      const map = oddsMap(keys.map((k) => ['1', k, 2] as Cell));
      expect(calculateMINspecValue(map, overUnder)).toBe(expected);
    });

    // A value of 0 closes an odd even with status U and not disabled.
    it('gives null when no line is open', () => {
      expect(calculateMINspecValue(oddsMap([['1', '1.5', 0]]), overUnder)).toBeNull();
    });

    // One open odd at either tip type opens a line, wherever the key is first met. Numeric tip
    // types are looked up as texts, null and empty ones are passed over, and 0.5 loses in the
    // third row because tip type 3 is outside the group.
    it.each<[string, Cell[], { tipTypes: (string | number | null)[] }, string | null]>([
      [
        'a line only the second tip type has',
        [
          ['1', '2.5', 1.8],
          ['2', '1.5', 1.9],
        ],
        overUnder,
        '1.5',
      ],
      [
        'a line closed at the first tip type and open at the second',
        [
          ['1', '1.5', 1.3, { disabled: true }],
          ['2', '1.5', 3.1],
          ['1', '2.5', 1.8],
        ],
        overUnder,
        '1.5',
      ],
      [
        'tip types given as numbers, among empty ones',
        [
          ['1', '2.5', 1.8],
          ['2', '1.5', 1.9],
          ['3', '0.5', 1.9],
        ],
        { tipTypes: [null, 1, '', 2] },
        '1.5',
      ],
      [
        'a tip type named twice',
        [
          ['1', '2.5', 1.8],
          ['1', '3.5', 1.8],
        ],
        { tipTypes: ['1', '1'] },
        '2.5',
      ],
    ])('reads every tip type of the group: %s', (_, cells, group, expected) => {
      expect(calculateMINspecValue(oddsMap(cells), group)).toBe(expected);
    });

    // True means the second argument is the smaller. "10" and "2" show the numeric comparison,
    // since as texts "10" would sort first.
    it.each([
      ['10', '2', true],
      ['2', '10', false],
      ['0', '0.5', false],
      ['NULL', '1.5', true],
    ])('compareIfLess(%s, %s) = %s', (a, b, expected) => {
      expect(compareIfLess(a, b)).toBe(expected);
    });
  });

  describe('AVG', () => {
    // The odds differ by 2.1 at 1.5 and by 0.1 at 2.5, so 2.5 wins.
    it('picks the most balanced line', () => {
      const map = oddsMap([
        ['1', '1.5', 1.3],
        ['2', '1.5', 3.4],
        ['1', '2.5', 1.85],
        ['2', '2.5', 1.95],
      ]);
      expect(calculateAVGspecValue(map, overUnder)).toBe('2.5');
    });

    // Both lines differ by 1.0. Only a strictly smaller difference replaces the choice, so the
    // line inserted first stays, although 1.5 is the lower one.
    it('keeps the first line on equal differences', () => {
      const map = oddsMap([
        ['1', '3.5', 1.5],
        ['2', '3.5', 2.5],
        ['1', '1.5', 2.5],
        ['2', '1.5', 1.5],
      ]);
      expect(calculateAVGspecValue(map, overUnder)).toBe('3.5');
    });

    it('gives null when the balanced line is "NULL"', () => {
      expect(
        calculateAVGspecValue(
          oddsMap([
            ['1', 'NULL', 1.9],
            ['2', 'NULL', 1.9],
          ]),
          overUnder,
        ),
      ).toBeNull();
    });

    // The second odd needs only a value above 0, so its disabled flag does not exclude 1.5. At 2.5
    // the first odd has status S, and the pair is skipped.
    it('tests only the first odd of a pair for being open', () => {
      const map = oddsMap([
        ['1', '1.5', 1.9],
        ['2', '1.5', 1.9, { disabled: true }],
        ['1', '2.5', 1.9, { liveBetStatus: 'S' }],
        ['2', '2.5', 1.9],
      ]);
      expect(calculateAVGspecValue(map, overUnder)).toBe('1.5');
    });

    // Differences are taken between neighbouring tip types, and a single one has no neighbour.
    it('gives null for one tip type', () => {
      expect(calculateAVGspecValue(oddsMap([['1', '1.5', 1.9]]), { tipTypes: ['1'] })).toBeNull();
    });
  });

  it('chooses the rule by the position, AVG by default', () => {
    const map = oddsMap([
      ['1', '1.5', 1.3],
      ['2', '1.5', 3.4],
      ['1', '2.5', 1.85],
      ['2', '2.5', 1.95],
    ]);
    expect(getSpecValueForGroup(map, overUnder, { specialBetValueAlgType: 'MIN' })).toBe('1.5');
    expect(getSpecValueForGroup(map, overUnder, {})).toBe('2.5');
    expect(getSpecValueForGroup(null, overUnder, {})).toBeNull();
  });

  describe('odd look-ups', () => {
    // The empty special value is looked up as "NULL", and the numeric tip type as "1".
    it.each([
      [{}, 1.01],
      [{ disabled: true }, null],
      [{ liveBetStatus: 'K' }, null],
    ])('getTipTypeDataValue with %j gives %s', (extra, expected) => {
      const map = oddsMap([['1', 'NULL', 1.01, extra]]);
      expect(getTipTypeDataValue(1, '', map)).toBe(expected);
    });

    it('reads the bet pick code, null without odd', () => {
      const map = oddsMap([['3', '2.5', 2]]);
      expect(getBetPickCode('3', '2.5', map)).toBe(30);
      expect(getBetPickCode('3', '', map)).toBeNull();
    });

    // Only 1.2 counts: a value of exactly 1 is not above 1, tip type 2 is disabled, and tip type 3
    // was not asked for.
    it('counts open odds above 1 only', () => {
      const map = oddsMap([
        ['1', 'NULL', 1],
        ['1', '1.5', 1.2],
        ['2', 'NULL', 3, { disabled: true }],
        ['3', 'NULL', 2],
      ]);
      expect(getOddsCountForLiveMatch(new Set(['1', '2']), map)).toBe(1);
      expect(getOddsCountForLiveMatch(new Set(), map)).toBe(0);
    });

    it('recognises specifiers', () => {
      expect(isSpecValueWithSpecifiers('total=2.5,from=1')).toBe(true);
      expect(isSpecValueWithSpecifiers('2.5')).toBe(false);
    });
  });

  describe('isAllGroupsEmpty', () => {
    const groups: Record<string, { tipTypes: string[] }> = {
      g1: { tipTypes: ['1', '2'] },
      g2: { tipTypes: ['3'] },
    };
    const find = (id: unknown) => groups[id as string];
    const positions = [
      { betPickGroupId: 'g1', columnPosition: 1 },
      { betPickGroupId: 'g2', columnPosition: 2, specialBetValueAlgType: 'MIN' },
    ];

    // Column 3 has no positions, so it is empty. In column 1 the AVG rule picks 1.5, where both
    // odds are open. Column 2 finds no open line, falls back to "NULL", and meets an odd with
    // status S.
    it.each([
      [3, true],
      [1, false],
      [2, true],
    ])('column %s empty: %s', (column, expected) => {
      const map = oddsMap([
        ['1', '1.5', 1.8],
        ['2', '1.5', 2.0],
        ['3', 'NULL', 2, { liveBetStatus: 'S' }],
      ]);
      expect(isAllGroupsEmpty(map, positions, column, find)).toBe(expected);
    });
  });

  describe('league groups', () => {
    it('reads the four fields of a token', () => {
      expect(getLeagueGroup('3#Premier#17#44')).toEqual({
        order: '3',
        name: 'Premier',
        id: '17',
        flagId: '44',
      });
      expect(getLeagueGroupFlagId('3#Premier#17#44')).toBe('44');
      expect(getLeagueGroup('')).toBeNull();
    });

    // Leagues are keyed as texts, so 5 and "5" share a group: 0 and 2, then 1 and 4 for league 7,
    // then 3.
    it('groups matches by league in order of first appearance', () => {
      const matches = [5, 7, '5', 9, 7].map((leagueId, i) => ({
        leagueId: leagueId as number,
        n: i,
      }));
      expect(groupMatchesByLeagueId(matches).map((m) => m.n)).toEqual([0, 2, 1, 4, 3]);
      expect(groupMatchesByLeagueId(undefined)).toEqual([]);
    });
  });
});
