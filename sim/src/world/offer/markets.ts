import { SIM_SPORTS } from '../sports';
import type {
  WireBetPages,
  WireBetPick,
  WireBetPickData,
  WireBetPickGroup,
  WirePosition,
} from './offer-wire';
import { marketText } from '../translate/market-texts';
import { BET_LINES, SPECIAL_SPORT, specialDefinitions, specialPositions } from './special-markets';

/**
 * The markets of the simulated offer. Tip types 1–5 are also what the live world prices
 * (1X2 and the plain-valued total), so every tip type on offer has its definition.
 */
export interface SimMarket {
  /** Group id offset within the sport (sport order × 100 + this). */
  n: number;
  name: string;
  betCode: number;
  line: number;
  /** `displaySpecifiers` of a tip type replaces the market's, for a caption that already names the line. */
  tipTypes: { tt: number; caption: string; label: string; displaySpecifiers?: string }[];
  /** Specifier name of the lines, or null for a market without special value. */
  specifier: string | null;
  lines: string[];
  displaySpecifiers: string;
  algType: 'MIN' | 'AVG';
  /** Where the special value stands on the bet pages; "L" when absent. */
  position?: 'L' | 'C' | 'R';
  /** Picks that carry their own special values ("MM" markets), one odd button each. */
  mmPicks?: { tt: number; spec: string }[];
  /** Sports that offer it; all when absent. */
  sports?: string[];
}

export const MARKETS: readonly SimMarket[] = [
  {
    n: 1,
    name: 'Konačan ishod',
    betCode: 1,
    line: 1,
    tipTypes: [
      { tt: 1, caption: '1', label: 'Pobeda $h' },
      { tt: 2, caption: 'X', label: 'Nerešeno' },
      { tt: 3, caption: '2', label: 'Pobeda $a' },
    ],
    specifier: null,
    lines: [],
    displaySpecifiers: '',
    algType: 'AVG',
  },
  {
    n: 2,
    name: 'Ukupno',
    betCode: 2,
    line: 2,
    tipTypes: [
      { tt: 4, caption: 'Manje', label: 'Manje od {total}' },
      { tt: 5, caption: 'Više', label: 'Više od {total}' },
    ],
    specifier: 'total',
    lines: ['1.5', '2.5', '3.5'],
    displaySpecifiers: '{total}',
    algType: 'AVG',
  },
  {
    n: 3,
    name: 'Hendikep',
    betCode: 3,
    line: 1,
    tipTypes: [
      // Each caption signs the line for its own side; the market's "{+hcp}" would give the away pick the home sign.
      { tt: 6, caption: '1 {+hcp}', label: '$h {+hcp}', displaySpecifiers: '' },
      { tt: 7, caption: '2 {-hcp}', label: '$a {-hcp}', displaySpecifiers: '' },
    ],
    specifier: 'hcp',
    lines: ['-1.5', '-0.5', '0.5', '1.5'],
    displaySpecifiers: '{+hcp}',
    algType: 'AVG',
    position: 'R',
  },
  {
    n: 4,
    name: 'Oba tima daju gol',
    betCode: 4,
    line: 2,
    tipTypes: [
      { tt: 8, caption: 'GG', label: 'Oba daju gol' },
      { tt: 9, caption: 'NG', label: 'Ne daju oba' },
    ],
    specifier: null,
    lines: [],
    displaySpecifiers: '',
    algType: 'AVG',
    sports: ['S', 'H'],
  },
  {
    n: 5,
    name: '{!setnr} set - pobednik',
    betCode: 5,
    line: 1,
    tipTypes: [
      { tt: 10, caption: '1', label: '{!setnr} set $h' },
      { tt: 11, caption: '2', label: '{!setnr} set $a' },
    ],
    specifier: 'setnr',
    lines: ['1', '2'],
    displaySpecifiers: '{!setnr}',
    algType: 'MIN',
    position: 'C',
    sports: ['T'],
  },
  {
    n: 6,
    name: 'Poeni na meču',
    betCode: 6,
    line: 1,
    tipTypes: [
      { tt: 12, caption: 'Više {total}', label: 'Više od {total} poena' },
      { tt: 13, caption: 'Više {total}', label: 'Više od {total} poena' },
      { tt: 14, caption: 'Više {total}', label: 'Više od {total} poena' },
    ],
    specifier: null,
    lines: [],
    displaySpecifiers: '',
    algType: 'AVG',
    mmPicks: [
      { tt: 12, spec: 'total=150.5' },
      { tt: 13, spec: 'total=160.5' },
      { tt: 14, spec: 'total=170.5' },
    ],
    sports: ['B'],
  },
];

/**
 * Further live-special markets of football, over the odds the live world already prices (so the
 * rows' counts of further odds stay as they are): a header special value ("H") with "%s" in the
 * name, a special value cell after the first odd ("C") without grouping, and a market that hides
 * its closed odds, on lines of their own.
 */
const LIVE_SPECIAL_EXTRAS: readonly {
  n: number;
  name: string;
  tipTypes: number[];
  line: number;
  specifier: string;
  position: string;
  grouping: boolean;
  hide: boolean;
  /** Captions of tip types no other market defines. */
  captions?: string[];
}[] = [
  {
    n: 11,
    name: 'Golova %s',
    tipTypes: [4, 5],
    line: 3,
    specifier: 'total',
    position: 'H',
    grouping: false,
    hide: false,
  },
  {
    n: 12,
    name: 'Hendikep po liniji',
    tipTypes: [6, 7],
    line: 4,
    specifier: 'hcp',
    position: 'C',
    grouping: false,
    hide: false,
  },
  {
    n: 13,
    name: 'Ishod bez zatvorenih',
    tipTypes: [1, 2, 3],
    line: 4,
    specifier: '',
    position: 'I',
    grouping: false,
    hide: true,
  },
  {
    n: 14,
    name: 'Golovi domaćina',
    tipTypes: [15, 16],
    line: 3,
    specifier: 'total',
    position: 'H',
    grouping: false,
    hide: false,
    captions: ['Manje', 'Više'],
  },
];
const LIVE_SPECIAL_EXTRAS_SPORT = 'S';

/**
 * A large live-special page one sport gets on demand (for load tests): `groups` markets of two
 * tip types each, from group id `firstGroupId` and tip type `firstTipType` on. None by default.
 */
export interface LiveSpecialLoad {
  sport: string;
  groups: number;
  firstGroupId: number;
  firstTipType: number;
}
let liveSpecialLoad: LiveSpecialLoad | null = null;

export function setLiveSpecialLoad(load: LiveSpecialLoad | null): void {
  liveSpecialLoad = load;
}

function loadGroups(load: LiveSpecialLoad): { id: number; tipTypes: number[] }[] {
  return Array.from({ length: load.groups }, (_, g) => ({
    id: load.firstGroupId + g,
    tipTypes: [load.firstTipType + g * 2, load.firstTipType + g * 2 + 1],
  }));
}

function pick(
  tt: number,
  caption: string,
  betCode: number,
  displaySpecifiers: string,
): WireBetPick {
  return {
    caption,
    label: caption,
    tipTypeCode: tt,
    betPickCode: tt,
    betCode,
    displaySpecifiers,
    promoFlags: [],
  };
}

/** Sports of the offer without bet pages: their rows carry no market groups. */
export const SPORTS_WITHOUT_BET_PAGES: ReadonlySet<string> = new Set(['V']);

/**
 * Hockey's both-teams-score market shares the first column of the top page with the match
 * result, so the sport's chooser hides and both show one under the other.
 */
const SHARED_TOP_COLUMN: Readonly<Record<string, number>> = { H: 4 };

export function marketsOf(sport: string): SimMarket[] {
  return MARKETS.filter((m) => !m.sports || m.sports.includes(sport));
}

export function groupId(sportOrder: number, market: SimMarket): number {
  return sportOrder * 100 + market.n;
}

/** The reply of "ttg_lang": the same definitions in every language, only their texts in `lang`. */
export function buildBetPickData(lang?: string): WireBetPickData {
  const say = (text: string) => marketText(text, lang);
  const data: WireBetPickData = {
    betPickMap: {},
    betPickBPGMap: {},
    betPickGroupMap: {},
    betMap: {},
    betLines: BET_LINES.map((line) => ({ ...line, name: say(line.name) })),
    // Basketball has no entry: its players tab reads "Stat".
    customBetLineTranslationMap: { S: say('Igrači') },
  };
  for (const market of MARKETS) {
    data.betMap[String(market.betCode)] = {
      caption: say(market.name),
      displaySpecifiers: market.displaySpecifiers,
    };
  }
  for (const sport of SIM_SPORTS) {
    // The live world prices 1X2, the total and the handicap for every sport, so those stay defined everywhere.
    const offered = new Set([...marketsOf(sport.code), MARKETS[0]!, MARKETS[1]!]);
    for (const market of offered) {
      const id = groupId(sport.order, market);
      const group: WireBetPickGroup = {
        id,
        name: say(market.name),
        sport: sport.code,
        tipTypes: market.tipTypes.map((t) => t.tt),
        lineCode: market.line,
        handicapParam: market.specifier ?? '',
        displaySpecifiers: market.displaySpecifiers,
        displayType: market.mmPicks ? 'MM' : '',
        picks: (market.mmPicks ?? []).map((p) => ({ betPickCode: p.tt, specValue: p.spec })),
        hidePicksWithoutOdd: false,
        specialBetValueTypes: market.specifier ? ['OVER_UNDER'] : [],
      };
      data.betPickGroupMap[String(id)] = group;
      for (const tip of market.tipTypes) {
        const pick: WireBetPick = {
          caption: say(tip.caption),
          label: say(tip.label),
          tipTypeCode: tip.tt,
          betPickCode: tip.tt,
          betCode: market.betCode,
          displaySpecifiers: tip.displaySpecifiers ?? market.displaySpecifiers,
          promoFlags: [],
        };
        data.betPickMap[`${tip.tt}_${sport.code}`] = pick;
      }
    }
    if (sport.code === LIVE_SPECIAL_EXTRAS_SPORT) {
      for (const extra of LIVE_SPECIAL_EXTRAS) {
        const id = sport.order * 100 + extra.n;
        data.betPickGroupMap[String(id)] = {
          id,
          name: say(extra.name),
          sport: sport.code,
          tipTypes: extra.tipTypes,
          lineCode: extra.line,
          handicapParam: extra.specifier,
          displaySpecifiers: extra.specifier ? `{${extra.specifier}}` : '',
          displayType: '',
          picks: [],
          hidePicksWithoutOdd: extra.hide,
          specialBetValueTypes: [],
        };
        extra.captions?.forEach((caption, i) => {
          const tt = extra.tipTypes[i]!;
          data.betPickMap[`${tt}_${sport.code}`] = pick(
            tt,
            say(caption),
            2,
            `{${extra.specifier}}`,
          );
        });
      }
    }
    if (sport.code === SPECIAL_SPORT) {
      const special = specialDefinitions(sport.order, say);
      for (const group of special.groups) data.betPickGroupMap[String(group.id)] = group;
      Object.assign(data.betPickMap, special.picks);
    }
    if (liveSpecialLoad?.sport === sport.code) {
      for (const group of loadGroups(liveSpecialLoad)) {
        data.betPickGroupMap[String(group.id)] = {
          id: group.id,
          name: `${say('Tržište')} ${group.id - liveSpecialLoad.firstGroupId + 1}`,
          sport: sport.code,
          tipTypes: group.tipTypes,
          lineCode: 1,
          handicapParam: 'total',
          displaySpecifiers: '{total}',
          displayType: '',
          picks: [],
          hidePicksWithoutOdd: false,
          specialBetValueTypes: ['OVER_UNDER'],
        };
        const [under, over] = group.tipTypes as [number, number];
        data.betPickMap[`${under}_${sport.code}`] = pick(under, say('Manje'), 2, '{total}');
        data.betPickMap[`${over}_${sport.code}`] = pick(over, say('Više'), 2, '{total}');
      }
    }
    // One market-specific variant, so group-specific look-ups have something to find.
    data.betPickBPGMap[`1_${sport.code}_${groupId(sport.order, MARKETS[0]!)}`] = {
      ...data.betPickMap[`1_${sport.code}`]!,
      caption: say('1 (kon.)'),
    };
  }
  return data;
}

function positions(sportOrder: number, sport: string, special: boolean): WirePosition[] {
  const shared = special ? undefined : SHARED_TOP_COLUMN[sport];
  let column = 0;
  const regular = marketsOf(sport).map((market, i) => {
    if (market.n !== shared) column++;
    return {
      betPickGroupId: groupId(sportOrder, market),
      columnPosition: market.n === shared ? 1 : column,
      rowPosition: i + 1,
      picksPerRow: market.tipTypes.length,
      grouping: special,
      specialValuePosition: market.specifier ? (market.position ?? 'L') : 'I',
      specialBetValueAlgType: market.algType,
    };
  });
  return special && sport === SPECIAL_SPORT
    ? [...regular, ...specialPositions(sportOrder, regular.length)]
    : regular;
}

/**
 * Live pages of their own for the phase the live world plays. On the live lists ("LIVE_TOP") they
 * keep the sport's markets in the columns of "DEFAULT", whose names the desktop headers and the
 * phone chooser show, so every odd stays under its header; there only the choice of a line
 * differs (the lowest open one). The match page ("LIVE_SPECIAL") has no column headers: there
 * football's first half leads with the total and basketball's second quarter offers the total
 * alone. Other sports and phases fall back to "DEFAULT".
 */
const LIVE_PHASE_PAGES: Record<
  string,
  {
    phase: string;
    top: (list: WirePosition[]) => WirePosition[];
    special: (list: WirePosition[]) => WirePosition[];
  }
> = {
  S: {
    phase: 'FIRST_HALF',
    top: (list) => list.map((p) => ({ ...p, specialBetValueAlgType: 'MIN' })),
    special: (list) =>
      [...list].reverse().map((p, i) => ({ ...p, columnPosition: i + 1, rowPosition: i + 1 })),
  },
  B: {
    phase: 'SECOND_QUARTER',
    top: (list) =>
      list.map((p) => (p.betPickGroupId % 100 === 2 ? { ...p, specialBetValueAlgType: 'MIN' } : p)),
    special: (list) =>
      list
        .filter((p) => p.betPickGroupId % 100 === 2)
        .map((p) => ({ ...p, columnPosition: 1, rowPosition: 1 })),
  },
};

function liveSpecialExtras(sportOrder: number, after: number): WirePosition[] {
  return LIVE_SPECIAL_EXTRAS.map((extra, i) => ({
    betPickGroupId: sportOrder * 100 + extra.n,
    columnPosition: after + i + 1,
    rowPosition: after + i + 1,
    picksPerRow: extra.tipTypes.length,
    grouping: extra.grouping,
    specialValuePosition: extra.position,
    specialBetValueAlgType: 'AVG',
  }));
}

function loadPositions(load: LiveSpecialLoad, after: number): WirePosition[] {
  return loadGroups(load).map((group, i) => ({
    betPickGroupId: group.id,
    columnPosition: after + i + 1,
    rowPosition: after + i + 1,
    picksPerRow: 2,
    grouping: true,
    specialValuePosition: 'L',
    specialBetValueAlgType: 'AVG',
  }));
}

/** The reply's `betPages`: every family and kind the client may ask, per sport, "DEFAULT" phase and the live phase pages. */
export function buildBetPages(): WireBetPages {
  const pages: WireBetPages = {};
  const kinds = ['LIVE_TOP', 'PREMATCH_TOP', 'LIVE_SPECIAL', 'PREMATCH_SPECIAL', 'BONUS_TIP'];
  for (const family of ['MOBILE', 'DESKTOP']) {
    for (const kind of kinds) {
      const page: WireBetPages[string] = {};
      for (const sport of SIM_SPORTS) {
        if (SPORTS_WITHOUT_BET_PAGES.has(sport.code)) continue;
        const special = kind.endsWith('SPECIAL');
        // The match page's own markets stand on the pre-match special page alone.
        const list = kind.startsWith('LIVE')
          ? positions(sport.order, sport.code, false)
              .filter((p) => p.betPickGroupId % 100 <= 3)
              .map((p) => ({ ...p, grouping: special }))
          : positions(sport.order, sport.code, special);
        if (kind === 'LIVE_SPECIAL' && sport.code === LIVE_SPECIAL_EXTRAS_SPORT) {
          list.push(...liveSpecialExtras(sport.order, list.length));
        }
        if (kind === 'LIVE_SPECIAL' && liveSpecialLoad?.sport === sport.code) {
          list.push(...loadPositions(liveSpecialLoad, list.length));
        }
        page[sport.code] = { DEFAULT: [{ betPickGroupPositions: list }] };
        if (kind.startsWith('LIVE')) {
          const phase = LIVE_PHASE_PAGES[sport.code];
          if (phase) {
            const pick = kind === 'LIVE_TOP' ? phase.top : phase.special;
            page[sport.code]![phase.phase] = [{ betPickGroupPositions: pick(list) }];
          }
        }
      }
      pages[`${family}_${kind}`] = page;
    }
  }
  pages['MOBILE_SUPER_TOP'] = pages['MOBILE_PREMATCH_TOP']!;
  return pages;
}
