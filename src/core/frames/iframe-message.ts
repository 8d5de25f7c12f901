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
