/*
 * Holds the state of the pre-match entry page: the chosen period, the promo tags and the partner's
 * events, each in a signal. Each entry runs through enter(), which starts the period bar or, when
 * there is none, copies the current filter, and then reads the tags again. Ionic's entry hook and
 * Angular's view hook can come in either order, so two flags make sure enter() runs only once the
 * view is ready. Partner events arrive separately and feed the computed flag that shows the
 * partner entry.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
  type AfterViewInit,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map, take } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { CategoriesFilterComponent } from '@layout/category/categories-filter.component';
import { CategoriesListComponent } from '@layout/category/categories-list.component';
import { CategoriesPromoListComponent } from '@layout/category/categories-promo-list.component';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { PageHeaderDirective } from '@layout/page-frame/page-header.directive';
import { KeroService, type KeroEventsMap } from '@live/kero/kero.service';
import type { FilterParams } from '@offer/filters/filter-params.model';
import { FilterParamsService } from '@offer/filters/filter-params.service';

import { partnerEntryShown, promoTagsOf } from './offer-entry-rules';
import { IconComponent } from '@core/icons/icon.component';

/** The phone's entry to the pre-match offer: periods, promo tags, the partner entry and the sports. */
@Component({
  selector: 'vx-offer-page',
  imports: [
    CategoriesFilterComponent,
    CategoriesListComponent,
    CategoriesPromoListComponent,
    IconComponent,
    PageFrameComponent,
    PageHeaderDirective,
    RouterLink,
    TranslatePipe,
  ],
  templateUrl: './offer.page.html',
  styleUrls: ['../offer-list-page.scss', './offer.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferPage implements AfterViewInit {
  private readonly filterParams = inject(FilterParamsService);

  readonly fitlerParams = signal<FilterParams | null>(null);
  readonly tags = signal<string[]>([]);
  readonly keroEvents = signal<KeroEventsMap | null>(null);
  /** True from creation until the page has been shown once. */
  onInit = true;
  /**
   * Read once when the page is created; a missing value or any text other than "true" counts as
   * off.
   */
  readonly keroDeskEnabled =
    ParameterUtil.getIcParameterText('kero.enableDeskMultiView') === 'true';

  protected readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'MOBILE')),
    { initialValue: false },
  );
  protected readonly partnerShown = computed(() =>
    partnerEntryShown(this.keroEvents(), this.mobile(), this.keroDeskEnabled),
  );
  /**
   * Stays undefined when the template draws no period bar, and enter() chooses its branch by that.
   */
  private readonly filter = viewChild(CategoriesFilterComponent);
  private viewReady = false;
  private entryPending = false;

  constructor() {
    inject(KeroService)
      .getPrematchEventsUpdatedAsObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((events) => this.keroEvents.set(events));
  }

  /**
   * Takes up an entry that came too early. The pending flag is cleared first, so that entry is
   * applied once.
   */
  ngAfterViewInit(): void {
    this.viewReady = true;
    if (this.entryPending) {
      this.entryPending = false;
      this.enter();
    }
  }

  ionViewWillEnter(): void {
    // The first entry can come before the filter bar is drawn; it is taken up once it is.
    if (this.viewReady) {
      this.enter();
    } else {
      this.entryPending = true;
    }
  }

  /** The first showing selects "all"; a return applies the period chosen before. */
  enter(): void {
    // This must run after the view is ready: earlier, a bar not yet drawn would look like the
    // desktop case.
    const filter = this.filter();
    if (filter) {
      filter.loadFilterData(this.onInit);
    } else {
      // Without the period bar (desktop) the lists take the period already chosen.
      this.filterParams.currentFilter
        .pipe(take(1))
        .subscribe((current) => this.fitlerParams.set(current));
    }
    const parameter = ParameterUtil.getParameterValue('UVOT_PREMATCH_PROMO_TAGS');
    // Null is kept apart because String(null) would give the text "null", which would then pass as
    // a tag.
    const tags = promoTagsOf(parameter == null ? null : String(parameter));
    // Null leaves the tags of the last entry in place, while a parameter of only "#" gives an
    // empty list and clears them.
    if (tags) {
      this.tags.set(tags);
    }
    // Cleared last, because loadFilterData above must still see true on the first entry.
    this.onInit = false;
  }

  /**
   * Writes the same signal that enter() fills when there is no period bar.
   */
  onFilterSelected(filter: FilterParams): void {
    this.fitlerParams.set(filter);
  }

  protected partnerHref(): string {
    return '/' + AppNavigationRoutes.KERO_SPORTS;
  }
}
