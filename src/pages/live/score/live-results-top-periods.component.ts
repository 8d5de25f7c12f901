/*
 * Works out which period columns to draw from the sport and the phase of the current result, on
 * top of the inputs, result and taps inherited from LiveScoreVariant.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ResultHelperService } from '@offer/results/result-helper.service';
import { LiveScoreFrameComponent } from './live-score-frame.component';
import { LiveScoreVariant } from './live-score-variant';
import { shownPeriodKeys } from './score-parts';

/** Score of a sport played in periods: the score and one column per period so far. */
@Component({
  selector: 'vx-live-results-top-periods',
  imports: [LiveScoreFrameComponent],
  templateUrl: './live-results-top-periods.component.html',
  styleUrl: './score-columns.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveResultsTopPeriodsComponent extends LiveScoreVariant {
  private readonly results = inject(ResultHelperService);

  /**
   * Reads the inherited result signal, so a new phase recomputes the columns; without a result the
   * list is empty and no period is drawn.
   */
  protected readonly periodKeys = computed(() => {
    const result = this.result();
    return result
      ? shownPeriodKeys(this.sport(), this.results.getPeriodNumberByPhase(result.phase))
      : [];
  });
}
