import { ConsentKey, type NotificationConsents } from '@core/config/shared-records';

/** The consents the settings screen shows, in its order. */
export const SHOWN_CONSENTS: readonly ConsentKey[] = [
  ConsentKey.emailEnabled,
  ConsentKey.smsEnabled,
  ConsentKey.pushNotificationEnabled,
  ConsentKey.siteNotificationEnabled,
  ConsentKey.telephoneEnabled,
];

const CONSENT_KEYS = new Set<string>(Object.values(ConsentKey));

/**
 * What the all-notifications switch shows: off without notifications, the common state when
 * the three kinds agree, else what it showed before.
 */
export function allNotificationsShown(
  notificationsEnabled: boolean,
  betting: boolean,
  deposit: boolean,
  results: boolean,
  previous: boolean | undefined,
): boolean | undefined {
  if (!notificationsEnabled) return false;
  return betting === deposit && deposit === results ? betting : previous;
}

/**
 * The consents of the back end's list, by their key; entries of other kinds and entries
 * without a truth value are left out. Null when the reply holds no list.
 */
export function consentsFromList(reply: unknown): Partial<NotificationConsents> | null {
  const data = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return null;
  const consents: Partial<NotificationConsents> = {};
  for (const entry of data as unknown[]) {
    const { type, optedId } = (entry ?? {}) as { type?: unknown; optedId?: unknown };
    if (typeof type === 'string' && CONSENT_KEYS.has(type) && typeof optedId === 'boolean') {
      consents[type as ConsentKey] = optedId;
    }
  }
  return consents;
}
