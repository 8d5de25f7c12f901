/*
 * Checks the narrowing of a day's offer and the order of the sport chips on small hand-made lists.
 * Plain numbers stand for kick-off times, and the text search is passed in as a function, so no
 * service is involved.
 */
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import { narrowTimeline, sportChips, type TimelineFilter } from './timeline-list';

/**
 * Only the fields that the code under test reads are filled in, hence the cast. Without a token,
 * sport S gets "0S#S".
 */
const m = (id: number, sport: string, kickOffTime: number, home = 'Home', token?: string) =>
  ({
    id,
    sport,
    kickOffTime,
    home,
    sportToken: token ?? `0${sport}#${sport}`,
  }) as unknown as OfferMatch;

const day = [
  m(1, 'S', 100, 'Partizan'),
  m(2, 'B', 150, 'Mega'),
  m(3, 'S', 200, 'Arsenal'),
  m(4, 'T', 250, 'Ruud'),
  m(5, 'S', 300, 'Ajax'),
];
/**
 * The bounds equal the kick-off times of matches 2 and 4, so a case fails if either end becomes
 * exclusive.
 */
const base: TimelineFilter = { from: 150, to: 250, sport: null, query: null, favorites: null };
const contains = (match: OfferMatch, text: string) => match.home.startsWith(text);
const ids = (list: OfferMatch[]) => list.map((x) => x.id);

describe('timeline list', () => {
  it.each([
    { name: 'the window with both ends', filter: base, out: [2, 3, 4] },
    { name: 'a sport', filter: { ...base, sport: 'S' }, out: [3] },
    { name: 'a search text', filter: { ...base, query: 'Ru' }, out: [4] },
    { name: 'the favourites', filter: { ...base, favorites: new Set([1, 2, 4]) }, out: [2, 4] },
    {
      name: 'all together',
      filter: { ...base, from: 0, to: 999, sport: 'S', query: 'A', favorites: new Set([3, 5]) },
      out: [3, 5],
    },
  ])('narrows by $name, in the reply order', ({ filter, out }) => {
    expect(ids(narrowTimeline(day, filter, contains).matches)).toEqual(out);
  });

  it('keeps the window, sport and favourite lists on the way', () => {
    // No name starts with "Zzz", so the final list is empty while the three lists before it are
    // still filled.
    const lists = narrowTimeline(
      day,
      { ...base, from: 0, to: 999, sport: 'S', query: 'Zzz', favorites: new Set([2, 5]) },
      contains,
    );
    expect(ids(lists.forTime)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(lists.forSportAndTime)).toEqual([1, 3, 5]);
    // Favourites inside the window, whatever the sport and the text.
    expect(ids(lists.favorites)).toEqual([2, 5]);
    expect(lists.matches).toEqual([]);
  });

  it('orders the sport chips by the token text, not by the code', () => {
    const list = [
      m(1, 'T', 0, 'a', '03#T'),
      m(2, 'B', 0, 'a', '02#B'),
      m(3, 'S', 0, 'a', '01#S'),
      m(4, 'H', 0, 'a', '04#H'),
      m(5, 'S', 0, 'a', '01#S'),
    ];
    // Tokens sort as 01#S, 02#B, 03#T, 04#H. Sorting by code would give B, H, S, T, and the
    // repeated S yields one chip.
    expect(sportChips(list)).toEqual(['S', 'B', 'T', 'H']);
    expect(sportChips([])).toEqual([]);
  });
});
