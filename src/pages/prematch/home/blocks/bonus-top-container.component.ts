/*
 * Supplies the bonus requests and settings to the loading, sport chips and row handling inherited
 * from PrematchBlock. The base class decides when both requests run and cuts the matches to ten
 * rows; nothing is kept here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { MatchListCategory, MatchListName } from '@notifications/analytics/match-list-category';

import { SportFilterComponent } from '@ticket/offer-row/sport-filter.component';
import { BetPickGroupFilterComponent } from '../../choosers/betpickgroup-filter.component';
import { EsMatchTopComponent } from '@ticket/offer-row/es-match-top.component';
import { PrematchBlock, type Annex, type PrematchBlockKind } from './prematch-block';

/** The home block of bonus tips. */
@Component({
  selector: 'vx-bonus-top-container',
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SpinnerImports,
    TranslatePipe,
    SportFilterComponent,
    BetPickGroupFilterComponent,
    EsMatchTopComponent,
  ],
  templateUrl: './prematch-block.component.html',
  styleUrl: './prematch-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusTopContainerComponent extends PrematchBlock {
  /**
   * With waitsForBetPicks false, the block stops being pending as soon as matches arrive, even if
   * the market definitions are not ready. With pages false, choosing a sport does not switch
   * infinite scroll back on.
   */
  readonly kind: PrematchBlockKind = {
    location: 'bonus-top-container',
    category: MatchListCategory.BONUS,
    listName: MatchListName.BONUS,
    waitsForBetPicks: false,
    pages: false,
  };

  /**
   * A null sport asks for all sports; the offset is the block's input, 5 unless the parent sets
   * it.
   */
  protected matchRequest(lang: string, sport: string | null, annex: Annex, offset: number) {
    return this.prematch.getBonusMatches(lang, sport, annex, offset);
  }

  protected sportRequest(lang: string, annex: Annex) {
    return this.prematch.getSportsForBonusMatches(lang, annex);
  }
}
