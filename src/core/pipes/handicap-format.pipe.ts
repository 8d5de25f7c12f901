/*
 * Renders a special value in templates; `handicapFormat` decides from type and parameter whether a
 * sign or minute mark is added.
 */
import { Pipe, type PipeTransform } from '@angular/core';

import { handicapFormat } from './handicap-format';

@Pipe({ name: 'handicapFormat' })
export class HandicapFormatPipe implements PipeTransform {
  transform(
    value: string | number | null | undefined,
    type?: string | null,
    parameter?: string | null,
  ): string {
    return handicapFormat(value, type, parameter);
  }
}
