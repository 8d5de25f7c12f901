import { Directive, ElementRef, inject, input, type OnChanges } from '@angular/core';

import type { Glyph } from './icon-glyphs';
import { kitGlyph } from './kit-glyph';

const SVG_NS = 'http://www.w3.org/2000/svg';
const PATH_VIEW_BOX = '0 0 24 24';

/**
 * Draws a glyph into the host `svg` element: a path, or one of the kit's bundled icons as plain
 * shapes. One element either way, with no view per branch: a list of rows draws hundreds.
 */
@Directive({ selector: 'svg[vxGlyph]' })
export class GlyphDirective implements OnChanges {
  private readonly host = inject<ElementRef<SVGSVGElement>>(ElementRef);
  /** The path this directive drew last, reused while the glyph stays a path. */
  private path: SVGPathElement | null = null;

  /** Null while the glyph's chunk is on its way: nothing is drawn. */
  readonly vxGlyph = input.required<Glyph | null>();

  ngOnChanges(): void {
    const svg = this.host.nativeElement;
    const glyph = this.vxGlyph();
    if (!glyph) {
      this.path = null;
      svg.removeAttribute('viewBox');
      svg.replaceChildren();
      return;
    }
    if ('path' in glyph) {
      this.drawPath(svg, glyph.path);
      return;
    }
    // The kit's stroke rules in the component's styles read this class.
    if (!svg.classList.contains('ionicon')) {
      svg.classList.add('ionicon');
    }
    this.path = null;
    const kit = kitGlyph(glyph.svg);
    if (!kit) {
      svg.removeAttribute('viewBox');
      svg.replaceChildren();
      return;
    }
    svg.setAttribute('viewBox', kit.viewBox);
    svg.replaceChildren(kit.shapes.cloneNode(true));
  }

  private drawPath(svg: SVGSVGElement, d: string): void {
    if (svg.classList.contains('ionicon')) {
      svg.classList.remove('ionicon');
    }
    if (svg.getAttribute('viewBox') !== PATH_VIEW_BOX) {
      svg.setAttribute('viewBox', PATH_VIEW_BOX);
    }
    if (!this.path) {
      this.path = document.createElementNS(SVG_NS, 'path');
      svg.replaceChildren(this.path);
    }
    this.path.setAttribute('d', d);
  }
}
