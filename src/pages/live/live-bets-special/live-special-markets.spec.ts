/*
 * Checks the pure functions that turn a live match's markets and odds into rows, headers and
 * cells, without Angular or the store. Small builders make the input: odds go into a nested map, a
 * group gets a one-entry layout, and both are passed to buildSpecialRows with the shared match and
 * lookups. The lookups call the real name and value formatters, so expected texts depend on those
 * too. A second block builds one layout of three markets and checks which entries are kept, which
 * lines are open and how pins and a chosen line order the markets.
 */
import type { BetPick, BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import type { LiveMatchHeader, LiveOdd, LiveOddsMap } from '@offer/live/live-feed.model';
import { formatSpecialValue } from '@offer/names/format-special-value';
import { buildBetName, buildDisplaySpecifiers } from '@offer/names/name-template';

import {
  buildSpecialLayout,
  buildSpecialRows,
  openKeys,
  openLines,
  orderSpecialMarkets,
  type SpecialMarketLookups,
  type SpecialOddCell,
} from './live-special-markets';

/**
 * The keys join a tip type and the sport, so the "S" has to stay in step with the sport of the
 * match and group fixtures. Only the first pick has a specifier template, which a later test
 * relies on.
 */
const picks: Record<string, BetPick> = {
  '1_S': { caption: '1', label: 'Home', displaySpecifiers: 'Over {total}' },
  '2_S': { caption: 'X', label: 'Draw' },
  '3_S': { caption: '2', label: 'Away' },
};

const lookups: SpecialMarketLookups = {
  // Leaves out the group id that the component's own lookup also passes on, so these picks are the
  // same for all groups.
  getPick: (key) => picks[key],
  fillName: (template, key, m) =>
    buildBetName(template, key, m.home, m.away, m.leagueName, 'specifiers') ?? '',
  displaySpecifiers: (template, key, m) =>
    buildDisplaySpecifiers(template, key, m.home, m.away, m.leagueName, false, 'specifiers'),
  formatSpecialValue: (text) => formatSpecialValue(text) ?? null,
};

const match = {
  matchCode: 7,
  sport: 'S',
  home: 'Ajax',
  away: 'PSV',
  leagueName: 'NL',
} as LiveMatchHeader;

/**
 * The extras are spread last and override the defaults: odd(2, { disabled: true }) is closed but
 * keeps value 2 and pick code 200. The code is derived from the value so that a cell can be traced
 * back to its odd.
 */
const odd = (value: number, extra: Partial<LiveOdd> = {}): LiveOdd =>
  ({ value, liveBetStatus: 'U', disabled: false, betPickCode: value * 100, ...extra }) as LiveOdd;

/**
 * Outer keys are tip types as strings, although groups list them as numbers; inner keys are
 * special values. Keys such as "2.5" keep the order they were written in, so a test can supply
 * them unsorted.
 */
function betMap(entries: Record<string, Record<string, LiveOdd>>): LiveOddsMap {
  return new Map(Object.entries(entries).map(([tt, keys]) => [tt, new Map(Object.entries(keys))]));
}

const group = (extra: Partial<BetPickGroup>): BetPickGroup => ({
  id: 10,
  sport: 'S',
  name: 'Total',
  tipTypes: [1, 2, 3],
  lineCode: 'L1',
  ...extra,
});

/**
 * The lookup returns the given group for whatever id is asked, so the layout has exactly one
 * entry. The position argument can override the three picks per row.
 */
function layoutFor(g: BetPickGroup, position: Partial<BetPickGroupPosition>) {
  return buildSpecialLayout([{ betPickGroupId: g.id, picksPerRow: 3, ...position }], () => g);
}

/**
 * Condenses a row to a string: an odd cell gives its tip type and a cell of another kind gives
 * "S", so "S,1,2,3" is a special value followed by three odds.
 */
const kinds = (cells: { kind: string }[]) =>
  cells.map((c) => (c.kind === 'odd' ? (c as SpecialOddCell).tipType : 'S')).join(',');

describe('live special markets', () => {
  describe('rows of one market', () => {
    it('orders keys by number, drops keys without an open odd, "NULL" last', () => {
      const map = betMap({
        '1': { '2.5': odd(2), '10.5': odd(2), '1.5': odd(2), NULL: odd(3), '3.5': odd(0) },
        '2': { '3.5': odd(2, { disabled: true }), '4.5': odd(2, { liveBetStatus: 'S' }) },
      });
      // Sorted as text, "10.5" would come before "2.5". Key "3.5" drops out because its odd is 0
      // in one tip type and disabled in the other, and "4.5" because its status is not open.
      expect(openKeys(group({}), map)).toEqual(['1.5', '2.5', '10.5', 'NULL']);
      expect(openKeys(group({}), undefined)).toEqual([]);
      expect(openKeys(group({ tipTypes: [] }), map)).toEqual([]);
    });

    it.each([
      ['L', 'S,1,2,3', 4],
      ['C', '1,S,2,3', 4],
      ['R', '1,2,3,S', 4],
      ['H', '1,2,3', 3],
      ['I', '1,2,3', 3],
    ])('position %s lays the row out as %s in %i columns', (where, layout, columns) => {
      const g = group({ handicapParam: 'total' });
      const [row] = buildSpecialRows(
        g,
        layoutFor(g, { specialValuePosition: where }),
        match,
        betMap({ '1': { '2.5': odd(2) } }),
        lookups,
      );
      expect(kinds(row.cells)).toBe(layout);
      expect(row.columnCount).toBe(columns);
      const inside = row.cells.filter((c): c is SpecialOddCell => c.kind === 'odd');
      // The string comparison above has already shown that there are three odd cells, so this
      // cannot pass on an empty list.
      expect(inside.every((c) => c.displaySpecialValue === (where === 'I'))).toBe(true);
    });

    it('a market without a special value ignores its position', () => {
      const g = group({});
      const [row] = buildSpecialRows(
        g,
        layoutFor(g, { specialValuePosition: 'L' }),
        match,
        betMap({ '1': { NULL: odd(2) } }),
        lookups,
      );
      expect(kinds(row.cells)).toBe('1,2,3');
      expect(row.columnCount).toBe(3);
    });

    it('hidePicksWithoutOdd leaves out closed odds and keeps the column count', () => {
      const g = group({ hidePicksWithoutOdd: true });
      const [row] = buildSpecialRows(
        g,
        layoutFor(g, {}),
        match,
        betMap({
          '1': { NULL: odd(2) },
          '2': { NULL: odd(2, { liveBetStatus: 'S' }) },
          '3': { NULL: odd(4) },
        }),
        lookups,
      );
      // Tip type 2 has a record, but its status closes it, so two cells remain in a row still
      // three columns wide.
      expect(kinds(row.cells)).toBe('1,3');
      expect(row.columnCount).toBe(3);
    });

    it.each([
      ['a "%s" name takes the key, no bold value', { name: 'Over %s' }, '2.5', 'Over 2.5', null],
      ['a plain name gets the key in bold', { name: 'Total' }, '2.5', 'Total', '2.5'],
      [
        'a specifier key gets the template with one decimal',
        { name: 'Total', displaySpecifiers: 'over {total}' },
        'total=2.50',
        'Total',
        'over 2.5',
      ],
      ['"NULL" has no bold value', { name: 'Winner $h' }, 'NULL', 'Winner Ajax', null],
    ])('header: %s', (_, extra, key, name, bold) => {
      const g = group({ handicapParam: 'total', ...extra });
      const [row] = buildSpecialRows(
        g,
        layoutFor(g, { specialValuePosition: 'H' }),
        match,
        betMap({ '1': { [key]: odd(2) } }),
        lookups,
      );
      // An ungrouped header name ends in two non-breaking spaces, which the grouped header below
      // does not have.
      expect(row.header).toEqual({ name: `${name}\u00a0\u00a0`, bold });
    });

    // The shared header belongs to no single key, so {total} is filled with nothing and leaves
    // "Total " with its space. Later rows have a null header and show their own value in the first
    // cell.
    it('grouping shows one header with empty placeholders over every key', () => {
      const g = group({ name: 'Total {total}', displaySpecifiers: '{total}' });
      const rows = buildSpecialRows(
        g,
        layoutFor(g, { grouping: true, specialValuePosition: 'L' }),
        match,
        betMap({ '1': { 'total=1.5': odd(2), 'total=2.5': odd(2), 'total=3.5': odd(2) } }),
        lookups,
      );
      expect(rows.map((r) => r.header)).toEqual([{ name: 'Total ', bold: null }, null, null]);
      expect(rows.map((r) => (r.cells[0] as { text: string }).text)).toEqual(['1.5', '2.5', '3.5']);
    });

    it('odd cells carry the open value, the pick code and the filled captions', () => {
      const g = group({ displaySpecifiers: 'x' });
      const [row] = buildSpecialRows(
        g,
        layoutFor(g, { specialValuePosition: 'I' }),
        match,
        betMap({ '1': { 'total=2.5': odd(2) }, '2': { 'total=2.5': odd(3, { disabled: true }) } }),
        lookups,
      );
      const [first, second, third] = row.cells as SpecialOddCell[];
      expect(first).toMatchObject({
        oddValue: 2,
        liveBetPickCode: 200,
        caption: '1',
        label: 'Home',
      });
      // The text comes from the pick's own template, "Over {total}", and not from the "x" set on
      // the group.
      expect(first.displaySpecifiers).toBe('Over 2.5');
      // A closed odd loses its value but keeps its pick code, while tip type 3, with no record at
      // all, has null for both.
      expect(second).toMatchObject({ oddValue: null, liveBetPickCode: 300 });
      expect(third).toMatchObject({ oddValue: null, liveBetPickCode: null });
    });
  });

  describe('lines and order', () => {
    const a = group({ id: 1, lineCode: 'L1', tipTypes: [1, 2] });
    const b = group({ id: 2, lineCode: 'L2', tipTypes: [3, 1] });
    const c = group({ id: 3, lineCode: 'L3', tipTypes: [4] });
    const defs: Record<string, BetPickGroup> = { '1': a, '2': b, '3': c };
    const layout = buildSpecialLayout(
      [
        { betPickGroupId: 3, rowPosition: 1 },
        { betPickGroupId: 1, rowPosition: 3 },
        { betPickGroupId: 99, rowPosition: 0 },
        { betPickGroupId: 2, rowPosition: 2 },
      ],
      (id) => defs[String(id)],
    );
    const lines = [
      { code: 'L3', name: 'Three' },
      { code: 'L2', name: 'Two' },
      { code: 'L1', name: 'One' },
    ];

    it('skips positions without definition', () => {
      // Entries stay in the order they were given, 3, 1, 2, even though their row positions are 1,
      // 3, 2; sorting is left to orderSpecialMarkets.
      expect(layout.entries.map((e) => e.group.id)).toEqual([3, 1, 2]);
      expect(Object.keys(layout.pickPerRowMap)).not.toContain('99');
    });

    it('shows the lines, in their order, whose markets have an open odd in the first tip type', () => {
      // Market 2 is open only in its second tip type, market 3 not at all.
      const map = betMap({ '1': { NULL: odd(2) }, '4': { NULL: odd(0) } });
      expect(openLines(lines, layout.entries, map).map((l) => l.code)).toEqual(['L1']);
      expect(openLines(lines, layout.entries, undefined)).toEqual([]);
    });

    // Pinned markets come first, and each part follows row position: with 1 and 2 pinned, 2 (row
    // 2) precedes 1 (row 3). A selected line filters before pins count, so pinned market 1 is
    // absent under L2. Pins are string ids, while group ids here are numbers.
    it.each([
      [undefined, null, [3, 2, 1]],
      [new Set(['1']), null, [1, 3, 2]],
      [new Set(['1', '2']), null, [2, 1, 3]],
      [new Set(['1']), 'L2', [2]],
    ])('pins %j, line %s: %j', (pinned, line, ids) => {
      expect(orderSpecialMarkets(layout.entries, pinned, line).map((g) => g.id)).toEqual(ids);
    });
  });
});
