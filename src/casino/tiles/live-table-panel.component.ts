import { ChangeDetectionStrategy, Component, computed, input, type Signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';

import { panelView, type LiveTableDescription } from './live-table-panel';

/** The state of one Pragmatic Play live table: players, open or closed, bets, latest results. */
@Component({
  selector: 'vx-live-table-panel',
  imports: [TranslatePipe, CurrencyFormatPipe],
  templateUrl: './live-table-panel.component.html',
  styleUrl: './live-table-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveTablePanelComponent {
  /**
   * The table's description as it changes. Read here and not by the host, so that a new
   * description refreshes this panel alone: the host's view is not checked again.
   */
  readonly gameInfo = input.required<Signal<LiveTableDescription | null>>();
  readonly currency = input('');

  protected readonly view = computed(() => {
    const description = this.gameInfo()();
    return description ? panelView(description) : null;
  });
}
