/*
 * Orders the favourite matches and builds the sport headings above them, each with its number of
 * matches. Both work on the values passed in and keep no state.
 */
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import type { FavoriteSportEntry } from './favorite.model';

/**
 * Compares by character code, not by locale, so upper case sorts before lower case.
 */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Kick-off, then league token, then match code. */
export function sortFavoriteMatches(matches: OfferMatch[]): OfferMatch[] {
  // Hands back the same array when there is nothing to sort; longer lists are copied first, so the
  // caller's order is untouched.
  if (matches.length < 2) {
    return matches;
  }
  return [...matches].sort(
    (a, b) =>
      a.kickOffTime - b.kickOffTime ||
      compareText(a.leagueToken ?? '', b.leagueToken ?? '') ||
      a.matchCode - b.matchCode,
  );
}

/** One entry per sport in order of first appearance, then by sport order (unknown sports last). */
export function buildFavoriteSportEntries(
  matches: OfferMatch[] | null | undefined,
  orderOf: (sport: string) => number | string | null,
): FavoriteSportEntry[] {
  const bySport = new Map<string, FavoriteSportEntry>();
  for (const match of matches ?? []) {
    const entry = bySport.get(match.sport);
    if (entry) {
      entry.results++;
    } else {
      bySport.set(match.sport, {
        sport: match.sport,
        order: orderOf(match.sport),
        results: 1,
        open: 'minus',
      });
    }
  }
  // Orders 2, null and 1 become 1, 2, null; equal orders, two nulls included, fall back to the
  // sport code.
  return [...bySport.values()].sort((a, b) => {
    if (a.order === b.order) {
      return compareText(a.sport, b.sport);
    }
    if (a.order === null) {
      return 1;
    }
    if (b.order === null) {
      return -1;
    }
    return Number(a.order) - Number(b.order);
  });
}
