import type { TicketHistoryQuery, TicketHistoryView } from '@account/user/ticket-history-query';
import type { PlayedTicket } from '@played-tickets/played-ticket';

export type TimeFilter = 'today' | 'yesterday' | 'rest' | 'month';
export type TypeFilter = 'ALL' | 'WON' | 'LOSS' | 'OPEN';
/** 0 a new choice, 1 the next page, -1 the previous page. */
export type PagingStep = 0 | 1 | -1;

/** The filter bar's choice, as it reports it. */
export interface PlayedTicketsFilter {
  timeFilter: TimeFilter;
  typeFilter: TypeFilter;
  nextClicked: PagingStep;
  /** A number in a bar's first event, its decimal text in every later one. */
  page: number | string;
  /** The month as yyyymm while `timeFilter` is "month", else null; absent from a bar's first event. */
  month?: number | null;
}

/** The form fields of the short list, in the order they are sent. */
export type PlayedTicketsForm = readonly (readonly [name: string, value: string])[];

/** The body of a list request: the history query or the short form's fields. */
export type PlayedTicketsBody = TicketHistoryQuery | PlayedTicketsForm;

/** The reply of both list variants. */
export interface PlayedTicketsReply {
  tickets?: PlayedTicket[] | null;
  hasNext?: boolean;
  hasPrevious?: boolean;
  startIdPrevious?: unknown;
  startIdNext?: unknown;
}

const HISTORY_VIEW: Record<TypeFilter, TicketHistoryView> = {
  ALL: 'ALL',
  WON: 'WINNING',
  LOSS: 'LOST',
  OPEN: 'OPEN',
};

const FORM_TYPE_FIELD: Partial<Record<TypeFilter, readonly [string, string]>> = {
  WON: ['won', 'WON'],
  LOSS: ['loss', 'LOSS'],
  OPEN: ['active', 'active'],
};

/** Paging positions of the reply on screen. */
export interface PagingPositions {
  /** The last reply's `startIdPrevious`. */
  startId: unknown;
  /** The last reply's `startIdNext`. */
  endId: unknown;
}

/** A new history query for the event; nothing of an earlier query is carried over. */
export function historyQuery(
  filter: PlayedTicketsFilter,
  positions: PagingPositions,
): TicketHistoryQuery {
  const query: TicketHistoryQuery = {};
  if (filter.month === null || filter.month === undefined) {
    query.day =
      filter.timeFilter === 'today' || filter.timeFilter === 'yesterday' ? filter.timeFilter : null;
  } else {
    query.day = null;
  }
  query.ticketHistoryView = HISTORY_VIEW[filter.typeFilter];
  if (filter.nextClicked === 1) {
    query.previousNext = true;
    query.startId = positions.endId;
  } else if (filter.nextClicked === -1) {
    query.previousNext = false;
    query.startId = positions.startId;
  }
  if (filter.month !== null && filter.month !== undefined) {
    query.month = filter.month;
  }
  return query;
}

/** The short form's fields: time field, type field, then the page; a month sends no time field. */
export function formFields(filter: PlayedTicketsFilter): PlayedTicketsForm {
  const fields: (readonly [string, string])[] = [];
  if (filter.timeFilter !== 'month') {
    fields.push([filter.timeFilter, filter.timeFilter]);
  }
  const type = FORM_TYPE_FIELD[filter.typeFilter];
  if (type) fields.push(type);
  fields.push(['page', String(filter.page)]);
  return fields;
}

/** The month of a date as the whole number yyyymm. */
export function monthNumber(date: Date): number {
  return date.getFullYear() * 100 + date.getMonth() + 1;
}

/** The current month first, then `count - 1` earlier ones, each on its first day at midnight. */
export function monthList(today: Date, count: number): Date[] {
  const months: Date[] = [];
  for (let i = 0; i < count; i++) {
    // Day 1 first, so moving the month back never spills from the 31st into the next month.
    months.push(new Date(today.getFullYear(), today.getMonth() - i, 1));
  }
  return months;
}

/** Each word with a capital first letter and the rest in lower case. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}
