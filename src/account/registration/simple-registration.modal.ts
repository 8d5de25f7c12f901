/*
 * Shows a short outcome message and closes the overlay with an action object that tells the opener
 * which way the user left. The texts come in as inputs and go through the translate pipe, so the
 * opener passes translation keys.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';

import type { RegistrationModalResult } from './registration.modal';

/** The result of the first registration step: a title, a message and one button. */
@Component({
  selector: 'vx-simple-registration-modal',
  imports: [TranslatePipe],
  template: `
    <div class="registration-modal" role="dialog" [attr.aria-label]="title() | translate">
      <button
        type="button"
        class="registration-modal__close"
        [attr.aria-label]="'global.close' | translate"
        (click)="onCancel()"
      >
        ×
      </button>
      <h2>{{ title() | translate }}</h2>
      @if (message()) {
        <p>{{ message() | translate }}</p>
      }
      <button type="button" class="registration-modal__button" (click)="onConfirm()">
        {{ button() | translate }}
      </button>
    </div>
  `,
  styles: `
    .registration-modal {
      position: relative;
      padding: 16px;
    }
    .registration-modal__close {
      position: absolute;
      top: 8px;
      right: 8px;
      border: 0;
      background: none;
      font-size: 1.4rem;
      color: inherit;
    }
    .registration-modal__button {
      width: 100%;
      padding: 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimpleRegistrationModal {
  private readonly modals = inject(ModalOverlayService);

  readonly title = input('');
  /**
   * Null or an empty string removes the paragraph entirely, leaving the title and the button.
   */
  readonly message = input<string | null>(null);
  readonly button = input('');

  /**
   * `satisfies` checks the literal against the shared result type at compile time, so a renamed
   * action fails here and not in the opener.
   */
  protected onConfirm(): void {
    void this.modals.dismiss({ action: 'confirm' } satisfies RegistrationModalResult);
  }

  /**
   * Reached from the close button in the corner; the opener tells it from a confirmation by
   * `action` alone.
   */
  protected onCancel(): void {
    void this.modals.dismiss({ action: 'cancel' } satisfies RegistrationModalResult);
  }
}
