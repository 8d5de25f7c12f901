import type { Observable } from 'rxjs';

import type { UserNotification } from '@core/notifications/notification.model';

/** The way into the user's notifications from the header: the unread badge and the list. */
export abstract class NotificationsEntry {
  /** The unread count: nothing until the notifications are in, then the last count and each change. */
  abstract unreadCount(): Observable<number>;
  /** The logged-in user's stored list, or null without a user or list. */
  abstract list(): Promise<UserNotification[] | null>;
  /** Marks every entry of the logged-in user's list read. */
  abstract markAllRead(): Promise<void>;
}
