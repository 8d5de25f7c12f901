/** The list a ticket pick came from, by `item_id` + "_" + `item_variant`. */
export interface TicketTipInfo {
  matchIndexFromList: number;
  category: string;
  ttl: number;
}

/** The list a match was last chosen from, by match code. */
export interface MatchSpecialOrigin {
  category: string;
  matchIndexFromList: number;
  ttl: number;
}

export const TICKET_TIP_CATEGORIES_KEY = 'GA4_TICKET_TIP_CATEGORIES';
export const MATCH_SPECIAL_ORIGIN_KEY = 'GA4_MATCH_SPECIAL_ORIGIN';

interface Origin {
  category: string;
  matchIndexFromList: number;
  ttl: number;
}

/** Removes the entries whose `ttl` lies before now. */
export function pruneExpired<T extends { ttl: number }>(map: Map<string, T>, now: number): void {
  for (const [key, value] of map) {
    if (value.ttl < now) {
      map.delete(key);
    }
  }
}

/** The stored form: the pruned map as JSON of its [key, value] pairs, in the map's order. */
export function serializeOrigins<T extends { ttl: number }>(
  map: Map<string, T>,
  now: number,
): string {
  pruneExpired(map, now);
  return JSON.stringify([...map]);
}

function isOrigin(value: unknown): value is Origin {
  if (typeof value !== 'object' || value === null) return false;
  const origin = value as Record<string, unknown>;
  return (
    typeof origin.category === 'string' &&
    typeof origin.matchIndexFromList === 'number' &&
    typeof origin.ttl === 'number'
  );
}

/**
 * The map as it was stored; a missing or unreadable value gives an empty map, and entries that
 * are not origins are left out rather than failing the rest.
 */
export function loadOrigins<T extends Origin>(text: string | null): Map<string, T> {
  const map = new Map<string, T>();
  if (!text) return map;
  let pairs: unknown;
  try {
    pairs = JSON.parse(text);
  } catch {
    return map;
  }
  if (!Array.isArray(pairs)) return map;
  for (const pair of pairs) {
    if (Array.isArray(pair) && typeof pair[0] === 'string' && isOrigin(pair[1])) {
      map.set(pair[0], pair[1] as T);
    }
  }
  return map;
}
