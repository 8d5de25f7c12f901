/*
 * Draws the rows it is given as lines with the label on the left and the value on the right,
 * followed by a small round swatch for each colour name. It holds no state and makes no request;
 * the ticket views build the rows and pass them in.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { DetailRow } from './detail-row';

/** Label and value lines of a provider's ticket. */
@Component({
  selector: 'vx-detail-rows',
  template: `
    <!-- By place: label and value lines have no id. -->
    @for (row of rows(); track $index) {
      <div class="detail-row">
        <span class="detail-row__label">{{ row.label }}</span>
        <span class="detail-row__value">
          {{ row.value }}
          @for (colour of row.swatches ?? []; track $index) {
            <span
              class="detail-row__swatch"
              [style.background-color]="colour"
              [title]="colour"
            ></span>
          }
        </span>
      </div>
    }
  `,
  styles: `
    .detail-row {
      display: flex;
      justify-content: space-between;
      gap: 0.5rem;
      padding: 2px 0;
      font-size: 0.85rem;
    }
    .detail-row__label {
      opacity: 0.75;
    }
    .detail-row__value {
      text-align: right;
    }
    .detail-row__swatch {
      display: inline-block;
      width: 10px;
      height: 10px;
      margin-left: 3px;
      border-radius: 50%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailRowsComponent {
  /**
   * A swatch's name serves as both its CSS background and its tooltip, so it must be a valid CSS
   * colour.
   */
  readonly rows = input<readonly DetailRow[]>([]);
}
