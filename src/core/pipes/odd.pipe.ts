import { Pipe, type PipeTransform } from '@angular/core';

import { oddFormat } from './odd-format';

/** An odd as shown; "-" for 1 or less. */
@Pipe({ name: 'odd' })
export class OddPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return oddFormat(value);
  }
}
