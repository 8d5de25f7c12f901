import type { LiveMatchHeader } from '@offer/live/live-feed.model';

/** The live block's rows and the sports that pass its filters. */
export interface LiveBlockList {
  matches: LiveMatchHeader[];
  /** Null keeps the last set. */
  filteredSports: Set<string> | null;
  /** The selection goes back to all sports. */
  clearSport: boolean;
}

/**
 * The live rows: with a sport or a filter other than ALL, the headers that pass the filter
 * (their sports collected), narrowed to the sport; otherwise the first running headers.
 */
export function liveBlockList(
  running: readonly LiveMatchHeader[],
  selectedSport: string | null,
  allFilter: boolean,
  passes: (header: LiveMatchHeader) => boolean,
  limit: number,
): LiveBlockList {
  if (selectedSport === null && allFilter) {
    return { matches: running.slice(0, limit), filteredSports: null, clearSport: true };
  }
  const sports = new Set<string>();
  const kept: LiveMatchHeader[] = [];
  for (const header of running) {
    if (!passes(header)) {
      continue;
    }
    if (header.sport) {
      sports.add(header.sport);
    }
    if (selectedSport === null || header.sport === selectedSport) {
      kept.push(header);
    }
  }
  return { matches: kept.slice(0, limit), filteredSports: sports, clearSport: false };
}
