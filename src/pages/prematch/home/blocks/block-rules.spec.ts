/*
 * Checks the pure rules behind the home blocks: the cut to ten rows with its single paging step,
 * what a reply of sport codes does to the chips, and how the running live headers are narrowed. No
 * component or service is created; each table row feeds plain values to a rule and compares the
 * whole result.
 */
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import { firstRows, pagedRows, sportListChange } from './block-rules';
import { liveBlockList } from './live-rules';

/**
 * Ids run from 1, so a row's id tells its place in the list. An object with only an id is enough,
 * because the paging rules slice the list and never read a match.
 */
const matches = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1 }) as OfferMatch);
const ids = (list: readonly OfferMatch[]) => list.map((m) => m.id);

describe('home block paging', () => {
  it.each([
    [12, 10, 12],
    [11, 10, 11],
    [10, 10, 10],
    [3, 3, 3],
    [0, 0, 0],
  ])('a reply of %i matches shows %i rows, %i after the one paging step', (count, first, paged) => {
    const full = matches(count);
    const shown = firstRows(full);
    expect(shown).toHaveLength(first);
    const after = pagedRows(full, shown);
    expect(after).toHaveLength(paged);
    // Comparing ids proves that paging neither repeats nor skips a row: with 12 matches, rows 1 to
    // 10 are followed by 11 and 12.
    expect(ids(after)).toEqual(ids(full).slice(0, paged));
  });

  // The cut looks only at the full list, so earlier paging leaves no trace in it.
  it('a reload after paging cuts the list back to the first ten', () => {
    const full = matches(15);
    expect(firstRows(full)).toHaveLength(10);
    expect(pagedRows(full, firstRows(full))).toHaveLength(15);
  });
});

describe('sportListChange', () => {
  // Each row gives the current chips, the reply and the selected sport, then the expected chips,
  // where null means keep, and whether the selection is dropped.
  it.each<[string, string[] | null, string[] | null, string | null, string[] | null, boolean]>([
    ['no reply keeps everything', ['S'], null, 'S', null, false],
    ['the same codes in the same order keep the chips', ['S', 'B'], ['S', 'B'], 'B', null, false],
    ['another order takes the reply', ['S', 'B'], ['B', 'S'], 'B', ['B', 'S'], false],
    ['the first reply takes the chips', null, ['S'], null, ['S'], false],
    ['a selected sport missing goes back to all', ['S', 'B'], ['S', 'T'], 'B', ['S', 'T'], true],
    ['no selection never goes back', ['S'], ['T'], null, ['T'], false],
    ['an empty reply drops the selection', ['S'], [], 'S', [], true],
  ])('%s', (_label, current, reply, selected, sports, backToAll) => {
    expect(sportListChange(current, reply, selected)).toEqual({ sports, backToAll });
  });
});

describe('liveBlockList', () => {
  const header = (matchCode: number, sport: string, lmt = false) =>
    ({ matchCode, sport, hasLmt: lmt }) as LiveMatchHeader;
  // Only matches 1 and 4 pass the filter, so sport B appears in the collected sports only when
  // everything passes.
  const running = [header(1, 'S', true), header(2, 'B'), header(3, 'S'), header(4, 'T', true)];
  const lmt = (h: LiveMatchHeader) => !!h.hasLmt;
  const codes = (list: { matches: LiveMatchHeader[] }) => list.matches.map((h) => h.matchCode);

  it.each<[string, string | null, boolean, number, number[], string[] | null, boolean]>([
    ['all sports and ALL: the first running, sports kept', null, true, 3, [1, 2, 3], null, true],
    ['a sport under ALL narrows to it', 'S', true, 5, [1, 3], ['S', 'B', 'T'], false],
    ['a filter collects the sports that pass', null, false, 5, [1, 4], ['S', 'T'], false],
    ['a filter and a sport', 'T', false, 5, [4], ['S', 'T'], false],
    ['the limit cuts the filtered list', null, false, 1, [1], ['S', 'T'], false],
  ])('%s', (_label, sport, all, limit, expected, sports, clearSport) => {
    const passes = all ? () => true : lmt;
    const list = liveBlockList(running, sport, all, passes, limit);
    expect(codes(list)).toEqual(expected);
    // Spreading the set makes its order count too: sports come in the order in which the headers
    // first name them.
    expect(list.filteredSports ? [...list.filteredSports] : null).toEqual(sports);
    expect(list.clearSport).toBe(clearSport);
  });
});
