/*
 * Turns the numbers and notification types of the operator's decision into the values the ticket
 * code works with. One function maps the look-up's status pair and approval flag to an AuthType,
 * and another maps such a type to an alert key and mark. The last tells whether a notification
 * brings a decision. Nothing here keeps state, so the calls need no order.
 */
import type { UserNotification } from '@core/notifications/notification.model';

import { AuthType, type AlertMessageKey } from './ticket-auth.model';

/** The server writes these numbers, but a numeric text must read the same. */
function asNumber(value: number | string | null | undefined): number | null {
  // Blank text must give null, because Number('') is 0 and would read as status type 0, a ticket
  // still on authorization.
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return typeof value === 'number' ? value : null;
}

/** Maps the look-up's numbers to a decision; null when they name none. */
export function getAuthType(
  authStatusType: number | string | null | undefined,
  authTicketStatus: number | string | null | undefined,
  approvedByIUser: boolean | null | undefined,
): AuthType | null {
  const status = asNumber(authTicketStatus);
  // The cases match strictly, so '6' only works because asNumber made it 6. Text that is no number
  // becomes NaN and ends in the default.
  switch (asNumber(authStatusType)) {
    case 0:
      return AuthType.TICKET_ON_AUTH;
    case 1:
      return status === 2 ? AuthType.PAYIN_DENIED_TRY_AGAIN : AuthType.TICKET_ACCEPTED;
    case 5:
      return AuthType.PAYIN_DENIED;
    case 6:
      if (status !== 2) {
        return AuthType.TICKET_ACCEPTED_WITH_CHANGES;
      }
      // Type 6 with status 2 and approval true is a rejection by the user; false, null or
      // undefined gives the timeout.
      return approvedByIUser === true
        ? AuthType.TICKET_CONFIRM_REJECTED_BY_USER
        : AuthType.TICKET_CONFIRM_TIMEOUT;
    default:
      return null;
  }
}

/** The alert text key and mark of a decision. */
export function resolveAuthStatusMessageKeyForNotificationType(
  type: string | null | undefined,
): AlertMessageKey {
  switch (type) {
    case AuthType.BET:
    case AuthType.TICKET_ACCEPTED:
      return { messageKey: 'ticket.successfully_saved', alertMark: 'success' };
    case AuthType.TICKET_ON_AUTH:
      return { messageKey: 'nx_ticket.authorization.timeout', alertMark: 'warning' };
    case AuthType.PAYIN_DENIED:
    case AuthType.TICKET_CONFIRM_REJECTED_BY_USER:
    case AuthType.TICKET_CONFIRM_TIMEOUT:
    case AuthType.PAYIN_DENIED_TRY_AGAIN:
      return { messageKey: 'user-notification-bet-positive', alertMark: 'error' };
    default:
      return { messageKey: null, alertMark: null };
  }
}

/** Whether a notification carries the operator's decision. */
export function isAuthNotification(notification: UserNotification): boolean {
  switch (notification.notificationType) {
    case AuthType.TICKET_ACCEPTED_WITH_CHANGES:
      // String() lets 1 and '1' both exclude the notification, while absent data reads as
      // 'undefined' and still counts.
      return String(notification.data?.authTicketStatus) !== '1';
    case AuthType.PAYIN_DENIED:
    case AuthType.PAYIN_DENIED_TRY_AGAIN:
    case AuthType.BET:
      return true;
    default:
      return false;
  }
}
