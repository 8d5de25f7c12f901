/** The mPay requests each user starts with (uuid, status, amount, age in ms): paid, and pending long over. */
export const MPAY_SEED_REQUESTS = [
  ['MPAY-SEED-1', 0, 700, 86_400_000],
  ['MPAY-SEED-2', 1, 900, 600_000],
] as const;

/** Wallet numbers with a fixed answer: identity not verified, and an unknown wallet. */
export const MPAY_PAYOUT_PHONES = {
  unverified: '0611111111',
  unknownWallet: '0622222222',
} as const;
