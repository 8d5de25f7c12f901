import { SeededRandom } from '../random';
import type { WireBetPick, WireBetPickGroup, WireOdd, WirePosition } from './offer-wire';

/**
 * Markets that only the match page of a football match offers (its PREMATCH_SPECIAL page and
 * the single-match replies): more than one slice of groups, every special-value position,
 * grouped and ungrouped lines, "MM" markets whose picks carry their own special value, and
 * markets that hide picks without odd. The list replies stay as small as before.
 */
export interface SpecialMarket {
  n: number;
  name: string;
  line: number;
  tipTypes: { tt: number; caption: string }[];
  /** Bet map keys; ['NULL'] for a market without special value. */
  keys: string[];
  handicapParam: string;
  displaySpecifiers: string;
  position: 'L' | 'C' | 'R' | 'H' | 'I';
  grouping: boolean;
  displayType?: 'MM';
  picks?: { betPickCode: number; specValue: string }[];
  hidePicksWithoutOdd?: boolean;
  /** Tip types (by index) left without a price at every key, for the hide-picks market. */
  unpriced?: number[];
}

export const SPECIAL_SPORT = 'S';

/** Bet lines of the definitions; the last has no market, so it never gets a tab. */
export const BET_LINES = [
  { code: 1, name: 'Glavne' },
  { code: 2, name: 'Golovi' },
  { code: 3, name: 'Poluvreme' },
  { code: 4, name: 'Specijal' },
  { code: 9, name: 'Kombinacije' },
];

const named = (n: number, name: string, line: number, first: number): SpecialMarket => ({
  n,
  name,
  line,
  tipTypes: [
    { tt: first, caption: 'DA' },
    { tt: first + 1, caption: 'NE' },
  ],
  keys: ['NULL'],
  handicapParam: '',
  displaySpecifiers: '',
  position: 'I',
  grouping: false,
});

export const SPECIAL_MARKETS: readonly SpecialMarket[] = [
  {
    n: 20,
    name: 'Ukupno golova',
    line: 2,
    tipTypes: [
      { tt: 100, caption: 'Manje' },
      { tt: 101, caption: 'Više' },
    ],
    // Plain special values whose text order differs from their numeric order.
    keys: ['2.5', '10.5', '1.5'],
    handicapParam: 'goals',
    displaySpecifiers: '',
    position: 'L',
    grouping: true,
  },
  {
    n: 21,
    name: 'Hendikep 1X2',
    line: 1,
    tipTypes: [
      { tt: 102, caption: '1' },
      { tt: 103, caption: 'X' },
      { tt: 104, caption: '2' },
    ],
    keys: ['hcp=1:0', 'hcp=0:1', 'hcp=0:2'],
    handicapParam: 'hcp',
    displaySpecifiers: '{hcp}',
    position: 'C',
    grouping: false,
  },
  {
    n: 22,
    name: 'Ukupno kornera',
    line: 4,
    tipTypes: [
      { tt: 105, caption: 'Manje' },
      { tt: 106, caption: 'Tačno' },
      { tt: 107, caption: 'Više' },
    ],
    keys: ['total=8.5', 'total=10.5', 'total=9.5'],
    handicapParam: 'total',
    displaySpecifiers: '{total}',
    position: 'R',
    grouping: true,
  },
  {
    n: 23,
    // The name holds the line: a match with a bet map never shows an "H" value of its own.
    name: 'Golovi domaćina %s',
    line: 2,
    tipTypes: [
      { tt: 108, caption: 'Manje' },
      { tt: 109, caption: 'Više' },
    ],
    keys: ['0.5', '1.5'],
    handicapParam: 'homegoals',
    displaySpecifiers: '',
    position: 'H',
    grouping: false,
  },
  {
    n: 24,
    name: 'Poluvreme - ukupno',
    line: 3,
    tipTypes: [
      // An "I" value shows inside the button only without a bet map: the caption names the line.
      { tt: 110, caption: 'Manje {total}' },
      { tt: 111, caption: 'Više {total}' },
    ],
    keys: ['total=0.5', 'total=1.5'],
    handicapParam: 'total',
    displaySpecifiers: '{total}',
    position: 'I',
    grouping: false,
  },
  {
    n: 25,
    name: 'Tačan broj golova',
    line: 2,
    // Each pick's own special value fills the caption: four buttons, four goal counts.
    tipTypes: [{ tt: 112, caption: 'Golova %s' }],
    keys: ['0', '1', '2', '3'],
    handicapParam: 'goals',
    displaySpecifiers: '',
    position: 'I',
    grouping: false,
    displayType: 'MM',
    picks: ['0', '1', '2', '3'].map((specValue) => ({ betPickCode: 112, specValue })),
  },
  {
    n: 26,
    name: 'Prvi gol',
    line: 4,
    tipTypes: [
      { tt: 113, caption: '1' },
      { tt: 114, caption: 'Bez gola' },
      { tt: 115, caption: '2' },
    ],
    keys: ['NULL'],
    handicapParam: '',
    displaySpecifiers: '',
    position: 'I',
    grouping: false,
    hidePicksWithoutOdd: true,
    unpriced: [1],
  },
  {
    n: 27,
    name: 'Tačan rezultat',
    line: 4,
    tipTypes: [{ tt: 116, caption: '%s' }],
    keys: ['1:0', '2:0', '2:1'],
    handicapParam: 'score',
    displaySpecifiers: '',
    position: 'I',
    grouping: false,
    displayType: 'MM',
    // "0:0" and "3:3" are not priced: the market leaves them out.
    picks: ['1:0', '2:0', '2:1', '0:0', '3:3'].map((specValue) => ({
      betPickCode: 116,
      specValue,
    })),
    hidePicksWithoutOdd: true,
  },
  named(30, 'Oba tima daju gol u prvom poluvremenu', 3, 120),
  named(31, 'Oba tima daju gol u drugom poluvremenu', 3, 122),
  named(32, 'Domaćin daje gol', 2, 124),
  named(33, 'Gost daje gol', 2, 126),
  named(34, 'Domaćin pobeđuje bez primljenog gola', 1, 128),
  named(35, 'Gost pobeđuje bez primljenog gola', 1, 130),
  named(36, 'Penal na utakmici', 4, 132),
  named(37, 'Crveni karton na utakmici', 4, 134),
  named(38, 'Gol u poslednjih 10 minuta', 4, 136),
  named(39, 'Domaćin pobeđuje oba poluvremena', 3, 138),
  named(40, 'Gost pobeđuje oba poluvremena', 3, 140),
  named(41, 'Više golova u drugom poluvremenu', 3, 142),
  named(42, 'Autogol na utakmici', 4, 144),
  named(43, 'Gol glavom', 4, 146),
  named(44, 'Gol iz slobodnog udarca', 4, 148),
  named(45, 'Domaćin daje 2+ gola', 2, 150),
  named(46, 'Gost daje 2+ gola', 2, 152),
];

export function specialGroupId(sportOrder: number, market: SpecialMarket): number {
  return sportOrder * 100 + market.n;
}

/** Definitions of the special markets for the football sport, their texts through `say`. */
export function specialDefinitions(
  sportOrder: number,
  say: (text: string) => string = (text) => text,
): {
  groups: WireBetPickGroup[];
  picks: Record<string, WireBetPick>;
} {
  const groups: WireBetPickGroup[] = [];
  const picks: Record<string, WireBetPick> = {};
  for (const market of SPECIAL_MARKETS) {
    groups.push({
      id: specialGroupId(sportOrder, market),
      name: say(market.name),
      sport: SPECIAL_SPORT,
      tipTypes: market.tipTypes.map((t) => t.tt),
      lineCode: market.line,
      handicapParam: market.handicapParam,
      displaySpecifiers: market.displaySpecifiers,
      displayType: market.displayType ?? '',
      picks: market.picks ?? [],
      hidePicksWithoutOdd: !!market.hidePicksWithoutOdd,
      specialBetValueTypes: [],
    });
    for (const tip of market.tipTypes) {
      picks[`${tip.tt}_${SPECIAL_SPORT}`] = {
        caption: say(tip.caption),
        label: `${say(market.name)}: ${say(tip.caption)}`,
        tipTypeCode: tip.tt,
        betPickCode: tip.tt,
        betCode: 200 + market.n,
        displaySpecifiers: market.displaySpecifiers,
        promoFlags: [],
      };
    }
  }
  return { groups, picks };
}

/** The special page's positions after the regular ones, in the order of the list. */
export function specialPositions(sportOrder: number, after: number): WirePosition[] {
  return SPECIAL_MARKETS.map((market, i) => ({
    betPickGroupId: specialGroupId(sportOrder, market),
    columnPosition: after + i + 1,
    rowPosition: after + i + 1,
    picksPerRow: market.displayType === 'MM' ? 3 : market.tipTypes.length,
    grouping: market.grouping,
    specialValuePosition: market.position,
    specialBetValueAlgType: 'AVG',
  }));
}

/** The bet map entries of the special markets for one match, seeded by its id. */
export function specialBetMap(matchId: number): Record<string, Record<string, WireOdd>> {
  const random = new SeededRandom(matchId ^ 0x5bec);
  const betMap: Record<string, Record<string, WireOdd>> = {};
  for (const market of SPECIAL_MARKETS) {
    market.tipTypes.forEach((tip, index) => {
      if (market.unpriced?.includes(index)) return;
      for (const key of market.keys) {
        (betMap[String(tip.tt)] ??= {})[key] = {
          s: 'U',
          ov: Math.round((1.2 + random.next() * 6) * 100) / 100,
          bpc: tip.tt,
          bc: 200 + market.n,
        };
      }
    });
  }
  return betMap;
}
