/*
 * Masks part of a text, in templates or from code that injects the class; by default three
 * characters at the end become "x".
 */
import { Injectable, Pipe, type PipeTransform } from '@angular/core';

import { maskString, type MaskPosition } from './mask-string';

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'maskString' })
export class MaskStringPipe implements PipeTransform {
  transform(
    text: string | null | undefined,
    position: MaskPosition = 'end',
    maskChar = 'x',
    count = 3,
    startIndex?: number | null,
  ): string {
    return maskString(text, position, maskChar, count, startIndex);
  }
}
