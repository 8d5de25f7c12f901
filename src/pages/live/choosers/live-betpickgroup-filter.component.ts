import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
} from '@angular/core';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { SpecifiersService } from '@offer/names/specifiers.service';
import { firstValueFrom } from 'rxjs';
import { liveChooserMarkets } from './live-markets';

/** The MOBILE live market chooser: one button per market of the sport; a tap picks the column. */
@Component({
  selector: 'vx-live-betpickgroup-filter',
  templateUrl: './live-betpickgroup-filter.component.html',
  styleUrl: '../../prematch/choosers/betpickgroup-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveBetpickgroupFilterComponent {
  private readonly betPicks = inject(BetPickService);
  private readonly names = inject(SpecifiersService);

  readonly selectedSport = input<string | null | undefined>(null);
  readonly column = input<number | null | undefined>(1);
  readonly selectedColumnOutput = output<number>();

  protected readonly betPickGroups = signal<BetPickGroup[]>([]);
  protected readonly chosenColumn = linkedSignal(() => Number(this.column() ?? 1));
  private destroyed = false;
  private loads = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      const sport = this.selectedSport() ?? null;
      untracked(() => void this.loadMarkets(sport));
    });
  }

  protected marketName(group: BetPickGroup): string {
    return this.names.getBetPickOrGroupName(group.name, ' ', '', '', '') ?? '';
  }

  protected chooseColumn(index: number): void {
    this.chosenColumn.set(index + 1);
    this.selectedColumnOutput.emit(index + 1);
  }

  private async loadMarkets(sport: string | null): Promise<void> {
    const load = ++this.loads;
    if (!sport) {
      this.betPickGroups.set([]);
      return;
    }
    await firstValueFrom(this.betPicks.isBetPickDataReady());
    if (load !== this.loads || this.destroyed) {
      return;
    }
    const positions = this.betPicks.getLiveTopBetPickGroupPositionList(sport, 'DEFAULT');
    this.betPickGroups.set(
      liveChooserMarkets(positions, (id) => this.betPicks.getBetPickGroupByKey(id)).groups,
    );
  }
}
