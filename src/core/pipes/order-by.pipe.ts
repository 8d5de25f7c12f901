/*
 * Sorts a list in templates or from injecting code; the caller's own array is reordered and that
 * same array comes back.
 */
import { Injectable, Pipe, type PipeTransform } from '@angular/core';

import { orderBy } from './order-by';

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'orderBy' })
export class OrderByPipe implements PipeTransform {
  transform<T extends object>(
    list: T[] | null | undefined,
    fields: readonly (keyof T & string)[] | null | undefined,
  ): T[] | null | undefined {
    return orderBy(list, fields);
  }
}
