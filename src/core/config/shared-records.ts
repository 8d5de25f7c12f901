export type { ParameterType, ParameterValue } from './parameter.model';

/** A sport of the live offer. Members are optional as the feed may leave them out. */
export interface LiveSport {
  /** The sport code. */
  value?: string;
  name?: string;
  /** Sort value. */
  order?: number | string;
}

/** One odd of the live store. */
export interface LiveOdd {
  betId?: number;
  /** The match's live id, as the feed sends it. */
  matchId?: unknown;
  tipType: string;
  specialValue?: string;
  disabled?: boolean;
  liveBetStatus?: string;
  /** The odd. */
  value?: number;
  betPickCode?: number;
}

/** Special value key of an odd without a special value. */
export const NO_SPECIAL_VALUE = 'NULL';

/**
 * The live store's whole state. The header and result records belong to the offer data;
 * the maps keep their keys in first-insertion order.
 */
export interface LiveOfferData<THeader = unknown, TResult = unknown> {
  liveHeaders: Map<number, THeader>;
  liveResults: Map<number, TResult>;
  /** Match code -> bet id -> that bet's last applied `lastChangeTime`. */
  liveBets: Map<number, Map<number, number | undefined>>;
  /** Match code -> tip key -> special value ("NULL" for none) -> odd. */
  liveBetsMap: Map<number, Map<string, Map<string, LiveOdd>>>;
  sportArray: LiveSport[];
  sportRunningArray: LiveSport[];
}

export function createLiveOfferData<THeader = unknown, TResult = unknown>(): LiveOfferData<
  THeader,
  TResult
> {
  return {
    liveHeaders: new Map(),
    liveResults: new Map(),
    liveBets: new Map(),
    liveBetsMap: new Map(),
    sportArray: [],
    sportRunningArray: [],
  };
}

/** An express ticket kept on the device. */
export class ExpressTicketEntry {
  round: string | null = null;

  constructor(
    readonly code: string,
    readonly uuid: string,
    readonly createDate: Date | string,
    /** Epoch milliseconds of the earliest kick-off. */
    readonly firstMatchKickOff: number | null,
    /** The user's uuid, "anonymous" without a login. */
    readonly userUuid: string,
    readonly liveMatchIds: number[] | null = null,
  ) {}
}

/** A jackpot's running or winning entry. */
export interface JackpotWin {
  jackpotId: number | null;
  jackpotConfigId: number | null;
  amount: number | null;
  ccy: string | null;
  status: string | null;
  winningTicket: string | null;
  winningLocation: string | null;
  winningAddress: string | null;
  winningDateTime: number | null;
  lastChangeTime: number | null;
  winningUserUuid: string | null;
  type: string | null;
}

export const Gender = { M: 'Male', F: 'Female', O: 'Other' } as const;
export type Gender = keyof typeof Gender;

/** The registration form record; field names are the server's. */
export interface RegistrationUser {
  email?: string;
  password?: string;
  firstname?: string;
  lastname?: string;
  street?: string;
  streetNumber?: string;
  zip?: string;
  city?: string;
  birthDay?: string | number;
  birthMonth?: string | number;
  birthYear?: string | number;
  birthDate?: string;
  personalNumber?: string;
  idNumber?: string;
  /** Country prefix and number, without the "+". */
  phoneNumber?: string;
  bodySizeNumber?: string;
  emailNotification?: boolean;
  termsAndConditions?: boolean;
  rePassword?: string;
  nationality?: string;
  privacy?: boolean;
  reEmail?: string;
  nickname?: string;
  smsNotification?: boolean;
  country?: string;
  bankAccount?: string;
  gender?: Gender;
  noActiveContest?: boolean | string;
  username?: string;
  /** Affiliate tracking id. */
  netreferId?: string;
  location?: string;
  registrationStatus?: RegistrationStatus;
  notMinor?: boolean;
  secretQuestion?: string;
  secretAnswer?: string;
  acceptPhoneCalls?: boolean | string;
  politician?: boolean;
  affiliate?: string;
  referralCode?: string;
  promoCode?: string;
  referralUserCode?: string;
  tempPassword?: string;
  /** Device fingerprint from the fraud-check script, when that script is present. */
  deviceFingerprint?: string;
}

/**
 * The filtered list request of the account transactions. Every field starts empty and the
 * fields keep this order, so the JSON body does too; empty fields are left out of it.
 */
export class TransactionFilter {
  /** "INTERNET" or "FB". */
  accountType: string | null = null;
  /** "7" or "30". */
  days: string | null = null;
  fromDate: string | null = null;
  numOfPages: number | null = null;
  /** Current page, from 1. */
  page: number | null = null;
  toDate: string | null = null;
  /** "A" for all kinds. */
  transactionType: string | null = null;
}

export type TransactionHistoryView = 'WEEK' | 'ALL' | 'YEAR';

/**
 * The cursor request of the account transactions. Every field starts empty and the fields keep
 * this order; nulls are sent as they stand.
 */
export class TransactionHistoryFilter {
  /** yyyymm, or null. */
  month: number | null = null;
  /** true for the next page, false for the previous one, null for the first. */
  previousNext: boolean | null = null;
  transactionHistoryView: TransactionHistoryView | null = null;
  startId: number | string | null = null;
  /** "INTERNET" or "FB". */
  accountType: string | null = null;
}

export interface NotificationConsents {
  ft_email_enabled: boolean | string | null;
  ft_sms_enabled: boolean | string | null;
  ft_telephone_enabled: boolean | string | null;
  ft_siteNotification_enabled: boolean | string | null;
  ft_pushNotification_enabled: boolean | string | null;
  ft_postMail_enabled: boolean | string | null;
}

export const ConsentKey = {
  emailEnabled: 'ft_email_enabled',
  smsEnabled: 'ft_sms_enabled',
  telephoneEnabled: 'ft_telephone_enabled',
  siteNotificationEnabled: 'ft_siteNotification_enabled',
  pushNotificationEnabled: 'ft_pushNotification_enabled',
} as const;
export type ConsentKey = (typeof ConsentKey)[keyof typeof ConsentKey];

export const BankAccountStatus = {
  IN_PROGRESS: 'IN_PROGRESS',
  VERIFIED: 'VERIFIED',
  DENIED: 'DENIED',
  VALID_NOT_VERIFIED: 'VALID_NOT_VERIFIED',
} as const;
export type BankAccountStatus = (typeof BankAccountStatus)[keyof typeof BankAccountStatus];

export const SelfExcludeType = {
  Hour: 'HOUR',
  Day: 'DAY',
  Month: 'MONTH',
  Year: 'YEAR',
  Date: 'DATE',
  Permanent: 'PERMANENT',
} as const;
export type SelfExcludeType = (typeof SelfExcludeType)[keyof typeof SelfExcludeType];

export const AppPlatform = { ANDROID: 'ANDROID', IOS: 'IOS', WEB: 'WEB' } as const;
export type AppPlatform = (typeof AppPlatform)[keyof typeof AppPlatform];

/** The user record's `registrationStatus`; the numbers are the server's (there is no 3). */
export const RegistrationStatus = {
  SUCCESS: null,
  NOT_COMPLETED: 1,
  MISSING_ID: 2,
  PENDING_REGULATORY_BODY_CHECK: 4,
  DEACTIVATED: -1,
} as const;
export type RegistrationStatus = (typeof RegistrationStatus)[keyof typeof RegistrationStatus];

/** An application update notice as the version checker hands it to the update prompts. */
export interface AppUpdateNotice {
  /** Platforms of the notice in order; a name that is no platform gives an empty entry. */
  platforms: (AppPlatform | '')[];
  translatedMessage: string;
  requiredVersions: Partial<Record<AppPlatform, string>>;
  enforceUpdateApps: boolean;
}
