import type { AsoftRedirect } from '../providers/asoft.service';

export type AsoftRefusal = 'aboveMaximum' | 'belowMinimum' | 'termsNotAccepted' | null;

/** The first check a redirect order fails, in the order the alert names them; no maximum is no bound. */
export function refuseAsoftOrder(
  amount: number | null,
  min: number | null,
  max: number | null,
  terms: boolean,
): AsoftRefusal {
  if (amount !== null && max !== null && amount > max) return 'aboveMaximum';
  if (amount === null || Number.isNaN(amount) || (min !== null && amount < min)) {
    return 'belowMinimum';
  }
  return terms ? null : 'termsNotAccepted';
}

/** The gateway page of an accepted order; null when the reply names no usable address. */
export function gatewayAddress(data: AsoftRedirect | null | undefined): string | null {
  if (!data?.browserRedirectionURL || !data.paymentid) return null;
  return `${data.browserRedirectionURL}?paymentID=${data.paymentid}`;
}

/** An amount with exactly two decimals and at least one whole digit. */
export function twoDecimals(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '';
}
