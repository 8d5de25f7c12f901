import type { LiveMatchHeader, LiveSport } from '@offer/live/live-feed.model';
import { isRunningHeader } from '@offer/live/live-store';

/** Running matches per sport code that also pass the live filter. */
export function countLiveMatches(
  headers: Iterable<LiveMatchHeader>,
  passesFilter: (header: LiveMatchHeader) => boolean,
): Map<string, number> {
  const counts = new Map<string, number>();
  for (const header of headers) {
    if (!isRunningHeader(header) || !passesFilter(header) || !header.sport) {
      continue;
    }
    counts.set(header.sport, (counts.get(header.sport) ?? 0) + 1);
  }
  return counts;
}

export function sumCounts(counts: ReadonlyMap<string, number>): number {
  let total = 0;
  for (const count of counts.values()) {
    total += count;
  }
  return total;
}

/** Running headers whose id, as text, is a live favourite; the live filter does not apply. */
export function countFavorites(
  running: readonly LiveMatchHeader[],
  favorites: ReadonlySet<string>,
): number {
  if (favorites.size === 0) {
    return 0;
  }
  let count = 0;
  for (const header of running) {
    if (header.id !== undefined && header.id !== null && favorites.has(String(header.id))) {
      count++;
    }
  }
  return count;
}

/** One sport row of the tree and, under it, its partner entry. */
export interface LiveTreeSport {
  code: string;
  count: number;
  /** Partner events under the sport; 0 hides the partner entry. */
  keroCount: number;
}

/**
 * The sport rows in the store's order: a sport shows while it counts matches, its partner entry
 * while the partner has events for it (so a sport may show its partner entry alone).
 */
export function liveTreeSports(
  sports: readonly LiveSport[],
  counts: ReadonlyMap<string, number>,
  keroCount: (code: string) => number,
): LiveTreeSport[] {
  const rows: LiveTreeSport[] = [];
  for (const sport of sports) {
    const code = sport.value;
    if (!code) {
      continue;
    }
    const count = counts.get(code) ?? 0;
    const kero = keroCount(code);
    if (count > 0 || kero > 0) {
      rows.push({ code, count, keroCount: kero });
    }
  }
  return rows;
}

/** The start view the e-sports page hands to its frame: base64 of {"route":"/timeline","type":"live"}. */
export const ESPORTS_LIVE_SEGMENT = 'eyJyb3V0ZSI6Ii90aW1lbGluZSIsInR5cGUiOiJsaXZlIn0=';
