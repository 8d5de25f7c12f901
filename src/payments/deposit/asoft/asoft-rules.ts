import type { ServerReply } from '@core/http/server-reply';

import type { AsoftRedirect } from '../providers/asoft.service';
import type { AsoftMotoResult } from '../providers/asoft.service';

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

/** The card fields as the form holds them. */
export interface MotoCardFields {
  cardNumber: string;
  member: string;
  cvv2: string;
  expMonth: string;
  expYear: string;
}

/** The empty card field a card-data payment is refused for, by its message key. */
const EMPTY_FIELD_TEXTS: readonly (readonly [keyof MotoCardFields, string])[] = [
  ['cardNumber', 'moto.request.card.field.error'],
  ['member', 'moto.request.card.name.field.error'],
  ['cvv2', 'moto.request.cvv2.field.error'],
  ['expMonth', 'moto.request.exp.month.field.error'],
  ['expYear', 'moto.request.exp.year.field.error'],
];

/**
 * The first check a card-data payment fails: the order's checks, then the first empty card
 * field (blanks alone count as empty) as its message key.
 */
export function refuseMotoPayment(
  amount: number | null,
  min: number | null,
  max: number | null,
  terms: boolean,
  fields: MotoCardFields,
): string | null {
  const order = refuseAsoftOrder(amount, min, max, terms);
  if (order) return order;
  return EMPTY_FIELD_TEXTS.find(([field]) => fields[field].trim() === '')?.[1] ?? null;
}

/** What a card-data reply shows: a message key or the server's text, and whether it failed. */
export type MotoOutcome =
  | { kind: 'captured'; key: string }
  | { kind: 'refused'; key: string }
  | { kind: 'message'; message: string }
  | { kind: 'unknown'; key: string };

/** The alert a card-data reply leads to; the gateway's codes may come as numbers or texts. */
export function motoReplyOutcome(
  reply: ServerReply<AsoftMotoResult> | null | undefined,
): MotoOutcome {
  if (!reply || typeof reply !== 'object') return { kind: 'unknown', key: 'global.error' };
  const data = reply.data && typeof reply.data === 'object' ? reply.data : null;
  if (reply.uvotResponseStatus === 'ERROR') {
    if (!data) {
      const message = typeof reply.message === 'string' ? reply.message : '';
      return message !== ''
        ? { kind: 'message', message }
        : { kind: 'refused', key: 'deposit.payment.error_message1' };
    }
    if (data.result === 'NOT CAPTURED' && String(data.responsecode) === '51') {
      return { kind: 'refused', key: 'moto.request.transaction.not.authorizes' };
    }
    if (data.errorCode === 'PY20090') {
      return { kind: 'refused', key: 'moto.request.transaction.canceled' };
    }
    return { kind: 'refused', key: 'deposit.payment.error_message1' };
  }
  if (data && String(data.action) === '1' && data.result === 'CAPTURED') {
    return { kind: 'captured', key: 'moto.request.successfull.transaction' };
  }
  // Neither a refusal nor a completed charge: say so rather than leave the button busy.
  return { kind: 'unknown', key: 'global.error' };
}
