/** Tells the NS7 game the player's balance. */
export interface FrameBalanceMessage {
  type: 'balanceChanged';
  content: { balance: number };
}

/** Asks the NS7 game to play a ticket again. */
export interface FrameTicketRebetMessage {
  type: 'ticketRebet';
  content: { ticket: { id: string } };
}

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * The style height of a Kiron "adjustiframe" command: a number or a plain decimal text gets
 * "px"; other texts stay as sent; the empty value stays empty. Other kinds give none.
 */
export function kironHeight(height: unknown): string | null {
  if (typeof height === 'number') {
    return Number.isFinite(height) ? `${height}px` : null;
  }
  if (typeof height !== 'string') {
    return null;
  }
  return PLAIN_DECIMAL.test(height) ? `${height}px` : height;
}
