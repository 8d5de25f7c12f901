// A match of the world ends: the live offer shows it finished, today's results list its final
// score, and the tickets that hold it are settled.
import type { SimContext } from '../context';
import type { WireLiveHeader, WireLivePayload, WireLiveResult } from './live/live-wire';
import type { LiveWorld } from './live/live-world';
import { settleMatchTickets, type SettledTicket } from './played/settle-tickets';
import type { MatchEnd } from './played/ticket-settlement';
import { worldResults, type WireResultMatch } from './results/results-world';
import { simTickets, ticketMarkets } from './tickets';

const HOUR = 3_600_000;

/** What the control API may set of the end: the score, or that the match was called off. */
export interface MatchEndRequest {
  mc: number;
  home?: number;
  away?: number;
  cancelled?: boolean;
}

export interface EndedMatch {
  mc: number;
  end: MatchEnd;
  settled: SettledTicket[];
  /** The change the live offer sends, for a live match. */
  payload: WireLivePayload | null;
}

/** The score a live match stands at: sets won in tennis, else the current score. */
export function liveScore(sport: string, result: WireLiveResult | undefined): MatchEnd {
  const hs = result?.hs ?? {};
  const as = result?.as ?? {};
  if (sport === 'T') {
    const h = Number(hs['FIRST_PERIOD'] ?? 0);
    const a = Number(as['FIRST_PERIOD'] ?? 0);
    return { h: h > a ? 1 : 0, a: a > h ? 1 : 0 };
  }
  return { h: Number(hs['CURRENT_SCORE'] ?? 0), a: Number(as['CURRENT_SCORE'] ?? 0) };
}

/** A pre-match match's score when the test gives none: drawn from its code, the same every time. */
function seededScore(mc: number): MatchEnd {
  return { h: mc % 4, a: Math.floor(mc / 4) % 3 };
}

/**
 * Ends a live or pre-match match; null for a code neither offer holds. A live match gets the
 * status "FINISHED" (and the given score); a pre-match match leaves the offer and is no longer
 * taken on a ticket.
 */
export function endMatch(
  ctx: SimContext,
  live: LiveWorld,
  request: MatchEndRequest,
): EndedMatch | null {
  const { mc, cancelled } = request;
  const header = live.headers.get(mc);
  const offered = header ? undefined : ticketMarkets(ctx.world).prematchMatch?.(mc);
  if (!header && !offered) return null;
  let end: MatchEnd;
  let payload: WireLivePayload | null = null;
  if (header) {
    const scored = request.home !== undefined || request.away !== undefined;
    payload = live.update({
      mc,
      status: 'FINISHED',
      ...(scored
        ? {
            result: {
              hs: { CURRENT_SCORE: request.home ?? 0 },
              as: { CURRENT_SCORE: request.away ?? 0 },
            },
          }
        : {}),
    });
    end = scored
      ? { h: request.home ?? 0, a: request.away ?? 0 }
      : liveScore(header.s, live.results.get(mc));
  } else {
    const seeded = seededScore(mc);
    end = { h: request.home ?? seeded.h, a: request.away ?? seeded.a };
    // Kicked off and played: the upcoming lists leave it out.
    offered!.kickOffTime = Math.min(offered!.kickOffTime, ctx.world.clock.now() - 2 * HOUR);
  }
  if (cancelled) end = { ...end, cancelled: true };
  const settled = matchEnded(ctx, header ? resultMatchOf(header) : offered!, end);
  return { mc, end, payload, settled };
}

/** The fields a results row takes from a live header. */
export function resultMatchOf(header: WireLiveHeader): ResultMatchFields {
  return {
    id: header.id,
    matchCode: header.mc,
    sport: header.s,
    home: header.h,
    away: header.a,
    leagueName: header.lg,
    kickOffTime: header.kot,
  };
}

type ResultMatchFields = Pick<
  WireResultMatch,
  'id' | 'matchCode' | 'sport' | 'home' | 'away' | 'leagueName' | 'kickOffTime'
>;

/** After a match ended: no ticket takes it, today's results list it, its tickets settle. */
export function matchEnded(
  ctx: SimContext,
  match: ResultMatchFields,
  end: MatchEnd,
): SettledTicket[] {
  simTickets(ctx.world).endMatch(match.matchCode);
  worldResults(ctx.world)?.finish(match, end);
  return settleMatchTickets(ctx, match.matchCode, end);
}
