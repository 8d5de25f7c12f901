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

/**
 * The origin (scheme, host and port) of a launch address; an address that is not absolute is
 * resolved against the page. None when even that fails or the origin is opaque.
 */
export function frameOriginOf(launchUrl: string, pageUrl?: string): string | null {
  let url: URL;
  try {
    url = new URL(launchUrl, pageUrl);
  } catch {
    return null;
  }
  // "null" (data:, blob: and the like) would let any opaque sender through.
  return url.origin === 'null' ? null : url.origin;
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

/** Whether a window message came from the game frame: its window and its origin. */
export function isFromFrame(
  message: { origin: string; source?: MessageEventSource },
  frameOrigin: string | null,
  frameWindow: Window | null,
): boolean {
  return (
    !!frameOrigin &&
    message.origin === frameOrigin &&
    !!frameWindow &&
    message.source === frameWindow
  );
}
