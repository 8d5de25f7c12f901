import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { forkJoin, map, of, type Observable } from 'rxjs';

import type { BankAccountStatusCode } from '@account/user/bank-account-status-code';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import type { ServerReply } from '@core/http/server-reply';

import { withdrawStatuses, type BankAccount } from './bank-account';

/** The user's bank accounts by status, and those a withdrawal may go to. */
@Injectable({ providedIn: 'root' })
export class BankAccountService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** The accounts of one status, or all of them without one. */
  getBankAccounts(status?: BankAccountStatusCode | null): Observable<ServerReply<BankAccount[]>> {
    const params =
      status === null || status === undefined
        ? undefined
        : new HttpParams().set('status', String(status));
    return this.http.get<ServerReply<BankAccount[]>>(
      `${this.domain.getAddress()}/profile/bankAccounts.json`,
      { params },
    );
  }

  /**
   * The accounts usable for a withdrawal, verified ones first, delivered once all lists are in.
   * A failed list request fails the whole answer.
   */
  getAccountsForWithdraw(): Observable<BankAccount[]> {
    const statuses = withdrawStatuses(
      isTrueValue(ParameterUtil.getParameterValue('UVOT_SKIP_BANK_ACCOUNT_VALIDATION')),
      ParameterUtil.getIcParameterText('enableWithdrawalWithNotVerifiedBankAccount') === 'true',
    );
    if (statuses.length === 0) {
      return of([]);
    }
    return forkJoin(statuses.map((status) => this.getBankAccounts(status))).pipe(
      map((replies) => replies.flatMap((reply) => (Array.isArray(reply?.data) ? reply.data : []))),
    );
  }
}

/** A typed parameter as a switch: true, a non-zero number or a non-empty text. */
function isTrueValue(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value !== '';
  return value === true;
}
