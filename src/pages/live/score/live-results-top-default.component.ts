import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { LiveScoreFrameComponent } from './live-score-frame.component';
import { LiveScoreVariant } from './live-score-variant';
import { showsFirstHalf } from './score-parts';

/** Score of every other sport: the score, and the half-time score where the sport has halves. */
@Component({
  selector: 'vx-live-results-top-default',
  imports: [LiveScoreFrameComponent],
  templateUrl: './live-results-top-default.component.html',
  styleUrl: './score-columns.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveResultsTopDefaultComponent extends LiveScoreVariant {
  protected readonly firstHalf = computed(() => showsFirstHalf(this.sport()));
}
