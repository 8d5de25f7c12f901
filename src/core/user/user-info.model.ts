/**
 * The logged-in user record as `/profile/iUserInfo.json` returns it. Fields the client does not
 * read are kept and handed on unchanged.
 */
export interface UserInfo {
  uuid?: string;
  code?: string;
  username?: string;
  firstname?: string;
  lastname?: string;
  email?: string;
  group?: string;
  location?: string;
  terminal?: string;
  country?: string;
  nickname?: string;
  registrationStatus?: number | null;
  identificationStatus?: number;
  documentStatus?: number;
  amlBlocked?: boolean;
  selfExcluded?: boolean;
  selfExcludedUntil?: string | number | null;
  firstDepositDate?: string | null;
  phoneNumber?: string;
  phoneNumberStatus?: string | number;
  phoneNumberVerifiedDate?: string;
  homePage?: unknown;
  [field: string]: unknown;
}

/** Store key of the user record. */
export const USER_INFO_STORAGE_KEY = 'iuser-info';

/** The one notification type that `sendRegistrationStatus` passes on. */
export const REGISTRATION_STATUS_CHANGE = 'ICUSER_REG_STATUS_CHANGE';

/** What `sendRegistrationStatus` reads of a user notification. */
export interface RegistrationStatusNotification {
  notificationType?: string;
}

/** Whether a stored value is a user record (an object, not null or a list). */
export function isUserInfo(value: unknown): value is UserInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
