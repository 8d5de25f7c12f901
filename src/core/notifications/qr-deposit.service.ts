import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, tap, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { DepositMessage } from '@core/notifications/notification.model';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';

/** The token reply of `generate`. */
export interface QrTokenReply {
  string?: string | null;
}

const FORM_HEADERS = new HttpHeaders({
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
});

/** QR deposits: tokens for an amount, and the deposit of a betting-shop QR code. */
@Injectable({ providedIn: 'root' })
export class QrDepositService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly depositMessages = new Subject<DepositMessage>();

  /** A deposit token for the amount; the reply's `string` is the token text. */
  generate(amount: number): Observable<QrTokenReply | null> {
    return this.http.post<QrTokenReply | null>(
      `${this.domain.getAddress()}/qrdeposit/generate.json`,
      new HttpParams({ encoder: new UriParameterCodec(), fromObject: { amount: String(amount) } }),
      { headers: FORM_HEADERS },
    );
  }

  /**
   * Pays in the QR code's deposit and announces it with the reply (the amount) on the deposit
   * stream; fails with the HTTP error, whose body may carry a `message`, and announces nothing.
   */
  deposit(qrtkn: string): Observable<unknown> {
    return this.http
      .post<unknown>(
        `${this.domain.getAddress()}/qrdeposit/deposit.json`,
        new HttpParams({ encoder: new UriParameterCodec(), fromObject: { qrtkn } }),
        { headers: FORM_HEADERS },
      )
      .pipe(
        tap((amount) =>
          this.depositMessages.next({
            amount: amount as number,
            depositUuid: '',
            paymentChannel: 'TERMINAL',
          }),
        ),
      );
  }

  /** Each finished QR deposit. */
  getDepositMessageAsObservable(): Observable<DepositMessage> {
    return this.depositMessages.asObservable();
  }
}
