/*
 * Picks one of three score variants by sport and passes its own inputs through to it unchanged. A
 * tap on the star travels from the frame to the variant, arrives here as updateFavorite, and is
 * written to the favourites service. The service's change stream then brings the new state back to
 * the variant, so no favourite state is kept in this component.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { MatchListCategory } from '@notifications/analytics/match-list-category';
import { toDayKey } from '@offer/favorites/favorite-tokens';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveResultsTopDefaultComponent } from './live-results-top-default.component';
import { LiveResultsTopPeriodsComponent } from './live-results-top-periods.component';
import { LiveResultsTopSetsComponent } from './live-results-top-sets.component';
import type { LiveFavoriteUpdate } from './live-score-variant';
import { scoreVariant } from './score-parts';

/** The score part of a live row in the form that suits the sport; toggles live favourites. */
@Component({
  selector: 'vx-live-results-top',
  imports: [
    LiveResultsTopDefaultComponent,
    LiveResultsTopPeriodsComponent,
    LiveResultsTopSetsComponent,
  ],
  template: `
    @switch (variant()) {
      @case ('sets') {
        <vx-live-results-top-sets
          [liveMatch]="liveMatch()"
          [sport]="sport()"
          [category]="category()"
          [matchIndexFromList]="matchIndexFromList()"
          [highlightedText]="highlightedText()"
          servePosition="LEFT"
          (updateFavorite)="updateFav($event)"
        />
      }
      @case ('periods') {
        <vx-live-results-top-periods
          [liveMatch]="liveMatch()"
          [sport]="sport()"
          [category]="category()"
          [matchIndexFromList]="matchIndexFromList()"
          [highlightedText]="highlightedText()"
          (updateFavorite)="updateFav($event)"
        />
      }
      @default {
        <vx-live-results-top-default
          [liveMatch]="liveMatch()"
          [sport]="sport()"
          [category]="category()"
          [matchIndexFromList]="matchIndexFromList()"
          [highlightedText]="highlightedText()"
          (updateFavorite)="updateFav($event)"
        />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveResultsTopComponent {
  private readonly favorites = inject(FavoriteService);

  readonly liveMatch = input.required<LiveMatchHeader>();
  readonly sport = input<string | null | undefined>(null);
  readonly category = input<MatchListCategory | null | undefined>(null);
  readonly matchIndexFromList = input<number | null | undefined>(null);
  readonly highlightedText = input<string | null | undefined>(null);

  /**
   * Anything other than sets or periods falls to the default branch of the template.
   */
  protected readonly variant = computed(() => scoreVariant(this.sport()));

  protected updateFav(event: LiveFavoriteUpdate): void {
    // Favourites are filed by kick-off day and match id, so a match lacking either cannot be
    // stored. The loose comparison lets a value of 0 through.
    if (event.kickOffTime == null || event.id == null) {
      return;
    }
    // Stored before it is announced: a listener that reads the map on the announcement must find
    // the new state. The call toggles, so the same event sent twice undoes itself.
    this.favorites.addOrRemoveLiveMatchFavorite(toDayKey(event.kickOffTime), String(event.id));
    const match = this.liveMatch();
    // The id is sent as text, the form in which the map holds it; the time from the event steps in
    // if the match has none.
    this.favorites.changeLiveFav(String(match.id), match.kickOffTime ?? event.kickOffTime);
  }
}
