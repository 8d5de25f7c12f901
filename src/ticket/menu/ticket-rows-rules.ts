import type { Ticket } from '@ticket/model/ticket';
import type { TicketMatch } from '@ticket/model/ticket-match';
import type { TicketSystem } from '@ticket/model/ticket-system';

export type OddChangeState = 'up' | 'down' | 'off';

/** How long an odd keeps its up or down mark. */
export const ODD_MARK_MS = 3000;

const FIX = 'fix';
const POOL = 'tmpPool';
const ODD_CAP = 1000000;

/** The mark a new odd gets against the one shown before; none from or to an absent value. */
export function oddChange(
  previous: number | null | undefined,
  next: number | null | undefined,
): OddChangeState {
  if (previous === null || previous === undefined || next === null || next === undefined) {
    return 'off';
  }
  return previous < next ? 'up' : 'down';
}

/** A changed odd that waits for the user: from the accepted odd to the new one, rising or falling. */
export interface PendingOdd {
  from: number;
  to: number;
  direction: 'up' | 'down';
}

/** The pick's pending change, or null when it has none (no new odd, or the same as its odd). */
export function pendingOdd(tip: {
  odd?: number | null;
  newOdd?: number | null;
}): PendingOdd | null {
  const { odd, newOdd } = tip;
  if (typeof newOdd !== 'number' || Number.isNaN(newOdd) || typeof odd !== 'number') {
    return null;
  }
  if (newOdd === odd) {
    return null;
  }
  return { from: odd, to: newOdd, direction: newOdd > odd ? 'up' : 'down' };
}

function roundOneDecimal(value: number): string {
  // Ties go up; the epsilon keeps 2.25 (stored as 2.2499…) from rounding down.
  return (Math.floor(value * 10 + 0.5 + 1e-9) / 10).toFixed(1);
}

/** Every decimal number of the text cut to one decimal; decimal commas are left as they are. */
export function formatSpecialValue(text: string | null | undefined): string {
  if (text === null || text === undefined) {
    return '';
  }
  if (!text.includes('.') && !text.includes(',')) {
    return text;
  }
  let result = text;
  for (const found of text.match(/[+-]?\d+(\.\d+)?/g) ?? []) {
    if (found.includes('.')) {
      result = result.replace(found, roundOneDecimal(Number(found)));
    }
  }
  return result;
}

/** The special value shown beside a group name when it has no specifiers. */
export function plainSpecialValue(specialValue: string | null | undefined): string {
  return specialValue === null || specialValue === undefined || specialValue === 'NULL'
    ? ''
    : specialValue;
}

/** The key of a pick the live feed can close: tip type code, "#" and special value. */
export function betDisabledKey(
  tipTypeCode: number | string | null | undefined,
  specialValue: string | null | undefined,
): string {
  return `${tipTypeCode ?? ''}#${specialValue ?? ''}`;
}

/** A pick row is locked when its odd is 0, the match is locked, or the feed closed that very pick. */
export function isPickLocked(
  shownOdd: number | null | undefined,
  matchLocked: boolean,
  betDisabled: string | null,
  tipTypeCode: number | null | undefined,
  specialValue: string | null | undefined,
): boolean {
  return (
    Number(shownOdd ?? 0) === 0 ||
    matchLocked ||
    (betDisabled !== null && betDisabled === betDisabledKey(tipTypeCode, specialValue))
  );
}

/** Whether a live bet event names one of the match's picks, and the key it leaves (null when open). */
export function betEventKey(
  match: TicketMatch,
  event: { tt: string; specialValue?: string | null; disabled: boolean; newOdd?: number | null },
): { concerns: boolean; key: string | null } {
  const concerns = match
    .getTipTypesAsArray()
    .some(
      (tip) =>
        String(tip.tipTypeCode) === event.tt &&
        (!event.specialValue || tip.specialValue === event.specialValue),
    );
  if (!concerns) {
    return { concerns, key: null };
  }
  const closed = event.disabled || (event.newOdd ?? 0) <= 1;
  return { concerns, key: closed ? betDisabledKey(event.tt, event.specialValue) : null };
}

/** The first system that is neither the fixed part nor the pool. */
export function realSystem(ticket: Ticket): TicketSystem | undefined {
  return ticket.getSystemsAsArray().find((system) => system.id !== FIX && system.id !== POOL);
}

export type DetailsForm = 'system' | 'plain' | 'none';

/** Which details box the ticket gets under its matches. */
export function detailsForm(ticket: Ticket, hasGift: boolean): DetailsForm {
  const matches = ticket.getMatchesAsArray().length;
  const combinations = ticket.noOfCombinations ?? 0;
  const oddsDiffer = ticket.minOdd !== ticket.maxOdd;
  const winDiffers = minWinDiffers(ticket, hasGift);
  if (
    matches > 0 &&
    ticket.systemSelected &&
    realSystem(ticket) !== undefined &&
    (combinations > 1 || matches > 1 || oddsDiffer || winDiffers)
  ) {
    return 'system';
  }
  return winDiffers ? 'plain' : 'none';
}

/** A gift can lift the minimum win above the maximum; that figure is not shown. */
export function minWinDiffers(ticket: Ticket, hasGift: boolean): boolean {
  if (ticket.minWin === ticket.maxWin) {
    return false;
  }
  return !(hasGift && (ticket.minWin ?? 0) > (ticket.maxWin ?? 0));
}

/** An odd of the odd range: two decimals in the locale, capped at ">1,000,000.00". */
export function rangeOdd(value: number | null | undefined, locale: string): string {
  const format = (n: number) =>
    n.toLocaleString(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  const odd = value ?? 0;
  return odd > ODD_CAP ? `>${format(ODD_CAP)}` : format(odd);
}
