import { randomBytes } from 'node:crypto';

import type { SimClock } from './clock';

/** The four session values as the login reply hands them out. */
export interface SessionTokens {
  token: string;
  rtkn: string;
  utkn: string;
  cstamp: string;
}

export interface Session extends SessionTokens {
  userUuid: string;
  createdAt: number;
  expiresAt: number;
}

function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

/**
 * Live sessions. Tokens are real random values, never derived from the seed, so a client
 * cannot guess one from the fixture data.
 */
export class SessionStore {
  private readonly byToken = new Map<string, Session>();

  constructor(
    private readonly clock: SimClock,
    private readonly ttlMs: number,
  ) {}

  /** Opens a session for a user and answers its tokens. */
  create(userUuid: string, cstamp?: string): Session {
    const now = this.clock.now();
    const session: Session = {
      token: randomToken(),
      rtkn: randomToken(),
      utkn: randomToken(16),
      cstamp: cstamp ?? randomToken(12),
      userUuid,
      createdAt: now,
      expiresAt: now + this.ttlMs,
    };
    this.byToken.set(session.token, session);
    return session;
  }

  /** The live session of a token; an expired one answers null but stays for its remember token. */
  find(token: string | undefined): Session | null {
    if (!token) return null;
    const session = this.byToken.get(token);
    if (!session || session.expiresAt <= this.clock.now()) return null;
    return session;
  }

  /** A session whose remember token matches, live or expired (re-authentication). */
  findByRtkn(rtkn: string | undefined): Session | null {
    if (!rtkn) return null;
    for (const session of this.byToken.values()) {
      if (session.rtkn === rtkn) return session;
    }
    return null;
  }

  /** Replaces a session by a fresh one for the same user (keeps its remember token and stamp). */
  renew(old: Session): Session {
    this.byToken.delete(old.token);
    const session = this.create(old.userUuid, old.cstamp);
    session.rtkn = old.rtkn;
    return session;
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }

  /** Ends a session's life now without removing it (tests of the expired-session road). */
  expire(token: string): void {
    const session = this.byToken.get(token);
    if (session) session.expiresAt = this.clock.now();
  }

  remainingMs(session: Session): number {
    return Math.max(0, session.expiresAt - this.clock.now());
  }

  clear(): void {
    this.byToken.clear();
  }
}
