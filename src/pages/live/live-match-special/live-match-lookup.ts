import type { LiveMatchHeader } from '@offer/live/live-feed.model';

/** What the look-up needs of the live store. */
export interface LiveHeaderSource {
  getLiveHeader(matchCode: number): LiveMatchHeader | undefined;
  getLiveHeaderByMatchId(matchId: number | string): LiveMatchHeader | null;
}

/**
 * The live match code an address segment stands for: the segment itself when the store holds a
 * match under that code, else the code of the match whose id it is; null when neither is held.
 */
export function findLiveMatchCode(
  segment: string | number | null | undefined,
  store: LiveHeaderSource,
): number | null {
  if (segment == null || String(segment).trim() === '') {
    return null;
  }
  const value = Number(segment);
  if (!Number.isFinite(value)) {
    return null;
  }
  if (store.getLiveHeader(value)) {
    return value;
  }
  const byId = store.getLiveHeaderByMatchId(value);
  return byId?.matchCode ?? null;
}
