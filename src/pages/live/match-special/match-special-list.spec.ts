import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import {
  betLineTabs,
  buildGroupList,
  groupsForTab,
  pinnedFirst,
  routeNumber,
  splitBySport,
  tabChoice,
} from './match-special-list';

const g = (id: number, lineCode: number, tipTypes = [id]): BetPickGroup => ({
  id,
  lineCode,
  tipTypes,
});
const ids = (groups: BetPickGroup[]) => groups.map((x) => x.id);
const match = { id: 1, sport: 'S', odds: { '1': 2, '2': 0, '4': 1.5 } } as unknown as OfferMatch;
const oddOf = (m: OfferMatch, tt: number | string) => m.odds?.[String(tt)] ?? null;

describe('the market list of the match page', () => {
  it('keeps position order, drops positions without definition and reads the position flags', () => {
    const defs: Record<string, BetPickGroup> = { '1': g(1, 1), '3': g(3, 2) };
    const list = buildGroupList(
      [
        { betPickGroupId: 3, picksPerRow: 2, grouping: true, specialValuePosition: 'L' },
        { betPickGroupId: 2, picksPerRow: 3, grouping: 'true', specialValuePosition: 'C' },
        { betPickGroupId: 1, picksPerRow: 3, grouping: false, specialValuePosition: 'I' },
      ],
      (id) => defs[String(id)],
    );
    expect(ids(list.groups)).toEqual([3, 1]);
    expect(list.pickPerRowMap).toEqual({ '3': 2, '2': 3, '1': 3 });
    expect(list.groupingMap).toEqual({ '3': true, '2': true, '1': false });
    expect(list.specValuePositionMap['1']).toBe('I');
  });

  it('tabs: the lines in delivered order that hold a market with an odd other than 0', () => {
    const lines = [
      { code: 3, name: 'C' },
      { code: 1, name: 'A' },
      { code: 2, name: 'B' },
      { code: 9, name: 'none' },
    ];
    // Line 2 holds only a market priced 0, line 3 one priced 1.5.
    const groups = [g(1, 1), g(2, 2), g(4, 3), g(5, 9, [5])];
    expect(betLineTabs(lines, groups, match, oddOf).map((l) => l.code)).toEqual([3, 1]);
    // A priced market further down still opens line 2 after its first one came up empty.
    const later = [...groups, g(6, 1, [1]), g(7, 2, [4])];
    expect(betLineTabs(lines, later, match, oddOf).map((l) => l.code)).toEqual([3, 1, 2]);
  });

  it.each([
    [[], [1, 2, 3, 4, 5]],
    [['4'], [4, 1, 2, 3, 5]],
    [
      ['5', '2'],
      [2, 5, 1, 3, 4],
    ],
    [['9'], [1, 2, 3, 4, 5]],
  ])('pinned %j first, stable on both sides: %j', (pins, order) => {
    const groups = [1, 2, 3, 4, 5].map((id) => g(id, 1));
    expect(ids(pinnedFirst(groups, new Set(pins)))).toEqual(order);
  });

  it.each([
    [undefined, { selectedLine: null, playersSelected: null }, [1, 2, 3]],
    ['2', { selectedLine: '2', playersSelected: null }, [2]],
    [2, { selectedLine: '2', playersSelected: null }, [2]],
    ['1', { selectedLine: '1', playersSelected: null }, [1, 3]],
    ['players.B', { selectedLine: null, playersSelected: 'players.B' }, []],
  ])('tab %j chooses %j and shows %j', (value, choice, shown) => {
    const groups = [g(1, 1), g(2, 2), g(3, 1)];
    expect(tabChoice(value)).toEqual(choice);
    expect(ids(groupsForTab(groups, tabChoice(value)))).toEqual(shown);
  });

  it('splits sub-matches by sport in first-appearance order, keeping reply order', () => {
    const subs = [
      { id: 1, sport: 'B' },
      { id: 2, sport: 'S' },
      { id: 3, sport: 'B' },
    ] as OfferMatch[];
    const { sports, bySport } = splitBySport(subs);
    expect(sports).toEqual(['B', 'S']);
    expect(bySport.B.map((m) => m.id)).toEqual([1, 3]);
    expect(splitBySport(null).sports).toEqual([]);
  });

  it.each([
    ['10001', 10001],
    ['0', 0],
    ['abc', null],
    ['12a', null],
    ['-5', null],
    ['1.5', null],
    ['', null],
    [null, null],
    ['1234567890123456789', null],
  ])('route segment %j reads as %j', (segment, value) => {
    expect(routeNumber(segment)).toBe(value);
  });
});
