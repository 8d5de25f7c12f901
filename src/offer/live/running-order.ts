/*
 * Filters live headers down to the running ones and puts them in display order, or finds just the
 * first, or counts them per sport. One comparator, built from the options, serves both the full
 * sort and the single-pass search, which keeps their results in step. It works through its
 * criteria from strongest to weakest and stops at the first that differs. The count uses only the
 * running test, so the options have no influence on it.
 */
import { alphanumericalCompare } from '@core/text/alphanumerical-compare';

import { LiveMatchHeader } from './live-feed.model';
import { isRunningHeader } from './live-store';

/**
 * Passed on so that callers can compare jackpot groups without a second import.
 */
export { alphanumericalCompare };

export interface RunningOrderOptions {
  /** Whether live-match jackpots are active. */
  jackpotActive: boolean;
  isMatchJackpot: (header: LiveMatchHeader) => boolean;
  /**
   * Asked only when both matches are jackpot matches, and its answer is final, even 0.
   */
  compareJackpot: (a: LiveMatchHeader, b: LiveMatchHeader) => number;
  /**
   * Match ids as text; null or an empty set switches this criterion off.
   */
  favourites?: ReadonlySet<string> | null;
  forBetMed?: boolean;
  skipLeagueName?: boolean;
}

/**
 * The number 0 counts as missing, like null or an empty text, but the text "0" counts as a key.
 */
function hasSortKey(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0;
}

/**
 * Compares as numbers when both sides are numeric, so "10" comes after 9. Otherwise both are
 * compared as text.
 */
function compareValues(a: unknown, b: unknown): number {
  const x = Number(a);
  const y = Number(b);
  if (!Number.isNaN(x) && !Number.isNaN(y)) return x - y;
  const s = String(a);
  const t = String(b);
  return s < t ? -1 : s > t ? 1 : 0;
}

/**
 * Entries with a key come before those without: values 2, 0, 1 sort as 1, 2, 0. Two missing keys
 * tie and leave the decision to the next criterion.
 */
function compareSortKeys(a: unknown, b: unknown): number {
  const ha = hasSortKey(a);
  const hb = hasSortKey(b);
  if (ha && hb) return compareValues(a, b);
  if (ha) return -1;
  if (hb) return 1;
  return 0;
}

function runningOrder(
  options: RunningOrderOptions,
): (a: LiveMatchHeader, b: LiveMatchHeader) => number {
  const favourites = options.favourites && options.favourites.size > 0 ? options.favourites : null;
  return (a, b) => {
    if (options.jackpotActive) {
      const ja = options.isMatchJackpot(a);
      const jb = options.isMatchJackpot(b);
      // A tie within one jackpot group returns 0 here and skips the sort keys, so the list order
      // decides.
      if (ja && jb) return options.compareJackpot(a, b);
      if (ja !== jb) return ja ? -1 : 1;
    }
    if (favourites) {
      const fa = favourites.has(String(a.id));
      const fb = favourites.has(String(b.id));
      if (fa !== fb) return fa ? -1 : 1;
    }
    // Sport and league values are compared in turn; a difference in sport settles the order before
    // the league is looked at.
    let c = compareSortKeys(a.sportSortValue, b.sportSortValue);
    if (c !== 0) return c;
    c = compareSortKeys(a.leagueSortValue, b.leagueSortValue);
    if (c !== 0) return c;
    if (!options.skipLeagueName) {
      // Plain text comparison, so capitals come before small letters. A missing name counts as
      // empty and comes first.
      const x = a.leagueName ?? '';
      const y = b.leagueName ?? '';
      if (x !== y) return x < y ? -1 : 1;
    }
    // A missing or non-numeric kick-off or code counts as 0, which keeps NaN out of the
    // comparator's result.
    c = (Number(a.kickOffTime) || 0) - (Number(b.kickOffTime) || 0);
    if (c !== 0) return c;
    return (Number(a.matchCode) || 0) - (Number(b.matchCode) || 0);
  };
}

function isListed(header: LiveMatchHeader, options: RunningOrderOptions): boolean {
  return isRunningHeader(header) && !(options.forBetMed && header.hideBetMed);
}

/** The running headers in list order (jackpot, favourites, sport, league, name, kick-off, code). */
export function sortRunningHeaders(
  headers: Iterable<LiveMatchHeader>,
  options: RunningOrderOptions,
): LiveMatchHeader[] {
  const list: LiveMatchHeader[] = [];
  for (const h of headers) {
    if (isListed(h, options)) list.push(h);
  }
  // Array.prototype.sort is stable.
  return list.sort(runningOrder(options));
}

/** The first of `sortRunningHeaders`, in one pass: the earliest header no other one precedes. */
export function firstRunningHeader(
  headers: Iterable<LiveMatchHeader>,
  options: RunningOrderOptions,
): LiveMatchHeader | undefined {
  // Builds the comparator once for the whole pass.
  const order = runningOrder(options);
  let first: LiveMatchHeader | undefined;
  for (const h of headers) {
    // Only a strictly smaller header replaces the current one. On a tie the earlier stays, which
    // matches the stable sort; "<= 0" would pick the last of equals.
    if (isListed(h, options) && (first === undefined || order(h, first) < 0)) first = h;
  }
  return first;
}

/** Running headers per sport code, in order of first appearance. */
export function countRunningBySport(headers: Iterable<LiveMatchHeader>): Map<string, number> {
  const counts = new Map<string, number>();
  for (const h of headers) {
    // Closed or finished matches are skipped before their sport is read, so a sport without
    // running matches gets no entry.
    if (!isRunningHeader(h)) continue;
    const sport = h.sport!;
    counts.set(sport, (counts.get(sport) ?? 0) + 1);
  }
  return counts;
}
