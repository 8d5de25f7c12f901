/*
 * Makes up match results per calendar day and keeps them under the day's "dd.MM.yyyy." text. The
 * first request for today or one of the two days before builds every sport's rows from a generator
 * seeded with the world seed and that text, so scores do not depend on which day is asked first.
 * Later changes write into the same stored objects, and the next reader of that day sees them. A
 * registry keyed by the world object lets other code find its instance.
 */
import { SeededRandom } from '../random';

/** A compact result record as the back end sends it. */
export interface WireResult {
  mi: number;
  mc: number;
  rt: string;
  p?: string;
  spl?: 'HOME' | 'AWAY';
  fg?: 'HOME' | 'AWAY';
  /**
   * Home values by statistic name; `as` carries the same keys for the away side, since both are
   * written in pairs.
   */
  hs: Record<string, number | string>;
  as: Record<string, number | string>;
  /**
   * Clock time at which the record was built, or last touched by `finish`.
   */
  lct: number;
}

/** One match of a results list, as the back end sends it. */
export interface WireResultMatch {
  id: number;
  /**
   * The key `findToday` and `finish` go by, not `id`.
   */
  matchCode: number;
  sport: string;
  sportToken: string;
  leagueName: string;
  leagueId: number;
  leagueToken: string;
  leagueGroupId: number;
  leagueGroupToken: string;
  home: string;
  away: string;
  kickOffTime: number;
  status: number;
  resultsType: 'OFFICIAL' | 'ES';
  matchResult?: WireResult;
  matchInfo?: string;
}

export interface WireResultsDay {
  /**
   * Keyed by sport code, with the rows in display order: added matches go to the front.
   */
  resultsMap: Record<string, WireResultMatch[]>;
}

interface SportPlan {
  code: string;
  token: string;
  leagues: readonly string[];
  /** Matches of today; the older days get fewer. */
  today: number;
}

/**
 * The order matters: a sport's index feeds its league ids, group ids and team names, and all
 * sports of a day share one random sequence. Inserting a sport in the middle changes everything
 * after it.
 */
const SPORTS: readonly SportPlan[] = [
  {
    code: 'S',
    token: '01#Fudbal',
    leagues: ['Superliga', 'Liga.Pro.Women', 'Premijer liga'],
    today: 45,
  },
  { code: 'B', token: '02#Košarka', leagues: ['ABA liga', 'Kup Radivoja Koraća'], today: 6 },
  { code: 'T', token: '03#Tenis', leagues: ['ATP Beograd', 'WTA Sofija'], today: 6 },
  { code: 'H', token: '04#Hokej', leagues: ['NHL'], today: 4 },
  { code: 'TT', token: '05#Stoni tenis', leagues: ['Setka Cup'], today: 3 },
  { code: 'V', token: '06#Odbojka', leagues: ['Superliga odbojka'], today: 3 },
  { code: 'BB', token: '07#Bejzbol', leagues: ['MLB'], today: 2 },
  { code: 'HB', token: '08#Rukomet', leagues: ['Superliga rukomet'], today: 3 },
  { code: 'ES', token: '09#E-sport', leagues: ['eFudbal liga'], today: 4 },
];

/**
 * Pairings index this list modulo its length. With an even length, the benchmark formula cannot
 * pair a team with itself: the two indexes differ by 6i + 3, which is odd.
 */
const TEAMS = [
  'Partizan',
  'Crvena zvezda',
  'F.C. Porto',
  'Saint-Etienne',
  'Vojvodina',
  'Radnički',
  'Čukarički',
  'Spartak',
  'Napredak',
  'Mladost',
  'Železničar',
  'Sarajevo',
  'Budućnost',
  'Sutjeska',
  'Vardar',
  'Rabotnički',
  'Borac',
  'Zrinjski',
  'Olimpija',
  'Dinamo',
];

/** What today's results take of a running live match. */
export interface LiveMatchFields {
  id: number;
  home: string;
  away: string;
  kickOffTime: number;
}

/** Live-feed matches (by code and sport) that today's results list while they run. */
const LIVE_IN_FEED: Readonly<Record<string, number>> = { S: 1001, B: 1002, T: 1003, H: 1004 };

/**
 * Indexed from zero by period played, so the entry at the number of sets played names the
 * following set.
 */
const PERIODS = [
  'FIRST_PERIOD',
  'SECOND_PERIOD',
  'THIRD_PERIOD',
  'FOURTH_PERIOD',
  'FIFTH_PERIOD',
  'SIXTH_PERIOD',
  'SEVENTH_PERIOD',
  'EIGHTH_PERIOD',
  'NINTH_PERIOD',
];

/** "dd.MM.yyyy." of a local date. */
export function dayText(day: Date): string {
  const dd = String(day.getDate()).padStart(2, '0');
  const mm = String(day.getMonth() + 1).padStart(2, '0');
  return `${dd}.${mm}.${day.getFullYear()}.`;
}

function dayStart(now: number, back: number): Date {
  const d = new Date(now);
  // Counting back in the day field lets Date roll over months and years: 1 March less one day is
  // the last of February. It also stays at local midnight when the clocks change.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - back);
}

/**
 * FNV-1a style hash over the text's UTF-16 units; `Math.imul` keeps every step within 32 bits, so
 * the same day text always gives the same seed.
 */
function textSeed(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Seeded results of today and the two days before: every row layout, statuses 0, 1, 2, 3, 6 and
 * 7, official and ES results, and today the live-feed matches that are running. Days are built
 * on first ask and then kept, so result frames can change them.
 */
export class ResultsWorld {
  /**
   * Holds the live objects that callers receive, not copies.
   */
  private days = new Map<string, WireResultsDay>();

  constructor(
    private readonly seed: number,
    private readonly now: () => number,
    /** The running live match of that code, so today's live rows are the live offer's matches. */
    private readonly liveMatch: (mc: number) => LiveMatchFields | undefined = () => undefined,
  ) {}

  reset(): void {
    // Drops added, finished and benchmark rows as well; the next request builds the day again from
    // the same seed.
    this.days.clear();
  }

  /** The day's results; an unknown or malformed day has none. */
  day(text: string): WireResultsDay {
    // A stored day wins over the clock: results built as today's stay unchanged when that date
    // becomes yesterday.
    const known = this.days.get(text);
    if (known) return known;
    // Compares formatted texts rather than parsing the input, so a malformed text simply matches
    // none of the three days.
    const back = [0, 1, 2].find((b) => dayText(dayStart(this.now(), b)) === text);
    const day = back === undefined ? { resultsMap: {} } : this.build(text, back);
    this.days.set(text, day);
    return day;
  }

  today(): WireResultsDay {
    // The key is worked out on each call, so after local midnight this moves on to a new day.
    return this.day(dayText(dayStart(this.now(), 0)));
  }

  /** Lists a match of another list (same id, code and kick-off) first among today's matches of its sport, not started yet. */
  addToToday(
    match: Pick<
      WireResultMatch,
      'id' | 'matchCode' | 'sport' | 'home' | 'away' | 'leagueName' | 'kickOffTime'
    >,
  ): WireResultMatch {
    const day = this.today();
    const list = (day.resultsMap[match.sport] ??= []);
    // Takes the token of the rows already listed so the sport stays one group, then the planned
    // one, then the bare sport code.
    const sportToken =
      list[0]?.sportToken ?? SPORTS.find((s) => s.code === match.sport)?.token ?? match.sport;
    const entry: WireResultMatch = {
      ...match,
      sportToken,
      leagueId: 0,
      leagueToken: `00#${match.leagueName}`,
      leagueGroupId: 0,
      leagueGroupToken: '00#',
      status: 0,
      resultsType: 'OFFICIAL',
      matchResult: {
        mi: match.matchCode * 10,
        mc: match.matchCode,
        rt: 'OFFICIAL',
        hs: {},
        as: {},
        lct: this.now(),
      },
    };
    // The stored object itself is returned, so `finish` can write the score into it. Duplicates
    // are not checked here; `finish` looks the code up first.
    list.unshift(entry);
    return entry;
  }

  /**
   * Replaces today with a large day for benchmarks: `football` matches of sport "S", the rest
   * spread over `sports - 1` further sports; every match finished with a result, every
   * `esEvery`-th one an ES result.
   */
  setUpToday(plan: {
    matches: number;
    sports: number;
    football: number;
    esEvery?: number;
  }): number {
    // No date goes into this seed, so a benchmark gets the same scores on whichever day it runs.
    const random = new SeededRandom(this.seed ^ 0xb16);
    const start = dayStart(this.now(), 0).getTime();
    const resultsMap: Record<string, WireResultMatch[]> = {};
    for (let i = 0; i < plan.matches; i++) {
      // With 100 football matches and 5 sports, i = 100 gives X1 and i = 103 gives X4. The lower
      // bound of 1 avoids a modulo by zero when only one sport is asked for.
      const s = i < plan.football ? 0 : 1 + (i % Math.max(1, plan.sports - 1));
      const sport = s === 0 ? 'S' : `X${s}`;
      // Starts far above the live codes and the 2001 to 4xxx codes of built days, so the ranges
      // stay apart.
      const mc = 50_001 + i;
      const league = `Liga ${i % 60}`;
      // Kick-offs are a minute apart and wrap after 1400, so the last is 1399 minutes after
      // midnight. The result gets i + 10 to stay clear of the special rows 0 to 8.
      (resultsMap[sport] ??= []).push({
        id: 900_000 + mc,
        matchCode: mc,
        sport,
        sportToken: `${String(s).padStart(2, '0')}#${sport}`,
        leagueName: league,
        leagueId: i % 300,
        leagueToken: `${String(i % 300).padStart(3, '0')}#${league}`,
        leagueGroupId: i % 12,
        leagueGroupToken: `${String(i % 12).padStart(2, '0')}#Grupa`,
        home: TEAMS[i % TEAMS.length]!,
        away: TEAMS[(i * 7 + 3) % TEAMS.length]!,
        kickOffTime: start + (i % 1400) * 60_000,
        status: 1,
        resultsType: plan.esEvery && i % plan.esEvery === 0 ? 'ES' : 'OFFICIAL',
        matchResult: this.result(random, 'S', mc, 1, i + 10),
      });
    }
    this.days.set(dayText(dayStart(this.now(), 0)), { resultsMap });
    return plan.matches;
  }

  /**
   * A match of the world ended: its row of today (added first when today has none) is final,
   * or abandoned when the match was called off, with the final score.
   */
  finish(
    match: Pick<
      WireResultMatch,
      'id' | 'matchCode' | 'sport' | 'home' | 'away' | 'leagueName' | 'kickOffTime'
    >,
    end: { h: number; a: number; cancelled?: boolean },
  ): WireResultMatch {
    // Looking first means a listed match is updated in place, keeping its position, instead of
    // appearing twice.
    const row = this.findToday(match.matchCode) ?? this.addToToday(match);
    row.status = end.cancelled ? 3 : 1;
    row.matchResult ??= {
      mi: match.matchCode * 10,
      mc: match.matchCode,
      rt: 'OFFICIAL',
      hs: {},
      as: {},
      lct: this.now(),
    };
    if (!end.cancelled) {
      // Only the total and current score are overwritten; period scores, cards and corners keep
      // their earlier values. A called-off match skips this and keeps whatever score it had.
      Object.assign(row.matchResult.hs, { FULLTIME: end.h, CURRENT_SCORE: end.h });
      Object.assign(row.matchResult.as, { FULLTIME: end.a, CURRENT_SCORE: end.a });
    }
    row.matchResult.lct = this.now();
    return row;
  }

  /** The match of today with that code. */
  findToday(matchCode: number): WireResultMatch | undefined {
    // Builds today if nobody has asked for it yet. Should a code be listed twice, the first one
    // found is returned.
    for (const list of Object.values(this.today().resultsMap)) {
      const match = list.find((m) => m.matchCode === matchCode);
      if (match) return match;
    }
    return undefined;
  }

  private build(text: string, back: number): WireResultsDay {
    // One generator serves all sports in turn, so an extra or missing draw in one row changes the
    // scores of every later row that day.
    const random = new SeededRandom(this.seed ^ textSeed(text));
    const start = dayStart(this.now(), back).getTime();
    const resultsMap: Record<string, WireResultMatch[]> = {};
    // Each day has its own thousand: today starts at 2001, yesterday at 3001, the day before at
    // 4001. A day must stay below 1000 generated rows to keep codes unique.
    let code = 2001 + back * 1000;
    for (const [s, plan] of SPORTS.entries()) {
      // Older days get half, rounded up, but at least two: football 45 becomes 23, baseball 2
      // stays 2.
      const count = back === 0 ? plan.today : Math.max(2, Math.ceil(plan.today / 2));
      const list: WireResultMatch[] = [];
      for (let i = 0; i < count; i++) {
        const liveCode = back === 0 && i === 0 ? LIVE_IN_FEED[plan.code] : undefined;
        // The counter moves only when no live code is used, so today's second football row gets
        // 2001.
        const mc = liveCode ?? code++;
        const league = plan.leagues[i % plan.leagues.length]!;
        const leagueId = 100 * (s + 1) + (i % plan.leagues.length);
        const groupId = 10 * (s + 1) + (i % 2);
        // Read once, when the day is built; a live match that starts later does not change the
        // row. Without one, generated teams and times fill in.
        const running = liveCode === undefined ? undefined : this.liveMatch(liveCode);
        const home = running?.home ?? TEAMS[(i * 2 + s) % TEAMS.length]!;
        const away = running?.away ?? TEAMS[(i * 2 + s + 1) % TEAMS.length]!;
        const status = liveCode !== undefined ? 0 : this.statusOf(back, i);
        const resultsType =
          plan.code === 'ES' || (plan.code === 'S' && i === 9) ? 'ES' : 'OFFICIAL';
        // A live row without a running match began 30 minutes ago, but not before midnight: at
        // 00:10 it gets 00:00. Other rows start at 09:00 in steps of 17 minutes, capped at 23:30,
        // which would take effect from i = 52.
        const kickOffTime =
          running?.kickOffTime ??
          (liveCode !== undefined
            ? Math.max(start, this.now() - 30 * 60_000)
            : start + Math.min(23 * 60 + 30, 9 * 60 + i * 17) * 60_000);
        const match: WireResultMatch = {
          id: running?.id ?? 900_000 + mc,
          matchCode: mc,
          sport: plan.code,
          sportToken: plan.token,
          leagueName: league,
          leagueId,
          leagueToken: `${String(i % plan.leagues.length).padStart(2, '0')}#${league}`,
          leagueGroupId: groupId,
          leagueGroupToken: i % 2 === 0 ? `01#${plan.token.slice(3)} A` : `02#`,
          home,
          away,
          kickOffTime,
          status,
          resultsType,
          matchResult: this.result(random, plan.code, mc, status, i),
        };
        if (i === 2) match.matchInfo = 'Utakmica je odigrana bez publike';
        list.push(match);
      }
      resultsMap[plan.code] = list;
    }
    return { resultsMap };
  }

  /** Mostly final; among the first matches of a sport every other status once. */
  private statusOf(back: number, i: number): number {
    if (back > 0) return i === 3 ? 2 : 1;
    // Short sports reach only some of these cases: one with three rows shows status 6 but not 2,
    // 3, 7 or 0.
    switch (i) {
      case 1:
        return 6;
      case 3:
        return 2;
      case 4:
        return 3;
      case 5:
        return 7;
      case 6:
        return 0;
      default:
        return 1;
    }
  }

  private result(
    random: SeededRandom,
    sport: string,
    mc: number,
    status: number,
    i: number,
  ): WireResult {
    const lct = this.now();
    const base = { mi: mc * 10, mc, rt: 'OFFICIAL', lct };
    // Status alone is not enough: live rows also carry 0 but sit at i = 0 and need a score.
    if (status === 0 && i === 6) {
      // Not started: nothing to show yet.
      return { ...base, hs: {}, as: {} };
    }
    const hs: Record<string, number | string> = {};
    const as: Record<string, number | string> = {};
    // Writes both sides at once so neither record can miss a key the other has.
    const pair = (stat: string, h: number | string, a: number | string) => {
      hs[stat] = h;
      as[stat] = a;
    };
    switch (sport) {
      case 'S':
      case 'ES': {
        const h1 = random.int(0, 2);
        const a1 = random.int(0, 2);
        const h = h1 + random.int(0, 2);
        const a = i === 0 ? h : a1 + random.int(0, 2);
        pair('FULLTIME', h, a);
        pair('CURRENT_SCORE', h, a);
        pair('FIRST_HALF', h1, a1);
        // Every fourth row skips a draw here, which is part of the day's random sequence.
        pair('FULLTIME_YC', random.int(0, 3), i % 4 === 0 ? 0 : random.int(0, 3));
        pair('FULLTIME_RC', 0, i === 7 ? 1 : 0);
        pair('FULLTIME_CORNERS', random.int(0, 9), random.int(0, 9));
        if (sport === 'S' && i === 8) pair('OVERTIME', 1, 0);
        if (sport === 'S' && i === 8) pair('FULLTIME_PENALTY', 4, 3);
        // `fg` is derived from the final score, not drawn: any home goal gives HOME, 0:2 gives
        // AWAY, and 0:0 leaves it undefined.
        return {
          ...base,
          p: 'SECOND_HALF',
          fg: h > 0 ? 'HOME' : a > 0 ? 'AWAY' : undefined,
          hs,
          as,
        };
      }
      case 'T':
      case 'TT':
      case 'V': {
        const sets = sport === 'V' ? 3 : 2;
        let hw = 0;
        let aw = 0;
        for (let k = 0; k < sets; k++) {
          // Of three consecutive sets the away side takes exactly one, so volleyball always ends
          // 2:1, while two-set sports give 2:0 or 1:1 depending on i.
          const homeWins = (k + i) % 3 !== 2;
          if (homeWins) hw++;
          else aw++;
          const high = sport === 'V' ? 25 : sport === 'TT' ? 11 : 6;
          // The loser stays at least two points below the winner: 0 to 4 in tennis, 0 to 9 in
          // table tennis, 0 to 23 in volleyball.
          pair(
            PERIODS[k]!,
            homeWins ? high : random.int(0, high - 2),
            homeWins ? random.int(0, high - 2) : high,
          );
        }
        pair('FULLTIME', hw, aw);
        pair('PL_POINTS', sport === 'T' && i === 2 ? '12' : '-2', '-2');
        // Unfinished rows also show the next set at 0:0: the third in tennis, the fourth in
        // volleyball.
        if (status === 0 || status === 6) {
          pair('GAME_SCORE', 50, 30);
          pair(PERIODS[sets]!, 0, 0);
        }
        return { ...base, p: PERIODS[sets]!.replace('PERIOD', 'SET'), spl: 'HOME', hs, as };
      }
      default: {
        const periods =
          sport === 'BB' ? 9 : sport === 'B' || sport === 'FB' ? 4 : sport === 'HB' ? 2 : 3;
        let h = 0;
        let a = 0;
        for (let k = 0; k < periods; k++) {
          // The second hockey period ends 0:0.
          const zero = sport === 'H' && k === 1;
          const scale = sport === 'B' ? 30 : sport === 'HB' ? 16 : 3;
          const ph = zero ? 0 : random.int(0, scale);
          const pa = zero ? 0 : random.int(0, scale);
          h += ph;
          a += pa;
          // Handball lists just its first half; the second is visible only through the totals.
          if (sport === 'HB') {
            if (k === 0) pair('FIRST_HALF', ph, pa);
          } else {
            pair(PERIODS[k]!, ph, pa);
          }
        }
        // Totals are the sums of the periods drawn above, so basketball can reach at most 4 × 30 =
        // 120 a side.
        pair('FULLTIME', h, a);
        pair('CURRENT_SCORE', h, a);
        return { ...base, p: sport === 'H' ? 'THIRD_PERIOD' : 'FORTH_QUARTER', hs, as };
      }
    }
  }
}

/**
 * Weak keys let a discarded world be collected without anyone removing its entry.
 */
const worlds = new WeakMap<object, ResultsWorld>();

/** Lets other parts of the simulator reach the results of a world (the results router hands it in). */
export function provideResults(world: object, results: ResultsWorld): void {
  worlds.set(world, results);
}

export function worldResults(world: object): ResultsWorld | undefined {
  // Undefined until `provideResults` has run for this same object; a later call for it replaces
  // the instance.
  return worlds.get(world);
}
