/*
 * Draws a match list as rows, or a translated message when the list is null or empty. Besides the
 * match, each row gets its position in the list and an analytics category that depends on
 * isBonusOffer. The component loads nothing itself; the list and the display options come in as
 * inputs.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import { EsMatchTopComponent } from '@ticket/offer-row/es-match-top.component';

/** The whole list of bonus matches as pre-match rows; the bonus page and the search page share it. */
@Component({
  selector: 'vx-bonus-container',
  imports: [TranslatePipe, EsMatchTopComponent],
  template: `
    @let list = matches();
    @if (!list || list.length === 0) {
      <p class="no-matches">{{ 'message.no_matches' | translate }}</p>
    } @else {
      @for (match of list; track match.id; let i = $index) {
        <vx-es-match-top
          [esMatch]="match"
          [column]="column()"
          [category]="category()"
          [matchIndexFromList]="i"
          [highlightedText]="highlightedText()"
        />
      }
    }
  `,
  styles: `
    .no-matches {
      padding: 8px 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusContainerComponent {
  /**
   * A host that passes null before its first reply gets the same message as one with an empty
   * list.
   */
  readonly matches = input<OfferMatch[] | null | undefined>(null);
  readonly column = input<number | null | undefined>(null);
  readonly highlightedText = input<string | null>(null);
  /**
   * Has to be set before the template first reads category. The equal function there answers true
   * for any pair, so after a first read with false, a later true still reports the rows under
   * BONUS.
   */
  readonly isBonusOffer = input(false);
  // Accepted from the pages, not used here.
  readonly offset = input<number | null>(null);
  readonly isHome = input(false);
  readonly slideUpHeader = input(false);
  readonly selectedSport = input<string | null>(null);
  readonly sports = input<string[] | null>(null);

  /** Set once, from the first value of isBonusOffer. */
  readonly category = computed(
    () => (this.isBonusOffer() ? MatchListCategory.BONUS_OFFER : MatchListCategory.BONUS),
    { equal: () => true },
  );
}
