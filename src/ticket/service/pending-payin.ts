/**
 * A pay-in whose outcome is not known yet: the uuid it was sent under, the bet it carried and
 * when it left. It outlives a reload so that the same bet is never sent under a second uuid.
 */
export interface PendingPayin {
  uuid: string;
  fingerprint: string;
  /** Device time in ms when the request left. */
  at: number;
}

/** Local-storage key of the pending pay-in. */
export const PENDING_PAYIN_KEY = 'pendingPayin';

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The stored text as a pending pay-in; anything else (unreadable, wrong shape) is null. */
export function parsePendingPayin(text: string | null | undefined): PendingPayin | null {
  if (!text) {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') {
    return null;
  }
  const { uuid, fingerprint, at } = value as Record<string, unknown>;
  return typeof uuid === 'string' &&
    UUID_PATTERN.test(uuid) &&
    typeof fingerprint === 'string' &&
    fingerprint.length > 0 &&
    typeof at === 'number' &&
    Number.isFinite(at)
    ? { uuid, fingerprint, at }
    : null;
}

/** The uuid a pay-in of the slip must go under: the pending one while the bet is unchanged. */
export function payinUuid(
  pending: PendingPayin | null,
  fingerprint: string,
  newUuid: () => string,
): { uuid: string; resend: boolean } {
  return pending?.fingerprint === fingerprint
    ? { uuid: pending.uuid, resend: true }
    : { uuid: newUuid(), resend: false };
}

/**
 * What a look-up of the pending uuid means: no ticket keeps the pending pay-in for a re-send of
 * the same uuid; a found ticket ends it, and the slip is emptied only while it holds that bet.
 */
export function settlement(
  found: { code?: string | null } | null | undefined,
  pendingFingerprint: string,
  slipFingerprint: string,
): 'NOT_STORED' | 'STORED' | 'STORED_SLIP_CHANGED' {
  if (!found?.code) {
    return 'NOT_STORED';
  }
  return pendingFingerprint === slipFingerprint ? 'STORED' : 'STORED_SLIP_CHANGED';
}
