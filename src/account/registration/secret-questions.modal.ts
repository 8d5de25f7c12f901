/*
 * Shows the secret questions as a list of buttons and reports the choice by closing the overlay
 * with an index. The opener supplies the questions and the current selection as inputs; nothing is
 * stored here, so the opener must map the index back to its own list.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';

/** A list of secret questions; closes with the index of the chosen one. */
@Component({
  selector: 'vx-secret-questions-modal',
  imports: [TranslatePipe],
  template: `
    <div
      class="secret-questions"
      role="dialog"
      [attr.aria-label]="'modal.title.secretQuestions' | translate"
    >
      <h2>{{ 'modal.title.secretQuestions' | translate }}</h2>
      <ul>
        @for (question of secretQuestions(); track $index) {
          <li>
            <button
              type="button"
              [class.selected]="$index === selectedIndex()"
              [attr.aria-pressed]="$index === selectedIndex()"
              (click)="choose($index)"
            >
              {{ question }}
            </button>
          </li>
        }
      </ul>
      <button type="button" class="secret-questions__ok" (click)="choose(selectedIndex())">
        {{ 'global.all-right' | translate }}
      </button>
    </div>
  `,
  styles: `
    .secret-questions {
      padding: 16px;
    }
    ul {
      list-style: none;
      padding: 0;
    }
    li button {
      width: 100%;
      padding: 8px;
      text-align: left;
      border: 0;
      background: none;
      color: inherit;
    }
    .selected {
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SecretQuestionsModal {
  private readonly modals = inject(ModalOverlayService);

  readonly secretQuestions = input<string[]>([]);
  /**
   * The default of -1 matches no row, so no question is highlighted. Confirming in that state
   * closes with -1, which the opener has to read as no choice.
   */
  readonly selectedIndex = input(-1);

  /**
   * Serves both routes: a click on a question closes at once with its index, while the confirm
   * button hands back the preselected one unchanged.
   */
  protected choose(index: number): void {
    void this.modals.dismiss(index);
  }
}
