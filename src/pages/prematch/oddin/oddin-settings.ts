/** One event the partner frame sends to the app. */
export interface OddinFrameEvent {
  type?: unknown;
  route?: unknown;
  action?: unknown;
  payload?: unknown;
}

/** The settings record `buildBifrost` takes. */
export interface OddinBifrostSettings {
  token: string;
  brandToken: string;
  baseUrl: string;
  language: string;
  currency: string;
  customDomain: string | readonly string[];
  contentElement: string;
  eventHandler: (event: OddinFrameEvent) => void;
}

/** The partner script's global object, as far as the app uses it. */
export interface OddinBifrost {
  buildBifrost(settings: OddinBifrostSettings): void;
}

/** The id of the element the partner draws its frame into. */
export const BIFROST_ELEMENT_ID = 'bifrost';

const SERBIAN_LATIN = ['sr', 'ba', 'sr_ME'];

/** The partner's language: the app's Serbian variants are its "srl"; others pass unchanged. */
export function oddinLanguage(lang: string | null | undefined): string {
  return lang && SERBIAN_LATIN.includes(lang) ? 'srl' : (lang ?? '');
}

const CURRENCIES: Readonly<Record<string, string>> = {
  din: 'RSD',
  eur: 'EUR',
  Eur: 'EUR',
  KM: 'BAM',
  den: 'MKD',
  Sfr: 'CHF',
};

/** The partner's currency code for the platform's; an unlisted code passes unchanged. */
export function oddinCurrency(code: unknown): string {
  const text = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  return Object.hasOwn(CURRENCIES, text) ? CURRENCIES[text] : text;
}

/** The frame's base address, with the partner's route token when the address names one. */
export function oddinBaseUrl(base: string | null | undefined, oddinUrl: string | null): string {
  const address = base ?? '';
  return oddinUrl ? `${address}?route=${oddinUrl}` : address;
}

/** The page address that mirrors the partner's route: its route as one path segment. */
export function oddinRoutePath(oddinPath: string, route: unknown): string | null {
  if (typeof route !== 'string' || route === '') {
    return null;
  }
  return `/${oddinPath}/${encodeURIComponent(route)}`;
}

/** Whether a value is the partner's global object, able to build the frame. */
export function isOddinBifrost(value: unknown): value is OddinBifrost {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as { buildBifrost?: unknown }).buildBifrost === 'function'
  );
}
