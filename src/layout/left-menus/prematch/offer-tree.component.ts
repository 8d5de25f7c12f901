/*
 * Gathers the state behind the pre-match tree: the chosen filter, the promo tags, the partner
 * entry's conditions, and the count and marking of favourites. Configuration is read once per
 * instance, while favourites, events and the route arrive as streams that are turned into signals,
 * which the OnPush view can follow. Once the view exists, the component asks its filter child to
 * load, and a filter reported through onFilterSelected is then held in the filter signal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type AfterViewInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from '@core/icons/kit/chevron-forward';
import { star } from '@core/icons/kit/star';
import { map } from 'rxjs';

import { NavService } from '@core/navigation/nav.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { CategoriesFilterComponent } from '@layout/category/categories-filter.component';
import { CategoriesListComponent } from '@layout/category/categories-list.component';
import { CategoriesPromoListComponent } from '@layout/category/categories-promo-list.component';
import { KeroEvents } from '@layout/ports/kero-events';
import { FavoriteHandlerService } from '@offer/favorites/favorite-handler.service';
import type { FilterParams } from '@offer/filters/filter-params.model';

/** The promo tags of `UVOT_PREMATCH_PROMO_TAGS`, "#"-separated. */
export function promoTags(value: unknown): string[] {
  // The parameter is typed unknown, so a missing or non-text value gives an empty list instead of
  // failing on split.
  if (typeof value !== 'string' || value === '') {
    return [];
  }
  // Doubled or trailing separators leave empty pieces that are dropped: 'a##b#' splits into 'a',
  // '', 'b', '' and gives ['a', 'b'].
  return value.split('#').filter((tag) => tag !== '');
}

/** The pre-match tree: time filter, promo tags, partner and favourites entries, the sport list. */
@Component({
  selector: 'vx-offer-tree',
  imports: [
    CategoriesFilterComponent,
    CategoriesListComponent,
    CategoriesPromoListComponent,
    IonIcon,
    RouterLink,
    TranslatePipe,
  ],
  templateUrl: './offer-tree.component.html',
  styleUrl: '../left-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferTreeComponent implements AfterViewInit {
  private readonly favoriteHandler = inject(FavoriteHandlerService);
  private readonly kero = inject(KeroEvents);
  private readonly nav = inject(NavService);

  /**
   * A required query throws when read before the view is built, so it must not be used in the
   * constructor or in ngOnInit.
   */
  private readonly categoriesFilter = viewChild.required(CategoriesFilterComponent);

  /**
   * Null until a first filter is reported.
   */
  protected readonly filter = signal<FilterParams | null>(null);
  protected readonly tags = promoTags(ParameterUtil.getParameterValue('UVOT_PREMATCH_PROMO_TAGS'));
  /**
   * Just the exact text 'true' enables it; a missing setting or 'TRUE' counts as off.
   */
  protected readonly keroDeskEnabled =
    ParameterUtil.getIcParameterText('kero.enableDeskMultiView') === 'true';
  /**
   * The reload stream serves as a signal to count again: its value is ignored and the number is
   * read from the service. The initial value covers the time before the first reload. This field
   * uses favoriteHandler while it is initialised, so it must stay below that field.
   */
  protected readonly favoriteCount = toSignal(
    this.favoriteHandler
      .getReloadFavMatchesAsObs()
      .pipe(map(() => this.favoriteHandler.getNumberOfFavoriteMatches())),
    { initialValue: this.favoriteHandler.getNumberOfFavoriteMatches() },
  );
  private readonly prematchKeroEventsMap = toSignal(
    this.kero.getPrematchEventsUpdatedAsObservable(),
    { initialValue: null },
  );
  protected readonly isFavoritesSelected = signal(false);

  constructor() {
    addIcons({ chevronForward, star });
    // takeUntilDestroyed without an argument needs an injection context, which the constructor
    // provides; moved to a later hook it would need a DestroyRef passed in.
    this.nav
      .getCurrentRouteUrlAsObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() =>
        this.isFavoritesSelected.set(this.nav.isCurrentRoute(AppNavigationRoutes.FAVORITES)),
      );
  }

  ngAfterViewInit(): void {
    // This is the earliest hook in which the required filter child can be read.
    this.categoriesFilter().loadFilterData(true);
  }

  onFilterSelected(filter: FilterParams): void {
    // Signals compare objects by reference, so a new filter object notifies the view, but the same
    // object changed in place would not.
    this.filter.set(filter);
  }

  protected hasKeroEvents(): boolean {
    const events = this.prematchKeroEventsMap();
    // Both null, before the first update, and an empty map count as no events; one key is enough
    // for true.
    return !!events && Object.keys(events).length > 0;
  }

  protected route(name: 'KERO_SPORTS' | 'FAVORITES'): string {
    return '/' + AppNavigationRoutes[name];
  }
}
