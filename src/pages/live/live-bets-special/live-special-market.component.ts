import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IconComponent } from '@core/icons/icon.component';
import { LiveOddCellsDirective } from '@live/odd/live-odd-cells.directive';

import type { SpecialMarket, SpecialOddCell } from './live-special-markets';

/** A tap on an odd of a market: the row's key and the cell. */
export interface SpecialMarketPick {
  key: string;
  cell: SpecialOddCell;
}

/** Rows of a line: a market header of 32px and a row of 40px, a line each unless grouped. */
const HEADER_PX = 32;
const ROW_PX = 40;
const FRAME_PX = 9;

/**
 * One market of the live match page. A market of its own, so that a delta redraws the markets it
 * moved and leaves the other hundred as they are: an unchanged market is handed in again as the
 * same record, and is not checked.
 */
@Component({
  selector: 'vx-live-special-market',
  imports: [IconComponent, LiveOddCellsDirective, TranslatePipe],
  templateUrl: './live-special-market.component.html',
  styleUrl: './live-special-market.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Scoped by the element name in the styles, as the odd buttons are plain elements.
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'market',
    role: 'group',
    '[class.locked]': 'locked()',
    '[attr.data-group]': 'market().id',
    '[attr.aria-label]': 'market().group.name',
    '[style.contain-intrinsic-block-size]': 'estimatedHeight()',
  },
})
export class LiveSpecialMarketComponent {
  readonly market = input.required<SpecialMarket>();
  readonly matchCode = input<number | null | undefined>(null);
  readonly locked = input(false);
  readonly pinned = input(false);

  readonly pinToggled = output<void>();
  readonly picked = output<SpecialMarketPick>();

  /** The height kept for a market off screen until it has been drawn once. */
  protected estimatedHeight(): string {
    const rows = this.market().rows;
    const headers = rows.filter((row) => row.header).length;
    return `auto ${FRAME_PX + headers * HEADER_PX + rows.length * ROW_PX}px`;
  }
}
