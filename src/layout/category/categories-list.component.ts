/*
 * Shows the sports that match a time filter and keeps them sorted with favourites on top. A new
 * filter input starts a request; its reply fills the sports signal and the map of server
 * positions, and each later sort works from those two and the current favourites. On the desktop
 * view the component also follows the route to mark the sport being shown. Failed or empty replies
 * and routes without a sport id leave the present state as it is.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type AfterViewInit,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@core/icons/ion-icon.component';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from '@core/icons/kit/chevron-forward';
import { star } from '@core/icons/kit/star';
import { starOutline } from '@core/icons/kit/star-outline';
import { skip } from 'rxjs';

import { NavService } from '@core/navigation/nav.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { AppLinkDirective } from '@core/navigation/app-link.directive';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListName } from '@notifications/analytics/match-list-category';
import { CategoriesService } from '@offer/categories/categories.service';
import type { OfferCategory } from '@offer/categories/offer-category.model';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { FilterParams } from '@offer/filters/filter-params.model';
import { FilterParamsService } from '@offer/filters/filter-params.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';

import { reorderSports, sportOrderMap } from './category-rules';
import { IconComponent } from '@core/icons/icon.component';

/** The pre-match sports under the current time filter, favourite sports first. */
@Component({
  selector: 'vx-categories-list',
  imports: [AppLinkDirective, IconComponent, IonIcon, TranslatePipe],
  templateUrl: './categories-list.component.html',
  styleUrl: './category.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesListComponent implements AfterViewInit {
  private readonly categories = inject(CategoriesService);
  private readonly filterParamsService = inject(FilterParamsService);
  private readonly favorites = inject(FavoriteService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly offerNav = inject(OfferNavService);
  private readonly navController = inject(NavController);
  private readonly nav = inject(NavService);
  private readonly route = inject(ActivatedRoute);
  private readonly viewType = inject(ViewTypeService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** Accepted for the mobile pages' markup; the list does not change with it. */
  readonly slideUpHeader = input(false);
  readonly filterParams = input<FilterParams | null>(null);

  /**
   * Holds the sports in the order shown, which after a sort is no longer the server's.
   */
  protected readonly sports = signal<OfferCategory[]>([]);
  protected readonly selectedSport = signal<string | null>(null);
  /**
   * Server positions from the latest reply. They are kept apart because the sorted list has lost
   * them, and a sport that stops being a favourite needs its old place back.
   */
  private orderMap = new Map<string, number>();

  constructor() {
    addIcons({ chevronForward, star, starOutline });
    effect(() => {
      const filter = this.filterParams();
      if (filter) {
        // The load can read and write the sports signal while the effect still runs, if the reply
        // comes synchronously. Untracked keeps that signal from becoming a dependency, so only a
        // new filter input starts another load. A null filter loads nothing.
        untracked(() => this.load(filter));
      }
    });
  }

  /**
   * Other view types do not subscribe to the route, so there the mark changes only when
   * updateSelectedSport is called from outside.
   */
  ngAfterViewInit(): void {
    if (this.viewType.getViewTypeValue() === 'DESKTOP') {
      this.followRoute();
    }
  }

  private load(filter: FilterParams): void {
    // The shared filter is changed before the request starts, so it holds the new filter even when
    // the request then fails.
    this.filterParamsService.changeFilter(filter);
    this.getFilteredData(
      this.translate.getCurrentLang() ?? '',
      ParameterUtil.getParameterValue('BOOK_ANNEX_CODE'),
      filter,
    );
  }

  getFilteredData(lang: string, annex: unknown, filter: FilterParams): void {
    this.categories
      .getFilteredCategories(lang, annex as string, filter)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply of none keeps the list shown.
          if (!reply) {
            return;
          }
          const sports = reply.categories ?? [];
          // The map has to be in place before reorderSports runs, since the sort looks up each
          // sport's position there. A reply without categories counts as an empty list and clears
          // the sports.
          this.orderMap = sportOrderMap(sports);
          this.sports.set(sports);
          this.reorderSports();
        },
        // A failed request keeps the list shown.
        error: () => undefined,
      });
  }

  /**
   * Sorts the present list again without a request, reading the favourites afresh. With server
   * order B, A, C and A as favourite the result is A, B, C.
   */
  reorderSports(): void {
    this.sports.set(reorderSports(this.sports(), this.orderMap, this.favorites.sportFavoriteSet));
  }

  protected isFavorite(code: string): boolean {
    return this.favorites.sportFavoriteSet.has(code);
  }

  updateFav(code: string): void {
    // The sort on the next line reads sportFavoriteSet at once, so the service must have updated
    // the set by the time this call returns.
    this.favorites.addOrRemoveSportFavorite(code);
    this.reorderSports();
  }

  selectSport(code: string): Promise<boolean> {
    this.analytics.sendProductListingEvent(MatchListName.LEAGUE, code);
    return this.navController.navigateForward('/' + this.offerNav.getSportOfferRoute(code));
  }

  /**
   * Builds the same address that selectSport navigates to; the two must stay equal for the link
   * and the tap to open the same page.
   */
  protected sportHref(code: string): string {
    return '/' + this.offerNav.getSportOfferRoute(code);
  }

  /** The sport of the page shown: the first child route's "sportId", else the last one kept. */
  updateSelectedSport(): void {
    const sportId = this.route.firstChild?.snapshot.paramMap.get('sportId');
    if (sportId) {
      this.selectedSport.set(sportId);
    }
  }

  private followRoute(): void {
    // Read once directly so that the mark is right before the first route change arrives.
    this.updateSelectedSport();
    this.nav
      .getCurrentRouteUrlAsObservable()
      // The replayed address is the one just read.
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ currentRoute }) => {
        // Tested first because updateSelectedSport can set a mark but not remove one: on a page
        // without a sport id the old sport would stay marked.
        if (this.clearsSelection(currentRoute)) {
          this.selectedSport.set(null);
        } else {
          this.updateSelectedSport();
        }
      });
  }

  /**
   * Tells the pages on which no sport may stay marked. The contest page has to match exactly,
   * while the gift address also covers everything that begins with it. The route constants are
   * joined to a leading slash before they are compared with the current route.
   */
  private clearsSelection(currentRoute: string): boolean {
    const routes = AppNavigationRoutes;
    return (
      this.nav.isLeftMenuTopPrematchSelected() ||
      this.nav.isCurrentRoute(routes.FAVORITES) ||
      currentRoute === '/' + routes.CONTEST ||
      currentRoute.startsWith('/' + routes.GIFT_BASE)
    );
  }
}
