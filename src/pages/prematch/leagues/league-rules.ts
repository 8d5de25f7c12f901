import type { OfferCategory } from '@offer/categories/offer-category.model';

type Id = string | number;

/** Each league's place in the reply it came in. */
export function leaguePlaces(leagues: readonly OfferCategory[]): Map<string, number> {
  return new Map(leagues.map((league, index) => [String(league.id), index]));
}

/** Favourite leagues first; within each part the reply's order. The records stay the same objects. */
export function orderLeagues(
  leagues: readonly OfferCategory[],
  places: ReadonlyMap<string, number>,
  favorites: ReadonlySet<Id>,
): OfferCategory[] {
  const place = (league: OfferCategory) => places.get(String(league.id)) ?? Number.MAX_SAFE_INTEGER;
  const rank = (league: OfferCategory) => (favorites.has(league.id) ? 0 : 1);
  return [...leagues].sort((a, b) => rank(a) - rank(b) || place(a) - place(b));
}

/** The leagues of a promo tag: every sport's children in reply order; null for a reply without categories. */
export function promoTagLeagues(
  categories: readonly OfferCategory[] | null | undefined,
): OfferCategory[] | null {
  if (!categories?.length) {
    return null;
  }
  return categories.flatMap((category) => category.children ?? []);
}

/** What the browser address becomes after a league opened or closed. */
export type AddressChange =
  { kind: 'league'; leagueId: string; leagueName: string } | { kind: 'sport' } | null;

/** A league that opened or, with none, one that closed. */
export interface LeagueSelection {
  leagueId: string;
  leagueName: string;
}

/**
 * The address rule of the leagues list: an opened league becomes the address; the sport's address
 * comes back only when the last open league closes; promo lists never touch the address.
 */
export function addressAfterSelection(
  selection: LeagueSelection | null,
  openCount: number,
  promo: boolean,
): AddressChange {
  if (promo) {
    return null;
  }
  if (selection) {
    return { kind: 'league', ...selection };
  }
  return openCount === 0 ? { kind: 'sport' } : null;
}

/**
 * Whether the favourite ids differ from those last requested: both non-empty and of another
 * length or other content (compared as sorted texts), or exactly one of them empty.
 */
export function favoriteIdsChanged(last: readonly Id[], next: readonly Id[]): boolean {
  if (last.length === 0 || next.length === 0) {
    return (last.length === 0) !== (next.length === 0);
  }
  if (last.length !== next.length) {
    return true;
  }
  const a = last.map(String).sort();
  const b = next.map(String).sort();
  return a.some((id, i) => id !== b[i]);
}
