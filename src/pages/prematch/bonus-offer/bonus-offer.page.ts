/*
 * Loads the bonus matches and the sport chips, and holds the state that the page's controls
 * change. Choosing a chip reloads both; turning favourites on filters the list already loaded, and
 * turning them off reloads both. Matches and chips have separate request counters, so a newer
 * request of one kind voids older replies of that kind without touching the other. The last
 * unfiltered list is kept in full, while matches holds what is shown.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { PageHeaderDirective } from '@layout/page-frame/page-header.directive';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListName } from '@notifications/analytics/match-list-category';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { PrematchService } from '@offer/prematch/prematch.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';

import { FavoriteSwitchComponent } from '@layout/live-filter/favorite-switch.component';
import { BonusContainerComponent } from '../bonus-container/bonus-container.component';
import { sameSportCodes } from '../chips/same-sport-codes';
import { SportFilterComponent } from '@ticket/offer-row/sport-filter.component';
import { BetPickGroupFilterDesktopComponent } from '../choosers/betpickgroup-filter-desktop.component';
import { BetPickGroupFilterComponent } from '../choosers/betpickgroup-filter.component';

/** The bonus-tip matches, with sport chips, a market column chooser and a favourites switch. */
@Component({
  selector: 'vx-bonus-offer',
  imports: [
    BetPickGroupFilterComponent,
    BetPickGroupFilterDesktopComponent,
    BonusContainerComponent,
    FavoriteSwitchComponent,
    PageFrameComponent,
    PageHeaderDirective,
    SportFilterComponent,
    TranslatePipe,
  ],
  templateUrl: './bonus-offer.page.html',
  styleUrl: '../offer-list-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusOfferComponent {
  private readonly prematch = inject(PrematchService);
  private readonly language = inject(OfferLanguageService);
  private readonly favorites = inject(FavoriteService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly analyticsHelper = inject(GoogleAnalyticsHelperService);

  readonly offset = 50;
  readonly isBonusOffer = true;
  /**
   * Read when a reply arrives, not when it is requested, so a switch flipped during loading still
   * decides how that reply is shown.
   */
  favStarOn = false;
  readonly selectedSport = signal<string | null>(null);
  readonly sports = signal<string[] | null>(null);
  /**
   * A plain field, so changing it redraws nothing; matches has to be set for that.
   */
  full: OfferMatch[] | null = null;
  readonly matches = signal<OfferMatch[] | null>(null);
  readonly column = signal<number | null>(null);

  protected readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'MOBILE')),
    { initialValue: false },
  );
  /**
   * The requests are not cancelled on destroy; their reply handlers check this flag instead.
   */
  private destroyed = false;
  private matchRequest = 0;
  private sportRequest = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // Runs after the field initialisers, so the counters and signals it uses already exist.
    this.getBonusMatches();
    this.getSportsForBonusMatches();
  }

  getBonusMatches(): void {
    // If calls 1 and 2 overlap and reply 1 comes last, its 1 no longer equals matchRequest, now 2,
    // and it is dropped.
    const request = ++this.matchRequest;
    this.prematch
      .getBonusMatches(this.language.current(), this.selectedSport(), this.annex(), this.offset)
      .subscribe({
        next: (reply) => {
          // Only the newest reply counts, and none after the page is gone.
          if (this.destroyed || request !== this.matchRequest) {
            return;
          }
          if (reply) {
            // A reply without esMatches empties the list, whereas a null reply leaves it as it
            // was.
            this.full = reply.esMatches ?? [];
            if (this.favStarOn) {
              this.updateMatches();
            } else {
              this.matches.set(this.full);
            }
          }
          // Stands outside the check above, so an accepted null reply also returns the page to
          // column 1.
          this.column.set(1);
        },
        // A failed request changes nothing.
        error: () => undefined,
      });
  }

  getSportsForBonusMatches(): void {
    const request = ++this.sportRequest;
    this.prematch.getSportsForBonusMatches(this.language.current(), this.annex()).subscribe({
      next: (reply) => {
        if (this.destroyed || request !== this.sportRequest || !reply) {
          return;
        }
        // Signals compare arrays by identity, so setting an equal array would still notify
        // readers. ['S', 'B'] over ['S', 'B'] sets nothing; ['B', 'S'] does, because order counts.
        if (!sameSportCodes(this.sports(), reply)) {
          this.sports.set(reply);
        }
      },
      error: () => undefined, // the chips stay
    });
  }

  updateSelectedSport(sport: string | null): void {
    // Must come before getBonusMatches, which reads the sport from this signal.
    this.selectedSport.set(sport);
    this.analytics.sendProductListingEvent(MatchListName.BONUS, sport);
    this.getBonusMatches();
    this.getSportsForBonusMatches();
  }

  /**
   * The choice holds until the next accepted match reply, which sets the column back to 1.
   */
  updateColumn(column: number): void {
    this.column.set(column);
  }

  updateShowFavorite(on: boolean): void {
    this.favStarOn = on;
    if (on) {
      this.updateMatches();
    } else {
      this.getBonusMatches();
      this.getSportsForBonusMatches();
    }
  }

  updateMatches(): void {
    const ids = this.favorites.getFavoritePMIds();
    // Before the first reply full is null and this sets an empty list. Otherwise the order of full
    // is kept: ids 1, 2, 3 with favourites 3 and 1 give 1, 3.
    this.matches.set((this.full ?? []).filter((match) => ids.has(match.id)));
  }

  onScrollEnd(): void {
    this.analyticsHelper.setScrollEventSubject();
  }

  private annex() {
    return ParameterUtil.getParameterValue('BOOK_ANNEX_CODE');
  }
}
