/*
 * Checks the functions that decide which markets a live row shows, how many odds its badge counts,
 * when a market locks, which special value it takes and which cells it is built of. Small builders
 * make positions and odds maps, and the cases feed these straight to the functions, with no
 * component or service involved. The lookups are fakes that echo their arguments, so an expected
 * string tells which template and value reached them. The last group compares a row whose odds
 * were moved in place with one built anew from the same odds.
 */
import type { BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import type { LiveMatchHeader, LiveOdd, LiveOddsMap } from '@offer/live/live-feed.model';
import {
  buildMarketRow,
  chooseRowPositions,
  desktopPositions,
  displayedOddCount,
  isMarketLocked,
  marketSpecialValue,
  moreOddsCount,
  moveOdds,
  positionsForColumn,
  withMovableOdds,
  type MarketLookups,
} from './live-row-markets';

/**
 * Only the first three entries are required; betMap takes a missing open as true and derives a
 * missing code from the tip type.
 */
type OddSpec = [tipType: string, special: string, value: number, open?: boolean, code?: number];

/** A bet map from [tip type, special value, odd, open] entries, in the order given. */
function betMap(...odds: OddSpec[]): LiveOddsMap {
  // Map keeps insertion order, and the tie case further down relies on it: the special value
  // listed first is met first.
  const map: LiveOddsMap = new Map();
  for (const [tipType, special, value, open = true, code] of odds) {
    // Reuses the inner map, so several special values can stand under one tip type. Repeating the
    // same pair would replace the earlier odd.
    const entry = map.get(tipType) ?? new Map<string, LiveOdd>();
    // Without a code, tip type "2" gets pick code 200.
    entry.set(special, {
      tipType,
      specialValue: special,
      value,
      liveBetStatus: open ? 'U' : 'S',
      betPickCode: code ?? Number(tipType) * 100,
    });
    map.set(tipType, entry);
  }
  return map;
}

/**
 * The extras are spread last, so a case can override the default of three picks per row. The cast
 * lets positions leave out fields the case does not need.
 */
const pos = (id: string, column: number, extra: Partial<BetPickGroupPosition> = {}) =>
  ({
    betPickGroupId: id,
    columnPosition: column,
    picksPerRow: 3,
    ...extra,
  }) as BetPickGroupPosition;

describe('live row markets', () => {
  describe('positions of a row', () => {
    // Keyed by sport, then phase. The second "DEFAULT" entry holds x to prove that only the first
    // entry of a page is taken, and T has no "DEFAULT" to fall back to.
    const pageMap = {
      S: {
        DEFAULT: [
          { betPickGroupPositions: [pos('d1', 1)] },
          { betPickGroupPositions: [pos('x', 1)] },
        ],
        SECOND_HALF: [{ betPickGroupPositions: [pos('h1', 1)] }],
      },
      T: { FIRST_SET: [{ betPickGroupPositions: [pos('t1', 1)] }] },
    };

    it.each([
      ['its phase page', 'S', 'SECOND_HALF', ['h1']],
      ['"DEFAULT" for a phase without a page', 'S', 'FIRST_HALF', ['d1']],
      ['"DEFAULT" without a result', 'S', undefined, ['d1']],
      ['none for a sport without a page', 'H', 'FIRST_PERIOD', null],
      ['none without both entries', 'T', 'SECOND_SET', null],
    ])('takes %s', (_name, sport, phase, ids) => {
      const positions = chooseRowPositions(pageMap, sport, phase);
      // A missing result is turned into null, so the cases accept null and undefined alike as "no
      // positions".
      expect(positions?.map((p) => p.betPickGroupId) ?? null).toEqual(ids);
    });

    // Both b and c sit in column 2 with different picks per row, which tells rules about columns
    // from rules about list places.
    const five = [
      pos('a', 1),
      pos('b', 2),
      pos('c', 2, { picksPerRow: 2 }),
      pos('d', 3),
      pos('e', 4),
    ];

    // The column may come as text: "2" finds the same positions as the number would. An unknown
    // column gives an empty list.
    it.each([
      [1, ['a']],
      ['2', ['b', 'c']],
      [7, []],
    ])('column %j shows %j', (column, ids) => {
      expect(positionsForColumn(five, column).map((p) => p.betPickGroupId)).toEqual(ids);
    });

    // The cut is by list place, not by column: a home page keeps two entries and leaves out c,
    // although c shares column 2 with b.
    it.each([
      [true, ['a', 'b']],
      [false, ['a', 'b', 'c']],
    ])('desktop on a home page %s keeps %j', (home, ids) => {
      expect(desktopPositions(five, home).map((p) => p.betPickGroupId)).toEqual(ids);
    });

    // Column 2 holds positions of 3 and 2 picks per row, yet counts 3 and not their sum of 5.
    it.each([
      [1, 3],
      [2, 3],
      [9, 0],
    ])('column %i shows %i odds', (column, count) => {
      expect(displayedOddCount(five, column)).toBe(count);
    });

    it('shows no odds without positions', () => {
      expect(displayedOddCount(null, 1)).toBe(0);
    });
  });

  describe('more-odds badge count', () => {
    // Holds 21 odds in all, ten each for tip types 1 and 2 and one for 3, so a wrongly counted tip
    // type shows in the result.
    const twenty = betMap(
      ...Array.from({ length: 10 }, (_, i): OddSpec => ['1', `${i}.5`, 1.8]),
      ...Array.from({ length: 10 }, (_, i): OddSpec => ['2', `${i}.5`, 1.9]),
      ['3', 'NULL', 2.5],
    );

    // The count is not held at zero: one counted odd less three shown gives -2.
    // LiveOddCountComponent draws the badge only above 0.
    it.each([
      ['20 open odds less the 3 shown', new Set(['1', '2']), twenty, 3, 17],
      ['tip types outside the live special page do not count', new Set(['3']), twenty, 3, -2],
      [
        'closed odds do not count',
        new Set(['1']),
        betMap(['1', 'NULL', 2, false], ['1', '1.5', 2]),
        0,
        1,
      ],
      [
        'an odd of 1 or less does not count',
        new Set(['1']),
        betMap(['1', 'NULL', 1], ['1', '1.5', 2]),
        0,
        1,
      ],
      ['no tip types', undefined, twenty, 3, -3],
      ['no odds', new Set(['1']), undefined, 2, -2],
    ])('%s', (_name, tipTypes, map, shown, expected) => {
      expect(moreOddsCount(tipTypes, map, shown)).toBe(expected);
    });

    it('counts disabled odds as closed', () => {
      const map = betMap(['1', 'NULL', 2]);
      // The status stays "U" here, so the flag alone has to close the odd.
      map.get('1')!.get('NULL')!.disabled = true;
      expect(moreOddsCount(new Set(['1']), map, 0)).toBe(0);
    });
  });

  describe('lock rule', () => {
    // Either a stopped match or a disabled feed is enough to lock; an unknown status by itself
    // does not.
    it.each([
      ['RUNNING', false, false],
      ['RUNNING', true, true],
      ['STOPPED', false, true],
      ['STOPPED', true, true],
      [undefined, false, false],
    ])('%s with the feed disabled %s locks: %s', (status, feedDisabled, locked) => {
      expect(isMarketLocked(status, feedDisabled)).toBe(locked);
    });
  });

  describe('special value of a market', () => {
    // Carries a handicap parameter by default, because a group without one has no special value at
    // all. An explicit undefined in the extras removes it again.
    const group = (tipTypes: string[], extra: Partial<BetPickGroup> = {}): BetPickGroup => ({
      id: 'g',
      tipTypes,
      handicapParam: 'total',
      ...extra,
    });
    const min = pos('g', 1, { specialBetValueAlgType: 'MIN' });
    const avg = pos('g', 1, { specialBetValueAlgType: 'AVG' });

    // AVG takes the value whose two odds lie closest: at 2.5 the gap between 1.5 and 2.4 is 0.9,
    // at 3.5 the gap between 1.9 and 1.85 is 0.05, so 3.5 wins. A position without an algorithm is
    // treated the same way. In the case with a closed first odd, 2.5 would have a gap of 0 but is
    // passed over.
    it.each([
      [
        'MIN picks the least',
        min,
        betMap(['1', '2.5', 2], ['1', '0.5', 2], ['1', '1.5', 2]),
        '0.5',
      ],
      [
        'MIN compares 0 as text, before 0.5',
        min,
        betMap(['1', '2.5', 2], ['1', '0.5', 2], ['1', '0', 2]),
        '0',
      ],
      [
        'MIN skips values without an open odd',
        min,
        betMap(['1', '0.5', 2, false], ['2', '0.5', 2, false], ['1', '1.5', 2]),
        '1.5',
      ],
      [
        'MIN counts a value open on the second tip type only',
        min,
        betMap(['1', '1.5', 2], ['2', '0.5', 2]),
        '0.5',
      ],
      [
        'AVG picks the closest pair',
        avg,
        betMap(['1', '2.5', 1.5], ['1', '3.5', 1.9], ['2', '2.5', 2.4], ['2', '3.5', 1.85]),
        '3.5',
      ],
      [
        'AVG with an empty algorithm',
        pos('g', 1),
        betMap(['1', '2.5', 1.5], ['1', '3.5', 1.9], ['2', '2.5', 2.4], ['2', '3.5', 1.85]),
        '3.5',
      ],
      [
        'AVG keeps the first on a tie',
        avg,
        betMap(['1', '2.5', 2], ['1', '3.5', 2], ['2', '2.5', 2.1], ['2', '3.5', 2.1]),
        '2.5',
      ],
      [
        'AVG needs the first odd open',
        avg,
        betMap(['1', '2.5', 2, false], ['1', '3.5', 1.5], ['2', '2.5', 2], ['2', '3.5', 2.4]),
        '3.5',
      ],
      ['AVG reads "NULL" as none', avg, betMap(['1', 'NULL', 2], ['2', 'NULL', 2]), null],
    ])('%s', (_name, position, map, expected) => {
      expect(marketSpecialValue(group(['1', '2']), position, map)).toBe(expected);
    });

    it.each([
      ['without a handicap parameter', group(['1', '2'], { handicapParam: undefined })],
      ['without tip types', group([])],
      ['without a group', undefined],
    ])('is none %s', (_name, g) => {
      // The map does hold an open odd at 0.5, so null can only come from what the group lacks.
      expect(marketSpecialValue(g, min, betMap(['1', '0.5', 2]))).toBeNull();
    });

    it('is none without a bet map', () => {
      expect(marketSpecialValue(group(['1']), min, undefined)).toBeNull();
    });
  });

  describe('market row', () => {
    const match: LiveMatchHeader = {
      matchCode: 9,
      sport: 'S',
      home: 'H',
      away: 'A',
      leagueName: 'L',
    };
    // The key that arrives joins tip type and sport: "1_S" for tip type 1 of this match.
    const lookups: MarketLookups = {
      getPick: (key, groupId) => ({
        caption: `c${key}/${groupId}`,
        label: `l${key}`,
        displaySpecifiers: 'ds',
      }),
      fillName: (template, spec) => `${template}[${spec}]`,
      cellSpecifiers: (template, spec) => `cell:${template}:${spec}`,
      oddSpecifiers: (template, spec) => `odd:${template}:${spec}`,
    };
    const totals: BetPickGroup = {
      id: 'g',
      sport: 'S',
      tipTypes: ['1', '2'],
      handicapParam: 'total',
      displaySpecifiers: 'Total {total}',
    };
    // The second odd is closed on purpose. The value 2.5 is still chosen, as the default algorithm
    // asks only for the first odd to be open.
    const map = betMap(['1', '2.5', 1.8, true, 101], ['2', '2.5', 2.0, false, 102]);
    // Reduces a row to its order of cells, with the special value in brackets to tell it from the
    // tip types.
    const kinds = (where: string) =>
      buildMarketRow(
        totals,
        pos('g', 1, { picksPerRow: 2, specialValuePosition: where }),
        match,
        map,
        lookups,
      ).cells.map((c) => (c.kind === 'spec' ? `[${c.text}]` : c.tipType));

    // Only "L", "C" and "R" give the special value a cell of its own; "I" and "H" leave just the
    // two odds.
    it.each([
      ['L', ['[2.5]', '1', '2']],
      ['C', ['1', '[2.5]', '2']],
      ['R', ['1', '2', '[2.5]']],
      ['I', ['1', '2']],
      ['H', ['1', '2']],
    ])('puts the special value cell for "%s": %j', (where, order) => {
      expect(kinds(where)).toEqual(order);
    });

    it('fills the odd buttons from the store and the definitions', () => {
      const row = buildMarketRow(
        totals,
        pos('g', 1, { picksPerRow: 2, specialValuePosition: 'L' }),
        match,
        map,
        lookups,
      );
      // Two picks per row plus the special value cell.
      expect(row.columnCount).toBe(3);
      expect(row.cells[1]).toEqual({
        kind: 'odd',
        tipType: '1',
        oddValue: 1.8,
        liveBetPickCode: 101,
        caption: 'c1_S/g[2.5]',
        label: 'l1_S[2.5]',
        specValue: '2.5',
        displaySpecialValue: false,
        displaySpecifiers: null,
      });
      // A closed odd loses its value but keeps its pick code.
      expect(row.cells[2]).toMatchObject({ oddValue: null, liveBetPickCode: 102 });
    });

    it('writes a special value with specifiers through the display templates', () => {
      // The form "total=2.5" selects the specifier templates, while a plain "2.5" is shown as it
      // is. In a cell of its own it goes through the group's template; inside the odd it goes
      // through the pick's template, "ds".
      const specified = betMap(['1', 'total=2.5', 1.8], ['2', 'total=2.5', 2.1]);
      const cell = buildMarketRow(
        totals,
        pos('g', 1, { specialValuePosition: 'R', specialBetValueAlgType: 'MIN' }),
        match,
        specified,
        lookups,
      ).cells[2];
      expect(cell).toEqual({ kind: 'spec', text: 'cell:Total {total}:total=2.5' });
      const inside = buildMarketRow(
        totals,
        pos('g', 1, { specialValuePosition: 'I', specialBetValueAlgType: 'MIN' }),
        match,
        specified,
        lookups,
      ).cells[0];
      expect(inside).toMatchObject({
        displaySpecialValue: true,
        displaySpecifiers: 'odd:ds:total=2.5',
      });
    });

    it('leaves a market without special values plain', () => {
      // Has no handicap parameter, so position "L" adds no cell. Tip type 2 has no odd in the map
      // but keeps its place with a null value, so the others do not shift.
      const plain: BetPickGroup = { id: 'p', sport: 'S', tipTypes: ['1', '2', '3'] };
      const row = buildMarketRow(
        plain,
        pos('p', 1, { specialValuePosition: 'L' }),
        match,
        betMap(['1', 'NULL', 2.1], ['3', 'NULL', 3.3]),
        lookups,
      );
      expect(row.cells.map((c) => (c.kind === 'odd' ? c.oddValue : 'spec'))).toEqual([
        2.1,
        null,
        3.3,
      ]);
      expect(row.columnCount).toBe(3);
    });

    describe('odds moved in place', () => {
      const at = pos('g', 1, { picksPerRow: 2, specialValuePosition: 'L' });
      const open = betMap(['1', '2.5', 1.8, true, 101], ['2', '2.5', 2.0, true, 102]);
      // Makes a new row on each call, since moveOdds changes the row it is given.
      const drawn = () => withMovableOdds(buildMarketRow(totals, at, match, open, lookups));
      // The assertion holds because these rows come from withMovableOdds, which adds the readable
      // value to the odd cells.
      const shown = (row: ReturnType<typeof drawn>) =>
        row.cells.map((c) => (c.kind === 'odd' ? c.shownValue!() : c.text));

      // Moving in place works only while the special value and the pick codes stay the same. A
      // closing odd still qualifies, as its code 102 remains and only its value goes to null; a
      // missing odd, code 103 or a line at 3.5 needs a new row.
      it.each([
        ['an odd moves', betMap(['1', '2.5', 1.9, true, 101], ['2', '2.5', 2.0, true, 102]), true],
        [
          'an odd closes',
          betMap(['1', '2.5', 1.8, true, 101], ['2', '2.5', 2.0, false, 102]),
          true,
        ],
        ['an odd goes', betMap(['1', '2.5', 1.8, true, 101]), false],
        [
          'a pick changes',
          betMap(['1', '2.5', 1.8, true, 101], ['2', '2.5', 2.0, true, 103]),
          false,
        ],
        [
          'the line moves',
          betMap(['1', '3.5', 1.9, true, 101], ['2', '3.5', 2.0, true, 102]),
          false,
        ],
      ])('%s: moved in place %s', (_name, now, moved) => {
        const row = drawn();
        const built = buildMarketRow(totals, at, match, now, lookups);
        // Refusal must leave nothing half moved: when the line goes to 3.5 with a first odd of
        // 1.9, the row still shows 1.8 at 2.5.
        expect(moveOdds(row, totals, at, now)).toBe(moved);
        // Moved, the row shows what a row built now shows; refused, it shows what it showed.
        const expected = moved ? built : buildMarketRow(totals, at, match, open, lookups);
        expect(shown(row)).toEqual(
          expected.cells.map((c) => (c.kind === 'odd' ? c.oddValue : c.text)),
        );
      });

      it('refuses without the group', () => {
        expect(moveOdds(drawn(), undefined, at, open)).toBe(false);
      });
    });
  });
});
