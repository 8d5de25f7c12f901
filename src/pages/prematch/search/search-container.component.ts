/*
 * Turns the flat list of found matches into one block per sport, with a plain sticky heading on
 * phones and the bet group filter as heading on the desktop. The data runs through two computed
 * steps: the matches are first grouped by sport, then cut to the number of rows currently allowed.
 * The template reads only the cut groups, and it tracks them by sport, so each sport may appear
 * only once.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

import { TranslationsService } from '@core/i18n/translations.service';
import { FirstScreenful, limitGroups, screenfulRows } from '@core/time/first-screenful';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import { BetPickGroupFilterDesktopComponent } from '../choosers/betpickgroup-filter-desktop.component';
import { EsMatchTopComponent } from '@ticket/offer-row/es-match-top.component';
import { groupBySport } from './search-results';

/** The least a match row takes: the first frame draws what fills the window of these. */
const ROW_PX = 60;

/**
 * The pre-match search results, one group per sport; every match is drawn, those of the first
 * screen in the first frame.
 */
@Component({
  selector: 'vx-search-container',
  imports: [BetPickGroupFilterDesktopComponent, EsMatchTopComponent],
  template: `
    @for (group of groups(); track group.sport) {
      @if (mobile()) {
        <h3 class="sport-header">&nbsp;{{ sportName(group.sport) }}</h3>
      } @else {
        <vx-betpickgroup-filter-desktop [sport]="group.sport" [showAsStickyHeader]="true" />
      }
      @for (match of group.matches; track match.id; let i = $index) {
        <vx-es-match-top
          [esMatch]="match"
          [column]="1"
          [category]="category"
          [matchIndexFromList]="i"
          [highlightedText]="highlightedText()"
        />
      }
    }
  `,
  styles: `
    .sport-header {
      position: sticky;
      top: 0;
      z-index: 2;
      margin: 0;
      padding: 6px 8px;
      font-size: 13px;
      background: var(--ion-color-light, #f4f4f4);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchContainerComponent {
  private readonly translations = inject(TranslationsService);

  readonly searchResult = input<OfferMatch[] | null | undefined>(null);
  readonly highlightedText = input<string | null | undefined>(null);

  readonly category = MatchListCategory.SEARCH;
  private readonly firstRows = new FirstScreenful(() => screenfulRows(ROW_PX));
  /**
   * Depends on the search result alone, so a new row limit cuts the groups again without grouping
   * the matches anew.
   */
  private readonly allGroups = computed(() => groupBySport(this.searchResult()));
  /**
   * The cut rows take the place of the full match list in each group. The index given to a match
   * row starts again at 0 in each sport, so it is not a position in the whole result.
   */
  protected readonly groups = computed(() =>
    limitGroups(this.allGroups(), (group) => group.matches, this.firstRows.limit()).map(
      ({ group, rows }) => ({ sport: group.sport, matches: rows }),
    ),
  );
  /**
   * Any type other than DESKTOP counts as mobile, and so does the time before the first type is
   * known.
   */
  protected readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type !== 'DESKTOP')),
    { initialValue: true },
  );

  /**
   * The fallback is used only when the lookup gives no sport or no name; an empty name would be
   * kept as it is.
   */
  protected sportName(sport: string): string {
    return this.translations.getSportByKey(sport)?.name ?? this.translations.getSportName(sport);
  }
}
