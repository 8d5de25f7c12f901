import type { PlayedTicket, TicketStatusMatch } from './played-ticket';

/** Which cash-out card a ticket shows: the offer with its amount, a request button, the mark. */
export type CashOutCard = 'offer' | 'request' | 'cashed-out' | null;

export interface CashOutSettings {
  isExpress: boolean;
  ticketScanned: boolean;
  /** `B_USE_AUTOMATIC_PREPAYMENT`: 1 offers with their amount, 0 a request only; null unset. */
  useAutomaticPrepayment: number | null;
  /** Whether the offer is above the operator's authorisation threshold. */
  useAuthForAutoPrePayout: boolean;
  showPrePayout: boolean;
}

/** The cash-out card of a ticket, or none. */
export function cashOutCard(ticket: PlayedTicket, settings: CashOutSettings): CashOutCard {
  if (settings.isExpress || settings.ticketScanned) return null;
  if (ticket.prepayment) return 'cashed-out';
  if (ticket.betBuilder || !settings.showPrePayout || !ticket.prepaymentAllowed) return null;
  const amount = Number(ticket.proposedCashout);
  if (
    settings.useAutomaticPrepayment === 1 &&
    !settings.useAuthForAutoPrePayout &&
    ticket.proposedCashout !== undefined &&
    ticket.proposedCashout !== null &&
    amount > 0
  ) {
    return 'offer';
  }
  if (settings.useAutomaticPrepayment === 0 || settings.useAuthForAutoPrePayout) return 'request';
  return null;
}

/** A parameter read as a whole number: null when unset, empty or not a number. */
export function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export interface ArenaSettings {
  isAuthenticated: boolean;
  enableTicketArena: boolean;
  /** `UVOT_TIKET_ARENA_MIN_PAYIN`; null when unset or empty. */
  minPayIn: number | null;
  /** `UVOT_TIKET_ARENA_MIN_QUOTA`; null when unset or empty. */
  minQuota: number | null;
  /** Whether a share request of this view is running. */
  loading: boolean;
}

/** A ticket arena button: its text key and style class. */
export interface ArenaButton {
  key: string;
  style: string;
}

/** Whether the ticket meets both arena limits. */
export function visibleTiketArenaShareButton(
  ticket: PlayedTicket,
  minPayIn: number | null,
  minQuota: number | null,
): boolean {
  if (minPayIn === null || minQuota === null) return false;
  const payIn = Number(ticket.payIn ?? ticket.payin);
  return payIn >= Math.trunc(minPayIn) && Number(ticket.maxTotalOdd) >= minQuota;
}

/** The arena button the ticket shows, or none. */
export function arenaButton(ticket: PlayedTicket, settings: ArenaSettings): ArenaButton | null {
  if (
    !settings.isAuthenticated ||
    !settings.enableTicketArena ||
    ticket.freeBet ||
    ticket.ticketType === 'KBET' ||
    ticket.ticketStatus === 2 ||
    !visibleTiketArenaShareButton(ticket, settings.minPayIn, settings.minQuota)
  ) {
    return null;
  }
  const status = Number(ticket.status);
  if (status === 0) return { key: 'share.button.open.ticket', style: 'share-button--open' };
  if (status !== 1 || settings.loading) return null;
  if (!ticket.winExtraType) return { key: 'share.button.won.ticket', style: 'share-button--won' };
  if (ticket.winExtraType === 'PB') {
    return { key: 'share.button.stative.ticket', style: 'share-button--cashback' };
  }
  return null;
}

/** Whether a match may still bring a result: not started, or running. */
export function isMatchUnfinished(match: TicketStatusMatch): boolean {
  return match.status === 0 || match.matchResults?.status === 'LIVE';
}

/** Whether some match of the ticket is still unfinished. */
export function notAllMatchesAreFinished(ticket: PlayedTicket): boolean {
  return (ticket.ticketStatusSystem ?? []).some((system) =>
    (system.ticketStatusMatch ?? []).some(isMatchUnfinished),
  );
}
