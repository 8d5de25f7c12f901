/**
 * What the bank-account withdrawal, the account administration and the TAN page keep per user
 * beside the profile: the TAN, a refusal planned for the next withdrawal, and the account
 * records in the platform's list shape. Rebuilt with the profile on every reset.
 */
import type { BankAccountWire, SimProfile } from './profile';

export const BANK_ACCOUNT_STATUS = {
  [-1]: 'DENIED',
  0: 'IN_PROGRESS',
  1: 'VERIFIED',
  2: 'VALID_NOT_VERIFIED',
} as const;

/** One account as `/profile/bankAccounts.json` lists it. */
export interface BankAccountRecordWire {
  id: number;
  userUuid: string;
  bankAccount: string;
  verificationStatus: (typeof BANK_ACCOUNT_STATUS)[keyof typeof BANK_ACCOUNT_STATUS];
  ctime: number;
  verifiedByUser: string | null;
  verificationTime: number | null;
  /** Older fields other pages read. */
  accountNumber: string;
  bankName: string;
  status: BankAccountWire['status'];
  isDefault: boolean;
}

export interface BankWithdrawalState {
  tan: string | null;
  tansIssued: number;
  /** The code of an "ERROR" the next withdrawal request answers with (10567: verify first). */
  refuseNext: number | null;
  /** Creation times of accounts, by uuid. */
  created: Map<string, number>;
  verified: Map<string, number>;
}

const states = new WeakMap<SimProfile, BankWithdrawalState>();

export function bankWithdrawalState(profile: SimProfile): BankWithdrawalState {
  let state = states.get(profile);
  if (!state) {
    state = {
      tan: '734215',
      tansIssued: 0,
      refuseNext: null,
      created: new Map(),
      verified: new Map(),
    };
    states.set(profile, state);
  }
  return state;
}

/** A new TAN per generation, deterministic: six digits stepped from the last one. */
export function issueTan(state: BankWithdrawalState): string {
  state.tansIssued += 1;
  state.tan = String(100000 + ((state.tansIssued * 271_829) % 900_000));
  return state.tan;
}

/** Seeded accounts were created a day before the clock's start; their ids follow their place. */
export function bankAccountRecord(
  account: BankAccountWire,
  index: number,
  userUuid: string,
  state: BankWithdrawalState,
  now: number,
): BankAccountRecordWire {
  return {
    id: index + 1,
    userUuid,
    bankAccount: account.bankAccount,
    verificationStatus: BANK_ACCOUNT_STATUS[account.status],
    ctime: state.created.get(account.uuid) ?? now - 86_400_000,
    verifiedByUser: account.status === 1 ? 'operator' : null,
    verificationTime: state.verified.get(account.uuid) ?? null,
    accountNumber: account.accountNumber,
    bankName: account.bankName,
    status: account.status,
    isDefault: account.isDefault,
  };
}

/** The display form of an 18-digit number: bank, account without leading zeros, check digits. */
export function displayNumber(digits: string): string {
  if (digits.length < 6) return digits;
  const middle = digits.slice(3, -2).replace(/^0+/, '') || '0';
  return `${digits.slice(0, 3)}-${middle.padStart(13, '0')}-${digits.slice(-2)}`;
}
