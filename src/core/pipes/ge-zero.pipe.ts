import { Pipe, type PipeTransform } from '@angular/core';

import { geZero } from './ge-zero';

/** Shows a negative count as an empty cell. */
@Pipe({ name: 'geZero' })
export class GeZeroPipe implements PipeTransform {
  transform<T>(value: T, ..._ignored: unknown[]): T | '' {
    return geZero(value);
  }
}
