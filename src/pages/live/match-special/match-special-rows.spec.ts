/*
 * Checks how the rows of one market are worked out from a match, the market's definition and its
 * layout: which special values give a row, which cells a row holds and in what order, and what its
 * header shows. The tests call the row functions directly, without Angular, and read odds and
 * names through one shared set of look-ups that works on the match handed in. Small builders
 * supply a default match, market and layout, so a test names only what it varies. Cell lists are
 * mostly turned into short strings before comparing, so an expected row reads like the drawn one.
 */
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { buildBetName, buildDisplaySpecifiers } from '@offer/names/name-template';
import { getOddAtKey } from '@offer/odds/prematch-odds';
import type { OfferMatch, PrematchBetMap } from '@offer/prematch/offer-match.model';

import {
  buildGroupRows,
  groupSections,
  getColumnCount,
  specValuesOf,
  type GroupCell,
  type GroupLayout,
  type GroupLookups,
} from './match-special-rows';

/**
 * A test sets its odds by giving the match either `odds` or a `betMap`. Names go through the real
 * template functions rather than stubs, so the header and specifier tests depend on those too.
 */
const lookups: GroupLookups = {
  getOdd: (match, tt) => match.odds?.[String(tt)] ?? null,
  getOddForSpecVal: (match, tt, key) =>
    match.betMap ? getOddAtKey(match.betMap, tt, key) : (match.odds?.[String(tt)] ?? null),
  fillName: (template, spec, m) =>
    buildBetName(template, spec, m.home, m.away, m.leagueName, 'prematch'),
  displaySpecifiers: (template, spec, m) =>
    buildDisplaySpecifiers(template, spec, m.home, m.away, m.leagueName, false, 'prematch'),
};

/**
 * Every price in the test bet maps gets the same state, so the cases differ by key and price only.
 */
const open = (ov: number) => ({ s: 'U', ov });

/**
 * Expands the short form, for example { '1': { '2.5': 2 } } into { '1': { '2.5': { s: 'U', ov: 2 }
 * } }. Keys such as '10.5' keep the order they are written in, so a sorted result comes from the
 * code under test.
 */
function betMapOf(prices: Record<string, Record<string, number>>): PrematchBetMap {
  return Object.fromEntries(
    Object.entries(prices).map(([tt, keys]) => [
      tt,
      Object.fromEntries(Object.entries(keys).map(([k, ov]) => [k, open(ov)])),
    ]),
  );
}

/**
 * `extra` is spread last and wins over the defaults. The cast allows a match without the fields
 * these tests do not need.
 */
const match = (extra: Partial<OfferMatch>): OfferMatch =>
  ({
    id: 1,
    matchCode: 11,
    sport: 'S',
    home: 'Dom',
    away: 'Gost',
    leagueName: 'Liga',
    ...extra,
  }) as OfferMatch;

/**
 * A property passed as undefined still overrides its default; that is how tests take away the tip
 * types or the handicap parameter.
 */
const group = (extra: Partial<BetPickGroup>): BetPickGroup => ({
  id: 7,
  name: 'Ukupno',
  tipTypes: [1, 2, 3],
  handicapParam: 'total',
  ...extra,
});

/**
 * `picksPerRow` only feeds the column count. It does not cut or wrap the cells of a row.
 */
const layout = (position: string, picksPerRow = 3, grouping = false): GroupLayout => ({
  picksPerRow,
  specialValuePosition: position,
  grouping,
});

/** Cells as short text: odd "o<tip>" (empty odd "o<tip>-"), special value "s:<text>". */
const shape = (cells: GroupCell[]) =>
  cells.map((c) =>
    c.kind === 'odd' ? `o${c.tipType}${c.odd == null ? '-' : ''}` : `s:${c.value ?? ''}`,
  );

describe('special values of a market', () => {
  it.each([
    ['keys in numeric order', { '1': { '2.5': 2, '10.5': 2, '1.5': 2 } }, ['1.5', '2.5', '10.5']],
    [
      'keys of every tip type, once',
      { '1': { '1.5': 2 }, '2': { '1.5': 2, '0.5': 2 } },
      ['0.5', '1.5'],
    ],
    [
      'a key priced at most 1 by the first three is dropped',
      { '1': { a: 1, b: 1.01 }, '4': { a: 3 } },
      ['b'],
    ],
    ['a key priced only by the fourth tip type is dropped', { '4': { '1.5': 5 } }, []],
    [
      'specifier keys by their numbers',
      { '1': { 'hcp=0.5': 2, 'hcp=-1.5': 2, 'hcp=-0.5': 2 } },
      ['hcp=-1.5', 'hcp=-0.5', 'hcp=0.5'],
    ],
  ])('bet map: %s', (_, prices, rows) => {
    // Four tip types, because keys are collected from all of them while only the first three can
    // keep a key. Key `a` costs 1 at tip type 1 and 3 at tip type 4: 1 is not above 1 and the
    // fourth is not asked, so only `b` at 1.01 stays.
    const g = group({ tipTypes: [1, 2, 3, 4] });
    expect(specValuesOf(match({ betMap: betMapOf(prices) }), g, lookups)).toEqual(rows);
  });

  it.each([
    ['the parameter value', { total: '2.5' }, 'total', ['2.5']],
    ['none without parameters', null, 'total', [null]],
    ['none without handicap parameter', { total: '2.5' }, undefined, [null]],
  ])('without bet map: %s', (_, params, handicapParam, rows) => {
    // Without a bet map there is exactly one row, even when no value is found; its value is then
    // null.
    const g = group({ handicapParam });
    expect(specValuesOf(match({ odds: { '1': 2 }, params }), g, lookups)).toEqual(rows);
  });

  it('a market without tip types draws no rows', () => {
    // Keys are gathered per tip type, so the priced key `x` is not reached.
    const g = group({ tipTypes: undefined });
    expect(specValuesOf(match({ betMap: betMapOf({ '1': { x: 2 } }) }), g, lookups)).toEqual([]);
  });
});

describe('cells of a row', () => {
  const plain = match({ odds: { '1': 1.5, '2': 3.2, '3': 4 }, params: { total: '2.5' } });

  it.each([
    ['L', 3, ['s:2.5', 'o1', 'o2', 'o3'], 4],
    ['C', 3, ['o1', 's:2.5', 'o2', 'o3'], 4],
    ['R', 3, ['o1', 'o2', 'o3', 's:2.5'], 4],
    ['H', 3, ['o1', 'o2', 'o3'], 3],
    ['I', 3, ['o1', 'o2', 'o3'], 3],
    ['C', 2, ['o1', 's:2.5', 'o2'], 3],
  ])('position %s with %i tip types: %j in %i columns', (position, count, cells, columns) => {
    const g = group({ tipTypes: [1, 2, 3].slice(0, count) });
    const [row] = buildGroupRows(plain, g, layout(position, count), lookups);
    expect(shape(row.cells)).toEqual(cells);
    expect(row.columnCount).toBe(columns);
  });

  // The cells are drawn in this order: a wrong place moves or drops a cell.
  it.each([
    ['L', { '1': 1.5, '2': 3.2, '3': 4 }, ['s:2.5', 'o1', 'o2', 'o3']],
    ['C', { '1': 1.5, '2': 3.2, '3': 4 }, ['o1', 's:2.5', 'o2', 'o3']],
    ['C', { '2': 3.2, '3': 4 }, ['s:2.5', 'o2', 'o3']],
    ['R', { '1': 1.5, '3': 4 }, ['o1', 'o3', 's:2.5']],
    ['H', { '1': 1.5, '2': 3.2, '3': 4 }, ['o1', 'o2', 'o3']],
  ])('position %s, odds %j: drawn as %j', (position, odds, cells) => {
    // A missing odd removes its own cell but not the value cell. In the C case without an odd for
    // tip type 1, the value moves to the front, because it is added once the first tip type has
    // been handled, whether or not that one got a cell.
    const m = match({ odds, params: { total: '2.5' } });
    const [row] = buildGroupRows(
      m,
      group({ hidePicksWithoutOdd: true }),
      layout(position),
      lookups,
    );
    expect(shape(row.cells)).toEqual(cells);
  });

  it('puts the rows under their headers: a grouped market under one, else each under its own', () => {
    const header = (name: string) => ({ name, bold: null });
    // The odd serves as the row's mark: a section's lines carry only cells, so 1, 2 and 3 tell
    // which row went where.
    const row = (name: string | null, odd: number) => ({
      key: null,
      header: name === null ? null : header(name),
      cells: [{ kind: 'odd' as const, tipType: 1, odd, specValue: null, showSpecVal: false }],
      columnCount: 1,
    });
    const lines = (odds: number[]) => odds.map((odd) => ({ cells: row(null, odd).cells }));
    expect(groupSections([row('a', 1), row(null, 2), row(null, 3)])).toEqual([
      { header: header('a'), lines: lines([1, 2, 3]) },
    ]);
    expect(groupSections([row('a', 1), row('b', 2)])).toEqual([
      { header: header('a'), lines: lines([1]) },
      { header: header('b'), lines: lines([2]) },
    ]);
    expect(groupSections([])).toEqual([]);
  });

  it('a market without special value ignores its position', () => {
    // Either a handicap parameter or a specifier template gives a market a special value, so both
    // are cleared. L then adds neither a cell nor a column.
    const g = group({ handicapParam: undefined, displaySpecifiers: undefined });
    const [row] = buildGroupRows(plain, g, layout('L'), lookups);
    expect(shape(row.cells)).toEqual(['o1', 'o2', 'o3']);
    expect(getColumnCount(g, layout('L'))).toBe(3);
  });

  it.each([
    [false, ['o1', 'o2-', 'o3']],
    [true, ['o1', 'o3']],
  ])('hidePicksWithoutOdd %s', (hide, cells) => {
    // Tip type 2 has no odd. Its cell stays with an empty odd, which keeps tip type 3 in its
    // column, unless the market hides such picks.
    const m = match({ odds: { '1': 1.5, '3': 4 } });
    const g = group({ handicapParam: undefined, hidePicksWithoutOdd: hide });
    expect(shape(buildGroupRows(m, g, layout('I'), lookups)[0].cells)).toEqual(cells);
  });

  it('the header (H) and the buttons (I) show the value only without bet map; cells always', () => {
    // Both tip types are priced at the same key, so each layout yields one row. With a bet map,
    // the bold part of the header and the flag on the buttons stay off, and only a value cell
    // shows 2.5.
    const withMap = match({ betMap: betMapOf({ '1': { '2.5': 2 }, '2': { '2.5': 3 } }) });
    const g = group({ tipTypes: [1, 2] });
    const [h] = buildGroupRows(withMap, g, layout('H', 2), lookups);
    const [i] = buildGroupRows(withMap, g, layout('I', 2), lookups);
    const [l] = buildGroupRows(withMap, g, layout('L', 2), lookups);
    expect(h.header?.bold).toBeNull();
    expect(i.cells.every((c) => c.kind === 'odd' && !c.showSpecVal)).toBe(true);
    expect(shape(l.cells)).toEqual(['s:2.5', 'o1', 'o2']);

    const [hPlain] = buildGroupRows(plain, group({ tipTypes: [1, 2] }), layout('H', 2), lookups);
    const [iPlain] = buildGroupRows(plain, group({ tipTypes: [1, 2] }), layout('I', 2), lookups);
    expect(hPlain.header?.bold).toBe('2.5');
    expect(iPlain.cells.every((c) => c.kind === 'odd' && c.showSpecVal)).toBe(true);
  });

  it('"NULL" counts as no special value', () => {
    // The parameter is the text "NULL", not null. It still becomes the row's key and is turned
    // into no value only when the cell text and the bold part are made. The L cell itself remains,
    // empty, so the columns do not shift.
    const m = match({ odds: { '1': 2, '2': 2, '3': 2 }, params: { total: 'NULL' } });
    const [row] = buildGroupRows(m, group({}), layout('L'), lookups);
    const [head] = buildGroupRows(m, group({}), layout('H'), lookups);
    expect(shape(row.cells)[0]).toBe('s:');
    expect(head.header?.bold).toBeNull();
  });

  it('specifier keys show in their readable form and go onto the ticket raw', () => {
    // A key containing "=" is run through the specifier template, here from total=2.5 to 2.5. The
    // odd cell keeps the raw key, which is also the key its price is looked up by.
    const m = match({ betMap: betMapOf({ '1': { 'total=2.5': 2 }, '2': { 'total=2.5': 2 } }) });
    const g = group({ tipTypes: [1, 2], displaySpecifiers: '{total}' });
    const [row] = buildGroupRows(m, g, layout('R', 2), lookups);
    expect(row.cells[2]).toEqual({ kind: 'spec', value: '2.5' });
    expect(row.cells[0]).toMatchObject({ kind: 'odd', specValue: 'total=2.5', odd: 2 });
  });
});

describe('headers', () => {
  // Both keys are priced, so the market has two rows, and a first row can be told from a later
  // one.
  const m = match({
    betMap: betMapOf({ '1': { '1.5': 2, '2.5': 2 }, '2': { '1.5': 2, '2.5': 2 } }),
  });
  const g = group({ name: 'Golovi %s', tipTypes: [1, 2] });

  it.each([
    [true, [true, false]],
    [false, [true, true]],
  ])('grouping %s: headers %j', (grouping, headers) => {
    const rows = buildGroupRows(m, g, layout('L', 2, grouping), lookups);
    expect(rows.map((r) => r.header != null)).toEqual(headers);
  });

  it('each ungrouped header is filled with its own row value', () => {
    const rows = buildGroupRows(m, g, layout('L', 2, false), lookups);
    // The name ends in two non-breaking spaces, which `trim` removes as well.
    expect(rows.map((r) => r.header?.name.trim())).toEqual(['Golovi 1.5', 'Golovi 2.5']);
  });
});

describe('"MM" markets', () => {
  // Picks, not bet map keys, make the cells of an "MM" market. Pick 5 has no price in this map, so
  // it gives the empty or hidden cell.
  const m = match({ betMap: betMapOf({ '9': { '0': 3, '1': 2.5, '2': 4 } }) });
  const mm = (hide: boolean) =>
    group({
      name: 'Broj golova',
      displayType: 'MM',
      tipTypes: [9],
      handicapParam: 'goals',
      hidePicksWithoutOdd: hide,
      picks: ['0', '1', '2', '5'].map((specValue) => ({ betPickCode: 9, specValue })),
    });

  it.each([
    [false, ['o9', 'o9', 'o9', 'o9-']],
    [true, ['o9', 'o9', 'o9']],
  ])('one row of picks, hidePicksWithoutOdd %s', (hide, cells) => {
    const rows = buildGroupRows(m, mm(hide), layout('I', 3), lookups);
    expect(rows).toHaveLength(1);
    expect(shape(rows[0].cells)).toEqual(cells);
    // All cells share tip type 9 and look alike in short form, so the special values prove that
    // each pick kept its own key and its order. With hiding on, three cells remain and the slice
    // drops '5'.
    expect(rows[0].cells.map((c) => (c.kind === 'odd' ? c.specValue : null))).toEqual(
      ['0', '1', '2', '5'].slice(0, cells.length),
    );
    expect(rows[0].header).not.toBeNull();
  });

  it('without picks it draws nothing', () => {
    // The bet map still prices tip type 9, but without picks there is neither a cell nor a value
    // for the header.
    expect(buildGroupRows(m, { ...mm(false), picks: [] }, layout('I'), lookups)).toEqual([]);
  });
});
