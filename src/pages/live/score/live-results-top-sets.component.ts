import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LiveScoreFrameComponent } from './live-score-frame.component';
import { LiveScoreVariant } from './live-score-variant';
import { gameScoreText } from './score-parts';

/** Score of a sport played in sets: serve, sets, games of the set and points of the game. */
@Component({
  selector: 'vx-live-results-top-sets',
  imports: [LiveScoreFrameComponent],
  templateUrl: './live-results-top-sets.component.html',
  styleUrl: './score-columns.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveResultsTopSetsComponent extends LiveScoreVariant {
  readonly servePosition = input<string>('LEFT');

  protected gameScore(side: 'home' | 'away'): string {
    return gameScoreText(this.stat(side, 'GAME_SCORE'));
  }
}
