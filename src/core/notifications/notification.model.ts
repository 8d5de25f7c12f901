/** One user notification, from the channel, the history endpoint or the stored list. */
export interface UserNotification {
  uuid?: string;
  userUuid?: string;
  notificationType?: string;
  title?: string;
  body?: string;
  /** Milliseconds since 1970 (UTC). */
  createdTime?: number;
  data?: NotificationData | null;
  /** Set in the stored list once the user has opened it. */
  read?: boolean;
  /** Set by the notifications list while the body is expanded. */
  isOpen?: boolean;
  [field: string]: unknown;
}

/** Type-specific values; every one may be missing. */
export interface NotificationData {
  accountType?: string;
  balance?: number | string;
  reserved?: number | string;
  lscn?: number | string;
  amount?: number | string;
  depositUuid?: string;
  depositAccount?: string;
  transactionSubType?: string;
  status?: number | string | null;
  externalPaymentStatus?: number | string | null;
  documentStatus?: string | number;
  amlBlocked?: string | boolean;
  identificationStatus?: string;
  notificationType?: string;
  ticketUuid?: string;
  [field: string]: unknown;
}

export const NotificationType = {
  BET: 'BET',
  DEPOSIT: 'DEPOSIT',
  WITHDRAWAL: 'WITHDRAWAL',
  BONUS: 'BONUS',
  PAYIN_BONUS: 'PAYIN_BONUS',
  PAYOUT: 'PAYOUT',
  TRANSFER_RECEIVED: 'TRANSFER_RECEIVED',
  DIRECT: 'DIRECT',
  WITHDRAWAL_REQUEST_STATUS_CHANGED: 'WITHDRAWAL_REQUEST_STATUS_CHANGED',
  WITHDRAWAL_REQUEST_EXTERNAL_PAYMENT_STATUS_CHANGED:
    'WITHDRAWAL_REQUEST_EXTERNAL_PAYMENT_STATUS_CHANGED',
  PAYIN_DENIED: 'PAYIN_DENIED',
  PAYIN_DENIED_TRY_AGAIN: 'PAYIN_DENIED_TRY_AGAIN',
  TICKET_ON_AUTH: 'TICKET_ON_AUTH',
  TICKET_CONFIRM_TIMEOUT: 'TICKET_CONFIRM_TIMEOUT',
  IUSER_GIFT: 'IUSER_GIFT',
  TICKET_ACCEPTED_WITH_CHANGES: 'TICKET_ACCEPTED_WITH_CHANGES',
  IUSER_ACCOUNT_BALANCE: 'IUSER_ACCOUNT_BALANCE',
  IUSER_GIFT_CHANGE: 'IUSER_GIFT_CHANGE',
  ICUSER_DOCUMENT_STATUS_CHANGE: 'ICUSER_DOCUMENT_STATUS_CHANGE',
  ICUSER_BLINKING_CUSTOMERID_CHANGE: 'ICUSER_BLINKING_CUSTOMERID_CHANGE',
  ICUSER_IDENTITY_IN_PROGRESS_CHANGE: 'ICUSER_IDENTITY_IN_PROGRESS_CHANGE',
  ICUSER_REG_STATUS_CHANGE: 'ICUSER_REG_STATUS_CHANGE',
  ICUSER_AML_BLOCKED: 'ICUSER_AML_BLOCKED',
  ICUSER_IDENTIFICATION_STATUS_CHANGE: 'ICUSER_IDENTIFICATION_STATUS_CHANGE',
  ICUSER_BONUS_STATUS_CHANGE: 'ICUSER_BONUS_STATUS_CHANGE',
  PREPAYMENT_CONFIRM_REQUIRED: 'PREPAYMENT_CONFIRM_REQUIRED',
  PREPAYMENT_APPROVED: 'PREPAYMENT_APPROVED',
  PREPAYMENT_DENIED: 'PREPAYMENT_DENIED',
  PREPAYMENT_EXPIRED: 'PREPAYMENT_EXPIRED',
  PREPAYMENT_CONFIRM_DENIED: 'PREPAYMENT_CONFIRM_DENIED',
  PREPAYMENT_CONFIRM_EXPIRED: 'PREPAYMENT_CONFIRM_EXPIRED',
  MATCH_RESULTS: 'MATCH_RESULTS',
  MARKETING: 'MARKETING',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** Types kept in the stored list. */
export const notificationTypesForStorage: readonly string[] = [
  'BET',
  'DEPOSIT',
  'WITHDRAWAL',
  'BONUS',
  'PAYIN_BONUS',
  'PAYOUT',
  'TRANSFER_RECEIVED',
  'DIRECT',
  'WITHDRAWAL_REQUEST_STATUS_CHANGED',
  'WITHDRAWAL_REQUEST_EXTERNAL_PAYMENT_STATUS_CHANGED',
];

/** Types shown as a toast. */
export const notificationTypesForToast: readonly string[] = [
  'PAYIN_DENIED',
  'PAYIN_DENIED_TRY_AGAIN',
  'TICKET_ON_AUTH',
  'BET',
  'TICKET_CONFIRM_TIMEOUT',
  'DEPOSIT',
  'WITHDRAWAL',
  'BONUS',
  'PAYIN_BONUS',
  'PAYOUT',
  'IUSER_GIFT',
  'WITHDRAWAL_REQUEST_STATUS_CHANGED',
  'WITHDRAWAL_REQUEST_EXTERNAL_PAYMENT_STATUS_CHANGED',
];

/** Types that refresh the user record and feed the identity handling. */
export const identityNotificationTypes: readonly string[] = [
  'ICUSER_DOCUMENT_STATUS_CHANGE',
  'ICUSER_BLINKING_CUSTOMERID_CHANGE',
  'ICUSER_IDENTITY_IN_PROGRESS_CHANGE',
  'ICUSER_REG_STATUS_CHANGE',
  'ICUSER_AML_BLOCKED',
  'ICUSER_IDENTIFICATION_STATUS_CHANGE',
];

/** A successful deposit. */
export interface DepositMessage {
  amount: number;
  depositUuid: string;
  paymentChannel: string | undefined;
}

/** Status words of withdrawal requests, by "i" + status or "e" + outside payment status. */
export const withdrawalRequestStatusMap: Readonly<Record<string, string>> = {
  i0: 'received',
  i1: 'confirmed',
  i2: 'cancelled',
  i3: 'rejected',
  e0: 'received',
  e1: 'confirmed',
  e2: 'rejected',
  e3: 'unknown',
  e4: 'sent',
  e5: 'not_sent',
};

/** Deposit accounts whose deposits are bank pay-ins. */
export const notificatonDepositBankPayIn: readonly string[] = ['MONRI', 'ASOFT', 'INTESA'];

/** Most entries a stored list keeps. */
export const MAX_STORED_NOTIFICATIONS = 20;
