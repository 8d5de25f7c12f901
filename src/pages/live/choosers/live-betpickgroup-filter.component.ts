import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LiveChooser } from './live-chooser';
import { liveChooserMarkets } from './live-markets';

/** The MOBILE live market chooser: one button per market of the sport; a tap picks the column. */
@Component({
  selector: 'vx-live-betpickgroup-filter',
  templateUrl: './live-betpickgroup-filter.component.html',
  styleUrl: '../../prematch/choosers/betpickgroup-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveBetpickgroupFilterComponent extends LiveChooser {
  protected sportKey(sport: string | null): string | null {
    return sport;
  }

  protected loadMarkets(sport: string): void {
    const positions = this.betPicks.getLiveTopBetPickGroupPositionList(sport, 'DEFAULT');
    this.betPickGroups.set(
      liveChooserMarkets(positions, (id) => this.betPicks.getBetPickGroupByKey(id)).groups,
    );
  }
}
