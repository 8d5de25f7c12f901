import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';

import type { CardOrderReply, DepositCheckReply, DepositRequest } from './card-payment.model';

/** The generic card gateway: the user's requests, a signed order, and a request's outcome. */
@Injectable({ providedIn: 'root' })
export class PaymentCardService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  getAllRequest(): Observable<DepositRequest[]> {
    return this.http.get<DepositRequest[]>(`${this.domain.getAddress()}/profile/requests/all.json`);
  }

  /** Asks for a signed order; the mobile flag is "false" only for the view type "DESKTOP". */
  sendOrder(amount: number, viewType?: string | null): Observable<CardOrderReply> {
    const mobile = viewType === 'DESKTOP' ? 'false' : 'true';
    const segment = encodeURIComponent(String(amount));
    return this.http.get<CardOrderReply>(
      `${this.domain.getAddress()}/initPayment/${segment}/${mobile}.json`,
    );
  }

  checkDepositRequest(reqUuid: string): Observable<DepositCheckReply> {
    return this.http.get<DepositCheckReply>(
      `${this.domain.getAddress()}/checkTransaction.json?reqUuid=${encodeURIComponent(reqUuid)}`,
    );
  }
}
