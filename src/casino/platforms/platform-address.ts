/** The two outside casino platforms: their configured base addresses and section tabs. */
export interface PlatformConfig {
  sinotUrl: string | null;
  easitUrl: string | null;
  easitCasinoLiveUrl: string | null;
  casinoLiveUrl: string | null;
  /** Only a missing value is unset: an empty one still adds an empty `tab`. */
  easitBuyBonus?: string | null;
  easitBuyBonusMob?: string | null;
  sinotBuyBonusUrlDesk: string | null;
  sinotBuyBonusUrlMob: string | null;
}

/** What the address depends on besides configuration. */
export interface PlatformDevice {
  /** Whether the view type is DESKTOP. */
  desktopView: boolean;
  /** Whether the browser's user agent is a mobile device's (not the view type). */
  mobileDevice: boolean;
  native: boolean;
  /** The current translation language. */
  language: string | null;
}

/** The session handed to a platform so that it logs the user in by itself. */
export interface PlatformSession {
  token: string | null;
  /** Absent while no user record is known. */
  uuid?: string | null;
}

export type PlatformSection = 'live' | 'buy-bonus';

// Every appended value is percent-encoded: a crafted value cannot add parameters of its own.
const enc = encodeURIComponent;

/** "sr" for "sr_ME" and "ba", else the language as it is. */
export function platformLanguage(language: string | null | undefined): string {
  return language === 'sr_ME' || language === 'ba' ? 'sr' : (language ?? '');
}

function deviceQuery(device: PlatformDevice, desktopKind = 'desk'): string {
  const kind = device.desktopView ? desktopKind : 'mobile';
  return `?deviceType=${kind}&v=2&locale=${enc(platformLanguage(device.language))}`;
}

function appFlag(device: PlatformDevice): string {
  return device.native ? '&app=true' : '';
}

/** "&sessionId=…&userUuid=…" with a session, else nothing. */
export function sessionSuffix(session: PlatformSession | null | undefined): string {
  if (!session?.token) {
    return '';
  }
  return `&sessionId=${enc(session.token)}&userUuid=${enc(session.uuid ?? '')}`;
}

function set(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The Synot or (redesign) EASIT address without the session; null when its base is not set. */
export function sinotUrl(
  config: PlatformConfig,
  device: PlatformDevice,
  redirectParams: string | null | undefined,
  redesign: boolean,
  section?: PlatformSection | null,
): string | null {
  if (!set(config.sinotUrl) && !(set(config.easitUrl) && redesign)) {
    return null;
  }
  const base =
    section === 'live' ? config.easitCasinoLiveUrl : redesign ? config.easitUrl : config.sinotUrl;
  if (!set(base)) {
    return null;
  }
  let url = base + deviceQuery(device);
  if (section === 'buy-bonus') {
    const tab = device.mobileDevice ? config.easitBuyBonusMob : config.easitBuyBonus;
    if (tab != null) {
      url += `&tab=${enc(tab)}`;
    }
  }
  url += appFlag(device);
  if (redirectParams != null) {
    url += `&redirectParams=${enc(redirectParams)}`;
  }
  return url;
}

/** The Synot live casino without the session; null when `casinoLiveUrl` is not set. */
export function sinotLiveUrl(config: PlatformConfig, device: PlatformDevice): string | null {
  return set(config.casinoLiveUrl)
    ? config.casinoLiveUrl + deviceQuery(device) + appFlag(device)
    : null;
}

/** The Synot buy-bonus section; `tab` is the frame or the outside-browser variant's tab. */
export function buyBonusUrl(
  config: PlatformConfig,
  device: PlatformDevice,
  session: PlatformSession | null,
  tab: string | null | undefined,
): string | null {
  if (!set(config.sinotUrl)) {
    return null;
  }
  const url = config.sinotUrl + deviceQuery(device) + appFlag(device) + sessionSuffix(session);
  return set(tab) ? `${url}&tab=${enc(tab)}` : url;
}

/** The EASIT lobby without the session; null when `EASIT_URL` is not set. */
export function easitUrl(
  config: PlatformConfig,
  device: PlatformDevice,
  redirectParams: string | null | undefined,
): string | null {
  if (!set(config.easitUrl)) {
    return null;
  }
  const redirect = redirectParams != null ? `&redirectParams=${enc(redirectParams)}` : '';
  return config.easitUrl + deviceQuery(device) + appFlag(device) + redirect;
}

/** The page that replaces the application in the browser build ("desktop", not "desk"). */
export function sinotRedirectUrl(
  config: PlatformConfig,
  device: PlatformDevice,
  action: string | null | undefined,
  session: PlatformSession | null,
): string | null {
  if (!set(config.sinotUrl)) {
    return null;
  }
  const actionPart = set(action) ? `&action=${enc(action)}` : '';
  return config.sinotUrl + deviceQuery(device, 'desktop') + actionPart + sessionSuffix(session);
}
