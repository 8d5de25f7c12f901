/*
 * Lists the favourite matches in one section per sport and refreshes them on each reload signal
 * from the favourites handler. The owner calls enter and leave as its page is shown and hidden,
 * and the list listens only between the two. A refresh reads the matches, derives the sports from
 * them and then the matches of each sport, and the template walks the sports and looks up their
 * rows.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnDestroy } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { map, type Subscription } from 'rxjs';

import { MatchListCategory } from '@notifications/analytics/match-list-category';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { FavoriteHandlerService } from '@offer/favorites/favorite-handler.service';
import type { FavoriteSportEntry } from '@offer/favorites/favorite.model';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import { BetPickGroupFilterDesktopComponent } from '../choosers/betpickgroup-filter-desktop.component';
import { EsMatchTopComponent } from '@ticket/offer-row/es-match-top.component';

/** The favourite matches by sport, each sport under its market column header. */
@Component({
  selector: 'vx-favorite-matches',
  imports: [TranslatePipe, BetPickGroupFilterDesktopComponent, EsMatchTopComponent],
  template: `
    @if (sports().length > 0) {
      @for (entry of sports(); track entry.sport) {
        <section class="favorite-sport" [attr.data-sport]="entry.sport">
          <vx-betpickgroup-filter-desktop [sport]="entry.sport" />
          @if (betPicksReady()) {
            @for (match of getMatches(entry.sport) ?? []; track match.id; let i = $index) {
              <vx-es-match-top
                [esMatch]="match"
                [column]="column"
                [category]="category"
                [matchIndexFromList]="i"
              />
            }
          }
        </section>
      }
    } @else {
      <p class="no-matches">{{ 'global_filter-no-results' | translate }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .no-matches {
      padding: 8px 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteMatchesComponent implements OnDestroy {
  private readonly handler = inject(FavoriteHandlerService);

  readonly category = MatchListCategory.FAVORITE;
  /**
   * Handed to each row as it is; the headers' column output is not bound here.
   */
  readonly column = 1;
  readonly favMatches = signal<OfferMatch[] | null>(null);
  readonly sports = signal<FavoriteSportEntry[]>([]);
  readonly favMatchesMap = signal<Map<string, OfferMatch[]> | null>(null);
  /**
   * The ready signal carries no value of its own, so it is mapped to true. Until then the sport
   * headers are drawn without rows.
   */
  protected readonly betPicksReady = toSignal(
    inject(BetPickService)
      .isBetPickDataReady()
      .pipe(map(() => true)),
    { initialValue: false },
  );
  /**
   * Set exactly while the list is listening, which is how a repeated entry is recognised.
   */
  private entered: Subscription | null = null;

  /** Follows the reloads while the page is shown; a second entry without a leave changes nothing. */
  enter(): void {
    if (this.entered) {
      return;
    }
    this.entered = this.handler
      .getReloadFavMatchesAsObs()
      .subscribe(() => this.populateFavoriteMatches());
  }

  leave(): void {
    this.entered?.unsubscribe();
    // Cleared so that the next entry subscribes again. The signals keep their content, so the last
    // list stays until a reload replaces it.
    this.entered = null;
  }

  ngOnDestroy(): void {
    // Covers a page destroyed without being left; leaving twice does no harm.
    this.leave();
  }

  /**
   * The steps build on each other: the sports come from the matches and the map from the sports,
   * so each section's sport is the key for its rows.
   */
  populateFavoriteMatches(): void {
    const matches = this.handler.getFavoriteMatches();
    const sports = this.handler.getSportsForFavoriteMatches(matches);
    this.favMatches.set(matches);
    this.sports.set(sports);
    this.favMatchesMap.set(this.handler.getFavoriteMatchesMap(sports));
  }

  /**
   * Undefined before the first refresh or for a sport without an entry; the template then draws no
   * rows.
   */
  getMatches(sport: string): OfferMatch[] | undefined {
    return this.favMatchesMap()?.get(sport);
  }
}
