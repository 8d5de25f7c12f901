/** The platforms an application update notice can name. */
export const AppPlatform = { ANDROID: 'ANDROID', IOS: 'IOS', WEB: 'WEB' } as const;
export type AppPlatform = (typeof AppPlatform)[keyof typeof AppPlatform];

/** Required versions of a notice, by platform. */
export type RequiredVersions = Partial<Record<AppPlatform, string>>;

/** An application update notice as the update prompts receive it. */
export interface AppUpdateNotice {
  /** One entry per named platform, in order; null for a name that is no platform. */
  platforms: (AppPlatform | null)[];
  translatedMessage: string;
  requiredVersions: RequiredVersions;
  enforceUpdateApps: boolean;
}

/** Which client is running, for matching a notice against it. */
export interface RunningClient {
  androidApp: boolean;
  iosApp: boolean;
  web: boolean;
}

/** A platform name ("android", "IOSMinVersion", "web" …) as a platform, or null. */
export function mapPlatformToDeviceType(name: string): AppPlatform | null {
  const plain = name.toLowerCase().replace('minversion', '');
  switch (plain) {
    case 'android':
      return AppPlatform.ANDROID;
    case 'ios':
      return AppPlatform.IOS;
    case 'web':
      return AppPlatform.WEB;
    default:
      return null;
  }
}

/**
 * The notice held in the decoded frame's `body` text, for the given language; null when the
 * frame carries no readable notice.
 */
export function parseNotificationToUpdatingAppNotification(
  decoded: unknown,
  lang: string,
): AppUpdateNotice | null {
  if (!isRecord(decoded) || typeof decoded.body !== 'string') {
    return null;
  }
  let notice: unknown;
  try {
    notice = JSON.parse(decoded.body);
  } catch {
    return null;
  }
  if (!isRecord(notice)) {
    return null;
  }
  const platform = notice.platform;
  const message = notice.message;
  const text = isRecord(message) ? message[lang] : undefined;
  return {
    platforms:
      typeof platform === 'string' && platform !== ''
        ? platform.split('#').map(mapPlatformToDeviceType)
        : [],
    translatedMessage: typeof text === 'string' ? text : '',
    requiredVersions: getRequiredVersions(notice.conditions),
    enforceUpdateApps: notice.enforce === true,
  };
}

/** The required versions of the platforms that `conditions` names; other keys are left out. */
export function getRequiredVersions(conditions: unknown): RequiredVersions {
  const versions: RequiredVersions = {};
  if (!isRecord(conditions)) {
    return versions;
  }
  for (const [key, value] of Object.entries(conditions)) {
    const platform = mapPlatformToDeviceType(key);
    if (platform && (typeof value === 'string' || typeof value === 'number')) {
      versions[platform] = String(value);
    }
  }
  return versions;
}

/** Whether the notice concerns the running client. */
export function checkDevice(notice: AppUpdateNotice, client: RunningClient): boolean {
  return notice.platforms.some(
    (platform) =>
      (platform === AppPlatform.ANDROID && client.androidApp) ||
      (platform === AppPlatform.IOS && client.iosApp) ||
      (platform === AppPlatform.WEB && client.web),
  );
}

/**
 * The excluded routes to look for in addresses: each cut before the character ahead of its first
 * "$" ("lobby-game/${provider}" is "lobby-game"), trimmed; an entry left empty is dropped, as
 * every address contains the empty text and it would hold back every forced update.
 */
export function prepareExcludedRoutes(routes: readonly string[]): string[] {
  return routes
    .map((route) => {
      const trimmed = route.trim();
      const dollar = trimmed.indexOf('$');
      return (dollar === -1 ? trimmed : trimmed.substring(0, dollar - 1)).trim();
    })
    .filter((route) => route !== '');
}

/** Whether the address contains one of the excluded routes. */
export function isOnExcludedRoute(excludedRoutes: readonly string[], address: string): boolean {
  return excludedRoutes.some((route) => address.includes(route));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
