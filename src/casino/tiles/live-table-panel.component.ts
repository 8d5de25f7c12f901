import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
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
  readonly gameInfo = input.required<LiveTableDescription>();
  readonly currency = input('');

  protected readonly view = computed(() => panelView(this.gameInfo()));
}
