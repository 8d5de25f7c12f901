/*
 * Shows the sport's name above a live list, with the leading markets of that sport as column
 * labels. The base class reacts to a new sport: it calls sportKey, which also stores the sport for
 * the name, and later loadMarkets, which fills the labels and their widths. The name can therefore
 * change before the labels do.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavService } from '@core/navigation/nav.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { TranslationsService } from '@core/i18n/translations.service';
import { TranslatePipe } from '@ngx-translate/core';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { LiveChooser } from './live-chooser';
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
export class LiveBetpickgroupFilterDeskComponent extends LiveChooser {
  private readonly translations = inject(TranslationsService);
  private readonly nav = inject(NavService);

  protected readonly sport = signal<string>(ALL_SPORTS);
  /** Group id → column count; entries are added, never removed. */
  protected readonly displayedOddCountMap = signal<ReadonlyMap<string, number>>(new Map());

  protected sportName(sport: string): string | null {
    if (sport === ALL_SPORTS) {
      // There is no sport record for "all", so null leaves the wording to the template.
      return null;
    }
    // A missing record and a record without a name both fall through to getSportName.
    return this.translations.getSportByKey(sport)?.name ?? this.translations.getSportName(sport);
  }

  protected columnCount(group: BetPickGroup): number {
    // The map is keyed by text, so the id is converted before the lookup. A group without an entry
    // counts as one column.
    return this.displayedOddCountMap().get(String(group.id)) ?? 1;
  }

  /** An empty sport reads as all sports. */
  protected sportKey(sport: string | null): string {
    // Null and "" both become "all". Since null is never returned, the base class always goes on
    // to load markets here.
    const key = sport?.length ? sport : ALL_SPORTS;
    this.sport.set(key);
    return key;
  }

  protected loadMarkets(sport: string): void {
    // HOME has room for two markets, other routes for three. The route is read once per load, so a
    // change of route alone does not alter the labels.
    const keep = this.nav.isLikeCurrentRoute(AppNavigationRoutes.HOME) ? 2 : 3;
    const { groups, columnCounts } = liveChooserMarkets(
      this.betPicks.getLiveTopBetPickGroupPositionList(sport, 'DEFAULT'),
      (id) => this.betPicks.getBetPickGroupByKey(id),
      keep,
    );
    // Later entries win, so a reloaded group gets its new count. Building a new map gives the
    // signal a new reference, without which it would not report the change.
    this.displayedOddCountMap.update((map) => new Map([...map, ...columnCounts]));
    this.betPickGroups.set(groups);
  }
}
