import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { ServerReply } from '@core/http/server-reply';

import type { DepositRequest } from './card-payment.model';

/** The gateway's order data of a request, as the transaction check returns them. */
export interface AsoftOrderDetails {
  paymentid?: string | null;
  type?: string | null;
  amt?: number | null;
  tranid?: string | null;
  ref?: string | null;
  auth?: string | null;
  msgDateTime?: string | null;
  result?: string | null;
  responsecode?: string | null;
  errorTranslation?: string | null;
}

export interface AsoftRedirect {
  browserRedirectionURL?: string | null;
  paymentid?: string | null;
}

export interface AsoftInitReply {
  UVotResponse?: ServerReply<AsoftRedirect> | null;
}

/** The gateway's answer to a card payment without a redirect. */
export interface AsoftMotoResult {
  /** 1 for a completed charge; codes come as numbers or text. */
  action?: number | string | null;
  result?: string | null;
  responsecode?: number | string | null;
  errorCode?: string | null;
}

export interface AsoftCheckReply {
  orderDetails?: AsoftOrderDetails | null;
  depositRequest?: DepositRequest | null;
}

/** The Asoft card gateway: redirect orders, a returned request's outcome and the request list. */
@Injectable({ providedIn: 'root' })
export class AsoftService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** Each value is one encoded path segment; no promo code leaves the last one empty. */
  initPayment(
    amount: number,
    platform: string,
    promoCode?: string | null,
  ): Observable<AsoftInitReply | null> {
    const segments = [String(amount), platform, promoCode ?? ''].map(encodeURIComponent);
    return this.http.get<AsoftInitReply | null>(
      `${this.domain.getAddress()}/asoft/initUrl/${segments.join('/')}.json`,
    );
  }

  checkTransaction(reqUuid: string): Observable<AsoftCheckReply | null> {
    return this.http.post<AsoftCheckReply | null>(
      `${this.domain.getAddress()}/checkAsoftRequest.json?reqUuid=${encodeURIComponent(reqUuid)}`,
      {},
    );
  }

  /** Pays with the card data as the card page encrypted them; they never travel in clear. */
  createMotoPayment(
    amount: number | string,
    promoCode: string | null | undefined,
    encryptedMessage: string,
  ): Observable<ServerReply<AsoftMotoResult> | null> {
    return this.http.post<ServerReply<AsoftMotoResult> | null>(
      `${this.domain.getAddress()}/asoft/createMotoPayment.json`,
      JSON.stringify({ amount, promoCode: promoCode ?? '', encryptedMessage }),
      { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) },
    );
  }

  getAllTransactions(): Observable<DepositRequest[]> {
    return this.http.get<DepositRequest[]>(`${this.domain.getAddress()}/asoft/requests/all.json`);
  }
}
