import type { SessionTokens } from '@core/session/session-tokens';

/** Request header names of the session protocol. */
export const SessionHeader = {
  AGENT: 'agent',
  TOKEN: 'x-auth-token',
  RTKN: 'rtkn',
  UTKN: 'utkn',
  CSTAMP: 'cstamp',
  EXTKN: 'extkn',
} as const;

/** Response header names the session handling reads. */
export const SessionResponseHeader = {
  AUTH: 'auth',
  AUTH_TOKEN: 'auth-token',
  RTKN: 'rtkn',
  UTKN: 'utkn',
  EXTKN_LOGIN: 'extknLogin',
  EXPIRATION: 'auth-expiration-date',
} as const;

/**
 * Whether the address reaches the main server: it holds "/" + `context` + "/". Without a
 * configured context nothing is a context request.
 */
export function isContextRequest(url: string, context: unknown): boolean {
  if (typeof context !== 'string' || context === '') {
    return false;
  }
  return url.includes(`/${context}/`);
}

/**
 * Whether the address lies on the platform: the same origin as the platform address and a path
 * under it. Relative addresses are read against the page address. Outside services (vendor
 * origins, or other paths of our own origin) are not the platform.
 */
export function isPlatformRequest(
  url: string,
  platformAddress: string,
  pageAddress: string,
): boolean {
  try {
    const base = new URL(pageAddress);
    const target = new URL(url, base);
    const platform = new URL(platformAddress, base);
    const prefix = platform.pathname.replace(/\/+$/, '');
    return (
      target.origin === platform.origin &&
      (target.pathname === prefix || target.pathname.startsWith(`${prefix}/`))
    );
  } catch {
    // An address that cannot be read is not trusted with the session.
    return false;
  }
}

export interface RequestSessionInput {
  url: string;
  context: unknown;
  agent: string | null;
  tokens: SessionTokens;
  /** The external login token held in memory (sent once). */
  heldExtkn: string | null;
  /** A non-empty `extkn` of the page address, which wins over the held one. */
  pageExtkn: string | null;
}

export interface RequestSessionHeaders {
  headers: Record<string, string>;
  /** Whether the held external token went out and must be forgotten. */
  consumedHeldExtkn: boolean;
  /** Whether the page address's `extkn` went out and must leave the address. */
  consumedPageExtkn: boolean;
}

/** The value as a header value: text only, so that building the headers never throws. */
function headerText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The session headers a request carries; values that are not text are left out. */
export function sessionRequestHeaders(input: RequestSessionInput): RequestSessionHeaders {
  const headers: Record<string, string> = {};
  const agent = headerText(input.agent);
  if (agent) {
    headers[SessionHeader.AGENT] = agent;
  }
  if (!isContextRequest(input.url, input.context)) {
    return { headers, consumedHeldExtkn: false, consumedPageExtkn: false };
  }
  const { token, rtkn, utkn, cstamp } = input.tokens;
  const values: [string, unknown][] = [
    [SessionHeader.TOKEN, token],
    [SessionHeader.RTKN, rtkn],
    [SessionHeader.UTKN, utkn],
    [SessionHeader.CSTAMP, cstamp],
  ];
  for (const [name, value] of values) {
    const text = headerText(value);
    if (text !== null) headers[name] = text;
  }
  const consumedHeldExtkn = input.heldExtkn != null;
  const consumedPageExtkn = !!input.pageExtkn;
  const extkn = headerText(input.pageExtkn) ?? headerText(input.heldExtkn);
  if (extkn) {
    headers[SessionHeader.EXTKN] = extkn;
  }
  return { headers, consumedHeldExtkn, consumedPageExtkn };
}

/** Whether a request goes without `locale`: its address holds the configured Lucky Six address. */
export function skipsLocale(url: string, luckySixTicketDetailsUrl: unknown): boolean {
  return (
    typeof luckySixTicketDetailsUrl === 'string' &&
    luckySixTicketDetailsUrl !== '' &&
    url.includes(luckySixTicketDetailsUrl)
  );
}

/** Reads a response header by name; null when absent. */
export type HeaderReader = (name: string) => string | null;

export type SessionChange =
  | { kind: 'none' }
  /** The server dropped the session: keep rtkn and cstamp, forget token and utkn. */
  | { kind: 'drop'; tokens: SessionTokens }
  /** The server handed out a new session. */
  | { kind: 'adopt'; tokens: SessionTokens };

/** What a response's session headers do to the held session. */
export function sessionChangeFromResponse(read: HeaderReader, held: SessionTokens): SessionChange {
  const auth = read(SessionResponseHeader.AUTH);
  if (held.token != null && auth === 'false') {
    return {
      kind: 'drop',
      tokens: { token: null, rtkn: held.rtkn, utkn: null, cstamp: held.cstamp },
    };
  }
  const newToken = read(SessionResponseHeader.AUTH_TOKEN);
  // The same token again is the session already held; adopting it anew would reload for nothing
  // (and the reload's own user-record read would answer with it again).
  if (auth === 'true' && newToken !== null && newToken !== held.token) {
    const utkn =
      read(SessionResponseHeader.EXTKN_LOGIN) === 'true'
        ? read(SessionResponseHeader.UTKN)
        : held.utkn;
    return {
      kind: 'adopt',
      tokens: {
        token: newToken,
        rtkn: read(SessionResponseHeader.RTKN),
        utkn,
        cstamp: held.cstamp,
      },
    };
  }
  return { kind: 'none' };
}

/**
 * The session's remaining time when a successful response asks for the expiry watch: both
 * `auth` and `auth-expiration-date` present, checking on and a session held. Only a positive
 * finite number arms the timer, so a malformed value can never make it fire in a tight loop.
 */
export function sessionDurationFromResponse(
  read: HeaderReader,
  shouldCheckIfSessionExpired: boolean,
  tokenHeld: boolean,
): number | null {
  if (!shouldCheckIfSessionExpired || !tokenHeld || read(SessionResponseHeader.AUTH) === null) {
    return null;
  }
  const text = read(SessionResponseHeader.EXPIRATION);
  if (text === null || text.trim() === '') {
    return null;
  }
  const duration = Number(text);
  return Number.isFinite(duration) && duration > 0 ? duration : null;
}
