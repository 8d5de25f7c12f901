/** A match filed under a day and type in the matches-by-type favourites; fields held as text. */
export interface FavoriteMatchRef {
  id: string;
  kickoffTime: number | string;
  sport: string;
  leagueGroupId: string | number | null;
  leagueId: string;
}

/** Order and favourite flag of one market column of a pre-match list. */
export interface GroupFavoriteEntry {
  order: number | string;
  favorite: boolean;
}

/** Day or sport → set of ids, in insertion order. */
export type FavoriteSetMap = Map<string, Set<string>>;
/** Sport code → market id → column choice. */
export type GroupFavoriteMap = Map<string, Map<string, GroupFavoriteEntry>>;
/** Day → match type → matches. */
export type FavoritesByTypeMap = Map<string, Map<string, FavoriteMatchRef[]>>;

export interface LeagueGroupInfo {
  name: string;
  id: string;
  order: string;
  flagId: string;
}

export interface FavoriteSportEntry {
  sport: string;
  order: number | string | null;
  results: number;
  open: string;
}
