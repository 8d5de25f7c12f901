// A paid-in ticket in the form the played tickets list, the detail and the look-up read.
import { MARKETS } from '../offer/markets';
import type { WirePlacedTicket } from '../tickets';
import type { WirePlayedSystem, WirePlayedTicket } from './played-tickets';
import { combinationCount, winRange } from './ticket-settlement';

/** Caption and market name of a pre-match tip type. */
const TIP_NAMES = new Map(
  MARKETS.flatMap((market) =>
    market.tipTypes.map((tip) => [tip.tt, { caption: tip.caption, group: market.name }] as const),
  ),
);

/** The PIN printed on a paid-in ticket: four digits drawn from its code, the same every time. */
export function pinOf(code: string): string {
  let h = 2166136261;
  for (let i = 0; i < code.length; i++) h = Math.imul(h ^ code.charCodeAt(i), 16777619);
  return String(1000 + ((h >>> 0) % 9000));
}

/** The systems' caption: "Fiks" for a plain combination, else "Sistem 2,3/5". */
function captionOf(hits: number[], matches: number): string {
  return hits.length === 1 && hits[0] === matches ? 'Fiks' : `Sistem ${hits.join(',')}/${matches}`;
}

export interface PaidInKind {
  freeBet: boolean;
  betBuilder: boolean;
  round: number;
}

/** The played form of a placed ticket, open, with nothing decided yet. */
export function playedOf(wire: WirePlacedTicket, kind: PaidInKind): WirePlayedTicket {
  const systems: WirePlayedSystem[] = wire.ticketStatusSystem.map((system) => {
    const hits = system.hits
      .split(',')
      .filter((h) => h !== '')
      .map(Number);
    return {
      hits: hits.length ? hits : [system.ticketStatusMatch.length],
      caption: captionOf(hits, system.ticketStatusMatch.length),
      ticketStatusMatch: system.ticketStatusMatch.map((m) => {
        const live = m.ticketStatusTipType.some((t) => t.live);
        return {
          code: m.code,
          id: m.id,
          home: m.home,
          away: m.away,
          sport: m.sport,
          kickOffTime: m.kickOffTime,
          status: live ? 1 : 0,
          leagueName: m.leagueName,
          ...(live ? { matchResults: { status: 'LIVE' } } : {}),
          ticketStatusTipType: m.ticketStatusTipType.map((t) => {
            const names = live ? undefined : TIP_NAMES.get(t.tipTypeCode);
            return {
              code: Number(t.code),
              tipTypeCode: t.tipTypeCode,
              live: t.live,
              ...(t.liveTypeCode === null ? {} : { liveTypeCode: t.liveTypeCode }),
              ...(names ? { groupName: names.group } : {}),
              caption: names?.caption ?? t.caption,
              special: t.special === 'NULL' ? null : t.special,
              odd: t.odd,
              status: 0,
            };
          }),
        };
      }),
    };
  });
  const ticket: WirePlayedTicket = {
    uuid: wire.uuid,
    code: wire.code,
    bookCode: 'SB',
    round: kind.round,
    creationDate: wire.creationDate,
    ticketType: wire.ticketType,
    ticketSubtype: wire.ticketSubtype,
    status: 0,
    ticketStatus: 0,
    // 1 while the operator decides: the look-up by uuid tells the slip so.
    pTicketStatusSort: wire.pTicketStatusSort,
    freeBet: kind.freeBet,
    betBuilder: kind.betBuilder,
    payIn: wire.payIn,
    numOfCombinations: 1,
    minTotalOdd: wire.minTotalOdd,
    maxTotalOdd: wire.maxTotalOdd,
    hitOdd: 0,
    win: 0,
    bonus: 0,
    winTax: 0,
    payoutTax: 0,
    possibleWin: wire.possibleWin,
    minTotalWin: wire.minTotalWin,
    maxTotalWin: wire.maxTotalWin,
    minTotalBonus: 0,
    maxTotalBonus: 0,
    maxTotalWinTax: 0,
    payinBonus: 0,
    prepayment: false,
    prepaymentAllowed: false,
    ticketStatusSystem: systems,
  };
  ticket.numOfCombinations = Math.max(1, combinationCount(ticket));
  if (!kind.betBuilder) {
    // A system's figures come from its bets, not from one combination of every match.
    const range = winRange(ticket);
    Object.assign(ticket, {
      minTotalOdd: range.minOdd,
      maxTotalOdd: range.maxOdd,
      minTotalWin: range.minWin,
      maxTotalWin: range.maxWin,
      possibleWin: range.maxWin,
    });
  }
  return ticket;
}
