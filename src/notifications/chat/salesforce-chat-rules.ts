/** The chat's own default when nothing is configured for the view or the language. */
export const DEFAULT_BUTTON_POSITION = '100px,100px';
const DEFAULT_CHAT_LANGUAGE = 'en-US';

/** "a:b<sep>c:d" as pairs, both sides trimmed, the key in lower case; half entries dropped. */
function pairs(text: string, separator: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const entry of text.split(separator)) {
    const at = entry.indexOf(':');
    if (at < 0) continue;
    const key = entry.slice(0, at).trim().toLowerCase();
    const value = entry.slice(at + 1).trim();
    if (key && value) map.set(key, value);
  }
  return map;
}

/** The chat language of a translation language, from "lang:chat#lang:chat"; else "en-US". */
export function resolveSalesforceLanguage(
  language: string | null | undefined,
  languageMap: string | null | undefined,
): string {
  const key = (language === '' ? 'en' : (language ?? 'en')).toLowerCase();
  if (typeof languageMap !== 'string') return DEFAULT_CHAT_LANGUAGE;
  return pairs(languageMap, '#').get(key) ?? DEFAULT_CHAT_LANGUAGE;
}

/** The button position of the view, from "mob:x;desk:y"; else the default. */
export function chatButtonPosition(
  positionParam: string | null | undefined,
  mobile: boolean,
): string {
  if (!positionParam) return DEFAULT_BUTTON_POSITION;
  return pairs(positionParam, ';').get(mobile ? 'mob' : 'desk') ?? DEFAULT_BUTTON_POSITION;
}

const BROWSERS: [RegExp, string][] = [
  [/OPR|Opera/i, 'Opera'],
  [/Edg/i, 'Edge'],
  [/Chrome/i, 'Chrome'],
  [/^(?!.*Chrome).*Safari/i, 'Safari'],
  [/Firefox/i, 'Firefox'],
];

const PLATFORMS: [RegExp, string][] = [
  [/android/i, 'Android'],
  [/iphone|ipad|ipod/i, 'iOS'],
  [/win/i, 'Windows'],
  [/mac/i, 'macOS'],
  [/linux/i, 'Linux'],
];

/** The browser's name from its user-agent text, first match wins. */
export function browserName(userAgent: string): string {
  return BROWSERS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? 'Unknown';
}

/** The client hints' platform when there is one, else the name read from the user agent. */
export function platformName(userAgent: string, hintedPlatform?: string | null): string {
  if (hintedPlatform) return hintedPlatform;
  return PLATFORMS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? 'Unknown';
}
