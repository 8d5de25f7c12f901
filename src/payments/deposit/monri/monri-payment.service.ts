import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';

import type {
  DepositRequest,
  MonriClientSecretReply,
  MonriPaymentData,
  MonriPaymentResult,
  SavedCardToken,
} from './monri.model';
import { cancelTransactionPath, clientSecretPath, payinDepositPath } from './monri-requests';

/** The platform's Monri endpoints: card deposits, the Components transaction, the saved card. */
@Injectable({ providedIn: 'root' })
export class MonriPaymentService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  private url(path: string): string {
    return `${this.domain.getAddress()}${path}`;
  }

  /** The user's card payments, newest first. */
  getAll(): Observable<DepositRequest[]> {
    return this.http.get<DepositRequest[]>(this.url('/bank/requests/all.json'));
  }

  /** The hosted form's fields; a refusal comes as status 500 with the reason in `order_info`. */
  payinDeposit(
    amount: string | number,
    useSavedCard: boolean,
    tokenizeParams: string,
    promoCode: string,
  ): Observable<MonriPaymentData> {
    return this.http.post<MonriPaymentData>(
      this.url(payinDepositPath(amount, useSavedCard, promoCode)),
      {},
      { headers: new HttpHeaders({ tokenizeParams }) },
    );
  }

  /** Whether the saved card was removed. */
  removeCards(): Observable<boolean | null> {
    return this.http.get<boolean | null>(this.url('/bank/removeSaved.json'));
  }

  getClientSecret(
    amount: string | number,
    saveCard: boolean | null | undefined,
    promoCode: string,
  ): Observable<MonriClientSecretReply | null> {
    return this.http.post<MonriClientSecretReply | null>(
      this.url(clientSecretPath(amount, saveCard, promoCode)),
      {},
    );
  }

  /** Reports a payment that did not end approved, with the gateway's whole result. */
  cancelTransaction(
    orderNumber: string,
    transactionDetails: MonriPaymentResult,
  ): Observable<unknown> {
    return this.http.post(this.url(cancelTransactionPath(orderNumber)), {
      transactionDetails: JSON.stringify(transactionDetails),
    });
  }

  getMonriSavedCards(): Observable<SavedCardToken | null> {
    return this.http.get<SavedCardToken | null>(this.url('/monri/savedCards.json'));
  }
}
