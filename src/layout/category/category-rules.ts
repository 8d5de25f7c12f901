import type { CategoryFilterReply, OfferCategory } from '@offer/categories/offer-category.model';
import { resultDayText } from '@layout/category/result-days';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A day as the time filter names it: "dd.MM.". */
export function dayMonthText(day: Date): string {
  return `${twoDigits(day.getDate())}.${twoDigits(day.getMonth() + 1)}.`;
}

/** The reply with tomorrow's date as the second day when the server sent none there. */
export function withTomorrow(reply: CategoryFilterReply, now: Date): CategoryFilterReply {
  const days = [...(reply.forDayList ?? [])];
  if (!days[1]) {
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    days[1] = dayMonthText(tomorrow);
  }
  return { ...reply, forDayList: days };
}

/** Positions of the sports in the server's reply. */
export function sportOrderMap(sports: readonly OfferCategory[]): Map<string, number> {
  return new Map(sports.map((sport, index) => [sport.id, index]));
}

/** Favourite sports first; within each part the server's order. */
export function reorderSports(
  sports: readonly OfferCategory[],
  order: ReadonlyMap<string, number>,
  favorites: ReadonlySet<string | number>,
): OfferCategory[] {
  const position = (sport: OfferCategory) => order.get(sport.id) ?? Number.MAX_SAFE_INTEGER;
  const rank = (sport: OfferCategory) => (favorites.has(sport.id) ? 0 : 1);
  return [...sports].sort((a, b) => rank(a) - rank(b) || position(a) - position(b));
}

/** The leagues of every category of a promo-tag reply, in order. */
export function promoLeagues(
  categories: readonly OfferCategory[] | null | undefined,
): OfferCategory[] {
  return (categories ?? []).flatMap((category) => category.children ?? []);
}

/** One chip of the results day filter. */
export interface ResultDayChip {
  /** "dd.MM.yyyy." as the results state names it; null when the state offers no such day. */
  day: string | null;
  /** A translation key for today and yesterday. */
  labelKey: string | null;
  /** "dd.MM." for the older days. */
  label: string | null;
}

const DAY_KEYS = ['global.today', 'global.yesterday'];

/** The chips after the live chip: today and yesterday always, then the older days by date. */
export function resultDayChips(days: readonly Date[]): ResultDayChip[] {
  const chips: ResultDayChip[] = DAY_KEYS.map((labelKey, index) => {
    const date = days[index];
    return { day: date ? resultDayText(date) : null, labelKey, label: null };
  });
  for (const date of days.slice(DAY_KEYS.length)) {
    chips.push({ day: resultDayText(date), labelKey: null, label: dayMonthText(date) });
  }
  return chips;
}
