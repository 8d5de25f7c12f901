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
import { NavService } from '@app/navigation/nav.service';
import { AppNavigationRoutes } from '@app/routing/navigation-routes';
import { TranslationsService } from '@core/i18n/translations.service';
import { TranslatePipe } from '@ngx-translate/core';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { SpecifiersService } from '@offer/names/specifiers.service';
import { firstValueFrom } from 'rxjs';
import { liveChooserMarkets } from './live-markets';

const ALL_SPORTS = 'all';

/** The DESKTOP header of a live list's sport: its name and the markets of the rows' columns. */
@Component({
  selector: 'vx-live-betpickgroup-filter-desk',
  imports: [TranslatePipe],
  templateUrl: './live-betpickgroup-filter-desk.component.html',
  styleUrls: [
    '../../prematch/choosers/betpickgroup-filter-desktop.component.scss',
    './live-betpickgroup-filter-desk.component.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveBetpickgroupFilterDeskComponent {
  private readonly betPicks = inject(BetPickService);
  private readonly names = inject(SpecifiersService);
  private readonly translations = inject(TranslationsService);
  private readonly nav = inject(NavService);

  readonly selectedSport = input<string | null | undefined>(null);
  readonly column = input<number | null | undefined>(1);
  readonly selectedColumnOutput = output<number>();

  protected readonly sport = signal<string>(ALL_SPORTS);
  protected readonly betPickGroups = signal<BetPickGroup[]>([]);
  /** Group id → column count; entries are added, never removed. */
  protected readonly displayedOddCountMap = signal<ReadonlyMap<string, number>>(new Map());
  protected readonly chosenColumn = linkedSignal(() => Number(this.column() ?? 1));
  private destroyed = false;
  private loads = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      // An empty sport reads as all sports.
      const sport = this.selectedSport();
      const key = sport?.length ? sport : ALL_SPORTS;
      untracked(() => void this.loadMarkets(key));
    });
  }

  protected marketName(group: BetPickGroup): string {
    return this.names.getBetPickOrGroupName(group.name, ' ', '', '', '') ?? '';
  }

  protected sportName(sport: string): string | null {
    if (sport === ALL_SPORTS) {
      return null;
    }
    return this.translations.getSportByKey(sport)?.name ?? this.translations.getSportName(sport);
  }

  protected columnCount(group: BetPickGroup): number {
    return this.displayedOddCountMap().get(String(group.id)) ?? 1;
  }

  protected chooseColumn(index: number): void {
    this.chosenColumn.set(index + 1);
    this.selectedColumnOutput.emit(index + 1);
  }

  private async loadMarkets(sport: string): Promise<void> {
    const load = ++this.loads;
    this.sport.set(sport);
    await firstValueFrom(this.betPicks.isBetPickDataReady());
    if (load !== this.loads || this.destroyed) {
      return;
    }
    const keep = this.nav.isLikeCurrentRoute(AppNavigationRoutes.HOME) ? 2 : 3;
    const { groups, columnCounts } = liveChooserMarkets(
      this.betPicks.getLiveTopBetPickGroupPositionList(sport, 'DEFAULT'),
      (id) => this.betPicks.getBetPickGroupByKey(id),
      keep,
    );
    this.displayedOddCountMap.update((map) => new Map([...map, ...columnCounts]));
    this.betPickGroups.set(groups);
  }
}
