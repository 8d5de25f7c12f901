/*
 * Formats an account number in templates through `bankAccountFormat`; any further pipe arguments
 * are accepted and ignored.
 */
import { Pipe, type PipeTransform } from '@angular/core';

import { bankAccountFormat } from './bank-account-format';

@Pipe({ name: 'bankAccount' })
export class BankAccountPipe implements PipeTransform {
  transform(account: string | number | null | undefined, ..._ignored: unknown[]): string {
    return bankAccountFormat(account);
  }
}
