/** The league fields of a match or live header record. */
export interface LeagueFields {
  leagueSortValue?: string | number | null;
  leagueName?: string | null;
  leagueId?: string | number | null;
}

/**
 * Sort token of a match's league: sort value ("zzz" without one), name and id, each followed by
 * "#". Compared as text it orders by sort value, name, then id.
 */
export function buildLeagueToken(record: LeagueFields): string {
  const sortValue =
    record.leagueSortValue === null ||
    record.leagueSortValue === undefined ||
    record.leagueSortValue === ''
      ? 'zzz'
      : String(record.leagueSortValue);
  return `${sortValue}#${record.leagueName ?? ''}#${record.leagueId ?? ''}#`;
}
