/*
 * Posts a yes or a no to a counter-offer, named by its uuid alone. Accepting and rejecting differ
 * only in the path and share one private method. The request is cold: nothing is sent until the
 * caller subscribes, and a second subscription would send it again.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { ServerReply } from '@core/http/server-reply';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

/** The user's answer to the operator's counter-offer; failures reach the caller. */
@Injectable({ providedIn: 'root' })
export class PrepayoutService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  acceptPrepayment(prepaymentUuid: string): Observable<ServerReply> {
    return this.post('/ticket/acceptPrepayment.json', prepaymentUuid);
  }

  rejectPrepayment(prepaymentUuid: string): Observable<ServerReply> {
    return this.post('/ticket/rejectPrepayment.json', prepaymentUuid);
  }

  private post(path: string, uuid: string): Observable<ServerReply> {
    const body = new HttpParams({ encoder: new UriParameterCodec() }).set('uuid', uuid);
    // The body goes out as a string, which HttpClient would label text/plain without the explicit
    // form header.
    return this.http.post<ServerReply>(`${this.domain.getAddress()}${path}`, body.toString(), {
      headers: FORM_HEADERS,
    });
  }
}
