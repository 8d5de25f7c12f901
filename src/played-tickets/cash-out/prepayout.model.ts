/** A cash-out the user is asked to confirm. */
export interface PrepayoutConfirmRequest {
  ticketUuid: string;
  proposedCashout: number;
  /** The played ticket view passes null. */
  payIn: number | null;
  prepaymentToken: string | null;
}

/** The user's confirmation of a cash-out. */
export type PrepayoutConfirmAnswer = Pick<
  PrepayoutConfirmRequest,
  'ticketUuid' | 'proposedCashout' | 'prepaymentToken'
>;

/** The operator's counter-offer that opens the offer dialog. */
export interface PrepayoutOffer {
  ticketUuid: string;
  prepaymentUuid: string;
  proposedPayout: number;
  requestDeadline: number;
}

/** The close event of the offer dialog: the server's answer, or nothing. */
export interface PrepayoutModalClose {
  data?: { message?: string; uvotResponseStatus?: string } | null;
  role?: string;
}

/** Notification types of the cash-out flow. */
export const PrepayoutNotificationType = {
  PREPAYMENT_CONFIRM_REQUIRED: 'PREPAYMENT_CONFIRM_REQUIRED',
  PREPAYMENT_APPROVED: 'PREPAYMENT_APPROVED',
  PAYOUT: 'PAYOUT',
  PREPAYMENT_DENIED: 'PREPAYMENT_DENIED',
  PREPAYMENT_EXPIRED: 'PREPAYMENT_EXPIRED',
  PREPAYMENT_CONFIRM_DENIED: 'PREPAYMENT_CONFIRM_DENIED',
  PREPAYMENT_CONFIRM_EXPIRED: 'PREPAYMENT_CONFIRM_EXPIRED',
} as const;
export type PrepayoutNotificationType =
  (typeof PrepayoutNotificationType)[keyof typeof PrepayoutNotificationType];

const TYPES: readonly string[] = Object.values(PrepayoutNotificationType);

/** Whether a notification type belongs to the cash-out flow. */
export function isPrepayoutType(type: unknown): type is PrepayoutNotificationType {
  return typeof type === 'string' && TYPES.includes(type);
}
