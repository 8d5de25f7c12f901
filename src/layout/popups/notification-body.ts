import type { UserNotification } from '@core/notifications/notification.model';

/** Folded bodies show this many characters; only longer ones unfold. */
export const BODY_FOLD = 120;

/** Ticket notifications open the ticket instead of unfolding. */
export function isTicketNotification(notification: UserNotification): boolean {
  return notification.notificationType === 'BET' || notification.notificationType === 'PAYOUT';
}

export function showMore(notification: UserNotification): boolean {
  return (notification.body ?? '').length > BODY_FOLD;
}

export function isOpen(notification: UserNotification): boolean {
  return notification.isOpen === true;
}

export function getBody(notification: UserNotification): string {
  const body = notification.body ?? '';
  return isOpen(notification) ? body : body.slice(0, BODY_FOLD);
}

export function toggleBody(notification: UserNotification): void {
  if (showMore(notification)) {
    notification.isOpen = !isOpen(notification);
  }
}
