/** The promo-gift memory: gift code to the day ("yyyy-MM-dd") it was first seen, in insertion order. */
export type GiftPromoMap = Map<string, string>;

const DAY_MS = 86_400_000;
const DEFAULT_RETENTION_DAYS = 30;

/** A moment's day on the device calendar, as "yyyy-MM-dd". */
export function localDay(time: number): string {
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function convertMapToToken(memory: GiftPromoMap): string {
  let token = '';
  for (const [code, day] of memory) token += `#${code};${day}`;
  return token;
}

export function convertTokenToMap(token: string): GiftPromoMap {
  const memory: GiftPromoMap = new Map();
  for (const piece of token.split('#').slice(1)) {
    const [code, day] = piece.split(';');
    if (code !== undefined) memory.set(code, day ?? '');
  }
  return memory;
}

/** Retention in days from the ic-parameter's value; 30 when missing or empty. */
export function retentionDays(value: unknown): number {
  if (value === null || value === undefined || value === '') return DEFAULT_RETENTION_DAYS;
  const days = Number(value);
  return Number.isFinite(days) ? days : DEFAULT_RETENTION_DAYS;
}

/** Drops every entry dated on or before the cut-off day (now minus the retention). */
export function reduceOldGiftsFromMap(memory: GiftPromoMap, days: number, now: number): void {
  const cutOff = localDay(now - days * DAY_MS);
  for (const [code, day] of [...memory]) {
    if (day <= cutOff) memory.delete(code);
  }
}
