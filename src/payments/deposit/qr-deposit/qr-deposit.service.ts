import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, map, tap, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { DepositMessage } from '@core/notifications/notification.model';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';

const FORM_HEADERS = new HttpHeaders({
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
});

/** Stand-in until the deposits are built: the deposit of a betting-shop QR code. */
@Injectable({ providedIn: 'root' })
export class QrDepositService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly depositMessages = new Subject<DepositMessage>();

  /** Pays in the QR code's deposit; fails with the HTTP error, whose body may carry a `message`. */
  deposit(qrtkn: string): Observable<void> {
    return this.http
      .post<unknown>(
        `${this.domain.getAddress()}/qrdeposit/deposit.json`,
        new HttpParams({ encoder: new UriParameterCodec(), fromObject: { qrtkn } }),
        { headers: FORM_HEADERS },
      )
      .pipe(
        tap(() =>
          this.depositMessages.next({ amount: 0, depositUuid: '', paymentChannel: 'TERMINAL' }),
        ),
        map(() => undefined),
      );
  }

  /** Each finished QR deposit. */
  getDepositMessageAsObservable(): Observable<DepositMessage> {
    return this.depositMessages.asObservable();
  }
}
