import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { OddCellsDirective } from '@ticket/offer-row/odd-cells.directive';

import {
  buildGroupRows,
  groupSections,
  matchNames,
  type GroupLookups,
  type GroupRow,
} from './match-special-rows';
import { IconComponent } from '@core/icons/icon.component';

const ROW_HEIGHT_PX = 40;
const HEADER_HEIGHT_PX = 32;
const GROUP_PADDING_PX = 9;

/** One market of the pre-match match page: its pin, its name and one row of odds per special value. */
@Component({
  selector: 'vx-match-special-group',
  imports: [IconComponent, OddCellsDirective, TranslatePipe],
  templateUrl: './match-special-group.component.html',
  styleUrl: './match-special-group.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Scoped by the element name in the styles: its odd buttons are plain elements.
  encapsulation: ViewEncapsulation.None,
  host: {
    '[style.contain-intrinsic-block-size]': 'sizeEstimate()',
    // Every row of a market has the same cells across: one width for the group, not one per cell.
    '[style.--cell-width]': 'cellWidth()',
  },
})
export class MatchSpecialGroupComponent {
  private readonly favorites = inject(FavoriteService);
  private readonly names = inject(PrematchBetService);

  readonly match = input.required<OfferMatch>();
  readonly betPickGroup = input.required<BetPickGroup>();
  readonly pickPerRowMap = input<Record<string, number>>({});
  readonly specValuePositionMap = input<Record<string, string>>({});
  readonly groupingMap = input<Record<string, boolean>>({});
  /** The market id, after every pin change. */
  readonly selectedFavOutput = output<string>();

  protected readonly specialGA4Category = MatchListCategory.SPECIAL;
  private readonly pinVersion = signal(0);

  private readonly lookups: GroupLookups = {
    getOdd: (match, tipType, group) => this.names.getOddValue(match, tipType, group),
    getOddForSpecVal: (match, tipType, key) =>
      this.names.getOddValueForSpecVal(match, tipType, key),
    ...matchNames(this.names),
  };

  protected readonly rows = computed<GroupRow[]>(() => {
    const group = this.betPickGroup();
    const id = String(group.id);
    return buildGroupRows(
      this.match(),
      group,
      {
        picksPerRow: this.pickPerRowMap()[id],
        specialValuePosition: this.specValuePositionMap()[id],
        grouping: !!this.groupingMap()[id],
      },
      this.lookups,
    );
  });

  protected readonly sections = computed(() => groupSections(this.rows()));

  /**
   * The height an off-screen group takes before it was ever drawn (the page skips their layout),
   * so that the scroll height and the infinite scroll stay close to the real ones.
   */
  protected readonly sizeEstimate = computed(() => {
    const rows = this.rows();
    const headers = rows.filter((row) => row.header).length;
    return `auto ${rows.length * ROW_HEIGHT_PX + headers * HEADER_HEIGHT_PX + GROUP_PADDING_PX}px`;
  });

  protected readonly isFav = computed(() => {
    this.pinVersion();
    return this.favorites.isPMGroupFav(this.match().sport, String(this.betPickGroup().id));
  });

  protected readonly cellWidth = computed(() => {
    const count = this.rows()[0]?.columnCount ?? 1;
    return `${100 / (count > 0 ? count : 1)}%`;
  });

  protected updateFav(): void {
    const id = String(this.betPickGroup().id);
    this.favorites.addOrRemovePMGroupFavorite(this.match().sport, id);
    this.pinVersion.update((v) => v + 1);
    this.selectedFavOutput.emit(id);
  }
}
