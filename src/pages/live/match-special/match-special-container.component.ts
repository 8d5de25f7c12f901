import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import { MatchSpecialGroupComponent } from './match-special-group.component';
import { isNonEmptyGroup, pinnedFirst } from './match-special-list';
import { PlayersFilterComponent } from './players-filter.component';

/** Groups drawn at first and after every tab choice. */
export const FIRST_SLICE = 10;
/** Groups added per scroll trigger. */
export const NEXT_SLICE = 20;
const SLICE_DELAY_MS = 100;

/** The markets of the chosen tab, pinned first, drawn in slices; or a super match's players. */
@Component({
  selector: 'vx-match-special-container',
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MatchSpecialGroupComponent,
    PlayersFilterComponent,
  ],
  templateUrl: './match-special-container.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchSpecialContainerComponent {
  private readonly favorites = inject(FavoriteService);
  private readonly names = inject(PrematchBetService);

  readonly match = input.required<OfferMatch>();
  readonly betPickGroups = input<BetPickGroup[]>([]);
  readonly pickPerRowMap = input<Record<string, number>>({});
  readonly specValuePositionMap = input<Record<string, string>>({});
  readonly groupingMap = input<Record<string, boolean>>({});
  readonly superMatchMatches = input<OfferMatch[] | null>(null);

  protected readonly firstSlice = FIRST_SLICE;
  readonly loadStep = signal(FIRST_SLICE);
  private readonly pinVersion = signal(0);
  private destroyed = false;

  /** The non-empty markets of the tab, pinned ones first, each part in position order. */
  readonly groups = computed(() => {
    this.pinVersion();
    const match = this.match();
    const nonEmpty = this.betPickGroups().filter((g) =>
      isNonEmptyGroup(match, g, (m, tt, group) => this.names.getOddValue(m, tt, group)),
    );
    return pinnedFirst(nonEmpty, this.favorites.pmSpecialGroupFavoriteMap.get(match.sport));
  });
  protected readonly shown = computed(() => this.groups().slice(0, this.loadStep()));
  protected readonly allShown = computed(() => this.loadStep() >= this.groups().length);
  protected readonly players = computed(() => {
    const players = this.superMatchMatches();
    return this.groups().length === 0 && players?.length ? players : null;
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Handler of the scroll trigger: 20 more after a short pause, then the trigger is done. */
  loadData(event: Event): void {
    setTimeout(() => {
      if (this.destroyed) {
        return;
      }
      this.loadStep.update((step) => step + NEXT_SLICE);
      void (event.target as { complete?: () => Promise<void> } | null)?.complete?.();
    }, SLICE_DELAY_MS);
  }

  /** Every tab choice starts with the first slice again. */
  resetLoadStep(): void {
    this.loadStep.set(FIRST_SLICE);
  }

  updateFav(): void {
    this.pinVersion.update((v) => v + 1);
  }
}
