/** A jackpot widget: its frame address and the optional link laid over it. */
export interface AleaWidgetLinks {
  widgetUrl: string | null;
  hrefUrl: string | null;
}

/** Frame height of the Rocketman widget without any jackpot. */
export const ROCKETMAN_BASE_HEIGHT = 64;
/** Extra height per character of the address's "jackpots" value. */
export const ROCKETMAN_JACKPOT_HEIGHT = 54;
/** The one message the Rocketman widget sends when it is clicked. */
export const ROCKETMAN_CLICK = 'rocketman.click';

const CURRENCIES: Readonly<Record<string, string>> = {
  din: 'RSD',
  eur: 'EUR',
  Eur: 'EUR',
  KM: 'BAM',
  den: 'MKD',
  Sfr: 'CHF',
};

/** Whether a configured value counts as set. */
export function urlNotEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** The currency code partners expect for the operator's currency text. */
export function convertCurrency(code: string | null | undefined): string {
  const text = code ?? '';
  return Object.hasOwn(CURRENCIES, text) ? CURRENCIES[text] : text;
}

/** The Rocketman address with the partner currency in place of "$ccy$" and the language appended. */
export function completeRocketmanUrl(url: string, currency: string | null, lang: string): string {
  const withCurrency = url.includes('$ccy$')
    ? url.replace('$ccy$', () => convertCurrency(currency))
    : url;
  return `${withCurrency}&lang=${lang}`;
}

/**
 * Frame height: the base plus one step per character of the "jackpots" value (up to the next
 * "&"). An address without that field keeps the base height.
 */
export function rocketmanFrameHeight(url: string): number {
  const marker = 'jackpots=';
  const at = url.indexOf(marker);
  if (at < 0) {
    return ROCKETMAN_BASE_HEIGHT;
  }
  const start = at + marker.length;
  const end = url.indexOf('&', start);
  const length = (end < 0 ? url.length : end) - start;
  return ROCKETMAN_BASE_HEIGHT + ROCKETMAN_JACKPOT_HEIGHT * length;
}

/**
 * A jackpot widget from its raw value "widget address[;link address]": the stored currency
 * text and the instance code go into the first "$ccy$" and "$instnce$".
 */
export function deriveAleaWidget(
  raw: string,
  currency: string | null,
  instanceCode: string | null,
): AleaWidgetLinks {
  const [first, second] = raw.trim().split(';');
  const widgetUrl = first
    .replace('$ccy$', () => currency ?? '')
    .replace('$instnce$', () => instanceCode ?? '');
  return { widgetUrl, hrefUrl: urlNotEmpty(second) ? second : null };
}

/** The origin of an address, or null when it has none (relative or broken text). */
export function originOf(url: string | null | undefined): string | null {
  if (!url) {
    return null;
  }
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Whether a window message is the widget's click, sent from the widget's own origin. */
export function isRocketmanClick(
  message: { origin: string; data: unknown },
  widgetUrl: string | null,
): boolean {
  const origin = originOf(widgetUrl);
  return origin !== null && message.origin === origin && message.data === ROCKETMAN_CLICK;
}
