/**
 * Offer search: from the last keystroke to the published live and bonus groups, over 1000 live
 * headers and 2000 pre-match matches, against the 300 ms pause itself (ratio 1.00 = the search
 * adds nothing noticeable to the pause); and the word-start matching alone against a plain
 * case-insensitive substring scan of the same names.
 */
import { Subject, debounceTime, firstValueFrom, map } from 'rxjs';

import {
  SEARCH_PAUSE_MS,
  cleanSearchText,
  createSearchMatcher,
  filterBySearchText,
  type SearchableMatch,
} from '../src/offer/search/search-text';
import type { BenchCase } from './bench-case';

const TEAMS = [
  'Partizan',
  'Crvena zvezda',
  'Vojvodina',
  'Radnički',
  'Čukarički',
  'Manchester City',
  'Arsenal',
  'Bayern',
  'Juventus',
  'Ajax',
  'Benfica',
  'Dinamo',
  'Hajduk',
  'Rijeka',
  'Sarajevo',
  'Isle of Man',
  'Real Madrid',
  'Barcelona',
  'Olympiacos',
  'Žalgiris',
  'Germany',
  'Maccabi',
  'Monaco',
  'Spartak',
];
const LEAGUES = [
  'Superliga',
  'Prva liga',
  'Premijer liga',
  'Bundesliga',
  'U.S. Open',
  'Evroliga',
  'ABA liga',
];

function names(count: number, salt: number): SearchableMatch[] {
  return Array.from({ length: count }, (_, i) => ({
    home: `${TEAMS[(i * 7 + salt) % TEAMS.length]} ${i % 3 === 0 ? 'U21' : ''}`.trim(),
    away: TEAMS[(i * 11 + salt + 3) % TEAMS.length],
    leagueName: LEAGUES[(i + salt) % LEAGUES.length],
  }));
}

const liveHeaders = names(1000, 1);
const prematchMatches = names(2000, 5);
const KEYSTROKES = ['m', 'ma', 'man'];

/** The keystrokes go through the same pause as the search service, then both groups are built. */
async function typeAndSearch(): Promise<number> {
  const typed = new Subject<string>();
  const published = firstValueFrom(
    typed.pipe(
      debounceTime(SEARCH_PAUSE_MS),
      map((text) => {
        const term = cleanSearchText(text) ?? '';
        return (
          filterBySearchText(liveHeaders, term).length +
          filterBySearchText(prematchMatches, term).length
        );
      }),
    ),
  );
  for (const key of KEYSTROKES) typed.next(key);
  return published;
}

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, SEARCH_PAUSE_MS));

const all = [...liveHeaders, ...prematchMatches];

export const cases: BenchCase[] = [
  {
    name: 'last keystroke → live and bonus groups (1000 + 2000)',
    fn: typeAndSearch,
    baseline: { name: '300 ms search pause', fn: pause },
  },
  {
    name: 'word-start match over 3000 matches',
    fn: () => all.filter(createSearchMatcher('man')).length,
    baseline: {
      name: 'lower-case substring scan',
      fn: () =>
        all.filter((m) =>
          [m.home, m.away, m.leagueName].some((n) => !!n && n.toLowerCase().includes('man')),
        ).length,
    },
  },
];
