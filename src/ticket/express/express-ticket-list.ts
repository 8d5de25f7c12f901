import type { ExpressTicketEntry } from './express-ticket-entry';

export const MAX_EXPRESS_TICKETS = 10;

/** What the stale-entry rule reads of the live store: ids of running matches not "FINISHED". */
export type LiveMatchRunning = (matchId: number | string) => boolean;

export interface StoredExpressTickets {
  entries: ExpressTicketEntry[];
  /** Whether the stored text could not be read as a list. */
  unreadable: boolean;
}

function isEntry(value: unknown): value is ExpressTicketEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored list; a missing text is empty, a text that is not a list of records is unreadable. */
export function parseExpressTickets(text: string | null): StoredExpressTickets {
  if (text === null) {
    return { entries: [], unreadable: false };
  }
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) {
      return { entries: value.filter(isEntry), unreadable: !value.every(isEntry) };
    }
  } catch {
    // Falls through: the text is not JSON.
  }
  return { entries: [], unreadable: true };
}

/**
 * Keeps the entries still useful at `now`: a first kick-off not yet passed, or, with live tips
 * allowed, one of its live matches still running.
 */
export function filterExpressTickets(
  entries: readonly ExpressTicketEntry[],
  now: number,
  withLiveTips: boolean,
  isRunning: LiveMatchRunning,
): ExpressTicketEntry[] {
  return entries.filter((entry) => {
    const kickOff = entry.firstMatchKickOff;
    if (typeof kickOff === 'number' && Number.isFinite(kickOff) && kickOff >= now) {
      return true;
    }
    const liveIds = Array.isArray(entry.liveMatchIds) ? entry.liveMatchIds : [];
    return withLiveTips && liveIds.some((id) => isRunning(id));
  });
}

/** The new entry first; the oldest goes when the list is full. */
export function addExpressTicket(
  entries: readonly ExpressTicketEntry[],
  entry: ExpressTicketEntry,
): ExpressTicketEntry[] {
  const kept = entries.slice(0, MAX_EXPRESS_TICKETS - 1);
  return [entry, ...kept];
}
