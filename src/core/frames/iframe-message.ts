/** A window message posted by an embedded frame: its sender's origin and the data as posted. */
export interface IframeMessage {
  origin: string;
  message: unknown;
  /** The sending window, so a handler can tell its own frame from another of the same origin. */
  source?: MessageEventSource;
}

/** The separator of the origins in "allowedMessageOrigins". */
const ORIGIN_SEPARATOR = '@';

/**
 * Whether a sender's origin is one of the configured ones, compared exactly (no trimming, no
 * patterns). Without a configured list nothing is trusted.
 */
export function isAllowedOrigin(origin: string, allowed: string | null | undefined): boolean {
  if (!allowed || !origin) {
    return false;
  }
  return allowed.split(ORIGIN_SEPARATOR).includes(origin);
}

/**
 * The origin (scheme, host and port) of a frame's address; an address that is not absolute is
 * resolved against the page. None when even that fails or the origin is opaque.
 */
export function frameOriginOf(address: string | null | undefined, pageUrl?: string): string | null {
  if (!address) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(address, pageUrl);
  } catch {
    return null;
  }
  // "null" (data:, blob: and the like) would let any opaque sender through.
  return url.origin === 'null' ? null : url.origin;
}

/**
 * The one frame-trust check of every message handler: a message counts as the frame's only when
 * it comes from the frame's own window and on the frame's origin. Another window of an allowed
 * origin (a second frame, a pop-up, the page itself) is not the frame.
 */
export function isFromFrame(
  message: Pick<IframeMessage, 'origin' | 'source'>,
  frameOrigin: string | null,
  frameWindow: Window | null | undefined,
): boolean {
  return (
    !!frameOrigin &&
    message.origin === frameOrigin &&
    !!frameWindow &&
    message.source === frameWindow
  );
}
