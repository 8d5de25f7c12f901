/*
 * Picks the market positions that belong to one column and draws a market component for each,
 * handing the match, category and list index on unchanged. The list is recomputed when the
 * positions, the column or the phase change. Rows are tracked by group id, so a market that is in
 * both the old and the new list keeps its component, and with it its subscriptions and cached
 * names.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveBetsTopGroupComponent } from './live-bets-top-group.component';
import { positionsForColumn } from './live-row-markets';

/** The markets of one column of a live row. */
@Component({
  selector: 'vx-live-bets-top',
  imports: [LiveBetsTopGroupComponent],
  template: `
    @for (position of betPickGroupPositionList(); track position.betPickGroupId) {
      <vx-live-bets-top-group
        [betPickGroupId]="position.betPickGroupId"
        [betPickGroupPosition]="position"
        [liveMatch]="liveMatch()"
        [category]="category()"
        [matchIndexFromList]="matchIndexFromList()"
        liveOddType="live-odd"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      min-width: 0;
      flex-direction: column;
      gap: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveBetsTopComponent {
  readonly liveMatch = input.required<LiveMatchHeader>();
  readonly betPickGroupPositions = input<readonly BetPickGroupPosition[] | null | undefined>(null);
  readonly column = input<number | string | null | undefined>(1);
  /** Only its change matters: the list is worked out again. */
  readonly phase = input<string | null | undefined>(null);
  readonly category = input<MatchListCategory | null | undefined>(null);
  readonly matchIndexFromList = input<number | null | undefined>(null);

  protected readonly betPickGroupPositionList = computed(() => {
    // The value is dropped on purpose. Without this read, a change of the phase alone would not
    // recompute the list.
    this.phase();
    return positionsForColumn(this.betPickGroupPositions(), this.column());
  });
}
