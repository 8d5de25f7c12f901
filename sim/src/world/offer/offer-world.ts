import { SeededRandom } from '../random';
import { SIM_SPORTS, type SimSport } from '../sports';
import { COMMON_TEXTS } from '../translate/common-texts';
import { MARKETS, SPORTS_WITHOUT_BET_PAGES, marketsOf } from './markets';
import type { WireCategory, WireOdd, WireOfferMatch, WireSubMatch } from './offer-wire';
import {
  cupFinalResults,
  shortKeyResult,
  sportTokenOf,
  type WireSearchResult,
} from './search-results';
import { timeOfferDays } from './time-offer-days';
import { SPECIAL_SPORT, specialBetMap } from './special-markets';

const HOUR = 3_600_000;
/**
 * Codes of the pre-match matches: above every live code (1001 on, up to 2000 matches), the
 * results' and the played tickets' own matches, so a code names one match everywhere.
 */
export const PREMATCH_FIRST_CODE = 11_001;
const DAY = 24 * HOUR;

const TEAMS: Record<string, string[]> = {
  S: [
    'Partizan',
    'Crvena zvezda',
    'Vojvodina',
    'Radnički',
    'Čukarički',
    'Spartak',
    'Napredak',
    'Mladost',
    'Manchester City',
    'Arsenal',
    'Bayern',
    'Juventus',
    'Ajax',
    'Benfica',
    'Dinamo',
    'Hajduk',
    'Rijeka',
    'Sarajevo',
    'Željezničar',
    'Vardar',
  ],
  B: [
    'Partizan',
    'Crvena zvezda',
    'Mega',
    'FMP',
    'Budućnost',
    'Igokea',
    'Cedevita',
    'Olimpija',
    'Real Madrid',
    'Barcelona',
    'Olympiacos',
    'Panathinaikos',
    'Fenerbahçe',
    'Žalgiris',
    'Maccabi',
    'Monaco',
  ],
  T: [
    'Đoković N.',
    'Alcaraz C.',
    'Sinner J.',
    'Medvedev D.',
    'Zverev A.',
    'Rune H.',
    'Ruud C.',
    'Fritz T.',
    'Man Isle Q.',
    'Tsitsipas S.',
    'Hurkacz H.',
    'Lajović D.',
  ],
  H: [
    'Crvena zvezda',
    'Partizan',
    'Vojvodina',
    'Olimpija',
    'Medveščak',
    'Salzburg',
    'Red Bull',
    'Sparta',
    'Slavia',
    'Dinamo Riga',
    'Jokerit',
    'Frölunda',
  ],
  V: ['Crvena zvezda', 'Vojvodina', 'Partizan', 'Budućnost', 'Mladost', 'Ribnica'],
};

interface SimLeague {
  id: number;
  name: string;
  short: string;
  sport: SimSport;
  groupId: number;
  groupName: string;
  order: number;
  promoTag: string | null;
  top: boolean;
  category: string | null;
}

/** Promo tags whose leagues count only matches from the day after tomorrow. */
const LATER_DAY_TAGS = new Set(['SUPER_KVOTA']);

const LEAGUES: Record<string, Array<[string, string, string | null, boolean]>> = {
  // name, group (country), promo tag, top league
  S: [
    ['Superliga', 'Srbija', 'DERBI_KOLA', true],
    ['Prva liga', 'Srbija', null, false],
    ['Premijer liga', 'Engleska', 'DERBI_KOLA', true],
    ['Bundesliga', 'Nemačka', null, true],
    ['Liga šampiona', 'Evropa', 'LIGA_SAMPIONA', true],
    ['Kup', 'Srbija', 'SUPER_KVOTA', false],
  ],
  B: [
    ['ABA liga', 'Region', 'DERBI_KOLA', true],
    ['Evroliga', 'Evropa', 'LIGA_SAMPIONA', true],
    ['KLS', 'Srbija', 'SUPER_KVOTA', false],
  ],
  T: [
    ['ATP Beograd', 'ATP', null, true],
    ['U.S. Open', 'Grand Slam', 'LIGA_SAMPIONA', true],
  ],
  H: [
    ['ICE liga', 'Evropa', null, false],
    ['Ekstraliga', 'Srbija', null, false],
  ],
  V: [['Superliga odbojka', 'Srbija', null, false]],
};

/**
 * How a match carries its odds: most with a bet map; every fortieth top match (from the ninth)
 * with the plain `odds` and `params` only, and another with no odds at all.
 */
type OddsForm = 'betMap' | 'plain' | 'none';

function oddsForm(i: number): OddsForm {
  if (i % 40 === 28) return 'plain';
  if (i % 40 === 36) return 'none';
  return 'betMap';
}

/** Every ninth match carries a note; some notes carry markup the client must sanitise. */
function matchInfoOf(id: number): string {
  if (id % 27 === 0)
    return 'Povreda: <b>kapiten</b> ne igra<img src="x" onerror="window.__matchInfoRan=1">';
  if (id % 9 === 0) return 'Meč se igra bez publike';
  return '';
}

export interface OfferQuery {
  /** Day "dd.MM.yyyy" in the simulator's zone (UTC). */
  date?: string;
  hours?: number;
  sport?: string;
}

export type SimResult = WireSearchResult;

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "dd.MM.yyyy" of a time in UTC, the simulator's zone. */
export function dayOf(time: number): string {
  const d = new Date(time);
  return `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

/** Word-start match as the offer server does it: case-insensitive, at the start of a word. */
function startsWord(text: string, name: string): boolean {
  const lower = name.toLowerCase();
  const needle = text.toLowerCase();
  for (let at = lower.indexOf(needle); at >= 0; at = lower.indexOf(needle, at + 1)) {
    if (at === 0 || !/[\p{L}\p{N}]/u.test(lower[at - 1]!)) return true;
  }
  return false;
}

/**
 * Seeded pre-match offer: leagues of four sports and a few hundred matches over the next week,
 * each priced with the markets of its sport, plus finished matches for the results search.
 */
export class OfferWorld {
  leagues: SimLeague[] = [];
  matches: WireOfferMatch[] = [];
  results: SimResult[] = [];
  private readonly top = new Set<number>();
  private readonly bonus = new Set<number>();
  private readonly superMatches = new Map<number, WireSubMatch[]>();
  private builtAt = 0;

  constructor(
    private readonly seed: number,
    private readonly now: () => number,
    private readonly matchCount = 300,
  ) {
    this.reset();
  }

  reset(): void {
    const random = new SeededRandom(this.seed ^ 0x0ff3);
    // Anchor to the hour so kick-off times are whole minutes and stable within one run.
    this.builtAt = Math.floor(this.now() / HOUR) * HOUR;
    this.buildLeagues();
    this.matches = [];
    this.top.clear();
    this.bonus.clear();
    this.superMatches.clear();
    // Volleyball stays out of the cycle, so the other sports' matches keep their leagues.
    const cycle = this.leagues.filter((l) => !SPORTS_WITHOUT_BET_PAGES.has(l.sport.code));
    for (let i = 0; i < this.matchCount; i++) {
      const league = cycle[i % cycle.length]!;
      const kickOff = this.builtAt + HOUR + random.int(0, 7 * 24 * 4) * 15 * 60_000;
      const form = oddsForm(i);
      // Rows without odds start mid-week, so every list opens on priced rows.
      const start =
        form === 'betMap' ? kickOff : this.builtAt + 3 * 24 * HOUR + (kickOff % (2 * 24 * HOUR));
      const match = this.buildMatch(
        random,
        10_001 + i,
        PREMATCH_FIRST_CODE + i,
        league,
        start,
        i,
        form,
      );
      this.matches.push(match);
      // Every fourth match is a top match: 75, more than one top-offer request (70) fetches.
      if (i % 4 === 0) this.top.add(match.id);
      if (i % 7 === 3) this.bonus.add(match.id);
    }
    this.addVolleyball();
    // Two super matches: football sub-matches of the same pairing, one of basketball, and one
    // the offer sends with neither odds nor bet map.
    const basketball = this.leagues.find((l) => l.sport.code === 'B')!;
    for (const main of this.matches.filter((m) => m.sport === 'S').slice(0, 2)) {
      const sub = (k: number, league: SimLeague): WireOfferMatch =>
        this.buildMatch(
          random,
          main.id * 10 + k,
          main.matchCode * 10 + k,
          league,
          main.kickOffTime,
          k,
        );
      const football = [1, 2, 3].map((k) => ({
        ...sub(k, this.leagueOf(main)!),
        home: main.home,
        away: main.away,
        leagueCategory: 'SUPER',
      }));
      const other = { ...sub(4, basketball), leagueCategory: 'SUPER' };
      const bare: WireSubMatch = {
        ...sub(5, this.leagueOf(main)!),
        home: main.home,
        away: main.away,
        leagueCategory: 'SUPER',
        odds: null,
        betMap: null,
      };
      this.superMatches.set(main.matchCode, [...football, other, bare]);
    }
    this.matches.push(
      ...timeOfferDays(this.seed, this.builtAt, this.leagues, (...a) => this.buildMatch(...a)),
    );
    this.matches.sort((a, b) => a.kickOffTime - b.kickOffTime || a.matchCode - b.matchCode);
    this.results = Array.from({ length: 40 }, (_, i) => {
      const league = this.leagues[(i * 3) % this.leagues.length]!;
      const [home, away] = this.pairing(random, league.sport.code, i);
      return {
        id: 90_001 + i,
        matchCode: 9_001 + i,
        home,
        away,
        sport: league.sport.code,
        leagueName: league.name,
        kickOffTime: this.builtAt - (i + 1) * 6 * HOUR,
        score: `${random.int(0, 4)}:${random.int(0, 4)}`,
      };
    }).map((r) => ({
      ...r,
      sportToken: sportTokenOf(r.sport),
      status: 3,
      resultsType: 'PREMATCH',
      matchResult: shortKeyResult(r.matchCode, r.score),
    }));
    this.results.push(...cupFinalResults(this.builtAt));
  }

  /** A dozen mid-week volleyball matches, a third of them top matches, from a draw of their own. */
  private addVolleyball(): void {
    const random = new SeededRandom(this.seed ^ 0x0b0e);
    const leagues = this.leagues.filter((l) => SPORTS_WITHOUT_BET_PAGES.has(l.sport.code));
    for (const league of leagues) {
      for (let k = 0; k < 12; k++) {
        const n = this.matchCount + k;
        const kickOff = this.builtAt + 3 * 24 * HOUR + k * 5 * HOUR;
        const match = this.buildMatch(
          random,
          10_001 + n,
          PREMATCH_FIRST_CODE + n,
          league,
          kickOff,
          k,
        );
        this.matches.push(match);
        if (k % 3 === 0) this.top.add(match.id);
      }
    }
  }

  private buildLeagues(): void {
    this.leagues = [];
    let id = 501;
    let groupId = 71;
    const groups = new Map<string, number>();
    for (const sport of SIM_SPORTS) {
      (LEAGUES[sport.code] ?? []).forEach(([name, group, promoTag, top], i) => {
        const key = `${sport.code}#${group}`;
        if (!groups.has(key)) groups.set(key, groupId++);
        this.leagues.push({
          id: id++,
          name,
          short: name.slice(0, 3).toUpperCase(),
          sport,
          groupId: groups.get(key)!,
          groupName: group,
          order: i + 1,
          promoTag,
          top,
          category: null,
        });
      });
    }
  }

  private pairing(random: SeededRandom, sport: string, i: number): [string, string] {
    const teams = TEAMS[sport]!;
    const home = teams[(i * 3 + random.int(0, teams.length - 1)) % teams.length]!;
    let away = random.pick(teams);
    if (away === home) away = teams[(teams.indexOf(home) + 1) % teams.length]!;
    return [home, away];
  }

  private buildMatch(
    random: SeededRandom,
    id: number,
    code: number,
    league: SimLeague,
    kickOff: number,
    i: number,
    form: OddsForm = 'betMap',
  ): WireOfferMatch {
    const [home, away] = this.pairing(random, league.sport.code, i);
    const betMap: WireOfferMatch['betMap'] = {};
    const odds: Record<string, number> = {};
    const params: Record<string, string> = {};
    let count = 0;
    for (const market of marketsOf(league.sport.code)) {
      const keys = market.specifier
        ? market.lines.map((l) => `${market.specifier}=${l}`)
        : ['NULL'];
      if (market.mmPicks) {
        // Priced from the id, not the shared draw, so the other matches keep their odds.
        for (const [k, pick] of market.mmPicks.entries()) {
          const odd: WireOdd = {
            s: 'U',
            ov: round2(1.4 + ((id * 37 + k * 53) % 200) / 100),
            bpc: pick.tt,
            bc: market.betCode,
          };
          (betMap[String(pick.tt)] ??= {})[pick.spec] = odd;
          odds[String(pick.tt)] = odd.ov;
          count++;
        }
        continue;
      }
      keys.forEach((key, k) => {
        for (const tip of market.tipTypes) {
          const odd: WireOdd = {
            s: random.next() < 0.05 ? 'K' : 'U',
            ov: round2(1.15 + random.next() * (market.tipTypes.length === 3 ? 4 : 2.2)),
            bpc: tip.tt,
            bc: market.betCode,
          };
          (betMap[String(tip.tt)] ??= {})[key] = odd;
          count++;
          // The plain odds carry the middle line, as lists without a bet map show it.
          if (k === Math.floor((keys.length - 1) / 2) && odd.s === 'U')
            odds[String(tip.tt)] = odd.ov;
        }
        if (market.specifier && k === Math.floor((keys.length - 1) / 2))
          params[market.specifier] = market.lines[k]!;
      });
    }
    if (form === 'none') {
      for (const key of Object.keys(odds)) delete odds[key];
      for (const key of Object.keys(params)) delete params[key];
      count = 0;
    }
    return {
      id,
      matchCode: code,
      home,
      away,
      sport: league.sport.code,
      // Orders the sports unlike their codes: S, B, T, H.
      sportToken: `${pad(league.sport.order)}#${league.sport.code}`,
      kickOffTime: kickOff,
      leagueId: league.id,
      leagueName: league.name,
      leagueShort: league.short,
      leagueType: 'R',
      leagueToken: `${pad(league.order)}#${league.name}`,
      leagueGroupToken: `${league.sport.order}#${league.groupName}#${league.groupId}#${league.groupId}`,
      leagueGroupId: league.groupId,
      leagueCategory: league.category,
      round: 1,
      ticketPrintType: 1,
      leagueRiskLevel: 1 + (id % 3),
      conditions: id % 11 === 0 ? '2' : '1',
      feed: id % 2 ? 'BR' : 'BG',
      bonusDisabled: id % 13 === 0,
      promoFlags: [],
      ...(form === 'betMap' ? { betMap } : {}),
      odds,
      params,
      oddsCount: count,
      matchInfo: matchInfoOf(id),
      brMatchId: 40_000_000 + id,
    };
  }

  leagueOf(match: Pick<WireOfferMatch, 'leagueId'>): SimLeague | undefined {
    return this.leagues.find((l) => l.id === match.leagueId);
  }

  /** Matches that have not started, filtered by day or next hours and sport. */
  upcoming(query: OfferQuery = {}): WireOfferMatch[] {
    return this.matches.filter(this.passes(query));
  }

  /** Upcoming matches of one league category; the sub-matches of super matches are "SUPER". */
  ofLeagueCategory(category: string, query: OfferQuery = {}): WireOfferMatch[] {
    const subs = [...this.superMatches.values()]
      .flat()
      .filter((m): m is WireOfferMatch => m.odds !== null && m.betMap !== null);
    return [...this.matches, ...subs]
      .filter(this.passes(query))
      .filter((m) => m.leagueCategory === category);
  }

  private passes(query: OfferQuery): (m: WireOfferMatch) => boolean {
    const now = this.now();
    return (m) =>
      m.kickOffTime > now &&
      (!query.sport || m.sport === query.sport) &&
      (!query.date || dayOf(m.kickOffTime) === query.date) &&
      (!query.hours || m.kickOffTime <= now + query.hours * HOUR);
  }

  topMatches(query: OfferQuery): WireOfferMatch[] {
    return this.upcoming(query).filter((m) => this.top.has(m.id));
  }

  bonusMatches(query: OfferQuery): WireOfferMatch[] {
    return this.upcoming(query).filter((m) => this.bonus.has(m.id));
  }

  lastMinuteMatches(query: OfferQuery): WireOfferMatch[] {
    return this.upcoming({ ...query, hours: query.hours ?? 6 });
  }

  superMatchList(): WireOfferMatch[] {
    return this.matches.filter((m) => this.superMatches.has(m.matchCode));
  }

  subMatchesOf(matchCode: number): WireSubMatch[] {
    return this.superMatches.get(matchCode) ?? [];
  }

  byId(id: number): WireOfferMatch | undefined {
    return this.matches.find((m) => m.id === id);
  }

  byCode(code: number): WireOfferMatch | undefined {
    return this.matches.find((m) => m.matchCode === code);
  }

  /**
   * A match as the single-match replies send it: football matches also carry the markets of
   * the match page, which the lists leave out.
   */
  detailed(match: WireOfferMatch | undefined): WireOfferMatch | undefined {
    // Matches priced by plain odds alone stay as the lists send them.
    if (!match?.betMap || match.sport !== SPECIAL_SPORT) return match;
    return { ...match, betMap: { ...match.betMap, ...specialBetMap(match.id) } };
  }

  /** Sport codes in display order that have at least one of the matches. */
  sportsOf(matches: WireOfferMatch[]): string[] {
    const present = new Set(matches.map((m) => m.sport));
    return SIM_SPORTS.filter((s) => present.has(s.code)).map((s) => s.code);
  }

  /** The sports with matches, named in `lang` where the interface texts have it. */
  sportNodes(query: OfferQuery, lang?: string): WireCategory[] {
    const matches = this.upcoming(query);
    const texts = lang === 'en' || lang === 'sr' ? COMMON_TEXTS[lang] : undefined;
    return SIM_SPORTS.map((s) => ({
      id: s.code,
      name: texts?.[`global_sport.${s.code}`] ?? s.name,
      count: matches.filter((m) => m.sport === s.code).length,
    })).filter((n) => n.count > 0);
  }

  leagueNodes(sport: string, query: OfferQuery, leagues = this.leagues): WireCategory[] {
    const matches = this.upcoming({ ...query, sport });
    return leagues
      .filter((l) => l.sport.code === sport)
      .map((l) => ({
        id: String(l.id),
        name: l.name,
        count: matches.filter((m) => m.leagueId === l.id).length,
      }))
      .filter((n) => n.count > 0);
  }

  /**
   * Leagues of a promo tag by sport, each league with its sport code as "url". A tag of
   * `LATER_DAY_TAGS` counts only matches from the day after tomorrow (UTC), so it has leagues in
   * some periods only: none today, tomorrow or in the next hours.
   */
  promoTagNodes(tag: string, query: OfferQuery): WireCategory[] {
    const tagged = this.leagues.filter((l) => l.promoTag === tag);
    const from = LATER_DAY_TAGS.has(tag) ? Math.floor(this.now() / DAY) * DAY + 2 * DAY : 0;
    const nodesOf = (sport: string) => {
      const matches = this.upcoming({ ...query, sport }).filter((m) => m.kickOffTime >= from);
      return tagged
        .filter((l) => l.sport.code === sport)
        .map((l) => ({
          id: String(l.id),
          name: l.name,
          count: matches.filter((m) => m.leagueId === l.id).length,
        }))
        .filter((n) => n.count > 0);
    };
    return SIM_SPORTS.map((s) => ({
      id: s.code,
      name: s.name,
      count: 0,
      children: nodesOf(s.code).map((n) => ({ ...n, url: s.code })),
    }))
      .map((n) => ({ ...n, count: n.children.reduce((sum, c) => sum + c.count, 0) }))
      .filter((n) => n.children.length > 0);
  }

  topLeagueNode(limit: number, query: OfferQuery): WireCategory {
    const children = this.leagues
      .filter((l) => l.top)
      .map((l) => ({
        id: String(l.id),
        name: l.name,
        sport: l.sport.code,
        count: this.upcoming({ ...query, sport: l.sport.code }).filter((m) => m.leagueId === l.id)
          .length,
        imgUrl: String(300 + l.groupId),
      }))
      .slice(0, limit);
    return {
      id: 'TOP',
      name: 'Top lige',
      count: children.reduce((s, c) => s + c.count, 0),
      children,
    };
  }

  leagueGroupNodes(sport: string, query: OfferQuery): WireCategory[] {
    const matches = this.upcoming({ ...query, sport });
    const groups = new Map<number, WireCategory>();
    for (const league of this.leagues.filter((l) => l.sport.code === sport)) {
      const node = groups.get(league.groupId) ?? {
        id: String(league.groupId),
        name: league.groupName,
        count: 0,
        children: [],
      };
      const count = matches.filter((m) => m.leagueId === league.id).length;
      node.children!.push({ id: String(league.id), name: league.name, count });
      node.count += count;
      groups.set(league.groupId, node);
    }
    return [...groups.values()];
  }

  /** Day labels "dd.MM." from today for a week, and the next-hours choices. */
  categoryFilter(): { forDayList: string[]; inNextHoursList: number[] } {
    const now = this.now();
    return {
      forDayList: Array.from({ length: 7 }, (_, i) => dayOf(now + i * DAY).slice(0, 6)),
      inNextHoursList: [1, 3, 6, 12, 24],
    };
  }

  search(text: string): WireOfferMatch[] {
    return this.upcoming().filter((m) =>
      [m.home, m.away, m.leagueName].some((n) => startsWord(text, n)),
    );
  }

  searchResults(text: string): Record<string, SimResult[]> {
    const map: Record<string, SimResult[]> = {};
    for (const r of this.results) {
      if ([r.home, r.away, r.leagueName].some((n) => startsWord(text, n)))
        (map[r.sport] ??= []).push(r);
    }
    return map;
  }

  /** Tip types on offer, for the definitions check. */
  static offeredTipTypes(): number[] {
    return MARKETS.flatMap((m) => m.tipTypes.map((t) => t.tt));
  }
}
