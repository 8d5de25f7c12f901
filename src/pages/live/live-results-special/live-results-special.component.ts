/*
 * Turns the match's result record into scoreboard cells for the template. The sport picks the
 * layout through scoreboardOf, and the board is computed anew when the sport, the record reference
 * or the revision counter changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

import { ViewTypeService } from '@core/view-type/view-type.service';
import type { LiveMatchHeader, LiveResult } from '@offer/live/live-feed.model';

import { scoreboardOf } from './scoreboard';
import { IconComponent } from '@core/icons/icon.component';

/** Scoreboard of a running match, its columns chosen by the sport. */
@Component({
  selector: 'vx-live-results-special',
  imports: [IconComponent],
  templateUrl: './live-results-special.component.html',
  styleUrl: './live-results-special.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveResultsSpecialComponent {
  readonly liveMatch = input<LiveMatchHeader | null | undefined>(undefined);
  readonly liveResults = input<LiveResult | null | undefined>(undefined);
  readonly sport = input<string | null | undefined>(undefined);
  /** Bumped by the page when the store changed the result record in place. */
  readonly revision = input(0);

  protected readonly desktop = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'DESKTOP')),
    { initialValue: false },
  );

  protected readonly board = computed(() => {
    // Read for its dependency alone. The store edits the record in place, so the liveResults input
    // keeps the same reference and would not trigger a new board; a raised counter does.
    this.revision();
    return scoreboardOf(this.sport(), this.liveResults());
  });
}
