import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { GlyphTable, sportGlyphOf } from './icon-glyphs';
import { GlyphDirective } from './kit-glyph.directive';

/**
 * One icon: a UI glyph by `name`, or a sport's picture by `sport` code. Decorative unless a
 * `label` is given, then it is an image with that (translated) name.
 */
@Component({
  selector: 'vx-icon',
  imports: [GlyphDirective],
  // Empty while the glyph's chunk is on its way: the box keeps its place.
  template: `<svg focusable="false" aria-hidden="true" [vxGlyph]="glyph()"></svg>`,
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
  host: {
    // Sport icons keep their "sport-<code>" mark: the strips scroll to it.
    '[class]': 'sportClass()',
    '[attr.data-icon]': 'sport() != null ? "sport-" + sport() : name()',
    '[attr.role]': 'label() ? "img" : null',
    '[attr.aria-label]': 'label() || null',
    '[attr.aria-hidden]': 'label() ? null : "true"',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  private readonly glyphs = inject(GlyphTable);

  /** The UI glyph's name; a style-class name ("icon-star") is read without its prefix. */
  readonly name = input<string | null | undefined>(null);
  /** The sport code; when set it wins over `name`. */
  readonly sport = input<string | number | null | undefined>(undefined);
  /** The accessible name; without it the icon is hidden from assistive technology. */
  readonly label = input<string | null | undefined>(null);

  protected readonly sportClass = computed(() => {
    const sport = this.sport();
    return sport !== undefined ? `sport-icon sport-${String(sport)}` : '';
  });

  protected readonly glyph = computed(() => {
    const sport = this.sport();
    return sport !== undefined ? sportGlyphOf(sport) : this.glyphs.glyphOf(this.name());
  });
}
