import { Directive, ElementRef, inject, input, type OnChanges } from '@angular/core';

import { kitGlyph } from './kit-glyph';

/** Draws one of the kit's bundled icons into the host `svg` element as plain shapes. */
@Directive({
  selector: 'svg[vxKitGlyph]',
  host: { class: 'ionicon' },
})
export class KitGlyphDirective implements OnChanges {
  private readonly host = inject<ElementRef<SVGSVGElement>>(ElementRef);

  /** The kit's icon address. */
  readonly vxKitGlyph = input.required<string>();

  ngOnChanges(): void {
    const svg = this.host.nativeElement;
    const glyph = kitGlyph(this.vxKitGlyph());
    if (!glyph) {
      svg.replaceChildren();
      return;
    }
    svg.setAttribute('viewBox', glyph.viewBox);
    svg.replaceChildren(glyph.shapes.cloneNode(true));
  }
}
