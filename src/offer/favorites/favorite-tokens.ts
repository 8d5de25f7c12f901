import type {
  FavoriteMatchRef,
  FavoriteSetMap,
  FavoritesByTypeMap,
  LeagueGroupInfo,
} from './favorite.model';

const DAY_MS = 86_400_000;
const DEFAULT_TTL_DAYS = 3;

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "yyyy-MM-dd" of a time in the device's time zone. */
export function toDayKey(time: number | Date): string {
  const d = typeof time === 'number' ? new Date(time) : time;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "#day;id;id#day;id" — keys and members in insertion order. */
export function convertMapToToken(map: FavoriteSetMap): string {
  let token = '';
  for (const [key, members] of map) {
    token += `#${key}`;
    for (const member of members) {
      token += `;${member}`;
    }
  }
  return token;
}

/** Reads a set token; empty members are skipped and a key without members is not created. */
export function convertTokenToMap(token: string | null | undefined): FavoriteSetMap {
  const map: FavoriteSetMap = new Map();
  if (typeof token !== 'string') {
    return map;
  }
  for (const part of token.split('#').slice(1)) {
    const [key, ...members] = part.split(';');
    const kept = members.filter((m) => m !== '');
    if (!kept.length) {
      continue;
    }
    const set = map.get(key) ?? new Set<string>();
    kept.forEach((m) => set.add(m));
    map.set(key, set);
  }
  return map;
}

/** "#day:type{id,kickoff,sport,group,league}{…}:type{…}" */
export function convertMapMapByTypesToToken(map: FavoritesByTypeMap): string {
  let token = '';
  for (const [day, types] of map) {
    token += `#${day}`;
    for (const [type, refs] of types) {
      token += `:${type}`;
      for (const ref of refs) {
        token += `{${ref.id},${ref.kickoffTime},${ref.sport},${ref.leagueGroupId},${ref.leagueId}}`;
      }
    }
  }
  return token;
}

export function convertTokenToMapByTypes(token: string | null | undefined): FavoritesByTypeMap {
  const map: FavoritesByTypeMap = new Map();
  if (typeof token !== 'string') {
    return map;
  }
  for (const part of token.split('#').slice(1)) {
    const [day, ...typeChunks] = part.split(':');
    const types = new Map<string, FavoriteMatchRef[]>();
    for (const chunk of typeChunks) {
      const [type, ...matches] = chunk.split('{');
      const refs: FavoriteMatchRef[] = [];
      for (const match of matches) {
        const [id, kickoffTime, sport, leagueGroupId, leagueId] = match.slice(0, -1).split(',');
        if (!id) {
          continue;
        }
        refs.push({
          id,
          kickoffTime: kickoffTime ?? '',
          sport: sport ?? '',
          leagueGroupId: leagueGroupId ?? '',
          leagueId: leagueId ?? '',
        });
      }
      types.set(type, refs);
    }
    map.set(day, types);
  }
  return map;
}

/**
 * The last day that is forgotten: today minus the lifetime in days (3 by default). Null when
 * the lifetime is not a number, so nothing is dropped rather than everything.
 */
export function favoriteCutOffDay(
  ttlParameter: string | number | null | undefined,
  now: number = Date.now(),
): string | null {
  const days =
    ttlParameter == null || ttlParameter === '' ? DEFAULT_TTL_DAYS : Number(ttlParameter);
  if (!Number.isFinite(days)) {
    return null;
  }
  return toDayKey(now - days * DAY_MS);
}

/** Drops every key that is less than or equal to the cut-off day (compared as text). */
export function reduceOldMatchesFromMap<V>(
  map: Map<string, V>,
  cutOffDay: string | null,
): Map<string, V> {
  if (cutOffDay === null) {
    return map;
  }
  for (const key of [...map.keys()]) {
    if (key <= cutOffDay) {
      map.delete(key);
    }
  }
  return map;
}

/** The same day rule for the matches-by-type map (day → type → matches). */
export function reduceOldMatchesFromMapByTypes(
  map: FavoritesByTypeMap,
  cutOffDay: string | null,
): FavoritesByTypeMap {
  return reduceOldMatchesFromMap(map, cutOffDay);
}

/** "<order>#<name>#<id>#<flag id>" → its parts; null for an empty token. */
export function getLeagueGroup(token: string | null | undefined): LeagueGroupInfo | null {
  if (!token) {
    return null;
  }
  const [order = '', name = '', id = '', flagId = ''] = token.split('#');
  return { name, id, order, flagId };
}
