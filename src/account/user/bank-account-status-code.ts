/** Status of a user's bank account, sent as the `status` query of the bank-account list. */
export const BankAccountStatusCode = {
  DENIED: -1,
  IN_PROGRESS: 0,
  VERIFIED: 1,
  VALID_NOT_VERIFIED: 2,
} as const;
export type BankAccountStatusCode =
  (typeof BankAccountStatusCode)[keyof typeof BankAccountStatusCode];
