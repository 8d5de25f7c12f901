/**
 * The account data behind the profile and withdrawal endpoints: the user details form, bank
 * accounts, withdrawal requests and betting shops. Deterministic: nothing here draws from the seed.
 */
import type { UserInfoWire } from '../users';

/** The user details form (`/profile/iUserForm.json`), the registration record's shape. */
export interface UserFormWire {
  email?: string;
  firstname?: string;
  lastname?: string;
  street?: string;
  streetNumber?: string;
  zip?: string;
  city?: string;
  birthDate?: string;
  phoneNumber?: string;
  country?: string;
  bankAccount?: string;
  username?: string;
  secretQuestion?: string;
  secretAnswer?: string;
  [field: string]: unknown;
}

/** Bank account statuses: -1 denied, 0 in review, 1 verified, 2 valid but not verified. */
export interface BankAccountWire {
  uuid: string;
  accountNumber: string;
  /** The number as digits only, the form the account lists send. */
  bankAccount: string;
  bankName: string;
  status: -1 | 0 | 1 | 2;
  isDefault: boolean;
}

export interface ActiveWithdrawalWire {
  amount: number;
  depositAccount: string | null;
  additionalInfo: string;
  uuid: string;
}

export interface WithdrawalLocationWire {
  betLocationCode: string;
  name: string;
  /** The town, as the shop selector shows it before the address. */
  place: string;
  address: string;
  city: string;
}

export interface SimProfile {
  /** Null until first read: built from the user record then. */
  form: UserFormWire | null;
  bankAccounts: BankAccountWire[];
  activeWithdrawal: ActiveWithdrawalWire | null;
  attributes: Map<string, { value: string; validTo?: string; forDownload?: string }>;
  politician: boolean;
  address: { city: string; street: string; streetNum: string } | null;
  withdrawals: number;
  /** The one-time code last sent to confirm a phone number. */
  otp?: { phone: string; code: string; sentAt: number; failures: number } | null;
}

export const WITHDRAWAL_LOCATIONS: readonly WithdrawalLocationWire[] = [
  {
    betLocationCode: 'BG-01',
    name: 'Quelvo Centar',
    place: 'Beograd',
    address: 'Knez Mihailova 12',
    city: 'Beograd',
  },
  {
    betLocationCode: 'BG-02',
    name: 'Quelvo Vračar',
    place: 'Beograd',
    address: 'Makenzijeva 40',
    city: 'Beograd',
  },
  {
    betLocationCode: 'NS-01',
    name: 'Quelvo Novi Sad',
    place: 'Novi Sad',
    address: 'Zmaj Jovina 4',
    city: 'Novi Sad',
  },
];

export function buildProfile(): SimProfile {
  return {
    form: null,
    bankAccounts: [
      {
        uuid: 'bacc-1',
        accountNumber: '160-0000000123456-78',
        bankAccount: '160000000012345678',
        bankName: 'Banka Intesa',
        status: 1,
        isDefault: true,
      },
      {
        uuid: 'bacc-2',
        accountNumber: '205-0000000654321-11',
        bankAccount: '205000000065432111',
        bankName: 'Komercijalna banka',
        status: 2,
        isDefault: false,
      },
      {
        uuid: 'bacc-3',
        accountNumber: '265-0000000111222-33',
        bankAccount: '265000000011122233',
        bankName: 'Raiffeisen banka',
        status: 0,
        isDefault: false,
      },
    ],
    activeWithdrawal: null,
    attributes: new Map(),
    politician: false,
    address: null,
    withdrawals: 0,
  };
}

/** The details form as the platform fills it from the user record. */
export function formFromUser(info: UserInfoWire, bankAccount: string | undefined): UserFormWire {
  return {
    email: info.email,
    firstname: info.firstname,
    lastname: info.lastname,
    street: 'Bulevar kralja Aleksandra',
    streetNumber: '73',
    zip: '11000',
    city: 'Beograd',
    birthDate: '1990-04-12',
    phoneNumber: info.phoneNumber,
    nickname: info.nickname ?? undefined,
    country: info.country,
    bankAccount,
    username: info.username,
    secretQuestion: 'Ime ljubimca',
    // A stand-in: the client only tests that an answer is set.
    secretAnswer: 'stand-in',
  };
}

/** A bank account number as the platform accepts it: bank, account and check digits. */
export function isBankAccountNumber(text: string): boolean {
  return /^\d{3}-?\d{1,13}-?\d{2}$/.test(text.trim());
}
