import { Directive, ElementRef, inject, input, type OnChanges } from '@angular/core';

import { highlightParts } from '@layout/highlight-text/highlight-text';

/**
 * The host's text, with the first occurrence of the search term in a mark element, drawn as
 * plain nodes: a row shows three such texts and a branch of views each would cost every row
 * of a list, where no term is set.
 */
@Directive({ selector: '[vxMarkedText]' })
export class MarkedTextDirective implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly vxMarkedText = input<string | null | undefined>(undefined);
  readonly vxMarkedTerm = input<string | null | undefined>(undefined);

  ngOnChanges(): void {
    const element = this.host.nativeElement;
    const text = this.vxMarkedText() ?? '';
    const parts = highlightParts(text, this.vxMarkedTerm());
    if (!parts) {
      element.textContent = text;
      return;
    }
    const mark = document.createElement('mark');
    mark.className = 'highlighted-text';
    mark.textContent = parts.mark;
    element.replaceChildren(...[parts.before, mark, parts.after].filter((part) => part !== ''));
  }
}
