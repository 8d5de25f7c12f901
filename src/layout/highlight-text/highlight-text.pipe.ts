import { Pipe, type PipeTransform } from '@angular/core';

import { highlightText } from './highlight-text';

/** `text | highlightText: term`, bound with `[innerHTML]`; the text is escaped, only the mark is markup. */
@Pipe({ name: 'highlightText' })
export class HighlightTextPipe implements PipeTransform {
  transform(text: string | null | undefined, term: string | null | undefined): string {
    return highlightText(text, term);
  }
}
