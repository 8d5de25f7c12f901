/*
 * Draws a row of sport buttons and holds which one is chosen, null standing for all sports. A tap
 * goes through select, which stores the code and emits it to the parent. Two other paths change
 * the selection without emitting: an effect that preselects the first sport of a new list when the
 * chip for all sports is hidden, and a reset from TimeOfferService. A parent that listens to the
 * output alone therefore doesn't learn of a preselection.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { TimeOfferService } from '@offer/filters/time-offer.service';
import { IconComponent } from '@core/icons/icon.component';

/** The row of sport chips above a pre-match list; the page filters and reloads on the chosen sport. */
@Component({
  selector: 'vx-sport-filter',
  imports: [IconComponent, TranslatePipe],
  template: `
    @if (sports(); as codes) {
      <div class="sport-filter" role="group" [attr.aria-label]="'global.sports_all' | translate">
        @if (!hideAllButton()) {
          <button
            type="button"
            class="sport-filter__chip"
            [class.selected]="selectedSport() === null"
            [attr.aria-pressed]="selectedSport() === null"
            [attr.aria-label]="'global.sports_all' | translate"
            (click)="select(null)"
          >
            <vx-icon sport="all" />
          </button>
        }
        @for (code of codes; track code) {
          <button
            type="button"
            class="sport-filter__chip"
            [class.selected]="selectedSport() === code"
            [attr.aria-pressed]="selectedSport() === code"
            [attr.aria-label]="'global_sport.' + code | translate"
            (click)="select(code)"
          >
            <vx-icon [sport]="code" />
          </button>
        }
      </div>
    }
  `,
  styles: `
    .sport-filter {
      display: flex;
      gap: 6px;
      overflow-x: auto;
      padding: 4px 8px;
    }
    .sport-filter__chip {
      flex: 0 0 auto;
      min-width: 40px;
      min-height: 40px;
      border-radius: 20px;
      border: 1px solid var(--ion-color-medium, #999);
      background: transparent;
    }
    .sport-filter__chip.selected {
      background: var(--ion-color-primary, #036);
      color: var(--ion-color-primary-contrast, #fff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportFilterComponent {
  // Declared first: a page that sets both sets this one first.
  readonly hideAllButton = input(false);
  readonly sports = input<string[] | null | undefined>(null);
  readonly selectedSportOutput = output<string | null>();

  /**
   * May hold a code the current list lacks, since a new list doesn't clear it; no chip is then
   * marked.
   */
  readonly selectedSport = signal<string | null>(null);

  constructor() {
    effect(() => {
      // The one signal the effect tracks, so a new list reference runs it again, but not a tap, a
      // reset or a change of hideAllButton.
      const codes = this.sports();
      // Only a new list preselects (silently); a reset must leave nothing selected.
      untracked(() => {
        // With "S" chosen, a new list ["B", "T"] keeps "S"; with nothing chosen and the chip for
        // all sports hidden, it selects "B".
        if (codes && codes.length > 0 && this.selectedSport() === null && this.hideAllButton()) {
          this.selectedSport.set(codes[0]);
        }
      });
    });
    // takeUntilDestroyed without an argument needs an injection context, so the subscription has
    // to be made in the constructor.
    inject(TimeOfferService)
      .getResetSelectedSportAsObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.selectedSport.set(null));
  }

  /**
   * Stores before emitting, so a listener that reads selectedSport finds the new code; tapping the
   * chosen chip emits again.
   */
  select(code: string | null): void {
    this.selectedSport.set(code);
    this.selectedSportOutput.emit(code);
  }
}
