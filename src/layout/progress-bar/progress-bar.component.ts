/*
 * Shows a few bonus steps at a time and fills the bar up to the step reached. The inputs feed one
 * effect, which moves the window, starts the fade and sets the fill, while the cells are computed
 * from the steps and the window's start. Visibility is decided once, on the effect's first run,
 * from whether the table has steps.
 */
import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';

import {
  findNearestBonusIndex,
  progressSteps,
  windowStart,
  type BonusStep,
} from './progress-bar-rules';

const FADE_MS = 1000;

/** Bonus steps in a sliding window of cells, filled up to the step the progress reached. */
@Component({
  selector: 'vx-progress-bar',
  templateUrl: './progress-bar.component.html',
  styleUrl: './progress-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressBarComponent {
  readonly bonusMatrix = input<ReadonlyMap<number, number>>(new Map());
  readonly progress = input(0);
  readonly showStepSeparators = input(true);
  readonly progressBarWidth = input('100%');
  readonly numberOfSteps = input(4);

  readonly bonusArray = computed<BonusStep[]>(() => progressSteps(this.bonusMatrix()));
  readonly startIndex = signal(0);
  readonly progressPercentage = signal(0);
  readonly showProgressBar = signal(false);
  readonly setFadeAnimationClass = signal(false);
  /**
   * Marks that the first run is over. It is not a signal, so changing it does not run the effect
   * again.
   */
  private created = false;

  /**
   * The cells follow the window: start 1 with four cells takes steps 1 to 4. Past the end of the
   * table a cell is undefined.
   */
  readonly cells = computed(() =>
    Array.from(
      { length: this.numberOfSteps() },
      (_, i) => this.bonusArray()[this.startIndex() + i],
    ),
  );

  constructor() {
    // Signals read inside `generateProgressBarData` are tracked as well, so a new number of cells
    // also runs this again.
    effect(() => {
      const progress = this.progress();
      const steps = this.bonusArray();
      if (!this.created) {
        this.created = true;
        // An empty table keeps the bar hidden for its whole life.
        if (steps.length === 0) {
          return;
        }
        this.showProgressBar.set(true);
      }
      this.generateProgressBarData(progress);
    });
  }

  findNearestBonusIndex(progress: number): number {
    return findNearestBonusIndex(this.bonusArray(), progress);
  }

  generateProgressBarData(progress: number): void {
    const shown = this.numberOfSteps();
    const start = windowStart(this.bonusArray(), progress, shown);
    // Compared with the start on display, so a progress that leaves the window in place does not
    // fade. The start is 0 at first, so a bar created further along, say at progress 4 of the
    // worked table, fades as it appears.
    if (start !== this.startIndex()) {
      this.setFadeAnimationClass.set(true);
      setTimeout(() => this.setFadeAnimationClass.set(false), FADE_MS);
      this.startIndex.set(start);
    }
    // The same formula as `progressPercentage` in the rules, written out here; the two have to
    // stay in step.
    this.progressPercentage.set((this.findNearestBonusIndex(progress) - start + 1) * (100 / shown));
  }
}
