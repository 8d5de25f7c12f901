import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';

import type { WithdrawalInfo } from './withdrawal-clients.model';

/** The operator's information lines shown on the withdrawal pages. */
@Injectable({ providedIn: 'root' })
export class PayoutBettingShopService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** The lines for a shop withdrawal, or for a bank-account one when `forBankAccount`. */
  getInfoForWithdrawal(forBankAccount = false): Observable<WithdrawalInfo | null> {
    const params = forBankAccount
      ? new HttpParams().set('withdrawalOnBankAccount', 'true')
      : undefined;
    return this.http.get<WithdrawalInfo | null>(
      `${this.domain.getAddress()}/profile/infoForWithdrawal.json`,
      { params },
    );
  }
}
