/** The four session values; each is an opaque text or null. */
export interface SessionTokens {
  token: string | null;
  rtkn: string | null;
  utkn: string | null;
  cstamp: string | null;
}

/** Store keys of the session values. */
export const SessionStorageKey = {
  TOKEN: 'auth-token',
  RTKN: 'rtkn',
  UTKN: 'utkn',
  CSTAMP: 'cstamp',
} as const;
export type SessionStorageKey = (typeof SessionStorageKey)[keyof typeof SessionStorageKey];
