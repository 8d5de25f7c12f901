import { HttpClient, HttpHeaders, type HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { catchError, throwError, type Observable } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { Logger } from '@core/logging/logger';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** What the ticket arena answers; `message` is "success" when the ticket was shared. */
export interface ArenaShareReply {
  message?: string;
  [field: string]: unknown;
}

/** A refusal: the reply body is a number code (it may come as text). */
export interface ArenaShareRefusal {
  status: number;
  body: unknown;
}

/**
 * The arena's category of a ticket: 0 open, 3 won, 1 won with the "PB" extra; null (the key is
 * left out) for any other status or extra.
 */
export function arenaCategory(
  status: number | string | null | undefined,
  winExtraType?: string | null,
): number | null {
  const value = status === '0' || status === '1' ? Number(status) : status;
  if (value === 0) return 0;
  if (value === 1 && !winExtraType) return 3;
  if (value === 1 && winExtraType === 'PB') return 1;
  return null;
}

/** Posts a ticket to the ticket arena at the ic-parameter "ticketArenaSharingUrl". */
@Injectable({ providedIn: 'root' })
export class TicketArenaSharingService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);

  shareTicket(
    playerCode: string,
    ticketCode: string,
    status: number | string | null | undefined,
    winExtraType?: string | null,
    analysisText?: string | null,
  ): Observable<ArenaShareReply> {
    const url = ParameterUtil.getIcParameterText('ticketArenaSharingUrl');
    if (!url) {
      return throwError((): ArenaShareRefusal => ({ status: 0, body: null }));
    }
    const category = arenaCategory(status, winExtraType);
    const body: Record<string, unknown> = { player_id: playerCode };
    if (category !== null) body.category = category;
    body.ticket_id = ticketCode;
    if (analysisText) {
      body.analysis_text = analysisText;
    }
    return this.http
      .post<ArenaShareReply>(url, JSON.stringify(body), { headers: JSON_HEADERS })
      .pipe(
        catchError((failure: HttpErrorResponse) => {
          // The failure record carries request headers; only the status and the path are logged.
          this.logger.error('Ticket arena share failed', failure.status, withoutQuery(url));
          return throwError((): ArenaShareRefusal => ({
            status: failure.status,
            body: failure.error,
          }));
        }),
      );
  }
}

function withoutQuery(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}
