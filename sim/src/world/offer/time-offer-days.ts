import { SeededRandom } from '../random';
import type { WireOfferMatch } from './offer-wire';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Builds one priced match of a league at a kick-off time, as the offer world does. */
export type MatchBuilder<L> = (
  random: SeededRandom,
  id: number,
  code: number,
  league: L,
  kickOff: number,
  i: number,
) => WireOfferMatch;

/** Long-shot odds for some matches, so the odd range spans more than a linear scale covers. */
const LONG_SHOTS = [12.5, 27, 48, 95, 180, 340];

/**
 * Matches of today, tomorrow and the day after (UTC days), one in every hour and a last one at
 * 23:59, cycling through the leagues; every fifth has a long-shot away odd. Its own seed, so the
 * rest of the world stays as it was.
 */
export function timeOfferDays<L>(
  seed: number,
  now: number,
  leagues: readonly L[],
  build: MatchBuilder<L>,
): WireOfferMatch[] {
  const random = new SeededRandom(seed ^ 0x7173);
  const dayStart = Math.floor(now / DAY) * DAY;
  const out: WireOfferMatch[] = [];
  let n = 0;
  for (let day = 0; day < 3; day++) {
    const minutes = Array.from({ length: 24 }, (_, h) => h * 60 + ((h * 7) % 60));
    minutes.push(23 * 60 + 59);
    for (const minute of minutes) {
      const league = leagues[(n * 5 + day) % leagues.length]!;
      const match = build(
        random,
        20_001 + n,
        15_001 + n,
        league,
        dayStart + day * DAY + minute * 60_000,
        n,
      );
      if (n % 5 === 0) {
        const away = match.betMap?.['3']?.['NULL'];
        const odd = LONG_SHOTS[(n / 5) % LONG_SHOTS.length]!;
        if (away) {
          away.ov = odd;
          away.s = 'U';
          match.odds['3'] = odd;
        }
      }
      out.push(match);
      n++;
    }
  }
  return out;
}
