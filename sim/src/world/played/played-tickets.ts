// The placed-ticket record as the platform hands it out ("ITicket"), declared here from the
// contract the client reads, and a seeded set of the demo user's tickets that covers its tables.

export interface WireScorePair {
  h: number;
  a: number;
}

export interface WireMatchResults {
  status?: string;
  phase?: string;
  currentScore?: WireScorePair;
  halfTime?: WireScorePair;
  /**
   * The player-score seed holds `scoreType` 'PLP' with `ih` 24 here, and its pick names the same
   * 'PLP' in `scoreTypes`.
   */
  rResult?: { scoreList: { scoreType: string; ih: number }[] };
}

export interface WirePlayedPick {
  /**
   * Outcome code. The store's current-odd look-up compares a live pick by this code but a
   * pre-match pick by `tipTypeCode`, so the two may differ, as 21 and 1 do on the "PB" seed.
   */
  code: number;
  tipTypeCode: number;
  live: boolean;
  liveTypeCode?: number;
  liveBetCode?: number;
  groupName?: string;
  caption: string;
  /**
   * The line the tip is played on. Null, absent and the text 'NULL' all count as no line when the
   * current odd is looked up.
   */
  special?: string | null;
  specialDisplay?: string | null;
  specialBetValueType?: string[] | string | null;
  odd: number;
  /**
   * In the seeds 0 is undecided, 1 won and -1 lost; the pick on the postponed match carries 2.
   */
  status: number;
  scoreTypes?: string;
  betPickGroupId?: number;
}

export interface WirePlayedMatch {
  code: number;
  id: number;
  home: string;
  away: string;
  sport: string;
  kickOffTime: number;
  /**
   * In the seeds 0 is a match still to come, 1 a running one, 2 a finished one and 4 the postponed
   * one. This is separate from the pick's own status, so both have to be set to agree.
   */
  status: number;
  results?: string;
  matchResults?: WireMatchResults;
  deleted?: boolean;
  ticketPrintType?: number;
  leagueName: string;
  ticketStatusTipType: WirePlayedPick[];
}

export interface WirePlayedSystem {
  hits: number[];
  caption: string;
  ticketStatusMatch: WirePlayedMatch[];
}

export interface WirePlayedTicket {
  uuid: string;
  code: string;
  bookCode: string;
  round: number;
  creationDate: number;
  ticketType: string;
  ticketSubtype: 'SIMPLE' | 'SYSTEM';
  status: number;
  ticketStatus: number;
  /**
   * The status class the history views filter on: 0 is listed as open, 1 and 5 as lost, 2 to 4 as
   * winning. Class 6 belongs to none of these and shows up only in the unfiltered view.
   */
  pTicketStatusSort: number;
  freeBet: boolean;
  betBuilder: boolean;
  payIn: number;
  numOfCombinations: number;
  minTotalOdd: number;
  maxTotalOdd: number;
  hitOdd: number;
  win: number;
  bonus: number;
  winTax: number;
  payoutTax: number;
  possibleWin: number;
  minTotalWin: number;
  maxTotalWin: number;
  minTotalBonus: number;
  maxTotalBonus: number;
  maxTotalWinTax: number;
  payinBonus: number;
  bonusToFreebet?: 1 | true;
  winExtraType?: string;
  contestCode?: string;
  prepayment: boolean;
  prepaymentAllowed: boolean;
  /**
   * For a paid-in ticket the store recalculates this together with `prepaymentAllowed` and
   * `prepaymentToken` on each read. The three change as one, since the token is built from the
   * ticket code and this value.
   */
  proposedCashout?: number;
  prepaymentToken?: string;
  ticketStatusSystem: WirePlayedSystem[];
}

/** A seeded ticket with the PIN printed on it. */
export interface SeededTicket {
  pin: string;
  /**
   * The history lists this same object rather than a copy, so a change made to it shows in the
   * list as well.
   */
  ticket: WirePlayedTicket;
  /** What the seed is there to show. */
  covers: string;
}

/** The live round the seeded live ticket belongs to, and the live matches it holds. */
export interface LiveRoundSeed {
  round: number;
  /**
   * May be shorter than the codes asked for, because codes without a live header are dropped; it
   * can be empty.
   */
  matches: { code: number; sport: string; home: string; away: string; kickOffTime: number }[];
}

const HOUR = 3_600_000;

/**
 * Uses the outcome code as tip type code and caption too, unless `extra`, spread last, replaces
 * them.
 */
function pick(code: number, odd: number, status: number, extra: Partial<WirePlayedPick> = {}) {
  return { code, tipTypeCode: code, live: false, caption: String(code), odd, status, ...extra };
}

/** A match's fields once it has ended with that score. */
function finished(h: number, a: number, extra: Partial<WireMatchResults> = {}) {
  // `extra` goes inside `matchResults`, so a half-time or player score lands beside the final one.
  // The match's own `status` is not set here; callers pass 2 to `match` themselves.
  return {
    results: `${h}:${a}`,
    matchResults: { status: 'FINISHED', currentScore: { h, a }, ...extra },
  } satisfies Partial<WirePlayedMatch>;
}

function match(
  code: number,
  kickOffTime: number,
  status: number,
  picks: WirePlayedPick[],
  extra: Partial<WirePlayedMatch> = {},
): WirePlayedMatch {
  // `extra` is spread last and wins over the defaults, which is how the fields from `finished` or
  // another sport get in.
  return {
    code,
    id: 700000 + code,
    home: `Domaćin ${code}`,
    away: `Gost ${code}`,
    sport: 'S',
    kickOffTime,
    status,
    leagueName: 'Superliga',
    ticketStatusTipType: picks,
    ...extra,
  };
}

/**
 * The demo user's played tickets: every ticket type, status classes 0 to 6, a free-bet bonus as
 * 1 and as true, an extra win "PB", a bet builder, a free bet, a cash-out offer, system tickets,
 * match states with their results, and one ticket of the running live round.
 */
export function seedPlayedTickets(now: number, live: LiveRoundSeed): SeededTicket[] {
  // Numbers the tickets in the order `base` is called, which fixes uuid, code and age: the first
  // is PT1001, one hour old. Without the live ticket the later ones move up, so the virtual ticket
  // is PT1002 instead of PT1003.
  let n = 0;
  // Builds a ticket whose result fields follow from `sort`: classes 2 to 4 count as won and get
  // 100 * 3.5 = 350 as win, the rest get 0. `extra` replaces single figures without recalculating
  // the others, so related ones must be passed together.
  const base = (
    ticketType: string,
    sort: number,
    systems: WirePlayedSystem[],
    extra: Partial<WirePlayedTicket> = {},
  ): WirePlayedTicket => {
    n++;
    const payIn = 100;
    const odd = 3.5;
    return {
      uuid: `pt-${String(n).padStart(4, '0')}-${ticketType.toLowerCase()}`,
      code: `PT${String(1000 + n)}`,
      bookCode: 'SB',
      round: live.round - 1,
      creationDate: now - n * HOUR,
      ticketType,
      ticketSubtype: 'SIMPLE',
      status: sort >= 2 && sort <= 4 ? 1 : 0,
      ticketStatus: sort === 0 ? 0 : 1,
      pTicketStatusSort: sort,
      freeBet: false,
      betBuilder: false,
      payIn,
      numOfCombinations: 1,
      minTotalOdd: odd,
      maxTotalOdd: odd,
      hitOdd: sort >= 2 && sort <= 4 ? odd : 0,
      win: sort >= 2 && sort <= 4 ? payIn * odd : 0,
      bonus: 0,
      winTax: 0,
      payoutTax: 0,
      possibleWin: payIn * odd,
      minTotalWin: payIn * odd,
      maxTotalWin: payIn * odd,
      minTotalBonus: 0,
      maxTotalBonus: 0,
      maxTotalWinTax: 0,
      payinBonus: 0,
      prepayment: false,
      prepaymentAllowed: false,
      ticketStatusSystem: systems,
      ...extra,
    };
  };
  // Asks for as many hits as there are matches, so one lost match loses the ticket. Matches are
  // counted, not picks.
  const fix = (matches: WirePlayedMatch[]): WirePlayedSystem[] => [
    { hits: [matches.length], caption: 'Fiks', ticketStatusMatch: matches },
  ];
  // Both times are fixed when the seeds are built and do not move with the clock, since the store
  // keeps the list until its reset.
  const past = now - 3 * HOUR;
  const later = now + 5 * HOUR;
  const seeds: SeededTicket[] = [];
  const add = (pin: string, covers: string, ticket: WirePlayedTicket) =>
    seeds.push({ pin, covers, ticket });

  // Must stay first and hold at least one match: the history copies its older tickets from
  // `seeds[0]`. Fields the copy does not replace, such as `round`, `winTax`, `payinBonus` and the
  // match's league and sport, carry over to each of them.
  add(
    '1234',
    'an open pre-match ticket, tax exactly 0',
    base(
      'UVOT',
      0,
      fix([
        match(2001, later, 0, [
          pick(1, 1.75, 0, { caption: 'Više', groupName: 'Ukupno %s golova', special: '2.5' }),
        ]),
        match(2002, later, 0, [pick(2, 2, 0, { caption: '1', groupName: 'Konačan ishod' })]),
      ]),
    ),
  );
  // With fewer than two live matches the ticket is left out rather than built half empty.
  const [first, second] = live.matches;
  if (first && second) {
    const liveMatch = (m: LiveRoundSeed['matches'][number], code: number) =>
      ({
        code: m.code,
        id: 500000 + m.code,
        home: m.home,
        away: m.away,
        sport: m.sport,
        kickOffTime: m.kickOffTime,
        status: 1,
        leagueName: 'Superliga',
        matchResults: { status: 'LIVE', currentScore: { h: 0, a: 0 } },
        ticketStatusTipType: [
          {
            ...pick(code, 1.9, 0, { caption: '1', groupName: 'Konačan ishod' }),
            live: true,
            liveTypeCode: 1,
            liveBetCode: 1,
          },
        ],
      }) satisfies WirePlayedMatch;
    // Its live picks were played once both matches were running.
    const played = Math.min(now, Math.max(first.kickOffTime, second.kickOffTime) + 60_000);
    // `creationDate` replaces the hourly spacing. With kick-offs 20 and 10 minutes ago the ticket
    // is 9 minutes old; if the later one was 30 seconds ago, the cap makes it `now` instead of a
    // time still to come.
    add(
      '2345',
      'a live ticket of the running live round',
      base('JBET', 0, fix([liveMatch(first, 1), liveMatch(second, 2)]), {
        round: live.round,
        creationDate: played,
      }),
    );
  }
  // Class 5 lies outside the won range, so `base` leaves win and hit odd at 0, in line with the
  // lost pick.
  add(
    '3456',
    'a virtual ticket, status class 5',
    base(
      'VBET',
      5,
      fix([
        match(2003, past, 2, [{ ...pick(3, 2.1, -1), live: true }], {
          sport: 'S',
          ...finished(2, 0),
        }),
      ]),
    ),
  );
  // The first pick loses the ticket: a home handicap of -1.5 on 1:2 leaves the home side further
  // behind. The postponed match has a state but no score, so `results` stays unset.
  add(
    '4567',
    'special before the caption, lost with win 0, a finished match and a special state',
    base(
      'BET',
      1,
      fix([
        match(
          2004,
          past,
          2,
          [pick(4, 1.6, -1, { groupName: 'Hendikep', special: '-1.5', caption: '1' })],
          finished(1, 2),
        ),
        match(2005, past, 4, [pick(5, 1.5, 2)], { matchResults: { status: 'POSTPONED' } }),
      ]),
    ),
  );
  // The win includes the bonus: 350 from `base` plus 35 makes 385.
  add(
    '5678',
    'won, free-bet bonus as 1, player score',
    base(
      'LIVE',
      2,
      fix([
        match(
          2006,
          past,
          2,
          [pick(6, 3.5, 1, { scoreTypes: 'PLP', groupName: 'Poeni igrača', caption: 'Više' })],
          {
            sport: 'B',
            ...finished(88, 80, { rResult: { scoreList: [{ scoreType: 'PLP', ih: 24 }] } }),
          },
        ),
      ]),
      {
        bonusToFreebet: 1,
        bonus: 35,
        win: 385,
        maxTotalBonus: 35,
      },
    ),
  );
  // The win is 350 plus the bonus of 20, and the payout tax of 37 is a tenth of that 370.
  add(
    '6789',
    'won after payout tax, free-bet bonus as true, never on the arena',
    base(
      'KBET',
      3,
      fix([match(2007, past, 2, [pick(7, 3.5, 1)], finished(1, 3, { halfTime: { h: 0, a: 1 } }))]),
      {
        bonusToFreebet: true,
        bonus: 20,
        win: 370,
        payoutTax: 37,
      },
    ),
  );
  // The first three rows are the won picks, by `i < 3`, so rows and scores must keep their order.
  // The totals are written out, not worked out from the picks: hit odd 5.2 on a stake of 100 gives
  // the win of 520.
  add(
    '7890',
    'a system ticket won for withdrawal: 10 bets of 10',
    base(
      'UVOT',
      4,
      [
        {
          hits: [2, 3],
          caption: 'Sistem 2,3/5',
          // Three picks won (home, away, a goal), two lost (goals in a goalless match).
          ticketStatusMatch: (
            [
              [2008, 2, 1],
              [2009, 0, 2],
              [2010, 1, 1],
              [2011, 0, 0],
              [2012, 0, 0],
            ] as const
          ).map(([code, h, a], i) =>
            match(code, past, 2, [pick(10 + i, 1.5 + i / 10, i < 3 ? 1 : -1)], finished(h, a)),
          ),
        },
      ],
      {
        ticketSubtype: 'SYSTEM',
        numOfCombinations: 10,
        minTotalOdd: 2.4,
        maxTotalOdd: 5.2,
        win: 520,
        hitOdd: 5.2,
      },
    ),
  );
  // Class 6 gives `ticketStatus` 1 with `status` and win 0, while its pick stays undecided and its
  // match is still to come.
  add(
    '8901',
    'refused right after pay-in, status class 6',
    base('UVOT', 6, fix([match(2013, later, 0, [pick(20, 2.2, 0)])])),
  );
  // The hit odd of 12 is set apart from the pick's odd of 4, and the win follows it: 100 * 12 =
  // 1200.
  add(
    '9012',
    'extra win PB with its hit odd, a contest and a pay-in bonus',
    base(
      'UVOT',
      2,
      fix([
        match(
          2014,
          past,
          2,
          [pick(21, 4, 1, { tipTypeCode: 1, caption: '1', groupName: 'Konačan ishod' })],
          finished(2, 0),
        ),
      ]),
      {
        winExtraType: 'PB',
        hitOdd: 12,
        contestCode: 'KUP-1',
        payinBonus: 5,
        win: 1200,
      },
    ),
  );
  // Both picks sit on one match, so `fix` asks for one hit, not two.
  add(
    '0123',
    'a bet builder',
    base(
      'UVOT',
      0,
      fix([
        match(2015, later, 0, [
          pick(22, 1.5, 0, { caption: 'Gol oba tima' }),
          pick(23, 1.6, 0, { caption: 'Više 2.5' }),
        ]),
      ]),
      { betBuilder: true },
    ),
  );
  // The first system gives one combination and the second 2 + 1, so 1 * 3 = 3 bets. The top odd is
  // 1.4 * 2 * 2.5 = 7, hence 700 on a stake of 100. The cash-out offer stays at 80, as the store
  // recalculates offers for paid-in tickets only.
  add(
    '1357',
    'a free bet with a cash-out offer, a system with two systems, a removed-match check',
    base(
      'UVOT',
      0,
      [
        {
          hits: [1],
          caption: 'Fiks',
          ticketStatusMatch: [match(2016, later, 0, [pick(24, 1.4, 0)], { ticketPrintType: 3 })],
        },
        {
          hits: [1, 2],
          caption: 'Sistem 1,2/2',
          ticketStatusMatch: [
            match(2017, later, 0, [pick(25, 2, 0)]),
            match(2018, later, 0, [pick(26, 2.5, 0)]),
          ],
        },
      ],
      {
        freeBet: true,
        ticketSubtype: 'SYSTEM',
        numOfCombinations: 3,
        minTotalOdd: 1.4,
        maxTotalOdd: 7,
        maxTotalWinTax: 15,
        minTotalWin: 140,
        maxTotalWin: 700,
        possibleWin: 700,
        prepaymentAllowed: true,
        proposedCashout: 80,
        prepaymentToken: 'cash-out-1357',
      },
    ),
  );
  // The store keeps this very array and appends large tickets to it, so each call has to return a
  // new one.
  return seeds;
}

/**
 * A system ticket over many matches of the running live round, split evenly into systems of
 * their own: what a heavy ticket view is measured with.
 */
export function largeLiveTicket(
  now: number,
  live: LiveRoundSeed,
  systems: number,
  serial: number,
): SeededTicket {
  // Matches per system, rounded up: 10 matches in 4 systems give groups of 3, 3, 3 and 1. Rounding
  // can also yield fewer systems than asked for, as 10 matches in 6 make 5 pairs. The minimum of 1
  // keeps the division below valid when there are no matches.
  const per = Math.max(1, Math.ceil(live.matches.length / systems));
  const ticketSystems: WirePlayedSystem[] = [];
  live.matches.forEach((m, i) => {
    const s = Math.floor(i / per);
    // The index grows by at most one from match to match, so a system is created at its first
    // match and the array has no gaps.
    ticketSystems[s] ??= { hits: [per], caption: `Sistem ${s + 1}`, ticketStatusMatch: [] };
    ticketSystems[s].ticketStatusMatch.push({
      code: m.code,
      id: 500000 + m.code,
      home: m.home,
      away: m.away,
      sport: m.sport,
      kickOffTime: m.kickOffTime,
      status: 1,
      leagueName: 'Superliga',
      matchResults: { status: 'LIVE', currentScore: { h: 0, a: 0 } },
      ticketStatusTipType: [
        {
          ...pick(1, 1.5 + (i % 10) / 10, 0, { caption: '1', groupName: 'Konačan ishod' }),
          live: true,
          liveTypeCode: 1,
          liveBetCode: 1,
        },
      ],
    });
  });
  const payIn = 100;
  // The serial is the number of tickets the store already holds, which grows with each addition
  // and so keeps uuid, code and PIN distinct. Serial 11 gives pt-large-0011, PTL111 and PIN 5011.
  const uuid = `pt-large-${String(serial).padStart(4, '0')}`;
  return {
    pin: String(5000 + serial),
    covers: `a system ticket of ${live.matches.length} live matches`,
    ticket: {
      uuid,
      code: `PTL${String(100 + serial)}`,
      bookCode: 'SB',
      round: live.round,
      creationDate: now,
      ticketType: 'JBET',
      ticketSubtype: 'SYSTEM',
      status: 0,
      ticketStatus: 0,
      pTicketStatusSort: 0,
      freeBet: false,
      betBuilder: false,
      payIn,
      numOfCombinations: ticketSystems.length,
      minTotalOdd: 2,
      maxTotalOdd: 200,
      hitOdd: 0,
      win: 0,
      bonus: 0,
      winTax: 0,
      payoutTax: 0,
      possibleWin: payIn * 200,
      minTotalWin: payIn * 2,
      maxTotalWin: payIn * 200,
      minTotalBonus: 0,
      maxTotalBonus: 0,
      maxTotalWinTax: 0,
      payinBonus: 0,
      prepayment: false,
      prepaymentAllowed: false,
      ticketStatusSystem: ticketSystems,
    },
  };
}
