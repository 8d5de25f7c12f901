import { ParameterUtil } from '@core/config/parameter-util';
import type { PlayedTicket } from '@played-tickets/played-ticket';

import type { TicketAlertMark } from '../helper/ticket-alert';

const MARKS: readonly string[] = ['success', 'error', 'warning'];

/**
 * The alert's markup: our empty mark element before the message. Only the known marks make a
 * class, so nothing from a publisher reaches the attribute.
 */
export function alertText(message: string, mark: TicketAlertMark | null | undefined): string {
  return mark && MARKS.includes(mark)
    ? `<div class="alert-mark alert-${mark}"></div>${message}`
    : message;
}

/** An arena threshold parameter: null when unset or the empty text. */
export function readArenaThreshold(name: string): string | number | null {
  const value = ParameterUtil.getParameterValue(name);
  if (value === null || value === '' || typeof value === 'boolean') return null;
  return value;
}

/** Whether a placed ticket meets both thresholds of the ticket arena. */
export function isShareButtonVisible(
  ticket: PlayedTicket,
  minPayIn: string | number | null,
  minQuota: string | number | null,
): boolean {
  if (minPayIn === null || minQuota === null) return false;
  const payin = Number(ticket.payin ?? ticket.payIn);
  const odd = Number(ticket.maxTotalOdd);
  return payin >= Math.trunc(Number(minPayIn)) && odd >= Number(minQuota);
}
