/** Account types of balance notifications. */
export const BalanceAccountType = {
  INTERNET: 'INTERNET',
  LOYALITY: 'LOYALITY',
  FB: 'FB',
} as const;
export type BalanceAccountType = (typeof BalanceAccountType)[keyof typeof BalanceAccountType];

/** One item of a balance stream. */
export interface BalanceUpdate {
  balance: number | string;
  /** Cash account only. */
  reserved?: number | string;
  /** Change sequence number; "-1" marks a balance read by request. */
  lscn: string | number;
  /** A `BalanceAccountType`; other values select no stream. */
  accountType?: string;
  freebetTotalBonusInfo?: { totalBlockedAmount: number | string };
  [field: string]: unknown;
}

/** The `lscn` of a balance read by request: older than every number the server sends. */
export const REQUESTED_BALANCE_LSCN = '-1';

/**
 * Whether a notified balance replaces the current one: there is none yet, or the current
 * sequence number is smaller than the new one. A missing or non-numeric `lscn` on either side
 * never counts as newer.
 */
export function isNewerBalance(current: BalanceUpdate | null, next: BalanceUpdate): boolean {
  if (current === null) {
    return true;
  }
  const before = toSequence(current.lscn);
  const after = toSequence(next.lscn);
  return before !== null && after !== null && before < after;
}

function toSequence(lscn: unknown): number | null {
  if (typeof lscn === 'number') {
    return Number.isFinite(lscn) ? lscn : null;
  }
  if (typeof lscn === 'string' && lscn.trim() !== '') {
    const value = Number(lscn);
    return Number.isFinite(value) ? value : null;
  }
  return null;
}
