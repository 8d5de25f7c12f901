import type {
  PlayedTicket,
  TicketStatusMatch,
  TicketStatusTipType,
} from '@played-tickets/played-ticket';

import type {
  PlayedMatchSource,
  PlayedSystemSource,
  PlayedTicketSource,
  PlayedTipSource,
} from '../model/ticket-sources';

/** A live match of a placed ticket that has not ended. */
const RUNNING_LIVE_STATUSES = new Set([0, 6]);

/** Whether the match's first pick can no longer be played. */
export function isFirstPickExpired(match: TicketStatusMatch, now: number): boolean {
  const first = match.ticketStatusTipType?.[0];
  if (!first) {
    return false;
  }
  if (first.live === true) {
    return !RUNNING_LIVE_STATUSES.has(Number(match.status));
  }
  return typeof match.kickOffTime === 'number' && match.kickOffTime < now;
}

/**
 * Whether a placed ticket can be put back on the slip: not a virtual or bet-builder ticket, and
 * no system whose every match has expired.
 */
export function checkTicketForCopy(played: PlayedTicket, now = Date.now()): boolean {
  if (played.ticketType === 'VBET' || played.betBuilder === true) {
    return false;
  }
  return !(played.ticketStatusSystem ?? []).some((system) => {
    const matches = system.ticketStatusMatch ?? [];
    return matches.length > 0 && matches.every((m) => isFirstPickExpired(m, now));
  });
}

function num(value: number | string | null | undefined): number | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Hits as the server sends them: a list, or a text of numbers ("2,3" or "2#3"). */
export function parseHits(hits: string | readonly number[] | null | undefined): number[] {
  if (hits !== null && hits !== undefined && typeof hits !== 'string') {
    return hits.map(Number).filter(Number.isFinite);
  }
  return (hits ?? '')
    .split(/[^0-9]+/)
    .filter((part) => part !== '')
    .map(Number);
}

// The server sends the value type as a list or as one text; the slip keeps the first.
function firstValueType(type: string | readonly string[] | null | undefined): string[] | null {
  const first = typeof type === 'string' ? type : type?.[0];
  return first ? [first] : null;
}

function toTip(tip: TicketStatusTipType): PlayedTipSource {
  return {
    code: num(tip.code),
    tipTypeCode: num(tip.tipTypeCode),
    liveTypeCode: num(tip.liveTypeCode),
    liveBetCode: num(tip.liveBetCode),
    caption: tip.caption,
    groupName: tip.groupName,
    odd: tip.odd,
    special: tip.special,
    specialBetValueType: firstValueType(tip.specialBetValueType),
    live: tip.live,
    betPickGroupId: num(tip.betPickGroupId),
  };
}

function toMatch(match: TicketStatusMatch): PlayedMatchSource {
  return {
    code: num(match.code) ?? 0,
    id: num(match.id),
    home: match.home,
    away: match.away,
    leagueName: match.leagueName,
    leagueShort: match.leagueShort,
    leagueToken: match.leagueToken,
    leagueGroupToken: match.leagueGroupToken,
    leagueCategory: match.leagueCategory,
    ticketPrintType: match.ticketPrintType,
    leagueRiskLevel: match.leagueRiskLevel,
    sport: match.sport,
    kickOffTime: match.kickOffTime,
    feed: match.feed,
    leagueId: num(match.leagueId),
    bonusDisabled: match.bonusDisabled,
    status: match.status,
    ticketStatusTipType: (match.ticketStatusTipType ?? []).map(toTip),
  };
}

/** The placed ticket in the shape the processor rebuilds the slip from. */
export function toPlayedTicketSource(played: PlayedTicket): PlayedTicketSource {
  const systems: PlayedSystemSource[] = (played.ticketStatusSystem ?? []).map((system) => ({
    hits: parseHits(system.hits),
    ticketStatusMatch: (system.ticketStatusMatch ?? []).map(toMatch),
  }));
  return {
    payIn: played.payIn,
    payin: played.payin,
    round: num(played.round),
    ticketStatusSystem: systems,
  };
}
