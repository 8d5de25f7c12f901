/** A stat value as a result record carries it: a text, or a number counting as its decimal text. */
export type StatValue = string | number | null | undefined;

/** How the cells read a stat value. */
export type StatKind = 'zero' | 'marker' | 'empty' | 'plain';

export function statText(value: StatValue): string | null | undefined {
  return typeof value === 'number' ? String(value) : value;
}

export function statKind(value: StatValue): StatKind {
  const text = statText(value);
  if (text === undefined || text === null || text === '') {
    return 'empty';
  }
  if (text === '0') {
    return 'zero';
  }
  return text === '-1' || text === '-2' ? 'marker' : 'plain';
}

/** Whether a new value counts as a change of the held one: both present and different. */
export function isStatChange(held: StatValue, next: StatValue): boolean {
  const a = statText(held);
  const b = statText(next);
  return a !== undefined && a !== null && b !== undefined && b !== null && a !== b;
}

/** How long a changed value flips. */
export const FLIP_MS = 2000;
