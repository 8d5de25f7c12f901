import { Injectable } from '@angular/core';

/** What the name search reads of a match or live header. */
export interface SearchableMatch {
  matchCode?: number | string | null;
  leagueName?: string | null;
  home?: string | null;
  away?: string | null;
}

function nameMatches(name: string | null | undefined, query: string): boolean {
  if (!name) {
    return false;
  }
  const lower = name.toLowerCase();
  return (
    lower.startsWith(query) ||
    lower
      .replace('.', ' ')
      .split(' ')
      .some((w) => w.startsWith(query))
  );
}

/** Whether the match's code begins with a numeric text, or a name or one of its words begins with the text. */
export function matchContainsQuery(
  match: SearchableMatch | null | undefined,
  text: string | null | undefined,
): boolean {
  const query = (text ?? '').trim().toLowerCase();
  if (!match || query === '') {
    return false;
  }
  const asNumber = Number(query);
  if (
    Number.isFinite(asNumber) &&
    asNumber !== 0 &&
    String(match.matchCode ?? '').startsWith(query)
  ) {
    return true;
  }
  return [match.leagueName, match.home, match.away].some((name) => nameMatches(name, query));
}

/** The text search over match names that the lists share. */
@Injectable({ providedIn: 'root' })
export class ResultsUtilsService {
  isMatchContainsQuery(
    match: SearchableMatch | null | undefined,
    text: string | null | undefined,
  ): boolean {
    return matchContainsQuery(match, text);
  }

  isHeaderContainsQuery(
    header: SearchableMatch | null | undefined,
    text: string | null | undefined,
  ): boolean {
    return matchContainsQuery(header, text);
  }
}
