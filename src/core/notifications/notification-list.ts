import {
  MAX_STORED_NOTIFICATIONS,
  notificationTypesForStorage,
  withdrawalRequestStatusMap,
  type NotificationData,
  type UserNotification,
} from './notification.model';

/** Whether a decoded body is a notification record. */
export function isUserNotification(value: unknown): value is UserNotification {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the notification's type is kept in the stored list. */
export function isStoredType(notification: UserNotification): boolean {
  return (
    typeof notification.notificationType === 'string' &&
    notificationTypesForStorage.includes(notification.notificationType)
  );
}

/**
 * A live notification added to a user's list: unread, first, each uuid once, at most 20
 * entries. Without a list the result holds only the notification.
 */
export function addNotificationToList(
  list: readonly UserNotification[] | null,
  notification: UserNotification,
): UserNotification[] {
  if (!list) {
    return [notification];
  }
  const entry = { ...notification, read: false };
  if (list.some((stored) => stored.uuid === entry.uuid)) {
    return [...list];
  }
  return [entry, ...list].slice(0, MAX_STORED_NOTIFICATIONS);
}

/**
 * History entries merged into a list: new uuids only, none older than the clearing time,
 * newest first (a stable sort, so stored entries stay before new ones of the same time),
 * at most 20.
 */
export function mergeNotificationArrays(
  list: readonly UserNotification[],
  incoming: readonly UserNotification[],
  clearedTime: number | null,
): UserNotification[] {
  const known = new Set(list.map((entry) => entry.uuid));
  const added = incoming.filter(
    (entry) =>
      !known.has(entry.uuid) && (clearedTime === null || (entry.createdTime ?? 0) >= clearedTime),
  );
  return [...list, ...added]
    .sort((a, b) => (b.createdTime ?? 0) - (a.createdTime ?? 0))
    .slice(0, MAX_STORED_NOTIFICATIONS);
}

/** Entries whose `read` is not true; 0 without a list. */
export function countUnread(list: readonly UserNotification[] | null): number {
  return list ? list.filter((entry) => entry.read !== true).length : 0;
}

/** Every entry marked read. */
export function markAllRead(list: readonly UserNotification[]): UserNotification[] {
  return list.map((entry) => ({ ...entry, read: true }));
}

/** The toast colour of a notification type. */
export function getToastColor(type: string | undefined): 'warning' | 'danger' | 'success' {
  switch (type) {
    case 'TICKET_ON_AUTH':
      return 'warning';
    case 'PAYIN_DENIED':
    case 'PAYIN_DENIED_TRY_AGAIN':
    case 'TICKET_CONFIRM_TIMEOUT':
      return 'danger';
    default:
      return 'success';
  }
}

function isPresentStatus(status: unknown): boolean {
  return (
    (typeof status === 'string' && status !== '') || (typeof status === 'number' && status !== 0)
  );
}

/** The status word of a withdrawal status change, or null when its key has none. */
export function withdrawalStatusWord(data: NotificationData | null | undefined): string | null {
  const key = isPresentStatus(data?.status)
    ? `i${String(data?.status)}`
    : `e${String(data?.externalPaymentStatus)}`;
  return Object.hasOwn(withdrawalRequestStatusMap, key)
    ? (withdrawalRequestStatusMap[key] ?? null)
    : null;
}

/** Which balance a balance notification addresses. */
export function balanceAccount(accountType: unknown): 'internet' | 'loyalty' | 'freebet' | null {
  switch (accountType) {
    case 'INTERNET':
      return 'internet';
    case 'LOYALITY':
      return 'loyalty';
    case 'FB':
      return 'freebet';
    default:
      return null;
  }
}

/** Milliseconds since 1970 of a date field (a number or a date text), or null. */
function toTime(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const asNumber = Number(value);
    if (Number.isFinite(asNumber)) {
      return asNumber;
    }
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? null : parsed;
  }
  return null;
}

/** A deposit counts as the first when the user has no first-deposit date, or one under 120000 ms old. */
export function isFirstDeposit(firstDepositDate: unknown, now: number): boolean {
  if (firstDepositDate === null || firstDepositDate === undefined) {
    return true;
  }
  const time = toTime(firstDepositDate);
  return time !== null && time > now - 120000;
}

/** A deposit amount as a number; 0 when missing or not a number. */
export function depositAmount(amount: unknown): number {
  const value = typeof amount === 'number' ? amount : Number(amount ?? '');
  return Number.isFinite(value) ? value : 0;
}
