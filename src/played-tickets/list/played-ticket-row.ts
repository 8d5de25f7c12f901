import { shortDateTime } from '@core/text/relative-time';
import type { PlayedTicket } from '@played-tickets/played-ticket';

/** Ticket types that carry no type mark. */
const UNMARKED_TYPES = new Set(['UVOT', 'JBET', 'VBET']);

/** The outcome mark of a row by `pTicketStatusSort`; null for a value without one. */
export function statusIcon(sort: number | null | undefined): string | null {
  switch (sort) {
    case 0:
      return 'odd-status-unknown';
    case 2:
    case 3:
    case 4:
      return 'odd-status-win';
    case 1:
    case 5:
      return 'odd-status-loss';
    default:
      return null;
  }
}

/** The marks a row shows before the ticket code. */
export interface RowMarks {
  freeBet: boolean;
  betBuilder: boolean;
  /** The ticket type that gets a loyalty mark, or null. */
  type: string | null;
}

export function rowMarks(entry: PlayedTicket): RowMarks {
  const type = entry.ticketType;
  return {
    freeBet: entry.freeBet === true,
    betBuilder: entry.betBuilder === true,
    type: type && entry.freeBet !== true && !UNMARKED_TYPES.has(type) ? type : null,
  };
}

/** The amount on the right of a row's second line: the win once paid out, else the possible win. */
export function rowWin(entry: PlayedTicket): { amount: number; paid: boolean } | null {
  if (entry.pTicketStatusSort === 4) return { amount: entry.win ?? 0, paid: true };
  const possible = entry.possibleWin ?? 0;
  return possible > 0 ? { amount: possible, paid: false } : null;
}

/** What one row header shows, worked out once per list. */
export interface PlayedTicketRow {
  entry: PlayedTicket;
  uuid: string;
  code: string;
  statusClass: string;
  icon: string | null;
  marks: RowMarks;
  date: string;
  payIn: number | null;
  win: { amount: number; paid: boolean } | null;
  cashOut: boolean;
}

export function playedTicketRow(entry: PlayedTicket): PlayedTicketRow {
  return {
    entry,
    uuid: entry.uuid ?? '',
    code: entry.code ?? '',
    statusClass: `played-tickets--ticket-status-${String(entry.ticketStatus)}`,
    icon: statusIcon(entry.pTicketStatusSort),
    marks: rowMarks(entry),
    date: shortDateTime(entry.creationDate),
    payIn: entry.payIn === 0 || entry.payIn === undefined ? null : entry.payIn,
    win: rowWin(entry),
    cashOut: entry.prepayment === true,
  };
}
