/*
 * Prepares one sub-match for its template: whether to show it, and its markets with their odds.
 * The rules sit in the plain functions of super-submatch, which reach the injected services only
 * through the lookups object and so can run without Angular. Both results are computed signals, so
 * they follow the esMatch input.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';

import { MatchListCategory } from '@notifications/analytics/match-list-category';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { OddCellsDirective } from '@ticket/offer-row/odd-cells.directive';

import {
  buildSubmatchGroups,
  isSubmatchShown,
  type SubmatchGroup,
  type SubmatchLookups,
} from './super-submatch';

/** One sub-match of a super match: each market of the pre-match top page with its odd buttons. */
@Component({
  selector: 'vx-super-submatch-top',
  imports: [OddCellsDirective],
  templateUrl: './super-submatch-top.component.html',
  styleUrl: './super-submatch-top.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Scoped by the element name in the styles: the odd buttons drawn in it are plain elements.
  encapsulation: ViewEncapsulation.None,
})
export class SuperSubmatchTopComponent {
  private readonly betPicks = inject(BetPickService);
  private readonly names = inject(PrematchBetService);

  readonly esMatch = input.required<OfferMatch>();

  protected readonly specialGA4Category = MatchListCategory.SPECIAL;

  /**
   * Arrow functions keep `this` bound to the component when buildSubmatchGroups calls them as
   * members of this object.
   */
  private readonly lookups: SubmatchLookups = {
    getGroup: (id) => this.betPicks.getBetPickGroupByKey(id),
    getOdd: (match, tipType, group) => this.names.getOddValue(match, tipType, group),
    // Reached only for a match with a betMap; submatchSpecValue takes the value of other matches
    // from params.
    getPMSpecValue: (match, group) => this.names.getPMSpecValue(match.betMap, group),
    // The key is tip type and sport joined by an underscore, such as 4_S. An unknown pick gives
    // undefined, which fillName allows as a template.
    pickDisplaySpecifiers: (key, groupId) =>
      this.betPicks.getBetPickByKey(key, groupId)?.displaySpecifiers,
    fillName: (template, specValue, match) =>
      this.names.getBetPickOrGroupName(
        template,
        specValue,
        match.home,
        match.away,
        match.leagueName,
      ),
    isSpecValueWithSpecifiers: (value) => this.names.isSpecValueWithSpecifiers(value),
  };

  protected readonly shown = computed(() => isSubmatchShown(this.esMatch()));
  /**
   * The positions are looked up by the sub-match's own sport; if there are none, the result is an
   * empty list.
   */
  protected readonly betPickGroups = computed<SubmatchGroup[]>(() => {
    const match = this.esMatch();
    return buildSubmatchGroups(
      match,
      this.betPicks.getPMTopBetPickGroupPositionList(match.sport, 'DEFAULT'),
      this.lookups,
    );
  });
}
