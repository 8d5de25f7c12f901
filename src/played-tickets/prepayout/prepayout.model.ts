/** A cash-out the user is asked to confirm. */
export interface PrepayoutConfirmRequest {
  ticketUuid: string;
  proposedCashout: number;
  payIn: number;
  prepaymentToken: string;
}

/** A cash-out offer that must open the offer dialog. */
export interface PrepayoutOffer {
  ticketUuid: string;
  prepaymentUuid: string;
  proposedPayout: number;
  requestDeadline: number | string;
}

/** The close event of the offer dialog. */
export interface PrepayoutModalClose {
  data?: { message?: string; uvotResponseStatus?: string } | null;
  role?: string;
}
