/** Which played tickets a history page lists. */
export type TicketHistoryView = 'WINNING' | 'LOST' | 'OPEN' | 'ALL';

/**
 * The paging query of the played-ticket history. Every field starts unset; the server reads
 * the fields in declaration order, so the body is written by `writeTicketHistoryQuery`.
 */
export interface TicketHistoryQuery {
  /** "today" or "yesterday"; null for older tickets and whenever `month` is given. */
  day?: string | null;
  ticketHistoryView?: TicketHistoryView;
  /** True for the next page, false for the previous one; unset on a filter's first page. */
  previousNext?: boolean;
  /** The paging key as the server gave it; unset on a filter's first page. */
  startId?: unknown;
  /** Never set by the client. */
  rows?: number;
  /** Year followed by the two-digit month (yyyymm). */
  month?: number;
}

const FIELD_ORDER = [
  'day',
  'ticketHistoryView',
  'previousNext',
  'startId',
  'rows',
  'month',
] as const;

/**
 * The query as the JSON body the history endpoint expects: fields in declaration order, unset
 * fields left out, null written as null. Fields the record does not declare are not sent.
 */
export function writeTicketHistoryQuery(query: TicketHistoryQuery): string {
  const ordered: Record<string, unknown> = {};
  for (const field of FIELD_ORDER) {
    if (query[field] !== undefined) {
      ordered[field] = query[field];
    }
  }
  return JSON.stringify(ordered);
}
