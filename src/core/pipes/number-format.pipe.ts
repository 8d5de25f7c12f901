import { Injectable, Pipe, type PipeTransform } from '@angular/core';

import { numberFormat } from './number-format';

/** A number with a fixed count of decimals and the configured separators. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'numberFormat' })
export class NumberFormatPipe implements PipeTransform {
  transform(
    value: number | string | null | undefined,
    decimals = 2,
    groupSeparator = ',',
    decimalSeparator = '.',
    groupSize = 3,
  ): string {
    return numberFormat(value, decimals, groupSeparator, decimalSeparator, groupSize);
  }
}
