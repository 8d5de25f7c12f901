/** A handicap line above 0 gets a leading "+" (the part before "/" decides). */
function withHandicapSign(value: string): string {
  const head = value.split('/')[0] ?? '';
  if (head.trim() !== '' && Number(head) > 0 && !value.startsWith('+')) {
    return `+${value}`;
  }
  return value;
}

/**
 * A special value as the ticket shows it: "+" before a positive handicap, a minute mark after a
 * first- or last-goal minute line; "" for a missing value.
 */
export function handicapFormat(
  value: string | number | null | undefined,
  type?: string | null,
  parameter?: string | null,
): string {
  if (value === null || value === undefined) {
    return '';
  }
  const text = String(value);
  if (type === 'HANDICAP') {
    const signed = withHandicapSign(text);
    if (signed !== text) {
      return signed;
    }
  }
  if (
    type === 'OVER_UNDER' &&
    text.trim() !== '' &&
    Number(text) > 0 &&
    (parameter === 'firstGoalMinutes' || parameter === 'lastGoalMinutes')
  ) {
    return `${text}'`;
  }
  return text;
}

/** A special value with its types: the handicap sign when the only type is "HANDICAP". */
export function specialValueFormat(
  value: string | number | null | undefined,
  types?: readonly string[] | null,
): string {
  if (value === null || value === undefined) {
    return '';
  }
  const text = String(value);
  return types?.length === 1 && types[0] === 'HANDICAP' ? withHandicapSign(text) : text;
}
