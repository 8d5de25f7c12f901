import { BankAccountStatusCode } from '@account/user/bank-account-status-code';

/** Verification state of a bank account, as the platform writes it. */
export const BankAccountStatus = {
  IN_PROGRESS: 'IN_PROGRESS',
  VERIFIED: 'VERIFIED',
  DENIED: 'DENIED',
  VALID_NOT_VERIFIED: 'VALID_NOT_VERIFIED',
} as const;
export type BankAccountStatus = (typeof BankAccountStatus)[keyof typeof BankAccountStatus];

/** One of the user's bank accounts. */
export interface BankAccount {
  id?: number;
  userUuid?: string;
  /** The account number as digits; shown through the bank-account pipe. */
  bankAccount: string;
  verificationStatus?: BankAccountStatus;
  ctime?: number;
  verifiedByUser?: string | null;
  verificationTime?: number | null;
  [field: string]: unknown;
}

/** The status codes whose accounts may receive a withdrawal, in the order they are listed. */
export function withdrawStatuses(
  skipValidation: boolean,
  allowNotVerified: boolean,
): BankAccountStatusCode[] {
  const statuses: BankAccountStatusCode[] = [];
  if (!skipValidation) statuses.push(BankAccountStatusCode.VERIFIED);
  if (skipValidation || allowNotVerified) statuses.push(BankAccountStatusCode.VALID_NOT_VERIFIED);
  return statuses;
}
