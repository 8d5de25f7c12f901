import type { LiveMatchHeader, LiveSport } from '@offer/live/live-feed.model';
import { isRunningHeader } from '@offer/live/live-store';

/** Running headers per sport that the list's filter type accepts. */
export function countMatchesPerSport(
  headers: Iterable<LiveMatchHeader>,
  accepts: (header: LiveMatchHeader) => boolean,
): Map<string, number> {
  const counts = new Map<string, number>();
  for (const header of headers) {
    if (!isRunningHeader(header) || !accepts(header)) {
      continue;
    }
    const sport = header.sport!;
    counts.set(sport, (counts.get(sport) ?? 0) + 1);
  }
  return counts;
}

export function sumCounts(counts: ReadonlyMap<string, number>): number {
  let total = 0;
  for (const n of counts.values()) {
    total += n;
  }
  return total;
}

/** The sport buttons: all running sports, or only those with rows while the host list filters. */
export function stripSports(
  running: readonly LiveSport[] | null | undefined,
  activeAnyFilter: boolean | null | undefined,
  filteredSports: ReadonlySet<string> | null | undefined,
): LiveSport[] {
  if (!running) {
    return [];
  }
  if (!activeAnyFilter) {
    return [...running];
  }
  return running.filter(
    (sport) => sport.value !== undefined && (filteredSports?.has(sport.value) ?? false),
  );
}

/** The e-sports page's parameter: Base64 of {"route":"/timeline","type":"live"}. */
export const ESPORTS_LIVE_TIMELINE = 'eyJyb3V0ZSI6Ii90aW1lbGluZSIsInR5cGUiOiJsaXZlIn0=';
