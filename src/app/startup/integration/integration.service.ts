/*
 * Builds the partner requests on the address the domain service gives and returns them as cold
 * streams, so nothing is sent until a caller subscribes, and a second subscription sends again.
 * The login bodies come ready-made from the state's selectors, by way of the facade; replies and
 * errors pass through untouched.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { ServerReply } from '@core/http/server-reply';
import type { SessionTokens } from '@core/session/session-tokens';

import type { EasitLoginRequest, OryxLoginRequest } from './integration.state';

/** The session values a partner login answers with. */
export type PartnerSession = Partial<SessionTokens>;

/**
 * Needed because the login bodies are already strings, which HttpClient would otherwise label as
 * plain text.
 */
const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** Partner platform requests, through the normal client and its interceptors. */
@Injectable({ providedIn: 'root' })
export class IntegrationService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  oryxLogin(body: OryxLoginRequest): Observable<ServerReply<PartnerSession>> {
    return this.http.post<ServerReply<PartnerSession>>(
      `${this.domain.getAddress()}/oryx/login.json`,
      JSON.stringify(body),
      {
        headers: JSON_HEADERS,
      },
    );
  }

  easitLogin(body: EasitLoginRequest): Observable<ServerReply<PartnerSession>> {
    return this.http.post<ServerReply<PartnerSession>>(
      `${this.domain.getAddress()}/easit/login.json`,
      JSON.stringify(body),
      {
        headers: JSON_HEADERS,
      },
    );
  }

  /**
   * The flag travels as text in the query, for example `getBalance.json?freebetAccount=true`.
   */
  easitGetBalance(freebetAccount: boolean): Observable<unknown> {
    return this.http.get(`${this.domain.getAddress()}/easit/getBalance.json`, {
      headers: JSON_HEADERS,
      params: { freebetAccount: String(freebetAccount) },
    });
  }
}
