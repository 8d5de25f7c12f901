import type { ActiveWithdrawalRequest } from '@account/user/user-account';
import type { ServerReply } from '@core/http/server-reply';
import type { AckrilaLocation } from '@deposit/payment-methods/withdrawal-clients.model';

import type { AckrilaRequestLocation } from '../bank-account/payout-bank-account-rules';

/** Refused for missing identity verification, as the network reports it in `data`. */
export const VERIFY_IDENTITY_FIRST = 10567;

/** A location as the page shows it: name, address and city. */
export function ackrilaLocationLabel(location: AckrilaLocation | null | undefined): string {
  if (!location) return '';
  return [location.name, location.address, location.city].map((part) => part ?? '').join(', ');
}

/** The amount typed: none for an empty or unreadable input. */
export function typedAmount(text: string): number | null {
  if (text.trim() === '') return null;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : null;
}

/** Why the location list may not be asked for; null when it may. */
export type AmountRefusal =
  { kind: 'amount' } | { kind: 'min'; limit: number } | { kind: 'max'; limit: number };

export function ackrilaAmountRefusal(
  amount: number | null,
  min: number | null,
  max: number | null,
): AmountRefusal | null {
  // A negative amount would match no case and leave the button spinning: refused as no amount.
  if (amount === null || amount <= 0) return { kind: 'amount' };
  if (min !== null && amount < min) return { kind: 'min', limit: min };
  if (max !== null && amount > max) return { kind: 'max', limit: max };
  return null;
}

/** The limit line of an alert: the text, the limit and the currency. */
export function limitMessage(text: string, limit: number, ccy: string): string {
  return `${text} ${limit} ${ccy}`;
}

/** How the Ackrila page cancels: through the network with both ids, else the plain cancel. */
export function ackrilaCancelRoute(
  request: ActiveWithdrawalRequest | null,
  location: AckrilaRequestLocation,
): 'ACKRILA' | 'PLAIN' | 'NONE' {
  if (!request) return 'NONE';
  return request.depositAccount === 'ACKRILA' &&
    location.locationId !== null &&
    location.transactionId !== null
    ? 'ACKRILA'
    : 'PLAIN';
}

/** What a successful creation leaves: the request shown and the ids its cancel needs. */
export interface CreatedAckrilaRequest {
  request: ActiveWithdrawalRequest;
  location: AckrilaRequestLocation;
}

export function createdRequest(
  reply: ServerReply<unknown>,
  chosen: AckrilaLocation,
): CreatedAckrilaRequest {
  const data = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as {
    location?: { id?: unknown } | null;
    ref_ext_tx_id?: unknown;
  };
  const id = data.location?.id;
  const tx = data.ref_ext_tx_id;
  return {
    request: { ...(data as ActiveWithdrawalRequest), depositAccount: 'ACKRILA' },
    location: {
      locationId: typeof id === 'number' || typeof id === 'string' ? id : null,
      locationName: ackrilaLocationLabel(chosen),
      transactionId: typeof tx === 'number' || typeof tx === 'string' ? String(tx) : null,
    },
  };
}

/** The locations of a reply, or null when it has no list (its message is shown then). */
export function replyLocations(
  reply: ServerReply<{ locationList?: AckrilaLocation[] | null } | null> | null,
): AckrilaLocation[] | null {
  const list = reply?.data?.locationList;
  return Array.isArray(list) ? list : null;
}
