/** The free-bet account reply. */
export interface FreeBetAccount {
  balance?: number | string | null;
  freebetTotalBonusInfo?: { totalBlockedAmount?: number | null } | null;
  [field: string]: unknown;
}

/** The free-bet row shows only for a balance with nothing blocked by bonus conditions. */
export function showFreeBetRow(
  showFreeBet: string | null,
  account: FreeBetAccount | null | undefined,
  freebetBalance: number | null | undefined,
): boolean {
  const blocked = account?.freebetTotalBonusInfo?.totalBlockedAmount;
  return (
    showFreeBet === 'true' &&
    !!account?.freebetTotalBonusInfo &&
    typeof blocked === 'number' &&
    blocked <= 0 &&
    freebetBalance !== null &&
    freebetBalance !== undefined
  );
}

/** An amount of a reply or a balance stream; null when it carries none. */
export function toAmount(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}
