import type { SimContext } from '../../context';
import { pushUserNotification } from '../payments/user-notify';
import { simTickets } from '../tickets';
import { moveTicketMoney } from './ticket-money';
import { decideTicket, settleMatchOnTicket, type MatchEnd } from './ticket-settlement';

/** One ticket a finished match decided. */
export interface SettledTicket {
  uuid: string;
  code: string;
  kind: 'won' | 'lost' | 'cancelled';
  win: number;
}

function amount(n: number): string {
  return n.toLocaleString('sr-Latn-RS', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/**
 * A match ended: its picks on every open paid-in ticket get their results; a ticket whose every
 * pick has one is decided, its win or refunded stake credited through the ledger, and its owner
 * told with a ticket notification ("PAYOUT" for a win, "BET" otherwise).
 */
export function settleMatchTickets(
  ctx: SimContext,
  matchCode: number,
  end: MatchEnd,
): SettledTicket[] {
  const settled: SettledTicket[] = [];
  for (const stored of simTickets(ctx.world).openWithMatch(matchCode)) {
    const ticket = stored.played!;
    settleMatchOnTicket(ticket, matchCode, end);
    const outcome = decideTicket(ticket);
    if (!outcome) continue;
    // A gift that limits its ticket's win pays no more than that.
    if (outcome.kind === 'won' && stored.payoutLimit !== undefined) {
      outcome.win = Math.min(outcome.win, stored.payoutLimit);
      ticket.win = outcome.win;
    }
    settled.push({ uuid: ticket.uuid, code: ticket.code, ...outcome });
    const userUuid = stored.userUuid;
    if (!userUuid) continue;
    // A free bet's win is cash; its stake never was, so nothing comes back when it is called off.
    if (outcome.kind === 'won') {
      moveTicketMoney(ctx, userUuid, { type: 'WIN', amount: outcome.win, ref: ticket.code });
    }
    if (outcome.kind === 'cancelled' && !ticket.freeBet) {
      moveTicketMoney(ctx, userUuid, { type: 'REFUND', amount: outcome.win, ref: ticket.code });
    }
    const body =
      outcome.kind === 'won'
        ? `Tiket ${ticket.code} je dobitan: ${amount(outcome.win)} RSD`
        : outcome.kind === 'cancelled'
          ? `Tiket ${ticket.code} je otkazan, ulog je vraćen`
          : `Tiket ${ticket.code} nije dobitan`;
    pushUserNotification(
      ctx,
      userUuid,
      outcome.kind === 'won' ? 'PAYOUT' : 'BET',
      { ticketUuid: ticket.uuid },
      body,
    );
  }
  return settled;
}
