/** Partner sport → the partner's events under it. */
export type KeroEventsMap = Readonly<Record<string, readonly unknown[]>>;

/** Game id (text) → the partner's market count for it. */
export type KeroMarketMap = ReadonlyMap<string, number>;

/** The detail of the widget's "currentEventEmitter". */
export interface KeroStreamRequest {
  gameId?: string;
  streamClosed?: boolean;
}

/** The record set as `initconfig` of a new "app-kero" element. */
export interface KeroWidgetConfig {
  partner_name?: string | null;
  token?: string | null;
  user?: string | null;
  lang?: string | null;
  currency?: string | null;
  game_id?: string | null;
  game_time?: number | null;
  team_home?: string | null;
  away_home?: string | null;
  showOnlyBackButton?: string;
}

/** Removes keys whose value is null or absent, also inside nested objects (not lists). */
export function cleanObject<T extends object>(value: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (v === null || v === undefined) {
      continue;
    }
    out[key] = typeof v === 'object' && !Array.isArray(v) ? cleanObject(v as object) : v;
  }
  return out as T;
}

/** The partner's currency code: capitals, "DIN" as "RSD" and "KM" as "BAM". */
export function keroCurrency(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  const upper = value.toUpperCase();
  return upper === 'DIN' ? 'RSD' : upper === 'KM' ? 'BAM' : upper;
}

/** The partner's language code: "ba" is its "bs". */
export function keroLanguage(lang: string | null | undefined): string | undefined {
  return lang === 'ba' ? 'bs' : (lang ?? undefined);
}

/** "kero.sportMap" ("code:partnerSport" joined by "#", the first line break dropped). */
export function parseKeroSportMap(table: string | null | undefined): Map<string, string> {
  const map = new Map<string, string>();
  if (!table) {
    return map;
  }
  for (const entry of table.replace(/\r?\n/, '').split('#')) {
    const at = entry.indexOf(':');
    if (at <= 0) {
      continue;
    }
    const code = entry.slice(0, at).trim();
    const sport = entry.slice(at + 1).trim();
    if (code && sport) {
      map.set(code, sport);
    }
  }
  return map;
}

/** A report that is a map of event lists, or null for anything else. */
export function toEventsMap(detail: unknown): KeroEventsMap | null {
  if (!detail || typeof detail !== 'object' || Array.isArray(detail)) {
    return null;
  }
  const entries = Object.entries(detail as Record<string, unknown>);
  return entries.every(([, list]) => Array.isArray(list))
    ? (Object.fromEntries(entries) as KeroEventsMap)
    : null;
}

/** One count per event of every list: `markets` as a number, or the length of its list. */
export function marketCounts(events: KeroEventsMap): Map<string, number> {
  const counts = new Map<string, number>();
  for (const list of Object.values(events)) {
    for (const event of list) {
      if (!event || typeof event !== 'object') {
        continue;
      }
      const { game_id: id, markets } = event as { game_id?: unknown; markets?: unknown };
      if (typeof id !== 'string' && typeof id !== 'number') {
        continue;
      }
      if (typeof markets === 'number' && Number.isFinite(markets)) {
        counts.set(String(id), markets);
      } else if (Array.isArray(markets)) {
        counts.set(String(id), markets.length);
      }
    }
  }
  return counts;
}

/** The number of events in a map; null while there is none. */
export function eventsCount(events: KeroEventsMap | null): number | null {
  return events ? Object.values(events).reduce((sum, list) => sum + list.length, 0) : null;
}
