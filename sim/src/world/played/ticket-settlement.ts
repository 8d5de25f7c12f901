// How a paid-in ticket follows its matches: a pick decided by the final score, the ticket
// decided once every pick is, and the cash-out value that follows the odds of its open picks.
import type { WirePlayedMatch, WirePlayedPick, WirePlayedTicket } from './played-tickets';

/** A match's end: its final score, or called off (every pick on it counts at odd 1). */
export interface MatchEnd {
  h: number;
  a: number;
  cancelled?: boolean;
}

export const PickStatus = { OPEN: 0, WON: 1, LOST: -1, CANCELLED: 2 } as const;
type DecidedPick = typeof PickStatus.WON | typeof PickStatus.LOST | typeof PickStatus.CANCELLED;

/** Ticket status classes the client reads (`pTicketStatusSort`). */
export const TicketSort = { OPEN: 0, LOST: 1, WON: 2 } as const;

/** What the operator keeps of a cash-out against the fair value of the ticket. */
export const CASH_OUT_MARGIN = 0.95;
/** Below this a cash-out is not offered. */
const MIN_CASH_OUT = 1;

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** The line of a pick: the last number of its special value ("total=2.5", "-1.5"). */
function lineOf(pick: WirePlayedPick): number {
  const found = /-?\d+(?:\.\d+)?(?!.*\d)/.exec(pick.special ?? '');
  return found ? Number(found[0]) : 0;
}

/**
 * One pick decided by the final score, by its tip type: 1X2, totals, handicap, both teams to
 * score, set winner and point totals. A tip type the world has no rule for is decided by its
 * code and the match code, the same way every time.
 */
export function pickOutcome(pick: WirePlayedPick, end: MatchEnd, matchCode: number): DecidedPick {
  if (end.cancelled) return PickStatus.CANCELLED;
  const { h, a } = end;
  const won = (yes: boolean) => (yes ? PickStatus.WON : PickStatus.LOST);
  switch (pick.tipTypeCode) {
    case 1:
    case 10:
      return won(h > a);
    case 2:
      return won(h === a);
    case 3:
    case 11:
      return won(a > h);
    case 4:
      return won(h + a < lineOf(pick));
    case 5:
    case 12:
    case 13:
    case 14:
      return won(h + a > lineOf(pick));
    case 6:
      return won(h + lineOf(pick) > a);
    case 7:
      return won(a - lineOf(pick) > h);
    case 8:
      return won(h > 0 && a > 0);
    case 9:
      return won(h === 0 || a === 0);
    default:
      return won((pick.tipTypeCode + matchCode) % 2 === 0);
  }
}

/** The odd a decided pick counts at: its own when won, 1 when cancelled, 0 when lost. */
function pickFactor(pick: WirePlayedPick): number | null {
  switch (pick.status) {
    case PickStatus.WON:
      return pick.odd;
    case PickStatus.CANCELLED:
      return 1;
    case PickStatus.LOST:
      return 0;
    default:
      return null;
  }
}

/** A match's factor: the best of its picks (a match holds one pick unless it is a bet builder). */
function matchFactor(match: WirePlayedMatch, builder: boolean): number | null {
  const factors = match.ticketStatusTipType.map(pickFactor);
  if (factors.some((f) => f === null)) return null;
  const values = factors as number[];
  return builder ? values.reduce((p, f) => p * f, 1) : Math.max(...values);
}

/** Every k-subset of the items. */
function combinations<T>(items: readonly T[], k: number): T[][] {
  if (k === 0) return [[]];
  if (items.length < k) return [];
  const [first, ...rest] = items as [T, ...T[]];
  return [...combinations(rest, k - 1).map((c) => [first, ...c]), ...combinations(rest, k)];
}

function binomial(n: number, k: number): number {
  if (k < 0 || k > n) return 0;
  let r = 1;
  for (let i = 1; i <= k; i++) r = (r * (n - k + i)) / i;
  return Math.round(r);
}

/** How many bets a ticket's systems make: the sum of n over k for every hit count. */
export function combinationCount(ticket: Pick<WirePlayedTicket, 'ticketStatusSystem'>): number {
  return ticket.ticketStatusSystem.reduce(
    (sum, s) => sum + s.hits.reduce((n, k) => n + binomial(s.ticketStatusMatch.length, k), 0),
    0,
  );
}

/**
 * The total odd of every bet of the ticket, from the factor of each match (null when a match
 * is still open, so the ticket is not decided yet).
 */
function betOdds(ticket: WirePlayedTicket, factor: (m: WirePlayedMatch) => number): number[] {
  return ticket.ticketStatusSystem.flatMap((system) =>
    system.hits.flatMap((k) =>
      combinations(system.ticketStatusMatch, k).map((bet) =>
        bet.reduce((odd, m) => odd * factor(m), 1),
      ),
    ),
  );
}

/**
 * The odds and wins a ticket can reach with every pick won: the smallest and largest bet odd,
 * and the win of the least lucky hit (one bet) and of every bet won.
 */
export function winRange(ticket: WirePlayedTicket): {
  minOdd: number;
  maxOdd: number;
  minWin: number;
  maxWin: number;
} {
  const odds = betOdds(ticket, (m) => Math.max(1, ...m.ticketStatusTipType.map((p) => p.odd)));
  const perBet = ticket.payIn / Math.max(1, odds.length);
  const minOdd = odds.length ? Math.min(...odds) : 1;
  const maxOdd = odds.length ? Math.max(...odds) : 1;
  return {
    minOdd: round2(minOdd),
    maxOdd: round2(maxOdd),
    minWin: round2(minOdd * perBet),
    maxWin: round2(odds.reduce((sum, odd) => sum + odd * perBet, 0)),
  };
}

/** Marks the picks of that match on the ticket; true when the ticket held it open. */
export function settleMatchOnTicket(
  ticket: WirePlayedTicket,
  matchCode: number,
  end: MatchEnd,
): boolean {
  let changed = false;
  for (const system of ticket.ticketStatusSystem) {
    for (const match of system.ticketStatusMatch) {
      if (match.code !== matchCode) continue;
      for (const pick of match.ticketStatusTipType) {
        if (pick.status !== PickStatus.OPEN) continue;
        pick.status = pickOutcome(pick, end, matchCode);
        changed = true;
      }
      match.status = end.cancelled ? 4 : 2;
      match.results = end.cancelled ? undefined : `${end.h}:${end.a}`;
      match.matchResults = end.cancelled
        ? { status: 'CANCELLED' }
        : { status: 'FINISHED', currentScore: { h: end.h, a: end.a } };
    }
  }
  return changed;
}

/** How a decided ticket ended, and what it pays. */
export interface TicketOutcome {
  kind: 'won' | 'lost' | 'cancelled';
  win: number;
}

/**
 * Decides the ticket once every pick has a result: its win is the stake of one bet times the
 * sum of the winning bets' odds; a ticket whose every match was called off pays its stake back.
 * Null while a pick is open, or when the ticket was decided before.
 */
export function decideTicket(ticket: WirePlayedTicket): TicketOutcome | null {
  // On authorisation or refused: nothing to decide.
  if (ticket.ticketStatus !== 0 || ticket.prepayment || ticket.pTicketStatusSort !== 0) return null;
  const factors = new Map<WirePlayedMatch, number>();
  for (const system of ticket.ticketStatusSystem) {
    for (const match of system.ticketStatusMatch) {
      const factor = matchFactor(match, ticket.betBuilder);
      if (factor === null) return null;
      factors.set(match, factor);
    }
  }
  const picks = ticket.ticketStatusSystem.flatMap((s) =>
    s.ticketStatusMatch.flatMap((m) => m.ticketStatusTipType),
  );
  const cancelled = picks.every((p) => p.status === PickStatus.CANCELLED);
  const odds = betOdds(ticket, (m) => factors.get(m) ?? 0);
  const perBet = ticket.payIn / Math.max(1, ticket.numOfCombinations);
  const win = cancelled ? ticket.payIn : round2(odds.reduce((sum, odd) => sum + odd * perBet, 0));
  const kind = cancelled ? 'cancelled' : win > 0 ? 'won' : 'lost';
  Object.assign(ticket, {
    ticketStatus: 1,
    status: kind === 'lost' ? 0 : 1,
    pTicketStatusSort: kind === 'lost' ? TicketSort.LOST : TicketSort.WON,
    win: kind === 'lost' ? 0 : win,
    hitOdd: kind === 'lost' ? 0 : round2(win / Math.max(perBet, 0.01)),
    prepaymentAllowed: false,
    proposedCashout: undefined,
    prepaymentToken: undefined,
  });
  return { kind, win: kind === 'lost' ? 0 : win };
}

/** Where the cash-out reads the current odd of an open pick; undefined when it is not priced. */
export type CurrentOdd = (match: WirePlayedMatch, pick: WirePlayedPick) => number | undefined;

/**
 * The cash-out value of an open single or combination ticket: the stake times the odds taken
 * over the odds the open picks have now, less the operator's margin. Null when the ticket does
 * not qualify: decided or cashed out, a free bet, a bet builder, a system, a lost pick, an open
 * pick that is not priced now.
 */
export function cashOutValue(ticket: WirePlayedTicket, current: CurrentOdd): number | null {
  if (ticket.ticketStatus !== 0 || ticket.prepayment || ticket.freeBet || ticket.betBuilder) {
    return null;
  }
  if (ticket.pTicketStatusSort !== TicketSort.OPEN || ticket.ticketSubtype !== 'SIMPLE') {
    return null;
  }
  let taken = 1;
  let now = 1;
  let open = 0;
  for (const system of ticket.ticketStatusSystem) {
    for (const match of system.ticketStatusMatch) {
      for (const pick of match.ticketStatusTipType) {
        if (pick.status === PickStatus.LOST) return null;
        if (pick.status === PickStatus.CANCELLED) continue;
        taken *= pick.odd;
        if (pick.status === PickStatus.WON) continue;
        const odd = current(match, pick);
        if (odd === undefined || !(odd > 1)) return null;
        now *= odd;
        open++;
      }
    }
  }
  if (open === 0) return null;
  const value = round2((ticket.payIn * taken * CASH_OUT_MARGIN) / now);
  return value >= MIN_CASH_OUT ? value : null;
}
