/*
 * Renders an amount through `currencyFormat`, in templates or from code that injects the class.
 * The third argument never changes the result; it only keeps the place before `decimals` and the
 * separators.
 */
import { Injectable, Pipe, type PipeTransform } from '@angular/core';

import { currencyFormat } from './currency-format';

/** An amount with separators and the display currency. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'currencyFormat' })
export class CurrencyFormatPipe implements PipeTransform {
  transform(
    amount: number | string | null | undefined,
    showCurrency = true,
    currency = '',
    decimals = 2,
    groupSeparator = ',',
    decimalSeparator = '.',
    groupSize = 3,
  ): string {
    return currencyFormat(
      amount,
      showCurrency,
      currency,
      decimals,
      groupSeparator,
      decimalSeparator,
      groupSize,
    );
  }
}
