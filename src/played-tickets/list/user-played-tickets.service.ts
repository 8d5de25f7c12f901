import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

import { writeTicketHistoryQuery } from '@account/user/ticket-history-query';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import type { ServerReply } from '@core/http/server-reply';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';

import type {
  PlayedTicketsBody,
  PlayedTicketsForm,
  PlayedTicketsReply,
} from './played-tickets-filter';

const HISTORY_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });
const LIST_FORM_HEADERS = new HttpHeaders({
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
});
const CASH_OUT_HEADERS = new HttpHeaders({
  'Content-Type': 'application/x-www-form-urlencoded',
});

// Tokens and ids may hold "+" or "=", which the default encoder leaves for the server to misread.
function formBody(fields: PlayedTicketsForm): HttpParams {
  return fields.reduce(
    (params, [name, value]) => params.append(name, value),
    new HttpParams({ encoder: new UriParameterCodec() }),
  );
}

/**
 * The played tickets list requests in the edition's variant, the list's reload signal and the
 * cash-out request.
 */
@Injectable({ providedIn: 'root' })
export class UserPlayedTicketsService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** The ic-parameter `useTicketHistory` as it stood when the service was made. */
  readonly useTicketHistory = ParameterUtil.getIcParameterValue('useTicketHistory') ?? null;
  private readonly reloadSubject = new Subject<void>();

  /** Whether the history variant is in use. */
  usesHistory(): boolean {
    return this.useTicketHistory === 'true';
  }

  /**
   * One page of the list: the history query as JSON, or the short form's fields. Null when the
   * server answers without content.
   */
  getPlayedTickets(body: PlayedTicketsBody): Observable<PlayedTicketsReply | null> {
    const address = this.domain.getAddress();
    if (this.usesHistory()) {
      return this.http.post<PlayedTicketsReply | null>(
        `${address}/profile/ticketsHistory.json`,
        writeTicketHistoryQuery(isForm(body) ? {} : body),
        { headers: HISTORY_HEADERS },
      );
    }
    return this.http.post<PlayedTicketsReply | null>(
      `${address}/profile/ticketsShort.html`,
      formBody(isForm(body) ? body : []),
      { headers: LIST_FORM_HEADERS },
    );
  }

  /** Asks every open list to fetch its page again. */
  reloadPlayedTickets(): void {
    this.reloadSubject.next();
  }

  /** Reload signals from now on; an earlier one is not replayed. */
  getReloadPlayedTicketsObservable(): Observable<void> {
    return this.reloadSubject.asObservable();
  }

  /**
   * Asks to pay the ticket out early. The token is sent only when non-empty; failures reach the
   * caller unchanged.
   */
  submitPrePayoutRequest(
    tuuid: string,
    requestUuid: string,
    cashoutValue: number,
    token?: string | null,
  ): Observable<ServerReply<string | null>> {
    const fields: [string, string][] = [
      ['tuuid', tuuid],
      ['requestUuid', requestUuid],
      ['cashoutValue', String(cashoutValue)],
    ];
    if (token) fields.push(['token', token]);
    return this.http.post<ServerReply<string | null>>(
      `${this.domain.getAddress()}/ticket/submitPrePayoutRequest.json`,
      formBody(fields),
      { headers: CASH_OUT_HEADERS },
    );
  }
}

function isForm(body: PlayedTicketsBody): body is PlayedTicketsForm {
  return Array.isArray(body);
}
