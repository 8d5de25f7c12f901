import type { Contest, ContestRankItem } from './contest.model';

/**
 * Sorts the list in place by the first field descending, then the second ascending, both as
 * numbers; returns the same list.
 */
export function sortContestRows<T>(list: T[], first: keyof T, second: keyof T): T[] {
  return list.sort(
    (a, b) => Number(b[first]) - Number(a[first]) || Number(a[second]) - Number(b[second]),
  );
}

/** The smallest `maxRankCount` of the contests (null for none). */
export function smallestRankCount(contests: readonly Contest[]): number | null {
  const counts = contests.map((c) => Number(c.maxRankCount)).filter((n) => Number.isFinite(n));
  return counts.length > 0 ? Math.min(...counts) : null;
}

/** The winning rows shown: cut to `maxWinningCount` in the back end's order, then sorted. */
export function winningRows(
  items: readonly ContestRankItem[] | null | undefined,
  contest: Contest,
): ContestRankItem[] {
  const cut = (items ?? []).slice(0, Math.max(0, Number(contest.maxWinningCount) || 0));
  return sortContestRows(cut, 'contestRound', 'rank');
}

/** The rank rows shown: the first `maxRankCount`, in the back end's order. */
export function rankRows(
  items: readonly ContestRankItem[] | null | undefined,
  contest: Contest,
): ContestRankItem[] {
  return (items ?? []).slice(0, Math.max(0, Number(contest.maxRankCount) || 0));
}

/** Every word's first letter in upper case, the rest in lower case. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

/** The first letter of a last name in upper case and ".", or nothing. */
export function initial(lastname: string | null | undefined): string {
  return lastname ? `${lastname.charAt(0).toUpperCase()}.` : '';
}
