/*
 * Turns the column choices per sport into one line of text and back. Nothing is escaped, so a
 * sport or id containing `#`, `;` or `,` would not read back as written.
 */
import type { GroupFavoriteMap } from './favorite.model';

/** "#S;11,T,2;12,F,1" */
export function convertGroupMapToToken(map: GroupFavoriteMap): string {
  let token = '';
  for (const [sport, groups] of map) {
    token += `#${sport}`;
    for (const [id, entry] of groups) {
      token += `;${id},${entry.favorite ? 'T' : 'F'},${entry.order}`;
    }
  }
  return token;
}

export function convertGroupTokenToMap(token: string | null | undefined): GroupFavoriteMap {
  const map: GroupFavoriteMap = new Map();
  if (typeof token !== 'string') {
    return map;
  }
  for (const part of token.split('#')) {
    // A written token starts with `#`, so the first piece is empty.
    if (!part) {
      continue;
    }
    const [sport, ...entries] = part.split(';');
    const groups = new Map<string, { order: string; favorite: boolean }>();
    for (const entry of entries) {
      if (!entry) {
        continue;
      }
      const [id, favorite, order] = entry.split(',');
      // Order stays text: 2 is written and comes back as '2'.
      groups.set(id, { order: order ?? '', favorite: favorite === 'T' });
    }
    map.set(sport, groups);
  }
  return map;
}
