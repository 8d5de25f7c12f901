import { numberFormat } from '@core/pipes/number-format';

/** Keys the server copies from the channel headers into the data records. */
const META_KEYS = ['COMMAND', 'ZIP', 'rmqExchange', 'rmqMessageTtl', 'rmqRoutingKey'];

export type StudioRecord = Record<string, unknown>;

/** The four EGT levels, by the names the screens ask for. */
const LEVELS: Record<string, string> = {
  levelI: 'LevelI',
  levelII: 'LevelII',
  levelIII: 'LevelIII',
  levelIV: 'LevelIV',
};

/** Display details of one EGT level. */
export interface EgtJackpotLevelDetails {
  largestWinner: string;
  largestWinDate: Date | null;
  numberOfWinners: unknown;
  lastWin: string;
  lastWinDate: Date | null;
  currency: unknown;
}

/** The EGT result: current amounts, largest and last wins of levels I to IV, minor units. */
export type EgtJackpotResult = StudioRecord & { currency?: string | null };

function isRecord(value: unknown): value is StudioRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parsed JSON object of a plain channel body; null for no body or text that is not JSON. */
export function parseStudioBody(body: unknown): StudioRecord | null {
  if (typeof body !== 'string' || body === '') {
    return null;
  }
  try {
    const value: unknown = JSON.parse(body);
    return isRecord(value) ? value : null;
  } catch {
    // A body that is not JSON is dropped, as the channel drops any undecodable frame.
    return null;
  }
}

/** A copy without the header keys, the text "null" read as null. */
export function cleanStudioRecord(record: StudioRecord): StudioRecord {
  const clean: StudioRecord = {};
  for (const [key, value] of Object.entries(record)) {
    if (META_KEYS.includes(key)) continue;
    clean[key] = value === 'null' ? null : value;
  }
  return clean;
}

/** Minor units as a display text with two decimals. */
export function minorUnitsText(value: unknown): string {
  const number = Number(value ?? 0);
  return numberFormat(Number.isFinite(number) ? number / 100 : 0, 2);
}

/** Cleans a record and writes every non-empty, non-zero "value" field as a display text. */
export function formatEgtDigitalRecord(record: StudioRecord): StudioRecord {
  const clean = cleanStudioRecord(record);
  for (const [key, value] of Object.entries(clean)) {
    if (!key.toLowerCase().includes('value')) continue;
    if (value === null || value === 0 || value === '') continue;
    clean[key] = minorUnitsText(value);
  }
  return clean;
}

/** "EGT_DIG_" and the currency: "EUR", "BAM" for "KM" and "BAM", else "RSD". */
export function egtDigitalRoutingKey(currency: unknown): string {
  const code = typeof currency === 'string' ? currency.toUpperCase() : '';
  return `EGT_DIG_${code === 'EUR' ? 'EUR' : code === 'KM' || code === 'BAM' ? 'BAM' : 'RSD'}`;
}

function dateOf(value: unknown): Date | null {
  return value === null || value === undefined || value === '' ? null : new Date(value as string);
}

/** The display details of one level; zero texts and no dates outside the four levels. */
export function egtLevelDetails(
  result: EgtJackpotResult | null,
  level: string,
  fallbackCurrency: unknown,
): EgtJackpotLevelDetails {
  const suffix = LEVELS[level];
  const field = (name: string): unknown => (suffix && result ? result[name + suffix] : undefined);
  return {
    largestWinner: minorUnitsText(field('largestWin')),
    largestWinDate: dateOf(field('largestWinDate')),
    numberOfWinners: field('wins'),
    lastWin: minorUnitsText(field('lastWin')),
    lastWinDate: dateOf(field('lastWinDate')),
    currency: result?.currency ?? fallbackCurrency,
  };
}

/** The highest level that holds an amount, divided by 100; null when none does. */
export function largestLevel(result: EgtJackpotResult | null): number | null {
  if (!result) return null;
  for (const name of ['currentLevelIV', 'currentLevelIII', 'currentLevelII', 'currentLevelI']) {
    const value = result[name];
    if (value !== null && value !== undefined && value !== '') {
      return Number(value) / 100;
    }
  }
  return null;
}
