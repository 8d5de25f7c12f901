import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { getOddAtKey } from '@offer/odds/prematch-odds';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import {
  hideMatchWithoutOdds,
  playersLines,
  playersMarkets,
  playersRow,
  toggleLine,
  type PlayersLookups,
} from './players-filter';

const lookups: PlayersLookups = {
  getOdd: (m, code) => m.odds?.[String(code)] ?? null,
  getOddForSpecVal: (m, code, key) => (m.betMap ? getOddAtKey(m.betMap, code, key) : null),
  getPMSpecValue: () => 'total=2.5',
  pickDisplaySpecifiers: () => 'Ukupno {total}',
  fillName: (template, spec) => `${template ?? ''}|${spec ?? ''}`,
  // Reads a key out under its template: "{total}" and "total=2.5" give "{total}:2.5".
  displaySpecifiers: (template, spec) => `${template ?? ''}:${spec.split('=')[1] ?? spec}`,
};

const market = (id: number, lineCode: number, extra: Partial<BetPickGroup> = {}): BetPickGroup => ({
  id,
  lineCode,
  tipTypes: [1, 2],
  picksPerRow: 2,
  ...extra,
});
const sub = (id: number, odds: Record<string, number> | null, extra: Partial<OfferMatch> = {}) =>
  ({
    id,
    matchCode: id,
    sport: 'S',
    home: 'A',
    away: 'B',
    odds,
    params: { hcp: '1.5' },
    ...extra,
  }) as OfferMatch;

const shape = (cells: ReturnType<typeof playersRow>) =>
  cells.map(({ cell }) => (cell.kind === 'odd' ? `o${cell.tipType}` : `s:${cell.value ?? ''}`));

describe('players filter', () => {
  it('counts a market offered by two sub-matches once and keeps the lines that hold one', () => {
    const byMatch: Record<number, BetPickGroup[]> = {
      1: [market(10, 2), market(11, 1)],
      2: [market(11, 1), market(12, 2)],
      3: [],
    };
    const markets = playersMarkets([sub(1, {}), sub(2, {}), sub(3, {})], (m) => byMatch[m.id]);
    expect(markets.map((m) => m.id)).toEqual([10, 11, 12]);
    const lines = [
      { code: 1, name: 'A' },
      { code: 5, name: 'none' },
      { code: 2, name: 'B' },
    ];
    expect(playersLines(lines, markets).map((l) => l.code)).toEqual([1, 2]);
  });

  it('keeps at most one line open: A, then B, close B, then A again', () => {
    const steps: [string, Record<string, boolean>][] = [
      ['A', { A: true }],
      ['B', { B: true }],
      ['B', { B: false }],
      ['A', { A: true }],
      ['A', { A: false }],
    ];
    let open: Record<string, boolean> = {};
    for (const [tap, expected] of steps) {
      open = toggleLine(open, tap);
      expect(open).toEqual(expected);
    }
  });

  it.each([
    ['odds for a tip type of the first market', { '1': 2 }, true],
    ['odds only for another market', { '7': 2 }, false],
    ['no odds', null, false],
  ])('match header with %s: %s', (_, odds, shown) => {
    expect(
      hideMatchWithoutOdds(sub(1, odds), [market(1, 1), market(2, 1, { tipTypes: [7] })]),
    ).toBe(shown);
  });

  it.each([
    ['L', ['s:1.5', 'o1', 'o2']],
    ['C', ['o1', 's:1.5', 'o2']],
    ['R', ['o1', 'o2', 's:1.5']],
    ['H', ['o1', 'o2']],
    ['I', ['o1', 'o2']],
  ])('position %s draws %j', (position, cells) => {
    const m = market(1, 1, { handicapParam: 'hcp', specialValuePosition: position });
    expect(shape(playersRow(m, sub(1, { '1': 2, '2': 3 }), lookups))).toEqual(cells);
  });

  it('an empty market keeps its special-value cell but draws no odds', () => {
    const m = market(1, 1, { handicapParam: 'hcp', specialValuePosition: 'L' });
    expect(shape(playersRow(m, sub(1, null), lookups))).toEqual(['s:1.5']);
  });

  it('"MM" markets draw one odd per pick when any pick is priced', () => {
    const mm = market(1, 1, {
      displayType: 'MM',
      picks: [
        { betPickCode: 5, specValue: '1' },
        { betPickCode: 5, specValue: '2' },
      ],
    });
    const priced = sub(1, null, { betMap: { '5': { '1': { s: 'U', ov: 2 } } } });
    const row = playersRow(mm, priced, lookups);
    expect(
      row.map(({ cell }) => (cell.kind === 'odd' ? [cell.specValue, cell.odd] : null)),
    ).toEqual([
      ['1', 2],
      ['2', null],
    ]);
    expect(playersRow(mm, sub(1, { '5': 2 }, { betMap: { '5': {} } }), lookups)).toEqual([]);
  });

  it('a bet map market is priced at its own special value, not at "NULL"', () => {
    const m = market(1, 1, { displaySpecifiers: '{total}', specialValuePosition: 'R' });
    const withMap = sub(1, null, { betMap: { '1': { 'total=2.5': { s: 'U', ov: 2 } } } });
    expect(shape(playersRow(m, withMap, lookups))).toEqual(['o1', 'o2', 's:{total}:2.5']);
  });

  it('no raw special value reaches the screen: keys are read out, "NULL" shows nothing', () => {
    const withMap = (key: string) =>
      sub(1, null, { betMap: { '1': { [key]: { s: 'U', ov: 2 } } } });
    const noValue = { ...lookups, getPMSpecValue: () => 'NULL' };
    for (const position of ['L', 'R', 'I']) {
      const m = market(1, 1, { displaySpecifiers: '{hcp}', specialValuePosition: position });
      const cells = [
        ...playersRow(m, withMap('total=2.5'), lookups),
        ...playersRow(m, withMap('NULL'), noValue),
        ...playersRow({ ...m, handicapParam: 'hcp' }, sub(1, { '1': 2 }), lookups),
      ];
      for (const { cell } of cells) {
        if (cell.kind === 'odd') expect(cell.showSpecVal).toBe(false);
        else expect(cell.value === null || !/=|NULL/.test(cell.value)).toBe(true);
      }
      const nullCell = playersRow(m, withMap('NULL'), noValue).find((c) => c.cell.kind === 'spec');
      expect(nullCell?.cell).toEqual(position === 'I' ? undefined : { kind: 'spec', value: null });
    }
  });

  it('display specifiers only for position "I": filled from the pick for a bet map match', () => {
    const m = market(1, 1, { displaySpecifiers: '{total}', specialValuePosition: 'I' });
    const withMap = sub(1, null, { betMap: { '1': { 'total=2.5': { s: 'U', ov: 2 } } } });
    expect(playersRow(m, withMap, lookups)[0].displaySpecifiers).toBe('Ukupno {total}|total=2.5');
    const plain = { ...m, handicapParam: 'hcp' };
    expect(playersRow(plain, sub(1, { '1': 2 }), lookups)[0].displaySpecifiers).toBe('1.5');
    const left = { ...m, specialValuePosition: 'L' };
    expect(playersRow(left, withMap, lookups)[1].displaySpecifiers).toBeNull();
  });
});
