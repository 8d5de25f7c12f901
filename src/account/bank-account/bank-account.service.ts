import { Injectable, inject } from '@angular/core';
import { forkJoin, map, of, type Observable } from 'rxjs';

import { UserRequestsService } from '@account/user/user-requests.service';
import { ParameterUtil } from '@core/config/parameter-util';

import { withdrawStatuses, type BankAccount } from './bank-account';

/** The user's bank accounts by status, and those a withdrawal may go to. */
@Injectable({ providedIn: 'root' })
export class BankAccountService {
  // The account's own client of the address: the withdrawal screens are later screens anyway.
  private readonly requests = inject(UserRequestsService);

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
    return forkJoin(statuses.map((status) => this.requests.getBankAccounts(status))).pipe(
      // The records as the withdrawal screens read them (the reply has always been taken so).
      map((replies) =>
        replies.flatMap((reply) =>
          Array.isArray(reply?.data) ? (reply.data as BankAccount[]) : [],
        ),
      ),
    );
  }
}

/** A typed parameter as a switch: true, a non-zero number or a non-empty text. */
function isTrueValue(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value !== '';
  return value === true;
}
