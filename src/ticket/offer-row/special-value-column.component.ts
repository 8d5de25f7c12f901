import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A market's special value as a column of its own beside the odd buttons; draws only. */
@Component({
  selector: 'vx-special-value-column',
  template: `<span class="special-value-box">{{ specialValue() ?? '' }}</span>`,
  styleUrl: './special-value-column.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'special-value-column',
    // One attribute rather than two style bindings: a page draws hundreds of these.
    '[attr.style]': "'flex: 0 0 ' + width() + '; max-width: ' + width()",
  },
})
export class SpecialValueColumnComponent {
  readonly columnCount = input<number>(1);
  readonly specialValue = input<string | null | undefined>(null);

  protected width(): string {
    const count = this.columnCount() > 0 ? this.columnCount() : 1;
    return `${100 / count}%`;
  }
}
