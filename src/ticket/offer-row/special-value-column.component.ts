import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';

/** A market's special value as a column of its own beside the odd buttons; draws only. */
@Component({
  selector: 'vx-special-value-column',
  template: `<span class="special-value-box">{{ specialValue() ?? '' }}</span>`,
  styleUrl: './special-value-column.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Scoped by the element name in the styles, as the odd buttons it stands among.
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'special-value-column',
    // One attribute rather than two style bindings: a page draws hundreds of these. Without a
    // count the line it stands in sets its width.
    '[attr.style]': "width() && 'flex: 0 0 ' + width() + '; max-width: ' + width()",
  },
})
export class SpecialValueColumnComponent {
  readonly columnCount = input<number | null>(null);
  readonly specialValue = input<string | null | undefined>(null);

  protected width(): string | null {
    const count = this.columnCount();
    if (count == null) {
      return null;
    }
    return `${100 / (count > 0 ? count : 1)}%`;
  }
}
