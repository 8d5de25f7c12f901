import { frameableUrl } from '@core/device/frameable-url';

/** The partners know one Serbian: "sr_ME" and "ba" go as "sr". */
export function partnerLanguage(lang: string | null | undefined): string {
  return lang === 'sr_ME' || lang === 'ba' ? 'sr' : (lang ?? '');
}

/** A guest is announced to the partners by the text "null", as their contract has it. */
function tokenText(token: string | null | undefined): string {
  return encodeURIComponent(token ?? 'null');
}

/** A configured partner origin that may be framed (https, or http on loopback); else null. */
function partnerBase(baseUrl: string | null | undefined): string | null {
  return baseUrl && frameableUrl(baseUrl) ? baseUrl : null;
}

/**
 * The promotion's frame address: base, promo name, language, session token and device. Null
 * without a frameable base or a promo name. The token is part of the partner's contract; it is
 * encoded here and must never reach a log.
 */
export function adjarabetFrameUrl(
  baseUrl: string | null | undefined,
  promoName: string | null | undefined,
  lang: string | null | undefined,
  token: string | null | undefined,
  application: string | null | undefined,
): string | null {
  const base = partnerBase(baseUrl);
  if (!base || !promoName) {
    return null;
  }
  const device = application === 'MOBILE' ? 'mobile' : 'desktop';
  return (
    `${base}/${encodeURIComponent(promoName)}/?lang=${encodeURIComponent(partnerLanguage(lang))}` +
    `&token=${tokenText(token)}&device=${device}`
  );
}

/** The free-to-play frame address: base, language and session token; null without a base. */
export function free2playFrameUrl(
  baseUrl: string | null | undefined,
  lang: string | null | undefined,
  token: string | null | undefined,
): string | null {
  const base = partnerBase(baseUrl);
  if (!base) {
    return null;
  }
  return `${base}/?lang=${encodeURIComponent(partnerLanguage(lang))}&token=${tokenText(token)}`;
}

/** What the promotion site may ask of the app. */
export interface PartnerPromoMessage {
  login: boolean;
  otp: boolean;
  redirectionUrl: string | null;
}

/** The promotion site's message: JSON text of an object; anything else is none. */
export function parsePartnerPromoMessage(data: unknown): PartnerPromoMessage | null {
  if (typeof data !== 'string') {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return null;
  }
  const record = value as Record<string, unknown>;
  return {
    login: record.login === 'true',
    otp: record.otp === 'true',
    redirectionUrl: typeof record.redirectionUrl === 'string' ? record.redirectionUrl : null,
  };
}

/** The free-to-play site's requests. */
export type Free2playEvent = 'login' | 'registration' | 'verification';

const FREE2PLAY_EVENTS: readonly string[] = ['login', 'registration', 'verification'];

/** The `event_id` of an object message; text messages and other values are none. */
export function free2playEvent(data: unknown): Free2playEvent | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return null;
  }
  const id = (data as Record<string, unknown>).event_id;
  return typeof id === 'string' && FREE2PLAY_EVENTS.includes(id) ? (id as Free2playEvent) : null;
}

/**
 * The redirection address when it decodes to a path of the app ("/" not followed by "/" or "\",
 * no control characters): the framed site must not send the user to another site. Null otherwise.
 */
export function inAppRedirection(encoded: string | null | undefined): string | null {
  if (!encoded) {
    return null;
  }
  let path: string;
  try {
    path = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  // eslint-disable-next-line no-control-regex -- the browser drops tabs and line breaks in paths
  if (!path.startsWith('/') || /^\/[/\\]/.test(path) || /[\u0000-\u001f\u007f]/.test(path)) {
    return null;
  }
  return path;
}
