import { MARKETS } from '../offer/markets';
import type { WireOfferMatch } from '../offer/offer-wire';
import { SeededRandom } from '../random';
import type {
  WireFeedStatus,
  WireMediaKeys,
  WireLiveBet,
  WireLiveHeader,
  WireLivePayload,
  WireLiveResult,
  WireLiveSport,
} from './live-wire';

const SPORTS: ReadonlyArray<{ code: string; name: string; order: number; phase: string }> = [
  { code: 'S', name: 'Fudbal', order: 1, phase: 'FIRST_HALF' },
  { code: 'B', name: 'Košarka', order: 2, phase: 'SECOND_QUARTER' },
  { code: 'T', name: 'Tenis', order: 3, phase: 'FIRST_SET' },
  { code: 'H', name: 'Hokej', order: 4, phase: 'FIRST_PERIOD' },
];
const TEAMS = [
  'Partizan',
  'Crvena zvezda',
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
  'Hajduk',
  'Rijeka',
];
const LEAGUES = ['Superliga', 'Prva liga', 'Premijer liga', 'Kup'];
const FEEDS = ['BR', 'BG'];
const OVER_UNDER_LINES = ['1.5', '2.5', '3.5'];
const HANDICAP_LINES = ['-1.5', '-0.5', '0.5', '1.5'];
/** The one match whose bet map also holds keys with specifiers, and those keys' odds. */
const SPECIFIER_MATCH = 1013;
const SPECIFIER_LINES: ReadonlyArray<{ sv: string; under: number; over: number }> = [
  { sv: 'total=0.5', under: 3.1, over: 1.35 },
  { sv: 'total=1.5', under: 1.6, over: 2.25 },
  { sv: 'total=2.5', under: 1.15, over: 4.8 },
];

export interface LiveWorldOptions {
  seed: number;
  matches: number;
  now: () => number;
}

/** Which matches carry media keys: none, or a fixed mix by position. */
export type LiveMediaMode = 'none' | 'mixed';

export interface LiveMatchesSetup {
  count?: number;
  media?: LiveMediaMode;
  /** Media keys of single matches by match code, over the mix. */
  headers?: Record<string, WireMediaKeys>;
}

export interface LiveMatchUpdate {
  mc: number;
  status?: WireLiveHeader['ls'];
  ba?: boolean;
  /**
   * A new odd (`ov`), or one moved by `by`, for one outcome: of the bet with that special value,
   * or of every bet that has the outcome when `sv` is not given.
   */
  odd?: { tt: string; sv?: string; ov?: number; by?: number };
  /** Closes or opens a bet of the match: the one with that special value, or every line without `sv`. */
  bet?: { bc: number; sv?: string; st?: WireLiveBet['st']; d?: boolean };
  /** Sets the phase, the serving side or statistics of the match's result (values by name). */
  result?: {
    p?: string;
    spl?: WireLiveResult['spl'];
    hs?: Record<string, number>;
    as?: Record<string, number>;
  };
  /** The world changes but nothing is sent: a change the client missed. */
  quiet?: boolean;
}

/**
 * The media mix: streams on every third match, exefeed tracker data on every fourth, exefeed and
 * BetGenius supplier ids on two of every six, Sportradar ids on every other and top matches on
 * every fifth.
 */
function mixedMedia(i: number, mc: number): WireMediaKeys {
  const keys: WireMediaKeys = {};
  if (i % 3 === 0) keys.ss = i % 2 === 0 ? 'BRS' : 'IMG;SIS';
  if (i % 4 === 1) keys.mte = true;
  if (i % 6 === 2) keys.eid = `BA_${900000 + mc}`;
  if (i % 6 === 3) keys.eid = `BG_${800000 + mc}`;
  if (i % 2 === 0) keys.bri = String(40000000 + mc);
  if (i % 5 === 0) keys.tm = true;
  return keys;
}

/**
 * The supplier id of a match: the football matches at positions 4 and 16 come from exefeed
 * ("BA_") and those at 8 and 20 from BetGenius ("BG_"), so the outside bet builders have
 * matches; every other match is a Sportradar one.
 */
function builderExternalId(i: number, mc: number): string {
  if (i % 12 === 4) return `BA_${700000 + mc}`;
  if (i % 12 === 8) return `BG_${600000 + mc}`;
  return `BR_${mc}`;
}

/** The statistic a scored point also counts under: the running half, period or set. */
const PERIOD_STAT: Record<string, string> = {
  S: 'FIRST_HALF',
  B: 'SECOND_PERIOD',
  T: 'FIRST_PERIOD',
  H: 'FIRST_PERIOD',
};
const GAME_POINTS = [0, 15, 30, 40, 50];

/** Ids and bet codes of the bets `loadBets` adds, apart from the seeded ones. */
const LOAD_BET_IDS = 10_000_000;
/** Bets of the matches that kicked off: a hundred ids per match code, below the loaded ones. */
const KICKED_OFF_BET_IDS = 300_000;
const LOAD_BET_CODE = 10_000;

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** One live line of a pre-match market: its bet code, its special value and its open outcomes. */
interface PrematchLine {
  bc: number;
  sv: string | undefined;
  om: WireLiveBet['om'];
}

/**
 * The lines a pre-match match carries into the live offer, in the order of its bet map: one per
 * market and key ("total=2.5" runs live as line "2.5"), with the outcomes still open. A match
 * listed without a bet map gives its plain odds as the lines without special value.
 */
export function prematchLines(match: WireOfferMatch): PrematchLine[] {
  const lines = new Map<string, PrematchLine>();
  const add = (bc: number, key: string, tt: number, ov: number) => {
    const id = `${bc}|${key}`;
    let line = lines.get(id);
    if (!line) {
      line = { bc, sv: key === 'NULL' ? undefined : key.replace(/^[a-z]+=/, ''), om: {} };
      lines.set(id, line);
    }
    line.om[String(tt)] = { ov, bpc: tt };
  };
  if (match.betMap) {
    for (const byKey of Object.values(match.betMap)) {
      for (const [key, odd] of Object.entries(byKey)) {
        if (odd.s === 'U') add(odd.bc, key, odd.bpc, odd.ov);
      }
    }
  } else {
    for (const [tt, ov] of Object.entries(match.odds)) {
      const market = MARKETS.find((m) => m.tipTypes.some((tip) => String(tip.tt) === tt));
      if (market && !market.specifier) add(market.betCode, 'NULL', Number(tt), ov);
    }
  }
  return [...lines.values()];
}

/**
 * Seeded live offer: a few dozen running matches whose scores, minutes and odds tick. Every
 * change carries the clock's time as its last change time.
 */
export class LiveWorld {
  private random!: SeededRandom;
  private statsRandom!: SeededRandom;
  headers = new Map<number, WireLiveHeader>();
  bets = new Map<number, WireLiveBet[]>();
  results = new Map<number, WireLiveResult>();
  feeds = new Map<string, WireFeedStatus>();
  private initCounter = 0;
  private count: number;
  private media: LiveMediaMode = 'none';
  private mediaOverrides: Record<string, WireMediaKeys> = {};

  constructor(private readonly options: LiveWorldOptions) {
    this.count = options.matches;
    this.build();
  }

  reset(): void {
    // Back to the seed includes the init ids, so a test sees the same ids whatever ran before.
    this.initCounter = 0;
    this.count = this.options.matches;
    this.media = 'none';
    this.mediaOverrides = {};
    this.build();
  }

  /** Rebuilds the offer with another number of matches and media keys (from the seed again). */
  setUp(setup: LiveMatchesSetup): { matches: number; media: LiveMediaMode } {
    this.count = setup.count ?? this.count;
    this.media = setup.media ?? this.media;
    this.mediaOverrides = setup.headers ?? this.mediaOverrides;
    this.build();
    return { matches: this.count, media: this.media };
  }

  /** Applies one change to a match; the changed records as one change message, or null for an unknown match. */
  update(change: LiveMatchUpdate): WireLivePayload | null {
    const header = this.headers.get(change.mc);
    if (!header) return null;
    const now = this.options.now();
    const payload: WireLivePayload = { liveHeaders: [], liveBets: [], liveResults: [] };
    if (change.status !== undefined || change.ba !== undefined) {
      if (change.status !== undefined) header.ls = change.status;
      if (change.ba !== undefined) header.ba = change.ba;
      header.lct = now;
      (payload.liveHeaders as WireLiveHeader[]).push(header);
    }
    const bets = this.bets.get(change.mc) ?? [];
    const changed = new Set<WireLiveBet>();
    if (change.odd) {
      const { tt, sv, ov, by } = change.odd;
      for (const bet of bets) {
        const outcome = bet.om[tt];
        if (!outcome || (sv !== undefined && bet.sv !== sv)) continue;
        outcome.ov = round2(Math.max(1.01, ov ?? outcome.ov + (by ?? 0)));
        changed.add(bet);
      }
    }
    if (change.bet) {
      const { bc, sv, st, d } = change.bet;
      for (const bet of bets) {
        if (bet.bc !== bc || (sv !== undefined && bet.sv !== sv)) continue;
        if (st !== undefined) bet.st = st;
        if (d !== undefined) bet.d = d;
        changed.add(bet);
      }
    }
    for (const bet of changed) {
      bet.lct = now;
      (payload.liveBets as WireLiveBet[]).push(bet);
    }
    const result = this.results.get(change.mc);
    if (change.result && result) {
      const { p, spl, hs, as } = change.result;
      if (p !== undefined) result.p = p;
      if (spl !== undefined) result.spl = spl;
      Object.assign(result.hs, hs);
      Object.assign(result.as, as);
      result.lct = now;
      (payload.liveResults as WireLiveResult[]).push(result);
    }
    return payload;
  }

  /**
   * Gives one match `groups` × `keys` further bets, two outcomes each, on the tip types from
   * `firstTipType` on (group g holds tip types firstTipType + 2g and + 2g + 1) and keys "0.5",
   * "1.5", …; earlier ones of this kind are replaced. False for an unknown match.
   */
  loadBets(mc: number, load: { groups: number; keys: number; firstTipType: number }): boolean {
    const bets = this.bets.get(mc);
    if (!bets) return false;
    const now = this.options.now();
    const kept = bets.filter((b) => b.id < LOAD_BET_IDS);
    for (let g = 0; g < load.groups; g++) {
      const under = String(load.firstTipType + g * 2);
      const over = String(load.firstTipType + g * 2 + 1);
      for (let k = 0; k < load.keys; k++) {
        kept.push({
          id: LOAD_BET_IDS + g * load.keys + k,
          bc: LOAD_BET_CODE + g,
          mId: mc * 10,
          mc,
          sv: `${k}.5`,
          st: 'U',
          d: false,
          lct: now,
          om: {
            [under]: { ov: round2(1.5 + k * 0.1), bpc: Number(under) },
            [over]: { ov: round2(2.5 - k * 0.1), bpc: Number(over) },
          },
        });
      }
    }
    this.bets.set(mc, kept);
    return true;
  }

  /**
   * Moves `count` odds of a match by `by`, taking the outcomes of its bets from the last bet
   * backwards, as one change message; null for an unknown match.
   */
  moveOdds(mc: number, count: number, by: number): WireLivePayload | null {
    const bets = this.bets.get(mc);
    if (!bets) return null;
    const now = this.options.now();
    const liveBets: WireLiveBet[] = [];
    let left = count;
    for (let i = bets.length - 1; i >= 0 && left > 0; i--) {
      const bet = bets[i]!;
      for (const outcome of Object.values(bet.om)) {
        if (left <= 0) break;
        outcome.ov = round2(Math.max(1.01, outcome.ov + by));
        left--;
      }
      bet.lct = now;
      liveBets.push(bet);
    }
    return { liveHeaders: [], liveBets, liveResults: [] };
  }

  /**
   * A pre-match match kicks off: it joins the live offer under its own code and id, 0:0 at the
   * start of its first phase, priced on every line it had open before the start (a line with
   * some outcomes closed keeps the open ones). The changed records, as one change message.
   */
  kickOff(match: WireOfferMatch): WireLivePayload {
    const now = this.options.now();
    const sport = SPORTS.find((s) => s.code === match.sport);
    const mc = match.matchCode;
    const header: WireLiveHeader = {
      id: match.id,
      r: 12,
      mc,
      h: match.home,
      a: match.away,
      lg: match.leagueName,
      lsv: 1,
      lid: match.leagueId,
      s: match.sport,
      sn: sport?.name ?? match.sport,
      ssv: sport?.order ?? 9,
      kot: now,
      ls: 'RUNNING',
      liv: true,
      ba: true,
      lct: now,
      eid: `BR_${mc}`,
      fd: 'BR',
      gr: `${sport?.order ?? 9}#${match.leagueName}#${match.leagueId}#${match.leagueId}`,
    };
    const bets: WireLiveBet[] = [];
    const mId = mc * 10;
    for (const [index, line] of prematchLines(match).entries()) {
      bets.push({
        id: KICKED_OFF_BET_IDS + mc * 100 + index,
        bc: line.bc,
        mId,
        mc,
        ...(line.sv === undefined ? {} : { sv: line.sv }),
        st: 'U',
        d: false,
        lct: now,
        om: line.om,
      });
    }
    const zero = () => ({
      CURRENT_SCORE: 0,
      ...(PERIOD_STAT[match.sport] ? { [PERIOD_STAT[match.sport]!]: 0 } : {}),
    });
    const result: WireLiveResult = {
      mi: mId,
      mc,
      rt: 'LIVE',
      p: sport?.phase ?? 'FIRST_HALF',
      pst: now,
      cm: 0,
      cpm: 0,
      hs: zero(),
      as: zero(),
      lct: now,
    };
    this.headers.set(mc, header);
    this.bets.set(mc, bets);
    this.results.set(mc, result);
    return { liveHeaders: [header], liveBets: bets, liveResults: [result] };
  }

  /** A new init id for each initial state handed out. */
  nextInitId(): string {
    this.initCounter += 1;
    return String(this.initCounter);
  }

  sports(): WireLiveSport[] {
    const used = new Set([...this.headers.values()].map((h) => h.s));
    return SPORTS.filter((s) => used.has(s.code)).map((s) => ({
      sport: s.code,
      sportSortValue: s.order,
    }));
  }

  /** The whole offer, split into `parts` messages (headers, bets and results of a share of the matches). */
  initialState(parts: number): WireLivePayload[] {
    const codes = [...this.headers.keys()];
    const size = Math.ceil(codes.length / Math.max(1, parts));
    const out: WireLivePayload[] = [];
    for (let i = 0; i < codes.length; i += size) {
      const slice = codes.slice(i, i + size);
      const payload: WireLivePayload = {
        // The first message carries its records in objects, later ones in lists: both occur.
        liveHeaders:
          i === 0
            ? Object.fromEntries(slice.map((mc) => [String(mc), this.headers.get(mc)!]))
            : slice.map((mc) => this.headers.get(mc)!),
        liveBets: slice.flatMap((mc) => this.bets.get(mc) ?? []),
        liveResults: slice.map((mc) => this.results.get(mc) ?? null),
      };
      if (i === 0) payload.liveSports = this.sports();
      out.push(payload);
    }
    return out.length > 0
      ? out
      : [{ liveSports: [], liveHeaders: [], liveBets: [], liveResults: [] }];
  }

  /** One step of play: a few matches change score, minute and odds. */
  tick(): WireLivePayload {
    const now = this.options.now();
    const running = [...this.headers.values()].filter((h) => h.ls === 'RUNNING');
    const liveBets: WireLiveBet[] = [];
    const liveResults: WireLiveResult[] = [];
    for (let n = 0; n < Math.min(3, running.length); n++) {
      const header = this.random.pick(running);
      const result = this.results.get(header.mc);
      if (result) {
        result.cm += 1;
        result.cpm += 1;
        if (result.rpt !== undefined) result.rpt = Math.max(0, result.rpt - 30);
        if (this.random.next() < 0.2) {
          const side = this.random.next() < 0.5 ? result.hs : result.as;
          this.score(header.s, side);
        }
        result.lct = now;
        liveResults.push(result);
      }
      const bets = this.bets.get(header.mc) ?? [];
      if (bets.length > 0) {
        const bet = this.random.pick(bets);
        for (const outcome of Object.values(bet.om)) {
          outcome.ov = round2(Math.max(1.01, outcome.ov + (this.random.next() - 0.5) * 0.2));
        }
        bet.lct = now;
        liveBets.push(bet);
      }
    }
    return { liveHeaders: [], liveBets, liveResults };
  }

  /** A point: the score and the running half or period; in tennis a game point, and a game after 40. */
  private score(sport: string, side: Record<string, number>): void {
    const period = PERIOD_STAT[sport];
    if (sport === 'T') {
      const at = GAME_POINTS.indexOf(side['GAME_SCORE'] ?? 0);
      if (at >= 3) {
        side['GAME_SCORE'] = 0;
        side[period!] = (side[period!] ?? 0) + 1;
      } else {
        side['GAME_SCORE'] = GAME_POINTS[at + 1]!;
      }
      return;
    }
    side['CURRENT_SCORE'] = (side['CURRENT_SCORE'] ?? 0) + 1;
    if (period) side[period] = (side[period] ?? 0) + 1;
  }

  /**
   * Statistics of one side at the start: halves, periods or sets by sport. `base` is the side's
   * first draw of the seed; the rest comes from a generator of its own, so adding statistics
   * leaves every other seeded value where it was.
   */
  private startStats(sport: string, base: number): Record<string, number> {
    const r = this.statsRandom;
    switch (sport) {
      case 'S':
        return {
          CURRENT_SCORE: base,
          FIRST_HALF: base,
          FULLTIME_YC: r.int(0, 2),
          FULLTIME_RC: 0,
          FULLTIME_CORNERS: r.int(0, 6),
        };
      case 'B': {
        const first = 10 + base + r.int(0, 20);
        const second = r.int(0, 20);
        return { CURRENT_SCORE: first + second, FIRST_PERIOD: first, SECOND_PERIOD: second };
      }
      case 'T':
        return {
          CURRENT_SCORE: 0,
          FIRST_PERIOD: base + r.int(0, 3),
          GAME_SCORE: GAME_POINTS[r.int(0, 3)]!,
        };
      case 'H':
        return { CURRENT_SCORE: base, FIRST_PERIOD: base };
      default:
        return { CURRENT_SCORE: base };
    }
  }

  /** The changes since `since` (records whose last change is later). */
  deltaSince(since: number): WireLivePayload {
    return {
      liveHeaders: [...this.headers.values()].filter((h) => h.lct > since),
      liveBets: [...this.bets.values()].flat().filter((b) => b.lct > since),
      liveResults: [...this.results.values()].filter((r) => r.lct > since),
    };
  }

  private build(): void {
    this.random = new SeededRandom(this.options.seed ^ 0x51ab);
    this.statsRandom = new SeededRandom(this.options.seed ^ 0x5e75);
    this.headers.clear();
    this.bets.clear();
    this.results.clear();
    const now = this.options.now();
    let betId = 1;
    for (let i = 0; i < this.count; i++) {
      const sport = SPORTS[i % SPORTS.length]!;
      const mc = 1001 + i;
      const home = TEAMS[(i * 2) % TEAMS.length]!;
      const away = TEAMS[(i * 2 + 1) % TEAMS.length]!;
      const league = LEAGUES[i % LEAGUES.length]!;
      const lid = 100 + (i % LEAGUES.length) + sport.order * 10;
      const header: WireLiveHeader = {
        id: 500000 + mc,
        r: 12,
        mc,
        h: home,
        a: away,
        lg: league,
        lsv: (i % LEAGUES.length) + 1,
        lid,
        s: sport.code,
        sn: sport.name,
        ssv: sport.order,
        kot: now - this.random.int(5, 80) * 60_000,
        ls: 'RUNNING',
        liv: true,
        ba: true,
        lct: now,
        eid: builderExternalId(i, mc),
        fd: FEEDS[i % FEEDS.length]!,
        gr: `${sport.order}#${league}#${lid}#${lid}`,
        ...(i % 5 === 0 ? { tm: true } : {}),
        ...(this.media === 'mixed' ? mixedMedia(i, mc) : {}),
        ...this.mediaOverrides[String(mc)],
      };
      this.headers.set(mc, header);
      const mId = mc * 10;
      const odds = () => round2(1.2 + this.random.next() * 3);
      const bets: WireLiveBet[] = [
        {
          id: betId++,
          bc: 1,
          mId,
          mc,
          st: 'U',
          d: false,
          lct: now,
          om: {
            '1': { ov: odds(), bpc: 1 },
            '2': { ov: odds(), bpc: 2 },
            '3': { ov: odds(), bpc: 3 },
          },
        },
        ...OVER_UNDER_LINES.map((sv): WireLiveBet => ({
          id: betId++,
          bc: 2,
          mId,
          mc,
          sv,
          st: 'U',
          d: false,
          lct: now,
          om: { '4': { ov: odds(), bpc: 4 }, '5': { ov: odds(), bpc: 5 } },
        })),
        // The handicap lines draw from their own generator and id range: the bets above keep
        // their seeded odds and ids.
        ...HANDICAP_LINES.map((sv, k): WireLiveBet => ({
          id: 100000 + mc * 10 + k,
          bc: 3,
          mId,
          mc,
          sv,
          st: 'U',
          d: false,
          lct: now,
          om: {
            '6': { ov: round2(1.2 + this.statsRandom.next() * 3), bpc: 6 },
            '7': { ov: round2(1.2 + this.statsRandom.next() * 3), bpc: 7 },
          },
        })),
        // Keys with specifiers on one match only, in their own id range.
        ...(mc === SPECIFIER_MATCH
          ? SPECIFIER_LINES.map((line, k): WireLiveBet => ({
              id: 200000 + mc * 10 + k,
              bc: 14,
              mId,
              mc,
              sv: line.sv,
              st: 'U',
              d: false,
              lct: now,
              om: {
                '15': { ov: line.under, bpc: 15 },
                '16': { ov: line.over, bpc: 16 },
              },
            }))
          : []),
      ];
      this.bets.set(mc, bets);
      const minute = this.random.int(1, 40);
      this.results.set(mc, {
        mi: mId,
        mc,
        rt: 'LIVE',
        p: sport.phase,
        pst: now - minute * 60_000,
        cm: minute,
        cpm: minute,
        ...(sport.code === 'B' || sport.code === 'H' ? { rpt: this.random.int(60, 600) } : {}),
        ...(sport.code === 'T' ? { spl: i % 2 === 0 ? ('HOME' as const) : ('AWAY' as const) } : {}),
        hs: this.startStats(sport.code, this.random.int(0, 2)),
        as: this.startStats(sport.code, this.random.int(0, 2)),
        lct: now,
      });
    }
    this.feeds = new Map(
      FEEDS.map((code) => [
        code,
        {
          code,
          status: 'U',
          manualBetDisabled: false,
          disableBetOnDown: true,
          disableBetDelay: 30_000,
          lastStatusChangeAt: now,
        },
      ]),
    );
  }
}
