/*
 * Checks how contest rows are cut, ordered and written. Two small builders supply contests and
 * rows with just the fields the functions read, and each case compares the result with a literal
 * expectation.
 */
import type { Contest, ContestRankItem } from './contest.model';
import { initial, rankRows, smallestRankCount, titleCase, winningRows } from './contest-rows';

const contest = (maxRankCount: number, maxWinningCount: number): Contest => ({
  code: 'C',
  maxRankCount,
  maxWinningCount,
});
const row = (contestRound: number, rank: number): ContestRankItem => ({ contestRound, rank });

describe('contest rows', () => {
  it('asks rank lists for the smallest count', () => {
    expect(smallestRankCount([contest(20, 1), contest(10, 1), contest(15, 1)])).toBe(10);
  });

  it('sorts winners by round descending, then rank', () => {
    const rows = winningRows([row(3, 2), row(5, 1), row(5, 2)], contest(10, 3));
    expect(rows.map((r) => [r.contestRound, r.rank])).toEqual([
      [5, 1],
      [5, 2],
      [3, 2],
    ]);
  });

  // The cut to two keeps rounds 3 and 5, which are then sorted to 5, 3. Sorting first would let
  // round 9 in and give 9, 5.
  it('cuts winners to maxWinningCount before sorting', () => {
    const rows = winningRows([row(3, 2), row(5, 1), row(9, 1)], contest(10, 2));
    expect(rows.map((r) => r.contestRound)).toEqual([5, 3]);
  });

  // The cut keeps ranks 3 and 1 as they came; sorting by rank would show 1 and 2.
  it('shows rank rows in the back end order, cut to maxRankCount', () => {
    expect(rankRows([row(1, 3), row(1, 1), row(1, 2)], contest(2, 1)).map((r) => r.rank)).toEqual([
      3, 1,
    ]);
  });

  // The double space must survive, as only letter case may change.
  it.each([
    ['MARKO petrović', 'Marko Petrović'],
    ['bulevar  oslobođenja 12', 'Bulevar  Oslobođenja 12'],
    ['', ''],
  ])('writes %j in title case as %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });

  it.each([
    ['petrović', 'P.'],
    ['', ''],
    [null, ''],
  ])('abbreviates the last name %j as %j', (lastname, expected) => {
    expect(initial(lastname)).toBe(expected);
  });
});
