import type { PlayedTicket, TicketStatusMatch, TicketStatusTipType } from './played-ticket';

/** The paid-in ticket read for comparing the operator's changed version with it. */
export interface TicketComparison {
  /** Picks of the paid-in version by pick code + "-" + match code. */
  readonly originalTipTypes: ReadonlyMap<string, TicketStatusTipType>;
  /** Codes of the matches the operator removed. */
  readonly deletedMatches: readonly string[];
  readonly numOfOriginalMatches: number;
  readonly numOfChangedMatches: number;
}

export function tipKey(pick: TicketStatusTipType, matchCode: unknown): string {
  return `${String(pick.code)}-${String(matchCode)}`;
}

function* matchesOf(ticket: PlayedTicket): Iterable<TicketStatusMatch> {
  for (const system of ticket.ticketStatusSystem ?? []) {
    yield* system.ticketStatusMatch ?? [];
  }
}

/** Reads both versions of a changed ticket, in the order the view compares them. */
export function compareTickets(original: PlayedTicket, changed: PlayedTicket): TicketComparison {
  const originalTipTypes = new Map<string, TicketStatusTipType>();
  let numOfOriginalMatches = 0;
  for (const match of matchesOf(original)) {
    if (!match.deleted) numOfOriginalMatches++;
    for (const pick of match.ticketStatusTipType ?? []) {
      originalTipTypes.set(tipKey(pick, match.code), pick);
    }
  }
  const deletedMatches: string[] = [];
  let numOfChangedMatches = 0;
  for (const match of matchesOf(changed)) {
    if (match.deleted) deletedMatches.push(String(match.code));
    else numOfChangedMatches++;
  }
  return { originalTipTypes, deletedMatches, numOfOriginalMatches, numOfChangedMatches };
}

/**
 * Whether a field of the shown pick differs from the paid-in pick with the same key. A pick the
 * operator added has no paid-in counterpart, so it counts as changed.
 */
export function isTipValueChanged(
  comparison: TicketComparison,
  pick: TicketStatusTipType,
  matchCode: unknown,
  field: 'odd' | 'special',
): boolean {
  const original = comparison.originalTipTypes.get(tipKey(pick, matchCode));
  if (!original) return true;
  return (original[field] ?? null) !== (pick[field] ?? null);
}
