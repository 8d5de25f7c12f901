/*
 * Makes specialValueFormat usable in templates and, provided in root, by injection; value and
 * types are handed on unchanged.
 */
import { Injectable, Pipe, type PipeTransform } from '@angular/core';

import { specialValueFormat } from './handicap-format';

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'specialValueFormatter' })
export class SpecialValueFormatterPipe implements PipeTransform {
  transform(value: string | number | null | undefined, types?: readonly string[] | null): string {
    return specialValueFormat(value, types);
  }
}
