import type { OfferMatch } from '@offer/prematch/offer-match.model';

/** Whether a group's results have arrived, and how many. */
export interface GroupState {
  loaded: boolean;
  count: number;
}

/** The fields of a result record that order and page the results group. */
export interface ResultEntry {
  sport?: unknown;
  sportToken?: unknown;
  [key: string]: unknown;
}

export type ResultsMap = Record<string, readonly ResultEntry[] | null | undefined>;

/** Records added per results page: whole sports, until more than this many are added. */
export const RESULTS_PAGE_RECORDS = 20;

/** Whether a term shows the tabs and results: more than two characters. */
export function showsResults(term: string | null | undefined): boolean {
  return !!term && term.length > 2;
}

/**
 * The tab after a group's results arrive: an empty live group moves the first tab to the second,
 * an empty pre-match group moves the second back to the first; any other choice stays.
 */
export function chooseTab(
  selected: string,
  group: 'LIVE' | 'OFFER',
  count: number,
  codes: readonly string[],
): string {
  if (count > 0) {
    return selected;
  }
  if (group === 'LIVE' && selected === codes[0] && codes[1] !== undefined) {
    return codes[1];
  }
  if (group === 'OFFER' && selected === codes[1] && codes[0] !== undefined) {
    return codes[0];
  }
  return selected;
}

/** The number of records over all sports. */
export function countResults(map: ResultsMap | null | undefined): number {
  let n = 0;
  for (const list of Object.values(map ?? {})) {
    n += list?.length ?? 0;
  }
  return n;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The sports of the results, by their first record's sport token compared as upper-case text. */
export function orderResultSports(map: ResultsMap | null | undefined): string[] {
  const entries: { sport: string; token: string }[] = [];
  for (const list of Object.values(map ?? {})) {
    const first = list?.[0];
    if (!first) {
      continue;
    }
    entries.push({
      sport: text(first.sport),
      token: text(first.sportToken).toUpperCase(),
    });
  }
  entries.sort((a, b) => (a.token < b.token ? -1 : a.token > b.token ? 1 : 0));
  return entries.map((e) => e.sport);
}

/**
 * The next page of the results group: whole sports from `step` on, until more than 20 records are
 * added or the sports run out. `done` when nothing was left to add.
 */
export function nextResultsLoadStep(
  step: number,
  sports: readonly string[],
  map: ResultsMap | null | undefined,
): { step: number; done: boolean } {
  if (step >= sports.length) {
    return { step, done: true };
  }
  let added = 0;
  let next = step;
  while (next < sports.length && added <= RESULTS_PAGE_RECORDS) {
    added += map?.[sports[next]]?.length ?? 0;
    next++;
  }
  return { step: next, done: false };
}

/** One sport's matches of the pre-match results. */
export interface SportGroup {
  sport: string;
  matches: OfferMatch[];
}

/** Groups by sport, in the order of each sport's first match; matches keep the list's order. */
export function groupBySport(matches: readonly OfferMatch[] | null | undefined): SportGroup[] {
  const groups = new Map<string, OfferMatch[]>();
  for (const match of matches ?? []) {
    let list = groups.get(match.sport);
    if (!list) {
      list = [];
      groups.set(match.sport, list);
    }
    list.push(match);
  }
  return [...groups].map(([sport, list]) => ({ sport, matches: list }));
}
