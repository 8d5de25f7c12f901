/** Local storage key of the cookie consent. */
export const CONSENT_KEY = 'consent';

/** Local midnight of the same day number twelve months later (29 February rolls into 1 March). */
export function consentExpiry(today: Date): Date {
  return new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
}

/** The stored record as it is written. */
export function consentRecordText(today: Date): string {
  return JSON.stringify({ consent: true, expiration: consentExpiry(today) });
}

export type ConsentDecision = 'show' | 'hide' | 'expired';

/**
 * Whether the card is shown: no record or an unreadable one shows it; a record past its
 * `expiration` is removed and shows it; a missing or unreadable `expiration` counts as valid.
 */
export function consentDecision(stored: string | null, now: number): ConsentDecision {
  if (stored === null) {
    return 'show';
  }
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return 'show';
  }
  const expiration =
    typeof record === 'object' && record !== null
      ? (record as { expiration?: unknown }).expiration
      : undefined;
  const time =
    typeof expiration === 'string' || typeof expiration === 'number'
      ? new Date(expiration).getTime()
      : NaN;
  return Number.isFinite(time) && now > time ? 'expired' : 'hide';
}
