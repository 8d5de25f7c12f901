/*
 * Draws one row of a result list from values its parent binds. The record supplies the kick-off
 * time and the names, while the score comes from a separate live result, so the two can change
 * independently. Names pass through the highlight pipe and are bound as HTML, so that the marked
 * part of a search text shows.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { HighlightTextPipe } from '@layout/highlight-text/highlight-text.pipe';
import type { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { LiveResult } from '@offer/live/live-feed.model';

/** A result record as the results search sends it; the row reads these fields. */
export interface ResultRecord {
  matchCode?: number;
  home?: string;
  away?: string;
  leagueName?: string;
  kickOffTime?: number;
  sport?: string;
  /**
   * Further fields may come along; they are typed unknown, so code has to narrow them before use.
   */
  [key: string]: unknown;
}

/**
 * Turns one side's current score into text. The type check, not a truthiness test, keeps a score
 * of 0 as "0"; a missing side, null or any other type gives "-".
 */
function score(stat: Record<string, unknown> | undefined): string {
  const value = stat?.CURRENT_SCORE;
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '-';
}

/** One result row: the pairing, the kick-off and the score, marked while the match runs. */
@Component({
  selector: 'vx-results-match-top',
  imports: [DatePipe, HighlightTextPipe, TranslatePipe],
  template: `
    @let record = esMatch();
    <div class="result-row" [class.result-row--live]="isLive()">
      <span class="result-row__time">{{ record.kickOffTime | date: 'dd.MM. HH:mm' }}</span>
      <span class="result-row__teams">
        <span class="team" [innerHTML]="record.home | highlightText: highlightedText()"></span>
        <span aria-hidden="true"> - </span>
        <span class="team" [innerHTML]="record.away | highlightText: highlightedText()"></span>
        <span
          class="result-row__league"
          [innerHTML]="record.leagueName | highlightText: highlightedText()"
        ></span>
      </span>
      @if (isLive()) {
        <span class="result-row__live">{{ 'global.live' | translate }}</span>
      }
      <span class="result-row__score">{{ scoreText() }}</span>
    </div>
  `,
  styles: `
    .result-row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 6px 12px;
      border-bottom: 1px solid var(--ion-color-light, #eee);
    }
    .result-row__time {
      font-size: 12px;
      min-width: 72px;
    }
    .result-row__teams {
      flex: 1;
      display: flex;
      flex-wrap: wrap;
      gap: 2px;
    }
    .result-row__league {
      flex-basis: 100%;
      font-size: 11px;
      opacity: 0.7;
    }
    .result-row__live {
      color: var(--ion-color-danger, #c00);
      font-size: 11px;
      font-weight: 700;
    }
    .result-row__score {
      font-weight: 700;
      min-width: 40px;
      text-align: right;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsMatchTopComponent {
  readonly esMatch = input.required<ResultRecord>();
  readonly results = input<LiveResult | null | undefined>(null);
  readonly sport = input<string | null | undefined>(null);
  /**
   * Set by the parent and not worked out from the result; it switches both the row's live class
   * and the live label.
   */
  readonly isLive = input(false);
  readonly category = input<MatchListCategory | null | undefined>(null);
  readonly highlightedText = input<string | null | undefined>(null);

  /**
   * Without a result the row shows a single "-". With one, each side falls back on its own: a home
   * score of 2 and no away score give "2:-". The value is recomputed when a new result object is
   * bound, not when the same object is changed in place.
   */
  protected readonly scoreText = computed(() => {
    const result = this.results();
    return result ? `${score(result.homeStat)}:${score(result.awayStat)}` : '-';
  });
}
