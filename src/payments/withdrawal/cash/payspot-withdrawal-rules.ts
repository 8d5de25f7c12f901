import type { ActiveWithdrawalRequest } from '@account/user/user-account';
import type { ServerReply } from '@core/http/server-reply';

import { calculateMaxProcessingHours } from './payspot-helper';
import type { PayspotBranch } from './payspot-models';

/** The active request with the times a Payspot reservation carries. */
export type PayspotActiveRequest = ActiveWithdrawalRequest & {
  requestDate?: number | string | null;
  withdrawalDate?: number | string | null;
};

export const PAYSPOT_CHANNEL = 'PAYSPOT_LOC';

/** An alert as translation keys; `text` is a key unless `literal` says it is the server's text. */
export interface AlertPlan {
  header: string;
  text: string;
  literal: boolean;
}

/** Whether the reply is a request with an amount above 0. */
export function isActiveRequest(
  request: PayspotActiveRequest | null | undefined,
): request is PayspotActiveRequest {
  if (typeof request !== 'object' || request === null) return false;
  const amount = request.amount;
  const value =
    typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : NaN;
  return Number.isFinite(value) && value > 0;
}

/** The reserved branch id of a Payspot request; null when missing, blank or not JSON. */
export function scheduledBranchId(additionalInfo: string | null | undefined): string | null {
  if (!additionalInfo) return null;
  try {
    const info = JSON.parse(additionalInfo) as { scheduledPayspotLocation?: unknown } | null;
    const id = info?.scheduledPayspotLocation;
    const text = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : '';
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

/** Hours for the processing line, or null when the line does not show. */
export function processingHours(request: PayspotActiveRequest): number | null {
  const hours = calculateMaxProcessingHours(request.requestDate, request.withdrawalDate);
  const present = (value: unknown) => value !== null && value !== undefined && value !== '';
  if (hours === null || !present(request.requestDate) || !present(request.withdrawalDate)) {
    return null;
  }
  return Number(request.requestDate) === Number(request.withdrawalDate) ? null : hours;
}

/** The first "{{hours}}" of the text replaced by the whole hours. */
export function buildWithdrawalInProgressMessage(template: string, hours: number): string {
  return template.replace('{{hours}}', String(Math.trunc(hours)));
}

/** The first "%s" replaced by the limit, a blank and the currency. */
export function limitMessage(template: string, limit: number, ccy: string): string {
  return template.replace('%s', `${limit} ${ccy}`);
}

/** The refusal key of the checks before a reservation is sent, in their order; null to send. */
export function reservationRefusal(
  cityCode: string,
  orgUnit: string,
  amount: string,
  branches: ReadonlyMap<string, PayspotBranch>,
): string | null {
  if (cityCode.trim() === '') return 'withdrawal_request.error_city_required';
  if (orgUnit.trim() === '' || !branches.has(orgUnit)) {
    return 'withdrawal_request.error_branch_required';
  }
  if (amount.trim() === '') return 'withdrawal.dialog_insert_amount';
  const value = Number(amount);
  if (!Number.isFinite(value)) return 'withdrawal.dialog_insert_amount';
  if (value <= 0) return 'withdrawal_request.error_amount_must_be_positive_number';
  return null;
}

/**
 * The alert of a reservation answer. Only "OK" counts as accepted: a reply without a status or
 * with another one is shown as a refusal, with its message when it has one.
 */
export function reservationAnswer(reply: ServerReply | null | undefined): AlertPlan {
  if (typeof reply !== 'object' || reply === null) {
    return {
      header: 'withdrawal.dialog_header',
      text: 'payspot.withdrawal.error_message',
      literal: false,
    };
  }
  if (reply.uvotResponseStatus === 'OK') {
    return {
      header: 'payspot.withdrawal.title',
      text: 'payspot.withdrawal_success',
      literal: false,
    };
  }
  const message = typeof reply.message === 'string' ? reply.message : '';
  return message
    ? { header: 'withdrawal.dialog_header', text: message, literal: true }
    : {
        header: 'withdrawal.dialog_header',
        text: 'payspot.withdrawal.error_message',
        literal: false,
      };
}

/** The alert of a failed reservation request: the failure body's message, else the fallback. */
export function reservationFailure(error: unknown): AlertPlan {
  const body = (error as { error?: unknown } | null)?.error;
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== ''
    ? { header: 'payspot.withdrawal.title', text: message, literal: true }
    : {
        header: 'payspot.withdrawal.title',
        text: 'payspot.withdrawal.error_message',
        literal: false,
      };
}
