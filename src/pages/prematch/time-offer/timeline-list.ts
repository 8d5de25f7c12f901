import type { OfferMatch } from '@offer/prematch/offer-match.model';

/** What narrows the day's offer before the odd range. */
export interface TimelineFilter {
  from: number;
  to: number;
  sport: string | null;
  /** A non-blank search text, else null. */
  query: string | null;
  /** The favourite ids while the star is on, else null. */
  favorites: ReadonlySet<number> | null;
}

export interface TimelineLists {
  /** Matches inside the window. */
  forTime: OfferMatch[];
  /** Those of the chosen sport (empty without one). */
  forSportAndTime: OfferMatch[];
  /** Favourite matches inside the window (only while the star is on). */
  favorites: OfferMatch[];
  /** Matches that pass every filter that applies, in the reply's order. */
  matches: OfferMatch[];
}

/** One pass over the day's offer: the window, the sport, the search text and the favourites. */
export function narrowTimeline(
  full: readonly OfferMatch[],
  filter: TimelineFilter,
  containsQuery: (match: OfferMatch, text: string) => boolean,
): TimelineLists {
  const forTime: OfferMatch[] = [];
  const forSportAndTime: OfferMatch[] = [];
  const favorites: OfferMatch[] = [];
  const matches: OfferMatch[] = [];
  for (const match of full) {
    const time = match.kickOffTime;
    if (!(filter.from <= time && time <= filter.to)) {
      continue;
    }
    forTime.push(match);
    const favorite = filter.favorites?.has(match.id) ?? false;
    if (favorite) {
      favorites.push(match);
    }
    if (filter.sport !== null) {
      if (match.sport !== filter.sport) {
        continue;
      }
      forSportAndTime.push(match);
    }
    if (filter.query !== null && !containsQuery(match, filter.query)) {
      continue;
    }
    if (filter.favorites !== null && !favorite) {
      continue;
    }
    matches.push(match);
  }
  return { forTime, forSportAndTime, favorites, matches };
}

function sportTokenOf(match: OfferMatch): string {
  const token = match.sportToken;
  return typeof token === 'string' && token !== '' ? token : `#${match.sport}`;
}

/** The sport chips: the distinct sport tokens sorted as text, each as its code after "#". */
export function sportChips(matches: readonly OfferMatch[]): string[] {
  const tokens = [...new Set(matches.map(sportTokenOf))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  return tokens.map((token) => token.slice(token.indexOf('#') + 1));
}
