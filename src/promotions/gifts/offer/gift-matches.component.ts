/*
 * Renders a gift's pre-match matches as rows under a heading, handing each row its index in the
 * list. It loads nothing itself; the parent supplies the matches.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { EsMatchTopComponent } from '@ticket/offer-row/es-match-top.component';
import { IconComponent } from '@core/icons/icon.component';

/** The pre-match matches a gift is valid for. */
@Component({
  selector: 'vx-gift-matches',
  imports: [IconComponent, EsMatchTopComponent, TranslatePipe],
  template: `
    @if (matches()?.length) {
      <h2 class="gift-heading">
        <vx-icon sport="S" />
        {{ 'global_offer' | translate }}&nbsp;{{ ('gifts.title' | translate).toLowerCase() }}
      </h2>
      @for (match of matches(); track match.id; let i = $index) {
        <vx-es-match-top [esMatch]="match" [column]="column()" [matchIndexFromList]="i" />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftMatchesComponent {
  /**
   * Null and an empty list both render nothing, not even the heading.
   */
  readonly matches = input<OfferMatch[] | null>(null);
  /**
   * Passed unchanged to every row; unlike the league section, there is no filter here that could
   * override it.
   */
  readonly column = input(1);
}
