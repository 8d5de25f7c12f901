/*
 * Builds ticket models and raw pick records from a few numbers. The model builders nest: odds
 * become a match, matches a system and systems a ticket, written straight into the maps without
 * going through a processor. The pick builders instead return argument tuples for adding tips,
 * with defaults for whatever a test does not care about.
 */
import { TicketMatch } from '../model/ticket-match';
import { TicketSystem } from '../model/ticket-system';
import { TicketTip } from '../model/ticket-tip';
import { Ticket } from '../model/ticket';

/** A match with one pick per odd; pick keys 1, 2 … */
export function matchWithOdds(code: number, odds: readonly number[], live = false): TicketMatch {
  const match = new TicketMatch();
  match.code = code;
  // Codes and map keys follow list position from 1, so odds [1.5, 2.2] become pick 1 at 1.5 and
  // pick 2 at 2.2, and equal odds remain separate picks.
  odds.forEach((odd, i) => {
    const tip = new TicketTip();
    tip.code = i + 1;
    tip.odd = odd;
    tip.isLive = live;
    tip.tipTypeCode = i + 1;
    // Prematch tips keep the model's own initial liveBetPickCode.
    if (live) {
      tip.liveBetPickCode = i + 1;
    }
    match.tipTypes.set(i + 1, tip);
  });
  return match;
}

/** A system of matches given as odds lists; match codes start at `firstCode`. */
export function systemOf(
  id: string,
  hits: number[],
  matches: readonly (readonly number[])[],
  firstCode = 1,
): TicketSystem {
  const system = new TicketSystem(id);
  // The array is stored as passed, so systems built from one hits array share it.
  system.hits = hits;
  // Two lists with firstCode 5 give matches 5 and 6. Systems built with the default both start at
  // 1, so pass a different firstCode when their matches must be distinct.
  matches.forEach((odds, i) =>
    system.matches.set(firstCode + i, matchWithOdds(firstCode + i, odds)),
  );
  return system;
}

export function ticketOf(payin: number, ...systems: TicketSystem[]): Ticket {
  const ticket = new Ticket(payin);
  for (const system of systems) {
    // Ids must be unique: a later system with the same id replaces the earlier one in the map.
    ticket.systems.set(system.id!, system);
  }
  return ticket;
}

export interface PrematchPickOptions {
  tipTypeId?: number;
  /**
   * Falls back to tipTypeId when left out.
   */
  tipTypeCode?: number;
  special?: string | null;
  /**
   * In milliseconds; defaults to 24 hours after the call, which keeps the match in the future.
   */
  kickOffTime?: number;
  leagueRiskLevel?: number;
  bonusDisabled?: boolean;
}

/** The three records the ticket service hands to `addPrematchTip`. */
export function prematchPick(matchCode: number, odd: number, options: PrematchPickOptions = {}) {
  const tipTypeId = options.tipTypeId ?? 1;
  // One value feeds three fields. Without a special, handicapParamValue and specialValue are null,
  // but handicapParam is the string 'NULL'.
  const special = options.special ?? null;
  return [
    {
      matchCode,
      home: `Home ${matchCode}`,
      away: `Away ${matchCode}`,
      round: 1,
      sport: 'S',
      kickOffTime: options.kickOffTime ?? Date.now() + 86_400_000,
      leagueRiskLevel: options.leagueRiskLevel,
      bonusDisabled: options.bonusDisabled ?? false,
    },
    {
      handicapParamValue: special,
      id: 10,
      description: 'Market',
      handicapParam: special ?? 'NULL',
      betPickCode: 100 + tipTypeId,
      betCode: 10,
    },
    {
      tipTypeId,
      tipTypeCodeFromBetPick: options.tipTypeCode ?? tipTypeId,
      name: String(tipTypeId),
      value: odd,
      specialValue: special,
    },
  ] as const;
}

/** The three records the ticket service hands to `addLiveTip`. */
export function livePick(
  matchCode: number,
  odd: number,
  liveBetPickCode = 1,
  kickOffTime = Date.now(),
) {
  // kickOffTime defaults to the moment of the call, and the one liveBetPickCode fills all three
  // code fields, so a second pick on the same match needs another code.
  return [
    { matchCode, home: 'H', away: 'A', leagueName: 'L', leagueId: 1, sport: 'S', kickOffTime },
    { id: 20, liveBetCaption: 'Winner', handicapParam: 'NULL' },
    {
      tipTypeCode: liveBetPickCode,
      tipTypeCodeFromBetPick: liveBetPickCode,
      liveBetPickCode,
      liveBetPickCaption: 'X',
      oddValue: odd,
      isLive: true as const,
    },
  ] as const;
}
