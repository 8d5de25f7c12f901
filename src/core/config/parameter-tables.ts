// Readers of the structured parameter texts, pure so that the ticket arithmetic can feed them
// from its own parameter reader.

/** Whole-text number: "" and blanks are no number (Number('') would give 0). */
export function toNumber(text: string | undefined): number {
  if (text === undefined || text.trim() === '') {
    return NaN;
  }
  return Number(text);
}

/**
 * Bonus percent of a table "maxMatches#count#percent#…" for `numberOfMatches`, by position: the
 * n-th pair, whatever its count says. Null above maxMatches or where the table has no such pair.
 */
export function bonusPercentByPosition(table: string, numberOfMatches: number): number | null {
  const [maxText, ...rest] = table.split('#');
  if (numberOfMatches > toNumber(maxText)) {
    return null;
  }
  const percent = toNumber(rest[2 * numberOfMatches - 1]);
  return Number.isFinite(percent) ? percent : null;
}

/**
 * Happy-hour percent of "switch#day;from;to;percent#…" at `serverTime`, whose local fields read
 * the server's hour and weekday: 0 when switched off or no rule matches; day 0 is every day.
 */
export function happyHourPercent(table: string, serverTime: Date): number {
  const [switchText, ...rules] = table.split('#');
  if (toNumber(switchText) === 0) {
    return 0;
  }
  const weekday = serverTime.getDay();
  const hour = serverTime.getHours();
  for (const rule of rules) {
    const [day, from, to, percent] = rule.split(';').map(toNumber);
    if ((day === 0 || day === weekday) && from <= hour && hour < to) {
      return Number.isFinite(percent) ? percent : 0;
    }
  }
  return 0;
}

/** League risk level -> maximum payout of "level;amount#…"; null without a table. */
export function payoutPerRiskLevel(table: string | null | undefined): Map<number, number> | null {
  if (!table) {
    return null;
  }
  const limits = new Map<number, number>();
  for (const entry of table.split('#')) {
    const members = entry.split(';');
    if (members.length !== 2) {
      continue;
    }
    const level = toNumber(members[0]);
    const amount = toNumber(members[1]);
    if (Number.isFinite(level) && Number.isFinite(amount)) {
      limits.set(level, amount);
    }
  }
  return limits;
}
