/*
 * Sends the ticket authorization and cancellation requests to the platform and hands back the
 * replies as observables. The look-up is a GET with the uuid in its path; the other public methods
 * pass a path and an ordered list of fields to one private method that builds the form. Errors of
 * both kinds go through the shared error handler. No result is cached, so each subscription sends
 * a new request.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { catchError, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ErrorHandlerService } from '@core/config/error-handler.service';
import type { ServerReply } from '@core/http/server-reply';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';

import type { TicketAuthReply } from './ticket-auth.model';

/**
 * Needed because the body is sent as a string, which HttpClient would otherwise label text/plain.
 * One instance can serve every call, as HttpHeaders is immutable.
 */
const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

/** Requests of the operator's authorisation of tickets, on the platform address. */
@Injectable({ providedIn: 'root' })
export class TicketAuthService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly errors = inject(ErrorHandlerService);

  /** The ticket as paid in and as the operator changed it. */
  getTicketAuthByUuid(ticketUuid: string): Observable<TicketAuthReply> {
    // The uuid is encoded so that a slash stays inside its path segment: 'a b/1' becomes
    // 'a%20b%2F1'.
    return this.http
      .get<TicketAuthReply>(
        `${this.domain.getAddress()}/profile/getTicketAuthByUuid/${encodeURIComponent(ticketUuid)}.json`,
      )
      .pipe(catchError(this.errors.handleError));
  }

  /** The user's answer to the operator's changes. */
  acceptOrRejectChangedRequestByUuid(ticketUuid: string, accept: boolean): Observable<ServerReply> {
    return this.post('/profile/acceptOrRejectChangedRequestByUuid.html', [
      ['uuid', ticketUuid],
      ['accept', String(accept)],
    ]);
  }

  authorizeTicket(code: string, auth: string): Observable<ServerReply> {
    return this.post('/profile/authoriseTicket.html', [
      ['code', code],
      ['auth', auth],
    ]);
  }

  rejectChangedRequestById(id: string | number): Observable<ServerReply> {
    return this.post('/profile/rejectChangedRequestById.html', [['id', String(id)]]);
  }

  ticketCancellation(ticketCode: string, pin: string): Observable<ServerReply> {
    return this.post('/ticket/cancelTicket.html', [
      ['tcode', ticketCode],
      ['pin', pin],
    ]);
  }

  private post(path: string, fields: [string, string][]): Observable<ServerReply> {
    let body = new HttpParams({ encoder: new UriParameterCodec() });
    for (const [key, value] of fields) {
      // HttpParams is immutable: append returns a new object, and without the assignment the field
      // would be lost. Fields keep the order of the list.
      body = body.append(key, value);
    }
    return this.http
      .post<ServerReply>(`${this.domain.getAddress()}${path}`, body.toString(), {
        headers: FORM_HEADERS,
      })
      .pipe(catchError(this.errors.handleError));
  }
}
