/*
 * Holds the pure rules behind the gift offer: reading id tokens, filtering live matches, grouping
 * and sorting leagues, and deciding on the empty message. The functions share no state and leave
 * their arguments unchanged, so the components can call them again on every update.
 */
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import type { OfferCategory } from '@offer/categories/offer-category.model';

/** The ids of a "#"-joined token as texts; null (no restriction) for an empty token. */
export function parseIdToken(token: string | null | undefined): Set<string> | null {
  const text = (token ?? '').trim();
  if (!text) return null;
  const ids = text
    .split('#')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  // A token made of separators alone, such as "#", also means no restriction; an empty set would
  // reject every match instead.
  return ids.length ? new Set(ids) : null;
}

/** The running live matches a gift is valid for, in the store's order. */
export function giftLiveMatches(
  running: readonly LiveMatchHeader[],
  matchIds: Set<string> | null,
  leagueIds: Set<string> | null,
): LiveMatchHeader[] {
  // Both restrictions must hold when both are given. Ids are compared as text because the sets
  // hold text.
  return running
    .filter((m) => !matchIds || matchIds.has(String(m.id)))
    .filter((m) => !leagueIds || (m.leagueId != null && leagueIds.has(String(m.leagueId))));
}

/** The valid ids of a match token: finite numbers above 0. */
export function matchIdsOfToken(token: string): number[] {
  return token
    .split('#')
    .map((piece) => Number(piece.trim()))
    .filter((id) => Number.isFinite(id) && id > 0);
}

export interface LeagueGroup {
  sport: string;
  leagues: OfferCategory[];
}

/** Leagues by sport in order of first appearance; favourites first within each group. */
export function groupLeagues(
  leagues: readonly OfferCategory[] | null,
  leagueSports: Record<string, string> | null | undefined,
  favourites: ReadonlySet<unknown>,
): LeagueGroup[] {
  const order = new Map((leagues ?? []).map((league, i) => [String(league.id), i]));
  const groups = new Map<string, OfferCategory[]>();
  for (const league of leagues ?? []) {
    // Leagues without a known sport share the group with the empty key.
    const sport = leagueSports?.[String(league.id)] ?? '';
    // Setting an existing key keeps its place in the Map, so groups stay in order of first
    // appearance.
    groups.set(sport, [...(groups.get(sport) ?? []), league]);
  }
  return [...groups].map(([sport, list]) => ({
    sport,
    leagues: sortFavouritesFirst(list, order, favourites),
  }));
}

export function sortFavouritesFirst(
  leagues: readonly OfferCategory[],
  order: ReadonlyMap<string, number>,
  favourites: ReadonlySet<unknown>,
): OfferCategory[] {
  // The set's element type is open, so the id is looked up both as text and as a number.
  const isFav = (l: OfferCategory) => favourites.has(String(l.id)) || favourites.has(Number(l.id));
  const position = (l: OfferCategory) => order.get(String(l.id)) ?? 0;
  // Sorts a copy. With a favourite b and a plain a the first difference is 1 - 0 = 1, so b goes
  // first; a difference of 0 falls through to the list position.
  return [...leagues].sort(
    (a, b) => Number(isFav(b)) - Number(isFav(a)) || position(a) - position(b),
  );
}

/** Whether "no_matches" shows. */
export function shouldShowEmptyMessage(state: {
  scope: string | null | undefined;
  liveHasMatches: boolean | null;
  loadingPrematch: boolean;
  leagues: readonly unknown[] | null;
  matches: readonly unknown[] | null;
}): boolean {
  const { scope, liveHasMatches } = state;
  if (!scope) return true;
  // Null means that nothing has been reported yet and keeps the message hidden.
  if (scope === 'L') return liveHasMatches === false;
  if (scope === 'M' || scope === 'P') {
    // Loading or any content hides the message. Unlike scope L, a live state of null does not hold
    // it back here.
    return !(
      state.loadingPrematch ||
      (state.leagues?.length ?? 0) > 0 ||
      (state.matches?.length ?? 0) > 0 ||
      liveHasMatches === true
    );
  }
  return true;
}
