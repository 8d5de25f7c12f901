/*
 * Checks the layout rules of a market row as plain functions, without Angular. Each case passes a
 * match, a list of positions and a column to buildRowLines, which selects positions, resolves
 * their groups through the look-ups and arranges the cells. The look-ups return values that reveal
 * which of them was called and with what. Two matches, one with a betMap and one without, drive
 * the two ways a special value is found and shown.
 */
import type { BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { buildRowLines, conditionsMarker, type RowContext, type RowLookups } from './row-groups';

/**
 * g1 and g4 have no special value, g2 has a parameter and a display template, and g3 has the
 * parameter alone. That difference decides who gets a special value column and what it says.
 */
const groups: Record<string, BetPickGroup> = {
  g1: { id: 'g1', tipTypes: [1, 2, 3] },
  g2: { id: 'g2', tipTypes: [4, 5], handicapParam: 'hd', displaySpecifiers: 'total={total}' },
  g3: { id: 'g3', tipTypes: [6, 7], handicapParam: 'hd' },
  g4: { id: 'g4', tipTypes: [8, 9] },
  mm: {
    id: 'mm',
    displayType: 'MM',
    picks: [{ betPickCode: 50, specValue: 'a=1' }, { betPickCode: 51 }],
  },
};

/**
 * The fallback of 2 serves "mm", which lists picks instead of tip types.
 */
const pos = (
  id: string,
  column: number,
  extra: Partial<BetPickGroupPosition> = {},
): BetPickGroupPosition => ({
  betPickGroupId: id,
  columnPosition: column,
  picksPerRow: groups[id].tipTypes?.length ?? 2,
  ...extra,
});

/**
 * The two odd look-ups never agree for one tip type: getOdd adds 0.5, so 4 gives 4.5, while
 * getOddForSpecVal returns the tip type itself, or 9 for the key "NULL".
 */
const lookups: RowLookups = {
  getGroup: (id) => groups[String(id)],
  // Only tip type 4 has a definition, which is the first cell of g2.
  getPick: (key) => (key.startsWith('4_') ? { displaySpecifiers: 'over {s}' } : undefined),
  fillName: (template, spec) => (template ? template.replace(/\{\w+\}/, spec ?? '') : null),
  // Depends on the algType that buildRowLines copies from the position onto the group.
  getSpecValue: (_m, group) => (group.algType === 'MIN' ? '1.5' : '2.5'),
  getOdd: (_m, tipType) => Number(tipType) + 0.5,
  getOddForSpecVal: (_m, tipType, key) => (key === 'NULL' ? 9 : Number(tipType)),
};

const oldMatch = {
  id: 1,
  matchCode: 1,
  sport: 'S',
  params: { hd: '3.5' },
  odds: { '1': 2 },
} as unknown as OfferMatch;
/**
 * An empty betMap is enough, since only its presence is tested when choosing the path.
 */
const mapMatch = { id: 2, matchCode: 2, sport: 'S', betMap: {} } as unknown as OfferMatch;

const mobile: RowContext = { mobile: true, homeOrBetting: false };
const desktop: RowContext = { mobile: false, homeOrBetting: false };
const desktopHome: RowContext = { mobile: false, homeOrBetting: true };

/**
 * Order matters: DESKTOP takes positions from the front, and g2 comes before g3, so g2 is the
 * selected one for column 2.
 */
const positions = [
  pos('g1', 1),
  pos('g2', 2, { specialValuePosition: 'L' }),
  pos('g3', 2),
  pos('g4', 3),
  pos('mm', 4),
];

describe('buildRowLines', () => {
  // On DESKTOP the column only has to exist: 4 still shows the first three groups, while 9 matches
  // no position and gives no lines.
  it.each([
    ['MOBILE, column 1', mobile, 1, ['g1']],
    ['MOBILE, shared column 2 shows both in list order', mobile, 2, ['g2', 'g3']],
    ['MOBILE, column nobody has', mobile, 9, []],
    ['DESKTOP elsewhere ignores the column: first three', desktop, 4, ['g1', 'g2', 'g3']],
    ['DESKTOP on HOME/BETTING: first only', desktopHome, 2, ['g1']],
    ['DESKTOP with a column nobody has', desktop, 9, []],
  ])('%s', (_name, context, column, expected) => {
    const lines = buildRowLines(oldMatch, positions, column, context, lookups);
    expect(lines.map((l) => l.group.id)).toEqual(expected);
    expect(lines.map((l) => l.index)).toEqual(expected.map((_, i) => i + 1));
  });

  it('gives no lines without a match or positions', () => {
    expect(buildRowLines(null, positions, 1, mobile, lookups)).toEqual([]);
    expect(buildRowLines(oldMatch, null, 1, mobile, lookups)).toEqual([]);
  });

  it('the selected position decides the column count for every group shown', () => {
    const lines = buildRowLines(oldMatch, positions, 2, mobile, lookups);
    // g2: 2 picks + 1 for its L column; g3 follows g2's count.
    expect(lines.map((l) => l.columnCount)).toEqual([3, 3]);
  });

  it.each([
    ['L', ['spec', 4, 5]],
    ['C', [4, 'spec', 5]],
    ['R', [4, 5, 'spec']],
    ['I', [4, 5]],
    [undefined, [4, 5]],
  ])('special value position %s orders the cells %j', (side, order) => {
    const list = [pos('g2', 1, { specialValuePosition: side })];
    const [line] = buildRowLines(oldMatch, list, 1, mobile, lookups);
    expect(line.cells.map((c) => (c.kind === 'spec' ? 'spec' : c.tipType))).toEqual(order);
    expect(line.columnCount).toBe(side && side !== 'I' ? 3 : 2);
    // Gives -1 for "I" and for no position, where no special value cell may exist.
    const at = (order as (number | string)[]).indexOf('spec');
    expect(line.cells.find((c) => c.kind === 'spec')).toEqual(
      at < 0 ? undefined : { kind: 'spec', value: '3.5' },
    );
    // Each odd goes onto the ticket with the line's market.
    for (const cell of line.cells) {
      expect(cell.kind === 'spec' || cell.group === line.group).toBe(true);
    }
  });

  it('without a betMap: the params value is the special value, shown in the buttons and the column', () => {
    const [line] = buildRowLines(
      oldMatch,
      [pos('g2', 1, { specialValuePosition: 'R' })],
      1,
      mobile,
      lookups,
    );
    // "R" puts the column after both odds, at index 2. The 3.5 comes from params under g2's
    // handicapParam "hd".
    expect(line.cells[2]).toEqual({ kind: 'spec', value: '3.5' });
    expect(line.cells[0]).toMatchObject({
      odd: 4.5,
      specValue: '3.5',
      showSpecVal: true,
      displaySpecifiers: null,
    });
  });

  it('with a betMap: the rule of the position picks the value; a group without displaySpecifiers draws an empty column', () => {
    const list = [
      pos('g2', 1, { specialValuePosition: 'L', specialBetValueAlgType: 'MIN' }),
      pos('g3', 1),
    ];
    // The side comes from the selected position, g2, so g3 gets its column on the left too,
    // although its own position names none.
    const [g2, g3] = buildRowLines(mapMatch, list, 1, mobile, lookups);
    expect(g2.group.algType).toBe('MIN');
    // A position without a rule falls back to "AVG".
    expect(g3.group.algType).toBe('AVG');
    // "MIN" yields 1.5, which fills "total={total}".
    expect(g2.cells[0]).toEqual({ kind: 'spec', value: 'total=1.5' });
    expect(g2.cells[1]).toMatchObject({ specValue: '1.5', showSpecVal: false });
    expect(g3.cells[0]).toEqual({ kind: 'spec', value: '' });
  });

  it('position "I" fills the pick display specifiers (betMap) or shows the value itself', () => {
    const list = [pos('g2', 1, { specialValuePosition: 'I' })];
    // With no rule given the value is 2.5, which fills "over {s}" of tip type 4; without a betMap
    // the 3.5 from params is used unfilled.
    expect(buildRowLines(mapMatch, list, 1, mobile, lookups)[0].cells[0]).toMatchObject({
      displaySpecifiers: 'over 2.5',
    });
    expect(buildRowLines(oldMatch, list, 1, mobile, lookups)[0].cells[0]).toMatchObject({
      displaySpecifiers: '3.5',
    });
  });

  it('an "MM" group gives one button per pick, odds by bet pick code and special value, no columns', () => {
    const [line] = buildRowLines(
      mapMatch,
      [pos('mm', 1, { specialValuePosition: 'L' })],
      1,
      mobile,
      lookups,
    );
    // The second pick has no special value, so its odd is looked up under "NULL" and gives 9,
    // while the cell keeps null. The "L" adds no column, because "MM" groups return before that
    // step.
    expect(line.cells).toEqual([
      expect.objectContaining({ kind: 'odd', tipType: 50, specValue: 'a=1', odd: 50 }),
      expect.objectContaining({ kind: 'odd', tipType: 51, specValue: null, odd: 9 }),
    ]);
  });
});

describe('conditionsMarker', () => {
  // The marker counts conditions beyond the first, so "3" gives "+2". Undefined and "x" become NaN
  // and, like 0 and 1, give no marker.
  it.each([
    [undefined, null],
    ['1', null],
    ['0', null],
    ['3', '+2'],
    ['x', null],
  ])('%j -> %j', (conditions, expected) => {
    expect(conditionsMarker(conditions)).toBe(expected);
  });
});
