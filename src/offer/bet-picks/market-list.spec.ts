/*
 * Checks the market list helpers: ordering and pinning, moves, numbering, column counts and the
 * choice of a shared header. The helpers are plain functions, so the cases hand in literals and
 * compare results. The header cases keep their positions and names in local tables and pass them
 * in as lookup callbacks.
 */
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import {
  displayedMarkets,
  moveBelowFixed,
  numberMarkets,
  positionColumnCount,
  sharedHeaderSport,
} from './market-list';

const ids = (list: { id: unknown }[]): unknown[] => list.map((g) => g.id);

describe('market list', () => {
  const groups: BetPickGroup[] = [
    { id: 'c', orderNumber: 3, favorite: true },
    { id: 'a', orderNumber: 1 },
    { id: 'b', orderNumber: '2', favorite: true },
  ];

  // The string '2' sorts between the numbers 1 and 3 because order numbers go through Number().
  it('sorts by order number; pinned-only keeps the pinned', () => {
    expect(ids(displayedMarkets(groups, false))).toEqual(['a', 'b', 'c']);
    expect(ids(displayedMarkets(groups, true))).toEqual(['b', 'c']);
    expect(displayedMarkets([{ id: 'x' }], true)).toEqual([]);
  });

  // Move 0 to 2 takes A from index 3 and puts it back at index 5, after B and C; 9 would be index
  // 12 of 7 entries, so the list stays as it was.
  it.each([
    [0, 2, ['1', '2', '3', 'B', 'C', 'A', 'D']],
    [3, 0, ['1', '2', '3', 'D', 'A', 'B', 'C']],
    [1, 1, ['1', '2', '3', 'A', 'B', 'C', 'D']],
    [9, 0, ['1', '2', '3', 'A', 'B', 'C', 'D']],
  ])('a move from %i to %i below the fixed three', (from, to, expected) => {
    expect(moveBelowFixed(['1', '2', '3', 'A', 'B', 'C', 'D'], from, to)).toEqual(expected);
  });

  it('numbers the markets from 1 in list order, without touching the input', () => {
    const input = [{ id: 'x', orderNumber: 7 }, { id: 'y' }];
    expect(numberMarkets(input).map((g) => g.orderNumber)).toEqual([1, 2]);
    expect(input[0].orderNumber).toBe(7);
  });

  // Only L, R and C add a column, and only for a group with a handicap or specifiers: 2 + 1 = 3.
  it.each([
    ['L', { id: 1, handicapParam: 'hd' }, 3],
    ['R', { id: 1, displaySpecifiers: 'x' }, 3],
    ['C', { id: 1 }, 2],
    ['I', { id: 1, handicapParam: 'hd' }, 2],
    [undefined, undefined, 2],
  ])('column count with position %s', (side, group, expected) => {
    expect(
      positionColumnCount({ betPickGroupId: 1, picksPerRow: 2, specialValuePosition: side }, group),
    ).toBe(expected);
  });

  describe('one header over a list of several sports', () => {
    const position = (id: number, picksPerRow = 3) => ({
      betPickGroupId: id,
      picksPerRow,
      specialValuePosition: 'I',
    });
    const names: Record<string, string> = {
      '101': '1X2',
      '102': 'Ukupno',
      '201': '1X2',
      '202': 'Ukupno',
      '301': 'Pobednik',
    };
    // S and B use different ids but both give the layout 1X2#3|Ukupno#2; W differs from S only in
    // its second column count, 3 against 2, and V is skipped as empty.
    const pages: Record<string, ReturnType<typeof position>[]> = {
      S: [position(101), position(102, 2)],
      B: [position(201), position(202, 2)],
      T: [position(301, 2)],
      W: [position(201), position(202, 3)],
      V: [],
    };
    const shared = (sports: string[]) =>
      sharedHeaderSport(
        sports,
        (sport) => pages[sport],
        (id) => (names[id] ? { id, name: names[id] } : undefined),
      );

    it.each([
      [['S', 'B'], 'S'],
      [['V', 'B', 'S'], 'B'],
      [['S', 'T'], null],
      [['S', 'W'], null],
      [['V'], null],
      [[], null],
    ])('%j gives %s', (sports, expected) => {
      expect(shared(sports)).toBe(expected);
    });
  });
});
