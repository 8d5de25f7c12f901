import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  type OnChanges,
  type OnInit,
} from '@angular/core';

import { type Glyph, GlyphTable, sportGlyphOf } from './icon-glyphs';
import { kitGlyph } from './kit-glyph';

const SVG_NS = 'http://www.w3.org/2000/svg';
const PATH_VIEW_BOX = '0 0 24 24';

/**
 * One icon: a UI glyph by `name`, or a sport's picture by `sport` code. Decorative unless a
 * `label` is given, then it is an image with that (translated) name.
 *
 * A list of rows draws hundreds, so the host's marks and the picture are written once per input
 * change, straight into the element, rather than through bindings checked on every pass.
 */
@Component({
  selector: 'vx-icon',
  // Empty while the glyph's chunk is on its way: the box keeps its place.
  template: `<svg focusable="false" aria-hidden="true"></svg>`,
  styles: `
    :host {
      display: inline-flex;
      flex: 0 0 auto;
      align-items: center;
      justify-content: center;
      width: 1.25em;
      height: 1.25em;
      line-height: 1;
      vertical-align: middle;
    }
    svg {
      width: 100%;
      height: 100%;
      fill: currentColor;
    }
    svg.ionicon {
      stroke: currentColor;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent implements OnChanges, OnInit {
  private readonly glyphs = inject(GlyphTable);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The UI glyph's name; a style-class name ("icon-star") is read without its prefix. */
  readonly name = input<string | null | undefined>(null);
  /** The sport code; when set it wins over `name`. */
  readonly sport = input<string | number | null | undefined>(undefined);
  /** The accessible name; without it the icon is hidden from assistive technology. */
  readonly label = input<string | null | undefined>(null);

  private drawn = false;
  /** The sport classes written last, taken off again when the sport changes. */
  private sportClasses: readonly string[] = [];
  /** The path drawn last, reused while the glyph stays a path. */
  private path: SVGPathElement | null = null;
  /** Counts the pictures asked for: a glyph whose chunk comes late draws only if still wanted. */
  private asked = 0;

  ngOnInit(): void {
    this.drawn = true;
    // In the order the host bindings wrote them: the mark, the label, then the classes.
    this.writeMark();
    this.writeLabel();
    this.writePicture();
  }

  ngOnChanges(changes: Record<string, unknown>): void {
    // The first values are written in ngOnInit, which runs even when no input is bound.
    if (!this.drawn) return;
    if ('label' in changes) this.writeLabel();
    if ('name' in changes || 'sport' in changes) {
      this.writeMark();
      this.writePicture();
    }
  }

  private writeLabel(): void {
    const label = this.label();
    const host = this.host;
    if (label) {
      host.setAttribute('role', 'img');
      host.setAttribute('aria-label', label);
      host.removeAttribute('aria-hidden');
    } else {
      host.removeAttribute('role');
      host.removeAttribute('aria-label');
      host.setAttribute('aria-hidden', 'true');
    }
  }

  private writeMark(): void {
    const sport = this.sport();
    // Sport icons keep their "sport-<code>" mark: the strips scroll to it.
    setAttr(this.host, 'data-icon', sport != null ? `sport-${String(sport)}` : this.name());
  }

  private writePicture(): void {
    const sport = this.sport();
    const name = this.name();
    // Sorted, as the class binding added them.
    this.writeSportClasses(
      sport !== undefined
        ? `sport-icon sport-${String(sport)}`.split(/\s+/).filter(Boolean).sort()
        : [],
    );
    const glyph = sport !== undefined ? sportGlyphOf(sport) : this.glyphs.glyphOf(name);
    const ask = ++this.asked;
    this.draw(glyph);
    if (!glyph) {
      void this.glyphs.arrived.then(() => {
        if (ask === this.asked) this.draw(this.glyphs.glyphOf(this.name()));
      });
    }
  }

  private writeSportClasses(next: readonly string[]): void {
    const prev = this.sportClasses;
    if (prev.length === next.length && prev.every((c, i) => c === next[i])) return;
    const list = this.host.classList;
    for (const c of prev) if (!next.includes(c)) list.remove(c);
    for (const c of next) list.add(c);
    this.sportClasses = next;
  }

  private draw(glyph: Glyph | null): void {
    const svg = this.host.firstElementChild as SVGSVGElement;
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
    // The kit's stroke rules in the styles above read this class.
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

function setAttr(el: Element, name: string, value: string | null | undefined): void {
  if (value == null) el.removeAttribute(name);
  else el.setAttribute(name, value);
}
